import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { InventoryService } from '../../frame/services/inventory.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { GoodsValidComponent, GoodsWarningComponent } from './goods-warning-list';

describe('the goods warning lists', () => {
  const sent: Callback[] = [];
  const ui = {
    warn: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
  };
  const record = (callback: Callback) => sent.push(callback);

  beforeEach(() => {
    sent.length = 0;
    ui.warn = [];
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: InventoryService,
          useValue: { getGoodsWarningList: record, getGoodsValidList: record },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  const screens: [string, Type<GoodsWarningComponent | GoodsValidComponent>, string][] = [
    ['stock', GoodsWarningComponent, 'goodsWarningList'],
    ['shelf life', GoodsValidComponent, 'goodsValidList'],
  ];

  describe.each(screens)('%s', (_name, screen, dataset) => {
    async function opened() {
      const fixture = TestBed.createComponent(screen);
      fixture.detectChanges();
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      const callback = sent[0];
      const answer = (reply: unknown) => callback.callbackSuccessFunc?.(reply, callback);
      return { list: fixture.componentInstance, answer, fixture };
    }

    it.each([
      ['a refusal', (c: Callback) => c.callbackSuccessFunc?.({ success: false }, c)],
      ['a failure', (c: Callback) => c.callbackErrorFunc?.('错误，err.status = 500', c)],
    ])(
      '%s that comes after the list was left says nothing over the next screen',
      async (_, come) => {
        const { fixture } = await opened();
        fixture.destroy();
        come(sent[0]);
        expect(ui.warn).toEqual([]);
      },
    );

    it.each([
      // What the server refused, or a reply of another shape, is no empty list.
      [{ success: false, message: '无权限操作，请联系管理员。' }, '无权限操作，请联系管理员。'],
      [{ success: false }, '操作失败'],
      [{ goodsWarningList: [] }, '操作失败'],
    ])('%j shows %s and no no-result block', async (reply, text) => {
      const { list, answer } = await opened();
      answer(reply);
      expect(ui.warn).toEqual([text]);
      expect(list.showNoResultMsg).toBe('0');
      expect(list.goodsList).toEqual([]);
    });

    it.each([
      [[{ id: dataset, rows: [] }], '1', 0],
      [[{ id: 'summaryData', rows: [{ count: '0' }] }], '1', 0],
      [[{ id: dataset, rows: [{ goodsName: '大米' }] }], '0', 1],
    ])('a reply %j: no-result block %s, %i cards', async (reply, block, cards) => {
      const { list, answer } = await opened();
      answer(reply);
      expect(ui.warn).toEqual([]);
      expect(list.showNoResultMsg).toBe(block);
      expect(list.goodsList).toHaveLength(cards);
    });
  });
});
