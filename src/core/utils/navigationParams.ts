/** The part of a navigation route that parameter reads need. */
export interface RouteWithParams {
  params?: object;
}

/**
 * A parameter of the route: from its nested "params" when there is one, else from its own
 * parameters. A present value is answered even when null; otherwise the default. With `remove`,
 * the parameter is deleted so that a one-time action is not triggered again.
 */
export function getParamFromNavigation<T>(
  route: RouteWithParams | null | undefined,
  name: string,
  defaultValue: T,
  remove = false,
): T | null {
  const record = paramsRecord(route);
  if (!record || !Object.prototype.hasOwnProperty.call(record, name)) {
    return defaultValue;
  }
  const value = record[name] as T | null;
  if (remove) {
    // Reflect answers false instead of throwing when the record is frozen.
    Reflect.deleteProperty(record, name);
  }
  return value;
}

function paramsRecord(route: RouteWithParams | null | undefined): Record<string, unknown> | null {
  const params = route?.params as Record<string, unknown> | undefined;
  if (typeof params !== 'object' || params === null) {
    return null;
  }
  const nested = params.params;
  return typeof nested === 'object' && nested !== null
    ? (nested as Record<string, unknown>)
    : params;
}
