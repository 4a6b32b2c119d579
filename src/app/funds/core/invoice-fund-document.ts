import { parseRecord } from '../../frame/editor/editor-core';
import { FundDocument, FundDocumentEnv, SourcePickStep } from './fund-document';
import type { FundDocConfig } from './fund-doc-config';
import type { FundRecord, FundSourceRow, WriteOffLine } from './fund-records';
import {
  InvoiceLine,
  InvoiceSide,
  invoiceRefusal,
  invoiceTotals,
  pickInvoiceSource,
  titleAfterAdd,
} from './invoice-document';

/** What an invoice needs beyond a fund document: the set's name and the customer's invoice information. */
export interface InvoiceDocumentEnv extends FundDocumentEnv {
  orgName(): string;
  /** The cached invoice information of a customer (the sales side asks). */
  invoiceInfo(customerId: string): readonly Record<string, unknown>[];
}

/** What the invoice confirmation dialog shows. */
export interface InvoiceConfirmation {
  model: '开票';
  billCode: string;
  money: string;
  billTitle: string;
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A sales or purchase invoice in the fund-document design: the same load,
 * read-only rule, snapshots, write roads, bars and leave rule, with the
 * invoice's own lines (invoiced and uninvoiced amounts), recount, one partner
 * per invoice, title rule and checks.
 */
export class InvoiceFundDocument extends FundDocument {
  constructor(
    config: FundDocConfig,
    private readonly side: InvoiceSide,
    private readonly invoiceEnv: InvoiceDocumentEnv,
  ) {
    super(config, invoiceEnv);
  }

  private get invoiceLines(): InvoiceLine[] {
    return this.lines as unknown as InvoiceLine[];
  }

  /** The fund load, then the invoice totals (money = the lines' sum), then the snapshots. */
  override load(order: FundRecord, lines: unknown): void {
    super.load(order, lines);
    Object.assign(this.order, invoiceTotals(this.invoiceLines));
    this.takeSnapshots();
  }

  override linesChanged(): void {
    Object.assign(this.order, invoiceTotals(this.invoiceLines));
  }

  /** A picked row: the order's own tab, a refusal (listed, another partner), or its line with partner and title. */
  override pickSource(row: FundSourceRow): SourcePickStep {
    const pick = pickInvoiceSource(this.side, this.invoiceLines, text(this.order.businessId), row);
    if (pick.kind === 'route') {
      const route = this.config.lines.bizTypeOneRoute;
      return route
        ? { kind: 'route', route: [...route.before, pick.id, ...route.after] }
        : { kind: 'refuse', text: '' };
    }
    if (pick.kind === 'refuse') {
      return pick;
    }
    this.lines.push(pick.line as unknown as WriteOffLine);
    this.order.businessId = pick.partnerId;
    this.order.businessName = pick.partnerName;
    this.businessId = pick.partnerId === '' ? null : pick.partnerId;
    this.order['billTitle'] = titleAfterAdd(this.side, row, {
      orgName: this.invoiceEnv.orgName(),
      invoiceInfo: this.side === 'sale' ? this.invoiceEnv.invoiceInfo(pick.partnerId) : [],
    });
    this.linesChanged();
    return { kind: 'added' };
  }

  /**
   * The hand-over of a stock document's record: its line, partner and title as
   * a picked source; a damaged value or an order's own row adds nothing.
   */
  override applyHandOver(value: unknown): boolean {
    const row = { ...(parseRecord(value) as FundSourceRow), bizType: '0' };
    if (text(row.id) === '') {
      return false;
    }
    return this.pickSource(row).kind === 'added';
  }

  override validate(): string | null {
    return invoiceRefusal(this.order, this.invoiceLines, {
      monthCloseDate: this.invoiceEnv.monthCloseDate(),
      openDate: this.invoiceEnv.openDate(),
    });
  }

  invoiceConfirmation(): InvoiceConfirmation {
    return {
      model: '开票',
      billCode: text(this.order.billCode),
      money: text(this.order.money),
      billTitle: text(this.order['billTitle']),
    };
  }
}
