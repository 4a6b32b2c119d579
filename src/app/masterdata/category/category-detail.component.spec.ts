/*
 * Tests the check that the goods category editor makes before a save: it asks for the category
 * tree and posts only if the chosen parent is allowed. HttpTestingController holds each request
 * until it is flushed, so a test can act between the question and the answer. Each run needs a
 * reset cache and a configured test bed before the editor is created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CategoryDetailComponent } from './category-detail.component';

/** Opens the editor on the stored category "a" (饮料), its record read. Fake timers must be on. */
function openStoredCategory(http: HttpTestingController) {
  const fixture = TestBed.createComponent(CategoryDetailComponent);
  fixture.detectChanges();
  vi.advanceTimersByTime(100);
  http.expectOne(requestTo('getCategoryDetail')).flush([
    {
      id: 'category',
      rows: [{ id: 'a', categoryCode: 'A', categoryName: '饮料', state: 'true', version: 1 }],
    },
  ]);
  return { fixture, form: fixture.componentInstance };
}

describe('goods category editor: the parent check before a save', () => {
  const warned: string[] = [];
  const ui = {
    showPresentToastWarn: (t: string) => warned.push(t),
    showPresentToastSuccess: () => undefined,
    showPresentToastError: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    showPresentAlertConfirm: () => undefined,
  };
  let http: HttpTestingController;

  beforeEach(async () => {
    // Emptied in place, because `ui` pushes into this same array.
    warned.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    await openTestCache();
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        route: {
          snapshot: { data: { kind: 'goods-category' }, paramMap: convertToParamMap({ id: 'a' }) },
        },
      }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  it('a second tap while the tree is asked for sends no save; a descendant parent is refused', () => {
    vi.useFakeTimers();
    const { form } = openStoredCategory(http);
    form.record['parentId'] = 'a1';
    form.record['parentName'] = '果汁';
    form.submitData();
    // The first call has set `checking`, so this one returns at once; a second tree request would
    // make the `expectOne` below fail.
    form.submitData();
    http.expectNone(requestTo('postSubmitCategory'));
    http.expectOne(requestTo('getGoodsCategory')).flush({
      goodsCategory: [{ id: 'a', children: [{ id: 'a1' }] }],
    });
    // In the tree 'a1' is a child of 'a', so taking it as the parent of 'a' would close a loop;
    // the warning replaces the save.
    http.expectNone(requestTo('postSubmitCategory'));
    expect(warned).toEqual(['上级分类不能是自己的下级分类']);
    http.verify();
  });
});

describe('goods category editor: what happens while the parent check is on its way', () => {
  let backs = 0;
  const ui = {
    showPresentToastWarn: () => undefined,
    showPresentToastSuccess: () => undefined,
    showPresentToastError: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    // The leave question is answered 确定 at once.
    showPresentAlertConfirm: (_o: unknown, ok?: () => void) => ok?.(),
  };

  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  it('the save follows the check only for the parent it checked, and only on the form still shown', async () => {
    // [what happens while the tree is asked for, parent picked meanwhile]
    const cases: ['nothing' | 'back key' | 'gone' | 'new parent', string][] = [
      ['nothing', 'b'],
      ['back key', 'b'],
      ['gone', 'b'],
      ['new parent', 'a1'],
    ];
    // One entry per case: the number of back navigations, then for each save whether its body
    // names parent 'b'. `[0, [true]]` is one save with 'b', `[0, []]` is none.
    const seen: unknown[] = [];
    for (const [meanwhile, parent] of cases) {
      backs = 0;
      ZanvoroCache.resetForTesting(quietContainer);
      Config.REQUEST_CONTEXT_PATH = '/api/';
      await openTestCache();
      TestBed.configureTestingModule({
        providers: screenTestProviders({
          urls: [],
          ui,
          nav: { back: () => (backs++, Promise.resolve(true)) },
          route: {
            snapshot: {
              data: { kind: 'goods-category' },
              paramMap: convertToParamMap({ id: 'a' }),
            },
          },
        }),
      });
      const http = TestBed.inject(HttpTestingController);
      vi.useFakeTimers();
      const { fixture, form } = openStoredCategory(http);
      // 'b' is a second root in the tree below, so it passes the check.
      form.record['parentId'] = 'b';
      form.submitData();
      if (meanwhile === 'back key') {
        // Ignored while the check is pending: `backs` stays 0 and the save still follows.
        form.gotoBack();
      } else if (meanwhile === 'gone') {
        // The tree request outlives the editor; its reply finds the editor destroyed and sends no
        // save.
        fixture.destroy();
      } else if (meanwhile === 'new parent') {
        // The parent is read again when the reply arrives, so 'a1' is what gets checked and
        // refused, although 'b' was there at the tap.
        form.record['parentId'] = parent;
      }
      http.expectOne(requestTo('getGoodsCategory')).flush({
        goodsCategory: [{ id: 'a', children: [{ id: 'a1' }] }, { id: 'b' }],
      });
      // `match` accepts zero requests, which two of the four cases expect; `expectOne` would throw
      // there.
      const saves = http.match(requestTo('postSubmitCategory'));
      seen.push([backs, saves.map((s) => String(s.request.body).includes('"parentId":"b"'))]);
      fixture.destroy();
      http.verify();
      resetScreenTest();
      ZanvoroDB.resetForTesting();
    }
    expect(seen).toEqual([
      [0, [true]],
      [0, [true]],
      [0, []],
      [0, []],
    ]);
  });
});
