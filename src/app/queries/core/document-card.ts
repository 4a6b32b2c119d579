import type { DataRow } from '../../frame/http/datasets';
import { DateTip, FLOW_STATE, OrderRow, own, rowText as text } from './due-marks';

/**
 * The document card of the lists: what a card shows for a prepared row (title
 * edge, origin tag, approval stamp, information lines with their state chips).
 * The home tabs' latest documents and the document list draw the same card;
 * the list adds its head note, its extra rows and the stock-count links.
 * Plain rules, no Angular.
 */

/** The texts of the card that the server does not send: tips, stamps and origin tags. */
export const CARD_TEXTS = {
  tips: { '2': '已逾期', '1': '将到期' } as Readonly<Record<DateTip, string>>,
  stamps: {
    effective: '已审核',
    awaiting: '待审核',
    reopened: '已反审',
    unverified: '未核对',
  },
  /** One tag per bill type of a document made from an order's tab (`bizType` "1"). */
  tags: {
    saleOut: '订单出库',
    receipt: '订单收款',
    returnIn: '退货入库',
    returnReceipt: '退货收款',
    purchaseIn: '订单入库',
    pay: '订单付款',
    returnOut: '退货出库',
    returnPay: '退货付款',
    puInvoice: '订单收票',
    saleInvoice: '订单开票',
  } as Readonly<Record<string, string>>,
} as const;

export type StampKind = keyof typeof CARD_TEXTS.stamps;

/** The host's switches of the approval stamp. */
export interface ApprovalFlags {
  isPurchaseApprove: string;
  isSaleApprove: string;
  isStockApprove: string;
  isFundApprove: string;
  isInvoiceApprove: string;
}

export interface CardHost extends ApprovalFlags {
  /** The bill type the host asks for ("cpSale", "purchase"). */
  billType: string;
  /** "true" when the user may see the amounts. */
  isViewMoney: string;
}

export interface Chip {
  text: string;
  /** Green for a complete state, red otherwise. */
  done: boolean;
  /** Set on a due tip ("2" overdue, "1" due soon), not on a state chip. */
  tip?: DateTip;
}

export interface CardLine {
  /** Empty on a line of chips alone. */
  label: string;
  value: string;
  /** Text right after the value ("元"). */
  unit?: string;
  chips: Chip[];
}

/** A stock count's link to the overage or loss document it made (opened without a return path). */
export interface CardLink {
  text: string;
  commands: string[];
}

export interface OrderCard {
  id: string;
  /** Grey text after the code in the head line: the date (home), the type's name (list). */
  headNote: string;
  /** Colour of the top edge by flow state; no title line without one. */
  edge?: 'awaiting' | 'effective' | 'reopened';
  billCode: string;
  billDate: string;
  tag?: string;
  stamp?: { kind: StampKind; text: string };
  lines: CardLine[];
  /** The list's stock-count links; with none the list shows "立即查看" as part of the card. */
  links: CardLink[];
}

/** How a card is drawn: the home tabs' latest documents, or the document list with its extra rows. */
export interface CardOptions {
  look: 'home' | 'list';
}

const HOME_LOOK: CardOptions = { look: 'home' };

type StateTexts = readonly [string | undefined, string | undefined, string | undefined];

/** Goods chip by bill type, texts for `bizState` "0", "1", "2". */
const GOODS_CHIPS: Readonly<Record<string, StateTexts>> = {
  purchase: ['未入库', '部分入库', '全部入库'],
  saleReturn: ['未入库', '部分入库', '全部入库'],
  sale: ['未出库', '部分出库', '全部出库'],
  purchaseReturn: ['未出库', '部分出库', '全部出库'],
  cpSale: ['未出库', '部分出库', '全部出库'],
  cpSaleReturn: ['未入库', undefined, '已入库'],
};

const PAY: StateTexts = ['未付款', '部分付款', '全部付款'];
const RECEIVE: StateTexts = ['未收款', '部分收款', '全部收款'];
const REFUND: StateTexts = ['未退款', undefined, '已退款'];
const INVOICE: StateTexts = ['未开票', '部分开票', '全部开票'];

/** Money chip by bill type: its texts and what the row must also have. */
const MONEY_CHIPS: Readonly<
  Record<string, { texts: StateTexts; needsPartner?: boolean; notFromOrder?: boolean }>
> = {
  purchaseIn: { texts: PAY, needsPartner: true, notFromOrder: true },
  otherIn: { texts: PAY, needsPartner: true, notFromOrder: true },
  saleOut: { texts: RECEIVE, needsPartner: true, notFromOrder: true },
  otherOut: { texts: RECEIVE, needsPartner: true, notFromOrder: true },
  cpSale: { texts: RECEIVE },
  cpSaleReturn: { texts: REFUND },
  purchase: { texts: PAY },
  purchaseReturn: { texts: REFUND },
  returnIn: { texts: REFUND, notFromOrder: true },
  returnOut: { texts: REFUND, notFromOrder: true },
};

/** The advance line of a receipt or payment, by its type, on every list and either side. */
const ADVANCE_LINES: Readonly<Record<string, string>> = {
  receipt: '预收款',
  otherReceipt: '预收款',
  pay: '预付款',
  otherPay: '预付款',
};

