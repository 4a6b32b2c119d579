import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openTestCache } from '../../frame/cache/testing/test-cache';
import { CacheRow, ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SelectOtherSpendingComponent } from '../select-other-spending/select-other-spending.component';
import { ItemRecord } from './item-selection';

const item = (id: string, name: string): ItemRecord => ({
  categoryId: id,
  categoryCode: 'ZC' + id,
  categoryName: name,
});

function cached(items: ItemRecord[]): CacheRow[] {
  return items.map((r) => ({
    id: String(r.categoryId),
    key: 'otherSpending',
    value: JSON.stringify(r),
    sort1: String(r.categoryCode),
  }));
}

/**
 * The app's dialog service as the pickers meet it: one amount popover at a time, a second opened
 * while the first stands is refused at once (no result); the first waits for the test's answer.
 */
function onePopoverAtATime() {
  const answers: ((data: unknown) => void)[] = [];
  let standing = false;
  const service = {
    open: () => {
      if (standing) {
        return Promise.resolve({ result: { done: false, content: null }, data: undefined });
      }
      standing = true;
      return new Promise((resolve) =>
        answers.push((data) => {
          standing = false;
          resolve({ result: data, data });
        }),
      );
    },
  };
  return { service, answers };
}

describe('the multi spending item picker', () => {
  const RENT = item('1', '房租');
  const POWER = item('2', '电费');
  const WATER = item('3', '水费');
  let popovers: ReturnType<typeof onePopoverAtATime>;

  beforeEach(async () => {
    Config.SELECT_PAGE_SIZE = 15;
    await openTestCache();
    ZanvoroDB.saveOrUpdateDataList(cached([RENT, POWER, WATER]));
    popovers = onePopoverAtATime();
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        { provide: DialogService, useValue: popovers.service },
      ],
    });
  });

  afterEach(() => {
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  it.each([
    // A refused tap on a selected item must not turn the new item's amount into an edit of it.
    [
      'a new item confirmed',
      RENT,
      { done: true, money: '8.00' },
      POWER,
      ['电费 20.00', '房租 8.00'],
    ],
    // A refused tap on an item not selected must not turn an edit into a second entry …
    ['a selected item confirmed', POWER, { done: true, money: '25.00' }, WATER, ['电费 25.00']],
    // … nor a delete into nothing.
    ['a selected item deleted', POWER, { done: false, content: 'delete' }, WATER, []],
  ])(
    'the answer for %s, after a tap on another row was refused while its popover opened, goes to its own entry',
    async (_case, first, reply, second, selection) => {
      const fixture = TestBed.createComponent(SelectOtherSpendingComponent);
      fixture.detectChanges();
      const picker = fixture.componentInstance;
      picker.selectedBeanList.push({ ...POWER, money: '20.00' });

      const asked = picker.selectedOne(undefined, { ...first });
      await picker.selectedOne(undefined, { ...second });
      await vi.waitFor(() => expect(popovers.answers).toHaveLength(1));
      popovers.answers[0](
        'money' in reply
          ? { done: true, content: { ...first, money: reply.money } }
          : { done: false, content: reply.content },
      );
      await asked;

      expect(picker.selectedBeanList.map((r) => r.categoryName + ' ' + r.money)).toEqual(selection);
    },
  );
});
