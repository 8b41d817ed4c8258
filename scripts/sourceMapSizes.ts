// What a script is made of: the bytes of its code that its source map gives to each source,
// summed by origin (a package for library code, a folder for the app's own).

export interface SourceMap {
  sources: string[];
  mappings: string;
}

export interface ScriptWithMap {
  code: string;
  map: SourceMap;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The fields of one segment of the mappings: base-64 digits of 5 bits, 6th bit "more". */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let scale = 1;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) {
      throw new Error(`"${char}" is not a digit of a source map`);
    }
    value += (digit & 31) * scale;
    if (digit & 32) {
      scale *= 32;
      continue;
    }
    // The lowest bit is the sign.
    fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    scale = 1;
  }
  return fields;
}

/**
 * Bytes (UTF-8) of the code each source accounts for: a mapped segment runs to the next
 * segment of its line or the line's end; code of a segment without a source counts for none.
 */
export function bytesBySource({ code, map }: ScriptWithMap): Map<string, number> {
  const sizes = new Map<string, number>();
  const lines = code.split('\n');
  // Only the generated column starts again on each line; the source index runs on.
  let source = 0;
  map.mappings.split(';').forEach((group, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    const starts: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of group.split(',').filter(Boolean)) {
      const [columnStep, sourceStep] = decodeSegment(segment);
      column += columnStep;
      if (sourceStep === undefined) {
        starts.push({ column, source: null });
      } else {
        source += sourceStep;
        starts.push({ column, source });
      }
    }
    starts.forEach((start, index) => {
      if (start.source === null) {
        return;
      }
      const name = map.sources[start.source];
      const text = line.slice(start.column, starts[index + 1]?.column ?? line.length);
      sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
    });
  });
  return sizes;
}

/** A source's package when it is library code (the innermost node_modules), else its folder. */
export function originOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const scoped = parts[modules + 1]?.startsWith('@');
    return parts.slice(modules + 1, modules + (scoped ? 3 : 2)).join('/');
  }
  return parts.length > 1 ? parts.slice(0, -1).join('/') : parts[0];
}

/** The origins that account for the most bytes of the scripts, largest first. */
export function largestOrigins(scripts: ScriptWithMap[], count: number): [string, number][] {
  const byOrigin = new Map<string, number>();
  for (const script of scripts) {
    for (const [source, bytes] of bytesBySource(script)) {
      const origin = originOf(source);
      byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + bytes);
    }
  }
  return [...byOrigin].sort((a, b) => b[1] - a[1]).slice(0, count);
}
