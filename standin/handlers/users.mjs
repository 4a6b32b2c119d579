// The users of an account set and their feature grants: the list and a user, the state and type
// switches, binding a platform user or adding a new one, the delete, and the grants of a user per
// feature of `FEATURES` (state.elementGrants). Owners and administrators manage them.
import { hashDigest } from '../data/accounts.mjs';
import { findUser } from './accounts.mjs';
import { takeCode } from './profile.mjs';
import {
  allOf,
  dataAuthConfig,
  domainOf,
  matching,
  nextId,
  publicUser,
  requireManager,
  text,
} from './_service-kit.mjs';

/** The labels of the operations of a feature. */
const OPERATION_NAMES = {
  query: '查看',
  detail: '编辑',
  delete: '删除',
  approve: '审核',
  check: '确认',
  editAuth: '功能权限',
  editDataAuth: '数据权限',
  isViewStock: '查看库存',
  isViewBalance: '客户余额',
  isViewPay: '供应商余额',
  saleRecords: '销售记录',
  puRecords: '采购记录',
  puRank: '采购排行',
  reportmoneyCash: '现金银行',
  reportmoneyPay: '应付账款',
  reportmoneySupplier: '供应商对账',
  reportmoneySupplierAdv: '供应商预付',
  reportStoreList: '批次保质期',
  reportStoreDetail: '商品收发明细',
  reportStoreBalance: '库存余额',
  reportStoreTrack: '批次跟踪',
  reportsaleDetail: '销售明细',
  reportsaleReceipt: '销售收款',
  reportpurchaseDetail: '采购明细',
};

/**
 * Operation lists shared by many features. A document has the same operations as a record plus
 * approve; a feature with more spreads one of them and adds its own. Changing a list changes every
 * feature that uses it, and with it when a user counts as fully granted.
 */
const RECORD = ['query', 'detail', 'delete'];
const DOCUMENT = ['query', 'detail', 'delete', 'approve'];

/**
 * The features a manager grants, under their headings: every key an endpoint declares as its
 * right (handlers/users.test.mjs walks the endpoint table) and the keys the screens check.
 */
export const FEATURES = [
  ['基础资料', 'goodsList', '商品', RECORD],
  ['基础资料', 'goodsCateList', '商品分类', RECORD],
  ['基础资料', 'goodsTemplateList', '商品模板', RECORD],
  ['基础资料', 'customerList', '客户', RECORD],
  ['基础资料', 'customerCateList', '客户分类', RECORD],
  ['基础资料', 'supplierList', '供应商', RECORD],
  ['基础资料', 'supplierCateList', '供应商分类', RECORD],
  ['基础资料', 'storageList', '仓库', RECORD],
  ['基础资料', 'accountList', '账户', RECORD],
  ['基础资料', 'unitList', '单位', RECORD],
  ['基础资料', 'settleList', '结算方式', RECORD],
  ['基础资料', 'incomeList', '收支类别', RECORD],
  ['基础资料', 'thingList', '物品', RECORD],
  ['基础资料', 'fileList', '附件', ['query', 'delete']],
  ['销售', 'cpSale', '销售订单', [...DOCUMENT, 'check']],
  ['销售', 'saleInvoice', '销售发票', DOCUMENT],
  ['采购', 'purchase', '采购订单', [...DOCUMENT, 'check']],
  ['采购', 'puInvoice', '采购发票', DOCUMENT],
  ['采购', 'autoRemedy', '补货建议', ['query']],
  ['库存', 'instore', '入库单', DOCUMENT],
  ['库存', 'outstore', '出库单', DOCUMENT],
  ['库存', 'stTransfer', '调拨单', DOCUMENT],
  ['库存', 'stCheck', '盘点单', DOCUMENT],
  ['库存', 'stBatchCheck', '批次检查', ['query', 'detail']],
  ['库存', 'assemble', '组装拆卸', DOCUMENT],
  ['库存', 'goodsLoss', '缺货清单', ['query']],
  ['资金', 'receipt', '收款单', DOCUMENT],
  ['资金', 'pay', '付款单', DOCUMENT],
  ['资金', 'fundTransfer', '资金转账', DOCUMENT],
  ['资金', 'monthClose', '月结', RECORD],
  ['资金', 'invoice', '发票查询', ['query']],
  [
    '报表',
    'query',
    '查询与余额',
    ['isViewStock', 'isViewBalance', 'isViewPay', 'saleRecords', 'puRecords', 'puRank'],
  ],
  [
    '报表',
    'reportmoney',
    '资金报表',
    ['reportmoneyCash', 'reportmoneyPay', 'reportmoneySupplier', 'reportmoneySupplierAdv'],
  ],
  [
    '报表',
    'reportStore',
    '库存报表',
    ['reportStoreDetail', 'reportStoreBalance', 'reportStoreTrack', 'reportStoreList'],
  ],
  ['报表', 'reportsale', '销售报表', ['reportsaleDetail', 'reportsaleReceipt']],
  ['报表', 'reportpurchase', '采购报表', ['reportpurchaseDetail']],
  ['系统', 'staffList', '员工', [...RECORD, 'editAuth', 'editDataAuth']],
  ['系统', 'userList', '用户', [...RECORD, 'editAuth', 'editDataAuth']],
].map(([elementGroup, urlCode, elementName, codes]) => ({
  elementGroup,
  urlCode,
  elementName,
  codes,
}));

