import { Directive, Type, inject } from '@angular/core';

import { SearchCustomerInvoiceInfoTool } from '../../frame/cache/cache-lookups';
import { Callback } from '../../frame/http/service-kit';
import { Row } from '../../frame/services/data-service';
import { FundDocConfig } from '../core/fund-doc-config';
import { InvoiceFundDocument } from '../core/invoice-fund-document';
import type { InvoiceSide } from '../core/invoice-document';
import { FundDocPort, FundEditorScreen } from './fund-editor.screen';

/** What the invoice editors need of their data service (`SaleInvoiceService`, `PuInvoiceService`). */
export interface InvoiceDocPort {
  getInitOrder(id: string | null | undefined, callback: Callback): void;
  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void;
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void;
  postDiscardOrder(order: Row, callback: Callback): void;
}

/**
 * The sales and purchase invoice editors: the fund-document editor with an
 * `InvoiceFundDocument`, the invoice confirmation as its gate and the
 * invoice popover. An editor names its side, service, picker, confirmation
 * and popover.
 */
@Directive()
export abstract class InvoiceEditorScreen extends FundEditorScreen {
  protected abstract readonly invoices: InvoiceDocPort;
  /** Loads the editor's confirmation dialog. */
  protected abstract loadConfirm(): Promise<Type<unknown>>;

  /** The invoice loads by id only: the service's own load, with the bill type left out. */
  protected readonly docs: FundDocPort = {
    getInitOrder: (_code, id, cb) => this.invoices.getInitOrder(id, cb),
    postSubmitOrder: (order, lines, cb) => this.invoices.postSubmitOrder(order, lines, cb),
    postApproveOrder: (order, lines, approval, cb) =>
      this.invoices.postApproveOrder(order, lines, approval, cb),
    postDiscardOrder: (order, cb) => this.invoices.postDiscardOrder(order, cb),
  };

  private readonly invoiceInfo = inject(SearchCustomerInvoiceInfoTool);

  constructor(config: FundDocConfig, side: InvoiceSide) {
    super(
      config,
      (env, screen) =>
        new InvoiceFundDocument(config, side, {
          ...env,
          orgName: () => screen.SystemSession_OrgName,
          invoiceInfo: (customerId) =>
            (screen as InvoiceEditorScreen).cachedInvoiceInfo(customerId),
        }),
    );
  }

  get invoice(): InvoiceFundDocument {
    return this.doc as InvoiceFundDocument;
  }

  get mInvoiceBean(): Row {
    return this.doc.order;
  }

  private cachedInvoiceInfo(customerId: string): Record<string, unknown>[] {
    let found: Record<string, unknown>[] = [];
    this.invoiceInfo.searchCustomerInvoiceInfo(customerId, this, (records) => {
      found = records;
    });
    return found;
  }

  /** The invoice confirmation: number, title, amount. */
  protected override async gate(): Promise<boolean> {
    const { result } = await this.dialogs.open({
      component: await this.loadConfirm(),
      id: this.config.className.replace('OrderComponent', 'ConfirmComponent'),
      props: { confirmFund: JSON.stringify(this.invoice.invoiceConfirmation()) },
    });
    this.changes.markForCheck();
    return result.done;
  }

  /** A line's amount selects its whole text on focus. */
  lineMoneyFocus(event: Event): void {
    this.agSelectInputValue(event);
  }
}
