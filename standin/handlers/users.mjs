// The users of an account set and their feature grants: the list and a user, the state and type
// switches, binding a platform user or adding a new one, the delete, and the grants of a user per
// feature of `FEATURES` (state.elementGrants). Owners and administrators manage them.
import { findUser } from './accounts.mjs';
import {
  dataAuthConfig,
  domainOf,
  matching,
  nextId,
  publicUser,
  requireManager,
  text,
} from './_service-kit.mjs';

const FEATURES = [
  {
    elementGroup: '基础资料',
    urlCode: 'goodsList',
    elementName: '商品',
    codes: ['query', 'detail', 'add', 'edit', 'delete'],
  },
  {
    elementGroup: '基础资料',
    urlCode: 'customerList',
    elementName: '客户',
    codes: ['query', 'detail', 'add', 'edit', 'delete'],
  },
  {
    elementGroup: '基础资料',
    urlCode: 'supplierList',
    elementName: '供应商',
    codes: ['query', 'detail', 'add', 'edit', 'delete'],
  },
  {
    elementGroup: '基础资料',
    urlCode: 'storageList',
    elementName: '仓库',
    codes: ['query', 'detail', 'add', 'edit'],
  },
  {
    elementGroup: '销售',
    urlCode: 'cpSale',
    elementName: '销售订单',
    codes: ['query', 'detail', 'add', 'edit', 'approve'],
  },
  {
    elementGroup: '采购',
    urlCode: 'purchase',
    elementName: '采购订单',
    codes: ['query', 'detail', 'add', 'edit', 'approve'],
  },
  {
    elementGroup: '报表',
    urlCode: 'reportStore',
    elementName: '库存报表',
    codes: ['reportStoreList'],
  },
];

function userRow(ctx, m) {
  const user = findUser(ctx.state, m.userId);
  if (!user) {
    return null;
  }
  return {
    ...publicUser(user),
    type: m.type,
    domainState: m.domainState ?? '1',
    storeName: m.storeName ?? '',
    version: m.version ?? 1,
  };
}

function memberOf(ctx, userId) {
  const domainId = domainOf(ctx);
  return ctx.state.domainUsers.find((m) => m.domainId === domainId && m.userId === userId) ?? null;
}

function grantsOf(ctx, userId, urlCode) {
  const domainId = domainOf(ctx);
  return ctx.state.elementGrants
    .filter((g) => g.domainId === domainId && g.userId === userId && g.scopeId === urlCode)
    .map((g) => g.clientId);
}

