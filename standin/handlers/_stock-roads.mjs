// The steps the stock documents' approval and discard roads share (handlers/stock-docs.mjs and the
// editors of handlers/_stock-editors.mjs): the document the request names, refused when it is
// missing or dated in the closed period; the approver written; the reply of a done road.
import { today } from '../data/accounts.mjs';
import { findUser } from './accounts.mjs';
import { inClosedPeriod } from './_documents.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));

/**
 * The document of the sent "order" row, found by its id through `find`: {doc, sent}, or
 * {refused} with "单据不存在" or, dated in the set's closed period, "本单据已结账，不允许操作".
 */
export function roadDocument(ctx, domain, find) {
  const sent = ctx.dataset('order').rows[0];
  const doc = sent ? find(text(sent.id)) : null;
  if (!doc) {
    return { refused: { success: false, message: '单据不存在' } };
  }
  if (inClosedPeriod(domain, doc.billDate)) {
    return { refused: { success: false, message: '本单据已结账，不允许操作' } };
  }
  return { doc, sent };
}

/** The approver of an approval or reversal written into the header; answers the user. */
export function writeApprover(ctx, doc, decision, opinionField) {
  const user = findUser(ctx.state, ctx.requireSession().userId);
  doc.header.checkUserName = user?.userName ?? '';
  doc.header.checkTime = `${today()} 12:00:00`;
  doc.header[opinionField] = text(decision?.opinion);
  return user;
}

/** The reply of a done road: its message and the document's code, id and flow state. */
export function roadReply(doc, message) {
  return {
    success: true,
    message,
    billCode: doc.billCode,
    bizId: doc.id,
    flowState: doc.flowState,
  };
}