/**
 * Joins a membership with its login into the row the screens get. Gives null when the login does
 * not exist, which the list filters out. State, type and version come from the membership, so they
 * belong to this account set only, and a membership without a state counts as enabled.
 */
function userRow(ctx, m) {
  const user = findUser(ctx.state, m.userId);
  if (!user) {
    return null;
  }
  // The staff member bound to this login, so the editor names it.
  const staff = allOf(ctx, 'staff').find((s) => s.relUserId === m.userId);
  return {
    ...publicUser(user),
    type: m.type,
    domainState: m.domainState ?? '1',
    storeName: m.storeName ?? '',
    version: m.version ?? 1,
    relStaffId: staff?.id ?? '',
    relStaffName: staff?.staffName ?? '',
  };
}

/**
 * Looks only in the caller's account set, so a user who exists elsewhere is treated as unknown by
 * the handlers that rely on it.
 */
function memberOf(ctx, userId) {
  const domainId = domainOf(ctx);
  return ctx.state.domainUsers.find((m) => m.domainId === domainId && m.userId === userId) ?? null;
}

/**
 * The operations granted for one feature. In a grant, scopeId holds the feature's urlCode and
 * clientId the operation code.
 */
function grantsOf(ctx, userId, urlCode) {
  const domainId = domainOf(ctx);
  return ctx.state.elementGrants
    .filter((g) => g.domainId === domainId && g.userId === userId && g.scopeId === urlCode)
    .map((g) => g.clientId);
}

/**
 * Keyed by request path, each entry with its access flags and a run function. Refusals for bad
 * input are returned as success false with a message. The results of requireManager and
 * requireVersion are not looked at, so those can stop a request only by throwing.
 */
