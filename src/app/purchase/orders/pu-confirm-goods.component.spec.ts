import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PuConfirmGoodsComponent } from './pu-confirm-goods.component';

const lines = [
  {
    goodsName: '五常大米',
    goodsCode: 'SP0001',
    storageName: '总仓',
    totalCount: '8.00',
    unOutCount: '5.00',
    displayCount: '9.00',
    displayUnit: '袋',
    sourceId: 'l1',
  },
];

describe('PuConfirmGoodsComponent', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => resetScreenTest());

  function open() {
    const fixture = TestBed.createComponent(PuConfirmGoodsComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.componentInstance.confirmGoods = JSON.stringify({ data: JSON.stringify(lines) });
    fixture.componentInstance.mOrderDetailStr = JSON.stringify({ id: 'o1', billCode: 'CG1' });
    fixture.detectChanges();
    return { fixture, c: fixture.componentInstance, modal };
  }

  it('shows "商品入库清单" with the receiving words and answers its input, checking nothing', () => {
    const { fixture, c, modal } = open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('商品入库清单');
    expect(el.textContent).toContain('未入库：');
    expect(el.textContent).toContain('本次入库：');
    expect(c.getSonComponentName()).toBe('PuConfirmGoodsComponent.swipe');
    // A count above what is still to receive and no handler: the list checks nothing.
    c.save();
    const [result] = modal.dismiss.mock.calls[0] as [{ done: boolean; content: string }];
    expect(result.done).toBe(true);
    const content = JSON.parse(result.content) as { goodsList: string; bean: string };
    expect(JSON.parse(content.goodsList)).toEqual(lines);
    expect(JSON.parse(content.bean)).toMatchObject({ remark: '' });
  });

  it.each([
    ['true', 'true', true],
    ['true', 'false', false],
    ['false', 'true', false],
  ])(
    'with the batch switch %s a line whose isBatch is %s shows its batch code: %s',
    (switchOn, isBatch, shown) => {
      ZanvoroCache.refreshApplicationSession({ properties: { isBatch: switchOn } } as never);
      const { fixture, c } = open();
      c.goodsList = [{ ...lines[0], isBatch, batchCode: 'PC2026' }];
      fixture.detectChanges();
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(text.includes('批次号：')).toBe(shown);
      expect(text.includes('PC2026')).toBe(shown);
    },
  );

  it('stays open on the hardware back', () => {
    const { c, modal } = open();
    c.gotoBackSwipe();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});
