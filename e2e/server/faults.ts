// Faults that tests set through the admin route: a delay before answering and
// forced statuses for the next N requests of a route.
export interface ForcedStatus {
  /** "METHOD /path/pattern" as the router names it, or "*" for every route. */
  route: string;
  status: number;
  remaining: number;
  body?: unknown;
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

  public force(route: string, status: number, count: number, body?: unknown): void {
    this.forced.push({ route, status, remaining: Math.max(1, count), body });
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