export const handlers = {
  // The server does not page this list: every match in one reply.
  'kvra/ou/user/getUserList.do': {
    needs: 'set',
    right: 'userList.detail',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const state = ctx.query.get('state') ?? '';
      let rows = ctx.state.domainUsers
        .filter((m) => m.domainId === domainId)
        .map((m) => userRow(ctx, m))
        .filter(Boolean);
      if (state === 'true' || state === 'false') {
        rows = rows.filter((r) => (r.domainState === '1') === (state === 'true'));
      }
      rows = matching(rows, ctx.queryText('queryText'), ['userName', 'mobile']);
      return ctx.datasets([{ id: 'userList', rows }]);
    },
  },
  'kvra/ou/user/getUser.do': {
    needs: 'set',
    right: 'userList.detail',
    run: (ctx) => {
      const userId = ctx.query.get('userId') ?? '';
      const m = userId ? memberOf(ctx, userId) : null;
      if (userId && !m) {
        return { success: false, message: '用户不存在' };
      }
      return ctx.datasets([
        { id: 'user', rows: [m ? userRow(ctx, m) : { type: '20', domainState: '1' }] },
        { id: 'dataAuthConfig', rows: [dataAuthConfig()] },
      ]);
    },
  },
  'kvra/ou/user/postModifyState.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) =>
      userChange(ctx, (m) => (m.domainState = text(ctx.param('state')) === '1' ? '1' : '0')),
  },
  'kvra/ou/user/postModifyType.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      const type = text(ctx.param('type'));
      if (type !== '10' && type !== '20') {
        return { success: false, message: '用户类型不正确' };
      }
      return userChange(ctx, (m) => (m.type = type));
    },
  },
  'kvra/ou/user/checkUser.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const mobile = ctx.query.get('mobile') ?? '';
      const user = ctx.state.users.find((u) => u.mobile === mobile);
      if (
        user &&
        ctx.state.domainUsers.some((m) => m.domainId === domainId && m.userId === user.id)
      ) {
        return { success: false, message: '该手机号已存在，请重新输入！' };
      }
      return user
        ? { success: true, status: '1', user: JSON.stringify(publicUser(user)) }
        : { success: true, status: '0', user: '' };
    },
  },
  'kvra/ou/user/submitBindUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const incoming = ctx.dataset('user').rows[0];
      const user = incoming
        ? (findUser(ctx.state, text(incoming.id)) ??
          ctx.state.users.find((u) => u.mobile === text(incoming.mobile)))
        : null;
      if (!user) {
        return { success: false, message: '用户不存在' };
      }
      if (memberOf(ctx, user.id)) {
        return { success: false, message: '该手机号已存在，请重新输入！' };
      }
      ctx.state.domainUsers.push(newMember(domainId, user.id, incoming.type));
      return { success: true, message: '保存成功', id: user.id };
    },
  },
  'kvra/ou/user/submitUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const incoming = ctx.dataset('user').rows[0] ?? {};
      if (incoming.id) {
        const m = memberOf(ctx, text(incoming.id));
        const user = m ? findUser(ctx.state, m.userId) : null;
        if (!user) {
          return { success: false, message: '用户不存在' };
        }
        if (incoming.userName || incoming.staffName) {
          user.userName = text(incoming.userName || incoming.staffName);
        }
        if (incoming.type === '10' || incoming.type === '20') {
          m.type = incoming.type;
        }
        return { success: true, message: '保存成功', id: user.id };
      }
      const mobile = text(incoming.mobile);
      if (!/^1\d{10}$/.test(mobile)) {
        return { success: false, message: '请输入正确的手机号' };
      }
      if (ctx.state.users.some((u) => u.mobile === mobile)) {
        return { success: false, message: '该手机号已存在，请重新输入！' };
      }
      // A user added here has no password in the stand-in: it cannot sign in by password.
      const id = nextId(ctx, 'us');
      ctx.state.users.push({
        id,
        userName: text(incoming.userName || incoming.staffName) || mobile,
        mobile,
      });
      ctx.state.domainUsers.push(newMember(domainId, id, incoming.type));
      return { success: true, message: '保存成功', id };
    },
  },
  'kvra/ou/user/postDeleteUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const ids = ctx.dataset('submitData').rows.map((r) => text(r?.id));
      const session = ctx.requireSession();
      for (const id of ids) {
        const m = memberOf(ctx, id);
        if (!m) {
          return { success: false, message: '用户不存在' };
        }
        if (m.type === '0' || id === session.userId) {
          return { success: false, message: '不能删除账套拥有者或当前用户' };
        }
      }
      ctx.state.domainUsers = ctx.state.domainUsers.filter(
        (m) => !(m.domainId === domainId && ids.includes(m.userId)),
      );
      return { success: true, message: '删除成功' };
    },
  },
  'elementGrant/getElementGrantList.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const userId = ctx.query.get('userId') ?? '';
      const m = memberOf(ctx, userId);
      const manager = m && (m.type === '0' || m.type === '10');
      const rows = matching(FEATURES, ctx.queryText('accountName'), [
        'elementName',
        'elementGroup',
      ]).map((f) => {
        const granted = manager ? f.codes : grantsOf(ctx, userId, f.urlCode);
        const n = f.codes.filter((c) => granted.includes(c)).length;
        return {
          elementGroup: f.elementGroup,
          urlCode: f.urlCode,
          elementName: f.elementName,
          authFlag: n === 0 ? '0' : n === f.codes.length ? '2' : '1',
        };
      });
      return ctx.datasets([{ id: 'elementGrantList', rows }]);
    },
  },
  'elementGrant/getElementGrantDetail.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const userId = ctx.query.get('userId') ?? '';
      const urlCode = ctx.query.get('urlCode') ?? '';
      const feature = FEATURES.find((f) => f.urlCode === urlCode);
      if (!feature || !memberOf(ctx, userId)) {
        return ctx.datasets([{ id: 'elementGrantDetail', rows: [] }]);
      }
      const granted = grantsOf(ctx, userId, urlCode);
      // Each row names its user and feature, so the submission (which carries only the user's name) can be applied.
      const rows = feature.codes.map((c) => ({
        userId,
        urlCode,
        elementCode: c,
        authFlag: granted.includes(c) ? '1' : '0',
      }));
      return ctx.datasets([{ id: 'elementGrantDetail', rows }]);
    },
  },
  'elementGrant/submit.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const rows = ctx.dataset('elementGrants').rows;
      for (const row of rows) {
        const userId = text(row?.userId);
        const urlCode = text(row?.urlCode);
        const code = text(row?.elementCode);
        if (!memberOf(ctx, userId) || !urlCode || !code) {
          continue;
        }
        ctx.state.elementGrants = ctx.state.elementGrants.filter(
          (g) =>
            !(
              g.domainId === domainId &&
              g.userId === userId &&
              g.scopeId === urlCode &&
              g.clientId === code
            ),
        );
        if (text(row.authFlag) === '1') {
          ctx.state.elementGrants.push({ domainId, userId, scopeId: urlCode, clientId: code });
        }
      }
      return { success: true, message: '保存成功' };
    },
  },
};

function newMember(domainId, userId, type) {
  const t = type === '10' ? '10' : '20';
  return {
    domainId,
    userId,
    type: t,
    isDefault: '0',
    shipState: '1',
    domainState: '1',
    version: 1,
    isViewSaleMoney: 'true',
    isViewPurchaseMoney: t === '20' ? 'false' : 'true',
  };
}

function userChange(ctx, change) {
  requireManager(ctx);
  const m = memberOf(ctx, text(ctx.param('id')));
  if (!m) {
    return { success: false, message: '用户不存在' };
  }
  if (m.type === '0') {
    return { success: false, message: '不能修改账套拥有者' };
  }
  // A membership without a version of its own is shown as version 1 (userRow).
  ctx.requireVersion({ version: m.version ?? 1 }, ctx.param('version'));
  change(m);
  m.version = (Number(m.version) || 1) + 1;
  return { success: true, message: '操作成功', version: m.version };
}
