// Store customers and branches (after data/basedata.mjs, data/partners.mjs and data/services.mjs).
//
// Store customers are customers of dataType "store" (in base.customer, after the ordinary ones, so
// every index other modules use stays): 青禾贸易 has twelve, priced at the three store levels
// ("sale", "whole", "vip") in turn, with handling staff, contact, telephone, opening amounts, some
// with addresses and invoice information, two with a login of their own (刘东店 13700000041,
// 王西店 13700000042, password `qova1234`), the last one disabled. Codes "SD0001"… sort after the
// customers' "KH…" in the pickers.
//
// Branches (base.store, "base/store/…"): every branch carries `contracts`, `phone`, `state` and
// `version` 0; 城东店 (br001) has two login users (李管理, 张店员; data/accounts.mjs), 城西店 none.
import { MAIN_DOMAIN, pad, rng } from './basedata.mjs';
import { DEMO_PASSWORD, hashDigest, md5Hex } from './accounts.mjs';

const PASSWORD_HASH = hashDigest(md5Hex(DEMO_PASSWORD));

const STORE_NAMES = [
  '青禾鲜果站（万达店）',
  '青禾鲜果站（大学城店）',
  '青禾生活馆（东湖店）',
  '青禾生活馆（滨江店）',
  '青禾便民点（南门店）',
  '青禾便民点（北站店）',
  '青禾优选（江岸店）',
  '青禾优选（光谷店）',
  '青禾小铺（西湖店）',
  '青禾小铺（湖滨店）',
  '青禾社区店（金桥店）',
  '青禾社区店（老街店）',
];
const STORE_LEVELS = ['sale', 'whole', 'vip'];
const CONTACTS = ['周店长', '吴店长', '郑店长', '王店长', '冯店长', '陈店长'];

export const STORE_LOGINS = [
  { id: 'u-store-1', userName: '刘东店', mobile: '13700000041' },
  { id: 'u-store-2', userName: '王西店', mobile: '13700000042' },
];

export function seed(state) {
  for (const domain of state.domains ?? []) {
    const base = state.baseData?.get(domain.id);
    for (const b of base?.store ?? []) {
      b.contracts ??= b.person ?? '';
      b.phone ??= b.tel ?? '';
      b.state ??= 'true';
      b.version ??= 0;
    }
  }
  const main = state.baseData?.get(MAIN_DOMAIN);
  const domain = (state.domains ?? []).find((d) => d.id === MAIN_DOMAIN);
  if (!main || !domain) {
    return;
  }
  const r = rng('stores');
  const staff = main.staff ?? [];
  const disabled = state.disabledBase?.get(MAIN_DOMAIN);
  main.customerAddr ??= [];
  main.customerInvoiceInfo ??= [];
  STORE_NAMES.forEach((name, i) => {
    const id = `${MAIN_DOMAIN}-sd${pad(i + 1, 3)}`;
    const handler = staff[i % Math.max(1, staff.length)] ?? { id: '', staffName: '' };
    const tel = '139' + pad(Math.floor(r() * 1e8), 8);
    const contact = CONTACTS[i % CONTACTS.length];
    const store = {
      id,
      customerId: id,
      customerCode: `SD${pad(i + 1, 4)}`,
      customerName: name,
      shortName: name.replace(/[（）]/g, '').slice(0, 6),
      assistantCode: `QH${pad(i + 1, 2)}`,
      dataType: 'store',
      level: STORE_LEVELS[i % STORE_LEVELS.length],
      handlePersonId: handler.id,
      handlePersonName: handler.staffName,
      contracts: contact,
      person: contact,
      tel,
      initMoney: i % 3 === 0 ? `${(i + 1) * 100}.00` : '0.00',
      initAdvanceMoney: i % 4 === 1 ? '200.00' : '0.00',
      openDate: domain.openDate ?? '',
      state: i === STORE_NAMES.length - 1 ? 'false' : 'true',
      version: 0,
    };
    if (store.state === 'false' && disabled) {
      disabled.customer ??= [];
      disabled.customer.push(store);
    } else {
      main.customer.push(store);
    }
    if (i % 2 === 0) {
      main.customerAddr.push({
        id: `${id}-ad1`,
        customerId: id,
        address: `${name.replace(/.*（|）/g, '')}商业街${i + 1}号`,
        receptPerson: contact,
        phone: tel,
        state: 'true',
      });
    }
    if (i % 3 === 1) {
      main.customerInvoiceInfo.push({
        id: `${id}-iv1`,
        customerId: id,
        companyName: name,
        taxNo: '92' + pad(Math.floor(r() * 1e16), 16),
        bank: '中国农业银行',
        bankAccount: '6228' + pad(Math.floor(r() * 1e15), 15),
        address: `商业街${i + 1}号`,
        phone: tel,
      });
    }
  });
  // Two stores with a login their editor created.
  STORE_LOGINS.forEach((login, k) => {
    const store = main.customer.find((c) => c.id === `${MAIN_DOMAIN}-sd${pad(k + 1, 3)}`);
    if (!store) {
      return;
    }
    state.users.push({
      ...login,
      ...PASSWORD_HASH,
      email: '',
      mobileCheckDate: '2025-03-01',
      casFlag: '',
      wxOpenid: '',
      wxNickname: '',
      qqOpenid: '',
      qqNickname: '',
      customerLoginOf: store.id,
    });
    Object.assign(store, {
      relUserId: login.id,
      relLoginName: login.mobile,
      relUserName: login.userName,
      relUserMobile: login.mobile,
      relCompanyId: '',
      relCompanyName: store.customerName,
    });
  });
}
