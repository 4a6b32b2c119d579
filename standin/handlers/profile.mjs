// Registration, SMS codes, password reset, the user's own record and mobile, the company record,
// the own delivery addresses, the working mode and the region lookups.
//
// SMS codes: getValidateCode.do makes a six-digit code for the number and keeps it in
// state.smsCodes; no reply ever carries it. A code is good for 5 minutes and 5 wrong tries, and is
// used up by the request that accepts it. The stand-in prints it with the number on its own console
// (so a person can finish the demo under npm start); the end-to-end tests read it through the test
// hook /__test/sms-code?mobile=… (served only with --test-hooks).
import { randomInt } from 'node:crypto';

import { digestMatches, hashDigest, today } from '../data/accounts.mjs';
import { STALE_REFUSAL } from '../lib/context.mjs';
import { findDomain, findUser, membership, sessionRecord } from './accounts.mjs';
import { outsideIdOf } from './_outside-proofs.mjs';

/**
 * 300000 ms. takeCode refuses only when the age is greater than this, so a code exactly five
 * minutes old still passes.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
const CODE_MAX_TRIES = 5;
const TRY_PREFIX = 'zanvsid_';
/**
 * Eleven digits and nothing else, since both ends are anchored: "13811110000" passes, "1381111000"
 * with ten digits does not. Callers trim first, because a space would fail it.
 */
const MOBILE_RE = /^\d{11}$/;
/**
 * The shape of an MD5 digest in lower-case hex. The client sends the digest, not the password, so
 * rules about password length cannot be checked here.
 */
const DIGEST_RE = /^[0-9a-f]{32}$/;

/**
 * Null and undefined become "", while false and 0 become "false" and "0". This lets later checks
 * compare with strings whether a row carried a boolean or its text.
 */
function text(value) {
  return value === undefined || value === null ? '' : String(value);
}

function refuse(message) {
  return { success: false, message };
}

/**
 * Exact match on the stored string, so callers trim the number first. It gives null, not
 * undefined, when nobody has it, and several callers test for exactly null.
 */
function userByMobile(state, mobile) {
  return state.users.find((u) => u.mobile === mobile) ?? null;
}

function isTryUser(userId) {
  return typeof userId === 'string' && userId.startsWith(TRY_PREFIX);
}

// ---- SMS codes -----------------------------------------------------------------------------

function getValidateCode(ctx) {
  const mobile = text(ctx.query.get('mobile')).trim();
  // Only the exact "1" asks for a number that is still free. Any other value, or none, asks for a
  // number that already belongs to a user.
  const isCheckPhone = ctx.query.get('isCheckPhone');
  if (!MOBILE_RE.test(mobile)) {
    return refuse('请输入正确的手机号');
  }
  const taken = userByMobile(ctx.state, mobile) !== null;
  if (isCheckPhone === '1' && taken) {
    return refuse('该手机号已注册');
  }
  // An owner or administrator adding a new user of his set proves the number by its code too.
  const forNewMember = isCheckPhone !== '1' && !taken && asksAsManager(ctx);
  // A free number gets a code here only for a manager of the current set; without that exception
  // it is refused as unknown.
  if (isCheckPhone !== '1' && !taken && !forNewMember) {
    return refuse('该手机号不存在');
  }
  // The upper bound is exclusive, so the draw is 0 to 999999. Padding keeps six digits: 42 becomes
  // "000042", and takeCode compares strings, so the zeros count.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // One entry per number, whatever its purpose. A new request replaces the earlier code and starts
  // again with zero tries.
  ctx.state.smsCodes.set(mobile, {
    code,
    purpose: isCheckPhone === '1' ? 'register' : forNewMember ? 'member' : 'existing',
    sentAt: Date.now(),
    tries: 0,
  });
  // No SMS leaves the stand-in: the code is shown to the person running it, on its own console.
  ctx.print(`SMS code for ${mobile}: ${code}`);
  return { success: true, message: '验证码已发送' };
}

