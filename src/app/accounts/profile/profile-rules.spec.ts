/*
 * Pins down the pure helpers behind the profile screens with tables of inputs and expected
 * results: field checks, industry names, the web-login id and the delivery-address rows. The
 * helpers take and return plain values, so no test bed or stub is needed. Some of them are
 * re-exports, so these cases also hold the shared parsing and address-list code to the texts and
 * shapes the profile screens rely on.
 */
import { describe, expect, it } from 'vitest';

import { validateRecord } from '../../frame/rules/rules-validator';
import {
  addressListRefusal,
  editTextRules,
  industryNameOf,
  isCompanyTextField,
  newAddressRow,
  parseEditValue,
  readOnlyNotice,
  shortIndustryName,
  webLoginId,
  withStateDisplay,
} from './profile-rules';

describe('field editor checks', () => {
  it.each([
    ['email', '', '邮箱不能为空'],
    ['email', 'abc', '请输入正确的邮箱'],
    ['email', 'a@b.cn', null],
    ['staffName', '', '姓名不能为空'],
    ['password', 'abcde', '密码最少为6位'],
    ['password', 'a'.repeat(21), '密码最多为20位'],
    ['password', 'a'.repeat(20), null],
    ['userName', '', null],
    ['domainName', '', null],
  ])('%s %j gives %j', (textType, textValue, message) => {
    // The rules are keyed by member name, so the value has to be wrapped as textValue. A null
    // message means the value passed; an empty email answers with the required text, the first
    // rule in its list.
    expect(validateRecord(editTextRules(textType), { textValue }).message).toBe(message);
  });

  it('reads an edit value and tolerates an unreadable one', () => {
    expect(
      parseEditValue('{"textValue":"张三","textType":"userName","titleValue":"真实姓名"}'),
    ).toEqual({
      textValue: '张三',
      textType: 'userName',
      titleValue: '真实姓名',
    });
    expect(parseEditValue('not json')).toEqual({ textValue: '', textType: '', titleValue: '' });
  });
});

describe('company helpers', () => {
  it.each([
    ['115', '机械设备'],
    ['199', '其他行业'],
    ['', '其他行业'],
    ['retail', '其他行业'],
  ])('industry %j is %j', (code, name) => {
    expect(industryNameOf(code)).toBe(name);
  });

  it('shortens only names longer than 10 characters', () => {
    expect(shortIndustryName('数码通讯/电器')).toBe('数码通讯/电器');
    // The name has 12 characters, so its first 8 and three dots remain; the 7 characters above
    // stay whole.
    expect(shortIndustryName('一二三四五六七八九十十一')).toBe('一二三四五六七八...');
  });

  it('knows the text fields and refuses other types', () => {
    expect(isCompanyTextField('taxCode')).toBe(true);
    expect(isCompanyTextField('industry')).toBe(false);
    // A plain object inherits toString, so this holds only because the check looks at own members.
    expect(isCompanyTextField('toString')).toBe(false);
  });
});

describe('web login id', () => {
  it.each([
    ['https://x.cn/login?uuid=abc', 'abc'],
    ['https://x.cn/login?uuid=abc&t=1', 'abc'],
    ['https://x.cn/login?uuid=abc#top', 'abc'],
    ['https://x.cn/login?a=1?uuid=u-9&uuid=x#y', 'u-9'],
    ['https://x.cn/login?uuid=&t=1', undefined],
    ['?uuid=abc', undefined],
    ['https://x.cn/', undefined],
  ])('%j gives %j', (scanned, id) => {
    // In the fourth case "?a=1" is not the marker and "&uuid=x" lacks the question mark, so the
    // value runs from "?uuid=" to the next "&": u-9.
    expect(webLoginId(scanned)).toBe(id);
  });
});

describe('own addresses', () => {
  it('stops at the first row without address, and refuses an empty list', () => {
    const ok = { ...newAddressRow(), address: 'A' };
    expect(addressListRefusal([ok, newAddressRow(), { address: '' }])).toBe('收货地址不能为空');
    expect(addressListRefusal([])).toBe('请至少填写一个收货地址');
    expect(addressListRefusal([ok])).toBe('');
  });

  it('derives the switch from state and keeps other members', () => {
    expect(
      withStateDisplay([
        { id: '1', state: 'true', extra: 'x' },
        { id: '2', state: 'false' },
      ]),
    ).toEqual([
      { id: '1', state: 'true', extra: 'x', stateDisplay: true },
      { id: '2', state: 'false', stateDisplay: false },
    ]);
    expect(readOnlyNotice('王青禾', '13800000001')).toBe(
      '如需修改，请联系管理员：王青禾 13800000001。',
    );
  });
});
