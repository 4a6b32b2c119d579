// Demo batch documents of 青禾贸易 for the stock reports (handlers/stock-reports.mjs): within the
// last 30 days an effective other stock-in that makes batch "B2024-NEW" (valid for 20 more days)
// and an effective other stock-out that takes part of it, and an effective stock-in of batch
// "B2024-OLD", past its valid date. Their counts are on the stock on hand and the batches, as an
// approval puts them there, so the reports' ledger follows them.
import { today } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { bookOf, cents, money, nextDailyCode } from '../handlers/_documents.mjs';
import { moveStock } from '../handlers/_stock.mjs';

function dayFrom(n) {
  const [y, m, d] = today().split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d + n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

const NAMES = { otherIn: '其他入库', otherOut: '其他出库' };

function batchDoc(state, { id, code, day, partner, goods, storage, count, batch }) {
  const book = bookOf(state, MAIN_DOMAIN);
  const billCode = nextDailyCode(book, code, day);
  const price = goods.purchasePrice ?? '0.00';
  const amount = money(Math.round((cents(count) * cents(price)) / 100));
  const line = {
    goodsId: goods.id,
    goodsCode: goods.goodsCode,
    goodsName: goods.goodsName,
    unit: goods.unit,
    displayUnit: goods.unit,
    unitRelation: '1',
    count,
    displayCount: count,
    withTaxPrice: price,
    withTaxMoney: amount,
    storageId: storage.id,
    storageName: storage.storageName,
    isBatch: 'true',
    ...batch,
  };
  const header = {
    id,
    billCode,
    billDate: day,
    billTypeCode: code,
    billTypeName: NAMES[code],
    flowState: '2',
    state: '1',
    businessId: partner?.id ?? '',
    businessName: partner?.supplierName ?? partner?.customerName ?? '',
    count,
    money: amount,
    createrName: '王青禾',
    createTime: `${day} 09:00:00`,
  };
  book.documents.push({
    id,
    billCode,
    billDate: day,
    billTypeCode: code,
    direction: code === 'otherOut' ? 'out' : 'in',
    flowState: '2',
    bizType: '0',
    bizState: '2',
    moneyState: '0',
    invoiceState: '0',
    relativeId: header.businessId,
    relativeName: header.businessName,
    count,
    money: amount,
    paidMoney: '0.00',
    sourceId: '',
    lines: [{ ...line, price, money: amount }],
    header,
    goodsList: [line],
    costList: [],
    createTime: header.createTime,
  });
  moveStock(state, MAIN_DOMAIN, {
    goodsId: goods.id,
    storageId: storage.id,
    ...batch,
    delta: (code === 'otherOut' ? -1 : 1) * cents(count),
  });
}

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base || !state.serviceData?.get(MAIN_DOMAIN)) {
    return;
  }
  // The first two batch goods keep their counted batches (one page, three pages): the third.
  const goods = base.goods.filter((g) => g.isBatch === 'true')[2];
  if (!goods) {
    return;
  }
  const storage = base.storage[0];
  const shelfDays = goods.shelfDays || '30';
  const fresh = {
    batchCode: 'B2024-NEW',
    productionDate: dayFrom(-10),
    shelfDays,
    validDate: dayFrom(20),
  };
  batchDoc(state, {
    id: `${MAIN_DOMAIN}-qr-batch-new`,
    code: 'otherIn',
    day: dayFrom(-5),
    partner: base.supplier[0],
    goods,
    storage,
    count: '50.00',
    batch: fresh,
  });
  batchDoc(state, {
    id: `${MAIN_DOMAIN}-qc-batch-new`,
    code: 'otherOut',
    day: dayFrom(-3),
    partner: base.customer[0],
    goods,
    storage,
    count: '20.00',
    batch: fresh,
  });
  batchDoc(state, {
    id: `${MAIN_DOMAIN}-qr-batch-old`,
    code: 'otherIn',
    day: dayFrom(-8),
    partner: base.supplier[0],
    goods,
    storage,
    count: '12.00',
    batch: {
      batchCode: 'B2024-OLD',
      productionDate: dayFrom(-400),
      shelfDays,
      validDate: dayFrom(-5),
    },
  });
}
