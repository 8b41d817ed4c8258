// Crash reports carry console lines and failures, and a failed sign-in drags its
// request along (body with the password, "Authorization" header with the token).
// Every event and breadcrumb passes through here before it leaves the phone.

const REDACTED = '[redacted]';
const MAX_DEPTH = 8;
const SECRET_NAME = /pass(word)?|token|authorization|secret|cookie/i;
const SECRET_IN_TEXT: [RegExp, string][] = [
  [/(bearer\s+)\S+/gi, `$1${REDACTED}`],
  // A signed token: three base64url parts, the first two JSON objects.
  [/eyJ[\w-]*\.eyJ[\w-]*\.[\w-]*/g, REDACTED],
  // "password":"..." in a JSON text (a request body kept as text).
  [
    /("[^"]*(?:pass(?:word)?|token|authorization|secret)[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi,
    `$1"${REDACTED}"`,
  ],
];

function scrubText(text: string): string {
  return SECRET_IN_TEXT.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

function scrubValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth >= MAX_DEPTH || seen.has(value)) {
    return REDACTED;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) => scrubValue(item, depth + 1, seen));
  }
  // Failures keep their name, message and stack, which are not enumerable.
  const source: Record<string, unknown> =
    value instanceof Error
      ? { ...value, name: value.name, message: value.message, stack: value.stack }
      : { ...value };
  const scrubbed: Record<string, unknown> = {};
  for (const [name, item] of Object.entries(source)) {
    scrubbed[name] = SECRET_NAME.test(name) ? REDACTED : scrubValue(item, depth + 1, seen);
  }
  return scrubbed;
}

/** A copy of a report or breadcrumb without passwords, tokens or authorisation headers. */
export function scrubSecrets<T>(value: T): T {
  return scrubValue(value, 0, new WeakSet()) as T;
}

// Only the parts of a report that carry what the app logged or failed with; the
// service's own bookkeeping on the report is left alone.
const EVENT_FIELDS = [
  'message',
  'exception',
  'breadcrumbs',
  'extra',
  'contexts',
  'request',
  'tags',
];

/** A copy of a crash report whose logged parts carry no secrets. */
export function scrubEvent<T extends object>(event: T): T {
  const copy: Record<string, unknown> = { ...(event as Record<string, unknown>) };
  for (const field of EVENT_FIELDS) {
    if (copy[field] !== undefined) {
      copy[field] = scrubSecrets(copy[field]);
    }
  }
  return copy as T;
}
