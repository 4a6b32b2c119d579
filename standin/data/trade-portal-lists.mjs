// The customer portal user's home lists (afterSeed: they build on the book that trade-portal.mjs
// seeds): 25 day-end reports, so that the day-end tab pages (every sixth sold nothing: its count
// and money are "0"); a fourth own account, disabled; one received goods the supplier deleted
// ("99") and one the user switched off ("false"); the shop's company record (its portal set's).
import { pad } from './basedata.mjs';
import { PORTAL_DOMAIN } from './trade-portal.mjs';
import { CUSTOMER_LOGIN_ID } from './services.mjs';
import { dayBefore } from './_trade-docs.mjs';

export const PORTAL_DAYEND_COUNT = 25;

function dayend(userId, i) {
  const idle = i % 6 === 5;
  const date = dayBefore(i);
  const sold = idle ? 0 : 6 + ((i * 7) % 23);
  const cents = idle ? 0 : 8800 + ((i * 3917) % 60000);
  return {
    order: {
      id: `${userId}-rj${pad(i + 1, 4)}`,
      billCode: `RJ${date.replace(/-/g, '')}${pad(i + 1, 3)}`,
      billTypeName: '日结单',
      billDate: date,
      count: idle ? '0' : `${sold}.00`,
      money: idle ? '0' : (cents / 100).toFixed(2),
      createrName: '北京华联超市',
      createTime: `${date} 21:${pad(10 + (i % 40), 2)}:00`,
      memo: '',
    },
    goodsList: [],
    accountList: [],
  };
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
  data.dayends = Array.from({ length: PORTAL_DAYEND_COUNT }, (_, i) => dayend(userId, i));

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
      balance: '0.00',
      state: 'false',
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
