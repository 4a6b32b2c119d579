/*
 * Tests the confirmation list of a stock-out: what it renders from the lines, what the shipment
 * switch does to the date, and what save hands back. The helper places the component inside an
 * ion-modal element in the document and sets its inputs before the first render. The save test
 * then reads the result from the first call of that element's mocked dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DateTool } from '../../frame/date/date-tool';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpConfirmGoodsComponent } from './cp-confirm-goods.component';

/**
 * Serves both as the input and as the expected output of the save test. Counts are strings with
 * two decimals, as the dialog receives them.
 */
const lines = [
  {
    goodsName: '五常大米',
    goodsCode: 'SP0001',
    storageName: '总仓',
    totalCount: '8.00',
    unOutCount: '5.00',
    displayCount: '3.00',
    displayUnit: '袋',
    sourceId: 'l1',
  },
];

describe('CpConfirmGoodsComponent', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: {} }) });
  });

  afterEach(() => resetScreenTest());

  function open() {
    const fixture = TestBed.createComponent(CpConfirmGoodsComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    // A resolved promise, so code that awaits the closing can go on; the mock also records the
    // result passed to it.
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    // The lines are encoded twice: data is itself a JSON string inside the outer JSON.
    fixture.componentInstance.confirmGoods = JSON.stringify({ data: JSON.stringify(lines) });
    fixture.componentInstance.mOrderDetailStr = JSON.stringify({ id: 'o1', billCode: 'XS1' });
    fixture.detectChanges();
    return { fixture, c: fixture.componentInstance, modal };
  }

  it('shows the list title and the lines with their counts', () => {
    const { fixture } = open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('商品出库清单');
    expect(el.textContent).toContain('订单数量：');
    expect(el.textContent).toContain('未出库：');
    expect(el.textContent).toContain('本次出库：');
    expect(el.querySelectorAll('[data-testid="confirm-line"]')).toHaveLength(1);
  });

  it('the shipment switch sets the shipment date to today, on and off', () => {
    const { c } = open();
    c.bean.expressTime = '2020-01-01';
    c.bean.isShipmentsDis = true;
    c.changeShipment();
    expect(c.bean.expressTime).toBe(DateTool.getToday());
    // The old date is put back first; otherwise today's date left from switching on would let the
    // check pass without the handler writing anything.
    c.bean.expressTime = '2020-01-01';
    c.bean.isShipmentsDis = false;
    c.changeShipment();
    expect(c.bean.expressTime).toBe(DateTool.getToday());
    expect(c.shipmentOn).toBe(false);
  });

  it('save hands back the lines unchanged and the header, checking nothing', () => {
    const { c, modal } = open();
    c.bean.billDate = '2000-01-01';
    c.bean.remark = '备注';
    c.save();
    const [result] = modal.dismiss.mock.calls[0] as [{ done: boolean; content: string }];
    expect(result.done).toBe(true);
    // Three parses in all: content is JSON, and its goodsList and bean are JSON strings again. A
    // caller has to decode both levels.
    const content = JSON.parse(result.content) as { goodsList: string; bean: string };
    expect(JSON.parse(content.goodsList)).toEqual(lines);
    expect(JSON.parse(content.bean)).toMatchObject({
      billDate: '2000-01-01',
      remark: '备注',
      isShipmentsDis: false,
    });
  });
});
