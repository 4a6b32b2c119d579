import type { DataRow } from '../../frame/http/datasets';
import { COST_PERIODS, periodDates } from '../../frame/list/period-tables';
import type { RecordsSearch } from '../../frame/services/order-query.service';
import type { RecordsSide } from './document-card';
import { rowText } from './due-marks';

/** The two sides of the records list: title, field placeholder and picker. */
const SIDES = {
  out: { title: '我的应收单', placeholder: '请选择客户' },
  in: { title: '我的应付单', placeholder: '请选择供应商' },
} as const;

/** Where the records list starts: the last 30 days. */
export const RECORDS_START_PERIOD = '30';

/**
 * The query of a partner's records: the side and partner of the route, the
 * period chosen on the sheet, the partner picked, and the return path the
 * list records before it opens a document. Plain, no Angular.
 */
export class RecordsQuery {
  side: RecordsSide = 'out';
  bizId = '';
  bizName = '';
  title: string = SIDES.out.title;
  queryPlaceholder: string = SIDES.out.placeholder;
  dateDescSelect = '30天';
  search: RecordsSearch = { approveState: '', orderDate: RECORDS_START_PERIOD };

  /** The route's side ("in" payable, anything else receivable), partner id and name. */
  arrive(billType: string, id: string | null, name: string | null): void {
    this.side = billType === 'in' ? 'in' : 'out';
    this.bizId = id ?? '';
    this.bizName = name ?? '';
    this.title = SIDES[this.side].title;
    this.queryPlaceholder = SIDES[this.side].placeholder;
    const partner: Partial<RecordsSearch> = {};
    if (this.bizId) {
      partner.customerId = this.bizId;
      partner.supplierId = this.bizId;
    }
    if (this.bizName) {
      partner.text = this.bizName;
    }
    const { orderDate, startDate, endDate } = this.search;
    this.search = {
      ...partner,
      approveState: '',
      orderDate,
      ...(startDate ? { startDate } : {}),
      ...(endDate ? { endDate } : {}),
    };
  }

  /** A period of the sheet: its code, label and dates (worked out now). */
  choosePeriod(code: string, today?: string): void {
    const index = COST_PERIODS.findIndex((p) => p.code === code);
    if (index < 0) {
      return;
    }
    const range = periodDates(COST_PERIODS, index, today);
    this.search.orderDate = code;
    this.search.startDate = range.startDate;
    this.search.endDate = range.endDate;
    this.dateDescSelect = COST_PERIODS[index].label;
  }

  /** The partner the picker gave: its id and name, and the name as the search text. */
  pick(row: DataRow): void {
    if (this.side === 'in') {
      this.search.supplierId = rowText(row, 'supplierId');
      this.search.supplierName = rowText(row, 'supplierName');
      this.search.text = this.search.supplierName;
    } else {
      this.search.customerId = rowText(row, 'customerId');
      this.search.customerName = rowText(row, 'customerName');
      this.search.text = this.search.customerName;
    }
  }

  /** This list's route as a return path, each segment encoded ("/" or "#" in a name stays in its segment). */
  returnPath(): string {
    const segments = ['queryDetail', 'query', this.side];
    if (this.bizId) {
      segments.push(this.bizId);
    }
    if (this.bizName) {
      segments.push(this.bizName);
    }
    return segments.map((s) => encodeURIComponent(s)).join('/');
  }

  /** Whether the amounts of this side may be seen. */
  isViewMoney(flags: { isViewSaleMoney: boolean; isViewPurchaseMoney: boolean }): boolean {
    return this.side === 'in' ? flags.isViewPurchaseMoney : flags.isViewSaleMoney;
  }
}
