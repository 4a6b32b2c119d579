/**
 * The portal's order card: what a row of "orderList" shows on the dashboard
 * and in the order list (title colour, kind and check marks, the lines with
 * their state chips). Plain rules, no Angular.
 */

import { nonZero } from '../cus-list/non-zero';

/** A row of "orderList" as the card reads it. */
export interface CusOrderRow {
  id?: string;
  billCode?: string;
  billTypeCode?: string;
  flowState?: string;
  checkState?: string;
  relativeName?: string;
  domainName?: string;
  billDate?: string;
  accountName?: string;
  count?: string;
  arrivalState?: string;
  money?: string;
  payState?: string;
  moneyCheckState?: string;
  handlePersonName?: string;
  invoiceState?: string;
  createrName?: string;
  createTime?: string;
  [member: string]: unknown;
}

export const CP_SALE = 'cpSale';
export const CP_SALE_RETURN = 'cpSaleReturn';

export interface CusChip {
  text: string;
  /** The done style (a complete state); otherwise the open style. */
  done: boolean;
}

export interface CusCardLine {
  label: string;
  value: string;
  /** Text right after the value ("元"). */
  unit?: string;
  chips: readonly CusChip[];
  /** Which due mark of the list belongs after this line's chips. */
  due?: 'delivery' | 'money';
}

/** The title's look: orange while awaiting, green effective, orange with a thick rule reopened. */
export type CusTitleTone = 'awaiting' | 'effective' | 'reopened' | 'plain';

export interface CusCardView {
  billCode: string;
  tone: CusTitleTone;
  /** The kind mark: "订货" or "退货"; none for another bill type. */
  kindMark: string;
  /** The check mark: "待确认" (not checked) or "确认中" (checked, not effective yet). */
  checkMark: string;
  lines: readonly CusCardLine[];
}

export const CUS_CARD_TEXTS = {
  kind: { [CP_SALE]: '订货', [CP_SALE_RETURN]: '退货' } as Readonly<Record<string, string>>,
  unchecked: '待确认',
  checking: '确认中',
  saleArrival: { '0': '未收货', '1': '部分收货', '2': '全部收货' } as Readonly<
    Record<string, string>
  >,
  returnArrival: { '0': '未退货', '2': '已退货' } as Readonly<Record<string, string>>,
  salePay: { '0': '未付款', '1': '部分付款', '2': '全部付款' } as Readonly<Record<string, string>>,
  invoice: { '0': '未开票', '1': '部分开票', '2': '全部开票' } as Readonly<Record<string, string>>,
  view: '立即查看',
  unsupported: '暂不支持处理此类单据。',
} as const;

/** Three no-break spaces between the maker and the time. */
const GAP = '\u00a0\u00a0\u00a0';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function present(v: unknown): boolean {
  return text(v) !== '';
}

function toneOf(flowState: string): CusTitleTone {
  if (flowState === '1') {
    return 'awaiting';
  }
  if (flowState === '2') {
    return 'effective';
  }
  return flowState === '3' || flowState === '4' ? 'reopened' : 'plain';
}

function chip(table: Readonly<Record<string, string>>, state: string): CusChip[] {
  const t = table[state];
  return t ? [{ text: t, done: state === '2' }] : [];
}

function deliveryChips(row: CusOrderRow): CusChip[] {
  const state = text(row.arrivalState);
  if (row.billTypeCode === CP_SALE) {
    return chip(CUS_CARD_TEXTS.saleArrival, state);
  }
  return row.billTypeCode === CP_SALE_RETURN ? chip(CUS_CARD_TEXTS.returnArrival, state) : [];
}

function moneyChips(row: CusOrderRow): CusChip[] {
  const pay = text(row.payState);
  if (row.billTypeCode === CP_SALE) {
    return chip(CUS_CARD_TEXTS.salePay, pay);
  }
  if (row.billTypeCode !== CP_SALE_RETURN) {
    return [];
  }
  if (pay === '0') {
    return [{ text: '未退款', done: false }];
  }
  if (pay === '2') {
    return text(row.moneyCheckState) === '0'
      ? [{ text: '待确认', done: false }]
      : [{ text: '已退款', done: true }];
  }
  return [];
}

/** What the card shows of one row. */
export function cusCardView(row: CusOrderRow): CusCardView {
  const flow = text(row.flowState);
  const effective = flow === '2';
  const check = text(row.checkState);
  const lines: CusCardLine[] = [];
  if (present(row.relativeName)) {
    lines.push({ label: '往来单位', value: text(row.domainName), chips: [] });
  }
  lines.push({ label: '单据日期', value: text(row.billDate), chips: [] });
  if (present(row.accountName)) {
    lines.push({ label: '账户', value: text(row.accountName), chips: [] });
  }
  if (nonZero(row.count)) {
    lines.push({
      label: '数量',
      value: text(row.count),
      chips: effective ? deliveryChips(row) : [],
      due: 'delivery',
    });
  }
  if (nonZero(row.money)) {
    lines.push({
      label: '金额',
      value: text(row.money),
      unit: '元',
      chips: effective ? moneyChips(row) : [],
      due: 'money',
    });
  }
  lines.push({
    label: '经办人',
    value: text(row.handlePersonName),
    chips:
      effective && row.billTypeCode === CP_SALE
        ? chip(CUS_CARD_TEXTS.invoice, text(row.invoiceState))
        : [],
  });
  lines.push({
    label: '制单',
    value: text(row.createrName) + GAP + text(row.createTime),
    chips: [],
  });
  return {
    billCode: text(row.billCode),
    tone: toneOf(flow),
    kindMark: CUS_CARD_TEXTS.kind[text(row.billTypeCode)] ?? '',
    checkMark: check === '0' ? CUS_CARD_TEXTS.unchecked : !effective ? CUS_CARD_TEXTS.checking : '',
    lines,
  };
}

/** Where a card opens: the purchase order or the return; nothing for another bill type. */
export function cusOrderRoute(row: CusOrderRow): string[] | undefined {
  const id = text(row.id);
  if (row.billTypeCode === CP_SALE) {
    return ['/cus-cp/purchase/detail', id];
  }
  return row.billTypeCode === CP_SALE_RETURN ? ['/cus-cp/purchaseReturn/detail', id] : undefined;
}
