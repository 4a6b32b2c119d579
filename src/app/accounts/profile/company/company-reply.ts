import type { DataRow } from '../../../frame/http/datasets';
import {
  REPLY_SHAPE_FAILURE_TEXT,
  ReplyOutcome,
  readDatasetsReply,
} from '../../../frame/http/reply-reader';

/**
 * The company record of a detail reply: the first row of its "domain" table.
 * A refusal keeps its text; a reply without a record is of the wrong shape.
 */
export function readCompanyReply(reply: unknown): ReplyOutcome<DataRow> {
  const outcome = readDatasetsReply(reply, ['domain']);
  if (!outcome.ok) {
    return outcome;
  }
  const record = outcome.value.get('domain').rows[0];
  return record
    ? { ok: true, value: record }
    : { ok: false, refused: false, text: REPLY_SHAPE_FAILURE_TEXT };
}
