/*
 * Renders a host with four keyed buttons and checks that what the directive draws and what a tap
 * does follow the same grants. Role and owner come from the session, grants from the "token" row
 * in the local cache, and the master switch from `Config`. All three are shared state, so they are
 * set before a component is created and put back afterwards. The tests then change the grants, the
 * pending refresh or the clock under a live screen, and read the host's clicks and the recorded
 * toasts.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { openTestCache } from '../cache/testing/test-cache';
import { ZanvoroDB } from '../cache/zanvoro-db';
import { Config } from '../config';
import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { NgTokenDirective } from './ng-token.directive';

/**
 * Takes the place of `ZanvoroUiService` and keeps the texts in order, so tests can count refusals
 * as well as read them.
 */
class ToastRecorder {
  warnings: string[] = [];
  showPresentToastWarn(text: string): void {
    this.warnings.push(text);
  }
}

/**
 * With the default grants only the first key is held, so the other three show one refused look
 * each: hidden, visible without a lock, and visible with the lock. The visible texts double as the
 * names by which tests find the buttons.
 */
@Component({
  imports: [NgTokenDirective],
  template: `
    <button ngToken="goodsList.detail" (ngTokenClick)="clicked('查看')">查看</button>
    <button ngToken="goodsList.delete" ngTokenDisplay="none" (ngTokenClick)="clicked('删除')">
      删除
    </button>
    <button ngToken="goodsList.edit" ngTokenDisplay="noLock" (ngTokenClick)="clicked('修改')">
      修改
    </button>
    <button ngToken="goodsList.stop" (ngTokenClick)="clicked('停用')">停用</button>
  `,
})
class HostComponent {
  clicks: string[] = [];
  clicked(name: string): void {
    this.clicks.push(name);
  }
}

/**
 * `type` is the login's role: '0' owner, '10' administrator, '20' ordinary user. The owner's name
 * and mobile reappear in the refusal toast.
 */
function session(type: string): string {
  return JSON.stringify({
    userId: 'u-1',
    properties: { type, ownerName: '王青禾', ownerMobile: '13800000001' },
  });
}