/** Checks and uses up the code of the number; the refusal text, or "" when it is accepted. */
/** A session inside a set whose user is its owner or an administrator. */
function asksAsManager(ctx) {
  // The code request needs no session, so ctx.session may be absent here; that means "not a
  // manager" and must not throw.
  const session = ctx.session;
  if (!session?.domainId) {
    return false;
  }
  // The user may belong to several sets, so both ids must match: being a manager elsewhere gives
  // no right in this one.
  const m = (ctx.state.domainUsers ?? []).find(
    (x) => x.domainId === session.domainId && x.userId === session.userId,
  );
  return m !== undefined && (m.type === '0' || m.type === '10') && m.domainState !== '0';
}

/**
 * Gives "" on success and the refusal text otherwise, so callers can test the result as a truth
 * value. Success uses the code up, which is why callers run their other checks on the request
 * first.
 */
export function takeCode(state, mobile, typed, purpose) {
  const entry = state.smsCodes.get(mobile);
  // The purpose must match the one stored at sending: a code sent for "existing" cannot register a
  // user. These refusals neither count as a try nor remove the entry.
  if (!entry || entry.purpose !== purpose || Date.now() - entry.sentAt > CODE_LIFETIME_MS) {
    return '验证码已失效，请重新获取';
  }
  if (text(typed).trim() !== entry.code) {
    entry.tries += 1;
    // Wrong tries 1 to 4 leave the code usable. The fifth still answers "wrong code" but deletes
    // the entry, so a sixth request, even with the right code, is told that it has expired.
    if (entry.tries >= CODE_MAX_TRIES) {
      state.smsCodes.delete(mobile);
    }
    return '验证码错误';
  }
  state.smsCodes.delete(mobile);
  return '';
}

// ---- registration ----------------------------------------------------------------------------

const CHANNEL_FIELDS = {
  WX_APP: ['wxOpenid', 'wxNickname'],
  QQ_APP: ['qqOpenid', 'qqNickname'],
};

/** Binds an outside account to the user; the refusal text, or "". */
function bindOutside(state, user, row) {
  // No outside account in the row is not an error: a plain registration passes through here with
  // nothing to bind.
  if (text(row.openId) === '') {
    return '';
  }
  // Each pair holds the id field first and the nickname field second; "WX_APP" leads to wxOpenid
  // and wxNickname. The order matters for the index access below.
  const fields = CHANNEL_FIELDS[text(row.casFlag)];
  if (!fields) {
    return '不支持的绑定方式';
  }
  // The hand-off from a refused outside login carries the proof of the account.
  const openId = outsideIdOf(state, text(row.casFlag), text(row.openId));
  // The user himself is left out of the search, so binding the same account to him again succeeds.
  // Both fields are written only after this check, so a refusal leaves the user as he was.
  if (state.users.some((u) => u[fields[0]] === openId && u !== user)) {
    return '该账号已绑定其他用户';
  }
  user[fields[0]] = openId;
  user[fields[1]] = text(row.nickname);
  return '';
}

/**
 * Kept for the life of the process. Together with the time it keeps the ids of two users
 * registered in the same millisecond apart.
 */
let registered = 0;

function postSaveUserRegistInfo(ctx) {
  // A missing row becomes an empty object, which then fails the mobile check and gives an ordinary
  // refusal instead of an exception.
  const row = ctx.dataset('user').rows[0] ?? {};
  const mobile = text(row.mobile).trim();
  const digest = text(row.password);
  if (!MOBILE_RE.test(mobile)) {
    return refuse('请输入正确的手机号');
  }
  if (!DIGEST_RE.test(digest)) {
    return refuse('密码格式不正确');
  }
  // Checked again although getValidateCode did so: the number may have been taken since the code
  // was sent. It stands before takeCode so that this refusal does not use the code up.
  if (userByMobile(ctx.state, mobile)) {
    return refuse('该手机号已注册');
  }
  // The typed code arrives in the field pwdkey.
  const codeRefusal = takeCode(ctx.state, mobile, row.pwdkey, 'register');
  if (codeRefusal) {
    return refuse(codeRefusal);
  }
  registered += 1;
  // The mobile serves as the user name until another is saved. The check date is today's because
  // the code has just proved the number. All outside-account fields start empty, and bindOutside
  // may fill one pair.
  const user = {
    id: `u-reg-${Date.now().toString(36)}-${registered}`,
    userName: mobile,
    mobile,
    ...hashDigest(digest),
    email: '',
    mobileCheckDate: today(),
    casFlag: '',
    wxOpenid: '',
    wxNickname: '',
    qqOpenid: '',
    qqNickname: '',
  };
  // The user is not in state.users yet, so a refused binding leaves no half-registered user
  // behind.
  const bindRefusal = bindOutside(ctx.state, user, row);
  if (bindRefusal) {
    return refuse(bindRefusal);
  }
  ctx.state.users.push(user);
  return { success: true, message: '注册成功' };
}

