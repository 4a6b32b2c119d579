import { describe, expect, it } from 'vitest';
import { decodeSourceData } from './login-reply';
import { isUsableOutsideId, splitWxSource } from './wx-source';

describe('mini-program route data', () => {
  it.each([
    ['a,abc', { platform: 'a', outsideId: 'abc', appletOpenId: undefined, appletAppId: undefined }],
    [
      'a,abc,def,ghi,jkl',
      { platform: 'a', outsideId: 'abc', appletOpenId: 'def', appletAppId: 'ghi' },
    ],
    ['a,,def', { platform: 'a', outsideId: '', appletOpenId: 'def', appletAppId: undefined }],
  ])('splits %s', (text, parts) => {
    expect(splitWxSource(text)).toEqual(parts);
  });

  it.each(['', 'a'])('has too few parts in %j', (text) => {
    expect(splitWxSource(text)).toBeUndefined();
  });

  it.each([
    ['abc', true],
    ['', false],
    ['undefined', false],
    ['null', false],
  ])('outside id %j usable: %s', (id, usable) => {
    expect(isUsableOutsideId(id)).toBe(usable);
  });
});

describe('login route source data', () => {
  const encode = (record: object) =>
    btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(record))))
      .replace(/\+/g, '-')
      .replace(/\//g, '_');

  it('decodes URL-safe Base64 of UTF-8 JSON, "=" signs dropped or not', () => {
    const record = { openId: 'o>>?', nickname: '微信用户' };
    expect(decodeSourceData(encode(record))).toEqual(record);
    expect(decodeSourceData(encode(record).replace(/=+$/, ''))).toEqual(record);
  });

  it.each(['not json', '%%%'])('refuses %j', (text) => {
    expect(() => decodeSourceData(btoa(text))).toThrow();
  });
});
