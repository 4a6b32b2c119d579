/*
 * Checks that deleting a line stays tied to the line the question was about, even when several
 * questions are open and the list shifts in between. Both screens are wrapped in the same small
 * interface, so each case runs against each of them. Confirmations stay pending until the test
 * answers them, which lets it choose the order.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../../../frame/session/zanvoro-cache';
import { CpOutOrderComponent } from '../../../../sales/orders/cp-out-order.component';
import { CpSelectGoodsDoneComponent } from '../../../../sales/orders/cp-select-goods.component';
import { OrderRecord } from '../../core/order-family';

/** The lines of a new stock-out, or of its picked list. */
interface LineList {
  /**
   * A function, so that the list is read as it stands after the deletions, even if the screen has
   * replaced its array.
   */
  lines(): OrderRecord[];
  deleteGoods(index: number): Promise<void>;
}

const LINES = [
  { id: 'l1', goodsId: 'g1', goodsName: '大米', displayCount: '1' },
  { id: 'l2', goodsId: 'g2', goodsName: '面粉', displayCount: '2' },
  { id: 'l3', goodsId: 'g3', goodsName: '食用油', displayCount: '3' },
];

/**
 * Each entry holds a starter, not a screen, because the component can be created only after
 * `beforeEach` has configured the test bed.
 */
const LISTS: [string, () => LineList][] = [
  [
    'the new stock-out',
    () => {
      const fixture = TestBed.createComponent(CpOutOrderComponent);
      fixture.componentInstance.orderDetail = JSON.stringify({ id: 'o1', billCode: 'XS1' });
      fixture.componentInstance.selectGoods = '[]';
      fixture.detectChanges();
      const screen = fixture.componentInstance;
      // Copies, so that a screen changing its lines cannot affect the next case.
      screen.outSubmitGoodsList = LINES.map((l) => ({ ...l }));
      return { lines: () => screen.outSubmitGoodsList, deleteGoods: (i) => screen.deleteGoods(i) };
    },
  ],
  [
    'its picked list',
    () => {
      const fixture = TestBed.createComponent(CpSelectGoodsDoneComponent);
      fixture.componentInstance.selectedGoodsListStr = JSON.stringify(LINES);
      fixture.detectChanges();
      const screen = fixture.componentInstance;
      return { lines: () => screen.selectedGoodsList, deleteGoods: (i) => screen.deleteGoods(i) };
    },
  ],
];

describe('deleting a line of a new stock-out', () => {
  // The resolvers of the open questions, in the order asked.
  const asked: ((yes: boolean) => void)[] = [];

  beforeEach(() => {
    asked.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          // Every question waits for the test's answer.
          ui: { ...quietUi, confirm: () => new Promise<boolean>((yes) => asked.push(yes)) },
        }),
        { provide: DialogService, useValue: {} },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  it.each(LISTS)(
    '%s: × tapped twice, both questions confirmed, takes away only the line asked about',
    async (_name, start) => {
      const list = start();
      const first = list.deleteGoods(0);
      const second = list.deleteGoods(0);
      // Both questions are open before either is answered. Deleting by index alone would then take
      // l1 and, after the shift, l2, leaving only l3.
      expect(asked).toHaveLength(2);
      asked.forEach((yes) => yes(true));
      await Promise.all([first, second]);
      expect(list.lines().map((l) => l['id'])).toEqual(['l2', 'l3']);
    },
  );

  it.each(LISTS)(
    '%s: a question answered after a line above went takes away the line it asked about',
    async (_name, start) => {
      const list = start();
      const lower = list.deleteGoods(1);
      const upper = list.deleteGoods(0);
      // Answers the later question first: l1 goes and l2 moves from index 1 to 0. A deletion still
      // using index 1 would now take l3 and leave l2.
      asked[1]!(true);
      await upper;
      asked[0]!(true);
      await lower;
      expect(list.lines().map((l) => l['id'])).toEqual(['l3']);
    },
  );
});
