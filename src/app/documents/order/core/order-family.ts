/**
 * The difference table of one order family. Every order page (sales orders,
 * purchase orders, returns, the portal's orders) is the same kit configured by
 * one of these tables; nothing here holds logic.
 */

/** A member-by-member record as the server sends it; unknown members pass through. */
export type OrderRecord = Record<string, unknown>;

/** The codes of the tab bar: "1" the editor, then the other tabs in the family's order. */
export type TabCode = '1' | '2' | '3' | '4' | '5';

/** One entry of the tab bar. */
export interface OrderTabEntry {
  code: TabCode;
  /** The tab's name on the mission bus ("order", "stock", "fund", "invoice", "log"). */
  name: string;
  /** The path segment after the id; "" for the editor. */
  suffix: string;
  /** The label exactly as shown (some labels end in a blank). */
  label: string;
  /** The element-permission key of the entry, when it has one. */
  token?: string;
  /** The header field whose "0"/"1" puts a mark beside the entry. */
  stateField?: string;
  /** When set, the tab opens only while the order's `money` is a decimal above 0; else this warning. */
  zeroMoneyText?: string;
}

/** What makes an end-slot action show. */
/** "editable": the editor did not report its order read-only (`orderReadonly` is not "true"). */
export type EndSlotCondition = 'effective' | 'stockLeft' | 'hasMoney' | 'editable';

/** One action of the header's end slot; at most one shows at a time. */
export interface EndSlotEntry {
  /** The tab on show (`currentPate`) for which the entry applies. */
  tab: string;
  condition: EndSlotCondition;
  /** "share" for the share control; otherwise the text shown. */
  kind: 'share' | 'text';
  label: string;
  token?: string;
  /** The command sent down to the tab on show. */
  command: string;
}

/** How the editor decides its lock. */
export type LockPolicy =
  /** An effective order with lines is locked whatever the approval switch says. */
  | 'effectiveWithLines'
  /** An effective order with lines is locked only while approval is switched on. */
  | 'effectiveUnderApproval'
  /** Locked as soon as the loaded order has lines. */
  | 'withLines';

/** Which order discount field holds after a line change; the other follows. */
export type DiscountPolicy = 'amount' | 'rate';

/** When a save of an unchanged document is refused. */
export type UnchangedPolicy = 'approvalOffOrSaved' | 'always' | 'never';

export interface OrderFamily {
  /** The family's key, used in debug lines. */
  key: string;
  /** Prefix of the mission bus's debug lines. */
  debugPrefix: string;
  /** Router commands of the editor without the id, e.g. ["/cp", "sale", "detail"]. */
  routePrefix: string[];
  /** Name of the route parameter that carries the document's id. */
  routeParam: string;
  /** The editor's own bus name. */
  orderTab: string;
  tabs: OrderTabEntry[];
  endSlot: EndSlotEntry[];
  party: {
    idField: string;
    nameField: string;
    /** Label of the header's party row. */
    label: string;
    /**
     * True where the delivery address is one of the account set's own (a
     * purchase): a new party keeps it. Otherwise the party's pick empties it.
     */
    keepsAddress?: boolean;
    /**
     * True where a stored document's party may still change while the document
     * is unlocked (a purchase order). Otherwise only a new document takes a party.
     */
    changesOnceSaved?: boolean;
  };
  /**
   * What a loaded line calls the quantity already moved (ordered less still
   * open): fields `<prefix>Count` and `<prefix>DisplayCount`, and the refusal
   * to remove such a line in modify mode.
   */
  moved: { prefix: 'out' | 'in'; deleteRefusal: string };
  endpoints: {
    /** Prefix of the editor's endpoints ("cpOrderDetail/"). */
    editor: string;
    /** The log tab's endpoint. */
    log: string;
    stock?: string;
    fund?: string;
    invoice?: string;
  };
  /** `billTypeCode` of the documents, or null where the server decides it. */
  billTypeCode: string | null;
  /** The bill type word of the after-save dialog ("销售"). */
  billTypeWord: string;
  /** The after-save dialog's title ("销售订单"). */
  afterSaveTitle: string;
  permissions: {
    editor: string;
    approve?: string;
    stockQuery?: string;
    fundQuery?: string;
    invoiceQuery?: string;
  };
  /** The session field of the document's approval switch, if it has one. */
  approvalSwitch: string | null;
  /** The session fields of the record switches by tab name. */
  recordSwitches: Record<string, string>;
  texts: {
    /** The page title above the bill code (kept as given, blanks included). */
    title: string;
    notEffective: string;
    emptyGoods: string;
    loadFailure: string;
    writeFailure: string;
    notShareable: string;
    leaveQuestion: string;
    attachmentFailure: string;
  };
  share: {
    viewPrefix: string;
    shareType: string;
    title: string;
  } | null;
  policies: {
    lock: LockPolicy;
    discountAfterLineChange: DiscountPolicy;
    unchanged: UnchangedPolicy;
  };
  /** What the document actions and their checks differ in. */
  actions: OrderActionsTable;
  /** What the goods-line editor differs in. */
  lineEditor: OrderLineEditorTable;
  /** The entries of the more-actions popover, top to bottom. */
  moreActions: readonly OrderMoreEntry[];
  /** The fields a new line takes from a picked goods line, in order. */
  pickedLineFields: readonly string[];
  /** The line field that takes the picked line's `count` as well, if any. */
  pickedCountCopy: string | null;
  /** The attachment control: permission key and file input id. */
  evidence: { token: string; inputId: string } | null;
  /** What the order editor's page differs in. */
  editor: OrderEditorTable;
  /**
   * Whether the documents carry costs; true when not given. A family without
   * costs gets no cost members on load: its header goes back as it came.
   */
  costs?: boolean;
}

