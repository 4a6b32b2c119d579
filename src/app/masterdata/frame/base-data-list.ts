import type { Injector } from '@angular/core';

import { customerLevel } from '../../pickers/select-customer-add/customer-form';
import type { Callback } from '../../frame/http/service-kit';

/** The filter every list sends with its pages. */
export interface BaseListSearch {
  text: string;
  state: string;
  categoryId?: string;
  categoryNameT?: string;
  [member: string]: unknown;
}

/** One list row as the register's dataset carries it. */
export type BaseListRow = Record<string, unknown>;

/**
 * What a register list differs in from the others; the list frame does the
 * rest (paging, search, history, pull and scroll, the refresh event).
 */
export interface BaseDataListDescriptor {
  /** The list's class name. */
  listName: string;
  /** The back-key registration name ("<class>.swipe", or the base screen's default). */
  backName: string;
  title: string;
  /** The key of the list's search history. */
  searchType: string;
  /** The editor's class name: the list reloads page 1 on "<editor>.refresh". */
  editorName: string;
  /** The list dataset of the reply. */
  datasetId: string;
  /** The editor's route without id ("baseDetail/account/detail"). */
  detailRoute: string;
  searchPlaceholder?: string;
  /** The add control's permission key; none: open to everyone. */
  addToken?: string;
  /** The filter sheet: state choices and the register's categories from the cache. */
  filterSheet?: BaseListFilterSheet;
  /** Each row with a `mainImageUrl` gets its thumbnail (`row.image`) after its page arrived. */
  thumbnails?: boolean;
  /** A card tap opens the editor 100 ms later. */
  delayedOpen?: boolean;
  /**
   * The page scroller instead of pull-to-refresh and infinite scroll: the
   * scroller asks for page 1 (at its start and on every pull-down) and for the
   * next page; no search history, no gesture overlay, no refresh event.
   */
  variant?: 'scroller';
  /**
   * The scroller variant too reloads page 1 on its editor's refresh event (the
   * store customer and branch lists, so they never show rows their editor changed).
   */
  scrollerRefresh?: boolean;
  /**
   * Refuses the add control for the signed-in user: the warning text, or ""
   * to let it open the editor.
   */
  addGuard?(who: ListViewer): string;
  /** Refuses opening a row for the signed-in user: the warning text, or "" to open it. */
  openGuard?(who: ListViewer, row: BaseListRow): string;
  /** Sends the page request through the register's data service. */
  request(injector: Injector, page: number, search: BaseListSearch, callback: Callback): void;
}

/** Who looks at a list, as its guards see him. */
export interface ListViewer {
  /** The owner or an administrator of the account set. */
  isManager: boolean;
  /** An account of the service's own (not an outside platform's). */
  isSelfUser: boolean;
}

/** What the filter sheet offers besides the state choices. */
export interface BaseListFilterSheet {
  /** The cache key of the register's categories ("goodsCate", "customerCate", …). */
  categoryKey: string;
}

/** A category of the filter sheet as the cache row's value carries it. */
export interface FilterCategory {
  categoryId?: string;
  id?: string;
  categoryName?: string;
  [member: string]: unknown;
}

/** The state choices of the filter sheet. */
export const STATE_CHOICES: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '启用', value: 'true' },
  { label: '停用', value: 'false' },
];

/** The filter control's label, set at the start ("全部") and by each search from the state. */
export function dateDescSelect(search: BaseListSearch): string {
  return search.state === 'true' ? '启用' : search.state === 'false' ? '停用' : '全部';
}

/** The filter sheet's reset: state, category, words and the category's name; nothing reloads. */
export function onReset(search: BaseListSearch): BaseListSearch {
  return { ...search, text: '', state: '', categoryId: '', categoryNameT: '' };
}

/** The id a filter category answers (`categoryId`, else `id`). */
export function categoryIdOf(c: FilterCategory): string {
  const v = c.categoryId ?? c.id;
  return typeof v === 'string' ? v : '';
}

/** A tap on a category: chooses it, or clears the filter when it is the chosen one. */
export function onTypeSelect(search: BaseListSearch, c: FilterCategory): BaseListSearch {
  const id = categoryIdOf(c);
  if (id === '' || search.categoryId === id) {
    return { ...search, categoryId: '', categoryNameT: '' };
  }
  const name = typeof c.categoryName === 'string' ? c.categoryName : '';
  return { ...search, categoryId: id, categoryNameT: name };
}

/** The customer level's list label on a card (the one level table); any other code: empty. */
export function getLevelDes(level: unknown): string {
  return customerLevel(level)?.listLabel ?? '';
}

/** The start filter of a list: nothing typed, every state, no category. */
export function startSearch(filterSheet: unknown): BaseListSearch {
  return filterSheet
    ? { text: '', state: '', categoryId: '', categoryNameT: '' }
    : { text: '', state: '' };
}

/** The editor's route commands: the add route without id, the edit route with it. */
export function editorCommands(detailRoute: string, id?: string): string[] {
  const base = ['/' + detailRoute];
  return id ? [...base, id] : base;
}

/** The enabled or the disabled mark of a row. */
export function stateMark(row: BaseListRow): '启用' | '停用' {
  return row['state'] === 'false' ? '停用' : '启用';
}
