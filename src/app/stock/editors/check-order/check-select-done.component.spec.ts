/*
 * Tests deletion from the picked list with a confirm that stays pending until the test answers it.
 * Its resolvers gather in asked, whose length therefore also counts the questions. The component
 * is driven directly: the input is set, ngOnInit is called by hand, and remove runs without a
 * rendered template.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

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
    // Emptied in place, since the confirm stub pushes into this same array in each test.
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
    // Answers every pending question with yes. Had the second tap asked too, two lines would be
    // gone and just c left. The question must already be open at this point, as a later one would
    // get no answer.
    asked.forEach((answer) => answer(true));
    await Promise.all([first, second]);
    expect(asked).toHaveLength(1);
    expect(done.lines.map((l) => l['goodsId'])).toEqual(['b', 'c']);
  });

  it.each([
    // [lines held, closes]
    [['a'], true],
    [['a', 'b'], false],
  ])('deleting the first of %j closes the list: %s', async (ids, closes) => {
    const done = TestBed.createComponent(CheckSelectDoneComponent).componentInstance;
    done.selectedGoodsListStr = JSON.stringify(ids.map((goodsId) => ({ goodsId })));
    done.ngOnInit();
    // Stubbed so that the call is recorded without running the real close, which works on the host
    // element.
    const close = vi.spyOn(done, 'close').mockImplementation(() => undefined);
    const removing = done.remove(0);
    asked.forEach((answer) => answer(true));
    await removing;
    // The last line gone: the picker takes the empty list, so nothing stays picked.
    expect(close.mock.calls).toEqual(closes ? [[true]] : []);
    expect(done.lines).toEqual(ids.slice(1).map((goodsId) => ({ goodsId })));
  });
});