const INVOICE_CHIPS: Readonly<Record<string, { notFromOrder?: boolean }>> = {
  cpSale: {},
  purchase: {},
  purchaseIn: { notFromOrder: true },
  otherIn: { notFromOrder: true },
  saleOut: { notFromOrder: true },
  otherOut: { notFromOrder: true },
};

function stateChip(texts: StateTexts | undefined, state: string): Chip | undefined {
  const index = state === '0' ? 0 : state === '1' ? 1 : state === '2' ? 2 : -1;
  const t = texts && index >= 0 ? (texts as readonly (string | undefined)[])[index] : undefined;
  return t ? { text: t, done: index === 2 } : undefined;
}

function tipChip(tip: DateTip | undefined): Chip | undefined {
  return tip ? { text: CARD_TEXTS.tips[tip], done: false } : undefined;
}

/** The approval switch that a host bill type reads, or none. */
function approvalSwitch(host: CardHost, row: DataRow): string | undefined {
  switch (host.billType) {
    case 'purchase':
      return host.isPurchaseApprove;
    case 'sale':
      return host.isSaleApprove;
    case 'in':
    case 'out':
    case 'stTransfer':
    case 'stCheck':
    case 'assemble':
      return host.isStockApprove;
    case 'receipt':
    case 'pay':
    case 'fundTransfer':
      return host.isFundApprove;
    case 'invoice':
      return host.isInvoiceApprove;
    case 'cpSale':
      return text(row, 'checkState') !== '0' ? host.isSaleApprove : undefined;
    default:
      return undefined;
  }
}

/** The stamp in the card's corner, or none. */
export function cardStamp(row: DataRow, host: CardHost): OrderCard['stamp'] {
  if (host.billType === 'cpSale' && text(row, 'checkState') === '0') {
    return { kind: 'unverified', text: CARD_TEXTS.stamps.unverified };
  }
  if (approvalSwitch(host, row) !== 'true') {
    return undefined;
  }
  const flow = text(row, 'flowState');
  const kind: StampKind | undefined =
    flow === FLOW_STATE.EFFECTIVE
      ? 'effective'
      : flow === FLOW_STATE.AWAITING
        ? 'awaiting'
        : flow === FLOW_STATE.REOPENED || flow === FLOW_STATE.REOPENED_2
          ? 'reopened'
          : undefined;
  return kind ? { kind, text: CARD_TEXTS.stamps[kind] } : undefined;
}

function present<T>(items: readonly (T | undefined)[]): T[] {
  return items.filter((x): x is T => x !== undefined);
}

/** What one card shows for a prepared row and its host. */
export function orderCard(
  row: OrderRow,
  host: CardHost,
  options: CardOptions = HOME_LOOK,
): OrderCard {
  const list = options.look === 'list';
  const flow = text(row, 'flowState');
  const type = text(row, 'billTypeCode');
  const effective = flow === FLOW_STATE.EFFECTIVE;
  const fromOrder = text(row, 'bizType') === '1';
  const edge: OrderCard['edge'] =
    flow === FLOW_STATE.AWAITING
      ? 'awaiting'
      : effective
        ? 'effective'
        : flow === FLOW_STATE.REOPENED || flow === FLOW_STATE.REOPENED_2
          ? 'reopened'
          : undefined;

  const lines: CardLine[] = [];
  const add = (label: string, value: string, chips: (Chip | undefined)[] = [], unit?: string) =>
    lines.push({ label, value, chips: present(chips), ...(unit ? { unit } : {}) });

  if (text(row, 'relativeName') !== '') {
    add('往来单位', text(row, 'relativeName'));
  }
  if (text(row, 'billTitle') !== '') {
    add('发票抬头', text(row, 'billTitle'));
  }
  // The list's own rows stand where its card keeps them: the date after the title, the handler
  // after the delivery date, the maker after the invoice progress.
  if (list && text(row, 'billDate') !== '') {
    add('单据日期', text(row, 'billDate'));
  }
  if (text(row, 'accountName') !== '') {
    add('账户', text(row, 'accountName'));
  }
  if (text(row, 'count') !== '') {
    add('数量', text(row, 'count'), [
      effective ? stateChip(own(GOODS_CHIPS, type), text(row, 'bizState')) : undefined,
    ]);
  }
  const invoice = own(INVOICE_CHIPS, type);
  const invoiceChip =
    row.hasMoney && invoice && effective && (!invoice.notFromOrder || !fromOrder)
      ? stateChip(INVOICE, text(row, 'invoiceState'))
      : undefined;
  const moneyShown = text(row, 'money') !== '' && host.isViewMoney === 'true';
  if (moneyShown) {
    const chips: (Chip | undefined)[] = [];
    if (row.hasMoney) {
      chips.push(tipChip(row.moneyDateTips));
      const money = own(MONEY_CHIPS, type);
      const moneyAllowed =
        money &&
        effective &&
        (!money.needsPartner || text(row, 'relativeName') !== '') &&
        (!money.notFromOrder || !fromOrder);
      chips.push(moneyAllowed ? stateChip(money.texts, text(row, 'moneyState')) : undefined);
      chips.push(invoiceChip);
    }
    add('金额', text(row, 'money'), chips, '元');
  }
  const advance = ADVANCE_LINES[type];
  if (advance) {
    add(advance, text(row, 'actAdvanceMoney'));
  }
  if (text(row, 'deliveryDate') !== '') {
    add('交货日期', text(row, 'deliveryDate'), [tipChip(row.deliveryDateTips)]);
  }
  if (list && text(row, 'handlePersonName') !== '') {
    add('经办人', text(row, 'handlePersonName'));
  }
  // The list shows the invoice progress also to a user who may not see the amounts: then on a
  // line of its own (no label), since the amount line with its chips is not shown.
  if (list && !moneyShown && invoiceChip) {
    add('', '', [invoiceChip]);
  }
  if (list && text(row, 'createrName') !== '') {
    add('制单人', text(row, 'createrName'));
  }

  const tag = fromOrder ? own(CARD_TEXTS.tags, type) : undefined;
  const stamp = cardStamp(row, host);
  return {
    id: text(row, 'id'),
    ...(edge ? { edge } : {}),
    billCode: text(row, 'billCode'),
    billDate: text(row, 'billDate'),
    headNote: list ? text(row, 'billTypeName') : text(row, 'billDate'),
    ...(tag ? { tag } : {}),
    ...(stamp ? { stamp } : {}),
    lines,
    links: list ? stockCountLinks(row) : [],
  };
}

