import { describe, expect, it } from 'vitest';

import {
  QuickAddCell,
  cellInputType,
  cellLockClass,
  cellLockFlag,
  cellPlaceholder,
  cellText,
} from './quick-add-form';

const held = {
  notAllowModify: 'true',
  notAllowModifyClass: 'isUsed',
  notAllowModifyPlaceholder: '',
  isUsed: '',
  isUsedClass: '',
  isUsedPlaceholder: '\ue61b',
};
const free: QuickAddCell = { key: 'remark', label: '备注', kind: 'text' };
const named: QuickAddCell = { key: 'code', label: '编码', kind: 'text', lock: 'notAllowModify' };
const used: QuickAddCell = {
  key: 'tel',
  label: '电话',
  kind: 'tel',
  lock: 'isUsed',
  hint: '请输入手机号',
};

describe('quick-add cells', () => {
  it.each([
    ['a cell without a lock', free, '', '', '请输入'],
    ['a cell whose lock is held', named, 'true', 'isUsed', ''],
    ['a cell whose lock is open, with its own hint', used, '', '', '请输入手机号'],
  ])('%s: flag %j, class %j, placeholder %j', (_case, cell, flag, cls, placeholder) => {
    expect(cellLockFlag(held, cell)).toBe(flag);
    expect(cellLockClass(held, cell)).toBe(cls);
    expect(cellPlaceholder(held, cell, '\ue61b')).toBe(placeholder);
  });

  it('a free cell shows no placeholder when the form has no edit mark', () => {
    expect(cellPlaceholder(held, free, '')).toBe('');
  });

  it('a lock the form does not hold reads as open', () => {
    expect(cellLockFlag({}, named)).toBe('');
    expect(cellLockClass({}, named)).toBe('');
    expect(cellPlaceholder({}, named, '\ue61b')).toBe('');
  });

  it.each([
    ['text', 'text'],
    ['money', 'text'],
    ['tel', 'tel'],
    ['password', 'password'],
    ['date', 'date'],
  ] as const)('a %s cell types %s', (kind, type) => {
    expect(cellInputType({ key: 'k', label: 'l', kind })).toBe(type);
  });

  it.each([
    [{ key: 'level', shownKey: 'levelName' }, { level: '1', levelName: '零售客户' }, '零售客户'],
    [{ key: 'staffName' }, { staffName: '张三' }, '张三'],
    [{ key: 'initBalance' }, { initBalance: 12 }, ''],
    [{ key: 'bank' }, {}, ''],
  ])('cell %j of %j shows %j', (cell, record, text) => {
    expect(cellText(record, { label: 'l', kind: 'sheet', ...cell })).toBe(text);
  });
});
