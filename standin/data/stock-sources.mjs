// More approved orders of "青禾贸易" for the stock documents' source pickers, in the order areas'
// form (a kept `header`, `lines` with ids and open counts; handlers/_stock-sources.mjs reads them):
// a purchase order at a tax rate of 13 (one line partly received: 5 ordered, 3 received; one line
// in boxes of 12), a purchase order handled on its own stock tab (`bizType` "1"), a sales order
// with line discounts, two purchase returns and two sales returns (listed in the README).
import { bookOf, cents, money } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { OWNER, dayBefore, goodsLine, orderBookDoc } from './_trade-docs.mjs';

const KINDS = {
  purchase: { name: '采购订单', prefix: 'CG', side: 'supplier' },
  cpSale: { name: '销售订单', prefix: 'XS', side: 'customer' },
  purchaseReturn: { name: '采购退货单', prefix: 'CT', side: 'supplier' },
  cpSaleReturn: { name: '销售退货单', prefix: 'XT', side: 'customer' },
};

/**
 * [key, bill type, days back, bizType, partner index, lines: [goods index, display count,
 * received display count, unit price in cents (0: the goods' own), tax rate, discount rate, by box]].
 */
const PLAN = [
  [
    'tax',
    'purchase',
    0,
    '0',
    1,
    [
      [11, 5, 3, 1000, '13', '', false],
      [3, 2, 0, 0, '13', '', true],
    ],
  ],
  ['tab', 'purchase', 1, '1', 2, [[8, 4, 0, 0, '13', '', false]]],
  [
    'discount',
    'cpSale',
    8,
    '0',
    3,
    [
      [5, 6, 0, 0, '13', '5', false],
      [14, 3, 1, 0, '13', '5', false],
    ],
  ],
  ['ret1', 'purchaseReturn', 1, '0', 1, [[11, 2, 0, 1000, '13', '', false]]],
  ['ret2', 'purchaseReturn', 2, '0', 3, [[20, 3, 1, 0, '0', '', false]]],
  ['ret1', 'cpSaleReturn', 8, '0', 1, [[5, 1, 0, 0, '13', '', false]]],
  // Two of the three the customer bought on the sales order with line discounts above.
  ['ret2', 'cpSaleReturn', 9, '0', 3, [[14, 2, 0, 0, '0', '', false]]],
];

/** Line figures of the full ordered count, in cents: amount, tax, discount, amount with tax. */
function figures(priceCents, displayCount, rate, discountRate) {
  const free = priceCents * displayCount;
  const tax = Math.round((free * Number(rate || 0)) / 100);
  const withTaxPrice = Math.round(priceCents * (1 + Number(rate || 0) / 100));
  const discount = Math.round((withTaxPrice * displayCount * Number(discountRate || 0)) / 100);
  return { free, tax, withTaxPrice, discount, total: free + tax - discount };
}

function buildOrder(base, [key, type, back, bizType, partnerAt, plan], serial) {
  const kind = KINDS[type];
  const id = `${MAIN_DOMAIN}-${kind.prefix.toLowerCase()}-${key}`;
  const billDate = dayBefore(back);
  const billCode = `${kind.prefix}${billDate.replace(/-/g, '')}${pad(70 + serial, 3)}`;
  const supplierSide = kind.side === 'supplier';
  const partner = (supplierSide ? base.supplier : base.customer)[partnerAt];
  const partnerName = supplierSide ? partner.supplierName : partner.customerName;
  const storage = base.storage[0];
  let count = 0;
  let sums = { free: 0, tax: 0, discount: 0, total: 0 };
  const lines = plan.map(([at, shown, received, price, rate, discountRate, byBox], k) => {
    const g = base.goods[at];
    const box = byBox
      ? base.goodsUnit.find((u) => u.goodsId === g.id && u.unitRelation === '12')
      : undefined;
    const relation = box ? 12 : 1;
    const unitPrice = price || cents(g.purchasePrice) * relation;
    const f = figures(unitPrice, shown, rate, discountRate);
    sums = {
      free: sums.free + f.free,
      tax: sums.tax + f.tax,
      discount: sums.discount + f.discount,
      total: sums.total + f.total,
    };
    count += shown;
    const open = shown - received;
    return {
      ...goodsLine(`${id}-l${k + 1}`, g, box, shown, open),
      state: received === 0 ? '0' : open === 0 ? '2' : '1',
      taxRate: rate,
      freeTaxPrice: money(unitPrice),
      withTaxPrice: money(f.withTaxPrice),
      freeTaxMoney: money(f.free),
      taxMoney: money(f.tax),
      discountRate,
      discountMoney: discountRate ? money(f.discount) : '',
      withTaxMoney: money(f.total),
      isBatch: g.isBatch,
      storageId: storage.id,
      storageName: storage.storageName,
      remark: '',
      price: money(unitPrice),
      money: money(f.total),
    };
  });
  const received = plan.some(([, , r]) => r > 0);
  const header = {
    id,
    billCode,
    billTypeCode: type,
    billTypeName: kind.name,
    billDate,
    flowState: '2',
    state: '1',
    orderState: received ? '1' : '0',
    moneyState: '0',
    invoiceState: '0',
    [supplierSide ? 'supplierId' : 'customerId']: partner.id,
    [supplierSide ? 'supplierName' : 'customerName']: partnerName,
    handlePersonId: partner.handlePersonId ?? '',
    handlePersonName: partner.handlePersonName ?? OWNER,
    deliveryDate: dayBefore(back - 3),
    moneyDate: '',
    remark: '',
    count: `${count}.00`,
    totalFreeTaxMoney: money(sums.free),
    taxMoney: money(sums.tax),
    discountMoneyT: money(sums.discount),
    money: money(sums.total),
    discountRate: '',
    discountMoney: '',
    totalMoney: money(sums.total),
    cost: '0.00',
    isBillCost: 'false',
    finishMoney: '0.00',
    unfinishMoney: money(sums.total),
    checkUserName: OWNER,
    checkTime: `${billDate} 11:00:00`,
    createrName: OWNER,
    createTime: `${billDate} 10:0${serial}:00`,
  };
  return orderBookDoc(header, lines, partner.id, partnerName, {
    checkState: '',
    bizType,
    bizState: header.orderState,
  });
}

export function seed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  if (!base) {
    return;
  }
  const book = bookOf(state, MAIN_DOMAIN);
  PLAN.forEach((row, n) => book.documents.push(buildOrder(base, row, n)));
}
