import type { Injector } from '@angular/core';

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
  /** The filter sheet (state choices, categories); none on these registers. */
  filterSheet?: boolean;
  /** Sends the page request through the register's data service. */
  request(injector: Injector, page: number, search: BaseListSearch, callback: Callback): void;
}

/** The state choices of the filter sheet. */
export const STATE_CHOICES: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '启用', value: 'true' },
  { label: '停用', value: 'false' },
];

/** The label of the filter control: the chosen state and category, else "筛选". */
export function dateDescSelect(search: BaseListSearch): string {
  const parts: string[] = [];
  const state = STATE_CHOICES.find((c) => c.value === search.state && c.value !== '');
  if (state) {
    parts.push(state.label);
  }
  if (search.categoryId && search.categoryNameT) {
    parts.push(search.categoryNameT);
  }
  return parts.length > 0 ? parts.join(' / ') : '筛选';
}

/** The filter sheet's reset: all states, no category; the search words stay. */
export function onReset(search: BaseListSearch): BaseListSearch {
  return { ...search, state: '', categoryId: '', categoryNameT: '' };
}

/** The start filter of a list: nothing typed, every state, no category. */
export function startSearch(filterSheet: boolean | undefined): BaseListSearch {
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
