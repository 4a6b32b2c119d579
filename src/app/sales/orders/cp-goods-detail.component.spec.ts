/*
 * Tests the editor of one sales order line: prices by unit and customer level, count steps, the
 * floor set by delivered goods, and the delete check. The shared line-editor bed supplies the
 * cached goods and unit rows, the mocked ui and delete check, and the helpers that open a line.
 * Most tests change the line's bean directly, call the handler a button would call, and then look
 * at the bean, the messages or the modal's dismiss call.
 */
import { describe, expect, it } from 'vitest';

import { cacheRow as row, lineEditorBed } from '../../documents/order/testing/line-editor-bed';
import { CpGoodsDetailComponent } from './cp-goods-detail.component';
import { CpOrderService } from './cp-order.service';

const goods = {
  id: 'g1',
  goodsId: 'g1',
  goodsName: '五常大米1号',
  goodsCode: 'SP0001',
  unit: '袋',
  salePrice: '12.00',
  wholesalePrice: '9.00',
  vipPrice: '11.00',
  vip2Price: '10.00',
};
/**
 * The amounts agree with one another: 10 × 10 is 100.00, 13% of that is 13.00, and 113.00 over 10
 * gives 11.30. Keep them consistent when changing one.
 */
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
  freeTaxPrice: '10',
  discountRate: '',
  discountMoney: '',
  freeTaxMoney: '100.00',
  taxRate: '13',
  taxMoney: '13.00',
  withTaxPrice: '11.30',
  withTaxMoney: '113.00',
};

