/*
 * Checks two habits of the receiving dialogs: a deletion confirmed twice takes away one line, and
 * an overlong count is reset with a warning. The second check runs against both the goods choice
 * and the receipt dialog, as the two are meant to treat a typed count alike.
 */
import { TestBed } from '@angular/core/testing';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import { CusCpOutConfirmComponent } from './cus-cp-out-confirm.component';
import { CusCpOutSelectComponent } from './cus-cp-out-select.component';

describe('the receiving goods choice', () => {
  afterEach(() => resetScreenTest());

  it('a delete tapped twice, both questions answered, removes only the line asked about', async () => {
    // Keeps the resolver of each open question, so both deletes can be waiting before either is
    // answered.
    const answers: ((yes: boolean) => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { confirm: () => new Promise<boolean>((r) => answers.push(r)) },
        }),
        { provide: DialogService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(CusCpOutSelectComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    for (const goodsName of ['大米', '面粉']) {
      screen.choice.selectedOne({ id: goodsName, goodsName, currentDisplayCount: '5' });
      // One of the 5 still to receive, so addOneGoods accepts the line and answers null.
      screen.choice.currentGoods!['displayCount'] = '1';
      expect(screen.choice.addOneGoods()).toBeNull();
    }
    expect(screen.choice.openSelectedGoodsList()).toBe(true);
    // Both taps name index 0 while 大米 stands there. Once it is gone 面粉 moves up to 0, so removal
    // by the remembered index would take it as well.
    const first = screen.deleteGoods(0);
    const second = screen.deleteGoods(0);
    answers.forEach((yes) => yes(true));
    await Promise.all([first, second]);
    // The deletes touched the working list; saving carries the result over to selectedGoodsList,
    // which is checked next.
    screen.choice.saveSelectedGoodsList();
    expect(screen.choice.selectedGoodsList.map((l) => l['goodsName'])).toEqual(['面粉']);
  });

  it.each([
    ['the goods choice', 'select'],
    ['the receipt', 'confirm'],
  ] as const)(
    '%s: a count typed beyond 12 integer digits becomes 0 with a word, 12 digits without',
    (_name, dialog) => {
      const warned: string[] = [];
      TestBed.configureTestingModule({
        providers: [
          ...screenTestProviders({
            urls: [],
            ui: { showPresentToastWarn: (t: string) => warned.push(t) },
          }),
          { provide: DialogService, useValue: {} },
        ],
      });
      const line = { id: 'l1', goodsName: '大米', currentDisplayCount: '5', displayCount: '1' };
      let leave: (l: Record<string, unknown>) => void;
      if (dialog === 'select') {
        const fixture = TestBed.createComponent(CusCpOutSelectComponent);
        fixture.detectChanges();
        leave = (l) => fixture.componentInstance.typedCount(l);
      } else {
        const fixture = TestBed.createComponent(CusCpOutConfirmComponent);
        // Set before the first detectChanges, so the mode is already there when the component
        // initialises.
        fixture.componentRef.setInput('mode', 'direct');
        fixture.detectChanges();
        leave = (l) => fixture.componentInstance.displayCountOnblur(l);
      }
      // A copy of the line, because leaving the field rewrites displayCount in place.
      const typed: Record<string, unknown> = { ...line, displayCount: '10000000000000' };
      leave(typed);
      expect(typed['displayCount']).toBe('0.00');
      expect(warned).toEqual(['数量不能超过12位整数']);
      typed['displayCount'] = '999999999999';
      leave(typed);
      expect(typed['displayCount']).toBe('999999999999.00');
      // Still the one warning from the first count: twelve nines pass silently and only gain the
      // two decimals.
      expect(warned).toHaveLength(1);
    },
  );
});
