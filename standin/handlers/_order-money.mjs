// The money records of orders: the payments (or receipts) made against an order and the invoices
// registered against it, one design each, configured by a table per family and kind (handlers/
// purchase-orders.mjs, handlers/sales-money.mjs). The records are documents of the account set's
// document book (handlers/_documents.mjs) with `header` (the record row as the client reads it) and
// `sourceId` = the order; discarded ones stay in the book with `state` "-1" (the tabs list them).
// An effective payment raises the order's `finishMoney` (and lowers `unfinishMoney`), and its
// deduction leaves the partner's advance balance (handlers/_advance-balances.mjs); an effective
// invoice raises `invoiceMoney` (and lowers `uninvoiceMoney`). Reversal and discard of an
// effective record undo that. Not an endpoint module (the loader skips files named _*.mjs).
import { today } from '../data/accounts.mjs';
import { findDomain, findUser } from './accounts.mjs';
import { FLOW, bookOf, cents, inClosedPeriod, money, nextBillCode } from './_documents.mjs';
import { advanceBalance, moveAdvanceBalance } from './_advance-balances.mjs';
import { findOrder, settleOrder, writeLog } from './_order-family.mjs';
import { ACTION_TEXTS, now, recordActions, setFlow } from './_record-actions.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
const refusal = (message) => ({ success: false, message });

export const MONEY_TEXTS = {
  ...ACTION_TEXTS,
  closedDate: '单据日期必须大于结账日期：',
  beforeOpen: '单据日期不能小于建账日期：',
  invoiceCodeRequired: '发票号不能为空',
  invoicePositive: '发票金额必须为正数',
  invoiceAboveOpen: '开票金额不能大于未开票金额',
  twice: '单据已提交，请勿重复提交',
};

/**
 * The table of a record kind. Common: {family, billTypeCode, billTypeName, word ("付款"), logName,
 * endpoint, actions, listDataset, recordDataset, rights {detail, approve, delete}, approvalSwitch,
 * idPrefix}; optional: `discardedText`, `signsReversal` (handlers/_record-actions.mjs),
 * `newCheckState` (the `checkState` of a new record, default "0"; null: none kept, and an approval
 * sets none), `headerExtra(sent, order, table)` (the kind's own header fields of a new record).
 * Payments add {partnerKind ("supplier"), balanceWord ("预付款"), accountField (the account field a
 * payment without full deduction needs), accountWord (the account's word in its refusal; the
 * record's word when absent), capsAtOpen (the refusal of an amount above the order's
 * open amount, on the save and again on approval; absent: no cap), acceptance (true: a record the partner registered,
 * `checkState` "0", is accepted before its approval), onPaid(set, order) (after the order's paid
 * amounts moved)}; invoices add {listPath, orderDataset, bizType, templateExtra}.
 */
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

/** The book's document of a record header (a discarded header makes a discarded document). */
export function moneyRecordDoc(table, header, order) {
  const party = table.family.party;
  const discarded = header.state === '-1';
  return {
    id: header.id,
    billCode: header.billCode,
    billDate: header.billDate,
    billTypeCode: table.billTypeCode,
    flowState: discarded ? '-1' : header.flowState,
    bizType: '1',
    relativeId: order.header[party.idField],
    relativeName: order.header[party.nameField],
    ...(table.partnerKind
      ? { accountId: header.accountId, accountName: header.accountName }
      : { billTitle: header.billTitle }),
    money: header.money,
    paidMoney: '0.00',
    sourceId: order.id,
    createTime: header.createTime,
    discarded,
    header,
  };
}

/** The date rules of a record: closed month, opening date, the order's date. */
function dateRefusal(set, billDate, order, word) {
  if (inClosedPeriod(set.domain, billDate)) {
    return refusal(MONEY_TEXTS.closedDate + set.domain.monthCloseDate);
  }
  const open = text(set.domain.openDate);
  if (open !== '' && billDate < open) {
    return refusal(MONEY_TEXTS.beforeOpen + open);
  }
  if (billDate < text(order.header.billDate).slice(0, 10)) {
    return refusal(`${word}日期不能小于订单日期`);
  }
  return null;
}

