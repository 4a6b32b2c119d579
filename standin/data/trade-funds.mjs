// Demo data of the refunds, other payments and fund transfers (handlers/fund-docs.mjs), seeded
// after the orders, costs and stock documents it builds on:
// - 青禾贸易: an effective purchase-return stock-out of the purchase return `-ct-ret2` (the one
//   piece it has returned, 采购退货出库) and an effective sales-return stock-in of the sales return
//   `-xt-ret2` (one of its two pieces, 销售退货入库), both with their refunds open;
// - every set with costs (data/services.mjs): the other payment behind each partly or fully paid
//   cost (its id and code are the cost's `fundId` and `payBillCode`);
// - 青禾贸易: one effective fund transfer of 100.00 from the first account to the second.
// The seeded documents' effects are already in the seed figures (stock, balances, paid amounts).
import { MAIN_DOMAIN } from './basedata.mjs';
import { bookOf, cents, money, nextDailyCode } from '../handlers/_documents.mjs';

const OWNER = '王青禾';
const D = MAIN_DOMAIN;

/** An effective stock document of one piece of a return order's first line. */
function returnStock(book, order, { code, name, direction, suffix }) {
  const line = order.lines[0];
  // A missing, zero or unreadable relation counts as 1, so the base count below never becomes zero
  // or NaN.
  const relation = Number(line.unitRelation) || 1;
  // In cents, with tax, for one display unit. As the document holds exactly one piece, this is
  // also its whole total.
  const price = cents(line.withTaxPrice);
  const billDate = order.billDate;
  // Selects which partner fields to read: an order header carries either the supplier's or the
  // customer's, never both, so any code other than "returnOut" is treated as a customer return.
  const supplierSide = code === 'returnOut';
  const partnerId = order.header[supplierSide ? 'supplierId' : 'customerId'];
  const partnerName = order.header[supplierSide ? 'supplierName' : 'customerName'];
  const total = price;
  // One display unit is returned, and `count` converts it to base units: a relation of 12 gives
  // 1200 hundredths, or 12.00. The amounts with and without tax are equal and the tax is zero,
  // which fits the two orders seed passes in, both planned at rate 0 in stock-sources.mjs.
  // `sourceId` names the order's line, not the order.
  const goods = {
    goodsId: line.goodsId,
    goodsCode: line.goodsCode,
    goodsName: line.goodsName,
    specs: line.specs,
    brand: line.brand,
    unit: line.unit,
    displayUnit: line.displayUnit,
    unitRelation: line.unitRelation,
    displayCount: '1.00',
    count: money(relation * 100),
    isBatch: line.isBatch,
    storageId: line.storageId,
    storageName: line.storageName,
    batchCode: '',
    freeTaxPrice: line.freeTaxPrice,
    withTaxPrice: line.withTaxPrice,
    freeTaxMoney: money(price),
    withTaxMoney: money(price),
    taxRate: '0',
    taxMoney: '0.00',
    remark: '',
    sourceId: line.id,
    sourceCode: order.billCode,
  };
  const id = `${order.id}-${suffix}`;
  const billCode = nextDailyCode(book, code, billDate);
  const header = {
    id,
    billCode,
    billDate,
    billTypeCode: code,
    billTypeName: name,
    flowState: '2',
    state: '1',
    checkState: '1',
    sourceId: order.id,
    sourceCode: order.billCode,
    sourceDate: order.billDate,
    businessId: partnerId,
    businessName: partnerName,
    handlePersonId: order.header.handlePersonId ?? '',
    handlePersonName: order.header.handlePersonName ?? '',
    remark: '',
    count: '1.00',
    money: money(total),
    totalMoney: money(total),
    finishMoney: '0.00',
    unfinishMoney: money(total),
    moneyState: '0',
    cost: '0.00',
    isBillCost: '',
    checkUserName: OWNER,
    checkTime: `${billDate} 14:00:00`,
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 13:00:00`,
  };
  // The list-level fields repeat the header's, and the two must agree: nothing paid, the full
  // total unfinished and money state "0" are what leave the refund open.
  book.documents.push({
    id,
    billCode,
    billDate,
    billTypeCode: code,
    direction,
    flowState: '2',
    bizType: '0',
    moneyState: '0',
    relativeId: partnerId,
    relativeName: partnerName,
    count: '1.00',
    money: money(total),
    paidMoney: '0.00',
    sourceId: order.id,
    createTime: header.createTime,
    header,
    goodsList: [goods],
    costList: [],
    lines: [
      {
        goodsId: goods.goodsId,
        goodsCode: goods.goodsCode,
        goodsName: goods.goodsName,
        count: goods.count,
        price: goods.withTaxPrice,
        money: goods.withTaxMoney,
        sourceId: goods.sourceId,
      },
    ],
  });
}

/** The other payment behind a paid cost, as the fund documents keep it. */
function costPayment(book, base, cost) {
  // The set must have at least one account, since the first one is read without a check.
  const account = base.account[0];
  const day = cost.sourceDate;
  // The payment covers just the paid part of the cost: `checkMoney` and `money` are both its
  // `finishMoney`, so a partly paid cost gets a payment smaller than its own amount.
  const header = {
    id: cost.fundId,
    billCode: cost.payBillCode,
    billDate: day,
    billTypeCode: 'otherPay',
    billTypeName: '其他付款',
    state: '1',
    businessId: cost.businessId,
    businessName: cost.businessName,
    handlePersonId: '',
    handlePersonName: '',
    moneyType: '现金',
    accountId: account.id,
    accountCode: account.accountCode,
    accountName: account.accountName,
    totalMoney: '0.00',
    totalCheckMoney: '0.00',
    totalUnCheckMoney: '0.00',
    checkMoney: cost.finishMoney,
    discountMoney: '0.00',
    money: cost.finishMoney,
    advanceMoney: '0.00',
    isBalanceDeduction: 'false',
    deductionMoney: '0.00',
    remark: '',
    createrName: OWNER,
    createTime: `${day} 16:00:00`,
    checkUserName: OWNER,
    checkOpinion: '',
    checkTime: `${day} 16:30:00`,
  };
  // The id and code come from the cost instead of being drawn from the book, because the cost
  // already refers to this payment by them. The single line points back through `costId`, so the
  // link can be followed from either side.
  book.documents.push({
    id: cost.fundId,
    billCode: cost.payBillCode,
    billDate: day,
    billTypeCode: 'otherPay',
    fund: 'pay',
    flowState: '2',
    bizType: '0',
    bizState: '2',
    moneyState: '',
    invoiceState: '',
    relativeId: cost.businessId,
    relativeName: cost.businessName,
    accountId: account.id,
    accountName: account.accountName,
    count: '',
    money: cost.finishMoney,
    paidMoney: '',
    actAdvanceMoney: '0.00',
    sourceId: '',
    createTime: header.createTime,
    createrName: OWNER,
    header,
    lines: [
      {
        costId: cost.id,
        billDate: cost.sourceDate,
        sourceId: cost.payCateId,
        sourceCode: cost.payCateName,
        checkMoney: cost.finishMoney,
        remark: `费用：${cost.billTypeName} ${cost.sourceCode}`,
      },
    ],
  });
}

/**
 * Adds nothing if the set has fewer than two accounts. No balance is changed here. The amount
 * stands in the line, the document and the header, so change all three together.
 */
function transfer(book, base, day) {
  const [out, into] = base.account;
  if (!out || !into) {
    return;
  }
  const id = `${D}-zz-seed`;
  const billCode = nextDailyCode(book, 'fundTransfer', day);
  const record = {
    outAccountId: out.id,
    outAccountCode: out.accountCode,
    outAccountName: out.accountName,
    inAccountId: into.id,
    inAccountCode: into.accountCode,
    inAccountName: into.accountName,
    settlementType: '转账',
    money: '100.00',
  };
  book.documents.push({
    id,
    billCode,
    billDate: day,
    billTypeCode: 'fundTransfer',
    fund: 'transfer',
    flowState: '2',
    bizType: '0',
    bizState: '2',
    moneyState: '',
    invoiceState: '',
    relativeId: '',
    relativeName: '',
    count: '',
    money: '100.00',
    paidMoney: '',
    sourceId: '',
    createTime: `${day} 11:00:00`,
    createrName: OWNER,
    header: {
      id,
      billCode,
      billDate: day,
      billTypeCode: 'fundTransfer',
      billTypeName: '转账',
      state: '1',
      handlePersonId: '',
      handlePersonName: '',
      money: '100.00',
      remark: '备用金转入银行',
      createrName: OWNER,
      createTime: `${day} 11:00:00`,
      checkUserName: OWNER,
      checkOpinion: '',
      checkTime: `${day} 11:30:00`,
    },
    lines: [record],
  });
}

/**
 * Works in two passes: first the cost payments of every set that has costs, then the return
 * documents and the fund transfer of the main set alone. The return orders must already be in the
 * book, or their steps are skipped.
 */
export function seed(state) {
  for (const [domainId, extra] of state.serviceData ?? []) {
    const base = state.baseData?.get(domainId);
    if (!base || !Array.isArray(extra.costs)) {
      continue;
    }
    const book = bookOf(state, domainId);
    for (const cost of extra.costs) {
      // An unpaid cost has no `fundId` and is passed over. The id check keeps one payment per id,
      // so costs sharing a `fundId` get a single document, made from the first of them.
      if (cost.fundId && !book.documents.some((d) => d.id === cost.fundId)) {
        costPayment(book, base, cost);
      }
    }
  }
  const base = state.baseData?.get(D);
  const book = state.documents?.get(D);
  if (!base || !book) {
    return;
  }
  // Matches only documents with a header, because returnStock reads the partner and handler from
  // it.
  const order = (id) => book.documents.find((d) => d.id === `${D}-${id}` && d.header);
  const purchaseReturn = order('ct-ret2');
  // The order's open count is left alone here: its plan already has one of three pieces received,
  // and this document stands for that piece. The sales return below is planned with none received,
  // so its line has to be reduced by hand.
  if (purchaseReturn) {
    returnStock(book, purchaseReturn, {
      code: 'returnOut',
      name: '采购退货出库',
      direction: 'out',
      suffix: 'out-e1',
    });
  }
  const saleReturn = order('xt-ret2');
  if (saleReturn) {
    returnStock(book, saleReturn, {
      code: 'returnIn',
      name: '销售退货入库',
      direction: 'in',
      suffix: 'in-e1',
    });
    // One of its two pieces has come back.
    const line = saleReturn.lines[0];
    // With two pieces open at relation 1, both counts go from 200 to 100 hundredths and the line
    // state becomes "1", partly returned. It would be "2" with nothing left. The state is worked
    // out from the reduced count, so it has to be set after it.
    const relation = Number(line.unitRelation) || 1;
    line.currentDisplayCount = money(cents(line.currentDisplayCount) - 100);
    line.currentCount = money(cents(line.currentCount) - 100 * relation);
    line.state = cents(line.currentDisplayCount) <= 0 ? '2' : '1';
    // The header's `orderState` and the document's `bizState` hold the same value from the time
    // the order is built, so both are changed together.
    saleReturn.header.orderState = '1';
    saleReturn.bizState = '1';
  }
  // The transfer takes the purchase return's date, or else the sales return's. The fixed date
  // applies only when neither order was found.
  transfer(book, base, purchaseReturn?.billDate ?? saleReturn?.billDate ?? '2026-01-01');
}
