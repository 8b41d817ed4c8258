/** A request a screen did not send, having left (another screen shown, or gone back). */
export class ScreenLeftError extends Error {
  public constructor() {
    super('The screen has left: the request was not sent');
    this.name = 'ScreenLeftError';
  }
}

export function isScreenLeft(error: unknown): error is ScreenLeftError {
  return error instanceof ScreenLeftError;
}

/**
 * The requests of one screen: sent only while it is shown. A read that goes on in steps (a
 * page, then its count; the statistics, then the page) or that waited (a search typed just
 * before leaving) sends nothing once the screen has left; a reload cut short so runs again
 * when the screen is back.
 */
export class ScreenRequests {
  private refusals = 0;
  private reloads = 0;
  private cutShort = false;

  public constructor(private readonly shown: () => boolean) {}

  /** The request as the screen sends it: refused with `ScreenLeftError` once it has left. */
  public whileShown<A extends unknown[], R>(
    request: (...args: A) => Promise<R>,
  ): (...args: A) => Promise<R> {
    return (...args) => {
      if (!this.shown()) {
        this.refusals += 1;
        return Promise.reject(new ScreenLeftError());
      }
      return request(...args);
    };
  }

  /** A reload's answer once each of its requests was sent; none when leaving cut it short. */
  public async reload<R>(load: () => Promise<R>): Promise<{ answer: R } | null> {
    const reload = ++this.reloads;
    const refusals = this.refusals;
    this.cutShort = false;
    const answer = await load();
    if (this.refusals === refusals) {
      return { answer };
    }
    // Only the newest reload is run again: an older one was replaced anyway.
    if (reload === this.reloads) {
      this.cutShort = true;
    }
    return null;
  }

  /** The screen is shown again: the reload that leaving cut short runs again. */
  public resume(reload: () => unknown): void {
    if (this.cutShort) {
      this.cutShort = false;
      void reload();
    }
  }
}
