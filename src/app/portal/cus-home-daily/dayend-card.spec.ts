/*
 * Checks dayendCard on plain row objects, with no Angular set up: one full card first, then a
 * table of values that decides which of the two figure lines appears.
 */
import { describe, expect, it } from 'vitest';

import { dayendCard } from './dayend-card';

/**
 * Spelled out instead of imported from the card's module, so a change to the gap there makes the
 * test fail.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';
const row = {
  billCode: 'RJ20240510001',
  billTypeName: '日结单',
  billDate: '2024-05-10',
  createrName: '北京华联超市',
  createTime: '2024-05-10 21:10:00',
};

describe('a day-end card', () => {
  it('shows the title, the date and the maker, three blanks, the time', () => {
    expect(dayendCard({ ...row, count: '6.00', money: '88.00' })).toEqual({
      billCode: 'RJ20240510001',
      billTypeName: '日结单',
      billDate: '2024-05-10',
      count: '6.00',
      money: '88.00',
      creator: '北京华联超市' + NBSP3 + '2024-05-10 21:10:00',
    });
  });

  it.each([
    ['0', '0', false, false],
    ['0.00', '0.00', false, false],
    ['', undefined, false, false],
    ['3', '0', true, false],
    ['0', '12.50', false, true],
    [2, '-5.00', true, true],
  ])('count %s and money %s: quantity line %s, money line %s', (count, money, q, m) => {
    const card = dayendCard({ ...row, count, money });
    // The two lines are decided separately: '3' with '0' keeps the quantity only, while a negative
    // amount such as '-5.00' still counts as set.
    expect([card.count !== undefined, card.money !== undefined]).toEqual([q, m]);
  });
});
