/*
 * Drives the opening-stock dialog of a stored goods through its component instance, with the goods
 * service replaced by a stub that only collects callbacks. A test answers a save by invoking a
 * collected callback, so it can also look at the dialog between post and reply. The `posts` list
 * and the `ui` spies are shared and reset before each test, while `open()` starts the fake timers
 * that hold back the delayed close.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import type { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { GoodsPeriodInitComponent } from './goods-period-init.component';

const ROW = { storageId: 's1', storageName: '主仓', count: '10', unitPrice: '2.50' };

describe('GoodsPeriodInitComponent of a stored goods', () => {
  let posts: Callback[];
  const ui = {
    showPresentToastWarn: vi.fn(),
    showPresentToastSuccess: vi.fn(),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
  };

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    posts = [];
    Object.values(ui).forEach((f) => f.mockClear());
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: BaseGoodsService,
          useValue: {
            // Nothing answers by itself: the save stays pending until a test invokes the stored
            // callback, and the length of `posts` counts the requests sent.
            submitGoodsPeriod: (_g: unknown, _rows: unknown, cb: Callback) => posts.push(cb),
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  function open(): GoodsPeriodInitComponent {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(GoodsPeriodInitComponent);
    const dialog = fixture.componentInstance;
    dialog.qId = 'g1';
    dialog.goodsStr = JSON.stringify({ id: 'g1', goodsName: '苹果' });
    dialog.goodsListStr = JSON.stringify([ROW]);
    // The inputs must be set before this call, because the first change detection runs ngOnInit,
    // which parses both JSON texts into the dialog's own copies.
    fixture.detectChanges();
    return dialog;
  }

  it.each([
    ['accepted (the dialog closes 1.5 s later)', { success: true }, 0],
    ['refused', { success: false, message: '仓库已停用' }, 1],
    ['failed', null, 1],
  ])(
    'posts the rows once however often 保存 is tapped; %s, a next tap posts again only after a refusal or failure',
    (_case, reply, again) => {
      const dialog = open();
      dialog.submitData();
      dialog.submitData();
      expect(posts).toHaveLength(1);
      if (reply) {
        posts[0].callbackSuccessFunc?.(reply, posts[0]);
      } else {
        posts[0].callbackErrorFunc?.('当前网络异常，请检查', posts[0]);
      }
      // After an acceptance `busy` stays true until the dialog closes, so the count remains 1; a
      // refusal or failure clears it and this tap makes 2.
      dialog.submitData();
      expect(posts).toHaveLength(1 + again);
    },
  );

  it('back while the rows are saved, or after they were accepted before the close, hands the saved rows to the editor once', () => {
    const dialog = open();
    const closes: unknown[] = [];
    vi.spyOn(dialog, 'goModalBack').mockImplementation((done, content) =>
      closes.push({ done, content }),
    );
    dialog.list[0].count = '12';
    dialog.submitData();
    // The back key while the save is on the way waits for it.
    dialog.gotoBack();
    expect(closes).toEqual([]);
    posts[0].callbackSuccessFunc?.({ success: true }, posts[0]);
    dialog.gotoBack();
    // Going back cleared the close timer, so running the full 1500 ms must not add a second close.
    vi.advanceTimersByTime(1500);
    expect(closes).toEqual([{ done: true, content: JSON.stringify([{ ...ROW, count: '12' }]) }]);
  });

  it('a storage chosen goes to the row whose storage was tapped, not to a row tapped while the picker opened', async () => {
    const dialog = open();
    const other = { storageId: '', storageName: '', count: '', unitPrice: '' };
    dialog.list.push(other);
    let choose: (row: Record<string, unknown>) => void = () => undefined;
    // One picker at a time: a second open while one stands closes at once, cancelled.
    vi.spyOn(TestBed.inject(DialogService), 'open')
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            choose = (row) => resolve({ result: { done: true, content: row }, role: undefined });
          }) as never,
      )
      .mockResolvedValue({ result: { done: false, content: null }, role: undefined } as never);
    const first = dialog.gotoSelectStorage(dialog.list[0]);
    // The picker component is imported before `open` is called, so the second tap has to wait
    // here; otherwise it could take the pending answer meant for the first.
    await vi.waitFor(() => expect(TestBed.inject(DialogService).open).toHaveBeenCalledTimes(1));
    await dialog.gotoSelectStorage(other);
    // The second tap has made `other` the current row by now, so the choice lands on the first row
    // only because the dialog restores its own item.
    choose({ storageId: 's2', storageName: '副仓' });
    await first;
    expect(dialog.list.map((r) => [r.storageId, r.storageName])).toEqual([
      ['s2', '副仓'],
      ['', ''],
    ]);
  });
});
