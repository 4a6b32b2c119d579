/*
 * Plays the server's part against DomainEntry: the fake service keeps each request's callback in
 * sent, and no reply comes until a test calls that callback. Session ports and toasts write to one
 * log, so the order of the steps can be checked too. The write lock and ZanvoroCache are the real
 * ones, and the lock's state after a reply tells whether the screen can start another entry.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { WriteLock } from '../../frame/base/write-lock';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import type { SessionPorts } from '../session/session-entry';
import type { DomainCenterService } from './domain-center.service';
import { DOMAIN_WRITE, DomainEntry } from './domain-entry';

describe('account-set entry: one at a time, only the latest counts', () => {
  let sent: { path: string; cb: Callback }[];
  let log: string[];
  let writes: WriteLock;
  let entry: DomainEntry;
  // Functions handed to the delay port; they run only when a test takes them out and calls them.
  let waits: (() => void)[];
  let readBack: ReturnType<SessionPorts['getApplicationSessionBean']>;

  beforeEach(() => {
    sent = [];
    log = [];
    writes = new WriteLock();
    waits = [];
    readBack = null;
    const service = {
      gotoDomain: (id: string, cb: Callback) => sent.push({ path: 'gotoDomain ' + id, cb }),
      gotoTryDomain: (cb: Callback) => sent.push({ path: 'gotoTryDomain', cb }),
    } as unknown as DomainCenterService;
    const ports: SessionPorts = {
      logOut: () => log.push('logOut'),
      initApplicationSession: (json) => {
        log.push('init');
        return JSON.parse(json) as ReturnType<SessionPorts['initApplicationSession']>;
      },
      getApplicationSessionBean: () => readBack,
      emit: () => undefined,
      postLoginSuccessHandle: () => undefined,
      navHome: () => undefined,
      navigate: () => undefined,
      warn: (text) => log.push('warn ' + text),
      delay: (_ms, fn) => waits.push(fn),
    };
    const ui = {
      showPresentToastError: (t: string) => log.push('error ' + t),
      showPresentToastWarn: (t: string) => log.push('warn ' + t),
    } as unknown as ZanvoroUiService;
    entry = new DomainEntry(service, ports, ui, writes);
  });

  const record = { userId: 'u1', properties: { domain: 'd2', type: '0' } };

  it('sends one entry while one runs; a refusal frees the screen, an entered set keeps it locked', () => {
    entry.loginByDomain('d2');
    entry.loginByDomain('d3');
    entry.loginByTry();
    expect(sent.map((s) => s.path)).toEqual(['gotoDomain d2']);
    expect(writes.isHeld(DOMAIN_WRITE)).toBe(true);

    sent[0].cb.callbackSuccessFunc?.({ message: '无权限' }, sent[0].cb);
    expect(log).toEqual(['warn 无权限']);
    expect(writes.isHeld(DOMAIN_WRITE)).toBe(false);

    entry.loginByDomain('d2');
    // The calls for d3 and the demo set were never sent, so this second request has index 1.
    sent[1].cb.callbackSuccessFunc?.(record, sent[1].cb);
    expect(log.slice(1)).toEqual(['logOut', 'init']);
    // onEntryReply takes the lock again for an entered set, so no further entry starts while the
    // screen leaves.
    expect(writes.isHeld(DOMAIN_WRITE)).toBe(true);
  });

  it('drops the reply of an entry overtaken by a newer login or entry', () => {
    const entered: string[] = [];
    entry.loginByDomain('d2', {}, () => entered.push('d2'));
    // Outdates the ticket held by the d2 entry: onEntryReply returns before the entry sequence, so
    // nothing is logged, the entered function is not called and the lock is not taken again.
    ZanvoroCache.beginSessionChange();
    sent[0].cb.callbackSuccessFunc?.(record, sent[0].cb);
    expect(log).toEqual([]);
    expect(entered).toEqual([]);
    expect(writes.isHeld(DOMAIN_WRITE)).toBe(false);
  });

  it('a failed entry shows the failure and frees the screen', () => {
    entry.loginByTry();
    sent[0].cb.callbackErrorFunc?.('当前网络异常，请检查', sent[0].cb);
    // The message passed in gives way to a fixed text, shown as a warning here but as an error by
    // loginByDomain.
    expect(log).toEqual(['warn 操作失败']);
    expect(writes.isHeld(DOMAIN_WRITE)).toBe(false);
  });

  it('a new session without an account set leaves the screen usable again', () => {
    const noSet = { userId: 'u1', properties: { domain: '', type: '0' } };
    readBack = noSet as unknown as typeof readBack;
    entry.loginByDomain('d2');
    sent[0].cb.callbackSuccessFunc?.(noSet, sent[0].cb);
    // The reply first counts as entered and holds the lock; the delayed step, run by hand next,
    // warns and frees it through the noAccountSet hook.
    expect(writes.isHeld(DOMAIN_WRITE)).toBe(true);
    waits.shift()?.();
    expect(log.at(-1)).toBe('warn 切换账本发生了错误');
    expect(writes.isHeld(DOMAIN_WRITE)).toBe(false);
    entry.loginByDomain('d3');
    expect(sent.map((s) => s.path)).toEqual(['gotoDomain d2', 'gotoDomain d3']);
  });
});
