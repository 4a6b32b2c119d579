/*
 * Exercises the pure functions behind the quick-add cells with plain objects, so no component or
 * Angular test bed is needed. The first half feeds lock members and cell definitions to the
 * helpers that yield an input's flag, class, placeholder, type and text. The second half builds
 * small detail replies and passes them through `readFormRecord`, checking the switch for both
 * modes, the copy it hands back and the text of a refusal.
 */
import { describe, expect, it } from 'vitest';

import {
  cellInputType,
  cellLockClass,
  cellLockFlag,
  cellPlaceholder,
  cellText,
  QuickAddCell,
  readFormRecord,
} from './quick-add-form';

/**
 * One lock held and one open, side by side. The held lock has an empty placeholder, which is what
 * blanks the cell; the open one carries the mark U+E61B.
 */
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

  // Absent members fall back to "", so flag and class read as open. The placeholder is blank too,
  // since an empty lock placeholder wins over the passed mark.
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

  // `shownKey` wins over `key`, so level "1" shows its name. The number 12 is not a string and
  // gives "".
  it.each([
    [{ key: 'level', shownKey: 'levelName' }, { level: '1', levelName: '零售客户' }, '零售客户'],
    [{ key: 'staffName' }, { staffName: '张三' }, '张三'],
    [{ key: 'initBalance' }, { initBalance: 12 }, ''],
    [{ key: 'bank' }, {}, ''],
  ])('cell %j of %j shows %j', (cell, record, text) => {
    expect(cellText(record, { label: 'l', kind: 'sheet', ...cell })).toBe(text);
  });

  const detail = (row?: Record<string, unknown>): unknown => [
    { id: 'unit', rows: row ? [row] : [] },
  ];

  // Adding overwrites a loaded "false" with "true"; editing leaves `state` alone, and a missing
  // one still switches on.
  it.each([
    ['add', undefined, 'true', true],
    ['add', 'false', 'true', true],
    ['edit', 'true', 'true', true],
    ['edit', undefined, undefined, true],
    ['edit', 'false', 'false', false],
  ] as const)('%s, loaded with state %j: state %j, switch %s', (mode, loaded, state, on) => {
    const row = loaded === undefined ? { id: 'u1' } : { id: 'u1', state: loaded };
    const record =
      state === undefined ? { id: 'u1', stateDisplay: on } : { id: 'u1', state, stateDisplay: on };
    expect(readFormRecord(detail(row), 'unit', mode)).toEqual({ record });
  });

  it('a reply without the record reads as an empty one', () => {
    expect(readFormRecord(detail(), 'unit', 'add')).toEqual({
      record: { state: 'true', stateDisplay: true },
    });
    expect(readFormRecord('x', 'unit', 'edit')).toEqual({ record: { stateDisplay: true } });
  });

  it('the record is a copy: the reply keeps its row', () => {
    const reply = detail({ id: 'u1' });
    const read = readFormRecord(reply, 'unit', 'edit');
    expect(read).toEqual({ record: { id: 'u1', stateDisplay: true } });
    expect(reply).toEqual(detail({ id: 'u1' }));
  });

  // Both `false` and "false" count as refusal, and the markup is stripped from the message.
  it.each([
    [{ success: false, message: '<b>单位</b>已停用' }, '单位已停用'],
    [{ success: 'false', message: '无权限' }, '无权限'],
  ])('a refused read %j is no record: %j', (reply, text) => {
    expect(readFormRecord(reply, 'unit', 'add')).toEqual({ refused: text });
  });
});
