import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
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
import { STORAGE_CLIENT_TARGETS, StorageSettings } from '../storage-settings';
import { HomeTabsComponent } from './home-tabs.component';

describe('home shell and main tab', () => {
  let http: HttpTestingController;
  let refreshes: number;
  let toasts: string[];
  let urls: string[];
  let menuCloses: number;
  const targets = {
    ready: false,
    settings: [] as StorageSettings[],
    uploads: [] as StorageSettings[],
    hasDownloadClient() {
      return this.ready;
    },
    initOSS(s: StorageSettings) {
      this.settings.push(s);
    },
    initOssClient_JS(s: StorageSettings) {
      this.uploads.push(s);
    },
  };

  beforeEach(() => {
    refreshes = 0;
    toasts = [];
    urls = [];
    menuCloses = 0;
    targets.ready = false;
    targets.settings = [];
    targets.uploads = [];
    ZanvoroCache.resetForTesting(quietContainer);
    Config.BU = 'XS';
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.zanvSpecialUserIdPrefix = 'demo_';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls,
          ui: { showPresentToastWarn: (t: string) => toasts.push(t) },
          route: { snapshot: { data: { placeholder: 'HomeXsMainComponent' } } },
        }),
        { provide: PopoverController, useValue: {} },
        {
          provide: MenuController,
          useValue: { close: () => (menuCloses++, Promise.resolve(true)) },
        },
        {
          provide: ZanvCacheService,
          useValue: { refreshCacheDataAll: () => (refreshes++, { subscribe: () => undefined }) },
        },
        { provide: STORAGE_CLIENT_TARGETS, useValue: targets },
      ],
    });
    TestBed.overrideComponent(HomeTabsComponent, { set: { template: '', imports: [] } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    resetScreenTest();
  });

  it('after a login refreshes on its own start and on the login events, until it is destroyed', () => {
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { type: '0', domain: 'd1' } }),
    );
    const fixture = TestBed.createComponent(HomeTabsComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.tabs.map((t) => t.label)).toEqual([
      '销货',
      '应用',
      '查询',
      '资料',
      '我的',
    ]);
    http.expectOne('/api/home/homeData/getHomeTodoData.do').flush('{"todoCount":1}');
    expect(refreshes).toBe(1);

    const events = TestBed.inject(ZanvoroEventService).event;
    events.emit('LoginComponent.refreshCacheDate');
    http.expectOne('/api/home/homeData/getHomeTodoData.do').flush('{}');
    expect(refreshes).toBe(2);
    events.emit('HomeTabsComponent.closeMenu');
    expect(menuCloses).toBe(1);

    fixture.destroy();
    events.emit('LoginComponent.refreshCacheDate');
    events.emit('HomeTabsComponent.closeMenu');
    http.expectNone('/api/home/homeData/getHomeTodoData.do');
    expect([refreshes, menuCloses]).toEqual([2, 1]);
  });

  it('starts without a session without asking the server', () => {
    TestBed.createComponent(HomeTabsComponent).detectChanges();
    http.expectNone('/api/home/homeData/getHomeTodoData.do');
    expect(refreshes).toBe(0);
  });

  it('refuses the account cancellation to demo users', () => {
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'demo_1', properties: { userId: 'demo_1' } }),
    );
    const fixture = TestBed.createComponent(HomeTabsComponent);
    fixture.detectChanges();
    http.match(() => true).forEach((r) => r.flush('{}'));
    fixture.componentInstance.gotoCancellation();
    expect(toasts).toEqual(['体验账套不能注销']);
    expect(urls).toEqual([]);

    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u2', properties: { userId: 'u2' } }),
    );
    fixture.componentInstance.loadSessionFromCacheToComm();
    fixture.componentInstance.gotoCancellation();
    expect(urls).toEqual(['/cas/cancel-account']);
  });
});
