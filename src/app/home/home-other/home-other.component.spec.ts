/*
 * Runs the real openMore of both apps pages against a fake popover controller that keeps each
 * popover open until the test closes it. That makes the overlap of two taps repeatable: the second
 * comes while the first popover is still up. The recorded URLs show whether closing led to a
 * navigation.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { HomeContainer } from '../home-container';
import { HeldPopovers } from '../testing/held-popovers';
import { AppsPageScreen, HomeXfOtherComponent, HomeXsOtherComponent } from './home-other.component';

describe('apps pages: the more popover', () => {
  let urls: string[];
  let popovers: HeldPopovers;

  beforeEach(() => {
    urls = [];
    popovers = new HeldPopovers();
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { type: '0', mode: '10' } }),
    );
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: quietUi,
          route: { params: new BehaviorSubject({}), snapshot: { data: {} } },
        }),
        { provide: LazyOverlayControllers, useValue: { popoverController: popovers } },
        { provide: HomeContainer, useValue: { log: () => undefined } },
      ],
    });
    // Only the class logic is under test, so the template and its child components are emptied and
    // openMore is called directly.
    for (const screen of [HomeXsOtherComponent, HomeXfOtherComponent]) {
      TestBed.overrideComponent(screen, { set: { template: '', imports: [] } });
    }
  });

  afterEach(() => resetScreenTest());

  it.each([
    ['XS', HomeXsOtherComponent, 'HomeXsOtherMoreComponent'],
    ['XF', HomeXfOtherComponent, 'HomeXfOtherMoreComponent'],
  ] as const)(
    'on the %s page a double tap opens one popover; after its close the next tap opens again',
    async (bu, screen, id) => {
      Config.BU = bu;
      const fixture = TestBed.createComponent<AppsPageScreen>(screen as Type<AppsPageScreen>);
      fixture.detectChanges();
      const page = fixture.componentInstance;

      // Not awaited yet: openMore settles only after its popover is dismissed, so waiting here
      // would hang the test.
      const first = page.openMore();
      await vi.waitFor(() => expect(popovers.opened).toHaveLength(1));
      const second = page.openMore();
      // The second tap either gives up at once or opens a popover of its own.
      await Promise.race([second, vi.waitFor(() => expect(popovers.opened).toHaveLength(2))]);
      // The id must also be the page's own `moreName`, which tells the XS popover from the XF one.
      expect(popovers.opened.map((p) => p.id)).toEqual([id]);

      // lossGoods acts on both pages, so one key and one expected URL serve both rows.
      popovers.opened[0].close({ done: true, content: 'lossGoods' });
      await first;
      expect(urls.at(-1)).toBe('/purchase/lossGoods/detail');

      const third = page.openMore();
      // The list still holds the closed first popover, so a length of 2 means that one new popover
      // opened and the guard was released.
      await vi.waitFor(() => expect(popovers.opened).toHaveLength(2));
      popovers.opened[1].close({ done: false, content: '' });
      await third;
      // Closing with `done` false must not navigate: the URL list still has just the entry from
      // the first choice.
      expect(urls).toEqual(['/purchase/lossGoods/detail']);
    },
  );
});
