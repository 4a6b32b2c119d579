/**
 * The categories of the document list (`queryDetail/order/:billType`): title,
 * the two captions of the categories that switch between a type and its
 * return, the approval and money switches each reads, the search placeholder;
 * and the compound route parameter "category_billType_periodIndex". Plain
 * module, no Angular.
 */

/** The session's approval switch a category reads. */
export type ApprovalArea = 'purchase' | 'sale' | 'stock' | 'fund' | 'none';
/** The session's right to see amounts a category reads ("true" for none). */
export type MoneyRight = 'purchase' | 'sale' | 'none';

export interface CategoryCaption {
  readonly text: string;
  /** The bill type the list asks while this caption is selected. */
  readonly billType: string;
}

export interface CategoryRow {
  readonly title: string;
  readonly captions?: readonly [CategoryCaption, CategoryCaption];
  readonly approval: ApprovalArea;
  readonly money: MoneyRight;
  readonly placeholder: string;
  /** The stock approval switch of the card is off (stock counts and batch checks). */
  readonly noStockApproval?: boolean;
}

export const DEFAULT_QUERY_PLACEHOLDER = '单据号/单位/经办人/制单人';

const row = (
  title: string,
  approval: ApprovalArea,
  money: MoneyRight,
  extra: Partial<CategoryRow> = {},
): CategoryRow => ({ title, approval, money, placeholder: DEFAULT_QUERY_PLACEHOLDER, ...extra });

export const CATEGORIES: Readonly<Record<string, CategoryRow>> = {
  purchase: row('采购单据', 'purchase', 'purchase', {
    captions: [
      { text: '购 货', billType: 'purchase' },
      { text: '退 货', billType: 'purchaseReturn' },
    ],
  }),
  cpSale: row('销售单据', 'sale', 'sale', {
    captions: [
      { text: '销 货', billType: 'cpSale' },
      { text: '退 货', billType: 'cpSaleReturn' },
    ],
  }),
  cpSaleReturn: row('销售退货单', 'sale', 'sale'),
  in: row('入库单据', 'stock', 'purchase'),
  out: row('出库单据', 'stock', 'sale'),
  stTransfer: row('调拨单据', 'stock', 'none'),
  stCheck: row('盘点单据', 'none', 'none', { noStockApproval: true }),
  stBatchCheck: row('批次核准单据', 'none', 'none', { noStockApproval: true }),
  assemble: row('组装/拆卸单据', 'stock', 'none', { placeholder: '单据号/经办人/制单人' }),
  receipt: row('收款单据', 'fund', 'none'),
  pay: row('付款单据', 'fund', 'none'),
  fundTransfer: row('转账单据', 'fund', 'none'),
  saleInvoice: row('销售发票', 'fund', 'none'),
  puInvoice: row(' 采购发票', 'fund', 'none'),
};

/** The row of a category, or none (`sale`, `invoice`, `goodsTemplate` and unknown names). */
export function categoryRow(category: string | undefined): CategoryRow | undefined {
  return category !== undefined && Object.prototype.hasOwnProperty.call(CATEGORIES, category)
    ? CATEGORIES[category]
    : undefined;
}

/** A period a link names: its code and label. */
export interface LinkPeriod {
  readonly code: string;
  readonly label: string;
}

/** The period of a link's index ("0" yesterday … "3" thirty days); any other index the default. */
const LINK_PERIODS: Readonly<Record<string, LinkPeriod>> = {
  '0': { code: '-1', label: '昨天' },
  '1': { code: '0', label: '今天' },
  '2': { code: '7', label: '7天' },
  '3': { code: '30', label: '30天' },
};

export const DEFAULT_LIST_PERIOD: LinkPeriod = { code: '30', label: '30天' };

export interface BillTypeParam {
  /** The category; none for a parameter of another form. */
  readonly category?: string;
  /** The bill type the server is asked; none for a parameter of another form. */
  readonly billType?: string;
  /** The period of a three-part parameter. */
  readonly period?: LinkPeriod;
}

/**
 * The route parameter: a category alone; category "_" bill type; or category
 * "_" bill type "_" period index. Any other number of parts names neither.
 */
export function parseBillTypeParam(param: string): BillTypeParam {
  if (!param.includes('_')) {
    return { category: param, billType: param };
  }
  const parts = param.split('_');
  if (parts.length === 2) {
    return { category: parts[0], billType: parts[1] };
  }
  if (parts.length === 3) {
    const period = Object.prototype.hasOwnProperty.call(LINK_PERIODS, parts[2])
      ? LINK_PERIODS[parts[2]]
      : DEFAULT_LIST_PERIOD;
    return { category: parts[0], billType: parts[1], period };
  }
  return {};
}

/** One filter option: the value sent as `approveState` and its label. */
export interface FilterOption {
  readonly value: string;
  readonly label: string;
}

const ALL: FilterOption = { value: '', label: '全部' };
const UNINVOICED: FilterOption = { value: 'invoiceState_2', label: '未开票' };

const STATE_FILTERS: Readonly<Record<string, readonly FilterOption[]>> = {
  purchase: [
    ALL,
    { value: 'stockState_2', label: '未入库' },
    { value: 'moneyState_2', label: '未付款' },
    UNINVOICED,
  ],
  cpSale: [
    ALL,
    { value: 'stockState_2', label: '未出库' },
    { value: 'moneyState_2', label: '未收款' },
    UNINVOICED,
  ],
  in: [ALL, { value: 'moneyState_2', label: '未付款' }, UNINVOICED],
  out: [ALL, { value: 'moneyState_2', label: '未收款' }, UNINVOICED],
};

const APPROVAL_FILTER: readonly FilterOption[] = [
  ALL,
  { value: '1', label: '已审核' },
  { value: '0', label: '未审核' },
];

/**
 * The filter select of a category: the state filter of purchase, cpSale, in and
 * out; the approval filter where the category's approval is on; none otherwise.
 */
export function filterOptions(category: string, isApprove: string): readonly FilterOption[] {
  if (Object.prototype.hasOwnProperty.call(STATE_FILTERS, category)) {
    return STATE_FILTERS[category];
  }
  return isApprove === 'true' ? APPROVAL_FILTER : [];
}
