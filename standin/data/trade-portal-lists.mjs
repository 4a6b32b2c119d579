// The customer portal user's home lists (afterSeed: they build on the book that trade-portal.mjs
// seeds): 25 day-end reports, so that the day-end tab pages (every sixth sold nothing: its count
// and money are "0"); a fourth own account, disabled; one received goods the supplier deleted
// ("99") and one the user switched off ("false"); the shop's company record (its portal set's).
import { pad } from './basedata.mjs';
import { FAR_DOMAIN, PORTAL_DOMAIN } from './trade-portal.mjs';
import { CUSTOMER_LOGIN_ID } from './services.mjs';
import { dayBefore } from './_trade-docs.mjs';

export const PORTAL_DAYEND_COUNT = 25;

/** A goods line of a seeded day-end report: one received goods of the supplier, sold `count`. */
function dayendLine(g, supplier, count, stockCount) {
  return {
    goodsId: g.goodsId,
    goodsName: g.goodsName ?? '',
    goodsCode: g.goodsCode ?? '',
    specs: g.specs ?? '',
    brand: g.brand ?? '',
    unit: g.unit ?? '',
    barCode: g.barCode ?? '',
    price: g.salePrice ?? '0',
    businessId: supplier.companyId,
    businessName: supplier.companyName,
    count: count.toFixed(2),
    stockCount: stockCount.toFixed(2),
    currentCount: (stockCount - count).toFixed(2),
    remark: '',
  };
}

/**
 * Report i of the user, dated i + 1 days back (none today). Every sixth sold nothing; the others
 * sold one each of two received goods of the far supplier, taken in on cash and WeChat, and
 * carry their lines, receipts and the records they booked (a retail issue, one income each).
 */
function dayend(userId, i, goods, supplier, accounts, records) {
  const idle = i % 6 === 5;
  const date = dayBefore(i + 1);
  const code = `RJ${date.replace(/-/g, '')}${pad(i + 1, 3)}`;
  const time = `${date} 21:${pad(10 + (i % 40), 2)}:00`;
  const order = {
    id: `${userId}-rj${pad(i + 1, 4)}`,
    billCode: code,
    billTypeName: '日结单',
    billDate: date,
    count: '0',
    money: '0',
    createrName: '北京华联超市',
    createTime: time,
    memo: '',
  };
  if (idle || goods.length < 2 || accounts.length < 2) {
    return { order, goodsList: [], accountList: [] };
  }
  const picked = [goods[(i * 2) % goods.length], goods[(i * 2 + 1) % goods.length]];
  const goodsList = picked.map((g) => dayendLine(g, supplier, 1, 6));
  const cents = 8800 + ((i * 3917) % 60000);
  const half = Math.floor(cents / 2);
  const accountList = [
    [accounts[0], half],
    [accounts[1], cents - half],
  ].map(([a, c]) => ({
    ...a,
    accountId: a.id,
    money: (c / 100).toFixed(2),
    id: null,
  }));
  order.count = goodsList.length.toFixed(2);
  order.money = (cents / 100).toFixed(2);
  const remark = '日结 ' + code;
  const issue = goodsList.map((l) => ({
    goodsId: l.goodsId,
    goodsCode: l.goodsCode,
    goodsName: l.goodsName,
    specs: l.specs,
    brand: l.brand,
    barCode: l.barCode,
    displayCount: l.count,
    displayUnit: l.unit,
    withTaxPrice: (Number(l.price) || 0).toFixed(2),
    withTaxMoney: (Number(l.price) || 0).toFixed(2),
    remark: '',
  }));
  records.goodsRecords.push({
    id: `${userId}-gr-rj${pad(i + 1, 3)}`,
    billCode: `CK${date.replace(/-/g, '')}9${pad(i + 1, 2)}`,
    billDate: date,
    billTypeCode: 'rtlOut',
    billTypeName: '日结出库',
    businessId: supplier.companyId,
    businessName: supplier.companyName,
    count: order.count,
    money: (issue.reduce((s, l) => s + Math.round(Number(l.withTaxMoney) * 100), 0) / 100).toFixed(
      2,
    ),
    remark,
    createrName: '北京华联超市',
    createTime: time,
    goodsList: issue,
  });
  accountList.forEach((r, k) =>
    records.accountRecords.push({
      id: `${userId}-ar-rj${pad(i + 1, 3)}${k + 1}`,
      billCode: `SK${date.replace(/-/g, '')}9${pad(i + 1, 2)}${k + 1}`,
      billDate: date,
      billTypeCode: 'dayend',
      billTypeName: '日结收款',
      businessId: '',
      businessName: '',
      accountId: r.accountId,
      accountName: r.accountName,
      money: r.money,
      remark,
      createrName: '北京华联超市',
      createTime: time,
      sourceList: [],
    }),
  );
  return { order, goodsList, accountList };
}

export function seed() {}

export function afterSeed(state) {
  const userId = CUSTOMER_LOGIN_ID;
  const shop = state.domains?.find((d) => d.id === PORTAL_DOMAIN);
  if (shop) {
    Object.assign(shop, {
      contractPerson: shop.contractPerson || '赵店长',
      contractTel: shop.contractTel || '13700009001',
      contractFax: shop.contractFax || '',
      area: shop.area || '北京市-北京市-朝阳区',
      contractAddress: shop.contractAddress || '建国路88号',
      industry: shop.industry || '117',
    });
  }
  const data = state.portalData?.get(userId);
  const book = state.portalBooks?.get(userId);
  if (!data || !book) {
    return;
  }
  // The far supplier's received goods still on sale: the seeded reports sold from them.
  const farSupplier = (book.company ?? []).find((c) => c.companyId === FAR_DOMAIN);
  const farGoods = (book.clientGoods ?? [])
    .filter((g) => g.supplierId === FAR_DOMAIN && g.state !== 'false' && g.state !== '99')
    .slice(0, 8);
  const [cash, wechat] = book.clientAccount ?? [];
  data.goodsRecords ??= [];
  data.accountRecords ??= [];
  data.dayends = Array.from({ length: PORTAL_DAYEND_COUNT }, (_, i) =>
    dayend(
      userId,
      i,
      farSupplier ? farGoods : [],
      farSupplier,
      cash && wechat ? [cash, wechat] : [],
      data,
    ),
  );

  const accounts = (book.clientAccount ??= []);
  for (const a of accounts) {
    a.state ??= 'true';
  }
  if (!accounts.some((a) => a.state === 'false')) {
    const no = pad(accounts.length + 1, 3);
    accounts.push({
      id: `${userId}-ca${no}`,
      accountId: `${userId}-ca${no}`,
      accountCode: `ZH${no}`,
      accountName: '旧农行卡',
      bank: '农业银行百子湾支行',
      accountNo: '6228480010009988776',
      bankAccount: '6228480010009988776',
      initBalance: '0.00',
      balance: '0.00',
      state: 'false',
      version: 1,
    });
  }

  const goods = book.clientGoods ?? [];
  goods.forEach((g, k) => {
    g.count ??= String(((k * 5) % 17) + 3) + '.00';
  });
  const far = goods.filter((g) => g.supplierId !== goods[0]?.supplierId);
  if (far.length >= 2) {
    far[far.length - 1].state = '99';
    far[far.length - 2].state = 'false';
  }
}
