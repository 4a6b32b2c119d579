import type { PullScroller, PullScrollerOptions } from './pull-refresh';

/**
 * A small touch scroller for the pull-to-refresh layout: the first child of
 * the wrapper is moved with a transform; dragging beyond either end is damped,
 * and on release the content returns to the nearest limit.
 */
class TouchPullScroller implements PullScroller {
  y: number;
  minScrollY: number;
  pointY = 0;
  private readonly content: HTMLElement;
  private startY = 0;
  private startPos = 0;
  private dragging = false;
  private readonly listeners: [string, EventListener][] = [];
  private lowest = 0;

  /** Lowest position: the end of the content. */
  get maxScrollY(): number {
    return this.lowest;
  }

  /**
   * A lower limit above the upper one holds no position (the glue names one when a pull-up is
   * taken back before its release): the measured limit stays, so the list neither jumps to its
   * top nor loads the page the user took back.
   */
  set maxScrollY(value: number) {
    if (value <= this.minScrollY) {
      this.lowest = value;
    }
  }

  constructor(
    private readonly wrapper: HTMLElement,
    private readonly options: PullScrollerOptions,
  ) {
    this.content = wrapper.firstElementChild as HTMLElement;
    this.minScrollY = -options.topOffset;
    this.y = this.minScrollY;
    wrapper.style.overflow = 'hidden';
    wrapper.style.touchAction = 'none';
    this.measure();
    this.place(this.y, 0);
    this.listen('touchstart', (e) => this.start(e as TouchEvent));
    this.listen('touchmove', (e) => this.move(e as TouchEvent));
    this.listen('touchend', () => this.end());
    this.listen('touchcancel', () => this.end());
  }

  private listen(name: string, fn: EventListener): void {
    this.wrapper.addEventListener(name, fn, { passive: false });
    this.listeners.push([name, fn]);
  }

  private measure(): void {
    const contentHeight = this.content ? this.content.offsetHeight : 0;
    this.maxScrollY = Math.min(this.minScrollY, this.wrapper.clientHeight - contentHeight);
  }

  private place(y: number, durationMs: number): void {
    this.y = y;
    if (this.content) {
      this.content.style.transition = durationMs > 0 ? `transform ${durationMs}ms ease-out` : '';
      this.content.style.transform = `translate3d(0, ${y}px, 0)`;
    }
  }

  private start(e: TouchEvent): void {
    const touch = e.touches[0];
    if (!touch) {
      return;
    }
    this.dragging = true;
    this.startY = touch.pageY;
    this.pointY = touch.pageY;
    this.startPos = this.y;
  }

  private move(e: TouchEvent): void {
    const touch = e.touches[0];
    if (!this.dragging || !touch) {
      return;
    }
    e.preventDefault();
    this.pointY = touch.pageY;
    let y = this.startPos + (touch.pageY - this.startY);
    if (y > this.minScrollY || y < this.maxScrollY) {
      const limit = y > this.minScrollY ? this.minScrollY : this.maxScrollY;
      y = limit + (y - limit) / 2;
    }
    this.place(y, 0);
    this.options.onScrollMove();
  }

  private end(): void {
    if (!this.dragging) {
      return;
    }
    this.dragging = false;
    this.options.onScrollEnd();
    const target = Math.min(this.minScrollY, Math.max(this.maxScrollY, this.y));
    if (target !== this.y) {
      this.place(target, 300);
    }
  }

  scrollTo(y: number, durationMs: number): void {
    this.place(y, durationMs);
  }

  /**
   * Measures again after a load. The pull-down area goes back under the top
   * edge: a released pull held it open (the glue lifted the upper limit to 0
   * while loading).
   */
  refresh(): void {
    this.minScrollY = -this.options.topOffset;
    this.measure();
    this.options.onRefresh();
    const target = Math.min(this.minScrollY, Math.max(this.maxScrollY, this.y));
    if (target !== this.y) {
      this.place(target, 300);
    }
  }

  destroy(): void {
    for (const [name, fn] of this.listeners) {
      this.wrapper.removeEventListener(name, fn);
    }
  }
}

export function createPullScroller(
  wrapper: HTMLElement,
  options: PullScrollerOptions,
): PullScroller {
  return new TouchPullScroller(wrapper, options);
}
