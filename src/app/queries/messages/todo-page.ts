import type { DataRow } from '../../frame/http/datasets';
import { ReplyOutcome, readDatasetsReply } from '../../frame/http/reply-reader';
import { readTotal } from '../../frame/list/paged-list';
import { own, rowText } from '../core/due-marks';

/**
 * The pages of the home entries' to-do list as plain document rows, and the
 * kind mark of a row. Plain, no Angular.
 */

/** The kind marks of the to-do rows. */
const KIND_MARKS: Readonly<Record<string, string>> = {
  purchase: '购',
  sale: '销',
  purchaseIn: '入',
  saleOut: '出',
};

export function kindMarkOf(row: DataRow): string | undefined {
  return own(KIND_MARKS, rowText(row, 'billTypeCode'));
}

export interface TodoPage {
  rows: DataRow[];
  total: number;
}

/**
 * A page of "todoList" with the rows held: page 1 replaces them, a later page
 * follows them; a missing or unreadable total is 0. A refusal or a reply of
 * the wrong shape is no empty list.
 */
export function readTodoPage(
  reply: unknown,
  page: number,
  held: readonly DataRow[],
): ReplyOutcome<TodoPage> {
  const read = readDatasetsReply(reply, [], ['todoList']);
  if (!read.ok) {
    return read;
  }
  const ds = read.value.get('todoList');
  const rows = (ds.rows ?? []) as DataRow[];
  return {
    ok: true,
    value: { rows: page === 1 ? rows.slice() : held.concat(rows), total: readTotal(ds.total) ?? 0 },
  };
}
