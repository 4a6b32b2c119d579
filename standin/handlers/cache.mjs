// Base data for the client's local cache: GET common/cache/getBaseData.do?baseDataType=<type>
// answers a JSON list of ready cache rows {id, key, value (JSON text), sort1..3, subKey1..3} of
// the signed-in user's account set (data/basedata.mjs). The session synchronisation
// (kvra/cas/auth/getSyncUser.do) is answered by handlers/accounts.mjs.

import { refusalFor } from '../lib/needs.mjs';
import { limitRows } from './data-grants.mjs';
import { isPortalSession, portalCacheRows } from './_portal-books.mjs';

/** The base-data types in the order a full refresh sends them. */
export const BASE_DATA_TYPES = [
  'goods',
  'customer',
  'supplier',
  'storage',
  'staff',
  'account',
  'store',
  'settle',
  'unit',
  'customerCate',
  'supplierCate',
  'goodsCate',
  'otherIncome',
  'otherSpending',
  'company',
  'companyAddr',
  'customerAddr',
  'supplierAddr',
  'goodsUnit',
  'clientGoods',
  'clientAccount',
  'customerInvoiceInfo',
  'elementGrant',
];

const PORTAL_TYPES = new Set(['company', 'clientGoods', 'clientAccount']);
const CATEGORY_TYPES = new Set([
  'settle',
  'unit',
  'customerCate',
  'supplierCate',
  'goodsCate',
  'otherIncome',
  'otherSpending',
]);

// Per type: the order key and the filter keys of a row.
const ROW_KEYS = {
  goods: (r) => ({ sort1: r.goodsCode, subKey2: r.categoryId }),
  customer: (r) => ({ sort1: r.customerCode }),
  supplier: (r) => ({ sort1: r.supplierCode }),
  storage: (r) => ({ sort1: r.storageCode }),
  staff: (r) => ({ sort1: r.staffCode }),
  account: (r) => ({ sort1: r.accountCode }),
  store: (r) => ({ sort1: r.storeCode }),
  company: (r) => ({ sort1: r.companyName }),
  companyAddr: (r) => ({ sort1: r.id }),
  customerAddr: (r) => ({ sort1: r.id, subKey1: r.customerId }),
  supplierAddr: (r) => ({ sort1: r.id, subKey1: r.supplierId }),
  goodsUnit: (r) => ({ sort1: r.sortKey, subKey1: r.goodsId }),
  clientGoods: (r) => ({ sort1: r.id, subKey1: r.supplierId }),
  clientAccount: (r) => ({ sort1: r.accountCode }),
  customerInvoiceInfo: (r) => ({ sort1: r.id, subKey1: r.customerId }),
};

// Members kept for ordering only, not part of the record the client sees.
const HIDDEN = new Set(['sortKey']);

function recordValue(record) {
  const out = {};
  for (const [k, v] of Object.entries(record)) {
    if (!HIDDEN.has(k)) {
      out[k] = v;
    }
  }
  return JSON.stringify(out);
}

/** A cache row of one record. */
export function cacheRow(type, record) {
  const keys = CATEGORY_TYPES.has(type) ? { sort1: record.categoryCode } : ROW_KEYS[type](record);
  return {
    id: record.id,
    key: type,
    value: recordValue(record),
    sort1: keys.sort1 ?? '',
    sort2: '',
    sort3: '',
    subKey1: keys.subKey1 ?? '',
    subKey2: keys.subKey2 ?? '',
    subKey3: '',
  };
}

function isManager(state, domainId, userId) {
  const m = (state.domainUsers ?? []).find((x) => x.domainId === domainId && x.userId === userId);
  return m !== undefined && (m.type === '0' || m.type === '10');
}

function grantRow(state, domainId, userId) {
  const grants = isManager(state, domainId, userId)
    ? []
    : (state.elementGrants ?? [])
        .filter((g) => g.domainId === domainId && g.userId === userId)
        .map((g) => ({ scopeId: g.scopeId, clientId: g.clientId }));
  return {
    id: `${domainId}-${userId}-token`,
    key: 'token',
    value: JSON.stringify(grants),
    sort1: '',
    sort2: '',
    sort3: '',
    subKey1: '',
    subKey2: '',
    subKey3: '',
  };
}

/** The cache rows of one type for a server session {userId, domainId}. */
export function baseDataRows(state, session, type) {
  const userId = session.userId;
  const domainId = session.domainId ?? '';
  if (PORTAL_TYPES.has(type)) {
    return portalCacheRows(state, userId, type, isPortalSession(state, session));
  }
  if (!domainId) {
    return [];
  }
  if (type === 'elementGrant') {
    return [grantRow(state, domainId, userId)];
  }
  const data = state.baseData?.get(domainId);
  return limitRows(state, session, type, data?.[type] ?? []).map((r) => cacheRow(type, r));
}

function getBaseData(ctx) {
  const session = ctx.requireSession();
  const type = ctx.query.get('baseDataType') ?? '';
  if (!BASE_DATA_TYPES.includes(type)) {
    return { success: false, message: '未知的基础数据类型' };
  }
  // A set's records only for a member who is not stopped there, as every endpoint of the set.
  const refused =
    session.domainId && !PORTAL_TYPES.has(type) ? refusalFor({ needs: 'set' }, ctx) : null;
  return refused ?? baseDataRows(ctx.state, session, type);
}

export const handlers = {
  'common/cache/getBaseData.do': { needs: 'session', run: getBaseData },
};
