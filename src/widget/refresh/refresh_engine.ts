import { refreshCompleteDuration, refreshHeaderHeight } from './gif_refresh_header';
import {
  type EndRun,
  type RefreshController,
  type RefresherLink,
  type RefresherView,
  type RefreshStatus,
} from './refresh_controller';

/** How far the list must have been scrolled from its top before a load-more may start. */
const loadMoreMinOffset = 2;
/** How close to the end of the list a load-more starts. */
const loadMoreTriggerDistance = 15;

/** The resistance of a pull: the further it is, the more the finger has to move. */
function pullFriction(pulled: number, viewport: number): number {
  const fraction = Math.min(Math.max(pulled / viewport, 0), 1);
  return 0.52 * (1 - fraction) * (1 - fraction);
}

/** What `onRefresh` and `onLoading` may give back: a promise that settles when the work they started is over. */
export type RunCallback = () => void | PromiseLike<unknown>;

/**
 * A run whose callback gave back a promise ends when the promise settles (as failed when it is rejected), unless
 * it was ended already or a later run has started since. A callback that gives back nothing leaves the end of its
 * run to the screen.
 */
function endWhenSettled(result: unknown, end: EndRun): void {
  if (!isPromiseLike(result)) return;
  result.then(
    () => end(false),
    () => end(true),
  );
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null | undefined)?.then === 'function';
}

export interface EngineProps {
  pullDown: boolean;
  pullUp: boolean;
  itemCount: number;
  maxOverScroll: number;
  onRefresh?: RunCallback;
  onLoading?: RunCallback;
}

export interface ViewFlags {
  /** The header holds its animation (pulled, refreshing or going back). */
  headerShown: boolean;
  /** A refresh runs or is being shown as finished. */
  indicator: boolean;
  /** The list's own scrolling is off while a pull moves the content. */
  scrollLocked: boolean;
}

export const closedFlags: ViewFlags = { headerShown: false, indicator: false, scrollLocked: false };

/**
 * How far the content is pulled down, as the list's animations move it: the engine says where it goes, the
 * animated view (`refresh_list_motion.tsx`) how.
 */
export interface PullMotion {
  /** Stops a move under way and tells where the content is. */
  stop(): number;
  /** Puts the content at `offset` at once (it follows the finger). */
  set(offset: number): void;
  /** Moves the content to `offset`, where the header is fully shown. */
  open(offset: number): void;
  /** Moves the content back to its rest; `closed` is called if it got there. */
  close(closed: () => void): void;
}

/**
 * The pull and the load-more of one list, apart from React and the animation code: it takes the gesture and scroll
 * events, says through `pull` where the content goes and tells the list what to draw.
 */
