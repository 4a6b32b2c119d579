import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { closeDialog } from '../../../frame/dialog/dialog-result';
import { DatasetsKit } from '../../../frame/http/datasets';
import { Callback } from '../../../frame/http/service-kit';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';
import { loadRefusal } from '../../../documents/order/core/write-reply';
import type { StockRecord } from '../../core/stock-editor-config';
import { BatchCheckService } from '../../services/batch-check.service';

/** The answer of "未找到批次号，手动添加". */
export const HAND_ADD = 'add';

/**
 * Every batch of one goods in one request; a tap takes it, or a batch is added by hand. The
 * back key is its back control.
 */
@Component({
  selector: 'app-batch-check-batch-select',
  imports: [IonContent, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  providers: [BatchCheckService],
  template: `
    <app-screen-header title="批次选择" (back)="back()" />
    <ion-content>
      <button type="button" class="bb-add" (click)="handAdd()">未找到批次号，手动添加</button>
      @for (row of rows; track $index) {
        <button type="button" class="bb-card" data-testid="batch-row" (click)="take(row)">
          <div class="bb-title">{{ row['batchCode'] }}</div>
          <div>生产日期： {{ row['productionDate'] }}</div>
          <div>有效期： {{ row['shelfDays'] }}</div>
          <div>有效期至： {{ row['validDate'] }}</div>
          <div class="bb-two">
            <span>仓库： {{ row['storageName'] }}</span
            ><span>库存： {{ row['count'] }}{{ row['unit'] }}</span>
          </div>
        </button>
      } @empty {
        @if (loaded) {
          <div class="bb-empty" role="status">暂无批次</div>
        }
      }
    </ion-content>
  `,
  styles: `
    .bb-add {
      display: block;
      width: calc(100% - 24px);
      margin: 10px 12px;
      height: 40px;
      border: 1px dashed #1677ff;
      background: #f3f8ff;
      color: #1677ff;
      border-radius: 4px;
      font-size: 15px;
    }
    .bb-card {
      display: block;
      width: calc(100% - 24px);
      margin: 0 12px 10px;
      text-align: left;
      background: #ffffff;
      border: 1px solid #eeeeee;
      border-radius: 6px;
      padding: 8px 12px;
      font-size: 14px;
      color: #555555;
      line-height: 1.6;
    }
    .bb-title {
      font-weight: bold;
      color: #333333;
      font-size: 15px;
    }
    .bb-two {
      display: flex;
      justify-content: space-between;
    }
    .bb-empty {
      text-align: center;
      color: #999999;
      margin-top: 48px;
    }
  `,
})
export class BatchCheckBatchSelectComponent extends CommonParameterComponent implements OnInit {
  @Input() goodsId = '';
  @Input() goodsName = '';
  /** Outside a dialog: a taken batch, and the cancel. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<StockRecord>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCancel = new EventEmitter<void>();

  rows: StockRecord[] = [];
  loaded = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly service = inject(BatchCheckService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly changes = inject(ChangeDetectorRef);

  override ngOnInit(): void {
    super.ngOnInit();
    this.service.getGoodsBatchList(
      this.goodsId,
      new Callback<BatchCheckBatchSelectComponent>(
        this,
        (reply) => {
          const refusal = loadRefusal(reply);
          if (refusal !== null) {
            this.ui.showPresentToastWarn('操作失败');
          } else {
            this.rows = DatasetsKit.readResponse(reply).get('goodsBatchList').rows as StockRecord[];
          }
          this.loaded = true;
          this.changes.markForCheck();
        },
        () => {
          this.ui.showPresentToastWarn('操作失败');
          this.loaded = true;
          this.changes.markForCheck();
        },
      ),
    );
  }

  take(row: StockRecord): void {
    this.onSelected.emit(row);
    this.close(true, row);
  }

  handAdd(): void {
    this.close(false, HAND_ADD);
  }

  override gotoBack(): void {
    this.back();
  }

  back(): void {
    this.onCancel.emit();
    this.close(false, null);
  }

  private close(done: boolean, content: unknown): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      { role: 'BatchCheckBatchSelectComponent' },
    );
  }
}
