import { describe, expect, it } from 'vitest';

import { dataGrantKind, enableStates, enabledText, kindTitle } from './data-grant-kinds';
import { type DataGrantRow, ownRowToGrant, tapGrant } from './data-grant-flip';
import { grantRefusal, readGrantEnable } from './data-grant-flip';

const customer = dataGrantKind('customer')!;
const creater = dataGrantKind('creater')!;

describe('tapGrant', () => {
  it.each([
    ['0', '1'],
    ['1', '0'],
    ['', '0'],
    [undefined, '0'],
    ['x', '0'],
  ])('a row at %s is sent at %s', (from, to) => {
    const row: DataGrantRow = { dataId: 'c1', authFlag: from };
    const tap = tapGrant(customer, 'u-7', row);
    expect('send' in tap && tap.send.authFlag).toBe(to);
  });

  it('undoes exactly the row it sent, also after another row was tapped', () => {
    const a: DataGrantRow = { dataId: 'a', authFlag: '0' };
    const b: DataGrantRow = { dataId: 'b', authFlag: '1' };
    const tapA = tapGrant(customer, 'u-7', a);
    tapGrant(customer, 'u-7', b);
    if ('undo' in tapA) {
      tapA.undo();
    }
    expect([a.authFlag, b.authFlag]).toEqual(['0', '0']);
  });

  it('keeps the edited user granted among the makers, not elsewhere', () => {
    const own: DataGrantRow = { dataId: 'u-7', authFlag: '1' };
    expect(tapGrant(creater, 'u-7', own)).toEqual({ refuse: '不能取消当前用户自己的授权' });
    expect(own.authFlag).toBe('1');
    expect('send' in tapGrant(customer, 'u-7', { dataId: 'u-7', authFlag: '1' })).toBe(true);
    const other: DataGrantRow = { dataId: 'u-8', authFlag: '1' };
    expect('send' in tapGrant(creater, 'u-7', other) && other.authFlag).toBe('0');
  });
});

describe('ownRowToGrant and the kind texts', () => {
  it('finds the own ungranted row of the makers only', () => {
    const rows = [
      { dataId: 'u-8', authFlag: '0' },
      { dataId: 'u-7', authFlag: '0' },
    ];
    expect(ownRowToGrant(creater, 'u-7', rows)).toBe(rows[1]);
    expect(ownRowToGrant(creater, 'u-7', [{ dataId: 'u-7', authFlag: '1' }])).toBeUndefined();
    expect(ownRowToGrant(customer, 'u-7', rows)).toBeUndefined();
  });

  it('reads the enable states: only "1" is enabled', () => {
    expect(enableStates({ customer: '1', goods: 'true', supplier: 1 })).toMatchObject({
      customer: '1',
      goods: '0',
      supplier: '0',
      handler: '0',
    });
    expect(kindTitle(customer)).toBe('客户数据权限');
    expect(creater.backName).toBe('DataAuthorizationCreaterComponent.swipe');
  });
});

describe('the overview text of an enabled kind', () => {
  it.each([
    ['customer', '客户数据权限已启用，该用户只能访问已授权的数据。'],
    ['supplier', '供应商数据权限已启用，该用户只能访问已授权的数据。'],
    ['creater', '制单人数据权限已启用，该用户可以只能已授权的数据。'],
    ['storage', '仓库数据权限已启用，该用户只能访问已授权的数据。'],
    ['account', '账户数据权限已启用，该用户只能访问已授权的数据。'],
    ['goods', '商品数据权限已启用，该用户只能访问已授权的数据。'],
  ])('%s: %s', (code, text) => {
    expect(enabledText(dataGrantKind(code)!)).toBe(text);
  });
});

describe('the grant replies', () => {
  it.each([
    ['a write that took', { success: true }, '', { on: false }],
    ['a kind switched on', { success: 'true', flag: 'true' }, '', { on: true }],
    ['a kind switched off', { success: 1, flag: 'false' }, '', { on: false }],
    ['a refusal', { success: false, message: '无权限' }, '无权限', { refuse: '无权限' }],
    ['a refusal without words', { success: false }, '操作失败', { refuse: '操作失败' }],
    ['no reply', null, '操作失败', { refuse: '操作失败' }],
  ])('%s', (_name, reply, refusal, enable) => {
    expect(grantRefusal(reply)).toBe(refusal);
    expect(readGrantEnable(reply)).toEqual(enable);
  });
});
