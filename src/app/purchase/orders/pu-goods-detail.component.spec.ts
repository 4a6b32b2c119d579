import { beforeEach, describe, expect, it, vi } from 'vitest';

import { cacheRow as row, lineEditorBed } from '../../documents/order/testing/line-editor-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import { PuGoodsDetailComponent } from './pu-goods-detail.component';
import { SubmitPurchaseOrderService } from './submit-purchase-order.service';

const goods = {
  id: 'g1',
  goodsId: 'g1',
  goodsName: '五常大米1号',
  unit: '袋',
  purchasePrice: '8.00',
  salePrice: '12.00',
};
const LINE = {
  goodsId: 'g1',
  goodsName: '五常大米1号',
  unit: '袋',
  displayUnit: '袋',
  unitRelation: '1',
  storageId: 's1',
  storageName: '一号仓',
  displayCount: '10',
  count: '10',
  freeTaxPrice: '8',
  freeTaxMoney: '80.00',
  taxRate: '0',
  taxMoney: '0.00',
  withTaxPrice: '8.00',
  withTaxMoney: '80.00',
};

describe('PuGoodsDetailComponent', () => {
  const opened: { id?: string; props?: Record<string, unknown> }[] = [];
  const {
    ui,
    open: openLine,
    deleteCase,
    backCase,
  } = lineEditorBed({
    component: PuGoodsDetailComponent,
    service: SubmitPurchaseOrderService,
    rows: [
      row('g1', 'goods', goods),
      row('u1', 'goodsUnit', {
        goodsId: 'g1',
        unit: '箱',
        unitRelation: '12',
        purchasePrice: '90.00',
        salePrice: '130.00',
      }),
      row('u2', 'goodsUnit', { goodsId: 'g1', unit: '桶', unitRelation: '5', purchasePrice: '' }),
    ],
    providers: [
      {
        provide: DialogService,
        useValue: {
          open: (o: { id?: string; props?: Record<string, unknown> }) => {
            opened.push(o);
            return Promise.resolve({ result: { done: false, content: null } });
          },
        },
      },
    ],
  });
  beforeEach(() => {
    opened.length = 0;
  });
  const open = (line: object) => openLine(line, { examineOrder: 'true' });

  it('shows no discount rows', () => {
    const { el } = open(LINE);
    const text = el.textContent ?? '';
    for (const label of ['单位', '仓库', '数量', '单价', '金额', '含税单价', '含税金额']) {
      expect(text).toContain(label);
    }
    expect(text).not.toContain('折扣率');
    expect(text).not.toContain('折扣额');
  });

  it('a unit takes its purchase price, the base unit the goods record’s; an empty price empties the amounts', () => {
    const { c } = open(LINE);
    c.selectUnitChange('箱');
    expect([c.mGoodsDetailBean.freeTaxPrice, c.mGoodsDetailBean.unitRelation]).toEqual([
      '90.00',
      '12',
    ]);
    expect(c.mGoodsDetailBean.count).toBe('120.00');
    c.selectUnitChange('袋');
    expect(c.mGoodsDetailBean.freeTaxPrice).toBe('8.00');
    c.selectUnitChange('桶');
    expect(c.mGoodsDetailBean.freeTaxPrice).toBe('');
    expect([c.mGoodsDetailBean.freeTaxMoney, c.mGoodsDetailBean.withTaxMoney]).toEqual(['', '']);
  });

  it.each([
    ['1', 'minus', '1.00'],
    ['2.5', 'minus', '2.00'],
    // The purchase family's stepper: plus adds 1, then rounds to a whole number.
    ['2.5', 'plus', '4.00'],
    ['2.4', 'minus', '1.00'],
    ['1.5', 'minus', '2.00'],
  ])('count %s %s gives %s and the amounts follow', (count, step, result) => {
    const { c } = open({ ...LINE, displayCount: count });
    if (step === 'minus') {
      c.substractCount();
    } else {
      c.addCount();
    }
    expect(c.mGoodsDetailBean.displayCount).toBe(result);
    expect(c.mGoodsDetailBean.withTaxMoney).toBe((Number(result) * 8).toFixed(2));
  });

  it('hidden purchase prices: the price message names the owner', () => {
    const { c } = open({ ...LINE, freeTaxPrice: '' });
    c.SystemSession_IsViewPurchaseMoney = false;
    c.SystemSession_OwnerName = '王青禾';
    c.SystemSession_OwnerMobile = '13800000001';
    c.saveGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith(
      '单价不能为空，请联系管理员维护商品采购价格（王青禾 13800000001）',
    );
  });

  it.each<[string, boolean, string | null]>([
    ['nothing', false, null],
    // A count 10 shown again as 10.00 is a change of the line as it was handed in.
    ['the count only reformatted', true, 'displayCount'],
    ['the price only reformatted', true, 'freeTaxPrice'],
  ])('back after %s asks: %s', (_case, asks, field) =>
    backCase(LINE, field, asks, { examineOrder: 'true' }),
  );

  it('an empty storage is the first message', () => {
    const { c } = open({ ...LINE, storageName: '', displayCount: '', freeTaxPrice: '' });
    c.saveGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('仓库不能为空');
  });

  it('the price history opens on sale prices when both may be seen, else on the one shown', async () => {
    const { c } = open(LINE);
    c.SystemSession_IsViewSaleMoney = true;
    c.SystemSession_IsViewPurchaseMoney = true;
    c.openHisPrice();
    c.SystemSession_IsViewSaleMoney = false;
    c.openHisPrice();
    // Each open loads the price-trend screen on first use, which takes seconds on a busy machine.
    await vi.waitFor(() => expect(opened).toHaveLength(2), { timeout: 12_000 });
    const conditions = opened.map((o) => JSON.parse(String(o.props?.['queryPriceCondition'])));
    expect(conditions.map((q) => [q.priceMode, q.changePrice])).toEqual([
      ['sale', 'true'],
      ['purchase', 'false'],
    ]);
  });

  it('the goods picture opens translucent and wide, for the line’s goods', async () => {
    const { c } = open(LINE);
    c.openImage();
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 12_000 });
    expect(opened[0]).toMatchObject({
      id: 'PublicViewImageComponent',
      popover: { translucent: true },
      cssClass: 'zanvoro-more-image',
      props: { bizId: 'g1' },
    });
  });

  it.each<[string | undefined, unknown, number, string | null]>([
    ['1', null, 0, '该商品已入库，不能删除'],
    ['2', null, 0, '该商品已入库，不能删除'],
    ['0', { success: false, message: '该商品已入库，不能删除' }, 1, '该商品已入库，不能删除'],
    ['0', { success: 'true' }, 1, null],
    [undefined, null, 0, null],
  ])('delete with state %s', async (state, reply, requests, warning) => {
    await deleteCase({ ...LINE, state }, reply, requests, warning, { examineOrder: 'true' });
  });
});
