// Login, outside accounts, session synchronisation, account sets (domains) and account cancellation.
//
// Sessions: every login and every account-set entry issues a new server session
// {userId, domainId, digest?, casFlag} and answers the session record built from it; the record's
// top-level `sessionId` is what the client sends back in "ApplicationSession". An entry ends the
// session it was made from. The digest of a password login is kept in the server session only so
// that the records of later entries can carry it (the client checks a typed password against it).
import { randomBytes } from 'node:crypto';
import { digestMatches, newDomain, today } from '../data/accounts.mjs';
import { emptyBaseData } from '../data/basedata.mjs';
import { accountOfProof, issueOutsideProof, outsideIdOf } from './_outside-proofs.mjs';

const TRY_PREFIX = 'zanvsid_';

const PRODUCT_FAMILY = {
  ERP: ['ERP', 'XF'],
  XF: ['ERP', 'XF'],
  XS: ['XS'],
  XT: ['XT'],
};

/** The editions of account sets that an app of edition `bu` works in (unknown: ERP's family). */
export function editionFamily(bu) {
  return PRODUCT_FAMILY[bu] ?? PRODUCT_FAMILY.ERP;
}

function text(value) {
  return value === undefined || value === null ? '' : String(value);
}

export function findUser(state, id) {
  return state.users.find((u) => u.id === id) ?? null;
}

export function findDomain(state, id) {
  return state.domains.find((d) => d.id === id) ?? null;
}

export function membership(state, domainId, userId) {
  return state.domainUsers.find((m) => m.domainId === domainId && m.userId === userId) ?? null;
}

function membersOf(state, domainId) {
  return state.domainUsers.filter((m) => m.domainId === domainId);
}

function isTryUser(userId) {
  return typeof userId === 'string' && userId.startsWith(TRY_PREFIX);
}

/** The session record the client keeps, for a server session {sessionId, userId, domainId, ...}. */
export function sessionRecord(state, session) {
  const user = findUser(state, session.userId);
  if (!user) {
    return null;
  }
  const domain = session.domainId ? findDomain(state, session.domainId) : null;
  const m = domain ? membership(state, domain.id, user.id) : null;
  const owner = domain ? findUser(state, domain.ownerId) : null;
  const p = {
    type: m ? m.type : '',
    mode: domain ? domain.mode : '',
    domain: domain ? domain.id : '',
    domainName: domain ? domain.domainName : '',
    level: domain ? domain.level : '',
    userId: user.id,
    userName: user.userName,
    mobile: user.mobile,
    mobileCheckDate: user.mobileCheckDate,
    ownerName: owner ? owner.userName : '',
    ownerMobile: owner ? owner.mobile : '',
    currentDate: today(),
    monthCloseDate: domain ? domain.monthCloseDate : '',
    openDate: domain ? domain.openDate : '',
    countDigit: domain ? domain.countDigit : '2',
    priceDigit: domain ? domain.priceDigit : '2',
  };
  if (domain) {
    for (const key of [
      'isTax',
      'isBatch',
      'isBaseinfoCode',
      'isFundApprove',
      'isInvoiceApprove',
      'isPurchaseApprove',
      'isSaleApprove',
      'isStockApprove',
      'maxFileSize',
    ]) {
      p[key] = domain[key];
    }
    p.taxRate = domain.taxRate ?? '13';
    p.isCheckStore = domain.isCheckStore ?? 'false';
    p.isViewSaleMoney = m ? m.isViewSaleMoney : 'false';
    p.isViewPurchaseMoney = m ? m.isViewPurchaseMoney : 'false';
  }
  const record = { sessionId: session.sessionId, userId: user.id, userName: user.userName };
  if (session.digest) {
    record.password = session.digest;
  }
  record.casFlag = session.casFlag ?? '';
  record.properties = p;
  return record;
}

/** The account set a fresh login lands in: the default one, else the first active one, of the app's family. */
function loginDomain(state, userId, bu) {
  const family = editionFamily(text(bu));
  const usable = state.domainUsers.filter((m) => {
    // A member disabled in a set by its managers does not land in it.
    if (m.userId !== userId || m.shipState !== '1' || m.domainState === '0') {
      return false;
    }
    const d = findDomain(state, m.domainId);
    return d !== null && family.includes(d.bu);
  });
  const chosen = usable.find((m) => m.isDefault === '1') ?? usable[0];
  return chosen ? chosen.domainId : '';
}

function startSession(ctx, data) {
  const sessionId = ctx.issueSession(data);
  return sessionRecord(ctx.state, { ...data, sessionId });
}

function loginFailure() {
  return { success: false, message: '用户名或密码错误' };
}