/**
 * Works without a session: the code sent to the user's number is what proves that the caller may
 * bind an account to him.
 */
function postSaveUserBindInfo(ctx) {
  const row = ctx.dataset('user').rows[0] ?? {};
  const mobile = text(row.mobile).trim();
  const user = userByMobile(ctx.state, mobile);
  if (!user) {
    return refuse('该手机号不存在');
  }
  // bindOutside treats an empty id as success, so without this check the reply would report a
  // binding that never took place. It also comes before the code is used up.
  if (text(row.openId) === '') {
    return refuse('缺少第三方账号');
  }
  const codeRefusal = takeCode(ctx.state, mobile, row.pwdkey, 'existing');
  if (codeRefusal) {
    return refuse(codeRefusal);
  }
  const bindRefusal = bindOutside(ctx.state, user, row);
  return bindRefusal ? refuse(bindRefusal) : { success: true, message: '绑定成功' };
}

function postCheckMobilePhone(ctx) {
  // The body parameter counts only when the query has no mobile at all; an empty one in the query
  // is kept. Success true means that the number is free.
  const mobile = text(ctx.query.get('mobile') ?? ctx.param('mobile')).trim();
  return { success: userByMobile(ctx.state, mobile) === null };
}

/**
 * Names the user and his set, then swaps the session for one inside that set. Refusals carry only
 * a message, because the good reply is a session record and has no success flag of its own here.
 */
function postCompleteUserRegistInfo(ctx) {
  const session = ctx.requireSession();
  const userRow = ctx.dataset('user').rows[0] ?? {};
  const domainRow = ctx.dataset('domain').rows[0] ?? {};
  if (text(userRow.id) !== session.userId) {
    return { message: '只能完善自己的信息' };
  }
  const user = findUser(ctx.state, session.userId);
  const domain = findDomain(ctx.state, text(domainRow.id));
  // The set's id comes from the request, so ownership is checked against the stored record; the
  // session alone does not prove it.
  if (!user || !domain || domain.ownerId !== user.id) {
    return { message: '账套不存在或您不是该账套的拥有者' };
  }
  const domainName = text(domainRow.domainName).trim();
  const userName = text(userRow.userName).trim();
  // Both names are checked before the first write, so the user and the set change together or not
  // at all.
  if (domainName === '' || userName === '') {
    return { message: '信息不完整' };
  }
  user.userName = userName;
  user.email = text(userRow.email).trim();
  domain.domainName = domainName;
  domain.industry = text(domainRow.industryId);
  // The old session ends before the new one is issued. Its digest and casFlag are still read below
  // from the local session object, so the user need not log in again.
  ctx.endSession();
  const data = {
    userId: user.id,
    domainId: domain.id,
    digest: session.digest,
    casFlag: session.casFlag ?? '',
  };
  const sessionId = ctx.issueSession(data);
  return sessionRecord(ctx.state, { ...data, sessionId });
}

// ---- password and mobile ---------------------------------------------------------------------

function postModifyPassword(ctx) {
  const mobile = text(ctx.param('mobile')).trim();
  const digest = text(ctx.param('password'));
  const user = userByMobile(ctx.state, mobile);
  if (!user) {
    return refuse('该手机号不存在');
  }
  // This and the format check run before takeCode, so a request refused here leaves the code
  // usable.
  if (isTryUser(user.id)) {
    return refuse('体验账套不能修改密码');
  }
  if (!DIGEST_RE.test(digest)) {
    return refuse('密码格式不正确');
  }
  const codeRefusal = takeCode(ctx.state, mobile, ctx.param('validateCode'), 'existing');
  if (codeRefusal) {
    return refuse(codeRefusal);
  }
  // Overwrites the password fields on the stored user object itself. Registration fills the same
  // fields from hashDigest, and postModifyPhone checks them through digestMatches.
  Object.assign(user, hashDigest(digest));
  return { success: true, message: '密码修改成功' };
}

