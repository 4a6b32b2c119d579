// The money records of orders: the payments (or receipts) made against an order and the invoices
// registered against it, one design each, configured by a table per family (handlers/
// purchase-orders.mjs). The records are documents of the account set's document book
// (handlers/_documents.mjs) with `header` (the record row as the client reads it) and `sourceId`
// = the order; discarded ones stay in the book with `state` "-1" (the tabs list them). An
// effective payment raises the order's `finishMoney` (and lowers `unfinishMoney`), and its
// deduction leaves the partner's advance balance (handlers/_advance-balances.mjs); an effective
// invoice raises `invoiceMoney` (and lowers `uninvoiceMoney`). Reversal and discard of an
// effective record undo that. Not an endpoint module (the loader skips files named _*.mjs).
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { FLOW, bookOf, cents, inClosedPeriod, money, nextBillCode } from './_documents.mjs';
import { advanceBalance, moveAdvanceBalance } from './_advance-balances.mjs';
import { findOrder, writeLog } from './_order-family.mjs';
import { now } from './_stock-moves.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

export const MONEY_TEXTS = {
  notFound: '单据不存在',
  closedDate: '单据日期必须大于结账日期：',
  closed: '本单据已结账，不允许操作',
  approvedTwice: '单据已审核，不能重复审核',
  notApproved: '单据未审核，不能反审',
  approvedNoDiscard: '已审核的单据不能作废',
  discardedAlready: '单据已作废',
  stale: '单据状态已改变，请刷新后重试',
  twice: '单据已提交，请勿重复提交',
};

function setOf(ctx, switchField) {
  const session = ctx.requireSession();
  const domainId = session.domainId;
  const domain = findDomain(ctx.state, domainId);
  if (!domain) {
    throw ctx.respond(200, refusal('账套不存在'));
  }
  const user = findUser(ctx.state, session.userId);
  return {
    state: ctx.state,
    domainId,
    domain,
    extra: ctx.state.serviceData?.get(domainId) ?? {},
    book: bookOf(ctx.state, domainId),
    userName: user?.userName ?? '',
    approval: domain[switchField] === 'true',
  };
}

function filesOf(set, id) {
  return (set.extra.files ?? []).filter((f) => f.bizId === id);
}

const recordRow = (set, doc) => ({
  ...doc.header,
  attachment: JSON.stringify(filesOf(set, doc.id)),
});

/** "0" nothing, "1" part, "2" all of an order's money done. */
const shareState = (done, total) => (done <= 0 ? '0' : done >= total ? '2' : '1');

function setFlow(doc, flowState) {
  doc.header.flowState = flowState;
  doc.flowState = flowState;
}

