/**
 * The records a fund document travels in between the editors and the server.
 * Amounts are decimal texts with two decimals. The header is held as loaded,
 * edited in place and sent back with every member it holds (screen members
 * such as `isBalanceDeductionDisplay` included).
 */

/** Any record as the server sends it. */
export type FundRecord = Record<string, unknown>;

/** The header: the single row of dataset "order". */
export interface FundHeader extends FundRecord {
  id?: string;
  billCode?: string;
  billDate?: string;
  billTypeCode?: string;
  billTypeName?: string;
  flowState?: string;
  /** Empty for a document not stored yet; "false" for a red-reversed document. */
  state?: string;
  businessId?: string;
  businessName?: string;
  handlePersonId?: string;
  handlePersonName?: string;
  moneyType?: string;
  accountId?: string;
  accountCode?: string;
  accountName?: string;
  totalMoney?: string;
  totalCheckMoney?: string;
  totalUnCheckMoney?: string;
  checkMoney?: string;
  discountMoney?: string;
  money?: string;
  advanceMoney?: string;
  isBalanceDeduction?: string;
  deductionMoney?: string;
  /** The deduction switch (screen member, sent along). */
  isBalanceDeductionDisplay?: boolean;
  remark?: string;
  createrName?: string;
  createTime?: string;
  checkUserName?: string;
  checkOpinion?: string;
  checkTime?: string;
}

/** A write-off line: one source document and what this document writes off on it. */
export interface WriteOffLine extends FundRecord {
  sourceId?: string;
  sourceCode?: string;
  billDate?: string;
  billTypeCode?: string;
  billTypeName?: string;
  money?: string;
  finishMoney?: string;
  unfinishMoney?: string;
  checkMoney?: string;
  handlePersonId?: string;
  handlePersonName?: string;
}

/** A row of a fund source list ("orderList"), handed back by a source picker as it came. */
export interface FundSourceRow extends FundRecord {
  id?: string;
  billCode?: string;
  billTypeName?: string;
  billTypeCode?: string;
  /** "1": the source's own fund tab takes the money, no line is added. */
  bizType?: string;
  businessId?: string;
  businessName?: string;
  billDate?: string;
  debtMoney?: string;
  totalMoney?: string;
  finishMoney?: string;
  unfinishMoney?: string;
  handlePersonId?: string;
  handlePersonName?: string;
}

/** An attachment row of dataset "fileList". */
export interface FundAttachment extends FundRecord {
  id?: string;
  name?: string;
  extension?: string;
  size?: number | string;
  url?: string;
  bizId?: string;
  bizType?: string;
  bizTypeName?: string;
  bizContent?: string;
  OSSUrl_S?: string;
  OSSUrl_B?: string;
}

/** The approval record of dataset "approveData": "0" approve, "1" reject, "3" reverse. */
export interface FundApproval extends FundRecord {
  state?: '0' | '1' | '3' | string;
  opinion?: string;
}

/** The write-off confirmation handed to the confirm dialog, in its member order. */
export interface WriteOffConfirmation {
  model: string;
  oppositeName: string;
  oppositeValue: string;
  account: string;
  money: string;
  totalUnCheckMoney: string;
  checkMoney: string;
  advanceMoney?: string;
}
