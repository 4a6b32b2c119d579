/*
 * Exercises the editor core on plain objects and two mocked cache functions, so no server, form or
 * Angular set-up takes part. The functions under test change the records they are given in place,
 * so the assertions read those same objects afterwards and the order of calls within a test
 * matters. A save is decided from the rules, the switch and the snapshot. A reply then flows back
 * into the record and its saved counterpart, and its bean goes to the cache.
 */
import { describe, expect, it, vi } from 'vitest';

import { Rules } from '../rules/rules';
import {
  EDIT_MARK,
  RecordSnapshot,
  UNCHANGED_TEXT,
  applyLock,
  applyImmediateReply,
  applyStateReply,
  checkSave,
  firstRow,
  readBean,
  readWriteReply,
  writeCacheByState,
} from './editor-core';

const rules = {
  code: [Rules.required('编码不能为空')],
  name: [Rules.required('名称不能为空')],
};

describe('editor core', () => {
  it('lock triples: locked "true"/"isUsed"/"", free ""/""/the edit mark', () => {
    const holder: Record<string, unknown> = {};
    applyLock(holder, 'notAllowModify', true);
    expect(holder).toEqual({
      notAllowModify: 'true',
      notAllowModifyClass: 'isUsed',
      notAllowModifyPlaceholder: '',
    });
    applyLock(holder, 'isUsed', false);
    expect([holder['isUsed'], holder['isUsedClass'], holder['isUsedPlaceholder']]).toEqual([
      '',
      '',
      EDIT_MARK,
    ]);
  });

  it('save checks: the rules first, then state from the switch, then the unchanged refusal', () => {
    const snapshot = new RecordSnapshot();
    const record: Record<string, unknown> = {
      code: '',
      name: '',
      state: 'true',
      stateDisplay: true,
    };
    snapshot.take(record);
    // Both texts are empty, yet one message comes back: the first failing rule supplies it, and
    // the check ends before the snapshot is consulted.
    expect(checkSave(record, rules, snapshot)).toEqual({ ok: false, message: '编码不能为空' });
    record['code'] = 'A1';
    record['name'] = 'n';
    // Taken again once the two texts are filled in. Without this, the new code and name would
    // count as changes and the unchanged refusal would not be reached.
    snapshot.take(record);
    expect(checkSave(record, rules, snapshot)).toEqual({ ok: false, message: UNCHANGED_TEXT });
    // Just the switch moves. checkSave derives the state "false" from it and writes that into the
    // record passed in, which the last assertion reads.
    record['stateDisplay'] = false;
    expect(checkSave(record, rules, snapshot)).toEqual({ ok: true });
    expect(record['state']).toBe('false');
  });

  it('the snapshot leaves secrets out and does not compare them', () => {
    const snapshot = new RecordSnapshot(['password']);
    snapshot.take({ a: 1, password: 'secret1' });
    expect(snapshot.value).toBe('{"a":1}');
    // The password is dropped from the copy before it becomes text, so {"a":1} is compared with
    // {"a":1} and a new password alone counts as no change.
    expect(snapshot.changed({ a: 1, password: 'other' })).toBe(false);
    expect(snapshot.changed({ a: 2 })).toBe(true);
  });

  it('cache row by state: enabled upserts the bean, disabled removes the row', () => {
    const cache = { save: vi.fn(), remove: vi.fn() };
    // A value that is already text is kept as it stands, and extra members such as sort1 are
    // carried along. The two inputs at the end lack a usable id, so they read as undefined.
    const bean = readBean({ id: 'x1', key: 'storage', value: '{"id":"x1"}', sort1: 'CK1' });
    writeCacheByState(cache, bean, 'true');
    writeCacheByState(cache, bean, 'false');
    // Without a bean, the id given as the last argument names the row to remove; a bean's own id
    // would take precedence.
    writeCacheByState(cache, undefined, 'false', 'x2');
    expect(cache.save).toHaveBeenCalledWith(expect.objectContaining({ id: 'x1', sort1: 'CK1' }));
    expect(cache.remove.mock.calls).toEqual([['x1'], ['x2']]);
    expect(readBean({ key: 'a' })).toBeUndefined();
    expect(readBean('text')).toBeUndefined();
  });

  it('state switch: success takes the version in both; refusal turns the switch back in both', () => {
    const record = { state: 'true', stateDisplay: true, version: 1 };
    // A separate copy, so the assertions prove that two objects are written rather than one seen
    // twice.
    const snap = { ...record };
    expect(applyStateReply(record, snap, false, { success: true, message: '', version: 2 })).toBe(
      true,
    );
    expect([record, snap].map((r) => [r.state, r.stateDisplay, r.version])).toEqual([
      ['false', false, 2],
      ['false', false, 2],
    ]);
    // The refused request wanted true, so the fields are set to its opposite, false, in both
    // objects.
    expect(applyStateReply(record, snap, true, { success: false, message: 'no' })).toBe(false);
    expect([record.state, record.stateDisplay, snap.state, snap.stateDisplay]).toEqual([
      'false',
      false,
      'false',
      false,
    ]);
  });

  it('first row of a dataset, or an empty record', () => {
    const reply = [{ id: 'storage', rows: [{ id: '', storageName: '' }] }];
    expect(firstRow(reply, 'storage')).toEqual({ id: '', storageName: '' });
    expect(firstRow(reply, 'account')).toEqual({});
    expect(firstRow({ success: false }, 'storage')).toEqual({});
  });
});

describe('readWriteReply', () => {
  it('accepted for true, 1 and "true"; refused for every other form', () => {
    // Acceptance does not follow truthiness: the non-empty texts "0" and "false" are refused.
    expect(
      [true, 1, 'true', false, 0, '0', 'false', '', undefined].map(
        (success) => readWriteReply({ success }).success,
      ),
    ).toEqual([true, true, true, false, false, false, false, false, false]);
  });

  // Each row holds a case name, the message as sent and the text expected back. The object in the
  // last row must give the empty text, not a stringified object.
  it.each([
    ['the first pair of bold marks removed', '编码<b>A01</b>已存在', '编码A01已存在'],
    ['a second pair kept', '<b>a</b><b>b</b>', 'a<b>b</b>'],
    ['a blank text reads as none', '  ', ''],
    ['no text reads as none', { text: 'x' }, ''],
  ])('a refusal message: %s', (_name, message, shown) => {
    expect(readWriteReply({ success: false, message })).toMatchObject({
      success: false,
      message: shown,
    });
  });
});

describe('applyImmediateReply', () => {
  const on = { relType: '1', relTypeDisplay: true };
  const off = { relType: '2', relTypeDisplay: false };
  it.each([
    ['success', { success: true, message: '', version: 4 }, true, { ...on, version: 4 }],
    ['refusal', { success: false, message: 'no' }, false, { ...off, version: 3 }],
    ['failure', undefined, false, { ...off, version: 3 }],
  ] as const)('%s moves record and snapshot alike', (_name, reply, ok, after) => {
    // The record starts with the switch already on and the snapshot with it off, so success has to
    // move the snapshot and a refusal has to move the record.
    const record = { id: 's1', staffName: '改过的名字', ...on, version: 3 };
    const snapshot = { id: 's1', staffName: '原名', ...off, version: 3 };
    expect(applyImmediateReply(record, snapshot, on, off, reply)).toBe(ok);
    expect(record).toEqual({ id: 's1', staffName: '改过的名字', ...after });
    // Only the changed fields and the version reach the snapshot: other edits still count.
    expect(snapshot).toEqual({ id: 's1', staffName: '原名', ...after });
  });
});
