import { DatasetsKit } from '../../frame/http/datasets';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import type { BaseListRow } from './base-data-list';

/**
 * A page's reply: a refusal in the server's words (no empty register), or the
 * rows and total of the register's dataset (a missing dataset reads as empty).
 */
export function readListPage(
  reply: unknown,
  datasetId: string,
): { refuse: string } | { rows: BaseListRow[]; total: unknown } {
  const read = readDatasetsReply(reply, [], [datasetId]);
  if (!read.ok && read.refused) {
    return { refuse: read.text };
  }
  const ds = DatasetsKit.readResponse(reply).get(datasetId);
  return { rows: ds.rows as BaseListRow[], total: ds.total };
}
