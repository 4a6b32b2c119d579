// What an endpoint needs before its handler runs, declared once per endpoint in the handler table:
//
//   'base/goods/postDeleteGoods.do': {
//     needs: 'set',              // 'nothing' | 'session' | 'set' (a session that has entered an account set)
//     right: 'goodsList.delete', // element permission key the client's screen checks ("a|b": any of them);
//                                // or (ctx) => key when the key depends on the request; owners and
//                                // administrators pass every key
//     manager: true,             // owners and administrators of the set only
//     notDemo: true,             // demo users (ids beginning "zanvsid_") are refused
//     run: (ctx) => ...,
//   },
//
// The core checks the declaration before `run` and answers a refusal in the form the client reads:
// HTTP 200 {"success": false, "message": ...}. The checks read only the stand-in's own state: the
// server session, the memberships (state.domainUsers) and the grants (state.elementGrants).
import { SESSION_REFUSAL } from './context.mjs';

export const NEEDS = Object.freeze(['nothing', 'session', 'set']);
const KEYS = new Set(['needs', 'right', 'manager', 'notDemo', 'run']);

export const DEMO_USER_PREFIX = 'zanvsid_';

export const REFUSALS = Object.freeze({
  session: SESSION_REFUSAL.message,
  set: '请先进入账套',
  notDemo: '体验用户不能修改数据',
  manager: '只有账套拥有者和管理员可以操作',
  disabled: '该用户已被停用，请联系管理员',
  right: '无权限操作，请联系管理员。',
});

/** Throws when the declaration is malformed; `where` names the file and path in the message. */
export function checkDeclaration(entry, where) {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    throw new Error(
      `${where}: an endpoint is declared as {needs, run, right?, manager?, notDemo?}`,
    );
  }
  for (const key of Object.keys(entry)) {
    if (!KEYS.has(key)) {
      throw new Error(`${where}: unknown member "${key}" in the declaration`);
    }
  }
  if (!NEEDS.includes(entry.needs)) {
    throw new Error(`${where}: "needs" must be one of ${NEEDS.join(', ')}`);
  }
  if (typeof entry.run !== 'function') {
    throw new Error(`${where}: "run" is not a function`);
  }
  const right = entry.right;
  if (
    right !== undefined &&
    typeof right !== 'function' &&
    !(typeof right === 'string' && right.split('|').every((k) => /^[\w.]+\.\w+$/.test(k)))
  ) {
    throw new Error(`${where}: "right" must be a key such as "goodsList.delete" or a function`);
  }
  for (const flag of ['manager', 'notDemo']) {
    if (entry[flag] !== undefined && entry[flag] !== true) {
      throw new Error(`${where}: "${flag}" is true or left out`);
    }
  }
  if ((right !== undefined || entry.manager) && entry.needs !== 'set') {
    throw new Error(`${where}: "right" and "manager" need "needs: 'set'"`);
  }
  if (entry.notDemo && entry.needs === 'nothing') {
    throw new Error(`${where}: "notDemo" needs a session`);
  }
}

export function isDemoUser(userId) {
  return typeof userId === 'string' && userId.startsWith(DEMO_USER_PREFIX);
}

function memberOf(state, session) {
  return (
    (state.domainUsers ?? []).find(
      (m) => m.domainId === session.domainId && m.userId === session.userId,
    ) ?? null
  );
}

/** Whether the user holds one of the alternatives of `key` in the set (grants only, no manager rule). */
export function holdsRight(state, domainId, userId, key) {
  return String(key)
    .split('|')
    .some((alternative) => {
      const cut = alternative.lastIndexOf('.');
      if (cut <= 0) {
        return false;
      }
      const scope = alternative.slice(0, cut);
      const element = alternative.slice(cut + 1);
      return (state.elementGrants ?? []).some(
        (g) =>
          g.domainId === domainId &&
          g.userId === userId &&
          g.scopeId === scope &&
          g.clientId === element,
      );
    });
}

const refusal = (message) => ({ success: false, message });

/** The refusal the declaration gives this request, or null when the handler may run. */
export function refusalFor(entry, ctx) {
  if (entry.needs === 'nothing') {
    return null;
  }
  const session = ctx.session;
  if (!session) {
    return refusal(REFUSALS.session);
  }
  if (entry.notDemo && isDemoUser(session.userId)) {
    return refusal(REFUSALS.notDemo);
  }
  if (entry.needs === 'session') {
    return null;
  }
  const member = session.domainId ? memberOf(ctx.state, session) : null;
  if (!member) {
    return refusal(REFUSALS.set);
  }
  // Disabled in the set, or stopped with the branch he belongs to.
  if (member.domainState === '0' || member.shipState === '0') {
    return refusal(REFUSALS.disabled);
  }
  const manager = member.type === '0' || member.type === '10';
  if (entry.manager && !manager) {
    return refusal(REFUSALS.manager);
  }
  if (entry.right !== undefined && !manager) {
    const key = typeof entry.right === 'function' ? entry.right(ctx) : entry.right;
    if (key && !holdsRight(ctx.state, session.domainId, session.userId, key)) {
      return refusal(REFUSALS.right);
    }
  }
  return null;
}
