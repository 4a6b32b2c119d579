import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PayBalanceComponent, ReceiptBalanceComponent } from './balance-list';
import { MoneyQueryService } from './money-query.service';

type Sent = { args: unknown[]; callback: Callback };

describe('the balance lists', () => {
  const sent: Sent[] = [];
  const commands: unknown[][] = [];
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  const record = (...args: unknown[]) =>
    sent.push({ args: args.slice(0, -1), callback: args.at(-1) as Callback });
  const reply = (value: unknown) => {
    const s = sent.shift()!;
    s.callback.callbackSuccessFunc?.(value, s.callback);
  };

  beforeEach(() => {
    sent.length = 0;
    commands.length = 0;
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: Router,
          useValue: { navigate: (c: unknown[]) => (commands.push(c), Promise.resolve(true)) },
        },
        {
          provide: MoneyQueryService,
          useValue: { getCustomerReceipt: record, getSupplierPay: record },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it.each([
    [ReceiptBalanceComponent, 'customerList', 'customerName', 1],
    [PayBalanceComponent, 'supplierList', 'supplierName', 0],
  ] as const)(
    '%o: a page-1 load keeps the old cards (%s) until its reply, or not',
    (type, dataset, name, kept) => {
      const fixture = TestBed.createComponent<ReceiptBalanceComponent | PayBalanceComponent>(
        type as Type<ReceiptBalanceComponent | PayBalanceComponent>,
      );
      fixture.detectChanges();
      const screen = fixture.componentInstance;
      expect(sent[0].args).toEqual([1, {}]);
      reply([{ id: dataset, total: 1, rows: [{ id: 'p1', [name]: '兴隆/南城#店' }] }]);
      expect(screen.list.rows).toHaveLength(1);
      screen.search.text = '兴隆';
      screen.onSearchEnter();
      expect(sent[0].args).toEqual([1, { text: '兴隆' }]);
      expect(screen.list.rows).toHaveLength(kept);

      screen.gotoRecords({ id: 'p1', [name]: '兴隆/南城#店' });
      expect(commands.at(-1)).toEqual([
        'queryDetail',
        'query',
        type === ReceiptBalanceComponent ? 'out' : 'in',
        'p1',
        '兴隆/南城#店',
      ]);
    },
  );

  it('a failed page shows "操作失败" and keeps the rows', () => {
    const fixture = TestBed.createComponent(ReceiptBalanceComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    reply([
      {
        id: 'customerList',
        total: 12,
        rows: Array.from({ length: 10 }, (_, i) => ({ id: String(i) })),
      },
    ]);
    screen.loadData(2);
    const s = sent.shift()!;
    s.callback.callbackErrorFunc?.('500', s.callback);
    expect(ui.warn).toEqual(['操作失败']);
    expect(screen.list.rows).toHaveLength(10);
    expect(screen.list.currentPage).toBe(1);
  });

  it.each([
    ['a failed page', (s: Sent) => s.callback.callbackErrorFunc?.('500', s.callback)],
    [
      'a refused page',
      (s: Sent) =>
        s.callback.callbackSuccessFunc?.({ success: false, message: '无权限' }, s.callback),
    ],
  ])('%s that comes after the list was left says nothing over the next screen', (_c, answer) => {
    const fixture = TestBed.createComponent(PayBalanceComponent);
    fixture.detectChanges();
    fixture.destroy();
    answer(sent.shift()!);
    expect(ui.warn).toEqual([]);
  });
});