function checkUserMobile(ctx) {
  const mobile = text(ctx.query.get('mobile')).trim();
  // false: the number belongs to a user.
  return { success: userByMobile(ctx.state, mobile) === null };
}

/**
 * Gives either { user, session } or { refusal }, never both. Callers must test refusal before they
 * touch user, which is undefined in that case.
 */
function ownUser(ctx, userId) {
  const session = ctx.requireSession();
  if (text(userId) !== session.userId) {
    return { refusal: refuse('只能查看或修改自己的信息') };
  }
  const user = findUser(ctx.state, session.userId);
  return user ? { user, session } : { refusal: refuse('用户不存在') };
}

function getUserDetail(ctx) {
  // This reply is a dataset list, so a refusal is turned into an empty "user" table and its
  // message is dropped.
  const { user, refusal } = ownUser(ctx, ctx.query.get('userId'));
  if (refusal) {
    return ctx.datasets([{ id: 'user', rows: [] }]);
  }
  // The fields are listed one by one on purpose of the reply: copying the whole user would also
  // send the stored password fields.
  return ctx.datasets([
    {
      id: 'user',
      rows: [
        {
          id: user.id,
          userName: user.userName,
          mobile: user.mobile,
          email: user.email,
          mobileCheckDate: user.mobileCheckDate,
          wxOpenid: user.wxOpenid,
          wxNickname: user.wxNickname,
          qqOpenid: user.qqOpenid,
          qqNickname: user.qqNickname,
        },
      ],
    },
  ]);
}

/**
 * The only fields postSubmitUser may write. The mobile is absent because it changes through
 * postModifyPhone, which asks for the password and a code.
 */
const USER_FIELDS = new Set(['userName', 'email']);
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A telephone number as people write one: digits, with spaces, "-", brackets
 * and a leading "+" allowed, 7 to 20 digits ("0571-88880000", "13800000001").
 * The real server refuses anything else in a phone field.
 */
export function isPhoneText(value) {
  // Digits are counted apart from the separators: "0571-88880000" has 12 and passes, "12345" has 5
  // and fails. "138-0000-000a" has enough digits but fails the pattern because of the letter.
  const digits = value.replace(/\D/g, '').length;
  return /^\+?[\d\s()-]+$/.test(value) && digits >= 7 && digits <= 20;
}

function postSubmitUser(ctx) {
  const { user, refusal } = ownUser(ctx, ctx.param('userId'));
  if (refusal) {
    return refusal;
  }
  if (isTryUser(user.id)) {
    return refuse('体验账套不能修改个人信息');
  }
  const row = ctx.dataset('params').rows[0] ?? {};
  // Takes the first permitted key in the row's order and ignores the rest, so one request saves
  // one field. In { userId, userName } it picks userName.
  const field = Object.keys(row).find((k) => USER_FIELDS.has(k));
  if (!field) {
    return refuse('数据类型不正确');
  }
  const value = text(row[field]).trim();
  if (field === 'userName' && value === '') {
    return refuse('姓名不能为空');
  }
  if (field === 'userName' && value.length > 30) {
    return refuse('姓名不能超过30个字');
  }
  // An empty e-mail is accepted and clears the stored one; the name has no such exception.
  if (field === 'email' && value !== '' && !EMAIL_RE.test(value)) {
    return refuse('请输入正确的邮箱');
  }
  user[field] = value;
  return { success: true, message: '提交成功' };
}

