// Data grants: which items of seven kinds an ordinary user of a set may see. While a kind is
// enabled for him, the cache rows, the register lists and the document list hold only the items
// granted to him (handlers/cache.mjs, the register reader, handlers/goods.mjs, the document list);
// managers are never limited. The stand-in's own records name the items; the user is named by
// `userId`, never by the `staffName` the client sends along.

function refuse(ctx, message) {
  return ctx.respond(200, { success: false, message });
}

/** The kinds: where their items live and how an item is named. */
const KINDS = {
  account: { type: 'account', code: 'accountCode', name: 'accountName' },
  goods: { type: 'goods', code: 'goodsCode', name: 'goodsName' },
  customer: { type: 'customer', code: 'customerCode', name: 'customerName' },
  supplier: { type: 'supplier', code: 'supplierCode', name: 'supplierName' },
  storage: { type: 'storage', code: 'storageCode', name: 'storageName' },
  handler: { type: 'staff', code: 'staffCode', name: 'staffName' },
  creater: null,
};

/** The register types whose cache rows and lists a grant limits, by kind. */
export const LIMITED_TYPES = {
  account: 'account',
  goods: 'goods',
  customer: 'customer',
  supplier: 'supplier',
  storage: 'storage',
};

function memberOf(state, domainId, userId) {
  return (
    (state.domainUsers ?? []).find((m) => m.domainId === domainId && m.userId === userId) ?? null
  );
}

function entryOf(state, domainId, userId, kind) {
  return (
    (state.dataGrants ?? []).find(
      (g) => g.domainId === domainId && g.userId === userId && g.kind === kind,
    ) ?? null
  );
}

/**
 * The ids a user may see of a kind, or null when he is not limited (a manager, or the kind not
 * enabled for him).
 */
export function grantedIds(state, domainId, userId, kind) {
  const m = memberOf(state, domainId, userId);
  if (!m || m.type === '0' || m.type === '10') {
    return null;
  }
  const entry = entryOf(state, domainId, userId, kind);
  return entry?.enabled ? new Set(entry.ids) : null;
}

/** The rows of a register type the session may see (`idOf` reads a row's item id). */
export function limitRows(state, session, type, rows, idOf = (r) => r.id) {
  const kind = Object.keys(LIMITED_TYPES).find((k) => LIMITED_TYPES[k] === type);
  if (!kind || !session?.domainId) {
    return rows;
  }
  const ids = grantedIds(state, session.domainId, session.userId, kind);
  return ids ? rows.filter((r) => ids.has(idOf(r))) : rows;
}

/**
 * Whether a document may be shown to the session: its handler and its maker granted while those
 * kinds are enabled. A seeded document without a maker counts as the owner's.
 */
export function documentVisible(state, session, document) {
  if (!session?.domainId) {
    return true;
  }
  const doc = document.header ?? document;
  const ownerId = (state.domains ?? []).find((d) => d.id === session.domainId)?.ownerId ?? '';
  const handlers = grantedIds(state, session.domainId, session.userId, 'handler');
  if (handlers && !handlers.has(doc.handlePersonId)) {
    return false;
  }
  const makers = grantedIds(state, session.domainId, session.userId, 'creater');
  return !makers || makers.has(doc.createrId || ownerId);
}

