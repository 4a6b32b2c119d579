import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PuReturnGoodsDetailComponent } from './pu-return-goods-detail.component';

const LINE = {
  goodsId: 'g1',
  goodsName: '五常大米1号',
  unit: '袋',
  displayUnit: '袋',
  unitRelation: '1',
  storageId: 's1',
  storageName: '一号仓',
  displayCount: '3',
  count: '3',
  freeTaxPrice: '10',
  discountRate: '',
  discountMoney: '',
  freeTaxMoney: '30.00',
  taxRate: '0',
  taxMoney: '0.00',
  withTaxPrice: '10.00',
  withTaxMoney: '30.00',
};

describe('PuReturnGoodsDetailComponent', () => {
  const ui = { confirm: vi.fn(() => Promise.resolve(false)), showPresentToastWarn: vi.fn() };

  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
    } as unknown as ApplicationSession);
    ui.confirm.mockClear();
    await openTestCache();
    TestBed.configureTestingModule({ providers: [...screenTestProviders({ urls: [], ui })] });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open(line: object) {
    const fixture = TestBed.createComponent(PuReturnGoodsDetailComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.componentInstance.editGoodsDetail = JSON.stringify(line);
    fixture.detectChanges();
    return { modal, c: fixture.componentInstance };
  }

  const flush = () => new Promise((r) => setTimeout(r, 0));

  it.each<[string, string | null, boolean]>([
    ['nothing', null, false],
    // A count 3 shown again as 3.00 is a change of the line as it was handed in.
    ['the count only reformatted', 'displayCount', true],
    ['the price only reformatted', 'freeTaxPrice', true],
  ])('back after %s asks: %s', async (_case, field, asks) => {
    const { c, modal } = open(LINE);
    if (field !== null) {
      c.inputOnfocus(new Event('focus'), field);
      c.fieldOnblur(field);
      expect(c.mGoodsDetailBean[field]).not.toBe(LINE[field as keyof typeof LINE]);
    }
    c.gotoBack();
    await flush();
    if (asks) {
      expect(ui.confirm).toHaveBeenCalledWith(
        expect.objectContaining({ title: '提示', msg: '商品已修改，确定不保存返回？' }),
      );
      expect(modal.dismiss).not.toHaveBeenCalled();
    } else {
      expect(ui.confirm).not.toHaveBeenCalled();
      expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: null }, undefined);
    }
  });
});
