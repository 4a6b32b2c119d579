import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietUi,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { PublicCostListComponent } from './public-cost-list.component';

/** The quiet UI whose confirm alerts wait until the test answers them. */
function heldQuestions() {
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
    questions.asked.length = 0;
    startScreenTest({}, questions.ui);
  });

  afterEach(() => resetScreenTest());

  function open(list: unknown[]): PublicCostListComponent {
    const fixture = TestBed.createComponent(PublicCostListComponent);
    fixture.componentInstance.costListStr = JSON.stringify({ isBillCost: 'true', list });
    fixture.detectChanges();
    return fixture.componentInstance;
  }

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
      await Promise.resolve();
      await Promise.resolve();
      expect(editor.costList.map((r) => r.payCateName)).toEqual(left);
      expect(editor.totalMoney).toBe(total);
    },
  );
});
