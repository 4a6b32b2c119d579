import type { SourceFirstPage } from '../../documents/source/source-picker';
import type { FundArithmetic } from './arithmetic';
import type { FundPopoverEntry } from './fund-actions';
import type { HeaderCheck, LineCheck } from './fund-rules';
import type { DeductionWords } from './prepayment-deduction';
import type { EditionCode } from '../../frame/routes/edition-rule';

/** The record names the editors hold their header under (and hand to the popover). */
export type FundRecordName =
  'mFundReceiptBean' | 'mFundPayBean' | 'mFundTransferBean' | 'mInvoiceBean';

/** The data services of the fund and invoice documents. */
export type FundServiceName = 'receipt' | 'pay' | 'transfer' | 'saleInvoice' | 'puInvoice';

/** The kinds of document lines. */
export type FundLineKind = 'writeOff' | 'category' | 'transfer' | 'invoice';

/** The source pickers of the fund and invoice editors. */
export type FundSourcePicker =
  | 'ReceiptSourceComponent'
  | 'PaySourceComponent'
  | 'ReturnReceiptSourceComponent'
  | 'ReturnPaySourceComponent'
  | 'SaleInvoiceSourceComponent'
  | 'PuInvoiceSourceComponent';

/** The edition's home tab after "关闭并返回首页". */
export type FundEdition = EditionCode;

/**
 * One fund or invoice editor's differences from the shared design: what it
 * loads and sends, its partner and lines, its arithmetic and deduction, its
 * confirmation, approval switch, after-save dialog, hand-over, evidence token,
 * checks, leave rule, popover and texts. No logic: `FundDocument` and
 * `FundEditorScreen` read it.
 */
export interface FundDocConfig {
  /** The editor's class name (debug texts). */
  className: string;
  service: FundServiceName;
  /** The bill type sent on load; null: loaded by id only. */
  loadCode: string | null;
  /** The bill type code the source-use check sends (not always the document's own). */
  sourceCheckCode: string;
  recordName: FundRecordName;
  /** The permission scope of the bottom bar: "receipt" gives "receipt.detail", ".approve". */
  tokenScope: string;
  /** The popover's scope where it differs from the bottom bar's. */
  popoverScope?: string;
  /** The editor's title in its header. */
  title: string;
  partner: {
    kind: 'customer' | 'supplier' | 'none';
    /** Its label ("客户"). */
    label: string;
    /** Whether a partner is required (the field rule says the text). */
    required: boolean;
    /** The refusal of a partner change while lines are listed; null: changeable at any time. */
    lockText: string | null;
  };
  lines: {
    kind: FundLineKind;
    picker: FundSourcePicker | null;
    /** A picked row with `bizType` "1" opens this route with the row's id between the parts. */
    bizTypeOneRoute: { before: readonly string[]; after: readonly string[] } | null;
    /** Whether the picker opens over a new document by itself (absent: it does). */
    pickerOnNew?: boolean;
    /**
     * The picker's page 1 for no partner and no search: asked for with a new document's load
     * when the picker opens over it by itself, so that both requests are out at once.
     */
    firstPage?: SourceFirstPage;
  };
  arithmetic: FundArithmetic;
  deduction: { kind: 'customer' | 'supplier' | 'none'; words: DeductionWords | null };
  confirm: {
    dialog: 'ConfirmFundComponent' | 'ConfirmFundTransferComponent' | 'InvoiceConfirm';
    model: string;
    oppositeName: string;
    /** Whether the confirmation carries the advance. */
    advance: boolean;
    /** The members: the write-off figures, or the amount and the deduction (category lines). */
    kind?: 'writeOff' | 'category';
  };
  approvalSwitch: 'fund' | 'invoice';
  afterSave: {
    title: string;
    /** The word the after-save dialog shows in its query button. */
    billType: string;
    seeRoute: readonly string[];
  };
  handOver: { scope: 'view.source'; key: { kind: 'route' } | { kind: 'fixed'; key: string } };
  /** The token of the evidence strip's add control, and of its viewer unless named below. */
  evidenceToken: string;
  /** The token the evidence viewer deletes under, where it is not the add control's. */
  evidenceViewerToken?: string;
  /** Evidence may be deleted in every state (else not on an effective document under approval). */
  evidenceAlwaysDeletable?: boolean;
  headerChecks: readonly HeaderCheck[];
  lineChecks: readonly LineCheck[];
  leave: { kind: 'returnStack'; defaultPath: string } | { kind: 'historyBack' };
  homeTabs: Readonly<Record<FundEdition, readonly string[]>>;
  popover: readonly FundPopoverEntry[];
  texts: {
    /** "收款金额". */
    moneyLabel: string;
    /** "使用预收款抵扣". */
    deductionLabel: string;
    /** The add link over the lines ("+源单"). */
    addLines?: string;
    /** The question before a line is removed; default "确定要删除该源单？". */
    deleteLine?: string;
  };
  /**
   * The form's inputs: the discount input shown or not; the amount editable,
   * editable only while no line is listed, or always read-only.
   */
  form?: { discount: boolean; money: 'editable' | 'withoutLines' | 'readonly' };
}

/** The after-save home tabs of the fund editors. */
export const FUND_HOME_TABS: FundDocConfig['homeTabs'] = {
  ERP: ['home', 'fund'],
  XS: ['home', 'xs-main'],
  XF: ['home', 'xf-other'],
  XT: ['home', 'xt-fund'],
};

/** Where a fund editor goes back without a return route. */
export const FUND_HOME_PATH = '/home/fund';
