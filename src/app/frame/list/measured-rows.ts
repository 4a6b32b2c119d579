import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** A range of row positions, end exclusive. */
export interface RowRange {
  start: number;
  end: number;
}

/**
 * Row heights of a drawn-in-part list: each row's height once it has been drawn, the average of
 * the drawn ones for the rest. Framework-free so that the range arithmetic is tested alone.
 */
export class RowHeights {
  private heights: number[] = [];
  private sum = 0;
  private count = 0;

  constructor(private readonly fallback: number) {}

  /** The height a row is taken to have. */
  heightOf(index: number): number {
    const h = this.heights[index];
    return h === undefined || h < 0 ? this.estimate() : h;
  }

  /** The average of the measured rows (the fallback before any). */
  estimate(): number {
    return this.count > 0 ? this.sum / this.count : this.fallback;
  }

  /** Records a drawn row's height; true when it differs from what was held. */
  set(index: number, height: number): boolean {
    const old = this.heights[index];
    if (old !== undefined && old >= 0) {
      if (Math.abs(old - height) < 0.5) {
        return false;
      }
      this.sum -= old;
      this.count -= 1;
    }
    while (this.heights.length < index) {
      this.heights.push(-1);
    }
    this.heights[index] = height;
    this.sum += height;
    this.count += 1;
    return true;
  }

  /** Forgets every height (the list was replaced). */
  reset(): void {
    this.heights = [];
    this.sum = 0;
    this.count = 0;
  }

  /** The top of a row: the heights of the rows before it. */
  topOf(index: number): number {
    let top = 0;
    for (let i = 0; i < index; i += 1) {
      top += this.heightOf(i);
    }
    return top;
  }

  /**
   * The rows to draw for a scroll position: every row that reaches into the window from
   * `offset - margin` to `offset + size + margin`, with the top of the first, the list's
   * whole height and the first row in view.
   */
  range(
    length: number,
    offset: number,
    size: number,
    margin: number,
  ): { range: RowRange; top: number; total: number; first: number } {
    const from = offset - margin;
    const to = offset + size + margin;
    let top = 0;
    let start = -1;
    let startTop = 0;
    let end = length;
    let first = 0;
    let firstSet = false;
    for (let i = 0; i < length; i += 1) {
      const h = this.heightOf(i);
      const bottom = top + h;
      if (start < 0 && bottom > from) {
        start = i;
        startTop = top;
      }
      if (!firstSet && bottom > offset) {
        first = i;
        firstSet = true;
      }
      if (start >= 0 && top >= to && end === length) {
        end = i;
      }
      top = bottom;
    }
    if (start < 0) {
      start = length;
      startTop = top;
    }
    return { range: { start, end: Math.max(start, end) }, top: startTop, total: top, first };
  }
}

/**
 * The room each row takes: from its top to the next row's top (so that margins between rows, which
 * collapse, count once), the last one to the end of the block that holds them.
 */
export function rowPitches(rows: readonly HTMLElement[], blockHeight: number): number[] {
  return rows.map((row, k) => {
    const next = rows[k + 1];
    const h = next ? next.offsetTop - row.offsetTop : blockHeight - row.offsetTop;
    return Math.max(0, h);
  });
}

/**
 * The CDK scroll strategy of the app's long lists: rows of any height, each measured once it is
 * drawn, the rows in view plus a margin drawn. Rows are the direct children of the viewport's
 * content wrapper, one element each.
 */
export class MeasuredRowsStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  readonly heights: RowHeights;
  private viewport: CdkVirtualScrollViewport | null = null;
  private resized: ResizeObserver | null = null;
  private length = 0;

  constructor(
    estimate: number,
    private readonly marginPx: number,
  ) {
    this.heights = new RowHeights(estimate);
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.length = viewport.getDataLength();
    // A row's content may come after the CDK has drawn it (a template declared by another
    // screen, an Ionic item not yet upgraded): the rows are measured again once they grow.
    if (typeof ResizeObserver === 'function') {
      this.resized = new ResizeObserver(() => this.onContentRendered());
      this.resized.observe(viewport._contentWrapper.nativeElement);
    }
    this.update();
  }

  detach(): void {
    this.resized?.disconnect();
    this.resized = null;
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    const length = this.viewport?.getDataLength() ?? 0;
    if (length < this.length) {
      // Fewer rows: the list was replaced or cut; the heights held may belong to other rows.
      this.heights.reset();
    }
    this.length = length;
    this.update();
  }

  onContentRendered(): void {
    if (this.measure()) {
      this.update();
    }
  }

  onRenderedOffsetChanged(): void {
    /* the offset follows the measured heights; nothing to correct */
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.heights.topOf(index), behavior);
  }

  /** Measures the drawn rows; true when a height changed. */
  private measure(): boolean {
    const viewport = this.viewport;
    if (!viewport) {
      return false;
    }
    const { start } = viewport.getRenderedRange();
    const wrapper = viewport._contentWrapper.nativeElement;
    const pitches = rowPitches(Array.from(wrapper.children) as HTMLElement[], wrapper.offsetHeight);
    // In a laid-out page a row of no height has not got its content yet: it keeps the
    // estimate (taken as 0, the rows after it would be drawn in its place, and so on to
    // the end of the list). Without layout at all every row is 0 and counts as such.
    const laidOut = wrapper.getBoundingClientRect().width > 0;
    let changed = false;
    pitches.forEach((h, k) => {
      if (h > 0 || !laidOut) {
        changed = this.heights.set(start + k, h) || changed;
      }
    });
    return changed;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) {
      return;
    }
    const length = viewport.getDataLength();
    const { range, top, total, first } = this.heights.range(
      length,
      viewport.measureScrollOffset(),
      viewport.getViewportSize(),
      this.marginPx,
    );
    viewport.setTotalContentSize(total);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(Math.round(top));
    this.index.next(first);
  }
}