/** One entry of the settlement popover of the order editor. */
export interface SettleModeEntry {
  value: '0' | '1';
  name: string;
  desc: string;
}

/** The order editor's page of a family: labels, cells and switches it shows differently. */
export interface OrderEditorTable {
  /** The `data-row` mark of the party row ("customer", "supplier"). */
  partyRow: string;
  /** Label of the handler row ("经手人"). */
  staffLabel: string;
  /** The settlement popover's entries. */
  settleModes: readonly SettleModeEntry[];
  /** Whether a tap beside the settlement popover closes it. */
  settleBackdropCloses: boolean;
  /** What stands between a card's count and its unit ("" or a blank). */
  countUnitGap: string;
  /** Label of the card cell of the moved quantity ("已出库"). */
  movedLabel: string;
  /** The goods list's text while it has no line. */
  emptyGoods: string;
  /** Label of the expected payment date row ("预计收款日期"). */
  moneyDateLabel: string;
  /**
   * Which lock the weight and volume fields follow: the whole lock
   * (`orderReadonly`) or the one that stays while an order is re-opened
   * (`orderReadonly2`).
   */
  measuresLock: 'orderReadonly' | 'orderReadonly2';
  /** Whether an effective order outside modify mode shows the "已生效" marker. */
  effectiveTag: boolean;
  /** Whether the bottom bar offers the confirmation of an order awaiting it. */
  confirmButton: boolean;
  /** Label of the bottom bar's stock button ("出 库"). */
  stockButton: string;
  /** How the bottom bar picks its buttons; "confirmAlone" when not given. */
  bottomBar?: BottomBarRule;
  /** Whether the settlement row shows; true when not given. */
  settleRow?: boolean;
  /** Whether the settlement mode is the server's, shown only (no popover); editable when not given. */
  settleFixed?: boolean;
  /**
   * Whether the costs-into-amount switch shows, in the page and in the cost
   * dialog; true when not given.
   */
  billCostSwitch?: boolean;
  /** Label of the address row; "收货地址" when not given. */
  addressLabel?: string;
  /** Whether a goods card shows the line's discount; as the line editor's discount rows when not given. */
  discountCell?: boolean;
  /** Whether a goods card shows the moved quantity; true when not given. */
  movedCell?: boolean;
  /** Whether a goods card shows the line's storage; true when not given. */
  storageCell?: boolean;
  /**
   * When the goods list offers its add button: "editable" while the order may
   * take goods, "empty" only while it has none (the title bar adds the rest);
   * "editable" when not given.
   */
  addGoods?: 'editable' | 'empty';
}

/**
 * How the bottom bar picks its buttons:
 * - "confirmAlone": an order awaiting confirmation offers "确 认" alone; a
 *   saved order with approval off offers "保 存";
 * - "eachByState": every button by its own condition: "确 认" while the
 *   confirmation is open, "保 存" for a new or editable-again document, "审 核"
 *   for a saved one under approval that awaits no confirmation, the stock
 *   button for an effective one (a saved one with approval off saves from the
 *   more-actions popover);
 * - "checkState": "保 存" while the order has no `checkState` (absent, null
 *   or ""), else the stock button; the more control always.
 */
export type BottomBarRule = 'confirmAlone' | 'eachByState' | 'checkState';

/** A header rule group of the save checks, in the order the family lists them. */
export type HeaderRuleKey =
  | 'party'
  | 'billDate'
  | 'count'
  | 'discountMoney'
  | 'totalFreeTaxMoney'
  | 'taxMoney'
  | 'money'
  | 'totalMoney';