export class RefresherEngine implements RefresherView {
  private link: RefresherLink | null = null;
  private controller: RefreshController | null = null;
  private flags: ViewFlags = closedFlags;
  private pulled = 0;
  private dragging = false;
  private lastTranslation = 0;
  private scrollTop = 0;
  private lastScrollTop = 0;
  private viewport = 600;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly pull: PullMotion,
    private readonly current: { readonly current: EngineProps },
    private readonly render: (flags: ViewFlags) => void,
  ) {}

  private get props(): EngineProps {
    return this.current.current;
  }

  attach(controller: RefreshController): () => void {
    const carried = this.controller
      ? { header: this.controller.headerStatus, footer: this.controller.footerStatus }
      : undefined;
    this.controller = controller;
    this.link = controller.connect(this, carried);
    const link = this.link;
    return () => {
      link.disconnect();
      if (this.link === link) this.link = null;
    };
  }

  detach(): void {
    this.clearHold();
  }

  // --- what the controller tells ---

  headerChanged(status: RefreshStatus): void {
    if (status === 'refreshing') {
      this.show({ headerShown: true, indicator: true });
      if (!this.dragging) this.open();
    } else if (status === 'completed' || status === 'failed') {
      if (!this.flags.indicator) {
        // Nothing was shown for it, so there is nothing to hold.
        this.link?.settleHeader();
      } else if (this.holdTimer === null) {
        this.holdTimer = setTimeout(() => {
          this.holdTimer = null;
          this.show({ indicator: false });
          this.link?.settleHeader();
          if (!this.dragging) this.close();
        }, refreshCompleteDuration);
      }
    } else if (this.flags.indicator) {
      this.clearHold();
      this.show({ indicator: false });
      if (!this.dragging) this.close();
    }
  }

  requestRefresh(needCallback: boolean): void {
    if (!this.props.pullDown || this.controller?.headerStatus !== 'idle') return;
    this.beginRefresh(needCallback);
  }

  // --- the pull ---

  dragStart(translationY: number): void {
    this.dragging = true;
    // The way moved before the gesture took over counts too, so that the content follows from the touch.
    this.lastTranslation = 0;
    this.pulled = Math.max(0, this.pull.stop());
    this.dragMove(translationY);
  }

  dragMove(translationY: number): void {
    if (!this.dragging) return;
    const delta = translationY - this.lastTranslation;
    this.lastTranslation = translationY;
    const refreshing = this.controller?.headerStatus === 'refreshing';
    const floor = refreshing ? refreshHeaderHeight : 0;
    const ceiling = refreshHeaderHeight + this.props.maxOverScroll;
    const atTop = this.scrollTop <= 0;
    if (this.pulled <= floor && !(atTop && delta > 0 && this.props.pullDown)) return;
    const next =
      delta > 0 ? this.pulled + delta * pullFriction(this.pulled, this.viewport) : this.pulled + delta;
    this.pulled = Math.min(Math.max(next, floor), ceiling);
    this.pull.set(this.pulled);
    if (this.pulled > 0) this.show({ headerShown: true, scrollLocked: !refreshing });
  }

  dragEnd(): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.show({ scrollLocked: false });
    const status = this.controller?.headerStatus ?? 'idle';
    if (status === 'refreshing') {
      this.open();
    } else if (status === 'idle') {
      if (this.props.pullDown && this.pulled >= refreshHeaderHeight) this.beginRefresh(true);
      else if (this.pulled > 0 || this.flags.headerShown) this.close();
    }
    // A finished refresh still held goes back when its hold ends.
  }

  // --- the list ---

  layout(height: number): void {
    if (height > 0) this.viewport = height;
  }

  scrolled(offset: number, contentLength: number, visibleLength: number): void {
    this.scrollTop = offset;
    const forward = offset > this.lastScrollTop;
    this.lastScrollTop = offset;
    const { pullUp, onLoading, itemCount } = this.props;
    if (!pullUp || !onLoading || itemCount === 0 || !forward || offset <= loadMoreMinOffset) return;
    if (contentLength - offset - visibleLength > loadMoreTriggerDistance) return;
    const end = this.link?.startLoading();
    if (end) endWhenSettled(onLoading(), end);
  }

  // --- helpers ---

  private beginRefresh(callback: boolean): void {
    const end = this.link?.startRefresh();
    if (!end) return;
    this.show({ headerShown: true, indicator: true });
    this.open();
    if (callback) endWhenSettled(this.props.onRefresh?.(), end);
  }

  private open(): void {
    this.pulled = refreshHeaderHeight;
    this.pull.open(refreshHeaderHeight);
  }

  private close(): void {
    this.pulled = 0;
    this.pull.close(this.closed);
  }

  private readonly closed = (): void => {
    if (!this.dragging && this.pulled === 0 && !this.flags.indicator) this.show({ headerShown: false });
  };

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private show(change: Partial<ViewFlags>): void {
    const next = { ...this.flags, ...change };
    if (
      next.headerShown === this.flags.headerShown &&
      next.indicator === this.flags.indicator &&
      next.scrollLocked === this.flags.scrollLocked
    ) {
      return;
    }
    this.flags = next;
    this.render(next);
  }
}