export const handlers = {
  // The server does not page this list: every match in one reply.
  'kvra/ou/user/getUserList.do': {
    // An ordinary user may scroll and search it; opening a user takes the key.
    needs: 'set',
    run: (ctx) => {
      const domainId = domainOf(ctx);
      const state = ctx.query.get('state') ?? '';
      let rows = ctx.state.domainUsers
        .filter((m) => m.domainId === domainId)
        .map((m) => userRow(ctx, m))
        .filter(Boolean);
      // Any other value, the empty one included, lists enabled and disabled users alike.
      if (state === 'true' || state === 'false') {
        // Keeps a row when being enabled equals what was asked: for 'false' a row in state '0'
        // gives false === false and stays.
        rows = rows.filter((r) => (r.domainState === '1') === (state === 'true'));
      }
      rows = matching(rows, ctx.queryText('queryText'), ['userName', 'mobile']);
      return ctx.datasets([{ id: 'userList', rows }]);
    },
  },
  'kvra/ou/user/getUser.do': {
    needs: 'set',
    right: 'userList.detail',
    // Without a userId it answers a blank ordinary user, enabled, for the form of a new one. An id
    // that is no member of the set is refused.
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
    // Whatever is not '1' disables the user, so the stored state is always '0' or '1'. The checks
    // and the version step are in userChange.
    run: (ctx) =>
      userChange(ctx, (m) => (m.domainState = text(ctx.param('state')) === '1' ? '1' : '0')),
  },
  'kvra/ou/user/postModifyType.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: (ctx) => {
      const type = text(ctx.param('type'));
      // Only these two can be assigned; type '0', the owner, cannot be handed out here.
      if (type !== '10' && type !== '20') {
        return { success: false, message: '用户类型不正确' };
      }
      return userChange(ctx, (m) => (m.type = type));
    },
  },
  'kvra/ou/user/checkUser.do': {
    needs: 'set',
    manager: true,
    // Has three outcomes for a mobile: refused when its user is already in the set, status '1'
    // with the user when the login exists outside it, status '0' when nobody has it. The last two
    // match submitBindUser and submitUser, which take existing and new logins respectively.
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
    // Adds an existing login to the set. Everything that can be refused is checked before the code
    // is taken, because taking it uses it up and a later refusal would cost the user a new one.
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const incoming = ctx.dataset('user').rows[0];
      // The id is tried first and the mobile only when the id finds nobody.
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
      // Returns a staff record, null for none or a refusal text, so a string has to be caught
      // before the result is used as a record.
      const staff = staffToLink(ctx, incoming, user.id);
      if (typeof staff === 'string') {
        return { success: false, message: staff };
      }
      // The holder's code, sent to his number, is used up by the bind.
      const codeRefusal = takeCode(ctx.state, user.mobile, incoming.validateCode, 'existing');
      if (codeRefusal) {
        return { success: false, message: codeRefusal };
      }
      // Bound as he is: his name from the stand-in's own records, enabled in the set.
      ctx.state.domainUsers.push(newMember(domainId, user.id, incoming.type));
      linkStaff(staff, user);
      return { success: true, message: '保存成功', id: user.id };
    },
  },
  'kvra/ou/user/submitUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    // Edits a member when an id is sent and otherwise creates a login with its membership. The two
    // paths share the staff check, but only the new login needs a mobile, a password and a code.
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
        // The same rule as in userChange: the owner's membership cannot be changed through these
        // endpoints.
        if (m.type === '0') {
          return { success: false, message: '不能修改账套拥有者' };
        }
        // The record as it was loaded or last switched: a stale one would undo a switch.
        ctx.requireVersion({ version: m.version ?? 1 }, incoming.version);
        // An empty name leaves the old one. The name is kept on the login and not on the
        // membership, so a new one shows in every account set the user belongs to.
        if (incoming.userName || incoming.staffName) {
          user.userName = text(incoming.userName || incoming.staffName);
        }
        // An unknown or missing type is ignored here and leaves the old one, unlike
        // postModifyType, which refuses it.
        if (incoming.type === '10' || incoming.type === '20') {
          m.type = incoming.type;
        }
        const staff = staffToLink(ctx, incoming, user.id);
        if (typeof staff === 'string') {
          return { success: false, message: staff };
        }
        // When no staff member is named, an existing link stays as it is; this path does not
        // unlink.
        if (staff) {
          // A user is bound to one member: the one he had lets him go.
          for (const other of allOf(ctx, 'staff')) {
            if (other !== staff && other.relUserId === user.id) {
              other.relUserId = '';
              other.relLoginName = '';
            }
          }
        }
        linkStaff(staff, user);
        // Makes copies loaded earlier stale. A missing version counts as 1, so the first change
        // gives 2, and the new number goes back to the client for its next write.
        m.version = (Number(m.version) || 1) + 1;
        return { success: true, message: '保存成功', id: user.id, version: m.version };
      }
      const mobile = text(incoming.mobile);
      // Eleven digits beginning with 1, with nothing around them.
      if (!/^1\d{10}$/.test(mobile)) {
        return { success: false, message: '请输入正确的手机号' };
      }
      // Looks at all logins and not only those of this set, because a mobile identifies one login.
      // Someone already known is added through submitBindUser.
      if (ctx.state.users.some((u) => u.mobile === mobile)) {
        return { success: false, message: '该手机号已存在，请重新输入！' };
      }
      const digest = text(incoming.password);
      // The password arrives as a digest, so the server can check its form and that both entries
      // agree, but not the password's length or content.
      if (!DIGEST.test(digest) || text(incoming.password2) !== digest) {
        return { success: false, message: '密码格式不正确' };
      }
      // There is no user id yet, so any staff member already linked to a login is refused.
      const staff = staffToLink(ctx, incoming, '');
      if (typeof staff === 'string') {
        return { success: false, message: staff };
      }
      // Taken last, after the other checks have passed, so a mistake in the form does not use the
      // code up.
      const codeRefusal = takeCode(ctx.state, mobile, incoming.validateCode, 'member');
      if (codeRefusal) {
        return { success: false, message: codeRefusal };
      }
      const id = nextId(ctx, 'us');
      // The login is named after the user name, else the staff name, else the mobile, so the name
      // is never empty.
      const user = {
        id,
        userName: text(incoming.userName || incoming.staffName) || mobile,
        mobile,
        // The digest is kept salted and hashed, as every password of the stand-in.
        ...hashDigest(digest),
        email: '',
        mobileCheckDate: '',
        casFlag: '',
      };
      ctx.state.users.push(user);
      ctx.state.domainUsers.push(newMember(domainId, id, incoming.type));
      linkStaff(staff, user);
      return { success: true, message: '保存成功', id };
    },
  },
  'kvra/ou/user/postDeleteUser.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    // Takes the users out of the set as a whole or not at all: the first loop only checks, and
    // nothing changes until every id has passed. An empty submission succeeds without effect.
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
        // Neither the owner nor the user making the request can be removed, so the set cannot lose
        // its owner this way.
        if (m.type === '0' || id === session.userId) {
          return { success: false, message: '不能删除账套拥有者或当前用户' };
        }
      }
      // Only the membership in this set goes. The login stays in state.users with any other
      // memberships, so the person comes back by binding and not as a new user.
      ctx.state.domainUsers = ctx.state.domainUsers.filter(
        (m) => !(m.domainId === domainId && ids.includes(m.userId)),
      );
      // A staff member keeps no login that has left the set.
      for (const staff of allOf(ctx, 'staff')) {
        if (ids.includes(text(staff.relUserId))) {
          staff.relUserId = '';
          staff.relLoginName = '';
        }
      }
      return { success: true, message: '删除成功' };
    },
  },
  'elementGrant/getElementGrantList.do': {
    needs: 'set',
    manager: true,
    run: (ctx) => {
      const userId = ctx.query.get('userId') ?? '';
      const m = memberOf(ctx, userId);
      if (!m) {
        return { success: false, message: '用户不存在' };
      }
      // Owners and administrators count as holding every operation, whatever grants are stored for
      // them.
      const manager = m.type === '0' || m.type === '10';
      const rows = matching(FEATURES, ctx.queryText('accountName'), [
        'elementName',
        'elementGroup',
      ]).map((f) => {
        const granted = manager ? f.codes : grantsOf(ctx, userId, f.urlCode);
        // Counts only operations the feature still defines, so a stored grant for anything else
        // cannot distort the flag. The flag is '0' for none, '2' for all and '1' for some: cpSale
        // has five operations, so two granted give '1' and five give '2'.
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
      // An unknown feature or user gives an empty list here and not a refusal.
      if (!feature || !memberOf(ctx, userId)) {
        return ctx.datasets([{ id: 'elementGrantDetail', rows: [] }]);
      }
      const granted = grantsOf(ctx, userId, urlCode);
      // Each row names its user and feature, so the submission (which carries only the user's name) can be applied.
      const rows = feature.codes.map((c) => ({
        userId,
        urlCode,
        elementCode: c,
        elementName: OPERATION_NAMES[c] ?? c,
        authFlag: granted.includes(c) ? '1' : '0',
      }));
      return ctx.datasets([{ id: 'elementGrantDetail', rows }]);
    },
  },
  'elementGrant/submit.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    // Applies the sent rows one by one. Operations that are not sent keep their grants, so a
    // partial submission changes only what it names.
    run: (ctx) => {
      requireManager(ctx);
      const domainId = domainOf(ctx);
      const rows = ctx.dataset('elementGrants').rows;
      // Every row names a user of the set and an operation of a feature, or nothing is saved.
      for (const row of rows) {
        if (!memberOf(ctx, text(row?.userId))) {
          return { success: false, message: '用户不存在' };
        }
        const feature = FEATURES.find((f) => f.urlCode === text(row?.urlCode));
        // An operation has to belong to the named feature: approve is accepted for cpSale but not
        // for goodsList.
        if (!feature || !feature.codes.includes(text(row?.elementCode))) {
          return { success: false, message: '功能不存在' };
        }
      }
      for (const row of rows) {
        const userId = text(row.userId);
        const urlCode = text(row.urlCode);
        const code = text(row.elementCode);
        // Removes the old grant before adding the new one, so sending a grant twice does not store
        // it twice. If one submission names an operation more than once, the last row decides.
        ctx.state.elementGrants = ctx.state.elementGrants.filter(
          (g) =>
            !(
              g.domainId === domainId &&
              g.userId === userId &&
              g.scopeId === urlCode &&
              g.clientId === code
            ),
        );
        // Every flag other than '1' leaves the grant removed.
        if (text(row.authFlag) === '1') {
          ctx.state.elementGrants.push({ domainId, userId, scopeId: urlCode, clientId: code });
        }
      }
      return { success: true, message: '保存成功' };
    },
  },
};

