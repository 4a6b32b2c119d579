import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApplicationContext } from '../../frame/base/application-context.service';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import type { Callback } from '../../frame/http/service-kit';
import { CusDailyService } from '../../frame/services/cus-daily.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusDailyOrderComponent } from './cus-daily-order.component';

/** A saved report as a server may send it: counts and money without their decimals. */
const SAVED = [
  { id: 'order', rows: [{ id: 'r1', billCode: 'RJ1', billDate: '2026-12-30', money: '88' }] },
  {
    id: 'goodsList',
    rows: [{ goodsId: 'g1', goodsName: '大米', stockCount: '6', count: '1', currentCount: '5' }],
  },
  { id: 'accountList', rows: [{ accountId: 'a1', accountName: '现金', money: '88' }] },
];

/**
 * The editor's test bed: the route's report id (none for a new report), the UI and back of the
 * screen, the day-end service and the dialogs; the session callback runs at once.
 */
function dailyOrderBed(o: {
  bizId?: string;
  ui: Record<string, unknown>;
  back?: () => Promise<boolean>;
  service: Record<string, unknown>;
  dialogs?: Record<string, unknown>;
}): void {
  ZanvoroCache.resetForTesting(quietContainer);
  TestBed.configureTestingModule({
    providers: [
      ...screenTestProviders({
        urls: [],
        ui: o.ui,
        ...(o.back ? { nav: { back: o.back } } : {}),
        route: {
          snapshot: {
            data: {},
            paramMap: convertToParamMap(o.bizId === undefined ? {} : { bizId: o.bizId }),
          },
        },
      }),
      {
        provide: ApplicationContext,
        useValue: { initialize: (_s: unknown, _a: unknown, _b: unknown, cb: () => void) => cb() },
      },
      { provide: CusDailyService, useValue: o.service },
      { provide: DialogService, useValue: o.dialogs ?? {} },
    ],
  });
}

describe('the day-end report editor on a saved report', () => {
  const asked: string[] = [];
  const back = vi.fn(() => Promise.resolve(true));
  let loads: Callback[];

  beforeEach(() => {
    asked.length = 0;
    back.mockClear();
    loads = [];
    dailyOrderBed({
      bizId: 'r1',
      ui: { confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(false)) },
      back,
      service: { getRtlDayendDetail: (_id: string, cb: Callback) => loads.push(cb) },
    });
  });

  afterEach(() => resetScreenTest());

  it('leaves at once after its read-only fields were only visited', async () => {
    const fixture = TestBed.createComponent(CusDailyOrderComponent);
    fixture.detectChanges();
    loads[0]!.callbackSuccessFunc?.(SAVED, loads[0]!);
    const screen = fixture.componentInstance;
    expect(screen.orderReadonly).toBe('true');
    const line = screen.goodsList[0]!;
    screen.goodsCountOnblur(line);
    screen.orderMoneyOnblur();
    expect([line['count'], line['currentCount'], screen.mCheckOrderBean['money']]).toEqual([
      '1',
      '5',
      '88',
    ]);
    await screen.gotoBack();
    expect(asked).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the day-end report editor on a saved report, its controls', () => {
  const asked: string[] = [];
  const opened = vi.fn();
  let loads: Callback[];

  beforeEach(() => {
    asked.length = 0;
    opened.mockClear();
    loads = [];
    dailyOrderBed({
      bizId: 'r1',
      ui: {
        confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(true)),
        showPresentToastWarn: (t: string) => asked.push(t),
      },
      service: {
        getRtlDayendDetail: (_id: string, cb: Callback) => loads.push(cb),
        postSubmitOrder: () => opened('save'),
      },
      dialogs: { open: opened },
    });
  });

  afterEach(() => resetScreenTest());

  it('opens no picker, removes no line and sends nothing', async () => {
    const fixture = TestBed.createComponent(CusDailyOrderComponent);
    fixture.detectChanges();
    loads[0]!.callbackSuccessFunc?.(SAVED, loads[0]!);
    const screen = fixture.componentInstance;
    await screen.showSelectedGoods();
    await screen.showSelectedAccount();
    await screen.deleteGoods(screen.goodsList[0]!);
    await screen.submitOrder();
    expect([opened.mock.calls.length, asked]).toEqual([0, []]);
    expect(screen.goodsList).toHaveLength(1);
    expect(screen.accountList).toHaveLength(1);
  });
});

