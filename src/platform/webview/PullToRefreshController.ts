/**
 * The web view's pull-to-refresh: a pull far enough runs `onRefresh` and shows the indicator
 * until `endRefreshing`.
 */
export class PullToRefreshController {
  enabled: boolean;
  private readonly onRefresh: () => void;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: { enabled?: boolean; onRefresh?: () => void } = {}) {
    this.enabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh ?? (() => {});
  }

  isRefreshing(): boolean {
    return this.refreshing;
  }

  /** What the user's pull does: the indicator shows and the refresh action runs. */
  pulled(): void {
    if (!this.enabled || this.refreshing) return;
    this.beginRefreshing();
    this.onRefresh();
  }

  beginRefreshing(): void {
    this.setRefreshing(true);
  }

  endRefreshing(): void {
    this.setRefreshing(false);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private setRefreshing(value: boolean): void {
    if (this.refreshing === value) return;
    this.refreshing = value;
    for (const listener of [...this.listeners]) listener();
  }
}
