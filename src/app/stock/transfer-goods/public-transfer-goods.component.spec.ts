/*
 * Tests the goods picker for transfers: how picks are counted, edited and handed back. Dialogs are
 * mocked, so a test queues the dialog's answer first and then calls the component method that
 * opens it. The total has two meanings that the tests keep apart: it follows the listed rows after
 * a pick or a category change, but covers every picked line after the picked list is saved.
 */
import { describe, expect, it } from 'vitest';

import {
  CATEGORY_ROWS,
  goodsCacheRows,
  goodsPickerBed,
  tapBoth,
} from '../../pickers/select-goods/testing/goods-picker-bed';
import { PublicTransferGoodsComponent } from './public-transfer-goods.component';

describe('PublicTransferGoodsComponent', () => {
  // Ten goods: even ones tea, odd ones rice.
  const bed = goodsPickerBed(() => [...goodsCacheRows(10), ...CATEGORY_ROWS]);
  // Both are shared mocks of the bed, which the tests read to see the warnings shown and the
  // dialogs opened.
  const { ui, dialogs } = bed;

  function open() {
    const { fixture, modal, c } = bed.open(PublicTransferGoodsComponent);
    return { fixture, modal, c, frame: c.frame! };
  }

  /** Picks the listed goods of that name with a count, through the quick-add popover. */
  async function pick(
    c: PublicTransferGoodsComponent,
    rows: Record<string, unknown>[],
    name: string,
    count: string,
  ) {
    // Searches only the rows given, so the goods must be in the list currently shown.
    const row = rows.find((r) => r['goodsName'] === name)!;
    // Has to be queued before selectedOne runs, as that call opens the dialog and takes the
    // answer. The count is set under both names.
    dialogs.open.mockResolvedValueOnce({
      result: { done: true, content: { ...row, displayCount: count, count } },
    });
    await c.selectedOne(row);
  }

  it('totals the picked goods among the rows shown; the picked list brings back the total of all picks', async () => {
    const { c, frame } = open();
    await pick(c, frame.rows, '绿茶0', '2.5');
    await pick(c, frame.rows, '大米1', '3');
    expect(c.totalGoodsCount).toBe('5.5');

    // Only rice is listed now: the tea picked before is no longer counted.
    c.goodsCategoryClick(c.goodsCategoryList[2]);
    // Guards the check after it: a total of 3 proves something only if no tea is listed.
    expect(frame.rows.every((r) => String(r['goodsName']).startsWith('大米'))).toBe(true);
    expect(c.totalGoodsCount).toBe('3');
    // The tea listed: its pick is marked and counted, the rice is not.
    c.goodsCategoryClick(c.goodsCategoryList[1]);
    expect(c.totalGoodsCount).toBe('2.5');
    // The mark has to be put back on the row when its category is listed again.
    expect(frame.rows.find((r) => r['goodsName'] === '绿茶0')?.['countFlag']).toBe('1');

    // Back in rice: the picked list, saved, counts every picked line, the tea's too.
    c.goodsCategoryClick(c.goodsCategoryList[2]);
    // Sets both picked lines, tea and rice, to 4. Saved from the rice view, the total is 8; a
    // total over the listed rows would be 4.
    dialogs.open.mockResolvedValueOnce({
      result: {
        done: true,
        content: c.selectedGoodsList.map((l) => ({ ...l, displayCount: '4' })),
      },
    });
    await c.openSelectedGoodsList();
    expect(dialogs.open.mock.lastCall?.[0].id).toBe('TransferGoodsDoneComponent');
    expect(c.totalGoodsCount).toBe('8');
  });

  // The last column gives the lines left when only the first dialog's answer counts. Starting from
  // 1, 2 and 3, the popover turns the third into 9; the picked list drops the first line and
  // leaves the 3.
  it.each([
    [
      'a goods popover, then the picked list',
      'TransferGoodsPopoverComponent',
      [
        ['绿茶0', '1'],
        ['大米1', '2'],
        ['绿茶2', '9'],
      ],
    ],
    [
      'the picked list, then a goods popover',
      'TransferGoodsDoneComponent',
      [
        ['大米1', '2'],
        ['绿茶2', '3'],
      ],
    ],
  ])(
    'tapped while the first was still opening, %s: only the first opens and its answer stands',
    async (_case, firstId, left) => {
      const { c, frame } = open();
      await pick(c, frame.rows, '绿茶0', '1');
      await pick(c, frame.rows, '大米1', '2');
      await pick(c, frame.rows, '绿茶2', '3');
      const tea = frame.rows.find((r) => r['goodsName'] === '绿茶2')!;
      const done = 'TransferGoodsDoneComponent';
      const card = 'TransferGoodsPopoverComponent';
      // Each dialog gets an answer with a visible effect, so an answer wrongly taken from the
      // second one would change the lines compared below.
      const opened = await tapBoth(
        dialogs.open,
        (o) => (o.id === done ? done : card),
        (key) =>
          key === done
            ? c.selectedGoodsList.slice(1).map((l) => ({ ...l }))
            : { ...tea, displayCount: '9', count: '9' },
        { [done]: () => c.openSelectedGoodsList(), [card]: () => c.selectedOne(tea) },
        firstId as typeof done | typeof card,
        firstId === done ? card : done,
      );

      expect(opened).toEqual([firstId]);
      expect(c.selectedGoodsList.map((l) => [l['goodsName'], l['displayCount']])).toEqual(left);
    },
  );

  it('a tapped goods already picked is edited in place; confirming returns the lines', async () => {
    const { c, frame, modal } = open();
    // With nothing picked, going on only warns.
    c.gotoNext();
    expect(ui.showPresentToastWarn).toHaveBeenCalledWith('请选择需要调拨的商品');
    await pick(c, frame.rows, '绿茶0', '1');
    await pick(c, frame.rows, '绿茶0', '6');
    // isSelected is passed as a string: 'false' for the first tap, 'true' once the goods is among
    // the picks.
    expect(dialogs.open.mock.calls.map((call) => call[0].props.isSelected)).toEqual([
      'false',
      'true',
    ]);
    expect(dialogs.open.mock.lastCall?.[0].id).toBe('TransferGoodsPopoverComponent');
    // The second count replaces the first: one line with 6, not two lines or a sum of 7.
    expect(c.selectedGoodsList).toHaveLength(1);
    expect(c.totalGoodsCount).toBe('6');
    c.gotoNext();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: [expect.objectContaining({ goodsId: 'g0', displayCount: '6' })] },
      'PublicTransferGoodsComponent',
    );
  });
});
