import type { DataRow } from '../../../frame/http/datasets';
import { ReplyOutcome, readFirstRowReply } from '../../../frame/http/reply-reader';

/**
 * The company record of a detail reply: the first row of its "domain" table.
 * A refusal keeps its text; a reply without a record is of the wrong shape.
 */
export function readCompanyReply(reply: unknown): ReplyOutcome<DataRow> {
  return readFirstRowReply(reply, 'domain');
}
