/*
 * Opens the purchase and return line dialogs in a shared test bed and checks what reaches the
 * record, the warnings and the modal. A mocked portal service answers the unit list synchronously,
 * so units are in place as soon as `bed.open` returns. Cases then change `mGoodsDetailBean`
 * directly, call the handler the screen would call, and read the result from the same bean or from
 * `modal.dismiss`. Both dialogs share one set of line data, which makes the differences between
 * the two order families visible: the purchase has a floor under its count and discount rows, the
 * return has neither.
 */
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { cacheRow, lineEditorBed } from '../../documents/order/testing/line-editor-bed';
import {
  CusCpPurchaseGoodsDetailComponent,
  CusCpReturnGoodsDetailComponent,
} from './cus-cp-goods-detail.component';

/**
 * The two handlers the mock may call; both are optional, hence the `?.` at each call.
 */
type UnitCallback = {
  callbackSuccessFunc?: (r: unknown, c: unknown) => void;
  callbackErrorFunc?: (m: string, c: unknown) => void;
};

/**
 * Fills the bed's service slot with nothing to call; the purchase case below expects no delete
 * control to be drawn.
 */
class NoDeleteCheck {}

/**
 * Two units whose relation and price both differ, so a unit change that forgot either one would
 * show in the count or in the amounts.
 */
const UNITS = [
  { unit: '瓶', unitRelation: '1', barCode: 'b1', wholesalePrice: '2.00' },
  { unit: '箱', unitRelation: '12', barCode: 'b12', wholesalePrice: '20.00' },
];

/**
 * The figures agree with each other: 5 at 2.00 makes 10.00, and a tax rate of 0 keeps the taxed
 * and untaxed amounts equal. Cases spread or open this object, so a changed figure here shifts the
 * expected sums below.
 */
const LINE = {
  goodsId: 'g1',
  goodsName: '水',
  unit: '瓶',
  displayUnit: '瓶',
  unitRelation: '1',
  displayCount: '5.00',
  count: '5.00',
  freeTaxPrice: '2.00',
  freeTaxMoney: '10.00',
  taxRate: '0',
  taxMoney: '0.00',
  withTaxPrice: '2.00',
  withTaxMoney: '10.00',
};

/**
 * The callback is passed back as its own second argument because the component's handlers reach
 * the component through `cb.component`.
 */
const unitList = vi.fn((_id: string, cb: UnitCallback) =>
  cb.callbackSuccessFunc?.([{ id: 'goodsUnitList', rows: UNITS }], cb),
);

