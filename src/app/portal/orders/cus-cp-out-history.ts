import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { OrderRecord } from '../../documents/order/core/order-family';
import { loadRefusal } from '../../documents/order/core/write-reply';
import { ask } from '../../documents/order/ui/stock/stock-dialog-kit';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { Callback } from '../../frame/http/service-kit';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DatasetsKit } from '../../frame/http/datasets';
import { CusCpOutService } from './cus-cp-out.service';

/**
 * The two lists' template: the title over the order's code, the supplier, the ordered count and
 * what is still to receive, the list's heading and its cards.
 */
export function outHistoryTemplate(title: string, heading: string, cards: string): string {
  return `
    <app-screen-header (back)="gotoBack()">
      <div ngProjectAs="[screenTitle]" class="st-title">
        <div>${title}</div>
        <small>{{ mOrderDetailBean['billCode'] }}</small>
      </div>
    </app-screen-header>
    <ion-content>
      <section class="st-head">
        <div class="st-row">
          <span class="st-label">供应商</span
          ><span class="st-value">{{ mOrderDetailBean['domainName'] }}</span>
        </div>
        <div class="st-row">
          <span class="st-label">订货总数</span
          ><span class="st-value">{{ mOrderDetailBean['count'] }}</span>
        </div>
        <div class="st-row">
          <span class="st-label">未收货</span
          ><span class="st-value">{{ mOrderDetailBean['unArrivalDisplayCount'] }}</span>
        </div>
      </section>
      <h3 class="st-section">${heading}</h3>${cards}
    </ion-content>
  `;
}

/**
 * What the two read-only lists of the receiving tab share: the tab's own order record, one
 * request per opening, "查询失败" on a failure (the cards stay empty), content null on close.
 */
@Directive()
export abstract class CusCpOutHistory extends CommonParameterComponent implements OnInit {
  /** The tab's order record itself. */
  @Input() mOrderDetailBean: OrderRecord = {};

  protected readonly service = inject(CusCpOutService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected abstract readonly dataset: string;
  protected abstract request(id: string, callback: Callback): void;
  /** The dialog's name: the close's role, and with ".swipe" its back name. */
  protected abstract readonly role: string;

  rows: OrderRecord[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    const id = String(this.mOrderDetailBean['id'] ?? '');
    void ask(this, (cb) => this.request(id, cb)).then((outcome) => {
      if (!outcome.ok || loadRefusal(outcome.reply) !== null) {
        if (outcome.ok || !outcome.dropped) {
          this.mCommZanvoroUiService.showPresentToastWarn('查询失败');
        }
        return;
      }
      this.rows = DatasetsKit.readResponse(outcome.reply).get(this.dataset).rows as OrderRecord[];
      this.onRows();
      this.changes.markForCheck();
    });
  }

  /** After the rows arrived. */
  protected onRows(): void {}

  override getSonComponentName(): string {
    return this.role + '.swipe';
  }

  override gotoBack(): void {
    closeDialog(this.host.nativeElement, { done: false, content: null }, { role: this.role });
  }
}