describe('the day-end report editor on a new report', () => {
  const asked: string[] = [];
  const back = vi.fn(() => Promise.resolve(true));
  let loads: Callback[];
  let saves: Callback[];
  /** The answer to a question of the editor. */
  let sure = true;

  beforeEach(() => {
    asked.length = 0;
    back.mockClear();
    loads = [];
    saves = [];
    sure = true;
    dailyOrderBed({
      ui: {
        confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(sure)),
        showPresentToastSuccess: () => undefined,
        showPresentToastWarn: (t: string) => asked.push(t),
      },
      back,
      service: {
        getRtlDayendDetail: (_id: string, cb: Callback) => loads.push(cb),
        postSubmitOrder: (_o: unknown, _g: unknown, _a: unknown, cb: Callback) => saves.push(cb),
      },
      // The confirmation answers "我知道了，继续操作".
      dialogs: { open: () => Promise.resolve({ result: { done: true } }) },
    });
  });

  afterEach(() => resetScreenTest());

  it('back while the save is on its way neither asks nor leaves; saved, back leaves at once', async () => {
    const fixture = TestBed.createComponent(CusDailyOrderComponent);
    fixture.detectChanges();
    const template = [{ id: 'order', rows: [{ billDate: '2026-12-31' }] }];
    loads[0]!.callbackSuccessFunc?.(template, loads[0]!);
    const screen = fixture.componentInstance;
    screen.onSelectedGoodsDone([{ goodsId: 'g1', goodsName: '大米', stockCount: '6', count: '1' }]);
    screen.goodsList[0]!['count'] = '1';
    screen.onSelectedAccountDone(JSON.stringify([{ accountId: 'a1', money: '8' }]));
    const saving = screen.submitOrder();
    await vi.waitFor(() => expect([asked, saves.length]).toEqual([[], 1]));
    await screen.gotoBack();
    expect([asked, back.mock.calls.length]).toEqual([[], 0]);
    saves[0]!.callbackSuccessFunc?.({ success: true, bizId: 'r9' }, saves[0]!);
    await saving;
    await screen.gotoBack();
    expect([asked, back.mock.calls.length]).toEqual([[], 1]);
  });

  it.each([
    [false, ['g1', 'g2', 'g3'], '6'],
    [true, ['g1', 'g3'], '4'],
  ])(
    'a line removed with the answer %s leaves %j and the count %s',
    async (answer, left, count) => {
      const fixture = TestBed.createComponent(CusDailyOrderComponent);
      fixture.detectChanges();
      loads[0]!.callbackSuccessFunc?.(
        [{ id: 'order', rows: [{ billDate: '2026-12-31' }] }],
        loads[0]!,
      );
      const screen = fixture.componentInstance;
      screen.onSelectedGoodsDone(
        ['g1', 'g2', 'g3'].map((goodsId) => ({
          goodsId,
          businessId: 's1',
          goodsName: goodsId,
          stockCount: '9',
          displayCount: '2',
        })),
      );
      // No session here: counts carry no decimals.
      expect(screen.mCheckOrderBean['count']).toBe('6');
      sure = answer;
      await screen.deleteGoods(screen.goodsList[1]!);
      expect(asked).toEqual(['确定要删除该商品？']);
      expect(screen.goodsList.map((l) => l['goodsId'])).toEqual(left);
      expect(screen.mCheckOrderBean['count']).toBe(count);
    },
  );

  it.each([
    ['nothing done', false, [], 1],
    ['a line added', true, ['单据已修改，确定不保存退出？'], 0],
  ])('back right after the template came, %s: asks %j', async (_case, add, question, left) => {
    sure = false;
    const fixture = TestBed.createComponent(CusDailyOrderComponent);
    fixture.detectChanges();
    // The template's count is the server's; the editor counts its own lines.
    loads[0]!.callbackSuccessFunc?.(
      [{ id: 'order', rows: [{ billDate: '2026-12-31', count: '9' }] }],
      loads[0]!,
    );
    const screen = fixture.componentInstance;
    if (add) {
      screen.onSelectedGoodsDone([
        { goodsId: 'g1', businessId: 's1', goodsName: '大米', stockCount: '6', displayCount: '1' },
      ]);
    }
    await screen.gotoBack();
    expect(asked).toEqual(question);
    expect(back).toHaveBeenCalledTimes(left);
  });

  it('receipts chosen again replace the earlier ones and the total, also one typed by hand', () => {
    const fixture = TestBed.createComponent(CusDailyOrderComponent);
    fixture.detectChanges();
    loads[0]!.callbackSuccessFunc?.(
      [{ id: 'order', rows: [{ billDate: '2026-12-31' }] }],
      loads[0]!,
    );
    const screen = fixture.componentInstance;
    screen.onSelectedAccountDone(
      JSON.stringify([
        { accountId: 'a1', money: '12.30' },
        { accountId: 'a2', money: '7.70' },
      ]),
    );
    expect([screen.accountList.length, screen.mCheckOrderBean['money']]).toEqual([2, '20.00']);
    screen.mCheckOrderBean['money'] = '99';
    screen.orderMoneyOnblur();
    screen.onSelectedAccountDone(JSON.stringify([{ accountId: 'a2', money: '5' }]));
    expect(screen.accountList.map((r) => r['accountId'])).toEqual(['a2']);
    expect(screen.mCheckOrderBean['money']).toBe('5.00');
  });

  it('a quantity or total typed beyond 12 integer digits is dropped with a word', () => {
    const fixture = TestBed.createComponent(CusDailyOrderComponent);
    fixture.detectChanges();
    loads[0]!.callbackSuccessFunc?.(
      [{ id: 'order', rows: [{ billDate: '2026-12-31' }] }],
      loads[0]!,
    );
    const screen = fixture.componentInstance;
    screen.onSelectedGoodsDone([{ goodsId: 'g1', goodsName: '大米', stockCount: '6', count: '1' }]);
    const line = screen.goodsList[0]!;
    line['count'] = '1234567890123';
    screen.goodsCountOnblur(line);
    screen.mCheckOrderBean['money'] = '99999999999999.00';
    screen.orderMoneyOnblur();
    expect([line['count'], screen.mCheckOrderBean['money']]).toEqual(['0', '']);
    expect(asked).toEqual(['数量不能超过12位整数', '金额不能超过12位整数']);
    line['count'] = '123456789012';
    screen.goodsCountOnblur(line);
    screen.mCheckOrderBean['money'] = '123456789012.345';
    screen.orderMoneyOnblur();
    expect([line['count'], screen.mCheckOrderBean['money']]).toEqual([
      '123456789012',
      '123456789012.35',
    ]);
    expect(asked).toHaveLength(2);
  });
});

