import type { Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, expect, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../../frame/cache/testing/test-cache';
import { type CacheRow, ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import { Config } from '../../../frame/config';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';

/** The two goods categories of the test cache: tea ("c-tea") and rice ("c-rice"). */
export const CATEGORY_ROWS: CacheRow[] = [
  {
    id: 'c-tea',
    key: 'goodsCate',
    value: JSON.stringify({ id: 'c-tea', categoryId: 'c-tea', categoryName: '茶叶' }),
    sort1: '1',
  },
  {
    id: 'c-rice',
    key: 'goodsCate',
    value: JSON.stringify({ id: 'c-rice', categoryId: 'c-rice', categoryName: '粮油' }),
    sort1: '2',
  },
];

/**
 * `n` cached goods coded SP0001…: even ones tea "绿茶", odd ones rice "大米", each in the base unit
 * "袋", with the record's further fields.
 */
export function goodsCacheRows(
  n: number,
  more: (i: number) => Record<string, unknown> = () => ({}),
): CacheRow[] {
  return Array.from({ length: n }, (_, i) => {
    const code = 'SP' + String(i + 1).padStart(4, '0');
    const value = {
      id: 'g' + i,
      goodsId: 'g' + i,
      goodsCode: code,
      goodsName: (i % 2 ? '大米' : '绿茶') + i,
      unit: '袋',
      ...more(i),
    };
    return {
      id: 'g' + i,
      key: 'goods',
      value: JSON.stringify(value),
      sort1: code,
      subKey2: i % 2 ? 'c-rice' : 'c-tea',
    };
  });
}

/**
 * The test bed of a goods picker on the local cache: the cache holding `rows()`, 15 goods a page,
 * the screen providers with a recorded UI (confirms agree) and a mocked dialog service. `open`
 * places the picker in a modal, as its openers do, `before` setting its inputs first.
 */
export function goodsPickerBed(rows: () => CacheRow[]) {
  const ui = {
    confirm: vi.fn(() => Promise.resolve(true)),
    showPresentToastWarn: vi.fn(),
    showPresentToastInfo: vi.fn(),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
  };
  const dialogs = { open: vi.fn() };

  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.SELECT_PAGE_SIZE = 15;
    Object.values(ui).forEach((f) => f.mockClear());
    dialogs.open.mockReset();
    await openTestCache();
    ZanvoroDB.saveOrUpdateDataList(rows());
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        { provide: DialogService, useValue: dialogs },
      ],
    });
  });

  afterEach(() => {
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open<C>(type: Type<C>, before?: (c: C) => void) {
    const fixture: ComponentFixture<C> = TestBed.createComponent(type);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    before?.(fixture.componentInstance);
    fixture.detectChanges();
    return {
      fixture,
      modal,
      c: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
    };
  }

  return { ui, dialogs, open };
}

/**
 * Two taps of a picker, each opening a dialog on its lines, the second before the first dialog
 * has shown. The dialog mock holds every dialog it is asked for until the test answers it (done,
 * with `answerOf(key)` taken at the time of the answer; `keyOf` names a dialog by what it was
 * opened with). The dialogs are answered from the top down, as a person can reach them. Answers
 * the keys of the dialogs that opened, in their order.
 */
export async function tapBoth<K extends string>(
  open: { mockImplementation(run: (o: never) => Promise<unknown>): unknown },
  keyOf: (opened: { id?: string; props?: Record<string, unknown> }) => K,
  answerOf: (key: K) => unknown,
  taps: Record<K, () => Promise<unknown>>,
  first: K,
  second: K,
): Promise<K[]> {
  const held: { key: K; answer: () => void }[] = [];
  open.mockImplementation(
    (o: { id?: string; props?: Record<string, unknown> }) =>
      new Promise((resolve) => {
        const key = keyOf(o);
        held.push({
          key,
          answer: () => resolve({ result: { done: true, content: answerOf(key) } }),
        });
      }),
  );
  const running = [taps[first](), taps[second]()];
  // The dialogs' code is loaded first.
  await vi.waitFor(() => expect(held.length).toBeGreaterThan(0), { timeout: 5_000 });
  await vi.dynamicImportSettled();
  for (const h of [...held].reverse()) {
    h.answer();
  }
  await Promise.all(running);
  return held.map((h) => h.key);
}