/** The record endpoints' common part: find, state rules, period, stale flow state. */
function recordKit(table) {
  const code = table.billTypeCode;
  const findRecord = (set, id) =>
    set.book.documents.find((d) => d.id === id && d.billTypeCode === code && d.header) ?? null;
  const orderDoc = (set, id) =>
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === table.family.billTypeCode && d.header,
    ) ?? null;
  const recordsOfOrder = (set, orderId) =>
    set.book.documents.filter((d) => d.billTypeCode === code && d.sourceId === orderId && d.header);

  /** Approval, reversal and discard test the record's own date, its state and its flow state. */
  function actionRefusal(set, doc, sent, rules) {
    if (doc.discarded) {
      return refusal(MONEY_TEXTS.discardedAlready);
    }
    if (inClosedPeriod(set.domain, doc.header.billDate)) {
      return refusal(MONEY_TEXTS.closed);
    }
    const ruled = rules(doc.header.flowState);
    if (ruled) {
      return refusal(ruled);
    }
    if (text(sent.flowState) !== text(doc.header.flowState)) {
      return refusal(MONEY_TEXTS.stale);
    }
    return null;
  }

  /**
   * approve.do and the discard endpoint on a record kind: `effect(set, doc, order, sign)` moves
   * the record's money onto the order (1) or back (-1); `approvalRefusal(set, doc, order)` names
   * what stops an approval, or null.
   */
  function writeHandlers(effect, approvalRefusal) {
    function approve(ctx) {
      const set = setOf(ctx, table.approvalSwitch);
      const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
      const decision = ctx.dataset('approveData').rows[0] ?? {};
      const doc = findRecord(set, text(sent.id));
      const order = doc && orderDoc(set, doc.sourceId);
      if (!doc || !order) {
        return refusal(MONEY_TEXTS.notFound);
      }
      const state = text(decision.state);
      const time = now();
      const opinion = text(decision.opinion ?? decision.checkOpinion);
      if (state === '3') {
        const refused = actionRefusal(set, doc, sent, (flow) =>
          flow !== FLOW.EFFECTIVE ? MONEY_TEXTS.notApproved : null,
        );
        if (refused) {
          return refused;
        }
        effect(set, doc, order, -1);
        setFlow(doc, FLOW.REOPENED);
        writeLog(order, `反审${table.logName} ${doc.billCode}`, set.userName, time);
        return { success: true, message: '' };
      }
      if (state !== '0' && state !== '1') {
        return refusal('审核结果不正确');
      }
      const refused = actionRefusal(set, doc, sent, (flow) =>
        flow === FLOW.EFFECTIVE ? MONEY_TEXTS.approvedTwice : null,
      );
      if (refused) {
        return refused;
      }
      doc.header.checkUserName = set.userName;
      doc.header.checkTime = time;
      doc.header.checkOpinion = opinion;
      if (state === '1') {
        setFlow(doc, FLOW.REOPENED_AGAIN);
        writeLog(order, `驳回${table.logName} ${doc.billCode}`, set.userName, time);
        return { success: true, message: '' };
      }
      const blocked = approvalRefusal(set, doc, order);
      if (blocked) {
        return refusal(blocked);
      }
      effect(set, doc, order, 1);
      setFlow(doc, FLOW.EFFECTIVE);
      doc.header.checkState = '1';
      writeLog(order, `审核${table.logName} ${doc.billCode}`, set.userName, time);
      return { success: true, message: '' };
    }

    function discard(ctx) {
      const set = setOf(ctx, table.approvalSwitch);
      const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
      const doc = findRecord(set, text(sent.id));
      if (!doc) {
        return refusal(MONEY_TEXTS.notFound);
      }
      const order = orderDoc(set, doc.sourceId);
      const refused = actionRefusal(set, doc, sent, (flow) =>
        flow === FLOW.EFFECTIVE && set.approval ? MONEY_TEXTS.approvedNoDiscard : null,
      );
      if (refused) {
        return refused;
      }
      if (doc.header.flowState === FLOW.EFFECTIVE && order) {
        effect(set, doc, order, -1);
      }
      const time = now();
      doc.discarded = true;
      doc.header.state = '-1';
      doc.header.deleteUserName = set.userName;
      doc.header.deleteTime = time;
      if (order) {
        writeLog(order, `作废${table.logName} ${doc.billCode}`, set.userName, time);
      }
      return { success: true, message: '' };
    }

    const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });
    return {
      // POST the record, "approveData" {state "0" pass, "1" reject, "3" reverse}.
      [table.endpoint + table.actions.approve]: write(table.rights.approve, approve),
      // POST the record: discards it (an effective one only with the approval switch off).
      [table.endpoint + table.actions.discard]: write(table.rights.delete, discard),
    };
  }

  /** A new record: the checks every kind makes, then the stored document. */
  function store(set, order, header, extraDoc) {
    const time = now();
    const billCode = header.billCode || nextBillCode(set.book, code, header.billDate);
    const doc = {
      id: header.id,
      billCode,
      billDate: header.billDate,
      billTypeCode: code,
      flowState: FLOW.AWAITING,
      bizType: '1',
      relativeId: order.header[table.family.party.idField],
      relativeName: order.header[table.family.party.nameField],
      money: header.money,
      sourceId: order.id,
      createTime: time,
      ...extraDoc,
      header: {
        ...header,
        billCode,
        billTypeCode: code,
        billTypeName: table.billTypeName,
        flowState: FLOW.AWAITING,
        state: '1',
        checkState: '0',
        sourceId: order.id,
        sourceCode: order.billCode,
        checkUserName: '',
        checkTime: '',
        checkOpinion: '',
        deleteUserName: '',
        deleteTime: '',
        createrName: set.userName,
        createTime: time,
      },
    };
    set.book.documents.push(doc);
    writeLog(order, `新增${table.logName} ${billCode}`, set.userName, time);
    return doc;
  }

  return { findRecord, orderDoc, recordsOfOrder, writeHandlers, store };
}