function postCheckUser(ctx) {
  const mobile = text(ctx.param('userName')).trim();
  const digest = text(ctx.param('password'));
  const user = ctx.state.users.find((u) => u.mobile === mobile) ?? null;
  if (!digestMatches(user, digest)) {
    return loginFailure();
  }
  return startSession(ctx, {
    userId: user.id,
    domainId: loginDomain(ctx.state, user.id, ctx.param('bu')),
    digest,
    casFlag: '',
  });
}

const CHANNEL_FIELDS = {
  WX_APP: 'wxOpenid',
  QQ_APP: 'qqOpenid',
};

// The `openId` of the request must be a proof issued by the authorization step (the code
// exchange): a bare open id proves nothing and is refused.
function postThirdPartyLogin(ctx) {
  const casFlag = text(ctx.param('casFlag'));
  const sent = text(ctx.param('openId'));
  const field = CHANNEL_FIELDS[casFlag];
  if (!field || sent === '') {
    return { success: false, message: '不支持的登录方式' };
  }
  const account = accountOfProof(ctx.state, casFlag, sent);
  if (!account) {
    return { success: false, message: '第三方授权无效，请重新授权' };
  }
  const openId = account.openId;
  const user = ctx.state.users.find((u) => u[field] === openId) ?? null;
  if (!user) {
    return { success: false, message: '该账号尚未绑定用户，请先绑定手机号', error: 'enabled' };
  }
  return startSession(ctx, {
    userId: user.id,
    domainId: loginDomain(ctx.state, user.id, ctx.param('bu')),
    casFlag,
  });
}

// One-time WeChat authorization codes (seeded) exchanged for the account's identity.
function getAccessTokenWX(ctx) {
  const code = text(ctx.query.get('code'));
  const found = ctx.state.thirdAuthCodes.get(code);
  if (!found) {
    return { success: false, message: '授权码无效或已过期' };
  }
  ctx.state.thirdAuthCodes.delete(code);
  const proof = issueOutsideProof(ctx.state, { casFlag: 'WX_APP', ...found });
  return { success: 'true', openId: proof, nickname: found.nickname };
}

function getSyncUser(ctx) {
  const session = ctx.requireSession();
  return sessionRecord(ctx.state, session) ?? { success: false, message: '登录已失效，请重新登录' };
}

// Web-login codes waiting for an app to confirm them (a test hook makes one); each is taken once.
const WEB_LOGIN_CODE_LIFE_MS = 5 * 60 * 1000;

function pendingWebLogins(state) {
  state.webLoginCodes ??= new Map();
  const now = Date.now();
  for (const [code, made] of state.webLoginCodes) {
    if (now - made > WEB_LOGIN_CODE_LIFE_MS) {
      state.webLoginCodes.delete(code);
    }
  }
  return state.webLoginCodes;
}

function qrLogin(ctx) {
  ctx.requireSession();
  const uuid = text(ctx.param('uuid'));
  const pending = pendingWebLogins(ctx.state);
  if (!pending.has(uuid)) {
    return { success: false, message: '二维码无效或已过期，请刷新后重试' };
  }
  pending.delete(uuid);
  return { success: true, message: '登录成功' };
}

function postBindThirdAuth(ctx) {
  const session = ctx.requireSession();
  const casFlag = text(ctx.param('casFlag'));
  const openId = outsideIdOf(ctx.state, casFlag, text(ctx.param('openId')));
  const field = CHANNEL_FIELDS[casFlag];
  if (!field || openId === '') {
    return { success: false, message: '不支持的绑定方式' };
  }
  if (isTryUser(session.userId)) {
    return { success: false, message: '体验账套不能绑定第三方账号' };
  }
  if (ctx.state.users.some((u) => u[field] === openId && u.id !== session.userId)) {
    return { success: false, message: '该账号已绑定其他用户' };
  }
  const user = findUser(ctx.state, session.userId);
  user[field] = openId;
  user[field === 'wxOpenid' ? 'wxNickname' : 'qqNickname'] = text(ctx.param('nickname'));
  return { success: true, message: '绑定成功' };
}

function postUnBindThirdAuth(ctx) {
  const session = ctx.requireSession();
  const field = CHANNEL_FIELDS[text(ctx.param('casFlag'))];
  if (!field) {
    return { success: false, message: '不支持的绑定方式' };
  }
  if (isTryUser(session.userId)) {
    return { success: false, message: '体验账套不能绑定第三方账号' };
  }
  const user = findUser(ctx.state, session.userId);
  user[field] = '';
  user[field === 'wxOpenid' ? 'wxNickname' : 'qqNickname'] = '';
  return { success: true, message: '解除绑定成功' };
}

