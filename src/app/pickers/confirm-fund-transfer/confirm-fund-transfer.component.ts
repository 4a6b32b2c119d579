/*
 * Parses the JSON text of a fund document once, at initialisation, and lists its transfers and
 * their total inside the shared confirmation frame. Amounts pass through `shown`, so the template
 * receives plain strings whatever the text held. The frame's `continued` event runs the inherited
 * `save`, and its `back` event runs `gotoBack`, which closes through the inherited `goModalBack`.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import {
  CONFIRM_TIPS,
  ConfirmDialogComponent,
  ConfirmGroup,
} from '../frame/confirm-dialog/confirm-dialog.component';
import { ConfirmBackKey, ConfirmDialogBase } from '../frame/confirm-dialog/confirm-dialog';

/** One transfer as the dialog shows it. */
export interface TransferRecord {
  outAccountName?: string;
  inAccountName?: string;
  money?: unknown;
}

/**
 * Both fields stay `unknown` because the parsed text is only asserted to have this shape;
 * `ngOnInit` checks each one before use.
 */
interface TransferData {
  totalMoney?: unknown;
  recordList?: unknown;
}

/**
 * Keeps a string as it is and prints a number in its shortest form: "10.00" stays "10.00", but a
 * JSON number 10.00 shows as "10". Null, undefined, objects and booleans give an empty string.
 */
function shown(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * Fund-transfer confirmation: the transfers of the document with their total,
 * amounts shown as passed. Closes with {done, content: null} and no role; the
 * back key acts as "返回修改".
 */
@Component({
  selector: 'app-confirm-fund-transfer',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-confirm-dialog
      title="确认转账"
      [groups]="totalGroup"
      [tips]="tips"
      (continued)="save()"
      (back)="gotoBack()"
    >
      <div class="transfer-section">转账信息</div>
      @for (r of recordList; track $index) {
        <div class="transfer-card">
          <div class="transfer-line">
            <span>转出</span><span>{{ r.outAccountName }}</span>
          </div>
          <div class="transfer-line">
            <span>转入</span><span>{{ r.inAccountName }}</span>
          </div>
          <div class="transfer-line">
            <span>金额</span><span class="transfer-money">{{ money(r) }} 元</span>
          </div>
        </div>
      }
      <div class="transfer-total">
        <span>合计</span><span class="transfer-money">{{ totalMoney }} 元</span>
      </div>
    </app-confirm-dialog>
  `,
  styles: `
    .transfer-section {
      color: #666666;
      margin: 4px 0 8px;
    }
    .transfer-card {
      border: 1px solid #eeeeee;
      border-radius: 6px;
      padding: 6px 12px;
      margin-bottom: 10px;
    }
    .transfer-line,
    .transfer-total {
      display: flex;
      justify-content: space-between;
      padding: 4px 0;
    }
    /* A long account name wraps beside its label; the label keeps its one line. */
    .transfer-line > span:first-child,
    .transfer-total > span:first-child {
      flex: none;
      white-space: nowrap;
      margin-right: 12px;
    }
    .transfer-line > span:last-child {
      min-width: 0;
      text-align: right;
      overflow-wrap: anywhere;
    }
    .transfer-total {
      padding: 8px 12px;
      font-weight: bold;
    }
    .transfer-money {
      color: #f04134;
    }
  `,
})
export class ConfirmFundTransferComponent extends ConfirmDialogBase implements OnInit {
  /** The JSON text of {totalMoney, recordList}, built by the editor. */
  @Input() confirmFund = '';

  readonly tips = CONFIRM_TIPS;
  /**
   * Stays empty because the transfers are projected between the frame's tags instead of being
   * passed as rows.
   */
  readonly totalGroup: ConfirmGroup[] = [];
  totalMoney = '';
  recordList: TransferRecord[] = [];
  protected readonly backKey: ConfirmBackKey = 'back';

  override ngOnInit(): void {
    super.ngOnInit();
    let data: TransferData = {};
    try {
      // An empty input is replaced by "{}", so it parses to an object without going through the
      // catch branch.
      const v: unknown = JSON.parse(this.confirmFund || '{}');
      // `JSON.parse` also accepts null, numbers and strings. They become an empty object here,
      // since reading `totalMoney` from null would throw.
      data = v !== null && typeof v === 'object' ? (v as TransferData) : {};
    } catch {
      data = {};
    }
    this.totalMoney = shown(data.totalMoney);
    // Anything but an array reads as no transfers. Null and primitive entries are dropped because
    // the template reads members of each record: [null, 5, {"money": 3}] leaves one card.
    this.recordList = Array.isArray(data.recordList)
      ? (data.recordList.filter((r) => r !== null && typeof r === 'object') as TransferRecord[])
      : [];
  }

  money(r: TransferRecord): string {
    return shown(r.money);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }
}
