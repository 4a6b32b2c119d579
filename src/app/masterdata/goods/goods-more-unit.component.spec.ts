/*
 * Drives the extra-unit dialog through its delete questions, failed reads and unit picks while
 * answers arrive late or out of order. The stubbed goods service and confirm question answer
 * nothing by themselves: they queue their callbacks in call order, and a test releases them by
 * index. A read has to be released before its units appear in the blocks, and an accepted post
 * starts the next read. The queues are emptied before each test, so index 0 is that test's first
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import type { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { GoodsMoreUnitComponent } from './goods-more-unit.component';

const BOX = { unit: '箱', unitRelation: '12' };
const PACK = { unit: '包', unitRelation: '6' };

/**
 * Has the dataset shape that refreshUI looks up under goodsUnitList; the rows land in the two
 * blocks in the order given.
 */
const unitList = (rows: object[]) => [
  { id: 'goodsUnitList', pageSize: 0, pageNo: 0, total: rows.length, rows },
];

describe('GoodsMoreUnitComponent delete questions', () => {
  let loads: Callback[];
  let posts: { rows: unknown[]; cb: Callback }[];
  let answers: ((ok: boolean) => void)[];
  // Built once for the whole suite. The confirm stub looks up answers when it is called, so it
  // fills the fresh array set before each test, and mockClear drops recorded calls but keeps this
  // implementation.
  const ui = {
    showPresentToastWarn: vi.fn(),
    showPresentToastSuccess: vi.fn(),
    showPresentToastError: vi.fn(),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
    confirm: vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
  };

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    loads = [];
    posts = [];
    answers = [];
    Object.values(ui).forEach((f) => f.mockClear());
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: BaseGoodsService,
          useValue: {
            getGoodsUnitList: (_id: string, cb: Callback) => loads.push(cb),
            submitGoodsUnit: (_id: string, rows: unknown[], cb: Callback) =>
              posts.push({ rows, cb }),
          },
        },
        { provide: ZanvCacheService, useValue: { refreshCacheDataByType: vi.fn() } },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  /** A stored goods whose two extra units have loaded. */
  function open(): GoodsMoreUnitComponent {
    // Faked before any post can be accepted, because an accepted post starts a 500 ms cache
    // refresh timer that should not run in real time.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(GoodsMoreUnitComponent);
    const dialog = fixture.componentInstance;
    // The inputs must be set before detectChanges, which runs ngOnInit: a filled qId makes it read
    // the stored units instead of parsing unitListStr.
    dialog.qId = 'g1';
    dialog.baseUnitStr = JSON.stringify({ unit: '个' });
    dialog.goodsStr = JSON.stringify({ id: 'g1' });
    fixture.detectChanges();
    loads[0].callbackSuccessFunc?.(unitList([BOX, PACK]), loads[0]);
    return dialog;
  }

  const answer = async (at: number, ok: boolean): Promise<void> => {
    answers[at](ok);
    // Advancing by 0 ms lets askDelete resume after its awaited question; without it the
    // expectations would run before the delete.
    await vi.advanceTimersByTimeAsync(0);
  };

  // In the first case both questions hold the same BOX object; the first yes replaces it with {},
  // so the second finds another object and posts nothing. In the second case the refusal clears
  // deleteUnitFlag, and askDelete has to set it to '1' again before deleting.
  it.each([
    // [case, taps, answers in the order given (question index, ok), units posted, blocks left]
    [
      'the first block tapped twice, both answered 确定 before the reply',
      [1, 1],
      [
        [0, true],
        [1, true],
      ],
      [[PACK]],
      [{}, PACK],
    ],
    [
      'the first block, then the second, the second question answered 取消 first',
      [1, 2],
      [
        [1, false],
        [0, true],
      ],
      [[PACK]],
      [{}, PACK],
    ],
    [
      'the first block, then the second, the first question answered 取消 first',
      [1, 2],
      [
        [0, false],
        [1, true],
      ],
      [[BOX]],
      [BOX, {}],
    ],
  ] as const)(
    '%s: each question removes only the unit it asked about',
    async (_c, taps, said, sent, left) => {
      const dialog = open();
      for (const no of taps) {
        // Not awaited, since the promise settles only after its question is answered further down.
        void (no === 1 ? dialog.deleteMoreUnit1() : dialog.deleteMoreUnit2());
      }
      expect(answers).toHaveLength(taps.length);
      for (const [at, ok] of said) {
        await answer(at, ok);
      }
      expect(posts.map((p) => p.rows)).toEqual(sent);
      expect([dialog.moreUnit1, dialog.moreUnit2]).toEqual(left);
    },
  );

  // A refusal arrives through the success callback with success false, a failure through the error
  // callback; both must end in loadFailed.
  it.each([
    ['refused', { success: false, message: '<b>商品已删除</b>' }, '数据初始化失败->商品已删除'],
    ['failed', null, '数据初始化失败->当前网络异常，请检查'],
  ])('a %s read of the stored units says so and shows no units of its own', (_c, reply, text) => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(GoodsMoreUnitComponent);
    const dialog = fixture.componentInstance;
    dialog.qId = 'g1';
    dialog.baseUnitStr = JSON.stringify({ unit: '个' });
    fixture.detectChanges();
    if (reply) {
      loads[0].callbackSuccessFunc?.(reply, loads[0]);
    } else {
      loads[0].callbackErrorFunc?.('当前网络异常，请检查', loads[0]);
    }
    expect(ui.showPresentToastError.mock.calls).toEqual([[text]]);
    expect([dialog.moreUnit1, dialog.moreUnit2, dialog.showMoreUnit]).toEqual([{}, {}, 'false']);

    // A unit entered and saved would replace the stored set: nothing goes out, the read is asked
    // again, and once it is in the save goes as usual.
    dialog.moreUnit1 = { ...BOX };
    dialog.submitData();
    expect(posts).toEqual([]);
    expect(ui.showPresentToastError.mock.calls).toEqual([[text], [text]]);
    expect(loads).toHaveLength(2);
    // This load overwrites the BOX typed into the first block with PACK and lifts the save block,
    // so BOX is entered again in the second.
    loads[1].callbackSuccessFunc?.(unitList([PACK]), loads[1]);
    dialog.moreUnit2 = { ...BOX };
    dialog.showMoreUnit = 'true';
    dialog.submitData();
    expect(posts.map((p) => p.rows)).toEqual([[PACK, BOX]]);
  });

  it('a second question of a double tap answered after the reload leaves the unit that moved up', async () => {
    const dialog = open();
    void dialog.deleteMoreUnit1();
    void dialog.deleteMoreUnit1();
    await answer(0, true);
    // Acceptance makes the dialog read again, which queues loads[1].
    posts[0].cb.callbackSuccessFunc?.({ success: true }, posts[0].cb);
    // The reload puts the one unit left into the first block.
    loads[1].callbackSuccessFunc?.(unitList([PACK]), loads[1]);
    expect(dialog.moreUnit1).toEqual(PACK);
    await answer(1, true);
    expect(posts).toHaveLength(1);
    expect(dialog.moreUnit1).toEqual(PACK);
  });

  it('both units deleted one after the other: the one left is posted alone and reloads into a single block, then none is posted', async () => {
    const dialog = open();
    void dialog.deleteMoreUnit1();
    await answer(0, true);
    posts[0].cb.callbackSuccessFunc?.({ success: true }, posts[0].cb);
    loads[1].callbackSuccessFunc?.(unitList([PACK]), loads[1]);
    expect([dialog.moreUnit1, dialog.moreUnit2, dialog.showMoreUnit]).toEqual([PACK, {}, 'false']);

    void dialog.deleteMoreUnit1();
    // Answer index 1 is the second question of the whole test, not of the second delete.
    await answer(1, true);
    // An empty set is how the server hears that the goods keeps no extra unit.
    expect(posts.map((p) => p.rows)).toEqual([[PACK], []]);
  });

  it('a unit picked for a block that a reload refilled meanwhile leaves the unit now in it', async () => {
    const dialog = open();
    const picks: ((r: unknown) => void)[] = [];
    (dialog as unknown as { dialogs: unknown }).dialogs = {
      open: () => new Promise((resolve) => picks.push(resolve)),
    };
    void dialog.deleteMoreUnit1();
    await answer(0, true);
    // The emptied first block's unit cell is tapped while the delete is on its way.
    const picked = dialog.gotoSelectMoreUnit1();
    // The picker component is imported dynamically, so open is called only some time after the
    // tap.
    await vi.waitFor(() => expect(picks).toHaveLength(1));
    posts[0].cb.callbackSuccessFunc?.({ success: true }, posts[0].cb);
    // A copy, because a pick renames the block object in place: with PACK itself in the block, the
    // constant could change too and the last expectation would still pass.
    loads[1].callbackSuccessFunc?.(unitList([{ ...PACK }]), loads[1]);
    // The pick is complete and its name duplicates no unit, so only the check that the block is
    // still the tapped object can reject it.
    picks[0]({ result: { done: true, content: { categoryName: '盒' } } });
    await picked;
    expect(dialog.moreUnit1).toEqual(PACK);
  });
});
