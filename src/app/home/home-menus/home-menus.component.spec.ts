/*
 * Checks the base-data, document-menu and query tabs together with the shell that hosts them,
 * without drawing any page. Each test starts a screen under a chosen edition, calls its methods
 * directly and reads the results from the recorded urls and toasts, or from the return stack in
 * ZanvoroCache. The edition and the cached session are global state, so the session is rebuilt
 * before each test and the edition is set at each start.
 */
import { Type } from '@angular/core';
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
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { Config } from '../../frame/config';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { HomeTabsComponent } from '../home-tabs/home-tabs.component';
import { HomeBaseComponent } from './home-base.component';
import { HomeMenuComponent } from './home-menu.component';
import { HomeQueryComponent } from './home-query.component';

describe('menu tabs', () => {
  let urls: string[];
  let toasts: string[];
  let params: BehaviorSubject<Record<string, string>>;
  // Read by the fake menu's close() at the moment of the call, so a test can switch it between two
  // steps.
  let menuWasOpen: boolean;

  beforeEach(() => {
    urls = [];
    toasts = [];
    menuWasOpen = false;
    params = new BehaviorSubject<Record<string, string>>({});
    // The reset comes first, so the session set next is the only one the screens find.
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { type: '0', mode: '10' } }),
    );
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: { showPresentToastWarn: (t: string) => toasts.push(t) },
          route: { params, snapshot: { data: {} } },
        }),
        { provide: PopoverController, useValue: {} },
        // The shell's close resolves false when the menu was not open.
        { provide: MenuController, useValue: { close: () => Promise.resolve(menuWasOpen) } },
        {
          provide: ZanvCacheService,
          useValue: {
            // Never calls its subscriber, so no refresh finishes during a test.
            refreshCacheDataAll: () => ({ subscribe: () => undefined }),
            hasBaseDataOfSession: () => true,
          },
        },
      ],
    });
    // Empty templates keep the child pages out of the test; the overrides must be in place before
    // the first component is created.
    for (const screen of [HomeBaseComponent, HomeMenuComponent, HomeQueryComponent]) {
      TestBed.overrideComponent(screen as Type<unknown>, { set: { template: '', imports: [] } });
    }
    TestBed.overrideComponent(HomeTabsComponent, { set: { template: '', imports: [] } });
  });

  afterEach(() => resetScreenTest());

  function start<T>(screen: Type<T>, bu: string): T {
    // Set before the component exists, so that whatever it reads while starting already belongs to
    // this edition.
    Config.BU = bu;
    const fixture = TestBed.createComponent(screen);
    // The first change detection runs ngOnInit.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The title uses the first three values of a row; the swipe name is only checked in the body.
  it.each([
    [HomeQueryComponent, 'XT', 'home/xt-query', 'HomeQueryComponent.swipe'],
    [HomeQueryComponent, 'XF', 'home/xf-query', 'HomeQueryComponent.swipe'],
    [HomeBaseComponent, 'XS', 'home/xs-base', 'HomeBaseComponent.swipe'],
    [HomeBaseComponent, 'ERP', 'home/base', 'HomeBaseComponent.swipe'],
    [HomeMenuComponent, 'XT', 'home/menu', 'HomeMenuComponent.swipe'],
  ] as const)(
    '%o in %s starts the return stack anew at %s on every route parameter',
    (screen, bu, route, swipeName) => {
      // A route left over from another page: it must be gone once the tab has started, so the
      // first pop gives the tab's own route and the second gives undefined.
      ZanvoroCache.mCommRouterPush('stockDetail/other-in/detail', false);
      const tab = start<HomeBaseComponent | HomeMenuComponent | HomeQueryComponent>(screen, bu);
      expect(tab.getSonComponentName()).toBe(swipeName);
      expect(ZanvoroCache.mCommRouterPopBack()).toBe(route);
      expect(ZanvoroCache.mCommRouterPopBack()).toBeUndefined();
      ZanvoroCache.mCommRouterPush('cp/sale/detail', false);
      // A second parameter value on the living tab must clear the newly pushed route in the same
      // way.
      params.next({ isManager: '10' });
      expect([ZanvoroCache.mCommRouterPopBack(), ZanvoroCache.mCommRouterPopBack()]).toEqual([
        route,
        undefined,
      ]);
    },
  );

  it('entries open the routes of their keys; unknown keys open nothing', async () => {
    const base = start(HomeBaseComponent, 'XS');
    base.gotoPage('goods');
    base.gotoPage('nothing');
    const query = start(HomeQueryComponent, 'XS');
    query.goToPage('purchaseRanking');
    // Every plain object inherits a "constructor" member, so a lookup that did not check for own
    // keys would find something here.
    query.goToPage('constructor');
    query.goPay();
    query.testGoPage('statistics/main');
    const menu = start(HomeMenuComponent, 'ERP');
    menu.open('fundReceipt');
    menu.no();
    // Lets openings queued as microtasks reach urls before the comparison.
    await Promise.resolve();
    // Seven navigation calls with keys or routes leave five addresses, in call order: "nothing"
    // and "constructor" add none, and no() only shows a toast.
    expect(urls).toEqual([
      '/baseDetail/goods/list',
      '/statisticsDetail/purchase-ranking',
      '/queryDetail/order/pay',
      '/statistics/main',
      '/fundDetail/receipt/detail',
    ]);
    expect(toasts).toEqual(['该功能暂未开通']);
  });

  it('the menu tab hides the purchase orders outside ERP and follows the session mode', () => {
    const labels = (tab: HomeMenuComponent) =>
      tab.sections.flatMap((s) => s.entries.map((e) => e.label));
    const xt = start(HomeMenuComponent, 'XT');
    // Compares the whole order section, so an extra or reordered entry fails too, not just the
    // purchase order.
    const orders = xt.sections.find((s) => s.title === '订单')?.entries.map((e) => e.label);
    expect(orders).toEqual(['销售订单', '销售退货', '缺货记录']);
    // "home/menu/20" (the balance tabs' "more") shows the same page as "home/menu".
    const before = labels(xt);
    // The parameter says 20 while the session mode is still 10; the labels must follow the
    // session.
    params.next({ isManager: '20' });
    expect(labels(xt)).toEqual(before);
    expect(labels(xt)).not.toContain('采购订单');
    expect(labels(xt)).toContain('采购入库');
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { type: '0', mode: '20' } }),
    );
    // The running tab picks up the replaced session only through this reload; mode 20 then removes
    // the purchase receipt entry.
    xt.loadSessionFromCacheToComm();
    expect(labels(xt)).not.toContain('采购入库');
    // Still in mode 20, which shows that the purchase orders depend on the edition and not on the
    // mode.
    expect(labels(start(HomeMenuComponent, 'ERP'))).toContain('采购订单');
  });

  it('back closes the side menu; with it closed only the document menu goes to the edition home', async () => {
    const shell = start(HomeTabsComponent, 'XS');
    const events = TestBed.inject(ZanvoroEventService).event;
    // A timer fires after the pending promise callbacks, so the result of the menu's close() has
    // been handled by then.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    for (const [tab, screen] of [
      ['xs-query', HomeQueryComponent],
      ['xs-base', HomeBaseComponent],
      ['menu', HomeMenuComponent],
    ] as const) {
      // Tells the shell which tab is in front, since its answer to a closed menu depends on it.
      shell.onTabChange({ tab });
      menuWasOpen = true;
      start<{ gotoBack(): void }>(screen, 'XS').gotoBack();
      await settle();
      // The list is never emptied between rounds, so this also proves that the earlier tabs added
      // nothing with the menu closed.
      expect(urls, 'menu open on ' + tab).toEqual([]);
      menuWasOpen = false;
      // Asks the shell directly to close a menu that is already closed; close() now resolves
      // false.
      events.emit('HomeTabsComponent.closeMenu');
      await settle();
    }
    // Three rounds leave a single address, the one from the last round with the document menu in
    // front.
    expect(urls).toEqual(['/home/xs-main']);
  });
});
