import type { Callback } from '../../frame/http/service-kit';
import type { GoodsDocumentKey } from '../../pickers/goods/opener-modes';
import type { StockPreCheckConfig } from './stock-pre-check';
import type { SourceConfig } from './source-flow';

/**
 * The differences between the stock document editors, as one table per
 * editor. Everything the core does is driven by these rows; an editor's
 * template holds the rows that depend on the edition or the document type, and
 * a screen that needs what no row can say overrides a hook of its screen base.
 * No logic here.
 */

/** A header or line record as the server sends it. */
export type StockRecord = Record<string, unknown>;

/** The operations an editor runs from its bottom bar or its popover. */
export type StockAction =
  | 'submitOrder'
  | 'submitCheck'
  | 'approveOrder'
  | 'goPay'
  | 'goReceipt'
  | 'goPuInvoice'
  | 'goSaleInvoice'
  | 'discardOrder'
  | 'unApproveOrder'
  | 'openShareView'
  | 'gotoBack';

/** One button: its label exactly as shown (blanks included), its permission token and its operation. */
export interface StockButton {
  label: string;
  token?: string;
  action: StockAction;
}

/**
 * One row of the bottom-bar table; the first row that matches gives the
 * buttons (the more button always follows them). `states` are flow states ("" new).
 */
export interface BottomBarRow {
  states: readonly string[];
  /** 'on' / 'off': only with the approval switch so; absent: either. */
  approval?: 'on' | 'off';
  /** 'with' / 'without': only for a document with or without a partner. */
  partner?: 'with' | 'without';
  buttons: readonly StockButton[];
}

/**
 * One entry of the more-actions popover. It shows when its flow-state rule
 * holds (`effectiveWithoutApproval`: state "2" with the approval switch off;
 * or one of `states`; `always`), the approval rule holds and the document's
 * type is one of `types` (absent: any).
 */
export interface PopoverEntry {
  label: string;
  token?: string;
  answer: StockAction;
  always?: boolean;
  effectiveWithoutApproval?: boolean;
  states?: readonly string[];
  approval?: 'on';
  types?: readonly string[];
  /** Only for a stored record (one with an id). */
  savedOnly?: boolean;
}

/** A money follow-up (payment, receipt, refund, invoice): guards, hand-over and route. */
export interface FollowUp {
  action: StockAction;
  /** Refusal when the money is empty or not above 0. */
  zeroText: string;
  /** The header field that says "settled" with "2", and the refusal then. */
  settledField: 'moneyState' | 'invoiceState';
  settledText: string;
  /** The view-value key of the hand-over: the document's id, or a fixed key. */
  handOverKey: { kind: 'documentId' } | { kind: 'fixed'; key: string };
  /** Router commands of the target; a document id is appended where `appendId`. */
  route: readonly string[];
  appendId: boolean;
}

/** One rule of a validation table; `{name}` in a line text is the goods name. */
export interface ValidationRule {
  field: string;
  rule: 'required' | 'notZero' | 'positive' | 'notNegative' | 'atMost100' | 'differs';
  /** The field a `differs` rule compares with (the rule fails when both hold the same value). */
  other?: string;
  text: string;
  /** The owner hint follows the text for a user who may not see the document's prices. */
  ownerHint?: boolean;
}

/** A header total: the decimal sum of a line field over the lines that hold a number there. */
export interface LineSum {
  line: string;
  header: string;
  /** Count digits or two decimals. */
  digits: 'count' | 'money';
}

/** The write roads of a stock editor. */
export type StockRoad = 'save' | 'approve' | 'reversal' | 'discard';

/**
 * The read-only rule: `core` (effective under the approval switch, or saved and dated in the
 * closed period, or of a read-only type); `effectiveOrClosed` (effective, or saved and closed: the
 * stock check); `heldOrClosed` (a document with an id, or saved and closed: the batch check).
 */
export type ReadonlyRule = 'core' | 'effectiveOrClosed' | 'heldOrClosed';

/** The source-use check: the document's own code on every road, or a named code on named roads. */
export type SourceCheckRow =
  'ownCode' | 'none' | { code: string; roads: readonly Exclude<StockRoad, 'approve'>[] };

/** The data port of a stock editor's screen: what each editor's service answers with its own bodies. */
export interface StockDocWrite {
  order: StockRecord;
  goodsList: StockRecord[];
  costList: StockRecord[];
  /** The shortage list where it travels with this request (null: none held). */
  lossList: StockRecord[] | null;
  approveData?: StockRecord;
}

export interface StockDocPort {
  load(billTypeCode: string, id: string, callback: Callback): void;
  /** The address `load` asks, where the service can say it. */
  initAddress?(billTypeCode: string, id: string): string;
  /** The stock pre-check, for editors that move stock out. */
  preCheck?(write: StockDocWrite, callback: Callback): void;
  save(write: StockDocWrite, callback: Callback): void;
  /** Approval and reversal, for editors with an approval road. */
  approve?(write: StockDocWrite, callback: Callback): void;
  discard(order: StockRecord, callback: Callback): void;
}