function postModifyPhone(ctx) {
  const { user, refusal } = ownUser(ctx, ctx.param('userId'));
  if (refusal) {
    return refusal;
  }
  if (isTryUser(user.id)) {
    return refuse('体验账套不能修改手机号');
  }
  const newMobile = text(ctx.param('newMobile')).trim();
  if (!MOBILE_RE.test(newMobile)) {
    return refuse('请输入正确的手机号');
  }
  // The current password is checked before the code, so a wrong one does not use up the code sent
  // to the new number.
  if (!digestMatches(user, text(ctx.param('password')))) {
    return refuse('密码错误');
  }
  if (userByMobile(ctx.state, newMobile)) {
    return refuse('该手机号已注册');
  }
  // The code belongs to the new number, which has no user yet, so it was sent with isCheckPhone=1
  // and carries the purpose "register".
  const codeRefusal = takeCode(ctx.state, newMobile, ctx.param('validateCode'), 'register');
  if (codeRefusal) {
    return refuse(codeRefusal);
  }
  user.mobile = newMobile;
  user.mobileCheckDate = today();
  return { success: true, message: '手机号修改成功' };
}

function postValidUser(ctx) {
  const session = ctx.requireSession();
  const user = findUser(ctx.state, session.userId);
  const mobile = text(ctx.param('mobile')).trim();
  if (!user || user.mobile !== mobile) {
    return refuse('只能验证自己的手机号');
  }
  // The number already belongs to this user, hence "existing", the opposite of postModifyPhone.
  const codeRefusal = takeCode(ctx.state, mobile, ctx.param('validateCode'), 'existing');
  if (codeRefusal) {
    return refuse(codeRefusal);
  }
  user.mobileCheckDate = today();
  return { success: true, message: '手机号验证成功' };
}

// ---- company record, addresses and mode -----------------------------------------------------

const COMPANY_FIELDS = [
  'domainName',
  'contractPerson',
  'contractTel',
  'contractFax',
  'taxCode',
  'opBank',
  'account',
  'area',
  'contractAddress',
  'industry',
];
// The demo set keeps its name, contact and place; its tax and bank fields may be tried out.
const DEMO_LOCKED = new Set([
  'domainName',
  'contractPerson',
  'contractTel',
  'contractFax',
  'area',
  'contractAddress',
  'industry',
]);

/**
 * Domain and member are null when the session has no set; member depends on domain, so callers
 * test domain first.
 */
function currentDomain(ctx) {
  const session = ctx.requireSession();
  const domain = session.domainId ? findDomain(ctx.state, session.domainId) : null;
  const m = domain ? membership(ctx.state, domain.id, session.userId) : null;
  return { session, domain, member: m };
}

function isManagerMember(m) {
  return m !== null && (m.type === '0' || m.type === '10');
}

// The customer portal names the same record's fields otherwise ("company"): portal name → field.
const PORTAL_COMPANY_NAMES = {
  companyName: 'domainName',
  person: 'contractPerson',
  phone: 'contractTel',
  fax: 'contractFax',
  scope: 'area',
  address: 'contractAddress',
  industry: 'industry',
};

/** The record under the portal's names. */
function portalCompanyRow(domain) {
  const row = { id: domain.id };
  for (const [name, field] of Object.entries(PORTAL_COMPANY_NAMES)) {
    row[name] = text(domain[field]);
  }
  return row;
}

function getDomainDetail(ctx) {
  const { domain, member } = currentDomain(ctx);
  if (!domain || !member) {
    // Both tables are sent empty, so a reader under either naming finds its own id in the reply.
    return ctx.datasets([
      { id: 'domain', rows: [] },
      { id: 'company', rows: [] },
    ]);
  }
  const row = { id: domain.id, level: domain.level, mode: domain.mode, bu: domain.bu };
  for (const k of COMPANY_FIELDS) {
    row[k] = text(domain[k]);
  }
  return ctx.datasets([
    { id: 'domain', rows: [row] },
    { id: 'company', rows: [portalCompanyRow(domain)] },
  ]);
}

/** The field a "params" row names, under either naming, with the value sent. */
function submittedField(row) {
  // Only the row's own keys count, so a name inherited from Object.prototype is not taken for a
  // submitted field.
  const has = (k) => Object.prototype.hasOwnProperty.call(row, k);
  // The order of COMPANY_FIELDS decides, not that of the row, and only one field is taken. Portal
  // names are tried when none of these is present: { phone: "1" } becomes contractTel.
  const field = COMPANY_FIELDS.find(has);
  if (field) {
    return { field, value: row[field] };
  }
  const name = Object.keys(PORTAL_COMPANY_NAMES).find(has);
  return name ? { field: PORTAL_COMPANY_NAMES[name], value: row[name] } : null;
}

