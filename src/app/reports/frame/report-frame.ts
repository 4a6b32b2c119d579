/**
 * The one frame of every report screen: its configuration, its state (search
 * record, period label and range lines, sheet flag, no-data flag, rows, totals,
 * request number) and its rules. Plain TypeScript: the screens' base
 * (`ReportScreenBase`) drives it and draws it.
 *
 * Rules kept here:
 * - a query empties the rows and the totals and takes a new request number;
 *   only the reply of the newest request is applied (an older one arriving
 *   late changes nothing);
 * - a reply is read for its shape first: a refusal answers its own text, a
 *   misshapen reply the failure text, never an empty report;
 * - the JSON text of a row's records is parsed once per reply; text that does
 *   not read as a list reads as no records;
 * - period dates are calendar days (`DateTool`), so a change of daylight-saving
 *   time never moves them.
 */
import type { CalculateTool } from '../../frame/calc/calculate-tool';
import { DateTool } from '../../frame/date/date-tool';
import type { DataRow } from '../../frame/http/datasets';
import { GENERIC_FAILURE_TEXT, readDatasetsReply } from '../../frame/http/reply-reader';
import type { Callback } from '../../frame/http/service-kit';
import { PeriodEntry, periodDates, periodLine } from '../../frame/list/period-tables';
import type { InventoryService, ReportSearch } from '../../frame/services/inventory.service';

/** The failure text of every report screen. */
export const REPORT_FAILURE_TEXT = GENERIC_FAILURE_TEXT;
/** The period a report opens on, and its label. */
export const OPENING_PERIOD = '30';
export const OPENING_PERIOD_LABEL = '30天';
/** The rows of a report and its totals. */
export const REPORT_DATASET = 'reportData';
export const SUMMARY_DATASET = 'summaryData';
/** Where the menu-bound reports go back to. */
export const REPORT_MENU_ROUTE = '/statistics/main';
/** What the list height leaves for the header and the footer. */
export const REPORT_FIXED_HEIGHT = 123;

/** The search record a report screen fills and sends whole. */
export interface ReportSearchRecord extends ReportSearch {
  orderDate?: string;
  goodsName?: string;
  customerName?: string;
  supplierName?: string;
  accountName?: string;
  /** The partner kind of the goods receive and issue report: "customer" or "supplier". */
  businessType?: string;
}

/** A report row as the screen holds it: the server's fields and the screen's own. */
export interface ReportRow extends DataRow {
  showDetail?: string;
  recordsListJSON?: DataRow[];
  countListJSON?: DataRow[];
  offDate?: string;
}

/** The report operations of `InventoryService`: each takes the search record and a callback. */
export type ReportOperation = {
  [K in keyof InventoryService]: InventoryService[K] extends (
    search: ReportSearch,
    callback: Callback,
  ) => void
    ? K
    : never;
}[keyof InventoryService];

/** The period chips of a table, in the period sheet. */
export interface ChipsPeriod {
  readonly kind: 'chips';
  readonly table: readonly PeriodEntry[];
}

/** The query-conditions sheet with one date on `search.endDate`. */
export interface DatePeriod {
  readonly kind: 'date';
  /** The label of the date line ("库存日期", "生产日期至", "至"). */
  readonly caption: string;
  /** The sheet's heading, or none. */
  readonly heading: string | null;
  /** The button that runs the query. */
  readonly queryText: string;
  /** A button that closes the sheet, or none. */
  readonly cancelText: string | null;
  /** Whether a tap on the mask closes the sheet. */
  readonly maskCloses: boolean;
  /** Whether the header shows its second line (the date) and its right button ("筛选"). */
  readonly headerRange: boolean;
}

export type ReportPeriod = ChipsPeriod | DatePeriod;

/** Where a partner picker stands: on the page (a pick queries) or in the sheet (a pick shows it again). */
export type PartnerPlace = 'page' | 'sheet';
export type PartnerKind = 'customer' | 'supplier' | 'account';

export interface ReportPickers {
  readonly goods?: boolean;
  readonly customer?: PartnerPlace;
  readonly supplier?: PartnerPlace;
  readonly account?: PartnerPlace;
  /** Whether the partner fields have a clear control. */
  readonly clearable?: boolean;
}

export interface ReportSearchField {
  /** The search history's name, or none. */
  readonly history: string | null;
  readonly placeholder: string;
}