describe('NgTokenDirective', () => {
  let toasts: ToastRecorder;
  let savedSwitch: boolean;

  async function render(type: string) {
    // The session comes before the component, so the first draw already knows the role.
    ZanvoroCache.initApplicationSession(session(type));
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // Searches the live DOM at each call and matches the trimmed text, as the template puts line
    // breaks around some labels.
    const button = (name: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === name,
      ) as HTMLButtonElement;
    return { host: fixture.componentInstance, button };
  }

  const hasLock = (b: HTMLElement) =>
    b.querySelector('li.icon.qova-font.icon-auth_setting') !== null;

  beforeEach(async () => {
    savedSwitch = Config.OPEN_ELEMENT_AUTH;
    Config.OPEN_ELEMENT_AUTH = true;
    await openTestCache();
    // The logout has to come before the save, because it would otherwise drop the grants just
    // written.
    await ZanvoroCache.logOutAndWait();
    ZanvoroDB.saveOrUpdateData({
      id: 'token-u-1',
      key: 'token',
      value: JSON.stringify([{ scopeId: 'goodsList', clientId: 'detail' }]),
    });
    toasts = new ToastRecorder();
    TestBed.configureTestingModule({
      providers: [{ provide: ZanvoroUiService, useValue: toasts }],
    });
  });

  afterEach(async () => {
    // Undoes the fake clock even when the tap test fails halfway.
    vi.useRealTimers();
    Config.OPEN_ELEMENT_AUTH = savedSwitch;
    await ZanvoroCache.logOutAndWait();
    ZanvoroDB.resetForTesting();
  });

  it('shows refused elements by their display mode and refuses their clicks with the owner named', async () => {
    const { host, button } = await render('20');
    // An empty string means no inline style was set, so the button keeps its normal display.
    expect(button('查看').style.display).toBe('');
    expect(hasLock(button('查看'))).toBe(false);
    expect(button('删除').style.display).toBe('none');
    expect(hasLock(button('修改'))).toBe(false);
    expect(button('修改').style.display).toBe('');
    const lock = button('停用').querySelector('li') as HTMLElement;
    expect(hasLock(button('停用'))).toBe(true);
    expect(lock.style.position).toBe('absolute');
    expect(lock.style.color).toBe('rgb(85, 85, 85)');
    expect(lock.querySelector('svg path')?.getAttribute('d')).toMatch(/^M368 192/);
    // The lock is positioned absolutely; the button must be positioned itself for the lock to sit
    // inside it.
    expect(button('停用').style.position).toBe('relative');

    button('查看').click();
    button('修改').click();
    button('停用').click();
    // Three taps, one granted: the two refused ones give a toast each, and the lockless button is
    // refused just like the locked one.
    expect(host.clicks).toEqual(['查看']);
    expect(toasts.warnings).toEqual([
      '无权限，请联系王青禾 13800000001。',
      '无权限，请联系王青禾 13800000001。',
    ]);
  });

  it('grants written after the first draw redraw it: the look, the tap and the grants agree', async () => {
    // The screen shows before the sign-in has written the grants into the local cache.
    ZanvoroDB.deleteData('token-u-1');
    const { host, button } = await render('20');
    expect(hasLock(button('查看'))).toBe(true);
    expect(button('删除').style.display).toBe('none');
    ZanvoroDB.saveOrUpdateData({
      id: 'token-u-1',
      key: 'token',
      value: JSON.stringify([
        { scopeId: 'goodsList', clientId: 'detail' },
        { scopeId: 'goodsList', clientId: 'delete' },
      ]),
    });
    // No change detection or wait stands between the save and this line: writing the row must
    // itself redraw the elements.
    expect(hasLock(button('查看'))).toBe(false);
    expect(button('删除').style.display).toBe('');
    expect(hasLock(button('停用'))).toBe(true);
    button('查看').click();
    button('删除').click();
    button('停用').click();
    expect(host.clicks).toEqual(['查看', '删除']);
    expect(toasts.warnings).toEqual(['无权限，请联系王青禾 13800000001。']);
    // A grant taken away (the rows written again without it) locks the element once more.
    ZanvoroDB.saveOrUpdateData({
      id: 'token-u-1',
      key: 'token',
      value: JSON.stringify([{ scopeId: 'goodsList', clientId: 'delete' }]),
    });
    expect(hasLock(button('查看'))).toBe(true);
    // Exactly one lock, so repeated redraws do not pile up icons.
    expect(button('查看').querySelectorAll('li')).toHaveLength(1);
  });

  // Columns: title, grants that arrive (null writes nothing), expected clicks, expected refusals.
  it.each([
    ['with the key', [{ scopeId: 'goodsList', clientId: 'detail' }], ['查看'], []],
    ['without the key', [{ scopeId: 'goodsList', clientId: 'delete' }], [], ['refused']],
    ['not at all (the refresh failed)', null, [], ['refused']],
  ])(
    'a tap before the first grants are stored waits for their refresh: grants come %s',
    async (_name, grants, clicks, warnings) => {
      ZanvoroDB.deleteData('token-u-1');
      // Marks a grant refresh as under way; calling the returned function reports it finished. It
      // is opened before rendering, so both taps fall into the wait.
      const answered = ZanvoroCache.grantRefreshSent();
      const { host, button } = await render('20');
      button('查看').click();
      button('查看').click();
      // While waiting, a tap is neither passed on nor refused.
      expect(host.clicks).toEqual([]);
      expect(toasts.warnings).toEqual([]);
      if (grants) {
        ZanvoroDB.saveOrUpdateData({
          id: 'token-u-1',
          key: 'token',
          value: JSON.stringify(grants),
        });
      }
      answered();
      // The two waiting taps on the same button produce one outcome, not two.
      expect(host.clicks).toEqual(clicks);
      // Mapping each toast to one word compares their number and leaves the wording to other
      // tests.
      expect(toasts.warnings.map(() => 'refused')).toEqual(warnings);
    },
  );

  it('refuses at once when grants are already held, and a logout ends a waiting tap unanswered', async () => {
    // A refresh is pending here too, but the row saved in `beforeEach` already holds grants, so
    // the refusal does not wait for it.
    const answered = ZanvoroCache.grantRefreshSent();
    const { host, button } = await render('20');
    button('停用').click();
    expect(toasts.warnings).toEqual(['无权限，请联系王青禾 13800000001。']);
    answered();

    // Row and loaded store must both be emptied; with either left, grants would still be held and
    // the tap would be answered at once.
    ZanvoroDB.deleteData('token-u-1');
    ZanvoroCache.clearTokenStore();
    // The returned function is dropped on purpose: this refresh never reports back, leaving the
    // logout as the only end of the wait.
    ZanvoroCache.grantRefreshSent();
    button('查看').click();
    await ZanvoroCache.logOutAndWait();
    expect(host.clicks).toEqual([]);
    // The one toast is from the first half of the test.
    expect(toasts.warnings).toHaveLength(1);
  });

  // Columns: title, role, switch, whether the grant row is kept. Either a manager's role or the
  // switch being off is enough, whatever the grants say.
  it.each([
    ['a manager with the switch on', '10', true, true],
    ['an owner with the switch on', '0', true, true],
    ['a manager with the switch on and no grants at all', '10', true, false],
    ['an ordinary user with the switch off', '20', false, true],
  ])('lets %s use every element', async (_name, type, switchOn, withGrants) => {
    // Overrides the value set in `beforeEach`; `afterEach` restores the saved one.
    Config.OPEN_ELEMENT_AUTH = switchOn;
    if (!withGrants) {
      ZanvoroDB.deleteData('token-u-1');
    }
    const { host, button } = await render(type);
    for (const name of ['查看', '删除', '修改', '停用']) {
      expect(button(name).style.display).toBe('');
      expect(hasLock(button(name))).toBe(false);
      button(name).click();
    }
    expect(host.clicks).toEqual(['查看', '删除', '修改', '停用']);
    expect(toasts.warnings).toEqual([]);
  });

  it('emits once for two taps 100 ms apart and again after the 300 ms lock', async () => {
    const { host, button } = await render('20');
    // Switched on after rendering, which still awaits stability on the real clock.
    vi.useFakeTimers();
    button('查看').click();
    vi.advanceTimersByTime(100);
    button('查看').click();
    expect(host.clicks).toEqual(['查看']);
    // The clock now stands at 400 ms: past the lock of the first tap, and 300 ms after the dropped
    // one.
    vi.advanceTimersByTime(300);
    button('查看').click();
    expect(host.clicks).toEqual(['查看', '查看']);
  });
});
