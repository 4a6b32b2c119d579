import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { warnBeyondBound } from '../../frame/calc/decimal-text';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ApplicationContext } from '../../frame/base/application-context.service';
import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { CusDailyService } from '../../frame/services/cus-daily.service';
import { WriteGate } from '../../documents/kit/document-actions';
import { LEAVE_QUESTION, LOAD_FAILURE, WRITE_FAILURE } from '../../documents/kit/document-texts';
import {
  DayendHeader,
  DayendLine,
  DayendReceipt,
  DayendRow,
  addPicked,
  confirmText,
  moneyText,
  receiptsFromText,
  receiptsParam,
  remainingCount,
  reportSnapshot,
  saveRefusal,
  saveReplyRefusal,
  totalCount,
} from './dayend-report';

/** After a save the editor leaves by itself this much later. */
export const SAVED_LEAVE_MS = 1500;
/** The editor's scroll area: the screen less its bars. */
const BARS_HEIGHT = 93;

/**
 * The day-end sales report of a portal shop: a new report from the server's template, or a
 * saved one, read-only. Goods come from the day-end goods picker, receipts per own account
 * from the receipts dialog; the save is confirmed once more and sent once.
 */
@Component({
  selector: 'app-cus-daily-order',
  imports: [FormsModule, ScreenHeaderComponent, IonContent, IonFooter, IonButton],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: './cus-daily-order.component.html',
  styleUrl: './dayend.css',
})
export class CusDailyOrderComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  private readonly service = inject(CusDailyService);
  private readonly context = inject(ApplicationContext);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly gate = new WriteGate();

  mCheckOrderBean: DayendHeader = {};
  goodsList: DayendLine[] = [];
  accountList: DayendReceipt[] = [];
  orderReadonly: 'true' | null = null;
  /** Header, lines and receipts as loaded; none after a failed load (leaving then asks). */
  tempBean: string | undefined;
  countDigit = 2;
  priceDigit = 2;
  scrollHeight = 0;
  /** After a successful save: nothing acts any more. */
  saved = false;
  private mCalculateTool: CalculateTool | undefined;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving = false;

  override getSonComponentName(): string {
    return 'CusDailyOrderComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '', null, () => {
      if (this.zanvoroDestroyed) {
        return;
      }
      this.mCalculateTool = sessionCalculateTool();
      this.countDigit = this.mCalculateTool.getCountDigit();
      this.priceDigit = 2;
      const bizId = this.mCommActivatedRoute.snapshot.paramMap.get('bizId');
      this.load(bizId);
    });
    this.scrollHeight = Math.max(0, (window.innerHeight || 0) - BARS_HEIGHT);
  }

  override ngOnDestroy(): void {
    if (this.leaveTimer !== undefined) {
      clearTimeout(this.leaveTimer);
    }
    super.ngOnDestroy();
  }

  get editable(): boolean {
    return this.orderReadonly !== 'true' && !this.saved;
  }

  private load(bizId: string | null): void {
    const failed = (message: string) =>
      this.mCommZanvoroUiService.showPresentToastError(LOAD_FAILURE + message);
    this.service.getRtlDayendDetail(
      bizId,
      new Callback(
        this,
        (reply) => {
          // A refusal (a report that is gone) or a reply of another form fails like the request:
          // no empty report to fill in its place.
          const read = readDatasetsReply(reply, [], ['order', 'goodsList', 'accountList']);
          if (!read.ok) {
            failed(read.text);
            return;
          }
          const data = read.value;
          this.goodsList = data.get('goodsList').rows as DayendLine[];
          this.accountList = data.get('accountList').rows as DayendReceipt[];
          this.mCheckOrderBean = { ...((data.get('order').rows[0] ?? {}) as DayendHeader) };
          this.orderReadonly = this.goodsList.length > 0 ? 'true' : null;
          this.autoCounting();
          this.tempBean = this.snapshot();
          this.changes.markForCheck();
        },
        failed,
      ),
    );
  }

  private snapshot(): string {
    return reportSnapshot(this.mCheckOrderBean, this.goodsList, this.accountList);
  }

  autoCounting(): void {
    this.mCheckOrderBean['count'] = totalCount(this.goodsList, this.countDigit);
  }

  async showSelectedGoods(): Promise<void> {
    if (!this.editable) {
      return;
    }
    const component = await import('./cus-daily-select-goods.component').then(
      (m) => m.CusDailySelectGoodsComponent,
    );
    const { result } = await this.dialogs.open<DayendRow[]>({
      id: 'CusDailySelectGoodsComponent',
      component,
      props: { data: {} },
    });
    if (result.done && Array.isArray(result.content)) {
      this.onSelectedGoodsDone(result.content);
    }
  }

  onSelectedGoodsDone(picked: DayendRow[]): void {
    const { lines, warnings } = addPicked(this.goodsList, picked, this.countDigit);
    this.goodsList = lines;
    for (const w of warnings) {
      this.mCommZanvoroUiService.showPresentToastWarn(w);
    }
    this.autoCounting();
    this.changes.markForCheck();
  }

  /** Leaving a quantity field; a saved report's fields are shown only and stay as loaded. */
  goodsCountOnblur(line: DayendLine): void {
    if (!this.editable) {
      return;
    }
    warnBeyondBound(line['count'], 'count', (t) =>
      this.mCommZanvoroUiService.showPresentToastWarn(t),
    );
    line['count'] = this.mCalculateTool?.formatCount(line['count'] as string) ?? line['count'];
    line['currentCount'] = remainingCount(line, this.countDigit);
    this.autoCounting();
  }

  async deleteGoods(line: DayendLine): Promise<void> {
    if (!this.editable) {
      return;
    }
    const sure = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: '确定要删除该商品？',
      cancel: '取消',
      complete: '确定',
    });
    if (sure) {
      this.goodsList = this.goodsList.filter((l) => l !== line);
      this.autoCounting();
      this.changes.markForCheck();
    }
  }

  async showSelectedAccount(): Promise<void> {
    if (!this.editable) {
      return;
    }
    const component = await import('./cus-daily-select-account.component').then(
      (m) => m.CusDailySelectAccountComponent,
    );
    const { result } = await this.dialogs.open<string>({
      id: 'CusDailySelectAccountComponent',
      component,
      props: { selectedAccount: receiptsParam(this.accountList) },
    });
    if (result.done && typeof result.content === 'string') {
      this.onSelectedAccountDone(result.content);
    }
  }

  onSelectedAccountDone(chosenText: string): void {
    const { receipts, money } = receiptsFromText(chosenText);
    this.accountList = receipts;
    this.mCheckOrderBean['money'] = money;
    this.changes.markForCheck();
  }

  orderMoneyOnblur(): void {
    if (!this.editable) {
      return;
    }
    warnBeyondBound(this.mCheckOrderBean['money'], 'money', (t) =>
      this.mCommZanvoroUiService.showPresentToastWarn(t),
    );
    this.mCheckOrderBean['money'] = moneyText(this.mCheckOrderBean['money']);
  }

  /** The checks in order, the confirmation, then one save at a time. */
  async submitOrder(): Promise<void> {
    if (!this.editable || this.gate.busy) {
      return;
    }
    const refusal = saveRefusal(this.mCheckOrderBean, this.goodsList, this.accountList);
    if (refusal) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    await this.gate.run(async () => {
      if (await this.showConfrimGoods()) {
        await this.send();
      }
    });
  }

  private async showConfrimGoods(): Promise<boolean> {
    const component = await import('./cus-daily-conform.component').then(
      (m) => m.CusDailyConformComponent,
    );
    const { result } = await this.dialogs.open({
      id: 'CusDailyConformComponent',
      component,
      props: { confirmGoods: confirmText(this.mCheckOrderBean) },
    });
    return result.done === true && !this.zanvoroDestroyed;
  }

  private send(): Promise<void> {
    return new Promise((resolve) => {
      this.service.postSubmitOrder(
        this.mCheckOrderBean,
        this.goodsList,
        this.accountList,
        new Callback(
          this,
          (reply) => {
            const refusal = saveReplyRefusal(reply);
            if (refusal === null) {
              this.saved = true;
              this.mCommZanvoroUiService.showPresentToastSuccess('保存成功');
              this.leaveTimer = setTimeout(() => {
                this.leaveTimer = undefined;
                this.leave();
              }, SAVED_LEAVE_MS);
            } else {
              this.mCommZanvoroUiService.showPresentToastWarn(refusal);
            }
            this.changes.markForCheck();
            resolve();
          },
          (message) => {
            this.mCommZanvoroUiService.showPresentToastError(WRITE_FAILURE + message);
            resolve();
          },
        ),
      );
    });
  }

  override async gotoBack(): Promise<void> {
    if (this.leaving) {
      return;
    }
    // A dialog of the editor open (the confirmation has no back name of its own): it closes first.
    if (await this.closeOpenDialog()) {
      return;
    }
    // A save on its way: its reply decides (the report may be saved; it then leaves by itself).
    if (this.gate.busy) {
      return;
    }
    if (this.saved || this.snapshot() === this.tempBean) {
      this.leave();
      return;
    }
    const sure = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: LEAVE_QUESTION,
      cancel: '取消',
      complete: '确定',
    });
    if (sure) {
      this.leave();
    }
  }

  private async closeOpenDialog(): Promise<boolean> {
    const top = document.querySelector<HTMLIonModalElement>(
      'ion-modal#CusDailyConformComponent:not(.overlay-hidden)',
    );
    if (!top) {
      return false;
    }
    await top.dismiss({ done: false, content: null }, 'CusDailyConformComponent');
    return true;
  }

  private leave(): void {
    if (this.leaving) {
      return;
    }
    this.leaving = true;
    this.navBack();
  }
}
