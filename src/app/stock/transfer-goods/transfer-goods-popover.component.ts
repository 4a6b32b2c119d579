import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { BaseBatchService } from '../../frame/services/base-batch.service';
import { GoodsBatchRowsComponent } from '../../pickers/goods/goods-batch-rows.component';
import type { StorageChoice } from '../../pickers/goods/line-editor';
import { GoodsPopHeaderComponent } from '../../pickers/select-goods-popver/goods-pop-header.component';
import { SelectGoodsPopverComponent } from '../../pickers/select-goods-popver/select-goods-popver.component';
import { NO_BATCH_QUESTION, acceptStockLine } from '../line-editor/stock-line-editor-core';
import { TransferBatchSuggestions } from '../line-editor/transfer-batch-suggestions';
import { TRANSFER_GOODS_CONFIG } from '../line-editor/transfer-line';

export const TRANSFER_GOODS_POPOVER_ROLE = 'TransferGoodsPopoverComponent';

/**
 * The quick-add popover of the transfer picker: the goods popover's start (the base unit, 1 with
 * the count digits, relation "1"), edit area, unit step and batch rows, with an out and an in
 * storage instead of one storage and no prices; confirmed by the transfer line's rules.
 */
@Component({
  selector: 'app-transfer-goods-popover',
  imports: [IonButton, NgTemplateOutlet, GoodsBatchRowsComponent, GoodsPopHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './transfer-goods-popover.component.html',
  styleUrl: '../../pickers/select-goods-popver/select-goods-popver.component.css',
})
export class TransferGoodsPopoverComponent extends SelectGoodsPopverComponent implements OnInit {
  protected override readonly role = TRANSFER_GOODS_POPOVER_ROLE;
  private readonly changes = inject(ChangeDetectorRef);
  override readonly suggest = new TransferBatchSuggestions(inject(BaseBatchService), () =>
    this.changes.markForCheck(),
  );

  override ngOnInit(): void {
    // Both storage selects list the cached storages; a new pick takes no storage by itself.
    this.storageMode = 'true';
    super.ngOnInit();
    if (this.isSelected !== 'true') {
      delete this.currentGoods.storageId;
      delete this.currentGoods.storageName;
    }
  }

  selectStorageOf(side: 'out' | 'in', storageId: string): void {
    const s = this.storageList.find(
      (x: StorageChoice) => String(x.storageId ?? x.id) === storageId,
    );
    this.currentGoods[side + 'StorageId'] = storageId;
    this.currentGoods[side + 'StorageName'] = s?.storageName ?? '';
  }

  override async addOneGoods(): Promise<void> {
    const step = acceptStockLine(TRANSFER_GOODS_CONFIG, this.currentGoods, {
      showBatch: this.batchGoods,
      confirmedNoBatch: this.confirmedNoBatch,
      canSeePrices: true,
      owner: { name: this.SystemSession_OwnerName, mobile: this.SystemSession_OwnerMobile },
    });
    if (step.kind === 'warn') {
      this.ui.showPresentToastWarn(step.text);
      return;
    }
    if (step.kind === 'askBatch') {
      const sure = await this.ui.confirm({
        title: '提示',
        msg: NO_BATCH_QUESTION,
        complete: '确定',
      });
      if (sure) {
        this.confirmedNoBatch = true;
        await this.addOneGoods();
      }
      return;
    }
    this.goModalBack(true, this.currentGoods);
  }
}
