/*
 * Checks who is refused entry to authorization and with which text, and the router commands
 * everyone else gets. Two builders supply the staff and user shapes, since the same role has
 * different codes in each.
 */
import { describe, expect, it } from 'vitest';

import { type AuthorizationSubject, authorizationEntry } from './authorization-entry';

const staff = (relType: string, relUserId: string, staffName = '张店员'): AuthorizationSubject => ({
  from: 'staff',
  relType,
  relUserId,
  staffName,
});
/**
 * An empty `storeId` means no branch or store; any other text makes it a branch user.
 */
const user = (type: string, storeId = '', userName = '钱收银'): AuthorizationSubject => ({
  from: 'user',
  type,
  storeId,
  id: 'u-9',
  userName,
});

describe('authorizationEntry', () => {
  it.each([
    ['staff owner', staff('0', 'u-1'), '管理员不需要授权'],
    ['staff administrator', staff('1', 'u-2'), '管理员不需要授权'],
    ['staff without a login', staff('', ''), '请先设置登录账号'],
    ['user owner', user('0'), '管理员不需要授权'],
    ['user administrator', user('10'), '管理员不需要授权'],
    ['branch user', user('20', 'store-1'), '分公司/分店用户无需授权'],
    ['branch administrator: the role comes first', user('10', 'store-1'), '管理员不需要授权'],
  ])('%s is refused', (_name, who, text) => {
    // The kind only picks the screen, so a refusal must be the same for both.
    expect(authorizationEntry('menu', who)).toEqual({ refuse: text });
    expect(authorizationEntry('data', who)).toEqual({ refuse: text });
  });

  it('leads an ordinary staff login and user to their screens with one segment per value', () => {
    expect(authorizationEntry('menu', staff('2', 'u-3'))).toEqual({
      commands: ['/baseDetail', 'user', 'menu-authorization', 'u-3', '张店员'],
    });
    // The slash, question mark and hash stay inside one array element, so the name cannot split
    // the path or start a query.
    expect(authorizationEntry('data', user('20', '', 'A/B?#c'))).toEqual({
      commands: ['/baseDetail', 'user', 'data-authorization', 'u-9', 'A/B?#c'],
    });
  });
});
