/**
 * The user roles of an account set and the one road into a person's feature
 * and data authorization, shared by the staff editor and the user editor.
 * Framework-free.
 */

/** A login's role in the account set: owner, administrator, ordinary user. */
export type UserType = '0' | '10' | '20';
/** A staff member's view of its login's role ("" without a login). */
export type StaffRelType = '0' | '1' | '2' | '';

/** The role chip of a user type or a staff member's `relType`. */
export function roleLabel(code: unknown): string {
  switch (code) {
    case '0':
      return '拥有者';
    case '10':
    case '1':
      return '管理员';
    case '20':
    case '2':
      return '普通用户';
    default:
      return '';
  }
}

/** True for the owner ("0") and administrators ("10"). */
export function isManagerType(type: unknown): boolean {
  return type === '0' || type === '10';
}

export const NO_GRANT_FOR_MANAGER = '管理员不需要授权';
export const NO_GRANT_FOR_BRANCH = '分公司/分店用户无需授权';
export const NO_LOGIN_YET = '请先设置登录账号';

/** Which authorization a person is opened in. */
export type AuthorizationKind = 'menu' | 'data';

/** The person an entry is asked for, from a staff record or a user record. */
export type AuthorizationSubject =
  | { from: 'staff'; relType: unknown; relUserId: unknown; staffName: unknown }
  | { from: 'user'; type: unknown; storeId: unknown; id: unknown; userName: unknown };

/** Where an entry leads: the router commands, or the warning that refuses it. */
export type AuthorizationEntry = { refuse: string } | { commands: string[] };

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * The owner and administrators need no grants; a branch or store user neither
 * (user records only); a staff member without a login has no one to grant to.
 * Otherwise the route of the login's id and the person's name, each one
 * segment whatever characters the name holds.
 */
export function authorizationEntry(
  kind: AuthorizationKind,
  who: AuthorizationSubject,
): AuthorizationEntry {
  let id: string;
  let name: string;
  if (who.from === 'staff') {
    if (who.relType === '0' || who.relType === '1') {
      return { refuse: NO_GRANT_FOR_MANAGER };
    }
    id = textOf(who.relUserId);
    if (id === '') {
      return { refuse: NO_LOGIN_YET };
    }
    name = textOf(who.staffName);
  } else {
    if (isManagerType(who.type)) {
      return { refuse: NO_GRANT_FOR_MANAGER };
    }
    if (textOf(who.storeId) !== '') {
      return { refuse: NO_GRANT_FOR_BRANCH };
    }
    id = textOf(who.id);
    name = textOf(who.userName);
  }
  const screen = kind === 'menu' ? 'menu-authorization' : 'data-authorization';
  return { commands: ['/baseDetail', 'user', screen, id, name] };
}
