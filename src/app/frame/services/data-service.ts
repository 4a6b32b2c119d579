import { Injectable } from '@angular/core';

import { DateRange, DateTool } from '../date/date-tool';
import { DataRow, Datasets, DatasetsKit } from '../http/datasets';
import { RequestUrl } from '../http/request-url';
import { BaseService, Callback } from '../http/service-kit';

/** Loading flag of the request kit: 1 shows the loading overlay for the request, 0 none. */
export type LoadingFlag = 0 | 1;

/** The search record of the master-data lists. */
export interface ListSearch {
  /** "" every record, "true" enabled only, "false" disabled only. */
  state?: string;
  /** "" every category, else one category id. */
  categoryId?: string;
  /** The search word; "" for none. */
  text?: string;
}

/** A search that carries a period code in `orderDate` and a search word. */
export interface PeriodSearch {
  orderDate?: string;
  text?: string;
}

/** A record as the server names its members. */
export type Row = DataRow;

/** The period codes that the file list knows (it has no half year). */
const FILE_PERIOD_CODES = new Set(['-1', '0', '7', '30', '365']);

/** "startDate" and "endDate" of a period code; nothing for a code outside the table. */
export function periodRange(code: string | null | undefined): DateRange | undefined {
  return DateTool.getPeriodRange(code);
}

/** The period of the file list: as `periodRange`, without "180". */
export function filePeriodRange(code: string | null | undefined): DateRange | undefined {
  return code !== null && code !== undefined && FILE_PERIOD_CODES.has(code)
    ? periodRange(code)
    : undefined;
}

/** Appends "startDate" and "endDate" when the range is given. */
export function withRange(address: RequestUrl, range: DateRange | undefined): RequestUrl {
  return range
    ? address.param('startDate', range.startDate).param('endDate', range.endDate)
    : address;
}

/** True when the value is a record with at least one member. */
export function hasMembers(record: unknown): boolean {
  return record !== null && typeof record === 'object' && Object.keys(record).length > 0;
}

/** True when the value is a list with rows. */
export function hasRows(list: unknown): list is Row[] {
  return Array.isArray(list) && list.length > 0;
}

/** A new body. */
export function newBody(): Datasets {
  return DatasetsKit.newDatasets();
}

/**
 * The base of the shared data services: one request per operation, the reply
 * handed to the caller's callback untouched. Addresses come from `RequestUrl`,
 * which encodes every value once and free text twice.
 */
@Injectable()
export abstract class DataService extends BaseService {
  protected address(path: string): RequestUrl {
    return RequestUrl.api(path);
  }

  protected get(address: RequestUrl | string, callback: Callback, loading: LoadingFlag): void {
    this.serviceKit.callGetRequest(String(address), callback, loading);
  }

  protected post(
    address: RequestUrl | string,
    body: Datasets,
    callback: Callback,
    loading: LoadingFlag,
  ): void {
    this.serviceKit.callPostRequest(String(address), body.requestBody(), callback, loading);
  }
}