/** The common save refusals: the order, the period, the order's date, a second save. */
function saveRefusal(set, order, header, word) {
  if (!order) {
    return refusal(MONEY_TEXTS.notFound);
  }
  if (order.header.flowState !== FLOW.EFFECTIVE) {
    return refusal(`订单未生效，不能${word}`);
  }
  if (inClosedPeriod(set.domain, header.billDate)) {
    return refusal(MONEY_TEXTS.closedDate + set.domain.monthCloseDate);
  }
  if (header.billDate < text(order.header.billDate).slice(0, 10)) {
    return refusal(`${word}日期不能小于订单日期`);
  }
  if (header.id !== '' && set.book.documents.some((d) => d.id === header.id)) {
    return refusal(MONEY_TEXTS.twice);
  }
  return null;
}

/**
 * The payments of an order. table: {family, billTypeCode, billTypeName, word ("付款"), logName,
 * partnerKind ("supplier"), endpoint, actions {list, submit, approve, discard}, listDataset,
 * recordDataset, rights {detail, approve, delete}, approvalSwitch, idPrefix}.
 */
export function orderPaymentHandlers(table) {
  const kit = recordKit(table);
  const word = table.word;
  const partnerOf = (order) => text(order.header[table.family.party.idField]);

  /** Moves an effective payment onto the order (1) or back (-1), with its deduction. */
  function effect(set, doc, order, sign) {
    const h = order.header;
    const paid = cents(h.finishMoney) + sign * cents(doc.header.money);
    const total = cents(h.totalMoney);
    h.finishMoney = money(paid);
    h.unfinishMoney = money(total - paid);
    h.moneyState = shareState(paid, total);
    order.moneyState = h.moneyState;
    order.paidMoney = h.finishMoney;
    if (doc.header.isBalanceDeduction === 'true') {
      moveAdvanceBalance(
        set.state,
        set.domainId,
        table.partnerKind,
        partnerOf(order),
        -sign * cents(doc.header.deductionMoney),
      );
    }
  }

  // The advance balance may have changed since the save: the approval takes what is there.
  const approvalRefusal = (set, doc, order) =>
    doc.header.isBalanceDeduction === 'true' &&
    cents(doc.header.deductionMoney) >
      advanceBalance(set.state, set.domainId, table.partnerKind, partnerOf(order))
      ? '抵扣金额不能大于预付款余额'
      : null;

  function list(ctx) {
    const set = setOf(ctx, table.approvalSwitch);
    const id = ctx.query.get('id') ?? '';
    const order = findOrder(ctx, table.family, id);
    if (!order) {
      return refusal(MONEY_TEXTS.notFound);
    }
    return ctx.datasets([
      { id: 'order', rows: [{ ...order.header }] },
      { id: table.listDataset, rows: kit.recordsOfOrder(set, id).map((d) => recordRow(set, d)) },
      { id: 'gridSets', rows: [] },
    ]);
  }

  function submit(ctx) {
    const set = setOf(ctx, table.approvalSwitch);
    const sentOrder = ctx.dataset('order').rows[0] ?? {};
    const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
    const order = kit.orderDoc(set, text(sentOrder.id));
    const header = {
      id: text(sent.id) || `${set.domainId}-${table.idPrefix}${set.book.serial + 1}`,
      billDate: text(sent.billDate).slice(0, 10) || today(),
      handlePersonId: text(sent.handlePersonId),
      handlePersonName: text(sent.handlePersonName),
      accountId: text(sent.accountId),
      accountCode: text(sent.accountCode),
      accountName: text(sent.accountName),
      money: money(cents(sent.money)),
      moneyType: text(sent.moneyType),
      remark: text(sent.remark),
      isBalanceDeduction: text(sent.isBalanceDeduction) === 'true' ? 'true' : 'false',
      deductionMoney: '0.00',
    };
    if (header.isBalanceDeduction === 'true') {
      header.deductionMoney = money(cents(sent.deductionMoney));
    }
    const refused = saveRefusal(set, order, header, word);
    if (refused) {
      return refused;
    }
    const amount = cents(header.money);
    const deduction = cents(header.deductionMoney);
    if (amount <= 0) {
      return refusal(`${word}金额必须为正数`);
    }
    if (deduction < 0 || deduction > amount) {
      return refusal(`抵扣金额不能大于${word}金额`);
    }
    const covered = header.isBalanceDeduction === 'true' && deduction === amount;
    if (!covered && header.accountId === '') {
      return refusal(`${word}账户不能为空`);
    }
    if (deduction > advanceBalance(set.state, set.domainId, table.partnerKind, partnerOf(order))) {
      return refusal('抵扣金额不能大于预付款余额');
    }
    const doc = kit.store(set, order, header, { accountId: header.accountId });
    if (!set.approval) {
      effect(set, doc, order, 1);
      setFlow(doc, FLOW.EFFECTIVE);
    }
    return { success: true, message: '', billCode: doc.billCode, bizId: doc.id };
  }

  const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });
  return {
    // GET ?id=<order>: "order", the payment records (discarded ones with state "-1").
    [table.endpoint + table.actions.list]: { needs: 'set', run: list },
    // POST "order", the record: a new payment.
    [table.endpoint + table.actions.submit]: write(table.rights.detail, submit),
    ...kit.writeHandlers(effect, approvalRefusal),
  };
}