function domainRow(state, m) {
  const d = findDomain(state, m.domainId);
  return {
    id: d.id,
    domainName: d.domainName,
    bu: d.bu,
    isDefault: m.isDefault,
    shipState: m.shipState,
    ownerId: d.ownerId,
    planRealCount: membersOf(state, d.id).length,
  };
}

function getUserDomain(ctx) {
  const session = ctx.requireSession();
  const user = findUser(ctx.state, session.userId);
  const rows = ctx.state.domainUsers
    .filter((m) => m.userId === session.userId && findDomain(ctx.state, m.domainId))
    .map((m) => domainRow(ctx.state, m));
  const userRows = user ? [{ id: user.id, userName: user.userName, mobile: user.mobile }] : [];
  return ctx.datasets([
    { id: 'domainList', rows },
    { id: 'user', rows: userRows },
  ]);
}

function getDomainOwner(ctx) {
  const session = ctx.requireSession();
  const domainId = text(ctx.query.get('domain'));
  const d = findDomain(ctx.state, domainId);
  if (!d || !membership(ctx.state, domainId, session.userId)) {
    return ctx.datasets([{ id: 'domainOwner', rows: [] }]);
  }
  const owner = findUser(ctx.state, d.ownerId);
  return ctx.datasets([
    {
      id: 'domainOwner',
      rows: [
        { ownerName: owner?.userName ?? '', ownerMobile: owner?.mobile ?? '', ownerId: d.ownerId },
      ],
    },
  ]);
}

/** Replaces the caller's session by one in `domainId`; the old session ends. */
function enter(ctx, session, data) {
  ctx.endSession();
  return startSession(ctx, {
    digest: session.digest,
    casFlag: session.casFlag ?? '',
    ...data,
  });
}

function gotoDomain(ctx) {
  const session = ctx.requireSession();
  const domainId = text(ctx.query.get('domain'));
  const d = findDomain(ctx.state, domainId);
  const m = d ? membership(ctx.state, domainId, session.userId) : null;
  if (!m) {
    return { message: '账套不存在或您不是该账套的成员' };
  }
  if (m.shipState !== '1') {
    return { message: '无权限操作，请联系管理员。' };
  }
  if (m.domainState === '0') {
    return { message: '该用户已被停用，请联系管理员' };
  }
  return enter(ctx, session, { userId: session.userId, domainId });
}

function gotoTryDomain(ctx) {
  const session = ctx.requireSession();
  const bu = text(ctx.query.get('bu'));
  const d = ctx.state.domains.find((x) => x.isTry && x.bu === bu);
  if (!d) {
    return { message: '该版本没有公共体验账套' };
  }
  if (session.userId === d.ownerId && session.domainId === d.id) {
    return { message: '当前已经是体验账套' };
  }
  // The demo set is worked in as its demo user; the caller's own password does not go along.
  return enter(ctx, { casFlag: '' }, { userId: d.ownerId, domainId: d.id });
}

function updateDefaultDomain(ctx) {
  const session = ctx.requireSession();
  if (isTryUser(session.userId)) {
    return { success: false, message: '体验账套不能设置默认账套' };
  }
  const domainId = text(ctx.query.get('domain'));
  const m = membership(ctx.state, domainId, session.userId);
  if (!m || !findDomain(ctx.state, domainId)) {
    return { success: false, message: '账套不存在或您不是该账套的成员' };
  }
  if (m.shipState !== '1') {
    return { success: false, message: '无权限操作，请联系管理员。' };
  }
  for (const other of ctx.state.domainUsers) {
    if (other.userId === session.userId) {
      other.isDefault = other === m ? '1' : '0';
    }
  }
  return { success: true, message: '设置默认账套成功' };
}

let createdCount = 0;

function submitDomain(ctx) {
  const session = ctx.requireSession();
  if (isTryUser(session.userId)) {
    return { success: false, message: '体验账套不能新建账套' };
  }
  const bean = ctx.dataset('domain').rows[0];
  if (!bean || typeof bean !== 'object') {
    return { success: false, message: '账套信息不完整' };
  }
  const domainName = text(bean.domainName).trim();
  const industryName = text(bean.industryName).trim();
  const openDate = text(bean.openDate).slice(0, 10);
  const bu = text(bean.bu);
  if (domainName === '' || domainName.length > 50) {
    return { success: false, message: '公司名称不能为空，且不能超过50个字' };
  }
  if (industryName === '') {
    return { success: false, message: '行业范围不能为空' };
  }
  if (!/^\d{4}-\d{2}-\d{2}$/.test(openDate)) {
    return { success: false, message: '建账日期格式不正确' };
  }
  if (!PRODUCT_FAMILY[bu]) {
    return { success: false, message: '未知的产品版本' };
  }
  createdCount += 1;
  const id = `d-new-${Date.now().toString(36)}-${createdCount}`;
  ctx.state.domains.push(
    newDomain({
      id,
      domainName,
      bu,
      ownerId: session.userId,
      industry: text(bean.industry),
      industryName,
      openDate,
    }),
  );
  // A new set starts with empty books, like any set that was never used.
  ctx.state.baseData?.set(id, emptyBaseData(ctx.state));
  const isDefault = text(bean.isDefault) === '1' ? '1' : '0';
  if (isDefault === '1') {
    for (const other of ctx.state.domainUsers) {
      if (other.userId === session.userId) {
        other.isDefault = '0';
      }
    }
  }
  ctx.state.domainUsers.push({
    domainId: id,
    userId: session.userId,
    type: '0',
    isDefault,
    shipState: '1',
    isViewSaleMoney: 'true',
    isViewPurchaseMoney: 'true',
  });
  return { success: true, message: '新建账套成功', domain: id };
}

