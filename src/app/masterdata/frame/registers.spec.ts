/*
 * Exercises the plain functions behind the master-data registers with literal inputs, rendering no
 * component: filter changes, category tables, the enable/disable step, parent choice, system
 * parameters and the clearing flags. Some of these return a new object, while `stateChangeStep`
 * and `takeManager` write into the objects handed to them, so the cases check those arguments
 * afterwards as well as the result. Editor tables are passed in as data, which lets one
 * state-change step be checked against several registers. Only the return to home depends on time,
 * and it runs on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';

import { RecordSnapshot } from '../../frame/editor/editor-core';
import { validateRecord } from '../../frame/rules/rules-validator';
import { resetRow } from '../../frame/services/sys-parameter.service';
import { ACCOUNT_EDITOR } from '../account/account-tables';
import { CUSTOMER_EDITOR } from '../customer/customer-tables';
import { STORAGE_EDITOR } from '../storage/storage-tables';
import { SUPPLIER_EDITOR } from '../supplier/supplier-tables';
import {
  CATEGORY_KINDS,
  categoryEditor,
  categoryList,
  parentRefusal,
} from '../category/category-kinds';
import { takeManager } from '../storage/storage-tables';
import {
  addDisplaySwitches,
  clearFlags,
  flagsFromSwitches,
  homeAfterRefresh,
  parameterRules,
  roundedDigit,
} from '../sys-parameter/sys-parameter';
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { historyCommands, stateChangeStep } from './base-data-editor';
import {
  dateDescSelect,
  editorCommands,
  getLevelDes,
  onReset,
  onTypeSelect,
  startSearch,
} from './base-data-list';

describe('base-data list options', () => {
  it('labels, resets and starts the filter', () => {
    expect(dateDescSelect(startSearch(true))).toBe('全部');
    const chosen = { text: '米', state: 'false', categoryId: 'c1', categoryNameT: '粮油' };
    // Only the exact texts 'true' and 'false' have their own label; 'x' fails both comparisons and
    // reads like the empty state.
    expect(
      [chosen, { ...chosen, state: 'true' }, { ...chosen, state: 'x' }].map(dateDescSelect),
    ).toEqual(['停用', '启用', '全部']);
    expect(onReset(chosen)).toEqual({ text: '', state: '', categoryId: '', categoryNameT: '' });
    // A category tap chooses it; the chosen one tapped again clears the filter.
    const picked = onTypeSelect(onReset(chosen), { categoryId: 'c2', categoryName: '饮料' });
    expect(picked).toMatchObject({ categoryId: 'c2', categoryNameT: '饮料' });
    // This tap carries its id in `id` instead of `categoryId`. `categoryIdOf` falls back to it, so
    // 'c2' equals the chosen id and the filter clears.
    expect(onTypeSelect(picked, { id: 'c2', categoryName: '饮料' })).toMatchObject({
      categoryId: '',
      categoryNameT: '',
    });
    // 'toString' is also the name of a member every plain object inherits; as a level code it must
    // give the empty label like any unknown code.
    expect(
      ['sale', 'whole2', 'vip3', 'whole', 'vip', 'vip2', 'x', undefined, 'toString'].map(
        getLevelDes,
      ),
    ).toEqual([
      '零售客户',
      '大综批发客户',
      '超级会员客户',
      '批发客户',
      '普通会员客户',
      '高级会员客户',
      '',
      '',
      '',
    ]);
    // Without a filter sheet the category members are absent, not empty: `toEqual` would fail on
    // `categoryId: ''`.
    expect(startSearch(false)).toEqual({ text: '', state: '' });
    expect(editorCommands('baseDetail/account/detail')).toEqual(['/baseDetail/account/detail']);
    expect(editorCommands('baseDetail/account/detail', 'a 1')).toEqual([
      '/baseDetail/account/detail',
      'a 1',
    ]);
    // The id stays one array element even with a slash in it. Angular's router splits only the
    // first command at slashes, so 'x/1' remains a single segment.
    expect(historyCommands('account', 'x/1')).toEqual([
      '/baseDetail',
      'view-history',
      'account',
      'x/1',
    ]);
  });

  it('names every category kind as its table says', () => {
    const names = CATEGORY_KINDS.map((k) => categoryList(k).searchType);
    expect(names).toContain('base-customer-categort');
    const expend = CATEGORY_KINDS.find((k) => k.segment === 'expend-category')!;
    expect(categoryEditor(expend)).toMatchObject({
      saveToken: 'incomeList.detail',
      deleteToken: 'incomeList.delete',
      editorName: 'ExpendCategoryDetailComponent',
    });
    const unit = CATEGORY_KINDS.find((k) => k.segment === 'unit-category')!;
    // A single blank counts as empty, and the message names the unit, so the rules are built for
    // each kind and not shared word for word.
    expect(validateRecord(categoryEditor(unit).rules, { categoryName: ' ' }).message).toBe(
      '计量单位名称不能为空',
    );
  });
});

describe('the state change of a routed editor', () => {
  // A function, so every use gets its own object: `stateChangeStep` changes record and snapshot in
  // place, and a shared constant would carry version 4 into the next case.
  const saved = () => ({
    id: 'a1',
    accountName: '现金',
    state: 'true',
    stateDisplay: true,
    version: 3,
  });

  it('writes the cache row from the saved values, never from unsaved edits', () => {
    const record = { ...saved(), accountName: '未保存的名称', stateDisplay: true };
    const snap = saved();
    const step = stateChangeStep(
      record,
      snap,
      true,
      { success: true, message: '', version: 4 },
      ACCOUNT_EDITOR.cacheRow,
    );
    expect(step.ok).toBe(true);
    expect(JSON.parse(step.write!.value)).toMatchObject({ id: 'a1', accountName: '现金' });
    // The record takes the new version and state but keeps the unsaved name. The snapshot moves to
    // version 4 too, leaving the name as the one difference between them.
    expect(record).toMatchObject({ version: 4, state: 'true', accountName: '未保存的名称' });
    expect(snap).toMatchObject({ version: 4, state: 'true' });
  });

  it('removes the row when disabled; a refusal turns record and snapshot back and writes nothing', () => {
    const off = stateChangeStep(
      { ...saved(), stateDisplay: false },
      saved(),
      false,
      { success: true, message: '', version: 4 },
      ACCOUNT_EDITOR.cacheRow,
    );
    // Disabling yields just the id to remove; `toEqual` would fail if a `write` came along with
    // it.
    expect(off).toEqual({ ok: true, remove: 'a1' });
    const record = { ...saved(), stateDisplay: false };
    const snap = saved();
    const refused = stateChangeStep(
      record,
      snap,
      false,
      { success: false, message: '不行' },
      ACCOUNT_EDITOR.cacheRow,
    );
    expect(refused).toEqual({ ok: false });
    // The switch was already off when the refusal came, so it has to be set back to true. Version
    // stays 3 because nothing was saved.
    expect(record).toMatchObject({ state: 'true', stateDisplay: true, version: 3 });
    const snapshot = new RecordSnapshot();
    snapshot.take(snap);
    // After the rollback the record equals its snapshot, so a refused change does not leave the
    // editor looking edited.
    expect(snapshot.changed(record)).toBe(false);
  });
});

describe('the cache row of a record enabled in its editor', () => {
  const goodsCategory = categoryEditor(CATEGORY_KINDS.find((k) => k.segment === 'goods-category')!);
  // [register, editor, saved values, the row's key and sort, what the pickers and documents read of it]
  it.each([
    [
      'customer',
      CUSTOMER_EDITOR,
      {
        id: 'c1',
        customerCode: 'KH9',
        customerName: '华联超市',
        // Orders price the customer's lines by the level its row carries.
        level: 'vip2',
        handlePersonId: 's1',
        handlePersonName: '王青禾',
        contracts: '李经理',
        tel: '13700000001',
      },
      ['customer', 'KH9'],
      {
        customerId: 'c1',
        customerCode: 'KH9',
        customerName: '华联超市',
        level: 'vip2',
        handlePersonId: 's1',
        handlePersonName: '王青禾',
        contracts: '李经理',
        tel: '13700000001',
      },
    ],
    [
      'supplier',
      SUPPLIER_EDITOR,
      {
        id: 'p1',
        supplierCode: 'GY3',
        supplierName: '远山商行',
        handlePersonId: 's1',
        handlePersonName: '王青禾',
        contracts: '周',
        tel: '0571-1',
      },
      ['supplier', 'GY3'],
      {
        supplierId: 'p1',
        supplierCode: 'GY3',
        supplierName: '远山商行',
        handlePersonName: '王青禾',
        contracts: '周',
        tel: '0571-1',
      },
    ],
    [
      'storage',
      STORAGE_EDITOR,
      { id: 'w1', storageCode: 'CK2', storageName: '副仓', isDefault: true },
      ['storage', 'CK2'],
      { storageId: 'w1', storageCode: 'CK2', storageName: '副仓', isDefault: 'true' },
    ],
    [
      'goods category',
      goodsCategory,
      { id: 'g1', categoryCode: 'FL1', categoryName: '饮料' },
      ['goodsCate', 'FL1'],
      { categoryId: 'g1', categoryName: '饮料' },
    ],
  ])('%s', (_register, editor, values, [key, sort1], read) => {
    // Saved values start disabled and only the record's switch is on, the position of an editor
    // whose user has just enabled the record.
    const saved = { ...values, state: 'false', stateDisplay: false, version: 2 };
    const step = stateChangeStep(
      { ...saved, stateDisplay: true },
      saved,
      true,
      { success: true, message: '', version: 3 },
      editor.cacheRow,
    );
    expect(step.write).toMatchObject({ id: values.id, key, sort1 });
    // `value` is JSON text, so it is parsed first. Extra members pass; the listed ones must match
    // in type too: the storage's `isDefault: true` has to arrive as the text 'true'.
    expect(JSON.parse(step.write!.value)).toMatchObject(read);
  });
});

describe('goods category parents', () => {
  const tree = [
    { id: 'a', children: [{ id: 'a1', children: [{ id: 'a11' }] }, { id: 'a2' }] },
    { id: 'b' },
  ];
  // 'a' under 'a11' is two levels down, so the search must go deeper than direct children. Moving
  // to a sibling or up to an ancestor is allowed, and an empty id has no descendants to collide
  // with.
  it.each([
    ['a', 'a', '上级分类不能是自己'],
    ['a', 'a11', '上级分类不能是自己的下级分类'],
    ['a1', 'a11', '上级分类不能是自己的下级分类'],
    ['a1', 'a2', undefined],
    ['a11', 'a', undefined],
    ['', 'a', undefined],
    ['b', 'a1', undefined],
  ])('%s under %s', (id, parent, message) => {
    expect(parentRefusal(id, parent, tree)).toBe(message);
  });
});

describe('system parameters and clearing', () => {
  // The range is 0 to 6 with both ends allowed: '6' and '0' pass together, '7' and '-1' do not.
  it.each([
    [{ countDigit: '', priceDigit: '2' }, '数量小数位不能为空'],
    [{ countDigit: '-1', priceDigit: '2' }, '数量小数位不能为负数'],
    [{ countDigit: '7', priceDigit: '2' }, '数量小数位不能超过6'],
    [{ countDigit: '2', priceDigit: '9' }, '金额小数位不能超过6'],
    [{ countDigit: '6', priceDigit: '0' }, undefined],
  ])('digits %o', (record, message) => {
    const r = validateRecord(parameterRules(false), record);
    expect(r.success ? undefined : r.message).toBe(message);
  });

  it('checks the tax rate only while tax is on; switches follow flags both ways', () => {
    const record = { countDigit: '2', priceDigit: '2', taxRate: '-1' };
    expect(validateRecord(parameterRules(false), record).success).toBe(true);
    expect(validateRecord(parameterRules(true), record).message).toBe('税率不能为负数');
    // Only the text 'true' turns a switch on. 'yes' becomes false, and writing the flags back
    // stores 'false', so the odd value does not survive the round trip.
    const p = addDisplaySwitches({ isTax: 'true', isBatch: 'yes' });
    expect(p['isTaxDis']).toBe(true);
    expect(p['isBatchDis']).toBe(false);
    expect(flagsFromSwitches(p)['isBatch']).toBe('false');
  });

  it('rounds a left digit field; a whole number sent as a number stays, so a visit is no change', () => {
    const tool = new CalculateTool(null, null);
    const round = (t: string): string => tool.formatNumber(t, 0);
    const cases: [unknown, unknown][] = [
      [2, 2],
      [0, 0],
      ['2', '2'],
      ['2.5', '3'],
      [2.5, '3'],
      ['', '0'],
      ['abc', '0'],
      [null, '0'],
    ];
    // Whole numbers keep their type, while 2.5 comes back as the text '3' and empty, unreadable or
    // null input as '0'.
    expect(cases.map(([v]) => roundedDigit(v, round))).toEqual(cases.map(([, out]) => out));
    const record = addDisplaySwitches({ countDigit: 2, priceDigit: 4, isTax: 'false' });
    const snapshot = JSON.stringify(record);
    record['countDigit'] = roundedDigit(record['countDigit'], round);
    // JSON text tells 2 from "2", so turning an untouched number into text would already show up
    // as a change here.
    expect(JSON.stringify(record)).toBe(snapshot);
  });

  it('sends exactly the six flags of the clearing page, in order', () => {
    const flags = clearFlags({
      order: true,
      goods: true,
      customer: false,
      supplier: false,
      storage: true,
      account: false,
      staff: false,
    });
    const row = resetRow(flags);
    // `Object.keys` gives text keys in insertion order, so this checks the set and the sequence at
    // once. `order` was switched on above and must not reach the row.
    expect(Object.keys(row)).toEqual([
      'goods',
      'customer',
      'supplier',
      'storage',
      'account',
      'staff',
    ]);
    expect(row).toMatchObject({ goods: 'true', storage: 'true', customer: 'false' });
  });

  it('opens home once the refresh ended, or after 5 s, and once only', () => {
    // Fake timers have to be in place before `homeAfterRefresh` is called, or its fallback would
    // run on the real clock.
    vi.useFakeTimers();
    try {
      let done: (() => void) | undefined;
      const home = vi.fn();
      homeAfterRefresh({ subscribe: (d) => (done = d) }, home);
      vi.advanceTimersByTime(1000);
      expect(home).not.toHaveBeenCalled();
      done!();
      // The clock now stands at 7 s, past the 5 s fallback, and home must still have been opened
      // just once.
      vi.advanceTimersByTime(6000);
      expect(home).toHaveBeenCalledTimes(1);
      const late = vi.fn();
      // This source never reports an end, so only the fallback can open home: not at 4999 ms, but
      // at 5000.
      homeAfterRefresh({ subscribe: () => undefined }, late);
      vi.advanceTimersByTime(4999);
      expect(late).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(late).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('takes a picked manager only from a staff row', () => {
    const storage: Record<string, unknown> = {};
    expect(takeManager(storage, null)).toBe(false);
    expect(takeManager(storage, { staffId: 's1', staffName: '李四', mobile: '139' })).toBe(true);
    // The staff row's `mobile` lands in `tel`. The exact match also shows that the null pick
    // before it left nothing behind in the same object.
    expect(storage).toEqual({ managerId: 's1', managerName: '李四', tel: '139' });
  });
});