describe('CpGoodsDetailComponent', () => {
  const {
    ui,
    deleteCheck,
    open: openLine,
    flush,
    deleteCase,
    deleteCheckFails,
  } = lineEditorBed({
    component: CpGoodsDetailComponent,
    service: CpOrderService,
    rows: [
      row('g1', 'goods', goods),
      row('u1', 'goodsUnit', {
        goodsId: 'g1',
        unit: '箱',
        unitRelation: '12',
        vipPrice: '120.00',
        wholesalePrice: '100.00',
        salePrice: '130.00',
      }),
    ],
  });
  // The customer level travels beside the line, not in it, and decides which price a unit change
  // picks.
  const open = (line: object, level = 'vip') => openLine(line, { customerLevel: level });

  it('shows the labelled rows and a red delete button; leaving after only a reformat asks nothing', async () => {
    const { el, c, modal } = open(LINE);
    const text = el.textContent ?? '';
    for (const label of [
      '单位',
      '仓库',
      '数量',
      '单价',
      '折扣率(%)',
      '折扣额',
      '金额',
      '税率(%)',
      '税额',
      '含税单价',
      '含税金额',
      '保 存',
      '删 除',
    ]) {
      expect(text).toContain(label);
    }
    const del = el.querySelector('.line-delete') as HTMLElement;
    expect(getComputedStyle(del).color).toBe('rgb(255, 255, 255)');
    // Focus and blur turn "10" into "10.00". The text differs but the value does not, so leaving
    // must not count it as a change.
    c.inputOnfocus(new Event('focus'), 'displayCount');
    c.fieldOnblur('displayCount');
    expect(c.mGoodsDetailBean.displayCount).toBe('10.00');
    c.gotoBack();
    await flush();
    expect(ui.confirm).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: null }, undefined);
  });

  it('asks before leaving a changed storage', async () => {
    const { c, modal } = open(LINE);
    c.mGoodsDetailBean.storageName = '二号仓';
    // The user declines to leave, so the modal must stay open.
    ui.confirm.mockResolvedValueOnce(false);
    c.gotoBack();
    await flush();
    expect(ui.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ msg: '商品已修改，确定不保存返回？' }),
    );
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // The box prices come from the goodsUnit row, the base unit's from the goods row. Level vip2
  // takes the wholesale price in both, 100.00 and 9.00, not the goods' vip2Price of 10.00.
  it.each([
    ['vip', '120.00'],
    ['vip2', '100.00'],
    ['sale', '130.00'],
  ])(
    'a box at level %s costs %s; back on the base unit that unit’s price for the level',
    (level, price) => {
      const { c } = open(LINE, level);
      c.selectUnitChange('箱');
      expect(c.mGoodsDetailBean.freeTaxPrice).toBe(price);
      expect(c.mGoodsDetailBean.unitRelation).toBe('12');
      c.selectUnitChange('袋');
      const base = { vip: '11.00', vip2: '9.00', sale: '12.00' }[level];
      expect(c.mGoodsDetailBean.freeTaxPrice).toBe(base);
    },
  );

  // The step comes first, then the rounding: 2.5 minus 1 is 1.5 and gives 2, 2.5 plus 1 is 3.5 and
  // gives 4. Where the step would fall below 1 the count is only rounded, so 1 stays 1 and 1.5
  // becomes 2.
  it.each([
    ['1', 'minus', '1'],
    ['1.5', 'minus', '2'],
    ['2.5', 'minus', '2'],
    ['2.5', 'plus', '4'],
    ['2.4', 'plus', '3'],
  ])('count %s %s steps by one and rounds to %s; the amounts follow', (count, step, result) => {
    const { c } = open({ ...LINE, displayCount: count });
    if (step === 'minus') {
      c.substractCount();
    } else {
      c.addCount();
    }
    expect(Number(c.mGoodsDetailBean.displayCount)).toBe(Number(result));
    // The line's price is 10 and it has no discount, so a count of 4 must give 40.00.
    expect(c.mGoodsDetailBean.freeTaxMoney).toBe((Number(result) * 10).toFixed(2));
  });

  // Delivered is the opening count less the open count, 10 - 7 = 3, and the new count may equal
  // that but not go below it.
  it('opened at 10 with 7 still to deliver: 2 is refused, 3 is saved', () => {
    const { c, modal } = open({ ...LINE, currentDisplayCount: '7', state: '1' });
    c.mGoodsDetailBean.displayCount = '2';
    c.saveGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith(
      '当前商品已出库 3袋，修改后数量不得小于 3袋',
    );
    c.mGoodsDetailBean.displayCount = '3';
    c.saveGoods();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: expect.objectContaining({ displayCount: '3' }) },
      undefined,
    );
  });

  // Here the subtraction would give 12 - 7 = 5 and wrongly refuse 3, so the floor has to come from
  // outDisplayCount.
  it('a line edited to 12 and opened again keeps its 3 delivered: 3 is saved, 2 refused with 3', () => {
    // As the order editor hands it: loaded at 10 with 7 open (3 delivered), then edited to 12.
    const { c, modal } = open({
      ...LINE,
      displayCount: '12.00',
      currentDisplayCount: '7',
      outDisplayCount: '3.00',
      state: '1',
    });
    c.mGoodsDetailBean.displayCount = '2';
    c.saveGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith(
      '当前商品已出库 3袋，修改后数量不得小于 3袋',
    );
    c.mGoodsDetailBean.displayCount = '3';
    c.saveGoods();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: expect.objectContaining({ displayCount: '3' }) },
      undefined,
    );
  });

  // An empty price stops the save. As this user may not view sale prices, the message also names
  // whom to ask, built from the two owner fields of the session.
  it('hides the sale price: the owner hint follows the price message', () => {
    const { c } = open({ ...LINE, freeTaxPrice: '' });
    c.SystemSession_IsViewSaleMoney = false;
    c.SystemSession_OwnerName = '王青禾';
    c.SystemSession_OwnerMobile = '13800000001';
    c.saveGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith(
      '单价不能为空，请联系管理员维护商品销售价格（王青禾 13800000001）',
    );
  });

  // The columns are the line's state, the reply, the number of check requests and the warning.
  // States 1 and 2 are refused without a request, state 0 asks the service, and a line without a
  // state needs no check. A refusal without a message falls back to 操作失败.
  it.each<[string | undefined, unknown, number, string | null]>([
    ['1', null, 0, '该商品已出库，不能删除'],
    ['2', null, 0, '该商品已出库，不能删除'],
    ['0', { success: false, message: '该商品已出库，不能删除' }, 1, '该商品已出库，不能删除'],
    ['0', { success: false }, 1, '操作失败'],
    ['0', { success: true }, 1, null],
    [undefined, null, 0, null],
  ])('delete with state %s', async (state, reply, requests, warning) => {
    await deleteCase({ ...LINE, state }, reply, requests, warning, { customerLevel: 'vip' });
  });

  it('a failed delete check says 操作失败', async () => {
    deleteCheckFails();
    const { c } = open({ ...LINE, state: '0' });
    await c.deleteGoods();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('操作失败');
  });

  // The callbacks a delete check may end in; the tests call one by hand and pass the callback
  // object itself as the last argument.
  type Answer = {
    callbackSuccessFunc?: (r: unknown, c: unknown) => void;
    callbackErrorFunc?: (m: string, c: unknown) => void;
    callbackDroppedFunc?: (c: unknown) => void;
  };

  it.each<[string, boolean, (cb: Answer) => void]>([
    [
      'allowed after the editor was left',
      true,
      (cb) => cb.callbackSuccessFunc?.({ success: true }, cb),
    ],
    ['failed after the editor was left', true, (cb) => cb.callbackErrorFunc?.('网络错误', cb)],
    ['dropped by a logout', false, (cb) => cb.callbackDroppedFunc?.(cb)],
  ])(
    'a delete check %s asks and warns nothing; a second tap meanwhile sends no second check',
    async (_name, left, answer) => {
      let pending: Answer | undefined;
      // Keeps the callback object instead of answering, so the check stays in flight while the
      // test taps again or leaves.
      deleteCheck.mockImplementation((_line: unknown, cb: Answer) => {
        pending = cb;
      });
      const { c, modal } = open({ ...LINE, state: '0' });
      const first = c.deleteGoods();
      // This second tap comes while the first check is still open and must send nothing.
      void c.deleteGoods();
      expect(deleteCheck).toHaveBeenCalledTimes(1);
      if (left) {
        // Closing begins at once; the dialog is destroyed only after its animation.
        c.gotoBack();
        expect(modal.dismiss).toHaveBeenCalled();
      }
      answer(pending!);
      // Ends only if the promise of the first tap settles, so this also covers the dropped
      // request, where neither success nor error is called. The flush lets any late follow-up run
      // before the checks that nothing was asked or warned.
      await first;
      await flush();
      expect(ui.confirm).not.toHaveBeenCalled();
      expect(ui.showPresentToastWarn).not.toHaveBeenCalled();
    },
  );
});