function cancelUser(ctx) {
  const session = ctx.requireSession();
  const userId = session.userId;
  if (isTryUser(userId)) {
    return { success: false, message: '体验账套不能注销' };
  }
  const owned = ctx.state.domains.filter((d) => d.ownerId === userId);
  const blocking = owned.find((d) => membersOf(ctx.state, d.id).length > 1);
  if (blocking) {
    return { success: false, message: `账套 ${blocking.domainName} 下存在其他用户，不能注销！` };
  }
  const ownedIds = new Set(owned.map((d) => d.id));
  ctx.state.domains = ctx.state.domains.filter((d) => !ownedIds.has(d.id));
  ctx.state.domainUsers = ctx.state.domainUsers.filter(
    (m) => m.userId !== userId && !ownedIds.has(m.domainId),
  );
  ctx.state.users = ctx.state.users.filter((u) => u.id !== userId);
  for (const [id, s] of ctx.state.sessions) {
    if (s.userId === userId) {
      ctx.state.sessions.delete(id);
    }
  }
  ctx.session = null;
  return { success: true, message: '注销成功' };
}

// Test hooks (--test-hooks only).
export const testHandlers = {
  // A web client shows a new login code (`?uuid=` + code in its QR code).
  'web-login-code': (ctx) => {
    const code = randomBytes(12).toString('hex');
    pendingWebLogins(ctx.state).set(code, Date.now());
    return { success: true, code };
  },
  // POST {casFlag, openId, nickname}: a proof of that outside account, as the code exchange
  // issues one after the outside service has vouched for the account.
  'outside-proof': (ctx) => {
    const casFlag = text(ctx.body?.casFlag);
    const openId = text(ctx.body?.openId);
    if (!CHANNEL_FIELDS[casFlag] || openId === '') {
      return { success: false, message: 'casFlag WX_APP or QQ_APP and an openId are needed' };
    }
    const nickname = text(ctx.body?.nickname);
    return { success: true, proof: issueOutsideProof(ctx.state, { casFlag, openId, nickname }) };
  },
};

export const handlers = {
  'kvra/cas/auth/postCheckUser.do': { needs: 'nothing', run: postCheckUser },
  'kvra/cas/auth/postThirdPartyLogin.do': { needs: 'nothing', run: postThirdPartyLogin },
  'kvra/cas/auth/getAccessTokenWX.do': { needs: 'nothing', run: getAccessTokenWX },
  'kvra/cas/auth/getSyncUser.do': { needs: 'session', run: getSyncUser },
  'api/security/qrlogin.do': { needs: 'session', run: qrLogin },
  // The demo user is refused by the handlers themselves, with the binding's own text.
  'kvra/ou/user/postBindThirdAuth.do': { needs: 'session', run: postBindThirdAuth },
  'kvra/ou/user/postUnBindThirdAuth.do': {
    needs: 'session',
    run: postUnBindThirdAuth,
  },
  'kvra/ou/user/cancelUser.do': { needs: 'session', run: cancelUser },
  'kvra/ou/userCenter/getUserDomain.do': { needs: 'session', run: getUserDomain },
  'kvra/ou/userCenter/getDomainOwner.do': { needs: 'session', run: getDomainOwner },
  'kvra/ou/userCenter/gotoDomain.do': { needs: 'session', run: gotoDomain },
  'kvra/ou/userCenter/gotoTryDomain.do': { needs: 'session', run: gotoTryDomain },
  // Refuses the demo user itself, with its own text.
  'kvra/ou/userCenter/updateDefaultDomain.do': { needs: 'session', run: updateDefaultDomain },
  'kvra/ou/userCenter/submitDomain.do': { needs: 'session', run: submitDomain },
};
