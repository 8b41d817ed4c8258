// The requests of a start-up, as the benchmark reads them: which waited for which, how long
// the stations request left after the token check's answer, and their timeline.

export interface RequestSpan {
  url: string;
  /** Wall-clock ms when it left. */
  start: number;
  /** Wall-clock ms of its answer's end; null while it is pending. */
  end: number | null;
}

/** The check of a stored token: the signed-in user's record. */
const TOKEN_CHECK = /\/v1\/api\/users\/[^/]+$/;
const STATIONS = /\/charging-stations$/;

const endOf = (span: RequestSpan) => span.end ?? Infinity;

const longest = (chains: RequestSpan[][]) =>
  chains.reduce<RequestSpan[]>((best, chain) => (chain.length > best.length ? chain : best), []);

/** The longest run of requests each sent only after the one before it was answered. */
export function longestChain(spans: RequestSpan[]): RequestSpan[] {
  const chains: RequestSpan[][] = [];
  for (const span of [...spans].sort((a, b) => a.start - b.start)) {
    const before = longest(chains.filter((chain) => endOf(chain[chain.length - 1]) <= span.start));
    chains.push([...before, span]);
  }
  return longest(chains);
}

/** Ms from the token check's answer to the first stations request; null without both. */
export function gapAfterTokenCheck(spans: RequestSpan[]): number | null {
  const check = spans.find(({ url }) => TOKEN_CHECK.test(url));
  const stations = spans.filter(isStationsRequest).sort((a, b) => a.start - b.start)[0];
  if (check?.end == null || !stations) {
    return null;
  }
  return stations.start - check.end;
}

export function isStationsRequest({ url }: RequestSpan): boolean {
  return STATIONS.test(url);
}

/** One line a request, in the order they left, in ms from the first: "  114 → 221   ms  /url". */
export function timeline(spans: RequestSpan[]): string[] {
  const sorted = [...spans].sort((a, b) => a.start - b.start);
  const origin = sorted[0]?.start ?? 0;
  return sorted.map(({ url, start, end }) => {
    const from = (start - origin).toFixed(0).padStart(5);
    const to = end === null ? 'pending' : (end - origin).toFixed(0);
    return `${from} → ${to.padEnd(7)} ms  ${url}`;
  });
}