function text(v) {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The items of a kind in the set, as grant rows without their flag. */
function itemsOf(state, domainId, kind) {
  const def = KINDS[kind];
  if (def === null) {
    return (state.domainUsers ?? [])
      .filter((m) => m.domainId === domainId)
      .map((m) => state.users.find((u) => u.id === m.userId))
      .filter(Boolean)
      .map((u) => ({ dataId: u.id, dataCode: u.mobile, dataName: u.userName }));
  }
  const base = state.baseData?.get(domainId)?.[def.type] ?? [];
  const disabled = state.disabledBase?.get(domainId)?.[def.type] ?? [];
  return [...base, ...disabled].map((r) => ({
    dataId: r.id,
    dataCode: text(r[def.code]),
    dataName: text(r[def.name]),
  }));
}

/** The user a grant request is about, checked: a member of the set who is no manager. */
function grantee(ctx) {
  const domainId = ctx.requireSession().domainId;
  const userId = text(ctx.query.get('userId') ?? ctx.param('userId'));
  const m = memberOf(ctx.state, domainId, userId);
  if (!m) {
    throw refuse(ctx, '用户不存在');
  }
  if (m.type === '0' || m.type === '10') {
    throw refuse(ctx, '管理员不需要授权');
  }
  return { domainId, userId };
}

function kindOf(ctx) {
  const kind = text(ctx.query.get('dataTypeCode') ?? ctx.param('dataTypeCode'));
  if (!Object.hasOwn(KINDS, kind)) {
    throw refuse(ctx, '未知的数据类型');
  }
  return kind;
}

function entryFor(state, domainId, userId, kind) {
  let entry = entryOf(state, domainId, userId, kind);
  if (!entry) {
    entry = { domainId, userId, kind, enabled: false, ids: [] };
    state.dataGrants.push(entry);
  }
  return entry;
}

export const handlers = {
  // GET dataGrantDetail/queryDataGrantEnable.do?userId=&dataTypeCode= → {success, flag, message}
  'dataGrantDetail/queryDataGrantEnable.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const { domainId, userId } = grantee(ctx);
      const entry = entryOf(ctx.state, domainId, userId, kindOf(ctx));
      return { success: true, flag: entry?.enabled ? 'true' : 'false', message: '' };
    },
  },
  // GET dataGrantDetail/queryDataGrantType.do?userId= → dataset "dataAuthType", one row of "1"/"0"
  'dataGrantDetail/queryDataGrantType.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const { domainId, userId } = grantee(ctx);
      const row = {};
      for (const kind of Object.keys(KINDS)) {
        row[kind] = entryOf(ctx.state, domainId, userId, kind)?.enabled ? '1' : '0';
      }
      return ctx.datasets([{ id: 'dataAuthType', rows: [row] }]);
    },
  },
  // GET dataGrantDetail/queryDataGrant.do?pageSize&pageNo&userId&dataTypeCode&authFlag&queryKey
  // (queryKey encoded twice) → dataset "dataGrantList" with total
  'dataGrantDetail/queryDataGrant.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const { domainId, userId } = grantee(ctx);
      const kind = kindOf(ctx);
      const granted = new Set(entryOf(ctx.state, domainId, userId, kind)?.ids ?? []);
      const authFlag = ctx.query.get('authFlag') ?? '';
      const key = (ctx.queryText('queryKey') ?? '').trim();
      const rows = itemsOf(ctx.state, domainId, kind)
        .map((r) => ({ ...r, authFlag: granted.has(r.dataId) ? '1' : '0' }))
        .filter((r) => authFlag === '' || r.authFlag === authFlag)
        .filter((r) => key === '' || r.dataName.includes(key) || r.dataCode.includes(key));
      return ctx.datasets([{ id: 'dataGrantList', ...ctx.page(rows) }]);
    },
  },
  // POST params {userId, staffName, type "1"/"0", dataTypeCode}
  'dataGrantDetail/setDataGrantEnable.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      const { domainId, userId } = grantee(ctx);
      const kind = kindOf(ctx);
      const type = text(ctx.param('type'));
      if (type !== '0' && type !== '1') {
        return { success: false, message: '参数不正确' };
      }
      const entry = entryFor(ctx.state, domainId, userId, kind);
      entry.enabled = type === '1';
      // The maker of a document is always granted his own.
      if (entry.enabled && kind === 'creater' && !entry.ids.includes(userId)) {
        entry.ids.push(userId);
      }
      return { success: true, message: '操作成功' };
    },
  },
  // POST dataset "dataGrantList" (one row {dataId, authFlag, …}), params {userId, staffName, dataTypeCode}
  'dataGrantDetail/submitDataGrant.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      const { domainId, userId } = grantee(ctx);
      const kind = kindOf(ctx);
      const known = new Set(itemsOf(ctx.state, domainId, kind).map((r) => r.dataId));
      const entry = entryFor(ctx.state, domainId, userId, kind);
      for (const row of ctx.dataset('dataGrantList').rows) {
        const id = text(row?.dataId);
        if (!known.has(id)) {
          return { success: false, message: '数据不存在' };
        }
        if (kind === 'creater' && id === userId && text(row.authFlag) !== '1') {
          return { success: false, message: '不能取消当前用户自己的授权' };
        }
        entry.ids = entry.ids.filter((x) => x !== id);
        if (text(row.authFlag) === '1') {
          entry.ids.push(id);
        }
      }
      return { success: true, message: '操作成功' };
    },
  },
};
