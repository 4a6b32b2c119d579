// Demo stock-out records of the sales orders of "青禾贸易" (handlers/sales-stock.mjs): the partly
// delivered order (its third line a batch goods, with batches in its storage from
// data/services.mjs) gets one effective stock-out with shipment data for what it has delivered and one pending stock-out;
// the order shared with its customer gets an effective stock-out the customer has received. The
// stock on hand is the seeded stock: these records are history, already counted in it.
import { bookOf, cents, money, nextBillCode } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';

const OWNER = '王青禾';

function outLine(line, displayCount, extra = {}) {
  const relation = Number(line.unitRelation) || 1;
  const price = cents(line.withTaxPrice);
  return {
    goodsId: line.goodsId,
    goodsCode: line.goodsCode,
    goodsName: line.goodsName,
    specs: line.specs,
    brand: line.brand,
    unit: line.unit,
    displayUnit: line.displayUnit,
    unitRelation: line.unitRelation,
    displayCount: money(displayCount * 100),
    count: money(displayCount * relation * 100),
    isBatch: line.isBatch,
    storageId: line.storageId,
    storageName: line.storageName,
    batchCode: '',
    freeTaxPrice: line.freeTaxPrice,
    withTaxPrice: line.withTaxPrice,
    freeTaxMoney: money(price * displayCount),
    withTaxMoney: money(price * displayCount),
    taxRate: '0',
    taxMoney: '0.00',
    remark: '',
    sourceId: line.id,
    sourceCode: '',
    ...extra,
  };
}

/**
 * A demo record of the order. A stock-out the order data already put in the book under `id`
 * (without a header) becomes this record, keeping its id and code.
 */
function record(book, order, suffix, flowState, goodsList, extra = {}, id = '') {
  const billDate = order.billDate;
  const existing = id ? book.documents.find((d) => d.id === id && !d.header) : undefined;
  const billCode = existing?.billCode ?? nextBillCode(book, 'saleOut', billDate);
  const total = goodsList.reduce((s, l) => s + cents(l.withTaxMoney), 0);
  const count = goodsList.reduce((s, l) => s + cents(l.displayCount), 0);
  const effective = flowState === '2';
  const header = {
    id: existing?.id ?? `${order.id}-out-${suffix}`,
    billCode,
    billDate,
    billTypeCode: 'saleOut',
    billTypeName: '销售出库',
    flowState,
    checkState: effective ? '1' : '0',
    arrivalState: order.header.toDomain ? '0' : '',
    inDate: '',
    arrivalUserName: '',
    sourceId: order.id,
    sourceCode: order.billCode,
    sourceDate: order.billDate,
    businessId: order.header.customerId,
    businessName: order.header.customerName,
    handlePersonId: order.header.handlePersonId,
    handlePersonName: order.header.handlePersonName,
    remark: '',
    count: money(count),
    money: money(total),
    totalMoney: money(total),
    expressTime: '',
    expressName: '',
    expressNo: '',
    checkUserName: effective ? OWNER : '',
    checkTime: effective ? `${billDate} 14:00:00` : '',
    checkOpinion: '',
    createrName: OWNER,
    createTime: `${billDate} 13:00:00`,
    ...extra,
  };
  for (const l of goodsList) {
    l.sourceCode = order.billCode;
  }
  const doc = {
    id: header.id,
    billCode,
    billDate,
    billTypeCode: 'saleOut',
    direction: 'out',
    flowState,
    bizType: '1',
    relativeId: header.businessId,
    relativeName: header.businessName,
    count: header.count,
    money: header.totalMoney,
    paidMoney: '0.00',
    sourceId: order.id,
    createTime: header.createTime,
    header,
    goodsList,
    costList: [],
    lines: goodsList.map((l) => ({
      goodsId: l.goodsId,
      goodsCode: l.goodsCode,
      goodsName: l.goodsName,
      count: l.count,
      price: l.withTaxPrice,
      money: l.withTaxMoney,
      sourceId: l.sourceId,
    })),
  };
  if (existing) {
    Object.assign(existing, doc);
  } else {
    book.documents.push(doc);
  }
}

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  const book = state.documents?.get(MAIN_DOMAIN);
  if (!base || !book) {
    return;
  }
  bookOf(state, MAIN_DOMAIN);
  // What the demo orders have delivered so far, as the delivery state of their lines says.
  for (const order of book.documents) {
    if (order.billTypeCode === 'cpSale' && order.header) {
      for (const line of order.lines) {
        line.arrivalDisplayCount = money(
          Math.max(0, cents(line.displayCount) - cents(line.currentDisplayCount)),
        );
      }
    }
  }
  const find = (id) => book.documents.find((d) => d.id === `${MAIN_DOMAIN}-xs-${id}` && d.header);
  const partly = find('partly');
  if (partly) {
    const delivered = partly.lines
      .map((l) => ({
        l,
        n: Math.round((cents(l.displayCount) - cents(l.currentDisplayCount)) / 100),
      }))
      .filter((x) => x.n > 0);
    record(
      book,
      partly,
      'e1',
      '2',
      delivered.map((x) => outLine(x.l, x.n)),
      {
        expressTime: `${partly.billDate} 08:00`,
        expressName: '顺丰速运',
        expressNo: 'SF1234567890',
      },
      // The order data's stock-out that delivered this half.
      `${MAIN_DOMAIN}-ck-partly`,
    );
    const open = partly.lines.find((l) => l.state !== '2' && l.isBatch !== 'true');
    if (open) {
      record(book, partly, 'p1', '1', [outLine(open, 1)], { remark: '先发一件' });
    }
  }
  const shared = find('shared');
  if (shared) {
    const line = shared.lines[0];
    record(book, shared, 'e1', '2', [outLine(line, 1)], {
      arrivalState: '2',
      inDate: shared.billDate,
      arrivalUserName: shared.header.receptPerson || '收货人',
      expressTime: `${shared.billDate} 09:30`,
      expressName: '中通快递',
      expressNo: 'ZT0001',
    });
    line.currentDisplayCount = money(cents(line.currentDisplayCount) - 100);
    line.currentCount = money(cents(line.currentCount) - 100 * (Number(line.unitRelation) || 1));
    line.arrivalDisplayCount = money(cents(line.displayCount) - cents(line.currentDisplayCount));
    line.state = cents(line.currentDisplayCount) <= 0 ? '2' : '1';
    shared.header.orderState = '1';
  }
}
