import { REPORT_PERIODS } from '../../frame/list/period-tables';
import type { ReportRow, ReportScreenConfig, ReportSearchRecord } from '../frame/report-frame';

/** The opening-balance record of a goods' moves. */
export const OPENING_RECORD = '期初';

/** The partner sent: the chosen kind's id, else "". */
export function businessIdsOf(search: ReportSearchRecord): string {
  if (search.businessType === 'customer') {
    return search.customerId ?? '';
  }
  if (search.businessType === 'supplier') {
    return search.supplierId ?? '';
  }
  return '';
}

/** Whether a record's figure is there: anything but absent, null, "" and the number 0. */
export function hasFigure(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A goods in a storage with its closing stock; `recordsList` the period's moves. */
export interface TransmitRow extends ReportRow {
  goodsName?: string;
  goodsCode?: string;
  specs?: string;
  brand?: string;
  barCode?: string;
  storageName?: string;
  balCount?: string;
  unit?: string;
  balUnitPrice?: string;
  balCost?: string;
}

export const TRANSMIT_RECEIVE_CONFIG: ReportScreenConfig<TransmitRow> = {
  title: '商品收发明细表',
  operation: 'commodityReceivingListReport',
  records: 'recordsList',
  summary: true,
  period: { kind: 'chips', table: REPORT_PERIODS },
  firstStartBack: 30,
  waitForSession: true,
  calculator: false,
  storage: true,
  pickers: { goods: true, customer: 'sheet', supplier: 'sheet', clearable: true },
  searchField: null,
  back: 'menu',
  failureShowsNoData: true,
  money: 'purchase',
  beforeQuery: (search) => {
    search.businessIds = businessIdsOf(search);
  },
};