/** The document actions of a family. A step the family lacks is simply absent here. */
export interface OrderActionsTable {
  /** The header rule groups in their order (the month-close and opening-date rules come first). */
  headerRules: readonly HeaderRuleKey[];
  /** The message of the missing party ("客户不能为空"). */
  partyRequired: string;
  /** The header field the party rule tests; the party's name field when not given. */
  partyField?: string;
  /** Whether each line must name its storage; true when not given. */
  storageRule?: boolean;
  /** The line field whose absence gives "数量不能为空". */
  lineCountField: string;
  /**
   * The owner hint of a hidden price: the word in "维护商品…价格" and the
   * session switch whose "off" hides it.
   */
  priceHint: {
    word: string;
    visibleSwitch: 'SystemSession_IsViewSaleMoney' | 'SystemSession_IsViewPurchaseMoney';
  };
  /**
   * The server's stock check before a save, an approval and a confirmation,
   * and of a re-opened order's lines; with the model word of the shortage dialog.
   */
  stockCheck?: { model: string };
  /** The re-opened order's floor: the header money that may not fall below `finishMoney`. */
  paidFloor: { field: string; prefix: string };
  /** The family's document list, opened from the after-save dialog's query button. */
  listRoute: string;
  /**
   * Whether the source-use refusal parts the using document's name and code
   * with a blank ("… [采购入库单 RK… ]…"); true when not given.
   */
  sourceNameBlank?: boolean;
  /**
   * Whether "确 认" of an effective document, once re-saving is agreed, goes out as a plain
   * save rather than as the confirm request; false when not given.
   */
  effectiveConfirmSaves?: boolean;
}

/**
 * How the goods-line editor prices a line: "portal" takes every unit's
 * `wholesalePrice` (the supplier's price to the portal buyer).
 */
export type LinePriceMode = 'sale' | 'purchase' | 'portal';

/** The goods-line editor of a family. */
export interface OrderLineEditorTable {
  priceMode: LinePriceMode;
  /** Whether the discount rate and amount rows show. */
  discountRows: boolean;
  /**
   * The delivered floor: a line may not go below what was delivered (its count at
   * opening less `currentDisplayCount`); the words of the warning.
   */
  deliveredFloor?: { done: string };
  /** The delete rules of a saved line: the server's delete check and the refusal of a delivered line. */
  deleteCheck?: { deliveredText: string };
  /**
   * The price list the price history opens on when both sale and purchase
   * prices may be seen (switching allowed); the price mode when not given.
   */
  historyStart?: LinePriceMode;
  /** The name the hardware back button is registered under. */
  backName: string;
  /** Whether the editor offers "删 除" (else lines are removed from their card); true when not given. */
  deleteControl?: boolean;
  /**
   * What back compares with the line as it came: "formatted" writes every
   * number field as its blur would, so a field only reformatted is no change;
   * "asSent" compares the text as it is, so it is. "formatted" when not given.
   */
  leaveCompare?: 'formatted' | 'asSent';
  /** Whether the storage row shows and a line must name its storage; true when not given. */
  storageRow?: boolean;
  /** With the tax switch off, the line field of the one "金额" row; "freeTaxMoney" when not given. */
  taxOffAmount?: 'freeTaxMoney' | 'withTaxMoney';
  /**
   * The one price list the price history opens on, without switching, whatever
   * the session may see; by the session's switches when not given.
   */
  fixedHistory?: 'sale' | 'purchase';
  /** Whether the line's other attributes (as text) and its remark (an input) show; false when not given. */
  textRows?: boolean;
}

/** What the more-actions popover's conditions read. */
export interface OrderMoreState {
  flowState: string;
  checkState: string;
  enabledApprove: string;
  examineOrder: string;
}

/** One entry of the more-actions popover. */
export interface OrderMoreEntry {
  label: string;
  token?: string;
  /** The editor operation the entry answers with. */
  answer: string;
  when: (state: OrderMoreState) => boolean;
  /** The entry answers only after the source-use check passed. */
  sourceCheck?: boolean;
}

/** The tab entry of a code, if the family has it. */
export function tabOf(family: OrderFamily, code: string): OrderTabEntry | undefined {
  return family.tabs.find((tab) => tab.code === code);
}

/** The fields of a goods line that every enterprise family takes from a picked line. */
export const PICKED_LINE_FIELDS: readonly string[] = [
  'goodsId',
  'goodsName',
  'goodsCode',
  'specs',
  'brand',
  'barCode',
  'otherAttr',
  'unit',
  'displayUnit',
  'unitRelation',
  'count',
  'displayCount',
  'taxRate',
  'freeTaxPrice',
  'freeTaxMoney',
  'taxMoney',
  'withTaxPrice',
  'withTaxMoney',
  'discountRate',
  'discountMoney',
  'isBatch',
  'shelfDays',
  'remark',
  'storageId',
  'storageName',
];
