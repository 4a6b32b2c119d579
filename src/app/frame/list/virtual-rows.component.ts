import { NgTemplateOutlet } from '@angular/common';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  CdkVirtualScrollable,
  VIRTUAL_SCROLLABLE,
  VIRTUAL_SCROLL_STRATEGY,
} from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  Directive,
  DoCheck,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription } from 'rxjs';

import { MeasuredRowsStrategy, rowPitches } from './measured-rows';

/** Rows above which a list draws only what is in view plus a margin. */
export const VIRTUAL_ROWS_FROM = 100;

/** The margin drawn above and below the view, in pixels. */
export const VIRTUAL_MARGIN_PX = 900;

/** The key a row is tracked by: its "id" when it has one, else the row itself (held rows keep their identity). */
export function rowKey(row: unknown): unknown {
  if (row !== null && typeof row === 'object') {
    const id = (row as Record<string, unknown>)['id'];
    if ((typeof id === 'string' && id !== '') || typeof id === 'number') {
      return id;
    }
  }
  return row;
}

/**
 * The key of a document's line: the line itself. A document may hold one goods twice (two
 * batches, two storages), and its lines carry the goods' id, so the id is no key of theirs.
 */
export function sameRow(row: unknown): unknown {
  return row;
}

/** The class of an element that scrolls by itself (a popover's list); else the Ionic content scrolls. */
export const SCROLL_BOX_CLASS = 'vr-scroll-box';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * The scroll container of a drawn-in-part list: the scroll element of the Ionic content the list
 * stands in (inside its shadow root), so that the refresher, the infinite scroll and the
 * scroll-to-top of the content keep working on the one scroller.
 */
@Directive({
  selector: '[appContentScroll]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: ContentScrollDirective }],
})
export class ContentScrollDirective extends CdkVirtualScrollable implements OnInit, OnDestroy {
  private readonly scrolled = new Subject<Event>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private content: ScrollHost | null = null;
  private unlisten: (() => void) | null = null;
  private gone = false;

  override ngOnInit(): void {
    const content = this.host.closest(`ion-content, .${SCROLL_BOX_CLASS}`) as ScrollHost | null;
    this.content = content;
    if (!content) {
      return;
    }
    if (typeof content.getScrollElement !== 'function') {
      this.listen(content);
      return;
    }
    content.getScrollElement().then(
      (el) => this.listen(el),
      () => undefined,
    );
  }

  override ngOnDestroy(): void {
    this.gone = true;
    this.unlisten?.();
    this.scrolled.complete();
    super.ngOnDestroy();
  }

  override elementScrolled(): Observable<Event> {
    return this.scrolled;
  }

  override measureViewportSize(orientation: 'horizontal' | 'vertical'): number {
    const el = this.content ?? this.elementRef.nativeElement;
    const size = orientation === 'horizontal' ? el.clientWidth : el.clientHeight;
    return size > 0 ? size : typeof window === 'undefined' ? 0 : window.innerHeight;
  }

  measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return (
      this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from)
    );
  }

  private listen(el: HTMLElement): void {
    if (this.gone) {
      return;
    }
    this.elementRef = new ElementRef(el);
    this._scrollElement = el;
    this.ngZone.runOutsideAngular(() => {
      const onScroll = (event: Event) => this.scrolled.next(event);
      el.addEventListener('scroll', onScroll, { passive: true });
      this.unlisten = () => el.removeEventListener('scroll', onScroll);
    });
    // The list may stand anywhere in the content by now: draw for the present position.
    this.scrolled.next(new Event('scroll'));
  }
}

/** The measured-rows strategy of one viewport. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appMeasuredRows]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (d: MeasuredRowsDirective) => d.strategy,
      deps: [MeasuredRowsDirective],
    },
  ],
})
export class MeasuredRowsDirective {
  readonly strategy = new MeasuredRowsStrategy(72, VIRTUAL_MARGIN_PX);

  /** The heights of the rows as they were drawn before (all rows drawn). */
  @Input() set seed(heights: readonly number[]) {
    heights.forEach((h, i) => this.strategy.heights.set(i, h));
  }
}

/** What a row template receives. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * The rows of a list, each tracked by its key (`rowKey` unless the list names one). Up to
 * `VIRTUAL_ROWS_FROM` rows every row is drawn; beyond that only the rows in view plus a margin,
 * through the CDK's virtual scrolling inside the Ionic content the list stands in. The rows of a
 * new page are taken where they stand (the held array grows in place; only its length is
 * watched), so a page costs what it holds.
 *
 * ```html
 * <app-virtual-rows [rows]="list.rows">
 *   <ng-template let-row let-i="index">…</ng-template>
 * </app-virtual-rows>
 * ```
 */
