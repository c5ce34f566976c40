/** State of the pull-down part of a list. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** State of the load-more part of a list. */
export type LoadStatus = 'idle' | 'loading' | 'noMore' | 'failed';

/** What a list shows to the controller it is given. */
export interface RefresherView {
  headerChanged(status: RefreshStatus): void;
  requestRefresh(needCallback: boolean): void;
}

/** Ends one refresh or load-more, well or as failed. */
export type EndRun = (failed: boolean) => void;

/** What the controller hands back to the list it is connected to. */
export interface RefresherLink {
  /** Marks a refresh as running and returns what ends it; null when one is running already. */
  startRefresh(): EndRun | null;
  /** Marks a load-more as running and returns what ends it; null when one may not start now. */
  startLoading(): EndRun | null;
  /** The header went back after a finished refresh. */
  settleHeader(): void;
  disconnect(): void;
}

/**
 * Drives one pull-to-refresh list: the screen reports the outcome of each refresh and load-more through it (or
 * the list does, when the screen's callback gives back a promise of its work).
 * A view makes it once and keeps it; a list that is handed a new controller while a refresh or a load-more
 * runs passes that run on to the new one, so either can end it.
 */
export class RefreshController {
  private header: RefreshStatus = 'idle';
  private footer: LoadStatus = 'idle';
  private view: RefresherView | null = null;
  // Which refresh and which load-more are the latest, so that the end of an older one ends nothing newer.
  private refreshRun = 0;
  private loadRun = 0;

  get headerStatus(): RefreshStatus {
    return this.header;
  }

  get footerStatus(): LoadStatus {
    return this.footer;
  }

  get isRefreshing(): boolean {
    return this.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footer === 'loading';
  }

  /** The refresh has ended well: the header shows it a moment and goes back. */
  refreshCompleted(): void {
    this.setHeader('completed');
  }

  /** The refresh has failed: the header goes back as after a completed one. */
  refreshFailed(): void {
    this.setHeader('failed');
  }

  /** Opens the header and starts a refresh as if the user had pulled; `onRefresh` is called unless told not to. */
  requestRefresh(needCallback = true): void {
    this.view?.requestRefresh(needCallback);
  }

  /** The load-more has ended; the next one may start. */
  loadComplete(): void {
    this.footer = 'idle';
  }

  /** The load-more has failed; the next one may start. */
  loadFailed(): void {
    this.footer = 'failed';
  }

  /** There is nothing more to load: no load-more starts until `resetNoData`, `loadComplete` or a new refresh. */
  loadNoData(): void {
    this.footer = 'noMore';
  }

  resetNoData(): void {
    if (this.footer === 'noMore') this.footer = 'idle';
  }

  /** Used by `SmartRefresher`; `carried` is what the list showed under the controller it had before. */
  connect(view: RefresherView, carried?: { header: RefreshStatus; footer: LoadStatus }): RefresherLink {
    this.view = view;
    if (carried?.header === 'refreshing' && this.header === 'idle') this.header = 'refreshing';
    if (carried?.footer === 'loading' && this.footer === 'idle') this.footer = 'loading';
    view.headerChanged(this.header);
    return {
      startRefresh: () => {
        if (this.header === 'refreshing') return null;
        this.header = 'refreshing';
        // A refresh starts over from the first page, so an earlier end of the data no longer holds.
        if (this.footer === 'noMore') this.footer = 'idle';
        const run = ++this.refreshRun;
        return (failed) => {
          if (run !== this.refreshRun || this.header !== 'refreshing') return;
          if (failed) this.refreshFailed();
          else this.refreshCompleted();
        };
      },
      startLoading: () => {
        if (this.header === 'refreshing' || this.footer === 'loading' || this.footer === 'noMore')
          return null;
        this.footer = 'loading';
        const run = ++this.loadRun;
        return (failed) => {
          if (run !== this.loadRun || this.footer !== 'loading') return;
          if (failed) this.loadFailed();
          else this.loadComplete();
        };
      },
      settleHeader: () => {
        if (this.header === 'completed' || this.header === 'failed') this.setHeader('idle');
      },
      disconnect: () => {
        if (this.view === view) this.view = null;
      },
    };
  }

  private setHeader(status: RefreshStatus): void {
    this.header = status;
    this.view?.headerChanged(status);
  }
}
