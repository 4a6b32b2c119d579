import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewEncapsulation,
} from '@angular/core';

/** The glyph at a card's left. */
export type ReportGlyph = 'goods' | 'goods-expired' | 'partner' | 'account';

/**
 * One "label：value" line of a report card, its records or its footer: the
 * value as given, a unit after a non-breaking blank, highlighted on request.
 */
@Component({
  selector: 'app-report-line',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'report-line' },
  template: `<span class="report-label">{{ label }}</span
    >{{ colon
    }}<span class="report-value" [class.report-highlight]="highlight"
      >{{ value ?? '' }}{{ unit ? ' ' + unit : '' }}</span
    ><ng-content />`,
})
export class ReportLineComponent {
  @Input({ required: true }) label = '';
  @Input() value: unknown;
  @Input() unit: unknown = '';
  @Input() highlight = false;
  /** What stands between label and value: the full-width colon, or a screen's own (": "). */
  @Input() colon = '：';
}

/** The picture of a glyph, in the colour of the text around it. */
@Component({
  selector: 'app-report-glyph',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @switch (glyph) {
      @case ('partner') {
        <svg viewBox="0 0 24 24" width="28" height="28">
          <circle cx="12" cy="8" r="4" fill="currentColor" />
          <path d="M4 21c0-4 4-7 8-7s8 3 8 7z" fill="currentColor" />
        </svg>
      }
      @case ('account') {
        <svg viewBox="0 0 24 24" width="28" height="28">
          <rect x="3" y="6" width="18" height="13" rx="2" fill="currentColor" />
        </svg>
      }
      @default {
        <svg viewBox="0 0 24 24" width="28" height="28">
          <path d="M12 2 3 7v10l9 5 9-5V7z" fill="currentColor" />
          <path d="M3 7l9 5 9-5M12 12v10" stroke="#ffffff" stroke-width="1.2" fill="none" />
        </svg>
      }
    }
  `,
})
export class ReportGlyphComponent {
  @Input() glyph: ReportGlyph = 'goods';
}

/** The goods fields a goods card shows under its title. */
export interface ReportGoodsFields {
  specs?: unknown;
  brand?: unknown;
  barCode?: unknown;
}

/**
 * The goods lines under a goods card's title: its specs (规格), brand and
 * bar code, each only when the row has one.
 */
@Component({
  selector: 'app-report-goods-lines',
  imports: [ReportLineComponent],
  // Checked with the screen's cards: the row it reads is the screen's own object.
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    @if (goods.specs) {
      <app-report-line label="规格型号" [value]="goods.specs" [colon]="colon" />
    }
    @if (goods.brand) {
      <app-report-line label="品牌" [value]="goods.brand" [colon]="colon" />
    }
    @if (goods.barCode) {
      <app-report-line label="条码" [value]="goods.barCode" [colon]="colon" />
    }
  `,
})
export class ReportGoodsLinesComponent {
  @Input({ required: true }) goods!: ReportGoodsFields;
  /** Between label and value, as the screen's other lines have it. */
  @Input() colon = '：';
}

/**
 * A report card: the glyph, the title (one style closed, another open), the
 * screen's lines, and while open the records block, each record after a thin
 * rule (`.report-record`); a screen draws its records only while its card is open (projected
 * content is made even where it is not shown). A tap anywhere on the card toggles it.
 */
@Component({
  selector: 'app-report-card',
  imports: [ReportGlyphComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      class="report-card"
      [class.open]="open"
      role="button"
      tabindex="0"
      [attr.aria-expanded]="open"
      (click)="toggled.emit()"
      (keydown.enter)="toggled.emit()"
    >
      <div class="report-card-head">
        <span
          class="report-glyph"
          [class]="'report-glyph report-glyph-' + glyph"
          aria-hidden="true"
        >
          <app-report-glyph [glyph]="glyph" />
        </span>
        <div class="report-card-body">
          <div class="report-card-title" [class.report-card-title-open]="open">
            <ng-content select="[cardTitle]" />
          </div>
          <ng-content />
        </div>
      </div>
      @if (open) {
        <div class="report-records">
          <ng-content select="[cardRecords]" />
        </div>
      }
    </div>
  `,
  styles: `
    .report-card {
      background: #ffffff;
      margin: 8px 8px 0;
      padding: 10px 12px;
      border-radius: 6px;
      cursor: pointer;
    }
    .report-card-head {
      display: flex;
      gap: 10px;
    }
    .report-glyph {
      flex: none;
      color: #5b8def;
      padding-top: 2px;
    }
    .report-glyph-goods-expired {
      color: #e0483e;
    }
    .report-card-body {
      flex: 1;
      min-width: 0;
    }
    .report-card-title {
      font-size: 15px;
      color: #333333;
      margin-bottom: 4px;
    }
    .report-card-title-open {
      font-weight: bold;
      color: #1f5fd6;
    }
    .report-card-title small,
    .report-grey {
      color: #999999;
      font-weight: normal;
    }
    .report-line {
      display: block;
      font-size: 13px;
      color: #666666;
      line-height: 1.7;
    }
    .report-highlight {
      color: #f08300;
    }
    .report-record {
      display: block;
      border-top: 1px solid #eeeeee;
      margin-top: 6px;
      padding-top: 6px;
    }
    .report-record-title {
      font-size: 14px;
      color: #333333;
      display: flex;
      align-items: center;
      gap: 6px;
    }
    .report-in {
      color: #2e9e4f;
    }
    .report-out {
      color: #e0483e;
    }
    .report-chip {
      display: inline-block;
      margin-left: 6px;
      padding: 0 6px;
      font-size: 12px;
      border-radius: 8px;
      color: #ffffff;
      background: #e0483e;
    }
  `,
})
export class ReportCardComponent {
  @Input() glyph: ReportGlyph = 'goods';
  @Input() open = false;
  @Output() readonly toggled = new EventEmitter<void>();
}

/** What a template of goods cards draws with: the card, its lines and the goods lines. */
export const GOODS_CARD_IMPORTS = [
  ReportCardComponent,
  ReportLineComponent,
  ReportGoodsLinesComponent,
] as const;
