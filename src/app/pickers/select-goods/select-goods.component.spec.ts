/*
 * Checks the goods picker on a shared test bed: its search and categories, the line editor and
 * picked list it opens, and the answer it gives when it closes. The bed supplies the cached goods
 * and the stubbed dialogs, so a test queues the answer a dialog will give, triggers the tap and
 * then reads the picker's selection, its cards or the modal's `dismiss`. A queued answer is used
 * up by one opening, so it has to be set before the tap it belongs to.
 */
import { describe, expect, it, vi } from 'vitest';

import { DEVICE_TIMER } from '../../frame/back-key/device-timer';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SelectGoodsComponent } from './select-goods.component';
import { CATEGORY_ROWS, goodsCacheRows, goodsPickerBed, tapBoth } from './testing/goods-picker-bed';

/**
 * The price is the same on every goods and never appears on a card, which the search test relies
 * on; the bar codes differ by the index.
 */
const goodsRows = (n: number) =>
  goodsCacheRows(n, (i) => ({
    specs: '5kg',
    brand: '稻花香',
    barCode: '6900' + i,
    salePrice: '123.45',
  }));

describe('SelectGoodsComponent', () => {
  const bed = goodsPickerBed(() => [...goodsRows(20), ...CATEGORY_ROWS]);
  const { ui, dialogs } = bed;

  // The business mode is set in the callback given to the bed, while a test that needs another
  // mode changes it on the opened picker. `frame` holds the rows and the search text.
  function open() {
    const { fixture, modal, c, el } = bed.open(SelectGoodsComponent, (picker) => {
      picker.businessMode = 'cpSale';
    });
    return { fixture, modal, c, el, frame: c.frame! };
  }

  it('lists categories and 15 cards; a category keeps the search; the search matches what the card shows', () => {
    const { el, c, frame, fixture } = open();
    expect(c.goodsCategoryList.map((x) => x.categoryName)).toEqual(['全部分类', '茶叶', '粮油']);
    expect(frame.rows).toHaveLength(15);
    const text = el.textContent ?? '';
    for (const t of ['规格型号：5kg', '品牌：稻花香', '条码：69000', '全部分类']) {
      expect(text, t).toContain(t);
    }
    // Setting the text alone does not search; the enter key does.
    frame.search.text = '大米1';
    frame.onSearchEnter();
    expect(frame.rows.map((r) => r['goodsName'])).toEqual([
      '大米1',
      '大米11',
      '大米13',
      '大米15',
      '大米17',
      '大米19',
    ]);
    // The search text stays in force through the category taps: the tea category has no goods
    // matching it, while the grain category has the same six as before.
    c.goodsCategoryClick(c.goodsCategoryList[1]);
    expect(frame.rows).toEqual([]);
    c.goodsCategoryClick(c.goodsCategoryList[2]);
    expect(frame.rows).toHaveLength(6);
    c.goodsCategoryClick(c.goodsCategoryList[0]);
    // Each goods costs 123.45, yet none is found, because the price is not among the things the
    // search looks at.
    frame.search.text = '123.45';
    frame.onSearchEnter();
    fixture.detectChanges();
    expect(frame.rows).toEqual([]);
  });

  it('a category tap searches as the enter key does: the text typed so far goes to the history', () => {
    const { c, frame } = open();
    frame.search.text = '大米1';
    // No enter key comes before this tap, so the six rows show that the tap itself applied the
    // typed text.
    c.goodsCategoryClick(c.goodsCategoryList[2]);
    expect(frame.rows).toHaveLength(6);
    expect(frame.keyWords).toBe('大米1');
    // An empty text brings back the first 15 goods but does not replace the last history entry.
    frame.search.text = '';
    c.goodsCategoryClick(c.goodsCategoryList[0]);
    expect(frame.rows).toHaveLength(15);
    expect(frame.keyWords).toBe('大米1');
  });

  it('a tap opens the line editor; an accepted line marks the card; next returns the lines', async () => {
    const { c, frame, el, fixture, modal } = open();
    // With nothing picked, both next and the picked list only warn, each with its own text.
    c.gotoNext();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('请选择商品');
    await c.openSelectedGoodsList();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('暂未选择商品');
    dialogs.open.mockResolvedValueOnce({
      result: { done: true, content: { ...frame.rows[0], displayCount: '3', displayUnit: '袋' } },
    });
    await c.selectedOne(frame.rows[0]);
    // The line editor is a translucent popover that only its own controls close.
    expect(dialogs.open.mock.calls[0][0]).toMatchObject({
      id: 'SelectGoodsPopverComponent',
      popover: { translucent: true },
      cssClass: ['zanvoro-more-image', 'zanvoro-goods-popver'],
      props: { isSelected: 'false', priceMode: 'sale', showBatch: 'false' },
    });
    expect(dialogs.open.mock.calls[0][0].allowSwipe).toBeUndefined();
    fixture.detectChanges();
    expect(el.textContent).toContain('已选择：3袋');
    expect(c.totalGoodsCount).toBe('3');
    // Leaving the editor without accepting answers `done: false`, and the line picked before must
    // survive it: next still returns a count of 3.
    dialogs.open.mockResolvedValueOnce({ result: { done: false, content: null } });
    await c.selectedOne(frame.rows[0]);
    // The card is now picked, so the editor is told to show the line as it is instead of making a
    // new one.
    expect(dialogs.open.mock.calls[1][0].props.isSelected).toBe('true');
    c.gotoNext();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: [expect.objectContaining({ goodsId: 'g0', displayCount: '3' })] },
      'SelectGoodsComponent',
    );
  });

  it("a card names the unit its picked line counts in, not the goods' base unit", async () => {
    const { c, frame, el, fixture } = open();
    // Two boxes of 12 are shown as 2 boxes, not converted to 24 base units.
    dialogs.open.mockResolvedValueOnce({
      result: {
        done: true,
        content: { ...frame.rows[0], displayCount: '2', displayUnit: '箱', unitRelation: '12' },
      },
    });
    await c.selectedOne(frame.rows[0]);
    fixture.detectChanges();
    expect(el.querySelector('.goods-picked')?.textContent?.trim()).toBe('已选择：2箱');
    // Changed back to the base unit in the picked list.
    dialogs.open.mockResolvedValueOnce({
      result: {
        done: true,
        content: [{ ...c.selectedGoodsList[0], displayCount: '5', displayUnit: '袋' }],
      },
    });
    await c.openSelectedGoodsList();
    fixture.detectChanges();
    expect(el.querySelector('.goods-picked')?.textContent?.trim()).toBe('已选择：5袋');
  });

  // Each case gives the first dialog opened and the lines that must be left. Starting from g1 with
  // 2, the picked list's answer makes it 5, while the editor's answer adds g0 with 3 and leaves g1
  // alone.
  it.each([
    ['the picked list, then a goods card', 'SelectGoodsDoneComponent', ['g1 5']],
    ['a goods card, then the picked list', 'SelectGoodsPopverComponent', ['g1 2', 'g0 3']],
  ])(
    'tapped while the first was still opening, %s: only the first opens and its answer stands',
    async (_case, firstId, left) => {
      const { c, frame } = open();
      // One line is picked beforehand, so that the picked list has something to open with and the
      // two answers lead to different selections.
      c.selectedGoodsList = [{ ...frame.rows[1], displayCount: '2' }];
      const done = 'SelectGoodsDoneComponent';
      const card = 'SelectGoodsPopverComponent';
      // Each dialog is given its own answer and its own tap, so an answer taken from the wrong
      // dialog, or from both, would show in the remaining lines.
      const opened = await tapBoth(
        dialogs.open,
        (o) => (o.id === done ? done : card),
        (key) =>
          key === done
            ? [{ ...c.selectedGoodsList[0], displayCount: '5' }]
            : { ...frame.rows[0], displayCount: '3' },
        { [done]: () => c.openSelectedGoodsList(), [card]: () => c.selectedOne(frame.rows[0]) },
        firstId as typeof done | typeof card,
        firstId === done ? card : done,
      );
      expect(c.selectedGoodsList.map((l) => l.goodsId + ' ' + l.displayCount)).toEqual(left);
      // The second tap must not open anything, not even after the first dialog has closed.
      expect(opened).toEqual([firstId]);
    },
  );

  it('back with picks asks first; the picked list replaces the selection', async () => {
    const { c, frame, modal } = open();
    // The question counts lines, not pieces: these two lines hold 3 pieces together, and the text
    // says 2.
    c.selectedGoodsList = [
      { ...frame.rows[0], displayCount: '1' },
      { ...frame.rows[1], displayCount: '2' },
    ];
    ui.confirm.mockResolvedValueOnce(false);
    await c.gotoBack();
    expect(ui.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ msg: '已选择 2 种商品，是否放弃已选择商品并返回？' }),
    );
    expect(modal.dismiss).not.toHaveBeenCalled();
    // A tap outside the picked list (a popover) gives no result: the lines stay.
    dialogs.open.mockResolvedValueOnce({ result: { done: false, content: null } });
    await c.openSelectedGoodsList();
    expect(dialogs.open.mock.calls[0][0]).toMatchObject({
      id: 'SelectGoodsDoneComponent',
      popover: { translucent: true },
      allowSwipe: true,
    });
    expect(c.selectedGoodsList).toHaveLength(2);
    // An accepted empty list is a real answer and clears the selection, unlike the `done: false`
    // above.
    dialogs.open.mockResolvedValueOnce({ result: { done: true, content: [] } });
    await c.openSelectedGoodsList();
    expect(c.selectedGoodsList).toEqual([]);
    expect(c.totalGoodsCount).toBe('0');
    // With the selection empty, back closes the picker and hands back no lines.
    await c.gotoBack();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: false, content: null },
      'SelectGoodsComponent',
    );
  });

  it('a batch goods of a stock document offers batch entry only in a set that keeps batches', async () => {
    const { c, frame } = open();
    c.businessMode = 'otherOut';
    const batchGoods = { ...frame.rows[0], isBatch: 'true' };
    // The same open picker gives a different `showBatch` in each pass, so the session's switch has
    // to be read at the tap and not kept from the opening. 'true' comes last on purpose for the
    // check after the loop.
    for (const [isBatch, shown] of [
      ['false', 'false'],
      ['true', 'true'],
    ]) {
      ZanvoroCache.refreshApplicationSession({ properties: { isBatch } } as never);
      dialogs.open.mockResolvedValueOnce({ result: { done: false, content: null } });
      await c.selectedOne(batchGoods);
      expect(dialogs.open.mock.lastCall?.[0].props.showBatch, isBatch).toBe(shown);
    }
    dialogs.open.mockResolvedValueOnce({ result: { done: false, content: null } });
    // The session still keeps batches from the last pass, so 'false' here comes from the goods
    // itself.
    await c.selectedOne(frame.rows[1]);
    expect(dialogs.open.mock.lastCall?.[0].props.showBatch).toBe('false');
  });

  it("registers the back key under the picker's own name", () => {
    // The fake timers are switched on before opening, so that advancing them by 300 ms also runs
    // the timers the picker started while it opened.
    vi.useFakeTimers();
    try {
      open();
      vi.advanceTimersByTime(300);
      // The comparison is exact, so a second registration under another name would fail it as
      // well.
      expect(DEVICE_TIMER.registeredNames()).toEqual(['SelectGoodsComponent.swipe']);
    } finally {
      vi.useRealTimers();
    }
  });
});