/**
 * Thirty-two lower-case hex digits; upper case does not match. It stands below the handlers that
 * use it, which works because they run only after the module has loaded.
 */
const DIGEST = /^[0-9a-f]{32}$/;

/**
 * The staff member a user write binds (`relStaffId`): null for none, the refusal text when it is
 * unknown or another login holds it.
 */
function staffToLink(ctx, incoming, userId) {
  const staffId = text(incoming.relStaffId);
  if (!staffId) {
    return null;
  }
  const staff = allOf(ctx, 'staff').find((s) => s.id === staffId);
  if (!staff) {
    return '员工不存在';
  }
  // A staff member already linked to this same user passes, so saving an unchanged link again is
  // not refused.
  if (text(staff.relUserId) && staff.relUserId !== userId) {
    return '该员工已被关联';
  }
  return staff;
}

/**
 * Does nothing for null, so callers can pass the result of staffToLink once they have ruled out
 * the refusal text. The login name stored on the staff member is a copy of the mobile.
 */
function linkStaff(staff, user) {
  if (staff) {
    staff.relUserId = user.id;
    staff.relLoginName = user.mobile;
  }
}

/**
 * Every type except '10' becomes '20', so a caller cannot create an owner by sending another
 * value. An ordinary user starts without sight of purchase money, an administrator with it, and
 * both see sales money.
 */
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

/**
 * The shared frame of the state and type switches. The member must exist, must not be the owner
 * and must be at the version the client loaded before change edits the membership in place.
 * Passing the checks first means a refused request leaves nothing altered.
 */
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
  // Raised after every switch, so another client that still holds the old number has to reload
  // before it can write.
  m.version = (Number(m.version) || 1) + 1;
  return { success: true, message: '操作成功', version: m.version };
}