/**
 * The invoices of an order. table: {family, billTypeCode, billTypeName, word ("开票"), logName,
 * listPath, endpoint, actions {init, submit, approve, discard, query}, listDataset,
 * recordDataset ("order"), orderDataset ("saleOrder"), rights, approvalSwitch, idPrefix,
 * bizType ("1")}.
 */
export function orderInvoiceHandlers(table) {
  const kit = recordKit(table);

  function effect(set, doc, order, sign) {
    const h = order.header;
    const done = cents(h.invoiceMoney) + sign * cents(doc.header.money);
    const total = cents(h.totalMoney);
    h.invoiceMoney = money(done);
    h.uninvoiceMoney = money(total - done);
    h.invoiceState = shareState(done, total);
    order.invoiceState = h.invoiceState;
  }

  // Another invoice may have been approved since the save.
  const approvalRefusal = (set, doc, order) =>
    cents(doc.header.money) > cents(order.header.uninvoiceMoney)
      ? '开票金额不能大于未开票金额'
      : null;

  function list(ctx) {
    const set = setOf(ctx, table.approvalSwitch);
    const id = ctx.query.get('id') ?? '';
    const order = findOrder(ctx, table.family, id);
    if (!order) {
      return refusal(MONEY_TEXTS.notFound);
    }
    return ctx.datasets([
      { id: 'order', rows: [{ ...order.header }] },
      { id: table.listDataset, rows: kit.recordsOfOrder(set, id).map((d) => recordRow(set, d)) },
      { id: 'gridSets', rows: [] },
    ]);
  }

  function template(ctx) {
    setOf(ctx, table.approvalSwitch);
    return ctx.datasets([
      {
        id: 'order',
        rows: [
          {
            billTypeCode: table.billTypeCode,
            billTypeName: table.billTypeName,
            bizType: text(ctx.query.get('bizType')) || table.bizType,
            billDate: today(),
            billCode: '',
            billTitle: '',
            money: '0.00',
            handlePersonId: '',
            handlePersonName: '',
            remark: '',
            flowState: '',
          },
        ],
      },
      { id: 'gridSets', rows: [] },
    ]);
  }

  function submit(ctx) {
    const set = setOf(ctx, table.approvalSwitch);
    const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
    const sentOrder = ctx.dataset(table.orderDataset).rows[0] ?? {};
    const source = ctx.dataset('sourceList').rows[0] ?? {};
    const order = kit.orderDoc(set, text(sentOrder.id) || text(source.sourceId));
    const number = text(sent.billCode).trim();
    const header = {
      id: text(sent.id) || `${set.domainId}-${table.idPrefix}${set.book.serial + 1}`,
      billCode: number,
      billDate: text(sent.billDate).slice(0, 10) || today(),
      billTitle: text(sent.billTitle),
      money: money(cents(sent.money)),
      handlePersonId: text(sent.handlePersonId),
      handlePersonName: text(sent.handlePersonName),
      remark: text(sent.remark),
      bizType: text(sent.bizType) || table.bizType,
    };
    if (number === '') {
      return refusal('发票号不能为空');
    }
    const refused = saveRefusal(set, order, header, table.word);
    if (refused) {
      return refused;
    }
    const amount = cents(header.money);
    if (amount <= 0) {
      return refusal('发票金额必须为正数');
    }
    if (amount > cents(order.header.uninvoiceMoney)) {
      return refusal('开票金额不能大于未开票金额');
    }
    header.sourceDate = order.billDate;
    header.sourceMoney = money(cents(order.header.totalMoney));
    header.sourceTypeName = order.header.billTypeName;
    const doc = kit.store(set, order, header, { billTitle: header.billTitle });
    if (!set.approval) {
      effect(set, doc, order, 1);
      setFlow(doc, FLOW.EFFECTIVE);
    }
    return { success: true, message: '', billCode: doc.billCode, bizId: doc.id };
  }

  /** The kept invoices of the kind that carry this number, with their source documents. */
  function byNumber(ctx) {
    const set = setOf(ctx, table.approvalSwitch);
    const number = text(ctx.query.get('billCode')).trim();
    const rows = set.book.documents
      .filter(
        (d) =>
          d.billTypeCode === table.billTypeCode &&
          d.header &&
          !d.discarded &&
          number !== '' &&
          d.header.billCode === number,
      )
      .map((d) => ({
        billTitle: d.header.billTitle,
        billDate: d.header.billDate,
        money: d.header.money,
        sourceCode: d.header.sourceCode,
        billTypeName: d.header.sourceTypeName,
        sourceDate: d.header.sourceDate,
        sourceMoney: d.header.sourceMoney,
      }));
    return ctx.datasets([{ id: 'checkSourceList', rows }]);
  }

  const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });
  return {
    // GET ?id=<order>: "order", the invoice records (discarded ones with state "-1").
    [table.listPath]: { needs: 'set', run: list },
    // GET ?bizType=1: the template of a new invoice made inside an order.
    [table.endpoint + table.actions.init]: { needs: 'set', run: template },
    // POST "order" (the invoice), "saleOrder" (the order), "sourceList" (one row).
    [table.endpoint + table.actions.submit]: write(table.rights.detail, submit),
    // GET ?billCode=<number>: earlier invoices of that number ("checkSourceList").
    [table.endpoint + table.actions.query]: { needs: 'set', run: byNumber },
    ...kit.writeHandlers(effect, approvalRefusal),
  };
}
