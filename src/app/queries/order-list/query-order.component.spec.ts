import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { OrderQueryService } from '../../frame/services/order-query.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { QueryOrderComponent } from './query-order.component';

type Sent = { args: unknown[]; callback: Callback };

describe('the document list screen', () => {
  const sent: Sent[] = [];
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  const urls: string[] = [];
  const commands: unknown[][] = [];
  let navigation: Promise<boolean> = Promise.resolve(true);
  const params = new BehaviorSubject(
    convertToParamMap({ billType: 'cpSale', approveState: 'stockState_2' }),
  );

  const answer = (value: unknown) => {
    const s = sent.shift()!;
    s.callback.callbackSuccessFunc?.(value, s.callback);
  };
  const rows = (list: Record<string, unknown>[], total = list.length) => [
    { id: 'orderList', total, rows: list },
  ];

  beforeEach(() => {
    sent.length = 0;
    urls.length = 0;
    commands.length = 0;
    navigation = Promise.resolve(true);
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls, ui, route: { paramMap: params, snapshot: { data: {} } } }),
        {
          provide: Router,
          useValue: {
            navigate: (c: unknown[]) => (commands.push(c), navigation),
            navigateByUrl: (u: string) => (urls.push(u), Promise.resolve(true)),
          },
        },
        {
          provide: OrderQueryService,
          useValue: {
            getOrderList: (...args: unknown[]) =>
              sent.push({ args: args.slice(0, -1), callback: args.at(-1) as Callback }),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it('asks page 1 on arrival, makes the cards once per reply and opens rows through the router', () => {
    const fixture = TestBed.createComponent(QueryOrderComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    expect(sent[0].args).toEqual([
      1,
      { text: '', approveState: 'stockState_2', orderDate: '30' },
      'cpSale',
      true,
    ]);
    expect(screen.showEmpty).toBe(false);
    answer(
      rows([
        { id: 's1', billTypeCode: 'sale', flowState: '2', money: '0.00' },
        { id: 'r1', billTypeCode: 'receipt', bizType: '1', sourceId: 'o/9', money: '5.00' },
      ]),
    );
    expect(screen.list.rows.map((i) => [i.row.hasMoney, i.card.id])).toEqual([
      [false, 's1'],
      [true, 'r1'],
    ]);

    // Refused: a warning, no return path, no navigation.
    screen.gotoDetail(screen.list.rows[0].row);
    expect(ui.warn).toEqual(['暂不支持处理此类单据。']);
    expect(ZanvoroCache.mCommRouterPopBack()).toBeUndefined();
    expect(commands).toEqual([]);
    // Opened: the category alone is the return path, the order id one segment.
    screen.gotoDetail(screen.list.rows[1].row);
    expect(commands).toEqual([['cp', 'sale', 'detail', 'o/9', 'fund']]);
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('queryDetail/order/cpSale');
  });

  it("after a reload takes its route once the session is back: the request and the switches are the session's", () => {
    const reads: ((session: ApplicationSession | null) => void)[] = [];
    ZanvoroCache.resetForTesting({ ...quietContainer, readSession: (cb) => void reads.push(cb) });
    const fixture = TestBed.createComponent(QueryOrderComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    // Nothing is asked while the container has not told the session.
    expect(sent).toEqual([]);
    const session: ApplicationSession = {
      userId: 'u1',
      properties: { type: '10', isSaleApprove: 'false', isViewSaleMoney: 'true' },
    };
    reads.splice(0).forEach((read) => read(session));
    expect(sent.map((s) => s.args)).toEqual([
      [1, { text: '', approveState: 'stockState_2', orderDate: '30' }, 'cpSale', false],
    ]);
    expect([screen.query.isViewMoney, screen.query.isSaleApprove, screen.query.isApprove]).toEqual([
      'true',
      'false',
      'false',
    ]);
  });

  it('a second tap on a card while its document opens records the return path once', async () => {
    const fixture = TestBed.createComponent(QueryOrderComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    answer(rows([{ id: 'c1', billTypeCode: 'cpSale', flowState: '2' }]));
    let arrived: (ok: boolean) => void = () => undefined;
    navigation = new Promise((resolve) => (arrived = resolve));
    screen.gotoDetail(screen.list.rows[0].row);
    screen.gotoDetail(screen.list.rows[0].row);
    expect(commands).toEqual([['cp', 'sale', 'detail', 'c1']]);
    arrived(true);
    await navigation;
    await Promise.resolve();
    navigation = Promise.resolve(true);
    screen.gotoDetail(screen.list.rows[0].row);
    expect(commands).toHaveLength(2);
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('queryDetail/order/cpSale');
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('queryDetail/order/cpSale');
    expect(ZanvoroCache.mCommRouterPopBack()).toBeUndefined();
  });

  it('shown again with the same parameters keeps the caption and period chosen and reads page 1 afresh', () => {
    params.next(convertToParamMap({ billType: 'purchase_purchase_1' }));
    const fixture = TestBed.createComponent(QueryOrderComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    answer(rows([{ id: 'a', billTypeCode: 'purchase' }], 1));
    screen.changeRealBillType(2);
    answer(rows([{ id: 'b', billTypeCode: 'purchaseReturn' }], 1));
    screen.onDateSelect('180');
    answer(rows([{ id: 'c', billTypeCode: 'purchaseReturn' }], 1));

    params.next(convertToParamMap({ billType: 'purchase_purchase_1' }));
    expect([screen.query.selectedCaption, screen.query.realBillType]).toEqual([
      2,
      'purchaseReturn',
    ]);
    expect([screen.query.search.orderDate, screen.query.dateDescSelect]).toEqual(['180', '半年']);
    expect(
      sent.map((s) => [s.args[0], (s.args[1] as { orderDate: string }).orderDate, s.args[2]]),
    ).toEqual([[1, '180', 'purchaseReturn']]);
    answer(rows([{ id: 'd', billTypeCode: 'purchaseReturn' }], 1));
    expect(screen.list.rows.map((i) => i.row['id'])).toEqual(['d']);
    params.next(convertToParamMap({ billType: 'cpSale', approveState: 'stockState_2' }));
  });

  it('a new arrival keeps the period and filter; a refusal keeps the rows and shows its text', () => {
    const fixture = TestBed.createComponent(QueryOrderComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    answer(rows([{ id: 'a', billTypeCode: 'cpSale' }], 0));
    expect(screen.showEmpty).toBe(true);
    screen.onDateSelect('7');
    expect(sent[0].args[1]).toMatchObject({ orderDate: '7' });
    answer(rows([{ id: 'b', billTypeCode: 'cpSale' }], 1));
    params.next(convertToParamMap({ billType: 'cpSale_cpSaleReturn' }));
    expect(sent[0].args.slice(1, 3)).toEqual([
      expect.objectContaining({ orderDate: '7', approveState: 'stockState_2' }),
      'cpSaleReturn',
    ]);
    answer({ success: false, message: '服务繁忙，请稍后再试' });
    expect(ui.warn).toEqual(['服务繁忙，请稍后再试']);
    expect(screen.list.rows.map((i) => i.row['id'])).toEqual(['b']);
    params.next(convertToParamMap({ billType: 'cpSale', approveState: 'stockState_2' }));
  });
});
