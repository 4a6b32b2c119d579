import { TestBed } from '@angular/core/testing';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import { CusCpOutSelectComponent } from './cus-cp-out-select.component';

describe('the receiving goods choice', () => {
  afterEach(() => resetScreenTest());

  it('a delete tapped twice, both questions answered, removes only the line asked about', async () => {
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
      screen.choice.currentGoods!['displayCount'] = '1';
      expect(screen.choice.addOneGoods()).toBeNull();
    }
    expect(screen.choice.openSelectedGoodsList()).toBe(true);
    const first = screen.deleteGoods(0);
    const second = screen.deleteGoods(0);
    answers.forEach((yes) => yes(true));
    await Promise.all([first, second]);
    screen.choice.saveSelectedGoodsList();
    expect(screen.choice.selectedGoodsList.map((l) => l['goodsName'])).toEqual(['面粉']);
  });
});