/** "盘盈单 " and "盘亏单 " links of a stock count, each when its code is set. */
function stockCountLinks(row: DataRow): CardLink[] {
  const links: CardLink[] = [];
  if (text(row, 'inBillCode') !== '') {
    links.push({
      text: '盘盈单 ' + text(row, 'inBillCode'),
      commands: ['stockDetail', 'other-in', 'detail', text(row, 'inId')],
    });
  }
  if (text(row, 'outBillCode') !== '') {
    links.push({
      text: '盘亏单 ' + text(row, 'outBillCode'),
      commands: ['stockDetail', 'other-out', 'detail', text(row, 'outId')],
    });
  }
  return links;
}

/** The sides of a partner's records: "out" what customers owe, "in" what is owed to suppliers. */
export type RecordsSide = 'out' | 'in';

/** A partner's record card: the head line, its lines, and "立即查看" except on opening rows. */
export interface RecordCard {
  billCode: string;
  billTypeName: string;
  lines: CardLine[];
  /** False on the opening-balance rows, which open nothing. */
  view: boolean;
}

/** A record's due tip, marked as a tip so that it is drawn as one. */
function recordTip(tip: DateTip | undefined): Chip | undefined {
  const chip = tipChip(tip);
  return chip && tip ? { ...chip, tip } : undefined;
}

/** The opening-balance rows of the records: they open nothing. */
export const OPENING_CODES: ReadonlySet<string> = new Set(['payInit', 'receiptInit']);

const RECORD_SIDES: Readonly<Record<RecordsSide, { settled: string; chips: StateTexts }>> = {
  out: { settled: '已收款', chips: RECEIVE },
  in: { settled: '已付款', chips: PAY },
};

/**
 * The card of a partner's record (a prepared row): partner, invoice title,
 * date, account, count; the amount (only when the user may see amounts) with
 * its due tip and the side's money chip; what was settled (always); the
 * advance of receipts or payments; the delivery date with its tip; the handler.
 */
export function recordCard(row: OrderRow, side: RecordsSide, isViewMoney: boolean): RecordCard {
  const s = RECORD_SIDES[side];
  const code = text(row, 'billTypeCode');
  const lines: CardLine[] = [];
  const add = (label: string, value: string, unit?: string, chips: (Chip | undefined)[] = []) =>
    lines.push({
      label,
      value,
      ...(unit ? { unit } : {}),
      chips: chips.filter((c): c is Chip => c !== undefined),
    });
  const optional = (label: string, key: string) => {
    if (text(row, key) !== '') {
      add(label, text(row, key));
    }
  };
  optional('往来单位', 'businessName');
  optional('发票抬头', 'billTitle');
  add('单据日期', text(row, 'billDate'));
  optional('账户', 'accountName');
  optional('数量', 'count');
  if (text(row, 'showTotalMoney') !== '' && isViewMoney) {
    add('金额', text(row, 'showTotalMoney'), '元', [
      recordTip(row.moneyDateTips),
      stateChip(s.chips, text(row, 'moneyState')),
    ]);
  }
  add(s.settled, text(row, 'showFinishMoney'), '元');
  const advance = ADVANCE_LINES[code];
  if (advance) {
    add(advance, text(row, 'actAdvanceMoney'));
  }
  if (text(row, 'deliveryDate') !== '') {
    add('交货日期', text(row, 'deliveryDate'), undefined, [recordTip(row.deliveryDateTips)]);
  }
  add('经办人', text(row, 'handlePersonName'));
  return {
    billCode: text(row, 'billCode'),
    billTypeName: text(row, 'billTypeName'),
    lines,
    view: !OPENING_CODES.has(code),
  };
}
