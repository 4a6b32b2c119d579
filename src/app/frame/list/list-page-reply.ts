import { DatasetsKit } from '../http/datasets';
import { readDatasetsReply } from '../http/reply-reader';

/**
 * A page's reply: a refusal in the server's words (never an empty list in its
 * place), or the rows and total of the list's dataset (a missing dataset reads
 * as empty with total 0).
 */
export function readListPage<T = Record<string, unknown>>(
  reply: unknown,
  datasetId: string,
): { refuse: string } | { rows: T[]; total: unknown } {
  const read = readDatasetsReply(reply, [], [datasetId]);
  if (!read.ok && read.refused) {
    return { refuse: read.text };
  }
  const ds = DatasetsKit.readResponse(reply).get(datasetId);
  return { rows: ds.rows as T[], total: ds.total };
}
