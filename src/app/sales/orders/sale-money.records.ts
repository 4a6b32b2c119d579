/** One receipt of a sales order as the server lists it (all values are texts). */
export interface OrderFundRecord {
  id?: string;
  billCode?: string;
  billTypeCode?: string;
  billTypeName?: string;
  billDate?: string;
  /** The payer's payment date (a receipt the customer registered). */
  moneyDate?: string;
  handlePersonId?: string;
  handlePersonName?: string;
  accountId?: string;
  accountCode?: string;
  accountName?: string;
  moneyType?: string;
  money?: string;
  isBalanceDeduction?: string;
  deductionMoney?: string;
  remark?: string;
  /** The seller's remark when accepting a receipt the customer registered. */
  billRemark?: string;
  /** "2" effective; any other value awaits approval. */
  flowState?: string;
  /** "-1" discarded. */
  state?: string;
  /** "0" registered by the customer, not accepted yet. */
  checkState?: string;
  checkUserName?: string;
  checkTime?: string;
  checkOpinion?: string;
  createrName?: string;
  createTime?: string;
  deleteUserName?: string;
  deleteTime?: string;
  /** JSON text of the attachment rows. */
  attachment?: string;
  [member: string]: unknown;
}

/** One invoice of a sales order as the server lists it. */
export interface OrderInvoiceRecord {
  id?: string;
  /** The invoice number the user typed. */
  billCode?: string;
  billTypeCode?: string;
  billTypeName?: string;
  billDate?: string;
  billTitle?: string;
  money?: string;
  handlePersonId?: string;
  handlePersonName?: string;
  remark?: string;
  createrName?: string;
  createTime?: string;
  checkUserName?: string;
  checkTime?: string;
  checkOpinion?: string;
  deleteUserName?: string;
  deleteTime?: string;
  state?: string;
  flowState?: string;
  attachment?: string;
  [member: string]: unknown;
}

/** The one source row of a new invoice: the order it invoices. */
export interface InvoiceSourceRecord {
  sourceId?: unknown;
  sourceCode?: unknown;
  billDate?: unknown;
  billTypeCode?: unknown;
  billTypeName?: unknown;
  customerId?: unknown;
  customerName?: unknown;
  /** The invoice amount. */
  money?: unknown;
  invoiceMoney?: unknown;
  uninvoiceMoney?: unknown;
  /** The amount written off against the order: the invoice amount. */
  checkMoney?: unknown;
  [member: string]: unknown;
}

/** An earlier invoice with the same number, and its source document. */
export interface InvoiceCheckSourceRecord {
  billTitle?: string;
  billDate?: string;
  money?: string;
  sourceCode?: string;
  billTypeName?: string;
  sourceDate?: string;
  sourceMoney?: string;
  [member: string]: unknown;
}