/** What a report screen is: the frame's options, one table row per screen. */
export interface ReportScreenConfig<R extends ReportRow = ReportRow> {
  readonly title: string;
  readonly operation: ReportOperation;
  /** The row field whose JSON text is parsed into `<field>JSON`, or none. */
  readonly records: 'recordsList' | 'countList' | null;
  /** Whether the reply's totals are read (false: no footer). */
  readonly summary: boolean;
  /** Whether the totals are headed "合计" (absent: they are). */
  readonly totalsCaption?: boolean;
  readonly period: ReportPeriod;
  /** The opening start = today − n (end today); null: no start is set. */
  readonly firstStartBack: number | null;
  /** Whether the first query waits for the session callback. */
  readonly waitForSession: boolean;
  /** Whether the session callback makes the calculator. */
  readonly calculator: boolean;
  /** Whether the screen has the storage choice. */
  readonly storage: boolean;
  readonly pickers: ReportPickers;
  readonly searchField: ReportSearchField | null;
  readonly back: 'menu' | 'history';
  /** Whether a failed query shows the no-data picture. */
  readonly failureShowsNoData: boolean;
  /** The money switch of the session whose false hides the screen's money. */
  readonly money: 'sale' | 'purchase' | null;
  /** In the session callback, on each arrival of the route parameters. */
  routeParams?(params: Readonly<Record<string, string>>, search: ReportSearchRecord): void;
  /** Before every query (derived keys). */
  beforeQuery?(search: ReportSearchRecord): void;
  /** After a partner was picked into the search record, before anything follows. */
  afterPick?(kind: PartnerKind, search: ReportSearchRecord): void;
  /** After the records are parsed, before drawing. */
  afterParse?(rows: R[], calc: CalculateTool | undefined): void;
}

/** How a reply ended for the screen. */
export type ReplyOutcome =
  | { readonly kind: 'stale' }
  | { readonly kind: 'shown' }
  | { readonly kind: 'failed'; readonly text: string };

/** The records of a JSON text: a list of objects; anything else reads as none. */
export function parseRowJson(text: unknown): DataRow[] {
  if (typeof text !== 'string' || text.trim() === '') {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((v): v is DataRow => v !== null && typeof v === 'object' && !Array.isArray(v))
      : [];
  } catch {
    return [];
  }
}

/** Whether the session hides the screen's money: its switch is off. */
export function moneyHiddenFor(
  money: 'sale' | 'purchase' | null,
  session: { readonly viewSaleMoney: boolean; readonly viewPurchaseMoney: boolean },
): boolean {
  if (money === 'sale') {
    return !session.viewSaleMoney;
  }
  if (money === 'purchase') {
    return !session.viewPurchaseMoney;
  }
  return false;
}

/** A picked partner row's id and name fields. */
const PARTNER_FIELDS: Readonly<Record<PartnerKind, readonly [keyof ReportSearchRecord, string]>> = {
  customer: ['customerId', 'customerName'],
  supplier: ['supplierId', 'supplierName'],
  account: ['accountId', 'accountName'],
};

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The state of one report screen and its rules. */
export class ReportFrame<R extends ReportRow = ReportRow> {
  readonly search: ReportSearchRecord = {};
  /** The range line of each chip, by code, worked out once when the screen opens. */
  readonly rangeLines: Readonly<Record<string, string>>;
  /** The label of the chip in force. */
  dateDescSelect = '';
  showQueryTab: '0' | '1' = '0';
  /** "1": the no-data picture; "0": rows; "": neither yet. */
  showNoResultMsg: '' | '0' | '1' = '';
  rows: R[] = [];
  summaryList: DataRow[] = [];
  /** The number of the newest query; a reply of an older one is stale. */
  requestNo = 0;

  constructor(
    readonly config: ReportScreenConfig<R>,
    today: string = DateTool.getToday(),
  ) {
    const lines: Record<string, string> = {};
    if (config.period.kind === 'chips') {
      for (const p of config.period.table) {
        lines[p.code] = periodLine(p, today);
      }
      this.search.orderDate = OPENING_PERIOD;
      this.dateDescSelect = OPENING_PERIOD_LABEL;
    }
    this.rangeLines = lines;
    if (config.firstStartBack !== null) {
      this.search.startDate = DateTool.getRangeDay(today, -config.firstStartBack) ?? today;
    }
    this.search.endDate = today;
  }

  /** A period chip: its code, label and dates worked out now; an unknown code keeps them. */
  chooseChip(code: string, today: string = DateTool.getToday()): void {
    this.search.orderDate = code;
    const period = this.config.period;
    if (period.kind === 'chips') {
      const index = period.table.findIndex((p) => p.code === code);
      if (index >= 0) {
        const { startDate, endDate } = periodDates(period.table, index, today);
        this.dateDescSelect = period.table[index].label;
        this.search.startDate = startDate;
        this.search.endDate = endDate;
      }
    }
    this.showQueryTab = '0';
  }

