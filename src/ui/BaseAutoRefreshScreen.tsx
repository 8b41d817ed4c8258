import Constants from '../core/Constants';
import BaseScreen, { type BaseProps } from './BaseScreen';

/**
 * A screen that reloads its data on a timer while it is focused: one period after the
 * previous timed refresh has finished, and at each focus, but never twice within the dups
 * interval, and never while one of its refreshes is still running.
 */
export default class BaseAutoRefreshScreen<
  P extends BaseProps = BaseProps,
  S = object,
> extends BaseScreen<P, S> {
  protected refreshOngoing = false;
  protected timerRefresh: ReturnType<typeof setTimeout> | null = null;
  protected timerRefreshActive = true;
  protected refreshPeriodMillis = Constants.AUTO_REFRESH_MEDIUM_PERIOD_MILLIS;
  protected lastRefreshDate: Date | null = null;
  // The refresh started by a tick, a focus or a pull that has not finished yet.
  private runningRefresh: Promise<void> | null = null;

  /** `refreshAtMount`: wait for a first refresh when the screen mounts focused. */
  public async componentDidMount(refreshAtMount = false): Promise<void> {
    await super.componentDidMount();
    if (!this.mounted) {
      return;
    }
    if (this.isScreenFocused() && this.canRefresh()) {
      if (refreshAtMount) {
        await this.runRefresh();
      }
      this.lastRefreshDate = new Date();
    }
    if (this.mounted) {
      this.startRefreshTimer();
    }
  }

  public componentWillUnmount(): void {
    super.componentWillUnmount();
    this.clearRefreshTimer();
  }

  public componentDidFocus(): void {
    super.componentDidFocus();
    if (this.mounted && this.isScreenFocused() && this.canRefresh() && !this.runningRefresh) {
      this.lastRefreshDate = new Date();
      // Not waited for: the screen's refresh reports its own failures.
      this.runRefresh().catch(() => undefined);
    }
    this.startRefreshTimer();
  }

  public componentDidBlur(): void {
    super.componentDidBlur();
    this.clearRefreshTimer();
  }

  public setActive(active: boolean): void {
    this.timerRefreshActive = active;
  }

  public isActive(): boolean {
    return this.timerRefreshActive;
  }

  public setRefreshPeriodMillis(refreshPeriodMillis: number): void {
    this.refreshPeriodMillis = refreshPeriodMillis;
    this.restartTimer();
  }

  public getRefreshPeriodMillis(): number {
    return this.refreshPeriodMillis;
  }

  /** Loads the screen's data; each auto-refreshing screen provides its own. */
  public async refresh(): Promise<void> {
    console.warn('BaseAutoRefreshScreen: Refresh not implemented!!!');
  }

  /**
   * A refresh asked for now (a pull): the one under way when there is one, so that no second
   * refresh runs beside a timed or a focus one.
   */
  public refreshNow(): Promise<void> {
    return this.runningRefresh ?? this.runRefresh();
  }

  public canRefresh(): boolean {
    if (!this.lastRefreshDate) {
      return true;
    }
    return Date.now() - this.lastRefreshDate.getTime() > Constants.AUTO_REFRESH_DUPS_INTERVAL;
  }

  public startRefreshTimer(): void {
    if (!this.timerRefresh) {
      this.timerRefresh = setTimeout(() => {
        void this.onRefreshTick();
      }, this.refreshPeriodMillis);
    }
  }

  public restartTimer(): void {
    if (this.timerRefresh) {
      this.clearRefreshTimer();
      this.startRefreshTimer();
    }
  }

  public clearRefreshTimer(): void {
    if (this.timerRefresh) {
      clearTimeout(this.timerRefresh);
      this.timerRefresh = null;
    }
  }

  private async onRefreshTick(): Promise<void> {
    // A paused screen, or a tick refresh still running: the timer stalls until re-armed.
    if (!this.timerRefreshActive || this.refreshOngoing) {
      return;
    }
    this.refreshOngoing = true;
    try {
      if (!this.mounted) {
        return;
      }
      if (!this.isScreenFocused()) {
        this.clearRefreshTimer();
      } else if (this.canRefresh() && !this.runningRefresh) {
        try {
          await this.runRefresh();
          this.lastRefreshDate = new Date();
        } catch {
          // A failed timed refresh shows nothing; the next tick tries again.
        }
      }
      this.restartTimer();
    } finally {
      this.refreshOngoing = false;
    }
  }

  private async runRefresh(): Promise<void> {
    const running = this.refresh();
    this.runningRefresh = running;
    try {
      await running;
    } finally {
      if (this.runningRefresh === running) {
        this.runningRefresh = null;
      }
    }
  }
}
