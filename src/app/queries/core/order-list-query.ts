import type { OrderListSearch } from '../../frame/services/order-query.service';
import { QUERY_PERIODS, periodDates } from '../../frame/list/period-tables';
import {
  CategoryCaption,
  DEFAULT_LIST_PERIOD,
  DEFAULT_QUERY_PLACEHOLDER,
  FilterOption,
  MoneyRight,
  categoryRow,
  filterOptions,
  parseBillTypeParam,
} from './categories';
import type { CardHost } from './document-card';

/** The session switches the list copies when its parameters arrive. */
export interface ListSessionFlags {
  isPurchaseApprove: boolean;
  isSaleApprove: boolean;
  isStockApprove: boolean;
  isFundApprove: boolean;
  isInvoiceApprove: boolean;
  isViewSaleMoney: boolean;
  isViewPurchaseMoney: boolean;
}

const flag = (b: boolean) => (b ? 'true' : 'false');

/**
 * The query of the document list: the category and the bill type asked, the
 * header and switches of the category, the filter, period and search words.
 * Route parameters may arrive again while the screen stays: the category is
 * set anew, the period, the search words and (without a new filter value) the
 * filter keep their values. Plain class, no Angular.
 */
export class OrderListQuery implements CardHost {
  /** The category (the card's host bill type). */
  billType = '';
  /** The bill type the server is asked for; none for a parameter of another form. */
  realBillType: string | undefined;
  title = '';
  captions: readonly [CategoryCaption, CategoryCaption] | undefined;
  queryPlaceholder = DEFAULT_QUERY_PLACEHOLDER;
  isApprove = 'false';
  isViewMoney = 'true';
  isPurchaseApprove = 'false';
  isSaleApprove = 'false';
  isStockApprove = 'false';
  isFundApprove = 'false';
  isInvoiceApprove = 'false';
  filters: readonly FilterOption[] = [];
  readonly search: OrderListSearch = {
    text: '',
    approveState: '',
    orderDate: DEFAULT_LIST_PERIOD.code,
  };
  dateDescSelect = DEFAULT_LIST_PERIOD.label;

  /** The route parameters: the category form and the optional filter value. */
  arrive(param: string, approveState: string | null | undefined, session: ListSessionFlags): void {
    const parsed = parseBillTypeParam(param);
    if (parsed.category !== undefined) {
      this.billType = parsed.category;
    }
    this.realBillType = parsed.billType;
    if (parsed.period) {
      this.search.orderDate = parsed.period.code;
      this.dateDescSelect = parsed.period.label;
      delete this.search.startDate;
      delete this.search.endDate;
    }
    this.isPurchaseApprove = flag(session.isPurchaseApprove);
    this.isSaleApprove = flag(session.isSaleApprove);
    this.isStockApprove = flag(session.isStockApprove);
    this.isFundApprove = flag(session.isFundApprove);
    this.isInvoiceApprove = flag(session.isInvoiceApprove);
    const row = categoryRow(parsed.category);
    if (row) {
      this.title = row.title;
      this.captions = row.captions;
      this.queryPlaceholder = row.placeholder;
      this.isApprove = approvalOf(row.approval, session);
      this.isViewMoney = moneyOf(row.money, session);
      if (row.noStockApproval) {
        this.isStockApprove = 'false';
      }
    }
    this.filters = filterOptions(this.billType, this.isApprove);
    if (approveState) {
      this.search.approveState = approveState;
    }
  }

  /** Which caption is selected: 1 for the type, 2 for its return, 0 for none. */
  get selectedCaption(): 0 | 1 | 2 {
    if (!this.captions) {
      return 0;
    }
    return this.realBillType === this.captions[0].billType
      ? 1
      : this.realBillType === this.captions[1].billType
        ? 2
        : 0;
  }

  /** A caption tapped: its bill type is asked from now on (other categories keep theirs). */
  changeRealBillType(which: 1 | 2): void {
    if (this.captions) {
      this.realBillType = this.captions[which - 1].billType;
    }
  }

  /** A period chosen on the sheet: code, label and dates worked out now (no end for "今后"). */
  choosePeriod(code: string, today?: string): void {
    const index = QUERY_PERIODS.findIndex((p) => p.code === code);
    if (index < 0) {
      return;
    }
    const range = periodDates(QUERY_PERIODS, index, today);
    this.search.orderDate = code;
    this.dateDescSelect = QUERY_PERIODS[index].label;
    this.search.startDate = range.startDate;
    if (range.endDate === undefined) {
      delete this.search.endDate;
    } else {
      this.search.endDate = range.endDate;
    }
  }
}

function approvalOf(area: string, s: ListSessionFlags): string {
  switch (area) {
    case 'purchase':
      return flag(s.isPurchaseApprove);
    case 'sale':
      return flag(s.isSaleApprove);
    case 'stock':
      return flag(s.isStockApprove);
    case 'fund':
      return flag(s.isFundApprove);
    default:
      return 'false';
  }
}

function moneyOf(right: MoneyRight, s: ListSessionFlags): string {
  return right === 'purchase'
    ? flag(s.isViewPurchaseMoney)
    : right === 'sale'
      ? flag(s.isViewSaleMoney)
      : 'true';
}
