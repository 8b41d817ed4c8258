// Faults that tests set through the admin route: a delay before answering and
// forced answers for the next N requests of a route (a redirect among them).

/**
 * What a forced answer is: a status with a JSON body, a 200 whose body is not JSON, an answer
 * held back for `holdMs` (past the client's time-out), or a connection closed without answer.
 */
export type FaultKind = 'status' | 'garbage' | 'hang' | 'drop';

export const FAULT_KINDS: readonly FaultKind[] = ['status', 'garbage', 'hang', 'drop'];

export interface ForcedAnswer {
  /** "METHOD /path/pattern" as the router names it, or "*" for every route. */
  route: string;
  status: number;
  body?: unknown;
  kind: FaultKind;
  /** How long a held answer waits before the connection closes unanswered. */
  holdMs?: number;
  /** The media type of a body that is not JSON (JSON's when not given). */
  contentType?: string;
  /** The Location header of a status answer: with a 3xx status, a redirect to it. */
  location?: string;
}

export interface ForcedStatus extends ForcedAnswer {
  remaining: number;
}

export class FaultInjector {
  private latencyMs = 0;
  private forced: ForcedStatus[] = [];

  public setLatency(ms: number): void {
    this.latencyMs = Math.max(0, ms);
  }

  public getLatency(): number {
    return this.latencyMs;
  }

  public force(answer: ForcedAnswer, count: number): void {
    this.forced.push({ ...answer, remaining: Math.max(1, count) });
  }

  /** Takes one forced answer for this route, if any is pending. */
  public take(route: string): ForcedStatus | null {
    const entry = this.forced.find((f) => f.route === route || f.route === '*');
    if (!entry) {
      return null;
    }
    entry.remaining -= 1;
    if (entry.remaining <= 0) {
      this.forced = this.forced.filter((f) => f !== entry);
    }
    return entry;
  }

  public reset(): void {
    this.latencyMs = 0;
    this.forced = [];
  }
}