@Component({
  selector: 'app-virtual-rows',
  imports: [
    NgTemplateOutlet,
    CdkVirtualScrollViewport,
    CdkVirtualForOf,
    ContentScrollDirective,
    MeasuredRowsDirective,
  ],
  // The row views are the screen's templates: they are checked with the screen that declares
  // them; this view itself only when its rows change (see ngDoCheck).
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (virtual) {
      <div appContentScroll>
        <cdk-virtual-scroll-viewport appMeasuredRows [seed]="seed" class="vr-viewport">
          <div
            class="vr-row"
            *cdkVirtualFor="
              let row of stream;
              trackBy: trackFn;
              let i = index;
              templateCacheSize: 0
            "
          >
            <ng-container
              *ngTemplateOutlet="template; context: { $implicit: row, index: i }"
            ></ng-container>
          </div>
        </cdk-virtual-scroll-viewport>
      </div>
    } @else {
      @for (row of rows; track key(row); let i = $index) {
        <div class="vr-row">
          <ng-container
            *ngTemplateOutlet="template; context: { $implicit: row, index: i }"
          ></ng-container>
        </div>
      }
    }
  `,
  host: { '[style.min-height.px]': 'keepHeight || null' },
  styles: `
    :host {
      display: block;
    }
    .vr-viewport {
      overflow-anchor: none;
    }
  `,
})
export class VirtualRowsComponent<T> implements DoCheck, OnDestroy {
  /** The rows, held by the list (the same array as pages are appended). */
  @Input({ required: true }) rows: readonly T[] = [];
  /** The key of a row. */
  @Input() key: (row: T) => unknown = rowKey;
  /** Rows above which only the rows in view are drawn. */
  @Input() from = VIRTUAL_ROWS_FROM;

  @ContentChild(TemplateRef) template: TemplateRef<VirtualRowContext<T>> | null = null;

  @ViewChild(CdkVirtualScrollViewport) set viewport(
    viewport: CdkVirtualScrollViewport | undefined,
  ) {
    this.rangeWatch?.unsubscribe();
    this.rangeWatch = viewport?.renderedRangeStream.subscribe((range) => {
      this.range = range;
      this.drawn = this.stream.value.slice(range.start, range.end);
    });
  }

  /** True while only the rows in view are drawn. */
  virtual = false;
  readonly stream = new BehaviorSubject<T[]>([]);
  readonly trackFn = (_: number, row: T): unknown => this.key(row);

  /** The heights of the rows drawn before the list began to draw only what is in view. */
  seed: readonly number[] = [];
  /** The height the list had then, kept until the viewport has drawn (the scroll position stays). */
  keepHeight = 0;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private seenRows: readonly T[] | null = null;
  private seenLength = -1;
  private rangeWatch: Subscription | undefined;
  /** The drawn range and the rows it held when drawn. */
  private range = { start: 0, end: 0 };
  private drawn: T[] = [];
  /** The rows of a list drawn whole, as last drawn. */
  private plain: T[] = [];
  private readonly cdr = inject(ChangeDetectorRef);

  ngDoCheck(): void {
    const rows = this.rows ?? [];
    const length = rows.length;
    let changed = false;
    if (!this.virtual && length > this.from) {
      const drawn = Array.from(this.host.children) as HTMLElement[];
      const last = drawn[drawn.length - 1];
      this.seed = rowPitches(drawn, last ? last.offsetTop + last.offsetHeight : 0);
      this.keepHeight = this.host.offsetHeight;
      this.virtual = true;
      changed = true;
    } else if (this.virtual && length <= this.from / 2) {
      // A short list again (page 1 read anew): every row drawn.
      this.virtual = false;
      this.seed = [];
      this.keepHeight = 0;
      changed = true;
    } else if (length < this.seenLength) {
      this.keepHeight = 0;
    }
    if (rows !== this.seenRows || length !== this.seenLength) {
      this.seenRows = rows;
      this.seenLength = length;
      changed = true;
    }
    if (this.virtual) {
      if (changed || this.stream.value !== rows || this.drawnReplaced(rows)) {
        this.emit(rows);
        changed = true;
      }
      this.plain = [];
    } else if (changed || this.plainReplaced(rows)) {
      this.plain = rows.slice();
      changed = true;
    }
    if (changed) {
      // The rows of a list change in place: what this view draws is looked at here, once per
      // check of the screen, and only a change draws it again.
      this.cdr.markForCheck();
    }
  }

  ngOnDestroy(): void {
    this.rangeWatch?.unsubscribe();
    this.stream.complete();
  }

  private emit(rows: readonly T[]): void {
    this.stream.next(rows as T[]);
    this.drawn = rows.slice(this.range.start, this.range.end);
  }

  /** Whether a row of a list drawn whole was replaced in place by another. */
  private plainReplaced(rows: readonly T[]): boolean {
    for (let i = 0; i < rows.length; i += 1) {
      if (rows[i] !== this.plain[i]) {
        return true;
      }
    }
    return false;
  }

  /** Whether a drawn row was replaced in place by another (an edited line put back). */
  private drawnReplaced(rows: readonly T[]): boolean {
    const { start, end } = this.range;
    for (let i = start; i < end; i += 1) {
      if (rows[i] !== this.drawn[i - start]) {
        return true;
      }
    }
    return false;
  }
}
