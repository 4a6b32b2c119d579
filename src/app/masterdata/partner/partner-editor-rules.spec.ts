/*
 * Runs the partner editor's decision functions on plain objects, with no component or TestBed.
 * Each table row gives an input and the expected answer. partnerSaveRefusal and assistantCodeToAsk
 * also write into the record they are given, so their tests check both the answer and the record
 * afterwards.
 */
import { describe, expect, it } from 'vitest';

import type { EditorRecord } from '../../frame/editor/editor-core';
import { Rules } from '../../frame/rules/rules';
import {
  assistantCodeToAsk,
  hasPortalLogin,
  loadedInvoice,
  openingText,
  partnerSaveRefusal,
  readAssistantCode,
} from './partner-editor-rules';

const RULES = { customerName: [Rules.required('客户名称不能为空')] };

describe('partner editor decisions', () => {
  it.each<[boolean, EditorRecord, boolean]>([
    [true, { relLoginName: '13800000000' }, true],
    [true, { relLoginName: '' }, false],
    [true, {}, false],
    [false, { relLoginName: '13800000000' }, false],
  ])('logins offered %s, record %o: a portal login %s', (offered, record, shown) => {
    expect(hasPortalLogin(offered, record)).toBe(shown);
  });

  it.each<[boolean, unknown, EditorRecord]>([
    [true, { companyName: '甲公司' }, { companyName: '甲公司' }],
    [true, undefined, {}],
    [true, null, {}],
    [false, { companyName: '甲公司' }, {}],
  ])('editing %s, invoice row %o: the editor holds %o', (editing, row, invoice) => {
    const held = loadedInvoice(editing, row);
    expect(held).toEqual(invoice);
    // The stored row must be copied: edits to the invoice in the editor would otherwise change the
    // loaded row too.
    expect(held).not.toBe(row);
  });

  // Only non-empty strings count as amounts, so the number 5 gives an empty cell, and a single
  // amount stands without the slash.
  it.each<[EditorRecord, string]>([
    [{ initMoney: '1.00', initAdvanceMoney: '2.00' }, '1.00 / 2.00'],
    [{ initMoney: '', initAdvanceMoney: '2.00' }, '2.00'],
    [{ initMoney: '1.00' }, '1.00'],
    [{ initMoney: 5 }, ''],
    [{}, ''],
  ])('the opening cell of %o shows "%s"', (record, text) => {
    expect(openingText(record)).toBe(text);
  });

  // The last column lists just the keys to compare. In the second row the state is already 'false'
  // although the save is refused, because it is written before the change check.
  it.each<[string, EditorRecord, boolean, string | null, EditorRecord]>([
    ['a rule fails first', { stateDisplay: false }, true, '客户名称不能为空', {}],
    [
      'unchanged after the state is written',
      { customerName: '甲', stateDisplay: false },
      false,
      '数据未发生变化，无需保存',
      { state: 'false' },
    ],
    [
      'a changed record goes on, its short name cut',
      { customerName: '甲', shortName: '一二三四五六七八', stateDisplay: true },
      true,
      null,
      { state: 'true', shortName: '一二三四五六' },
    ],
  ])('a save tap: %s', (_story, record, changed, refusal, after) => {
    expect(partnerSaveRefusal(record, RULES, () => changed)).toBe(refusal);
    expect(record).toMatchObject(after);
  });

  // In the third row the short name is still filled from the name, but nothing is asked because
  // the record already has a code.
  it.each<[EditorRecord, string, EditorRecord]>([
    [{ customerName: '甲乙' }, '甲乙', { shortName: '甲乙' }],
    [{ customerName: '甲乙', shortName: '乙' }, '乙', { shortName: '乙' }],
    [{ customerName: '甲乙', assistantCode: 'JY' }, '', { shortName: '甲乙' }],
    [{ customerName: '' }, '', { shortName: '' }],
  ])('the assistant code of %o is asked for "%s"', (record, asked, after) => {
    expect(assistantCodeToAsk(record, 'customerName')).toBe(asked);
    expect(record).toMatchObject(after);
  });

  // Success must be the boolean true: the string 'true' is refused even with a code beside it.
  it.each([
    [{ success: true, assistantCode: 'jy' }, { code: 'JY' }],
    [{ success: false, message: '生成失败' }, { refusal: '生成失败' }],
    [{ success: true }, { refusal: '操作失败' }],
    [{ success: 'true', assistantCode: 'jy' }, { refusal: '操作失败' }],
    [null, { refusal: '操作失败' }],
  ])('the assistant-code reply %o reads as %o', (reply, answer) => {
    expect(readAssistantCode(reply)).toEqual(answer);
  });
});