function postSubmitDomain(ctx) {
  const { domain, member } = currentDomain(ctx);
  if (!domain || !isManagerMember(member)) {
    return refuse('无权限，请联系管理员');
  }
  const submitted = submittedField(ctx.dataset('params').rows[0] ?? {});
  if (!submitted) {
    return refuse('数据类型不正确');
  }
  const { field } = submitted;
  // Tested on the translated name, so the portal's "address" is locked as contractAddress. For the
  // demo set this leaves taxCode, opBank and account.
  if (domain.isTry && DEMO_LOCKED.has(field)) {
    return refuse('体验账套不能修改公司信息');
  }
  const value = text(submitted.value).trim();
  if (field === 'domainName' && (value === '' || value.length > 50)) {
    return refuse('公司名称不能为空，且不能超过50个字');
  }
  if (value.length > 100) {
    return refuse('内容不能超过100个字');
  }
  // An empty value may clear the telephone. contractFax has no format check, only the general
  // limit of 100.
  if (field === 'contractTel' && value !== '' && !isPhoneText(value)) {
    return refuse('联系电话格式不正确');
  }
  domain[field] = value;
  return { success: true, message: '提交成功' };
}

/**
 * Gives the set's whole base data, not the list, so that a caller can replace companyAddr on it.
 * The list is created when absent; null means the set has no base data.
 */
function addressList(ctx, domain) {
  const data = ctx.state.baseData?.get(domain.id);
  if (!data) {
    return null;
  }
  data.companyAddr ??= [];
  return data;
}

function getAddrList(ctx) {
  const { domain, member } = currentDomain(ctx);
  const data = domain && member ? addressList(ctx, domain) : null;
  return ctx.datasets([{ id: 'addrList', rows: data ? data.companyAddr : [] }]);
}

let addrCount = 0;

function postSubmitAddr(ctx) {
  const { domain, member } = currentDomain(ctx);
  if (!domain || !isManagerMember(member)) {
    return refuse('无权限，请联系管理员');
  }
  const data = addressList(ctx, domain);
  if (!data) {
    return refuse('账套不存在');
  }
  const rows = ctx.dataset('addrList').rows;
  // The rows sent replace the whole list, so an empty table would erase every address.
  if (rows.length === 0) {
    return refuse('请至少填写一个收货地址');
  }
  const known = new Set(data.companyAddr.map((a) => a.id));
  // Built aside and put in place after the loop: a refusal at the third row leaves the stored list
  // untouched, though rows one and two were fine.
  const next = [];
  for (const r of rows) {
    // A null row reads as an empty address and is refused here, so the lines below can read r
    // directly.
    const address = text(r?.address).trim();
    if (address === '') {
      return refuse('收货地址不能为空');
    }
    const phone = text(r.phone).trim();
    if (phone !== '' && !isPhoneText(phone)) {
      return refuse('收货人电话格式不正确');
    }
    const id = text(r.id);
    // A saved row the set no longer has: the list was read before someone else saved theirs.
    if (id !== '' && !known.has(id)) {
      // A copy, so that nothing done to this reply can change the shared constant.
      return { ...STALE_REFUSAL };
    }
    // Rises for kept rows too, leaving gaps in the numbers. Only distinctness matters, as several
    // new rows may be built in the same millisecond.
    addrCount += 1;
    next.push({
      id: id !== '' ? id : `${domain.id}-ca-n${Date.now().toString(36)}${addrCount}`,
      address,
      receptPerson: text(r.receptPerson).trim(),
      phone,
      state: text(r.state) === 'false' ? 'false' : 'true',
    });
  }
  data.companyAddr = next;
  return { success: true, message: '提交成功' };
}

