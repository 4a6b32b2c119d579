import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { HomeXfOtherComponent, HomeXsOtherComponent } from './home-other.component';

describe('apps pages', () => {
  let urls: string[];
  let created: Record<string, unknown>[];
  let dismissals: number;
  let result: unknown;

  beforeEach(() => {
    urls = [];
    created = [];
    dismissals = 0;
    result = undefined;
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { type: '0', mode: '10' } }),
    );
    const popover = {
      present: () => Promise.resolve(),
      dismiss: () => (dismissals++, Promise.resolve(true)),
      onDidDismiss: () => Promise.resolve({ data: result }),
    };
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: {},
          route: { params: new BehaviorSubject({}), snapshot: { data: {} } },
        }),
        { provide: PopoverController, useValue: {} },
        { provide: MenuController, useValue: {} },
        {
          provide: LazyOverlayControllers,
          useValue: {
            popoverController: {
              create: (o: Record<string, unknown>) => (created.push(o), Promise.resolve(popover)),
            },
            modalController: {},
          },
        },
      ],
    });
    TestBed.overrideComponent(HomeXsOtherComponent, { set: { template: '', imports: [] } });
    TestBed.overrideComponent(HomeXfOtherComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => resetScreenTest());

  it('records its route, opens the popover at the tap and the route of a chosen key', async () => {
    Config.BU = 'XF';
    const fixture = TestBed.createComponent(HomeXfOtherComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(ZanvoroCache.mCommRouterPopBack()).toBe('home/xf-other');
    result = { done: true, content: 'goBatchCheck' };
    const tap = new Event('click');
    await page.openMore(tap);
    expect(created[0]).toMatchObject({
      id: 'HomeXfOtherMoreComponent',
      cssClass: 'zanvoro-more-normal',
      event: tap,
      mode: 'ios',
    });
    await Promise.resolve();
    expect(urls).toEqual(['/queryDetail/order/stBatchCheck']);
    // The page's record of the popover is cleared on every close.
    expect(page.moreButtonFlag).toBe(false);

    for (const r of [{ done: false, content: '' }, undefined, { done: true, content: 'nope' }]) {
      result = r;
      await page.openMore(tap);
    }
    await Promise.resolve();
    expect(urls).toHaveLength(1);
  });

  it('the XS page opens nothing for a purchase order, and back asks the shell to close its menu', async () => {
    Config.BU = 'XS';
    const fixture = TestBed.createComponent(HomeXsOtherComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    result = { done: true, content: 'purchaseOrder' };
    await page.openMore(new Event('click'));
    page.openChoice('salesOrder');
    await Promise.resolve();
    expect(created[0]['id']).toBe('HomeXsOtherMoreComponent');
    expect(urls).toEqual(['/cp/sale/detail']);

    let closes = 0;
    dismissals = 0;
    TestBed.inject(ZanvoroEventService).event.on('HomeTabsComponent.closeMenu', () => closes++);
    page.openMoreButton({ dismiss: () => (dismissals++, Promise.resolve(true)) } as never);
    page.gotoBackSwipe();
    expect([dismissals, closes, page.moreButtonFlag]).toEqual([1, 1, false]);
  });
});
