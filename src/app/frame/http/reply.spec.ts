/*
 * Runs tables of server values through the truth test and the message text rule: an absent or null
 * `success` counts as failure, and only the first pair of bold marks is removed.
 */
import { isReplySuccess, replyMessageText } from './reply';

describe('reply conventions', () => {
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('success %j counts as %s', (value, expected) => {
    expect(isReplySuccess(value)).toBe(expected);
  });

  it.each([
    ['商品<b>苹果</b>库存不足', '商品苹果库存不足'],
    ['<b>甲</b>和<b>乙</b>', '甲和<b>乙</b>'],
    ['没有标记', '没有标记'],
    [undefined, ''],
  ])('shows %j as %j', (message, shown) => {
    expect(replyMessageText(message)).toBe(shown);
  });
});