describe('the day-end report editor when its report does not load', () => {
  const told: string[] = [];
  const back = vi.fn(() => Promise.resolve(true));
  let loads: Callback[];

  beforeEach(() => {
    told.length = 0;
    back.mockClear();
    loads = [];
    dailyOrderBed({
      bizId: 'gone',
      ui: {
        confirm: (o: { msg: string }) => (told.push(o.msg), Promise.resolve(false)),
        showPresentToastError: (t: string) => told.push(t),
        showPresentToastWarn: (t: string) => told.push(t),
      },
      back,
      service: { getRtlDayendDetail: (_id: string, cb: Callback) => loads.push(cb) },
    });
  });

  afterEach(() => resetScreenTest());

  it.each([
    ['refused', { success: false, message: '<b>日结单不存在</b>' }, '数据初始化失败->日结单不存在'],
    ['of another form', { rows: [] }, '数据初始化失败->服务返回的数据有误'],
  ])(
    'a reply %s fails like the request: nothing to save, and leaving asks',
    async (_case, body, toast) => {
      const fixture = TestBed.createComponent(CusDailyOrderComponent);
      fixture.detectChanges();
      loads[0]!.callbackSuccessFunc?.(body, loads[0]!);
      const screen = fixture.componentInstance;
      expect([told, screen.mCheckOrderBean, screen.tempBean]).toEqual([[toast], {}, undefined]);
      await screen.submitOrder();
      await screen.gotoBack();
      expect(told.slice(1)).toEqual(['单据日期不能为空', '单据已修改，确定不保存退出？']);
      expect(back).not.toHaveBeenCalled();
    },
  );
});
