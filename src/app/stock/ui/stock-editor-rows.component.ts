import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { EvidenceStripComponent } from '../../documents/kit/evidence-strip.component';
import type { StockRecord } from '../core/stock-editor-config';

/** What the rows read and call of the editor's screen (the stock editor screen answers all). */
export interface StockRowsScreen {
  doc: { order: StockRecord; flowState: string };
  orderReadonly: string;
  enabledApprove: string;
  notAllowModifyPlaceholder: string;
  config: { evidenceToken: string };
  fileList: StockRecord[];
  canUpload: boolean;
  evidence: { inputId: string };
  ionDateTimeBillDateChangeEvent(): void;
  ionDateTimeFocusEvent(): void;
  showViewEvidence(row: StockRecord): unknown;
  pickEvidenceFile(): void;
  uploadImgage(): void;
}

/**
 * Rows every stock editor's page shares, bound to the editor's screen (its record, read-only
 * flag and handlers): the bill date, the closing rows (maker, approval, remark, then what the
 * editor projects) and the evidence strip. An editor's template places them; what differs
 * between editors is an input here, never a copy of the rows.
 */

/** The bill date: to 2099, not while read-only; a change runs the future-date question. */
@Component({
  selector: 'app-stock-bill-date-row',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: '../../documents/kit/document-editor.css',
  host: { style: 'display: contents' },
  template: `
    <label class="od-row">
      <span class="od-label">单据日期</span>
      <input
        class="od-input"
        type="date"
        max="2099-12-31"
        name="billDate"
        aria-label="单据日期"
        [readonly]="screen.orderReadonly === 'true'"
        [(ngModel)]="screen.doc.order['billDate']"
        (ngModelChange)="screen.ionDateTimeBillDateChangeEvent()"
        (focus)="screen.ionDateTimeFocusEvent()"
      />
    </label>
  `,
})
export class StockBillDateRowComponent {
  @Input({ required: true }) screen!: StockRowsScreen;
}

/**
 * The closing rows: the maker and time, the approval under the approval switch for an approved,
 * reversed or returned document (`approval`), and the remark (`remark`); rows the editor projects
 * stand before them.
 */
@Component({
  selector: 'app-stock-record-foot',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: '../../documents/kit/document-editor.css',
  template: `
    <div class="od-rows">
      <ng-content />
      @if (maker) {
        <div class="od-row">
          <span class="od-label">制单</span>
          <span class="od-value"
            >{{ screen.doc.order['createrName'] }}
            <small class="od-sub">{{ screen.doc.order['createTime'] }}</small></span
          >
        </div>
      }
      @if (
        approval &&
        screen.enabledApprove === 'true' &&
        ['2', '3', '4'].includes(screen.doc.flowState)
      ) {
        <div class="od-row" data-row="approval">
          <span class="od-label">审核</span>
          <span class="od-value">
            {{ screen.doc.order['checkUserName'] }}
            {{ screen.doc.order['checkOpinion'] ?? screen.doc.order['approveOpinion'] }}
            <small class="od-sub">{{ screen.doc.order['checkTime'] }}</small>
          </span>
        </div>
      }
      @if (remark) {
        <label class="od-row">
          <span class="od-label">备注</span>
          <input
            class="od-input"
            type="text"
            name="remark"
            aria-label="备注"
            [placeholder]="screen.notAllowModifyPlaceholder"
            [readonly]="screen.orderReadonly === 'true'"
            [(ngModel)]="screen.doc.order['remark']"
          />
        </label>
      }
    </div>
  `,
})
export class StockRecordFootComponent {
  @Input({ required: true }) screen!: StockRowsScreen;
  @Input() maker = true;
  @Input() approval = true;
  @Input() remark = true;
}

/** The evidence strip of the document: offered after the first save, filed under its token. */
@Component({
  selector: 'app-stock-evidence',
  imports: [EvidenceStripComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-evidence-strip
      [files]="screen.fileList"
      [canAdd]="screen.canUpload"
      [token]="screen.config.evidenceToken"
      [inputId]="screen.evidence.inputId"
      (view)="screen.showViewEvidence($event)"
      (add)="screen.pickEvidenceFile()"
      (chosen)="screen.uploadImgage()"
    />
  `,
})
export class StockEvidenceComponent {
  @Input({ required: true }) screen!: StockRowsScreen;
}

/** The assembled goods of a template or an assembly: its card, a tap picks another. */
@Component({
  selector: 'app-stock-whole-goods',
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: '../../documents/kit/document-editor.css',
  host: { style: 'display: contents' },
  template: `
    <button
      type="button"
      class="od-card od-whole"
      data-row="whole"
      [class.locked]="locked"
      (click)="pick.emit()"
    >
      <div class="od-card-head">
        <span>{{ record['goodsName'] || '请选择组合件' }}</span>
        <small>{{ record['goodsCode'] }}</small>
      </div>
      <div class="od-card-sub">
        {{ record['specs'] }} {{ record['brand'] }} {{ record['barCode'] }}
      </div>
    </button>
  `,
})
export class StockWholeGoodsComponent {
  @Input({ required: true }) record!: StockRecord;
  @Input() locked = false;
  @Output() readonly pick = new EventEmitter<void>();
}
