// Customers' and suppliers' own demo values (after data/basedata.mjs and data/documents.mjs):
// every partner's opening amounts (the opening receivable or payable is the book's opening of the
// partner), a few opening amounts already written off, and, in 青禾贸易, two customers with a
// portal login: one created by the set (刘小店, 13700000031, the demo password), one bound to an
// existing platform user (周远山 of 远山商行).
import { bookOf } from '../handlers/_documents.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';
import { DEMO_PASSWORD, hashDigest, md5Hex } from './accounts.mjs';

// Hashed once per process: a reset only copies it.
const PORTAL_HASH = hashDigest(md5Hex(DEMO_PASSWORD));

export const PORTAL_LOGIN_MOBILE = '13700000031';

export function seed(state) {
  for (const domain of state.domains ?? []) {
    const base = state.baseData?.get(domain.id);
    if (!base) {
      continue;
    }
    const book = bookOf(state, domain.id);
    const openingOf = (list, id) => list.find((o) => o.partnerId === id)?.money ?? '0.00';
    for (const c of base.customer ?? []) {
      c.initMoney = openingOf(book.openings.receivable, c.id);
      c.initAdvanceMoney = '0.00';
      c.openDate = domain.openDate ?? '';
      // The detail answers the version a save or switch must name (a seeded record stands at 0).
      c.version ??= 0;
    }
    for (const s of base.supplier ?? []) {
      s.initMoney = openingOf(book.openings.payable, s.id);
      s.initAdvanceMoney = '0.00';
      s.openDate = domain.openDate ?? '';
      s.version ??= 0;
    }
    const disabled = state.disabledBase?.get(domain.id) ?? {};
    for (const p of [...(disabled.customer ?? []), ...(disabled.supplier ?? [])]) {
      p.version ??= 0;
    }
    const [c0, c1] = base.customer ?? [];
    const [s0, s1] = base.supplier ?? [];
    // Written off by receipts and payments: these opening amounts no longer change.
    if (c0) {
      c0.initMoneyUsed = 'true';
    }
    if (c1) {
      c1.initAdvanceMoney = '300.00';
      c1.initAdvMoneyUsed = 'true';
    }
    if (s0) {
      s0.initMoneyUsed = 'true';
    }
    if (s1) {
      s1.initAdvanceMoney = '500.00';
    }
  }

  const main = state.baseData?.get(MAIN_DOMAIN);
  if (!main || main.customer.length < 5) {
    return;
  }
  const own = {
    id: 'u-portal-1',
    userName: '刘小店',
    mobile: PORTAL_LOGIN_MOBILE,
    ...PORTAL_HASH,
    email: '',
    mobileCheckDate: '2025-02-01',
    casFlag: '',
    wxOpenid: '',
    wxNickname: '',
    qqOpenid: '',
    qqNickname: '',
    customerLoginOf: main.customer[2].id,
  };
  state.users.push(own);
  Object.assign(main.customer[2], {
    relUserId: own.id,
    relLoginName: own.mobile,
    relUserName: own.userName,
    relUserMobile: own.mobile,
    relCompanyId: '',
    relCompanyName: main.customer[2].customerName,
  });
  const far = state.users.find((u) => u.id === 'u-far');
  const farSet = (state.domains ?? []).find((d) => d.ownerId === 'u-far');
  if (far && farSet) {
    Object.assign(main.customer[4], {
      relUserId: far.id,
      relLoginName: far.mobile,
      relUserName: far.userName,
      relUserMobile: far.mobile,
      relCompanyId: farSet.id,
      relCompanyName: farSet.domainName,
    });
  }
}
