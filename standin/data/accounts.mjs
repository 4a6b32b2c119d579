// Users, account sets (domains) and memberships of the stand-in.
//
// state.users        [{id, userName, mobile, passwordSalt, passwordHash, email, mobileCheckDate,
//                      casFlag, wxOpenid, wxNickname, qqOpenid, qqNickname}]
//                    A password is kept only as a salted scrypt hash of the MD5 digest that the
//                    client sends; the digest itself is never stored here.
// state.domains      [{id, domainName, bu, ownerId, isTry, mode, level, industry, industryName,
//                      currency, currencyName, openDate, monthCloseDate, countDigit, priceDigit,
//                      isTax, isBatch, isBaseinfoCode, isFundApprove, isInvoiceApprove,
//                      isPurchaseApprove, isSaleApprove, isStockApprove, maxFileSize}]
// state.domainUsers  [{domainId, userId, type ("0" owner, "10" administrator, "20" user),
//                      isDefault ("1"/"0"), shipState ("1" active), isViewSaleMoney,
//                      isViewPurchaseMoney}]
// state.thirdAuthCodes  one-time WeChat authorization codes → {openId, nickname}
import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** The account set that holds no business data at all. */
export const EMPTY_DOMAIN = 'd-xs-blank';

/** Password of every seeded user (see the README's "Demo users"). */
export const DEMO_PASSWORD = 'qova1234';

const SCRYPT = { N: 1024, r: 8, p: 1 };

