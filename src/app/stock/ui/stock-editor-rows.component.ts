import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import {
  DocApprovalRowComponent,
  DocMakerRowComponent,
  DocRemarkRowComponent,
} from '../../documents/kit/document-rows.component';
import type { StockRecord } from '../core/stock-editor-config';

/** What the rows read and call of the editor's screen (the stock editor screen answers all). */
export interface StockRowsScreen {
  doc: { order: StockRecord; flowState: string };
  orderReadonly: string;
  enabledApprove: string;
  notAllowModifyPlaceholder: string;
}

/**
 * Rows every stock editor's page shares, bound to the editor's screen (its record, read-only
 * flag and handlers): the closing rows (what the editor projects, then the document kit's maker,
 * approval and remark rows); the bill date and the evidence strip are the kit's own rows. An
 * editor's template places them; what differs
 * between editors is an input here, never a copy of the rows.
 */

/**
 * The closing rows: the maker and time, the approval under the approval switch for an approved,
 * reversed or returned document (`approval`), and the remark (`remark`); rows the editor projects
 * stand before them.
 */
@Component({
  selector: 'app-stock-record-foot',
  imports: [DocMakerRowComponent, DocApprovalRowComponent, DocRemarkRowComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: '../../documents/kit/document-editor.css',
  template: `
    <div class="od-rows">
      <ng-content />
      @if (maker) {
        <app-doc-maker-row
          [name]="screen.doc.order['createrName']"
          [time]="screen.doc.order['createTime']"
        />
      }
      @if (
        approval &&
        screen.enabledApprove === 'true' &&
        ['2', '3', '4'].includes(screen.doc.flowState)
      ) {
        <app-doc-approval-row
          [user]="screen.doc.order['checkUserName']"
          [opinion]="screen.doc.order['checkOpinion'] ?? screen.doc.order['approveOpinion']"
          [time]="screen.doc.order['checkTime']"
        />
      }
      @if (remark) {
        <app-doc-remark-row
          [placeholder]="screen.notAllowModifyPlaceholder"
          [readonly]="screen.orderReadonly === 'true'"
          [(value)]="screen.doc.order['remark']"
        />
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
