/*
 * Checks the cost editor where answers arrive late: a picker or a delete question stands open
 * while the list changes, or the same delete is asked twice. Questions and pickers are held as
 * stored resolve functions, so each case decides when and in what order they are answered. A last
 * table runs the apportion action inside an ion-modal element and reads the outcome from the
 * toast, the cache flag and the dismiss call. The held questions are shared by the cases and
 * emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogService } from '../../frame/dialog/dialog.service';
import {
  quietUi,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { PublicCostListComponent } from './public-cost-list.component';

/** The quiet UI whose confirm alerts wait until the test answers them. */
function heldQuestions() {
  // Holds the answer functions in the order the questions were asked: `asked[0]` answers the
  // first, whatever came later.
  const asked: ((yes: boolean) => void)[] = [];
  const ui = {
    ...quietUi,
    confirm: () => new Promise<boolean>((answer) => asked.push(answer)),
  };
  return { ui, asked };
}

const row = (payCateName: string, money: string) => ({
  supplierId: '',
  supplierName: '',
  payCateId: 'p-' + payCateName,
  payCateName,
  money,
  remark: '',
});

describe('the document cost editor', () => {
  const questions = heldQuestions();

  beforeEach(() => {
    // Emptied in place, because the `confirm` closure pushes into this very array; a leftover
    // entry would shift the indexes the cases use.
    questions.asked.length = 0;
    startScreenTest({}, questions.ui);
  });

  afterEach(() => resetScreenTest());

  function open(list: unknown[]): PublicCostListComponent {
    const fixture = TestBed.createComponent(PublicCostListComponent);
    // The input must be set before the first `detectChanges`, which runs `ngOnInit` and reads it
    // once.
    fixture.componentInstance.costListStr = JSON.stringify({ isBillCost: 'true', list });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  /** Picker dialogs that stay open until the test answers them. */
  function heldPickers() {
    const answers: ((content: unknown) => void)[] = [];
    vi.spyOn(TestBed.inject(DialogService), 'open').mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((content) =>
            resolve({ result: { done: true, content }, role: undefined, data: undefined }),
          ),
        ),
    );
    return answers;
  }

  const SUPPLIER = { supplierId: 's9', supplierName: '顺达物流' };
  const ITEM = { categoryId: 'p9', categoryName: '保险费', money: '7.00', remark: '' };
  const pickSupplier = (e: PublicCostListComponent) => e.gotoSelectSupplier(1);
  const pickItem = (e: PublicCostListComponent) => e.showSelectedSettle(1);

  it.each([
    // The row above goes: the answer still reaches the row it was picked for.
    ['a supplier', 0, pickSupplier, SUPPLIER, ['运费 顺达物流 12.00', '装卸费  3.50']],
    ['a spending item', 0, pickItem, ITEM, ['保险费  7.00', '装卸费  3.50']],
    // The row itself goes: the answer belongs to no row left, the row that moved up keeps its own.
    ['a supplier', 1, pickSupplier, SUPPLIER, ['包装费  5.00', '装卸费  3.50']],
    ['a spending item', 1, pickItem, ITEM, ['包装费  5.00', '装卸费  3.50']],
  ])(
    '%s picked for the second row, row %i deleted while the picker stood, lands on its own row',
    async (_case, deleted, pick, content, left) => {
      const answers = heldPickers();
      const editor = open([row('包装费', '5.00'), row('运费', '12.00'), row('装卸费', '3.50')]);
      const picked = pick(editor);
      // The picker's code loads first (slow under a loaded test run).
      await vi.dynamicImportSettled();
      // `open` is reached only after the picker's dynamic import, so its answer function appears
      // some time after the pick call.
      await vi.waitFor(() => expect(answers).toHaveLength(1), { timeout: 5_000 });
      // With row 0 deleted, the second row moves to index 0; writing to the remembered index 1
      // would change 装卸费 instead of 运费.
      editor.deleteCost(deleted);
      questions.asked[0](true);
      await vi.waitFor(() => expect(editor.costList).toHaveLength(2));
      answers[0](content);
      // The pick method ends after the row was written or skipped, so the list is final here.
      await picked;
      expect(
        editor.costList.map((r) => [r.payCateName, r.supplierName, r.money].join(' ')),
      ).toEqual(left);
    },
  );

  it.each([
    ['both confirmed', [true, true], ['运费', '装卸费'], '15.50'],
    ['the first cancelled, the second confirmed', [false, true], ['运费', '装卸费'], '15.50'],
    ['both cancelled', [false, false], ['包装费', '运费', '装卸费'], '20.50'],
  ])(
    'a delete tapped twice on one row, %s, removes at most that row',
    async (_case, answers, left, total) => {
      const editor = open([row('包装费', '5.00'), row('运费', '12.00'), row('装卸费', '3.50')]);
      editor.deleteCost(0);
      editor.deleteCost(0);
      expect(questions.asked).toHaveLength(2);
      questions.asked.forEach((answer, i) => answer(answers[i]));
      // The removal runs in a promise callback after the answer, so the microtask queue gets two
      // turns before the list is read.
      await Promise.resolve();
      await Promise.resolve();
      expect(editor.costList.map((r) => r.payCateName)).toEqual(left);
      // Rows of 5.00, 12.00 and 3.50 make 20.50; without the first, 15.50.
      expect(editor.totalMoney).toBe(total);
    },
  );

  it.each([
    ['a row without amount', [row('运费', '12.00'), row('装卸费', '')], '金额不能为空', undefined],
    ['valid rows', [row('运费', '12.00'), row('装卸费', '3.50')], null, '1'],
  ])(
    'apportioning with %s: a refused row keeps the editor open and hands nothing over',
    (_case, list, refusal, handed) => {
      const warn = vi.spyOn(questions.ui, 'showPresentToastWarn');
      warn.mockClear();
      const fixture = TestBed.createComponent(PublicCostListComponent);
      fixture.componentInstance.costListStr = JSON.stringify({ isBillCost: 'false', list });
      const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
        dismiss: ReturnType<typeof vi.fn>;
      };
      modal.dismiss = vi.fn(() => Promise.resolve(true));
      document.body.appendChild(modal);
      // Closing starts at the component's own element, so that element is put inside the modal
      // whose `dismiss` is watched.
      modal.appendChild(fixture.nativeElement as HTMLElement);
      fixture.detectChanges();

      fixture.componentInstance.apportionCost();

      expect(warn.mock.calls).toEqual(refusal ? [[refusal]] : []);
      // The flag is written after the row check, so a refusal leaves it unset.
      expect(ZanvoroCache.getViewValue('ApportionCost', 'view.cost')).toBe(handed);
      expect(modal.dismiss).toHaveBeenCalledTimes(refusal ? 0 : 1);
      if (!refusal) {
        const [result] = modal.dismiss.mock.calls[0] as [{ done: boolean; content: string }];
        expect(result.done).toBe(true);
        expect((JSON.parse(result.content) as { list: unknown[] }).list).toEqual(list);
      }
      modal.remove();
    },
  );
});