export function md5Hex(text) {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** {passwordSalt, passwordHash} for an MD5 digest as the client sends it. */
export function hashDigest(digest, salt = randomBytes(16).toString('hex')) {
  const hash = scryptSync(String(digest), salt, 32, SCRYPT).toString('hex');
  return { passwordSalt: salt, passwordHash: hash };
}

/** Whether a digest sent by the client matches the stored hash of a user. */
export function digestMatches(user, digest) {
  if (
    !user ||
    typeof user.passwordHash !== 'string' ||
    typeof digest !== 'string' ||
    !/^[0-9a-f]{32}$/.test(digest)
  ) {
    return false;
  }
  const expected = Buffer.from(user.passwordHash, 'hex');
  const actual = scryptSync(digest, user.passwordSalt, 32, SCRYPT);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

// Hashed once per process: a reset between tests only copies the records.
const DEMO_HASH = hashDigest(md5Hex(DEMO_PASSWORD));

function user(id, userName, mobile, extra = {}) {
  return {
    id,
    userName,
    mobile,
    ...DEMO_HASH,
    email: '',
    mobileCheckDate: '2025-01-05',
    casFlag: '',
    wxOpenid: '',
    wxNickname: '',
    qqOpenid: '',
    qqNickname: '',
    ...extra,
  };
}

export function today() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The last day of the month n months before the current one. */
export function monthEndBefore(n) {
  const d = new Date();
  const end = new Date(Date.UTC(d.getFullYear(), d.getMonth() - n + 1, 0));
  return end.toISOString().slice(0, 10);
}

/** A domain record with the settings every new account set starts with. */
export function newDomain(fields) {
  return {
    id: '',
    domainName: '',
    bu: 'XS',
    ownerId: '',
    isTry: false,
    mode: '10',
    level: '10',
    industry: '',
    industryName: '',
    currency: 'CNY',
    currencyName: '人民币',
    openDate: today(),
    monthCloseDate: '',
    countDigit: '2',
    priceDigit: '2',
    isTax: 'true',
    isBatch: 'false',
    isBaseinfoCode: 'true',
    isFundApprove: 'false',
    isInvoiceApprove: 'false',
    isPurchaseApprove: 'false',
    isSaleApprove: 'false',
    isStockApprove: 'false',
    maxFileSize: '500',
    ...fields,
  };
}

function member(domainId, userId, type, isDefault = '0', shipState = '1') {
  return {
    domainId,
    userId,
    type,
    isDefault,
    shipState,
    isViewSaleMoney: 'true',
    isViewPurchaseMoney: type === '20' ? 'false' : 'true',
  };
}

export function seed(state) {
  state.users = [
    user('u-owner', '王青禾', '13800000001', {
      wxOpenid: 'wx-openid-owner',
      wxNickname: '青禾',
    }),
    user('u-admin', '李管理', '13800000002'),
    user('u-staff', '张店员', '13800000003'),
    user('u-new', '赵新人', '13800000004'),
    user('u-solo', '孙独立', '13800000005'),
    user('u-far', '周远山', '13800000006'),
    // 青禾贸易's second ordinary user, without any grant.
    user('u-clerk', '钱收银', '13800000007'),
    // A new user whose only set was just opened: no goods, partners, storages, accounts or documents.
    user('u-blank', '冯新户', '13800000008'),
    // The ERP set 青禾实业: owner, administrator, an ordinary user with a few grants, and a user
    // whose mobile is not verified yet.
    user('u-erp-owner', '陈实业', '13800000011'),
    user('u-erp-admin', '刘主管', '13800000012'),
    user('u-erp-staff', '吴业务', '13800000013'),
    user('u-erp-new', '郑新手', '13800000014', { mobileCheckDate: '' }),
    // Demo users: the public demo set of each edition is entered as one of them.
    user('zanvsid_xs', '体验用户', '13900000000'),
    user('zanvsid_xf', '体验用户', '13900000001'),
    user('zanvsid_xt', '体验用户', '13900000002'),
    user('zanvsid_erp', '体验用户', '13900000003'),
  ];

  state.domains = [
    newDomain({
      id: 'd-xs-qinghe',
      domainName: '青禾贸易',
      bu: 'XS',
      ownerId: 'u-owner',
      openDate: '2025-01-01',
      // Closed up to the end of the month before last: no month-close reminder at login.
      monthCloseDate: monthEndBefore(2),
      industry: 'retail',
      industryName: '零售业',
    }),
    newDomain({
      id: 'd-xs-shop',
      domainName: '青禾小店',
      bu: 'XS',
      ownerId: 'u-owner',
      mode: '20',
      openDate: '2025-03-01',
    }),
    newDomain({ id: 'd-xf-yuanshan', domainName: '远山商行', bu: 'XF', ownerId: 'u-far' }),
    newDomain({
      id: 'd-erp-qinghe',
      domainName: '青禾实业',
      bu: 'ERP',
      ownerId: 'u-erp-owner',
      mode: '10',
      isBatch: 'true',
      openDate: '2025-01-01',
      // Closed up to the end of the month before last, as its users would keep it: no
      // month-close reminder at login.
      monthCloseDate: monthEndBefore(2),
    }),
    newDomain({ id: 'd-xs-old', domainName: '远山旧账', bu: 'XS', ownerId: 'u-far' }),
    // Never closed since its opening a year and a half ago: the month-close reminder comes at login.
    newDomain({
      id: 'd-xt-yuanshan',
      domainName: '远山仓储',
      bu: 'XT',
      ownerId: 'u-far',
      openDate: '2025-06-01',
    }),
    newDomain({ id: 'd-xs-solo', domainName: '独立工作室', bu: 'XS', ownerId: 'u-solo' }),
    // Opened today by 冯新户 and never used: its books hold nothing (data/basedata.mjs).
    newDomain({ id: EMPTY_DOMAIN, domainName: '冯记新店', bu: 'XS', ownerId: 'u-blank' }),
    newDomain({
      id: 'd-try-xs',
      domainName: '公共体验账套',
      bu: 'XS',
      ownerId: 'zanvsid_xs',
      isTry: true,
    }),
    newDomain({
      id: 'd-try-xf',
      domainName: '公共体验账套',
      bu: 'XF',
      ownerId: 'zanvsid_xf',
      isTry: true,
    }),
    newDomain({
      id: 'd-try-xt',
      domainName: '公共体验账套',
      bu: 'XT',
      ownerId: 'zanvsid_xt',
      isTry: true,
    }),
    newDomain({
      id: 'd-try-erp',
      domainName: '公共体验账套',
      bu: 'ERP',
      ownerId: 'zanvsid_erp',
      isTry: true,
    }),
  ];

  state.domainUsers = [
    member('d-xs-qinghe', 'u-owner', '0', '1'),
    // The first branch of the set (城东店) has two login users; the second has none.
    { ...member('d-xs-qinghe', 'u-admin', '10', '1'), storeId: 'd-xs-qinghe-br001' },
    { ...member('d-xs-qinghe', 'u-staff', '20', '1'), storeId: 'd-xs-qinghe-br001' },
    member('d-xs-qinghe', 'u-clerk', '20', '1'),
    member('d-erp-qinghe', 'u-erp-owner', '0', '1'),
    member('d-erp-qinghe', 'u-erp-admin', '10', '1'),
    member('d-erp-qinghe', 'u-erp-staff', '20', '1'),
    member('d-erp-qinghe', 'u-erp-new', '20', '1'),
    member('d-xs-shop', 'u-owner', '0'),
    member('d-xf-yuanshan', 'u-far', '0', '1'),
    member('d-xf-yuanshan', 'u-owner', '20'),
    member('d-xf-yuanshan', 'u-solo', '20'),
    member('d-xs-old', 'u-far', '0'),
    member('d-xs-old', 'u-owner', '20', '0', '0'),
    member('d-xt-yuanshan', 'u-far', '0'),
    member('d-xs-solo', 'u-solo', '0', '1'),
    member(EMPTY_DOMAIN, 'u-blank', '0', '1'),
    member('d-try-xs', 'zanvsid_xs', '10', '1'),
    member('d-try-xf', 'zanvsid_xf', '10', '1'),
    member('d-try-xt', 'zanvsid_xt', '10', '1'),
    member('d-try-erp', 'zanvsid_erp', '10', '1'),
  ];

  state.thirdAuthCodes = new Map([
    ['wx-code-owner', { openId: 'wx-openid-owner', nickname: '青禾' }],
  ]);
}
