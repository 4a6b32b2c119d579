import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  Type,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { OrderRecord } from '../../documents/order/core/order-family';
import { openForContent } from '../../documents/order/ui/stock/stock-dialog-kit';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { warnBeyondBound } from '../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DateTool } from '../../frame/date/date-tool';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DialogService } from '../../frame/dialog/dialog.service';
import {
  checkReceiptLines,
  goodsOf,
  receiptHeader,
  receiptLimits,
  receiptLinesToSend,
} from './cus-cp-receiving-rules';

/** What the receipt dialog records: a shipment's receipt, a receipt without one, or a kept receipt read only. */
export type ReceiptDialogMode = 'shipment' | 'direct' | 'view';

const selectDialog = () =>
  import('./cus-cp-out-select.component').then((m) => m.CusCpOutSelectComponent as Type<unknown>);

const parseJson = (value: string): unknown => {
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
};

const rows = (value: string): OrderRecord[] => {
  const parsed = parseJson(value);
  return Array.isArray(parsed) ? (parsed as OrderRecord[]) : [];
};

/**
 * The receipt dialog of the receiving tab: one card per line with its received count (a
 * shipment's lines prefilled with what it shipped; a direct receipt's lines chosen through the
 * goods choice; a kept receipt's lines read only). "确认收货" checks the lines (none, a count not
 * above 0, above what a line may still receive) and closes with the receipt; a kept receipt
 * offers only its discard, which the tab asks about and sends.
 */
@Component({
  selector: 'cus-cp-out-confirm',
  imports: [IonContent, IonFooter, IonButton, ScreenHeaderComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './cus-cp-out-confirm.component.html',
  styleUrls: ['../../documents/order/ui/stock/stock.css', './cus-cp-stock.css'],
  host: { class: 'ion-page' },
})
export class CusCpOutConfirmComponent extends CommonParameterComponent implements OnInit {
  @Input() mode: ReceiptDialogMode = 'view';
  @Input() mOrderDetailStr = '';
  /** The shipment or kept receipt as JSON; a direct receipt names none. */
  @Input() outOrderStr = '';
  @Input() currentGoodsStr = '';
  @Input() countDigit: number | string = 2;
  @Input() priceDigit: number | string = 2;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private calc: CalculateTool = sessionCalculateTool();

  order: OrderRecord = {};
  source: OrderRecord | null = null;
  goodsList: OrderRecord[] = [];
  private offered: OrderRecord[] = [];
  private oldValue = '';

  override ngOnInit(): void {
    super.ngOnInit();
    this.calc.updateDigit(this.countDigit, this.priceDigit);
    const order = parseJson(this.mOrderDetailStr);
    this.order = order !== null && typeof order === 'object' ? (order as OrderRecord) : {};
    const source = parseJson(this.outOrderStr);
    this.source =
      this.mode !== 'direct' && source !== null && typeof source === 'object'
        ? (source as OrderRecord)
        : null;
    this.offered = rows(this.currentGoodsStr);
    if (this.source) {
      this.goodsList = goodsOf(this.source).map((l) => ({
        ...l,
        displayCount: this.calc.formatCount(l['displayCount'] as string),
      }));
    }
  }

  override getSonComponentName(): string {
    return 'CusCpOutConfirmComponent.swipe';
  }

  get readonly(): boolean {
    return this.mode === 'view';
  }

  get title(): string {
    return this.mode === 'view' ? '收货记录' : '确认收货';
  }

  inputOnfocus(line: OrderRecord): void {
    this.oldValue = String(line['displayCount'] ?? '');
  }

  typed(line: OrderRecord, event: Event): void {
    line['displayCount'] = (event.target as HTMLInputElement).value;
  }

  /** The count with the supplier's count digits; a changed count recalculates the line. */
  displayCountOnblur(line: OrderRecord): void {
    warnBeyondBound(line['displayCount'], 'count', (t) =>
      this.mCommZanvoroUiService.showPresentToastWarn(t),
    );
    const formatted = this.calc.formatCount(line['displayCount'] as string);
    line['displayCount'] = formatted;
    if (formatted !== this.oldValue) {
      this.calc.setGoodsDetail(line);
      this.calc.displayCountOnblur();
      Object.assign(line, this.calc.getCalculateResult());
    }
  }

  /** "添加商品": the goods choice on the lines still to receive; its lines join the receipt. */
  async showSelectedGoods(): Promise<void> {
    const chosen = await openForContent<OrderRecord[]>(this.dialogs, selectDialog, {
      id: 'CusCpOutSelectComponent',
      props: {
        selectGoods: JSON.stringify(this.offered),
        storageList: [],
        countDigit: this.countDigit,
        priceDigit: this.priceDigit,
      },
    });
    if (Array.isArray(chosen)) {
      this.goodsList = [...this.goodsList, ...chosen];
      this.changes.markForCheck();
    }
  }

  removeLine(index: number): void {
    this.goodsList = this.goodsList.filter((_, i) => i !== index);
  }

  save(): void {
    if (this.readonly) {
      return;
    }
    const limits = this.source
      ? receiptLimits(goodsOf(this.source), 'displayCount')
      : receiptLimits(this.offered, 'currentDisplayCount');
    const refused = checkReceiptLines(this.goodsList, limits);
    if (refused !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refused);
      return;
    }
    const header = receiptHeader(
      this.order,
      this.source,
      this.goodsList,
      this.calc.getCountDigit(),
      DateTool.getToday(),
      '',
    );
    this.goModalBack(true, {
      bean: JSON.stringify(header),
      goodsList: JSON.stringify(receiptLinesToSend(this.goodsList)),
    });
  }

  /** "作废单据" of a kept receipt: the tab asks and sends the discard. */
  discardOrder(): void {
    this.goModalBack(false, 'discard');
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: Record<string, string> | string | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content: done ? JSON.stringify(content) : content },
      { role: 'CusCpOutConfirmComponent' },
    );
  }
}