/** The record endpoints' common part: find, state rules, period, stale flow state. */
function recordKit(table) {
  const code = table.billTypeCode;
  const setOfCtx = (ctx) => setOf(ctx, table.approvalSwitch);
  const findRecord = (set, id) =>
    set.book.documents.find((d) => d.id === id && d.billTypeCode === code && d.header) ?? null;
  const orderDoc = (set, id) =>
    set.book.documents.find(
      (d) => d.id === id && d.billTypeCode === table.family.billTypeCode && d.header,
    ) ?? null;
  const recordsOfOrder = (set, orderId) =>
    set.book.documents.filter((d) => d.billTypeCode === code && d.sourceId === orderId && d.header);

  /** A new record's order: found, effective and kept. */
  function orderRefusal(order) {
    if (!order) {
      return refusal(MONEY_TEXTS.notFound);
    }
    if (order.header.flowState !== FLOW.EFFECTIVE || order.header.state === '-1') {
      return refusal(`订单未生效，不能${table.word}`);
    }
    return null;
  }

  /** A second save of the same record. */
  const twiceRefusal = (set, header) =>
    set.book.documents.some((d) => d.id === header.id) ? refusal(MONEY_TEXTS.twice) : null;

  /** GET ?id=<order>: "order", the records of the kind (discarded ones with state "-1"). */
  function list(ctx) {
    const set = setOfCtx(ctx);
    const id = ctx.query.get('id') ?? '';
    const order = findOrder(ctx, table.family, id);
    if (!order) {
      return refusal(MONEY_TEXTS.notFound);
    }
    return ctx.datasets([
      { id: 'order', rows: [{ ...order.header }] },
      { id: table.listDataset, rows: recordsOfOrder(set, id).map((d) => recordRow(set, d)) },
      { id: 'gridSets', rows: [] },
    ]);
  }

  /**
   * approve.do and the discard endpoint on a record kind: `effect(set, doc, order, sign)` moves
   * the record's money onto the order (1) or back (-1); `approvalRefusal(set, doc, order)` names
   * what stops an approval, or null.
   */
  function writeHandlers(effect, approvalRefusal) {
    const actions = recordActions({
      ...table,
      setOf: setOfCtx,
      findRecord,
      orderDoc,
      effect,
      approvalRefusal,
      marksChecked: table.newCheckState !== null,
    });
    const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });
    return {
      // POST the record, "approveData" {state "0" pass, "1" reject, "3" reverse}.
      [table.endpoint + table.actions.approve]: write(table.rights.approve, actions.approve),
      // POST the record: discards it (an effective one only with the approval switch off).
      [table.endpoint + table.actions.discard]: write(table.rights.delete, actions.discard),
    };
  }

  /** A new record after the checks: the stored document, effective at once without approval. */
  function store(set, order, sent, header, effect) {
    const time = now();
    const billCode = header.billCode || nextBillCode(set.book, code, header.billDate);
    const checkState = table.newCheckState === undefined ? '0' : table.newCheckState;
    const doc = moneyRecordDoc(
      table,
      {
        ...header,
        billCode,
        billTypeCode: code,
        billTypeName: table.billTypeName,
        flowState: FLOW.AWAITING,
        state: '1',
        ...(checkState === null ? {} : { checkState }),
        sourceId: order.id,
        sourceCode: order.billCode,
        checkUserName: '',
        checkTime: '',
        checkOpinion: '',
        deleteUserName: '',
        deleteTime: '',
        createrName: set.userName,
        createTime: time,
        ...table.headerExtra?.(sent, order, table),
      },
      order,
    );
    set.book.documents.push(doc);
    if (!set.approval) {
      effect(set, doc, order, 1);
      setFlow(doc, FLOW.EFFECTIVE);
    }
    writeLog(order, `新增${table.logName} ${billCode}`, set.userName, time);
    return { success: true, message: '', billCode: doc.billCode, bizId: doc.id };
  }

  return {
    setOf: setOfCtx,
    findRecord,
    orderDoc,
    orderRefusal,
    twiceRefusal,
    dateRefusal: (set, billDate, order) => dateRefusal(set, billDate, order, table.word),
    list,
    writeHandlers,
    store,
    setFlow,
  };
}

/** The id of a new record: the client's, or one of the set's serial. */
const newId = (set, sent, table) =>
  text(sent.id) || `${set.domainId}-${table.idPrefix}${set.book.serial + 1}`;

