import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { warnBeyondBound } from '../../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { BatchDateDirective } from '../../../pickers/goods/batch-date.directive';
import { StockLineDialog } from '../../ui/stock-line-dialog';
import { openStoragePicker } from '../../ui/storage-picker';
import {
  batchLineRefusal,
  checkCountOnBlur,
  shelfDaysOnBlur,
  stepVerifiedCount,
  validUntil,
} from './batch-check-lines';

export const BATCH_CHECK_DETAIL_ROLE = 'BatchCheckDetailComponent';

/**
 * One batch of a batch check: its storage, code, production date, shelf days (code and shelf
 * days only for a hand-added batch), the valid-until date they give, the book count and the
 * verified count. Leaving after a change asks first.
 */
@Component({
  selector: 'app-batch-check-detail',
  imports: [FormsModule, IonContent, ScreenHeaderComponent, BatchDateDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="批次信息" (back)="gotoBack()" />
    <ion-content>
      <div class="ld-head">
        {{ line['goodsName'] }} <small>{{ line['goodsCode'] }}</small>
      </div>
      <div class="ld-rows">
        <button type="button" class="ld-row" data-row="storage" (click)="chooseStorage()">
          <span class="required">仓库</span><span>{{ line['storageName'] || '请选择仓库' }}</span>
        </button>
        <label class="ld-row">
          <span class="required">批次号</span>
          <input aria-label="批次号" [readonly]="!added" [(ngModel)]="line['batchCode']" />
        </label>
        <label class="ld-row">
          <span class="required">生产日期</span>
          <input
            appBatchDate
            aria-label="生产日期"
            [(ngModel)]="line['productionDate']"
            (ngModelChange)="recountValid()"
          />
        </label>
        <label class="ld-row">
          <span class="required">保质期</span>
          <input
            aria-label="保质期"
            inputmode="numeric"
            [readonly]="!added"
            [(ngModel)]="line['shelfDays']"
            (blur)="shelfBlur()"
          />
        </label>
        <div class="ld-row">
          <span>有效期至</span><span>{{ line['validDate'] }}</span>
        </div>
        <div class="ld-row">
          <span>账面数量</span><span>{{ line['count'] }}</span>
        </div>
        <div class="ld-row">
          <span class="required">核准数量</span>
          <span class="ld-step">
            <button type="button" aria-label="减少" (click)="step('minus')">−</button>
            <input
              aria-label="核准数量"
              inputmode="decimal"
              [(ngModel)]="line['checkCount']"
              (blur)="countBlur()"
            />
            <button type="button" aria-label="增加" (click)="step('plus')">+</button>
          </span>
        </div>
      </div>
      <button type="button" class="ld-ok" (click)="save()">保 存</button>
    </ion-content>
  `,
  styleUrl: '../../ui/stock-line-dialog.css',
  styles: `
    .ld-head {
      font-weight: bold;
    }
    .ld-head small {
      color: #999999;
      font-weight: normal;
    }
    .ld-row {
      width: 100%;
      border: 0;
      border-bottom: 1px solid #f0f0f0;
      background: none;
    }
    .ld-row input {
      width: 10em;
    }
    .ld-step input {
      width: 6em;
    }
  `,
})
export class BatchCheckDetailComponent extends StockLineDialog {
  /** The batch line as JSON text. */
  @Input() editBatchDetail = '';

  private readonly dialogs = inject(DialogService);

  constructor() {
    super(BATCH_CHECK_DETAIL_ROLE, '批次信息已修改，确定不保存返回？');
  }

  /** A hand-added batch: its code and shelf days may be entered. */
  get added(): boolean {
    return this.line['mode'] === 'add';
  }

  protected get handedIn(): string {
    return this.editBatchDetail;
  }

  async chooseStorage(): Promise<void> {
    const row = await openStoragePicker(this.dialogs);
    if (row) {
      this.line['storageId'] = row['storageId'] ?? row['id'];
      this.line['storageName'] = row['storageName'];
    }
  }

  recountValid(): void {
    this.line['validDate'] = validUntil(this.line['productionDate'], this.line['shelfDays']);
  }

  shelfBlur(): void {
    this.line['shelfDays'] = shelfDaysOnBlur(this.line['shelfDays']);
    this.recountValid();
  }

  countBlur(): void {
    warnBeyondBound(this.line['checkCount'], 'count', (t) =>
      this.mCommZanvoroUiService.showPresentToastWarn(t),
    );
    this.line['checkCount'] = checkCountOnBlur(this.line['checkCount'], sessionCalculateTool());
  }

  step(direction: 'plus' | 'minus'): void {
    this.line['checkCount'] = stepVerifiedCount(
      this.line['checkCount'],
      direction,
      sessionCalculateTool(),
    );
  }

  save(): void {
    this.countBlur();
    const refusal = batchLineRefusal(this.line);
    if (refusal) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.close(true);
  }
}
