/** Values for the placeholders of a route template, by exact placeholder name ("id", "userID"...). */
export type RouteParams = Record<string, string | number | null | undefined>;

/**
 * The template with, for each parameter that has a value, its first ":" + name segment replaced
 * by the value encoded as a URI component. A placeholder without a value stays as it is.
 */
export function fillRouteTemplate(template: string, params: RouteParams = {}): string {
  const segments = template.split('/');
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) {
      continue;
    }
    const index = segments.indexOf(`:${name}`);
    if (index >= 0) {
      segments[index] = encodeRouteParam(value);
    }
  }
  return segments.join('/');
}

function encodeRouteParam(value: string | number): string {
  const text = String(value);
  // A lone "." or ".." would climb the path: URL parsers read "%2E" there as a dot too.
  if (text === '.' || text === '..') {
    throw new RangeError(`Invalid route parameter "${text}"`);
  }
  return encodeURIComponent(text);
}
