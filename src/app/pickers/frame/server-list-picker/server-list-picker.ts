import type { Injector } from '@angular/core';

import type { Callback } from '../../../frame/http/service-kit';

/**
 * The server-paged picker frame: one design for every picker that pages a
 * list from the server and counts its rows against the server's total (the
 * batch picker, the cost list, the portal goods list). A picker is a
 * descriptor and a row template; its own filters travel in `filters`.
 */

export type ServerRow = Record<string, unknown>;

export interface ServerListPickerDescriptor {
  /** The picker's class name: the role it closes with ("" for none). */
  role: string;
  /** The title of the top bar. */
  title: string;
  /** The dataset of the reply that holds the rows. */
  datasetId: string;
  /** The page size the service sends (`BASE_PAGE_SIZE`, `ORDER_PAGE_SIZE`), read when the picker starts. */
  pageSize: () => number;
  /** The service call of one page; the callback is the page's own. */
  fetch: (injector: Injector, page: number, filters: ServerFilters, callback: Callback) => void;
  /** The debug alert's text when nothing holds the picker. */
  debugText: string;
  /** The warning of a failed page; a function gives an error toast with the request's message. */
  failureText?: string | ((message: string) => string);
  /** The footer texts: the blank-padded ones of the pickers (default) or the plain list ones. */
  footerStyle?: 'server' | 'cache';
  /** Decorates every row of a page. */
  decorate?: (row: ServerRow) => ServerRow;
}

/** The picker's filters: what the opener set and what the picker's own controls change. */
export type ServerFilters = Record<string, unknown>;