/** The payments (or receipts) of an order: the handlers and the pieces other endpoints use. */
export function orderPaymentKind(table) {
  const kit = recordKit(table);
  const word = table.word;
  const balanceText = `抵扣金额不能大于${table.balanceWord ?? '预付款'}余额`;
  const partnerOf = (order) => text(order.header[table.family.party.idField]);
  const deductionOf = (header) =>
    text(header.isBalanceDeduction) === 'true' ? cents(header.deductionMoney) : 0;
  // What of a record settles the order: its money less the part paid in advance beyond the rest.
  const advanceOf = (header) => Math.max(0, cents(header.advanceMoney));
  const settledOf = (header) => cents(header.money) - advanceOf(header);
  const balanceOf = (set, order) =>
    advanceBalance(set.state, set.domainId, table.partnerKind, partnerOf(order));

  /** Moves an effective payment onto the order (1) or back (-1), with its deduction. */
  function effect(set, doc, order, sign) {
    const h = order.header;
    h.finishMoney = money(cents(h.finishMoney) + sign * settledOf(doc.header));
    settleOrder(order);
    table.onPaid?.(set, order);
    // The deduction spends the party's advance; cash above the order's rest (a portal payment's
    // `advanceMoney`) is a new advance.
    const delta = -deductionOf(doc.header) + advanceOf(doc.header);
    if (delta !== 0) {
      moveAdvanceBalance(
        set.state,
        set.domainId,
        table.partnerKind,
        partnerOf(order),
        sign * delta,
      );
    }
  }

  // No record takes more than the order's open amount: `capsAtOpen` is the refusal's text (absent:
  // "<word>金额不能大于未<word>金额"; false: no cap). On a save the records still awaiting approval
  // count against the open amount (`pending`); an approval takes what is open then, so two records
  // that together exceed it are not both approved.
  const capText =
    table.capsAtOpen === false ? null : (table.capsAtOpen ?? `${word}金额不能大于未${word}金额`);
  const aboveOpen = (order, amount, pending = 0) =>
    capText && amount + pending > cents(order.header.unfinishMoney) ? capText : null;
  const pendingOf = (set, order) =>
    awaitingRecords(set, table.billTypeCode, order).reduce(
      (sum, d) => sum + settledOf(d.header),
      0,
    );

  // The advance balance and the open amount may have changed since the save: the approval takes
  // what is there.
  const approvalRefusal = (set, doc, order) =>
    deductionOf(doc.header) > balanceOf(set, order)
      ? balanceText
      : aboveOpen(order, settledOf(doc.header));

  function submit(ctx) {
    const set = kit.setOf(ctx);
    const sentOrder = ctx.dataset('order').rows[0] ?? {};
    const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
    const order = kit.orderDoc(set, text(sentOrder.id));
    const deducting = text(sent.isBalanceDeduction) === 'true';
    const header = {
      id: newId(set, sent, table),
      billDate: text(sent.billDate).slice(0, 10) || today(),
      handlePersonId: text(sent.handlePersonId),
      handlePersonName: text(sent.handlePersonName),
      accountId: text(sent.accountId),
      accountCode: text(sent.accountCode),
      accountName: text(sent.accountName),
      moneyType: text(sent.moneyType),
      money: money(cents(sent.money)),
      isBalanceDeduction: deducting ? 'true' : 'false',
      deductionMoney: money(deducting ? cents(sent.deductionMoney) : 0),
      remark: text(sent.remark),
    };
    const amount = cents(header.money);
    const deduction = cents(header.deductionMoney);
    // One order of rules: the order, the amounts, the dates, the account, a second save.
    const refused =
      kit.orderRefusal(order) ??
      (amount > 0 && /^\d+(\.\d{1,2})?$/.test(text(sent.money))
        ? null
        : refusal(`${word}金额必须为正数`)) ??
      kit.dateRefusal(set, header.billDate, order) ??
      (aboveOpen(order, amount, pendingOf(set, order))
        ? refusal(aboveOpen(order, amount, pendingOf(set, order)))
        : null) ??
      (deduction < 0 || deduction > amount ? refusal(`抵扣金额不能大于${word}金额`) : null) ??
      (deduction > balanceOf(set, order) ? refusal(balanceText) : null) ??
      (header[table.accountField ?? 'accountId'] === '' && !(deducting && deduction === amount)
        ? refusal(`${table.accountWord ?? word}账户不能为空`)
        : null) ??
      kit.twiceRefusal(set, header);
    if (refused) {
      return refused;
    }
    return kit.store(set, order, sent, header, effect);
  }

  const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });
  return {
    kit,
    effect,
    handlers: {
      // GET ?id=<order>: "order", the payment records (discarded ones with state "-1").
      [table.endpoint + table.actions.list]: { needs: 'set', run: kit.list },
      // POST "order", the record: a new payment (the client's id kept).
      [table.endpoint + table.actions.submit]: write(table.rights.detail, submit),
      ...kit.writeHandlers(effect, approvalRefusal),
    },
  };
}

export const orderPaymentHandlers = (table) => orderPaymentKind(table).handlers;

/** What the invoice endpoints of every family name alike. */
const INVOICE_DEFAULTS = {
  actions: {
    init: 'init.do',
    submit: 'submit.do',
    approve: 'approve.do',
    discard: 'postDeleteOrder.do',
    query: 'queryInvoiceSourceByCode.do',
  },
  listDataset: 'invoiceRecordList',
  recordDataset: 'order',
  orderDataset: 'saleOrder',
  approvalSwitch: 'isInvoiceApprove',
  word: '开票',
};

