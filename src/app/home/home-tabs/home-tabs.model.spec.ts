/*
 * Checks the pure functions of the home tabs model against tables of inputs and expected results:
 * the tab a swipe leads to, two marks reduced to fixed texts, and the names shown in the side
 * menu. Nothing is rendered or mocked; each case calls a function and compares what it returns.
 */
import { describe, expect, it } from 'vitest';

import { iosApproveOf, sideMenuNames, swipeTarget, unreadOf } from './home-tabs.model';

/**
 * Written out rather than imported from the model, so a change to the model's own tag makes the
 * swipe cases fail.
 */
const TAG = 'home.tab.component';

describe('swipe between the ERP tabs', () => {
  // From 'fund' (index 1) a left swipe steps to 'order' (2); outside the professional mode it goes
  // on to index 1 + 2 = 3, 'query'. Past either end, or from a tab outside the order, the answer
  // is undefined.
  it.each([
    ['fund', 'swipeleft', true, 'order'],
    ['fund', 'swipeleft', false, 'query'],
    ['query', 'swiperight', false, 'fund'],
    ['query', 'swiperight', true, 'order'],
    ['stock', 'swipeleft', false, 'fund'],
    ['order', 'swipeleft', true, 'query'],
    ['base', 'swipeleft', true, undefined],
    ['stock', 'swiperight', true, undefined],
    ['main', 'swipeleft', true, undefined],
    ['menu', 'swiperight', true, undefined],
    ['xs-main', 'swipeleft', true, undefined],
    ['xt-stock', 'swipeleft', true, undefined],
  ] as const)('%s %s (professional %s) opens %s', (tab, direction, professional, target) => {
    expect(swipeTarget(TAG, tab, direction, professional)).toBe(target);
  });

  it('ignores swipes of another tag', () => {
    expect(swipeTarget('goods.list', 'fund', 'swipeleft', true)).toBeUndefined();
    expect(swipeTarget(undefined, 'fund', 'swipeleft', true)).toBeUndefined();
  });

  it('reads the container values exactly', () => {
    expect(['true', 'false', 'TRUE', '', null].map(iosApproveOf)).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // The unread feedback mark: any whole-number count above 0.
    expect(['1', '0', '2', '12', '', '-1', '1.5', 'x', null, undefined, 3].map(unreadOf)).toEqual([
      '1',
      '0',
      '1',
      '1',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '1',
    ]);
  });
});

describe('the side menu of the shell', () => {
  it.each([
    [
      { domainName: '青禾贸易', userName: '张三' },
      { domainName: '青禾贸易', userName: '张三' },
    ],
    [{}, { domainName: '', userName: '' }],
    [
      { domainName: null, userName: 7 },
      { domainName: '', userName: '7' },
    ],
  ])('the company line of %j is %j', (properties, names) => {
    expect(sideMenuNames(properties)).toEqual(names);
  });
});