describe('CusCpPurchaseGoodsDetailComponent', () => {
  // The cached row carries the line's goods id g1, so the lookup by goods id has a record to find,
  // but it is given no `mainImageUrl`, so no thumbnail is requested.
  const bed = lineEditorBed({
    component: CusCpPurchaseGoodsDetailComponent,
    service: NoDeleteCheck,
    rows: [cacheRow('cg-1', 'clientGoods', { goodsId: 'g1', goodsName: '水' })],
    providers: [{ provide: CusBaseDataService, useValue: { getGoodsUnitList: unitList } }],
  });

  it('offers exactly the portal units; a box takes its wholesale price, bar code and relation', () => {
    const { c, el } = bed.open(LINE, { countDigit: 2, mCustomNumDigit: 2 });
    expect(unitList).toHaveBeenCalledWith('g1', expect.anything());
    expect(c.goodsUnitList.map((u) => u.unit)).toEqual(['瓶', '箱']);
    // The typed quantity stays 5 while the unit changes: the base count becomes 5 × 12 = 60.00 and
    // the money 5 × 20.00 = 100.00.
    c.selectUnitChange('箱');
    expect(c.mGoodsDetailBean).toMatchObject({
      displayUnit: '箱',
      freeTaxPrice: '20.00',
      barCode: 'b12',
      unitRelation: '12',
      count: '60.00',
      withTaxMoney: '100.00',
    });
    // No storage row, no delete control; the discount rows show.
    expect(el.textContent).not.toContain('仓库');
    expect(el.querySelector('.line-delete')).toBeNull();
    expect(el.querySelector('[aria-label="折扣率(%)"]')).not.toBeNull();
    expect(el.querySelector('[aria-label="备注"]')).not.toBeNull();
  });

  // The floor is the opening count less the open part: 5 − 2 = 3 already shipped. Exactly 3 still
  // saves, 2 is refused and the dialog stays open.
  it.each([
    ['3.00', null],
    ['2.00', '当前商品已出库 3瓶，修改后数量不得小于 3瓶'],
  ])('opened at 5 with 2 open, a count of %s: %s', (count, message) => {
    const { c, modal } = bed.open({ ...LINE, currentDisplayCount: '2.00' });
    c.mGoodsDetailBean.displayCount = count;
    c.saveGoods();
    if (message) {
      expect(bed.ui.showPresentToastWarn).toHaveBeenCalledWith(message);
      expect(modal.dismiss).not.toHaveBeenCalled();
    } else {
      expect(modal.dismiss).toHaveBeenCalledWith(
        { done: true, content: expect.objectContaining({ displayCount: '3.00' }) },
        undefined,
      );
    }
  });

  it('the stepper lowers only from 2 up, rounds to a whole number and never goes below 1', () => {
    const { c } = bed.open({ ...LINE, displayCount: '1.50' });
    // Under 2 minus takes nothing off and only rounds: 1.5 gives 2.
    c.substractCount();
    expect(c.mGoodsDetailBean.displayCount).toBe('2.00');
    // The amount follows the rounded count, 2 × 2.00 = 4.00, not the 1.50 the line was opened
    // with.
    expect(c.mGoodsDetailBean.withTaxMoney).toBe('4.00');
    c.mGoodsDetailBean.displayCount = '1.00';
    c.substractCount();
    expect(c.mGoodsDetailBean.displayCount).toBe('1.00');
    c.addCount();
    expect(c.mGoodsDetailBean.displayCount).toBe('2.00');
  });

  it('opened and left at once closes without asking', () => bed.backCase(LINE, null, false));

  it('"5" typed over a quantity shown as "5.00" changes nothing: back closes without asking', async () => {
    const { c, modal } = bed.open(LINE);
    // Focus comes first so that the blur has an earlier value to compare the typed one with.
    c.inputOnfocus(new Event('focus'), 'displayCount');
    c.mGoodsDetailBean.displayCount = '5';
    // A marker no calculation could produce: if the blur recalculated the line, this text would be
    // overwritten.
    c.mGoodsDetailBean.withTaxMoney = 'untouched';
    c.fieldOnblur('displayCount');
    expect(c.mGoodsDetailBean.displayCount).toBe('5.00');
    expect(c.mGoodsDetailBean.withTaxMoney).toBe('untouched');
    // The marker is replaced by the opening amount, so that it cannot itself count as an edit when
    // the dialog is left.
    c.mGoodsDetailBean.withTaxMoney = '10.00';
    c.gotoBack();
    await bed.flush();
    expect(bed.ui.confirm).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith({ done: false, content: null }, undefined);
  });

  it('choosing the unit of the same price again still recomputes the quantity and amounts', () => {
    const { c } = bed.open(LINE);
    // Zeroed so that the expected figures can only come from a fresh calculation: 5 × 1 = 5.00 and
    // 5 × 2.00 = 10.00.
    Object.assign(c.mGoodsDetailBean, { count: '0', withTaxMoney: '0', freeTaxMoney: '0' });
    c.selectUnitChange('瓶');
    expect(c.mGoodsDetailBean).toMatchObject({
      freeTaxPrice: '2.00',
      barCode: 'b1',
      count: '5.00',
      freeTaxMoney: '10.00',
      withTaxMoney: '10.00',
    });
  });

  // One case for each end of the range: a discount rate above 100 is pulled down to 100.00, a
  // negative tax rate up to 0.00. Saving afterwards shows that the corrected value passes the
  // checks without a warning.
  it.each([
    ['discountRate', '120', '100.00'],
    ['taxRate', '-5', '0.00'],
  ])('%s typed as %s becomes %s on blur, and the line then saves', (field, typed, shown) => {
    const { c, modal } = bed.open(LINE);
    c.inputOnfocus(new Event('focus'), field);
    c.mGoodsDetailBean[field] = typed;
    c.fieldOnblur(field);
    expect(c.mGoodsDetailBean[field]).toBe(shown);
    c.saveGoods();
    expect(bed.ui.showPresentToastWarn).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: expect.objectContaining({ [field]: shown }) },
      undefined,
    );
  });

  it('a failed unit list warns "操作失败" and the line keeps its unit', () => {
    // Set before `bed.open`, since opening is what requests the units; the override serves one
    // call, after which the mock answers with the two units again.
    unitList.mockImplementationOnce((_id: string, cb: UnitCallback) =>
      cb.callbackErrorFunc?.('网络', cb),
    );
    const { c } = bed.open(LINE);
    expect(bed.ui.showPresentToastWarn).toHaveBeenCalledWith('操作失败');
    expect(c.goodsUnitList).toEqual([]);
    expect(c.mGoodsDetailBean.displayUnit).toBe('瓶');
  });
});

describe('CusCpReturnGoodsDetailComponent', () => {
  // No cached goods here, so these cases also run with a lookup that finds no record.
  const bed = lineEditorBed({
    component: CusCpReturnGoodsDetailComponent,
    service: NoDeleteCheck,
    rows: [],
    providers: [{ provide: CusBaseDataService, useValue: { getGoodsUnitList: unitList } }],
  });

  it('a tax rate typed as -5 becomes "0.00" on blur, and the line then saves', () => {
    const { c, modal } = bed.open(LINE);
    c.inputOnfocus(new Event('focus'), 'taxRate');
    c.mGoodsDetailBean['taxRate'] = '-5';
    c.fieldOnblur('taxRate');
    expect(c.mGoodsDetailBean['taxRate']).toBe('0.00');
    c.saveGoods();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: expect.objectContaining({ taxRate: '0.00' }) },
      undefined,
    );
  });

  it('has no discount rows and no floor', () => {
    const { c, el, modal } = bed.open({ ...LINE, currentDisplayCount: '2.00' });
    expect(el.querySelector('[aria-label="折扣率(%)"]')).toBeNull();
    // The purchase dialog would refuse this count, as 5 − 2 leaves a floor of 3; the return saves
    // 1.00 from the same line.
    c.mGoodsDetailBean.displayCount = '1.00';
    c.saveGoods();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: expect.objectContaining({ displayCount: '1.00' }) },
      undefined,
    );
  });
});
