// The approval and the discard of a record made from an order: a stock move (handlers/
// _stock-moves.mjs) or a money record (handlers/_order-money.mjs). One design for every kind: the
// kind tells how to find the record and its order, what its effect on the order is, and what else
// stops an approval. Not an endpoint module (the loader skips files named _*.mjs).
//
// kind: {
//   setOf(ctx)                 the set of the request ({domain, book, userName, approval, ...})
//   recordDataset              the dataset that carries the record
//   logName                    the record's name in the order's log ("采购付款单")
//   findRecord(set, id), orderDoc(set, id)
//   effect(set, doc, order, sign)       moves the record onto the order (1) or back (-1)
//   approvalRefusal(set, doc, order)    what stops an approval besides the state rules, or null
//   discardedText              the refusal of an action on a discarded record findRecord finds
//   acceptance                 true: a record its partner registered (`checkState` "0") is
//                              accepted before it can be approved
//   signsReversal              true: a reversal writes the approver too
//   marksChecked               true: an approval sets `checkState` "1"
// }
import { today } from '../data/accounts.mjs';
import { FLOW, inClosedPeriod } from './_documents.mjs';
import { writeLog } from './_order-family.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });
const done = () => ({ success: true, message: '' });

export const ACTION_TEXTS = {
  notFound: '单据不存在',
  closed: '本单据已结账，不允许操作',
  approvedTwice: '单据已审核，不能重复审核',
  notApproved: '单据未审核，不能反审',
  approvedNoDiscard: '已审核的单据不能作废',
  discardedAlready: '单据已作废',
  notAccepted: '客户登记的收款请先确认',
  stale: '单据状态已改变，请刷新后重试',
};

/** The time of a write: today and the clock. */
export function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${today()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export function setFlow(doc, flowState) {
  doc.header.flowState = flowState;
  doc.flowState = flowState;
}

function sign(set, doc, opinion, time) {
  doc.header.checkUserName = set.userName;
  doc.header.checkTime = time;
  doc.header.checkOpinion = opinion;
}

/** The approve and discard handlers of a record kind. */
export function recordActions(kind) {
  const discardedText = kind.discardedText ?? ACTION_TEXTS.discardedAlready;

  /** The record's discard mark, its own date (the month close), the state rules, a stale copy. */
  function actionRefusal(set, doc, sent, rules) {
    if (doc.discarded) {
      return refusal(discardedText);
    }
    if (inClosedPeriod(set.domain, doc.header.billDate)) {
      return refusal(ACTION_TEXTS.closed);
    }
    const ruled = rules(doc.header.flowState);
    if (ruled) {
      return refusal(ruled);
    }
    if (text(sent.flowState) !== text(doc.header.flowState)) {
      return refusal(ACTION_TEXTS.stale);
    }
    return null;
  }

  /** "approveData" {state "0" pass, "1" reject, "3" reverse}, with the opinion. */
  function approve(ctx) {
    const set = kind.setOf(ctx);
    const sent = ctx.dataset(kind.recordDataset).rows[0] ?? {};
    const decision = ctx.dataset('approveData').rows[0] ?? {};
    const doc = kind.findRecord(set, text(sent.id));
    const order = doc && kind.orderDoc(set, doc.sourceId);
    if (!doc || !order) {
      return refusal(ACTION_TEXTS.notFound);
    }
    const state = text(decision.state);
    const time = now();
    const opinion = text(decision.opinion ?? decision.checkOpinion);
    const log = (verb) =>
      writeLog(order, `${verb}${kind.logName} ${doc.billCode}`, set.userName, time);
    if (state === '3') {
      const refused = actionRefusal(set, doc, sent, (flow) =>
        flow !== FLOW.EFFECTIVE ? ACTION_TEXTS.notApproved : null,
      );
      if (refused) {
        return refused;
      }
      kind.effect(set, doc, order, -1);
      setFlow(doc, FLOW.REOPENED);
      if (kind.signsReversal) {
        sign(set, doc, opinion, time);
      }
      log('反审');
      return done();
    }
    if (state !== '0' && state !== '1') {
      return refusal('审核结果不正确');
    }
    const refused = actionRefusal(set, doc, sent, (flow) =>
      flow === FLOW.EFFECTIVE ? ACTION_TEXTS.approvedTwice : null,
    );
    if (refused) {
      return refused;
    }
    if (kind.acceptance && doc.header.checkState === '0') {
      return refusal(ACTION_TEXTS.notAccepted);
    }
    if (state === '1') {
      setFlow(doc, FLOW.REOPENED_AGAIN);
      sign(set, doc, opinion, time);
      log('驳回');
      return done();
    }
    const blocked = kind.approvalRefusal(set, doc, order);
    if (blocked) {
      return refusal(blocked);
    }
    kind.effect(set, doc, order, 1);
    setFlow(doc, FLOW.EFFECTIVE);
    sign(set, doc, opinion, time);
    if (kind.marksChecked) {
      doc.header.checkState = '1';
    }
    log('审核');
    return done();
  }

  /** Discards the record (an effective one only while approval is off; its effect undone). */
  function discard(ctx) {
    const set = kind.setOf(ctx);
    const sent = ctx.dataset(kind.recordDataset).rows[0] ?? {};
    const doc = kind.findRecord(set, text(sent.id));
    if (!doc) {
      return refusal(ACTION_TEXTS.notFound);
    }
    const order = kind.orderDoc(set, doc.sourceId);
    const refused = actionRefusal(set, doc, sent, (flow) =>
      flow === FLOW.EFFECTIVE && set.approval ? ACTION_TEXTS.approvedNoDiscard : null,
    );
    if (refused) {
      return refused;
    }
    if (doc.header.flowState === FLOW.EFFECTIVE && order) {
      kind.effect(set, doc, order, -1);
    }
    const time = now();
    doc.discarded = true;
    doc.flowState = '-1';
    doc.header.state = '-1';
    doc.header.deleteUserName = set.userName;
    doc.header.deleteTime = time;
    if (order) {
      writeLog(order, `作废${kind.logName} ${doc.billCode}`, set.userName, time);
    }
    return done();
  }

  return { approve, discard, actionRefusal };
}
