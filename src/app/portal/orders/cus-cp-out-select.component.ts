/*
 * Lets the user pick goods lines, give each a count and hand the chosen ones back to whoever
 * opened the dialog. The selection and its working copy live in a GoodsChoice built in ngOnInit,
 * so the handlers must not run before that. They pass the taps on to it and show its refusals as
 * warnings. The dialog closes either with done true and the lines, or with done false and null.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { OrderRecord } from '../../documents/order/core/order-family';
import { imageViewer, openForContent } from '../../documents/order/ui/stock/stock-dialog-kit';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DialogService } from '../../frame/dialog/dialog.service';
import { GoodsChoice, StorageEntry } from './cus-cp-goods-choice';

/**
 * The goods choice of a direct receipt ("商品选择"): the lines still to receive, a tap opening
 * the edit panel, the chosen lines and their working copy, "下一步". It sends nothing.
 */
@Component({
  selector: 'cus-cp-out-select',
  imports: [IonContent, IonFooter, IonButton, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './cus-cp-out-select.component.html',
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
})
export class CusCpOutSelectComponent extends CommonParameterComponent implements OnInit {
  /**
   * The offered lines as JSON text of an array; the same text goes back unchanged as params on
   * closing.
   */
  @Input() selectGoods = '';
  @Input() storageList: StorageEntry[] = [];
  @Input() countDigit: number | string = 2;
  @Input() priceDigit: number | string = 2;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dialogs = inject(DialogService);

  goodsList: OrderRecord[] = [];
  choice!: GoodsChoice;

  override ngOnInit(): void {
    super.ngOnInit();
    const calc = sessionCalculateTool();
    // The digits are set before the choice gets the calculator, so it works with the caller's
    // digits from its first count on.
    calc.updateDigit(this.countDigit, this.priceDigit);
    this.choice = new GoodsChoice(calc, this.storageList ?? []);
    try {
      // Text that is not JSON throws, and text such as {} parses to something other than an array;
      // both end in an empty list instead of a failed init.
      const parsed: unknown = JSON.parse(this.selectGoods);
      this.goodsList = Array.isArray(parsed) ? (parsed as OrderRecord[]) : [];
    } catch {
      this.goodsList = [];
    }
  }

  override getSonComponentName(): string {
    return 'CusCpOutSelectComponent.swipe';
  }

  /**
   * Stores the raw text while typing; formatting waits for typedCount, so the field is not
   * rewritten under the cursor.
   */
  typed(line: OrderRecord, event: Event): void {
    line['displayCount'] = (event.target as HTMLInputElement).value;
  }

  /** A typed count left: formatted, with the warning of a count beyond the ledger's digits. */
  typedCount(line: OrderRecord): void {
    const beyond = this.choice.typedCount(line);
    if (beyond !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(beyond);
    }
  }

  addOneGoods(): void {
    // Null means the line was taken; a text is the reason it was not and is shown as it is.
    const refused = this.choice.addOneGoods();
    if (refused !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refused);
    }
  }

  openSelectedGoodsList(): void {
    if (!this.choice.openSelectedGoodsList()) {
      this.mCommZanvoroUiService.showPresentToastWarn('暂未选择商品');
    }
  }

  /** Asks, then removes the line asked about (a second question of a double tap removes nothing more). */
  async deleteGoods(index: number): Promise<void> {
    // Holds the line itself, because its index may no longer fit once the question is answered.
    const line = this.choice.tempGoodsList?.[index];
    if (!line) {
      return;
    }
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: '确定要删除该商品？',
      complete: '确定',
      cancel: '取消',
    });
    // Searched again by identity after the wait. With lines A and B and two taps on 0, both calls
    // hold A: the first removes it, the second gets -1 and B stays. A working list closed
    // meanwhile also gives -1.
    const at = this.choice.tempGoodsList?.indexOf(line) ?? -1;
    if (ok && at >= 0) {
      this.choice.deleteGoods(at);
    }
  }

  openImage(line: OrderRecord): void {
    void openForContent(this.dialogs, imageViewer, {
      id: 'PublicViewImageComponent',
      popover: { translucent: true },
      allowSwipe: true,
      props: { bizId: String(line['goodsId'] ?? '') },
    });
  }

  gotoNext(): void {
    const answer = this.choice.next();
    // The answer has either a refusal, which keeps the dialog open for correction, or the lines.
    if ('refusal' in answer) {
      this.mCommZanvoroUiService.showPresentToastWarn(answer.refusal);
      return;
    }
    this.goModalBack(true, answer.lines);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: OrderRecord[] | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: 'CusCpOutSelectComponent',
        debugText: 'CusCpOutSelectComponent',
        params: this.selectGoods,
      },
    );
  }
}
