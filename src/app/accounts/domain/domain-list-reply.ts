import type { DataRow } from '../../frame/http/datasets';
import {
  REPLY_SHAPE_FAILURE_TEXT,
  ReplyOutcome,
  readDatasetsReply,
} from '../../frame/http/reply-reader';
import type { DomainRow } from './domain.model';

/** The account-set list reply as the list screen reads it: the sets and the user's own record. */
export interface DomainList {
  domains: DomainRow[];
  user: DataRow[];
}

/** A row of the list that can be shown and entered: an object with an id. */
function isDomainRow(row: DataRow): boolean {
  const id = row['id'];
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/**
 * The sets and the user's record. A refusal keeps its text; a set without an
 * id makes the reply one of the wrong shape, never a list without that set.
 */
export function readDomainListReply(reply: unknown): ReplyOutcome<DomainList> {
  const outcome = readDatasetsReply(reply, ['domainList'], ['user']);
  if (!outcome.ok) {
    return outcome;
  }
  const rows = outcome.value.get('domainList').getRows();
  if (!rows.every(isDomainRow)) {
    return { ok: false, refused: false, text: REPLY_SHAPE_FAILURE_TEXT };
  }
  return {
    ok: true,
    value: { domains: rows as unknown as DomainRow[], user: outcome.value.get('user').getRows() },
  };
}

/** The owner of a set from the owner lookup's first row; none when the reply has no row. */
export function readDomainOwner(
  reply: unknown,
): { ownerName: string; ownerMobile: string } | undefined {
  const outcome = readDatasetsReply(reply, ['domainOwner']);
  const owner = outcome.ok ? outcome.value.get('domainOwner').getRows()[0] : undefined;
  if (!owner) {
    return undefined;
  }
  return {
    ownerName: owner['ownerName'] === undefined ? '' : String(owner['ownerName']),
    ownerMobile: owner['ownerMobile'] === undefined ? '' : String(owner['ownerMobile']),
  };
}
