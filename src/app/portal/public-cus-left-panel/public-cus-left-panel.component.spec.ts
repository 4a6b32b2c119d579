import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ACCOUNT_CHANGED_TEXT, ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../frame/container/container.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { unreadOf } from '../../home/home-tabs/home-tabs.model';
import { PublicCusLeftPanelComponent } from './public-cus-left-panel.component';

describe('portal side panel', () => {
  let urls: string[];
  let feedBack: string | null;
  let refresh: Subject<void>;
  const menu = { close: vi.fn(() => Promise.resolve(true)) };
  const ui = {
    log: [] as string[],
    confirm: undefined as (() => void) | undefined,
    openPresentProcess: () => ui.log.push('open'),
    closePresentProcess: () => ui.log.push('close'),
    showPresentToastSuccess: (t: string) => ui.log.push(t),
    showPresentToastError: (t: string) => ui.log.push(t),
    showPresentAlertConfirm: (o: { msg: string }, ok: () => void) => {
      ui.log.push(o.msg);
      ui.confirm = ok;
    },
  };
  const refreshes = vi.fn(() => refresh.asObservable());

  beforeEach(() => {
    urls = [];
    feedBack = null;
    refresh = new Subject<void>();
    ui.log = [];
    ui.confirm = undefined;
    menu.close.mockClear();
    refreshes.mockClear();
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.initApplicationSession(
      JSON.stringify({ userId: 'u1', properties: { domainName: '华联', userName: '' } }),
    );
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls, ui }),
        { provide: MenuController, useValue: menu },
        { provide: ZanvCacheService, useValue: { refreshCacheDataAndSession: refreshes } },
        { provide: ContainerService, useValue: { globalValue: () => Promise.resolve(feedBack) } },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  async function open() {
    const fixture = TestBed.createComponent(PublicCusLeftPanelComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture;
  }

  it.each(['0', '1', '2', '', null])('the feedback dot follows "FeedBack" %j', async (value) => {
    feedBack = value;
    const fixture = await open();
    const dot = (fixture.nativeElement as HTMLElement).querySelector('.unread-dot');
    expect(dot !== null).toBe(unreadOf(value) === '1');
  });

  it('names from the session; an empty one still opens its profile after the menu closes', async () => {
    const panel = (await open()).componentInstance;
    expect([panel.orgName, panel.staffName]).toEqual(['华联', '']);
    panel.goPerson();
    panel.goCompany();
    panel.feedUs();
    expect(menu.close).toHaveBeenCalledTimes(3);
    expect(urls).toEqual([
      '/cas/profile/person',
      '/cus-cas/profile/company',
      '/contact/feedback/detail',
    ]);
  });

  it('syncs one run at a time; the overlay closes on success and on failure', async () => {
    const panel = (await open()).componentInstance;
    panel.syncCacheData();
    panel.syncCacheData();
    expect(refreshes).toHaveBeenCalledTimes(1);
    refresh.next();
    refresh = new Subject<void>();
    panel.syncCacheData();
    refresh.error('type goods');
    expect(ui.log).toEqual([
      'open',
      'close',
      '同步缓存数据成功',
      'open',
      'close',
      '同步缓存数据异常',
    ]);
    expect(menu.close).not.toHaveBeenCalled();
  });

  it('a sync left behind by a logout while it ran closes its overlay and shows no failure', async () => {
    const panel = (await open()).componentInstance;
    panel.syncCacheData();
    refresh.error(ACCOUNT_CHANGED_TEXT);
    expect(ui.log).toEqual(['open', 'close']);
  });

  it('logout asks first; only the confirmation drops the session and opens the login', async () => {
    const panel = (await open()).componentInstance;
    panel.gotoLogout();
    expect(ui.log).toEqual(['确定要退出吗？']);
    expect(ZanvoroCache.getApplicationSessionBean()).not.toBeNull();
    ui.confirm?.();
    expect(ZanvoroCache.getApplicationSessionBean()).toBeNull();
    expect(menu.close).toHaveBeenCalledTimes(1);
    expect(urls).toEqual(['/cas/login']);
  });
});