function postModifyAddrState(ctx) {
  const { domain, member } = currentDomain(ctx);
  if (!domain || !isManagerMember(member)) {
    return refuse('无权限，请联系管理员');
  }
  const row = ctx.dataset('addr').rows[0] ?? {};
  const data = addressList(ctx, domain);
  // Without base data this gives undefined, which leads to the same refusal as an unknown id.
  const addr = data?.companyAddr.find((a) => a.id === text(row.id));
  if (!addr) {
    return refuse('地址不存在');
  }
  // Only "false" switches the address off; a missing or odd value switches it on, as in
  // postSubmitAddr.
  addr.state = text(row.state) === 'false' ? 'false' : 'true';
  return { success: true, message: '操作成功' };
}

function updateMode(ctx) {
  const { domain, member } = currentDomain(ctx);
  if (!domain || !isManagerMember(member)) {
    return refuse('无权限，请联系管理员');
  }
  const mode = text(ctx.param('mode'));
  if (mode !== '10' && mode !== '20') {
    return refuse('未知的工作模式');
  }
  domain.mode = mode;
  return { success: true, message: '切换成功' };
}

// ---- regions ------------------------------------------------------------------------------------

function getProvince(ctx) {
  return ctx.state.regions.provinces;
}

function getCity(ctx) {
  // Looked up by the id as text. An unknown or missing fid gives an empty array, so the caller
  // always gets a list.
  return ctx.state.regions.cities.get(text(ctx.query.get('fid'))) ?? [];
}

function getArea(ctx) {
  return ctx.state.regions.areas.get(text(ctx.query.get('fid'))) ?? [];
}

/**
 * Maps each request path to its function and the conditions stated for it. postSubmitDomain has no
 * notDemo flag, unlike the other manager entries, because it decides for the demo set field by
 * field through DEMO_LOCKED.
 */
export const handlers = {
  'kvra/cas/validateCode/getValidateCode.do': { needs: 'nothing', run: getValidateCode },
  'kvra/cas/regist/postSaveUserRegistInfo.do': { needs: 'nothing', run: postSaveUserRegistInfo },
  'kvra/cas/regist/postSaveUserBindInfo.do': { needs: 'nothing', run: postSaveUserBindInfo },
  'kvra/cas/regist/postCompleteUserRegistInfo.do': {
    needs: 'session',
    run: postCompleteUserRegistInfo,
  },
  'kvra/cas/auth/postCheckMobilePhone.do': { needs: 'nothing', run: postCheckMobilePhone },
  'kvra/cas/auth/postModifyPassword.do': { needs: 'nothing', run: postModifyPassword },
  'kvra/cas/auth/postValidUser.do': { needs: 'session', run: postValidUser },
  'kvra/ou/user/checkUserMobile.do': { needs: 'nothing', run: checkUserMobile },
  'kvra/ou/user/getUserDetail.do': { needs: 'session', run: getUserDetail },
  'kvra/ou/user/postSubmitUser.do': { needs: 'session', run: postSubmitUser },
  'kvra/ou/user/postModifyPhone.do': { needs: 'session', run: postModifyPhone },
  'kvra/ou/domain/getDomainDetail.do': { needs: 'set', run: getDomainDetail },
  'kvra/ou/domain/postSubmitDomain.do': { needs: 'set', manager: true, run: postSubmitDomain },
  'kvra/ou/domain/getAddrList.do': { needs: 'set', run: getAddrList },
  'kvra/ou/domain/postSubmitAddr.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: postSubmitAddr,
  },
  'kvra/ou/domain/postModifyAddrState.do': {
    needs: 'set',
    manager: true,
    notDemo: true,
    run: postModifyAddrState,
  },
  'kvra/ou/domain/updateMode.do': { needs: 'set', manager: true, notDemo: true, run: updateMode },
  'common/region/getProvince.do': { needs: 'nothing', run: getProvince },
  'common/region/getCity.do': { needs: 'nothing', run: getCity },
  'common/region/getArea.do': { needs: 'nothing', run: getArea },
};

// Test hooks (--test-hooks only): the code last sent to a number, so that a test can type it.
export const testHandlers = {
  'sms-code': (ctx) => {
    // Only reads the entry: the code stays valid and no try is counted.
    const entry = ctx.state.smsCodes.get(text(ctx.query.get('mobile')));
    return entry ? { success: true, code: entry.code } : { success: false, message: 'no code' };
  },
};
