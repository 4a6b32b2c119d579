import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { CheckSelectDoneComponent } from './check-select-done.component';

describe('the counted goods list', () => {
  const asked: ((ok: boolean) => void)[] = [];

  beforeEach(() => {
    asked.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: { ...quietUi, confirm: () => new Promise<boolean>((answer) => asked.push(answer)) },
      }),
    });
  });

  afterEach(() => resetScreenTest());

  it('× tapped twice asks once and, confirmed, takes one line away', async () => {
    const fixture = TestBed.createComponent(CheckSelectDoneComponent);
    const done = fixture.componentInstance;
    done.selectedGoodsListStr = JSON.stringify([
      { goodsId: 'a' },
      { goodsId: 'b' },
      { goodsId: 'c' },
    ]);
    done.ngOnInit();
    const first = done.remove(0);
    const second = done.remove(0);
    asked.forEach((answer) => answer(true));
    await Promise.all([first, second]);
    expect(asked).toHaveLength(1);
    expect(done.lines.map((l) => l['goodsId'])).toEqual(['b', 'c']);
  });
});