export interface StockEditorConfig {
  /** The editor's class name (debug texts, the back-key name). */
  className: string;
  /** "in" or "out": which service writes the documents. */
  side: 'in' | 'out';
  /** The stock constant sent by the init request (a new document is of this type). */
  stockConstant: string;
  /** The bill-type codes of the documents this editor shows. */
  codes: readonly string[];
  /**
   * The load reply's datasets of the document and its lines, where an editor's server names
   * them otherwise (absent: "order" and "goodsList").
   */
  datasets?: { header: string; lines: string };
  /** The member name of the header record (debug texts; transfers and counts name theirs). */
  headerRecord: string;
  /** The type name written into `billTypeName`, by code. */
  typeNames: Readonly<Record<string, string>>;
  /** Codes whose documents are always read-only and are sent without a partner. */
  readonlyCodes: readonly string[];
  /** The approval switch of the session that governs the documents, or none. */
  approvalSwitch: 'stock' | 'none';
  /**
   * Whether the editor approves and reverses (absent: with the switch). The template copies the
   * switch for its read-only rule and unchanged test but has no approval road.
   */
  approvalRoad?: boolean;
  /** The read-only rule (absent: `core`). */
  readonlyRule?: ReadonlyRule;
  /** The roads that test the bill date against the closed period (absent: all four). */
  periodChecks?: readonly StockRoad[];
  /** The month-close reminder: for a new document only (absent), or at every opening. */
  monthCloseReminder?: 'newOnly' | 'everyOpening';
  /**
   * The totals of the lines: count, money and costs (absent), the count alone, plain sums of line
   * fields into header fields (counting documents), or none (the header holds figures of its own
   * and the editor sums its lines through `afterLines`).
   */
  totals?: 'countMoney' | 'count' | { sums: readonly LineSum[] } | 'none';
  /** The fields a picked line brings (absent: the goods picker's line fields and `stockCount`). */
  pickedFields?: readonly string[];
  /** The document word of the after-save dialog ("入库", "出库"). */
  billTypeWord: string;
  /**
   * The after-save dialog's title: the type name + "单", a fixed title, or no
   * dialog at all (then a plain toast and back).
   */
  afterSaveTitle:
    | { kind: 'typeName' }
    | { kind: 'recordName' }
    | { kind: 'fixed'; title: string }
    | { kind: 'none' };
  /** The share link of an effective document; null: none (`canShowShare` "false"). */
  share: null | {
    prefix: string;
    shareType: string;
    title: string;
    /** Summary start of a document without partner (absent: the empty name). */
    noPartnerText?: string;
  };
  /** Router commands of the after-save dialog's "see" (the document list). */
  seeRoute: readonly string[];
  /** The edition's home tab of "关闭并返回首页". */
  homeTabs: Readonly<Record<'ERP' | 'XS' | 'XF' | 'XT', readonly string[]>>;
  partner: {
    kind: 'supplier' | 'customer' | 'none';
    /** The picker's modal id (class name). */
    picker?: string;
    /** Fields of the picked record that become `businessId` / `businessName`. */
    idField?: string;
    nameField?: string;
    required: boolean;
    requiredText?: string;
  };
  address: { kind: 'own' } | { kind: 'partner'; needPartnerText: string } | { kind: 'none' };
  /** The goods picker's row of the goods kit's opener table. */
  goodsPicker: GoodsDocumentKey;
  /**
   * The cost dialog's form: with the apportion button, with the bill-cost switch, plain (the
   * list alone), or 'none' for documents without costs.
   */
  costDialog: 'apportion' | 'billCost' | 'plain' | 'none';
  headerMoney: 'simple' | 'trade';
  texts: {
    emptyLines: string;
    /** The approval road's text for no lines (absent: `emptyLines`). */
    emptyLinesOnApproval?: string;
    /** "入库" / "出库": the words of the price and money figures. */
    priceWord: string;
    /** Prefixes of the failure toasts: the load, a write, the source-use check. */
    loadFailure: string;
    submitFailure: string;
    checkFailure: string;
    notShareable: string;
    leaveQuestion: string;
    resaveQuestion: string;
    unchanged: string;
    discardQuestion: string;
    changedSinceLoad: string;
  };
  headerRules: readonly ValidationRule[];
  lineRules: readonly ValidationRule[];
  /** Which prices the owner hint is about. */
  priceVisibility: 'purchase' | 'sale';
  bottomBar: readonly BottomBarRow[];
  /** The popover's name (debug texts) and entries. */
  popoverName: string;
  popover: readonly PopoverEntry[];
  followUps: readonly FollowUp[];
  /** The line editor's modal id (its class name); the screen loads the class. */
  lineEditor: string;
  /** The permission token the evidence control and viewer carry. */
  evidenceToken: string;
  tokens: { save: string; approve: string; discard: string };
  /** Whether the document has costs (cost row, cost checks, apportionment). */
  hasCosts: boolean;
  /** The stock pre-check before a stock-out is written, or none. */
  preCheck: StockPreCheckConfig | null;
  /** The source-use check: the document's own code on save, reversal and discard, a named code on named roads, or none. */
  sourceCheck: SourceCheckRow;
  /** Whether an unchanged document is refused ("单据未发生变化，无需保存"). */
  unchangedTest: boolean;
  /**
   * Whether an approval sends the money state of an unpaid document (`moneyState` "0",
   * `paidMoney` and `finishMoney` "0.00") whatever state the header holds; else only a header
   * never stored gets it, as on a save.
   */
  approvalResetsMoney?: boolean;
  /** The source pickers and flow of a sourced editor, or none. */
  source: SourceConfig | null;
  /** Whether the header shows the new-document mark and the effective mark. */
  headerMarks: boolean;
  /** The editions whose header marks a new document (with `headerMarks`); none given: XF only. */
  newMarkEditions?: readonly ('ERP' | 'XS' | 'XF' | 'XT')[];
  /**
   * The page's scroll area as the screen height less this many pixels (the counting editors),
   * or none: the page's own flex layout.
   */
  scrollAreaLess?: number;
  /** Whether the document has a money date ("付款日期" / "收款日期"), or none. */
  moneyDateLabel: string | null;
}
