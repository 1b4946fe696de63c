// State of a pull-to-refresh and load-more list: the header's refresh, the footer's load-more
// with its no-more state, and the actions the list runs. No React inside; the list view draws it.
import { reportUncaught } from '../startup/uncaught';

export type HeaderState = 'idle' | 'refreshing' | 'failed';
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';
export type LoadResult = 'success' | 'noMore';

export interface RefreshActions {
  onRefresh?: () => Promise<void> | void;
  onLoadMore?: () => Promise<LoadResult>;
}

/** How long the header shows its failed state. */
export const FAILED_HEADER_MS = 1500;

export class RefreshController {
  header: HeaderState = 'idle';
  footer: FooterState = 'idle';
  private actions: RefreshActions = {};
  private readonly listeners = new Set<() => void>();
  private failedTimer: ReturnType<typeof setTimeout> | undefined;

  /** Failures go to the start-up zone unless told otherwise (tests). */
  constructor(private readonly report: (error: unknown) => void = reportUncaught) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The list view hands over the page's current actions on every render. */
  bind(actions: RefreshActions): void {
    this.actions = actions;
  }

  private emit(): void {
    this.listeners.forEach((l) => l());
  }

  private setHeader(state: HeaderState): void {
    if (this.failedTimer !== undefined) clearTimeout(this.failedTimer);
    this.failedTimer = undefined;
    this.header = state;
    if (state === 'failed') {
      this.failedTimer = setTimeout(() => {
        this.failedTimer = undefined;
        this.header = 'idle';
        this.emit();
      }, FAILED_HEADER_MS);
    }
    this.emit();
  }

  /** Runs the refresh action (the pull gesture, or a page starting it by hand). */
  async refresh(): Promise<void> {
    if (this.header === 'refreshing') return;
    const action = this.actions.onRefresh;
    this.setHeader('refreshing');
    try {
      await action?.();
      this.setHeader('idle');
      // Leaves the no-more state after every refresh.
      if (this.footer !== 'loading') this.footer = 'idle';
      this.emit();
    } catch (error) {
      this.setHeader('failed');
      this.report(error);
    }
  }

  /** Runs the load-more action unless one runs already or the footer says there is no more. */
  async loadMore(): Promise<void> {
    const action = this.actions.onLoadMore;
    if (!action || this.footer === 'loading' || this.footer === 'noMore') return;
    this.footer = 'loading';
    this.emit();
    try {
      const result = await action();
      this.footer = result === 'noMore' ? 'noMore' : 'idle';
      this.emit();
    } catch (error) {
      this.footer = 'failed';
      this.emit();
      this.report(error);
    }
  }

  /** Leaves the no-more (or failed) state. */
  resetFooter(): void {
    if (this.footer === 'loading') return;
    this.footer = 'idle';
    this.emit();
  }

  dispose(): void {
    if (this.failedTimer !== undefined) clearTimeout(this.failedTimer);
    this.failedTimer = undefined;
    this.listeners.clear();
  }
}