/** The live records of a kind on an order that still await approval. */
function awaitingRecords(set, billTypeCode, order) {
  return set.book.documents.filter(
    (d) =>
      d.billTypeCode === billTypeCode &&
      d.sourceId === order.id &&
      d.header &&
      d.header.state !== '-1' &&
      d.header.flowState === FLOW.AWAITING,
  );
}

/**
 * The invoices of an order. table: {family, billTypeCode, billTypeName, logName, listPath,
 * endpoint, rights, idPrefix, bizType ("1"), templateExtra} and, where they differ from
 * INVOICE_DEFAULTS, word, actions, listDataset, recordDataset, orderDataset, approvalSwitch.
 */
export function orderInvoiceHandlers(kindTable) {
  const table = { ...INVOICE_DEFAULTS, ...kindTable };
  const kit = recordKit(table);

  function effect(set, doc, order, sign) {
    const h = order.header;
    h.invoiceMoney = money(cents(h.invoiceMoney) + sign * cents(doc.header.money));
    settleOrder(order);
  }

  const pendingInvoices = (set, order) =>
    awaitingRecords(set, table.billTypeCode, order).reduce(
      (sum, d) => sum + cents(d.header.money),
      0,
    );

  // Another invoice may have been approved since the save.
  const approvalRefusal = (set, doc, order) =>
    cents(doc.header.money) > cents(order.header.uninvoiceMoney)
      ? MONEY_TEXTS.invoiceAboveOpen
      : null;

  function template(ctx) {
    kit.setOf(ctx);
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
            ...table.templateExtra,
            flowState: '',
          },
        ],
      },
      { id: 'gridSets', rows: [] },
    ]);
  }

  function submit(ctx) {
    const set = kit.setOf(ctx);
    const sent = ctx.dataset(table.recordDataset).rows[0] ?? {};
    const sentOrder = ctx.dataset(table.orderDataset).rows[0] ?? {};
    const source = ctx.dataset('sourceList').rows[0] ?? {};
    const order = kit.orderDoc(set, text(source.sourceId) || text(sentOrder.id));
    const number = text(sent.billCode).trim();
    const header = {
      id: newId(set, sent, table),
      billCode: number,
      billDate: text(sent.billDate).slice(0, 10) || today(),
      billTitle: text(sent.billTitle),
      money: money(cents(sent.money)),
      handlePersonId: text(sent.handlePersonId),
      handlePersonName: text(sent.handlePersonName),
      remark: text(sent.remark),
    };
    const amount = cents(header.money);
    // One order of rules: the order, the number, the amount, the dates, a second save.
    const refused =
      kit.orderRefusal(order) ??
      (number === '' ? refusal(MONEY_TEXTS.invoiceCodeRequired) : null) ??
      (amount > 0 ? null : refusal(MONEY_TEXTS.invoicePositive)) ??
      // The invoices still awaiting approval count against the uninvoiced amount too.
      (amount + pendingInvoices(set, order) > cents(order.header.uninvoiceMoney)
        ? refusal(MONEY_TEXTS.invoiceAboveOpen)
        : null) ??
      kit.dateRefusal(set, header.billDate, order) ??
      kit.twiceRefusal(set, header);
    if (refused) {
      return refused;
    }
    return kit.store(set, order, sent, header, effect);
  }

  /** The kept invoices of the kind that carry this number, with their source orders. */
  function byNumber(ctx) {
    const set = kit.setOf(ctx);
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
      .map((d) => {
        const order = kit.orderDoc(set, d.sourceId);
        return {
          billTitle: d.header.billTitle,
          billDate: d.header.billDate,
          money: d.header.money,
          sourceCode: order?.billCode ?? '',
          billTypeName: order ? table.family.billTypeName : '',
          sourceDate: order?.billDate ?? '',
          sourceMoney: order?.header.totalMoney ?? '',
        };
      });
    return ctx.datasets([{ id: 'checkSourceList', rows }]);
  }

  const write = (right, run) => ({ needs: 'set', right, notDemo: true, run });
  return {
    // GET ?id=<order>: "order", the invoice records (discarded ones with state "-1").
    [table.listPath]: { needs: 'set', run: kit.list },
    // GET ?bizType=1: the template of a new invoice made inside an order.
    [table.endpoint + table.actions.init]: { needs: 'set', run: template },
    // POST "order" (the invoice), "saleOrder" (the order), "sourceList" (one row).
    [table.endpoint + table.actions.submit]: write(table.rights.detail, submit),
    // GET ?billCode=<number>: earlier invoices of that number ("checkSourceList").
    [table.endpoint + table.actions.query]: { needs: 'set', run: byNumber },
    ...kit.writeHandlers(effect, approvalRefusal),
  };
}
