// The demo portal returns of the portal user at 青禾贸易 (handlers/portal-orders.mjs): one awaiting
// the supplier ("0") and one the supplier confirmed, each bringing back one display unit of a line
// of the confirmed order "settled" the shop bought, in the sale's unit and at its price (the sales
// return family's over-return rule holds). Kept as the supplier's sales returns, shared with the
// portal. Not a data module: data/trade-portal.mjs calls it after it seeded the orders.
import { bookOf, cents, money } from '../handlers/_documents.mjs';
import { writeLog } from '../handlers/_order-family.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { OWNER, dayBefore, orderBookDoc } from './_trade-docs.mjs';

/** [id suffix, days back, flowState, checkState, line of the sale]. */
const PLAN = [
  ['awaiting', 2, '1', '0', 0],
  ['confirmed', 6, '2', '1', 1],
];

export function addPortalReturns(state, base, customer) {
  const book = bookOf(state, MAIN_DOMAIN);
  const sale = book.documents.find((d) => d.id === `${MAIN_DOMAIN}-cp-settled`);
  const storage = base.storage.find((s) => s.isDefault === 'true') ?? base.storage[0];
  if (!sale?.lines?.length || !storage) {
    return;
  }
  PLAN.forEach(([name, back, flowState, checkState, at], k) => {
    const sold = sale.lines[at % sale.lines.length];
    const id = `${MAIN_DOMAIN}-ct-${name}`;
    const billDate = dayBefore(back);
    const billCode = `XT${billDate.replace(/-/g, '')}${pad(90 + k, 3)}`;
    const relation = Number(sold.unitRelation || '1');
    const price = cents(sold.withTaxPrice ?? sold.freeTaxPrice);
    const line = {
      id: `${id}-l1`,
      goodsId: sold.goodsId,
      goodsCode: sold.goodsCode,
      goodsName: sold.goodsName,
      specs: sold.specs ?? '',
      brand: sold.brand ?? '',
      barCode: sold.barCode ?? '',
      unit: sold.unit,
      displayUnit: sold.displayUnit,
      unitRelation: String(relation),
      displayCount: '1.00',
      count: `${relation}.00`,
      currentDisplayCount: '1.00',
      currentCount: `${relation}.00`,
      stockCount: `${relation}.00`,
      state: '0',
      taxRate: '0',
      freeTaxPrice: money(price),
      withTaxPrice: money(price),
      freeTaxMoney: money(price),
      taxMoney: '0.00',
      withTaxMoney: money(price),
      discountRate: '',
      discountMoney: '',
      storageId: storage.id,
      storageName: storage.storageName,
      remark: '',
      price: money(price),
      money: money(price),
    };
    const header = {
      id,
      billCode,
      billTypeCode: 'cpSaleReturn',
      billTypeName: '销售退货单',
      billDate,
      flowState,
      state: '1',
      checkState,
      orderState: '0',
      moneyState: '0',
      invoiceState: '0',
      toDomain: customer.id,
      customerId: customer.id,
      customerName: customer.customerName,
      address: '',
      receptPerson: '',
      phone: '',
      deliveryDate: '',
      moneyDate: '',
      remark: '包装破损退回',
      count: '1.00',
      totalFreeTaxMoney: money(price),
      taxMoney: '0.00',
      money: money(price),
      discountMoneyT: '0.00',
      discountRate: '',
      discountMoney: '',
      totalMoney: money(price),
      cost: '0.00',
      isBillCost: 'false',
      finishMoney: '0.00',
      unfinishMoney: money(price),
      createrName: customer.customerName,
      createTime: `${billDate} 10:20:00`,
    };
    const doc = orderBookDoc(header, [line], customer.id, customer.customerName, {
      bizType: '0',
      checkState,
      bizState: '0',
    });
    writeLog(doc, '新建销售退货单', customer.customerName, header.createTime);
    if (checkState === '1') {
      writeLog(doc, '确认退货单', OWNER, `${billDate} 14:00:00`);
    }
    book.documents.push(doc);
  });
}