  openSheet(): void {
    this.showQueryTab = '1';
  }

  closeSheet(): void {
    this.showQueryTab = '0';
  }

  /** A tap on the sheet's mask: closes it where the screen allows; nothing is sent. */
  maskTapped(): void {
    const period = this.config.period;
    if (period.kind === 'chips' || period.maskCloses) {
      this.closeSheet();
    }
  }

  /** A query starts: rows and totals emptied, derived keys set; answers its request number. */
  startQuery(): number {
    this.rows = [];
    this.summaryList = [];
    this.config.beforeQuery?.(this.search);
    this.requestNo += 1;
    return this.requestNo;
  }

  isCurrent(request: number): boolean {
    return request === this.requestNo;
  }

  /** The reply of a request: applied when it is the newest and reads as a report. */
  takeReply(request: number, reply: unknown, calc?: CalculateTool): ReplyOutcome {
    if (!this.isCurrent(request)) {
      return { kind: 'stale' };
    }
    const read = readDatasetsReply(reply, [], [REPORT_DATASET, SUMMARY_DATASET]);
    if (!read.ok) {
      this.failed(request);
      return { kind: 'failed', text: read.refused ? read.text : REPORT_FAILURE_TEXT };
    }
    const rows = (read.value.get(REPORT_DATASET).rows ?? []) as R[];
    const field = this.config.records;
    if (rows.length === 0) {
      this.showNoResultMsg = '1';
    } else {
      if (field !== null) {
        for (const row of rows) {
          row[`${field}JSON`] = parseRowJson(row[field]);
        }
      }
      this.showNoResultMsg = '0';
    }
    this.config.afterParse?.(rows, calc);
    this.rows = rows;
    if (this.config.summary) {
      this.summaryList = read.value.get(SUMMARY_DATASET).rows ?? [];
    }
    return { kind: 'shown' };
  }

  /** A failed request (or a reply not to be shown): the rows stay empty. False when stale. */
  failed(request: number): boolean {
    if (!this.isCurrent(request)) {
      return false;
    }
    this.rows = [];
    if (this.config.failureShowsNoData) {
      this.showNoResultMsg = '1';
    }
    return true;
  }

  /** Expands or collapses a card. */
  toggle(row: R): void {
    row.showDetail = row.showDetail === '1' ? '0' : '1';
  }

  /** The records parsed from a row (none when it had none). */
  recordsOf(row: R): DataRow[] {
    const field = this.config.records;
    return field === null ? [] : ((row[`${field}JSON`] as DataRow[] | undefined) ?? []);
  }

  /** A picked goods: id, name and the search line's text. */
  pickGoods(goods: DataRow): void {
    this.search.goodsId = textOf(goods['goodsId'] ?? goods['id']);
    this.search.goodsName = textOf(goods['goodsName']);
    this.search.text = this.search.goodsName;
  }

  /**
   * A picked partner: id and name; on the page also the search line's text.
   * Answers what follows: a query (page) or the sheet shown again (sheet).
   */
  pickPartner(kind: PartnerKind, row: DataRow): 'query' | 'sheet' {
    const [idKey, nameKey] = PARTNER_FIELDS[kind];
    const record = this.search as Record<string, unknown>;
    record[idKey] = textOf(row[idKey]);
    record[nameKey] = textOf(row[nameKey]);
    this.config.afterPick?.(kind, this.search);
    if (this.config.pickers[kind] === 'sheet') {
      this.showQueryTab = '1';
      return 'sheet';
    }
    this.search.text = textOf(row[nameKey]);
    return 'query';
  }

  /** The clear control of a partner field: id and name "" (sent empty, no longer absent). */
  clearPartner(kind: PartnerKind): void {
    const [idKey, nameKey] = PARTNER_FIELDS[kind];
    const record = this.search as Record<string, unknown>;
    record[idKey] = '';
    record[nameKey] = '';
  }

  /**
   * The search field's text as edited ("" once emptied). An Enter in a field never typed in
   * leaves the text absent, so the query still sends none.
   */
  editText(text: string): void {
    if (text === '' && this.search.text === undefined) {
      return;
    }
    this.search.text = text;
  }

  /** The words the history is given after a search: non-empty ones only. */
  historyWords(): string | undefined {
    const words = this.search.text ?? '';
    return words !== '' && this.config.searchField?.history ? words : undefined;
  }
}
