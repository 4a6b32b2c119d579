import type { CachePage, CacheSearch, CacheSubKeys } from '../../../frame/cache/zanvoro-db';
import { pageWindow } from '../../../frame/list/paged-list';

/**
 * The cache list picker frame: one design for every picker that pages through
 * one kind of record of the local base-data cache, 15 rows at a time
 * (`SELECT_PAGE_SIZE`), with a search bar, optional search history, pull and
 * scroll, an optional quick-add form, and a tap that closes the picker with
 * the row. A picker is a descriptor (this file's `CacheListPickerDescriptor`)
 * and a row template; what a descriptor cannot say gets a hook, not a copy.
 */

/** A row as the cache holds it (the parsed `value` of a cache row). */
export interface PickerRow {
  [member: string]: unknown;
  id?: string;
  customerId?: string;
  customerName?: string;
  customerCode?: string;
  supplierId?: string;
  supplierName?: string;
  supplierCode?: string;
  person?: string;
  contracts?: string;
  tel?: string;
  level?: string;
  levelName?: string;
  categoryId?: string;
  categoryName?: string;
  categoryCode?: string;
  storageId?: string;
  storageName?: string;
  managerName?: string;
  accountId?: string;
  accountName?: string;
  accountCode?: string;
  bank?: string;
  bankAccount?: string;
}

/** The search object of a picker: the typed text and, for some, a kind. */
export interface PickerSearch {
  text?: string;
  type?: string;
  [member: string]: unknown;
}

/** The quick-add entry of a picker. */
export type PickerAdd =
  /** A quick-add form opened as a second modal; a close with `done` true reloads page 1. */
  | { kind: 'form'; id: string; load: () => Promise<unknown> }
  /** A screen opened by route; the picker then closes with `done` false. */
  | { kind: 'route'; route: string };

export interface CacheListPickerDescriptor {
  /** The picker's class name: its modal id and the role it closes with. */
  role: string;
  /** The title of the picker's top bar. */
  title: string;
  /**
   * The back-button name the frame registers ("<class name>.swipe"); none: the
   * base screen's default name.
   */
  backName?: string;
  /** The cache key, fixed or chosen by the search object (the business-partner picker). */
  cacheKey: string | ((search: PickerSearch) => string);
  /**
   * Fields filled from the search text besides `value`; carried along for the
   * openers' sake: only `value` (the whole stored record) is matched.
   */
  filterFields: readonly string[] | ((search: PickerSearch) => readonly string[]);
  /**
   * The record members the search text is matched against (what the user
   * sees); without them the whole stored record is matched.
   */
  matchFields?: readonly string[];
  /** A sub-key or owner filter, from the picker's inputs. */
  subKey?: (inputs: PickerInputs) => CacheSubKeys | null;
  /** The search history's name (`searchType`); none keeps no history. */
  searchType?: string;
  /** True when a plain load (start, search, quick add) shows the loading overlay. */
  overlayOnPlainLoad: boolean;
  /** The add control, if any. */
  add?: PickerAdd;
  /** The add control's text; "新增" when not given. */
  addText?: string;
  /** The permission token of the add control, if any. */
  addToken?: string;
  /** Decorates every row of a page (the customer level name). */
  decorate?: (row: PickerRow) => PickerRow;
  /** The debug alert's text when nothing holds the picker ("…" + ".无法关闭=>"). */
  debugText: string;
  /** The list's own name, for templates and tests that read it under that name. */
  listField: string;
  /** The search bar's placeholder. */
  searchPlaceholder?: string;
  /** Sets up the search object when the picker starts (the business-partner kind). */
  initSearch?: (search: PickerSearch) => void;
  /**
   * Rows a page: the picker page size when not given; "all" reads every row at
   * once (the cache's whole limit), with no footer, no scrolling for more and no
   * toast for an empty list.
   */
  paging?: number | 'all';
}

/** The cache's default limit: what "all rows" reads. */
export const ALL_ROWS_LIMIT = 99999;

/** The page size a descriptor asks for. */
export function pickerPageSize(d: CacheListPickerDescriptor, pickerPageSize: number): number {
  if (d.paging === 'all') {
    return ALL_ROWS_LIMIT;
  }
  return typeof d.paging === 'number' && d.paging > 0 ? d.paging : pickerPageSize;
}

/** The inputs every picker takes from its opener. */
export interface PickerInputs {
  data?: unknown;
  search?: PickerSearch | null;
  [member: string]: unknown;
}

/** One page read of the cache: the arguments of `getCacheData`. */
export interface CachePageQuery {
  key: string;
  search: CacheSearch & Record<string, string | readonly string[] | undefined>;
  subKey: CacheSubKeys;
  page: CachePage & { limit: string; offset: string };
  order: { sort1: 'asc' };
}

export function cacheKeyOf(d: CacheListPickerDescriptor, search: PickerSearch): string {
  return typeof d.cacheKey === 'function' ? d.cacheKey(search) : d.cacheKey;
}

/**
 * Builds the cache read of one page: the search text (when not empty) under
 * each filter field and `value`, the sub-key filter, limit and offset as text.
 */
export function buildCachePageQuery(
  d: CacheListPickerDescriptor,
  inputs: PickerInputs,
  search: PickerSearch,
  page: number,
  pageSize: number,
): CachePageQuery {
  const text = typeof search.text === 'string' ? search.text : '';
  const filter: Record<string, string | readonly string[]> = {};
  if (text !== '') {
    if (d.matchFields && d.matchFields.length > 0) {
      filter['fields'] = d.matchFields;
    }
    const fields = typeof d.filterFields === 'function' ? d.filterFields(search) : d.filterFields;
    for (const f of fields) {
      filter[f] = text;
    }
    filter['value'] = text;
  }
  return {
    key: cacheKeyOf(d, search),
    search: filter,
    subKey: d.subKey?.(inputs) ?? {},
    page: pageWindow(page, pageSize),
    order: { sort1: 'asc' },
  };
}

/** The customer price levels that carry a name of their own in the picker's result. */
export const LEVEL_NAMES: Readonly<Record<string, string>> = {
  sale: '零售客户',
  whole: '批发客户',
  vip: '会员客户',
};

/** Adds `levelName` for the levels that have one; other levels go without. */
export function withLevelName(row: PickerRow): PickerRow {
  const name = typeof row.level === 'string' ? LEVEL_NAMES[row.level] : undefined;
  return name ? { ...row, levelName: name } : row;
}

/**
 * The contact line of a row: contact (else `contracts`), the gap (three
 * non-breaking spaces for partners), telephone.
 */
export function contactLine(
  row: PickerRow,
  contactKey: 'person' | 'managerName' = 'person',
  gap = '\u00a0\u00a0\u00a0',
): string {
  const contact = textOf(row[contactKey]) || (contactKey === 'person' ? textOf(row.contracts) : '');
  const tel = textOf(row.tel);
  if (contact === '' && tel === '') {
    return '';
  }
  return contact + gap + tel;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
