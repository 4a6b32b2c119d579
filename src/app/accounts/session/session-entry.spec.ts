/*
 * Runs the login and the account-set entry against fake ports and compares the log of their steps,
 * since the order of those steps is what matters. The ports share one current session, starting as
 * user 'old', so a test can tell a replaced session from one left alone. Two things happen later
 * and are driven by hand: the container's reply through answer(), and the waits through fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApplicationSession } from '../../frame/session/application-session';
import {
  DOMAIN_LIST_FROM_LOGIN,
  ENTRY_NO_DOMAIN_MESSAGE,
  SessionPorts,
  afterLoginSuccess,
  runEntrySequence,
} from './session-entry';

/** Ports that record every step in order; the container answers when `answer()` is called. */
function fakePorts() {
  const log: string[] = [];
  let session: ApplicationSession | null = { userId: 'old', properties: { domain: 'd-old' } };
  // Callbacks waiting for the container's reply; nothing that follows the hand-off runs until
  // answer() is called.
  const pending: (() => void)[] = [];
  const handedOver: string[] = [];
  const ports: SessionPorts = {
    // Emptying the session here makes a log-out on a refused reply visible: current() would then
    // no longer give user 'old'.
    logOut: () => {
      log.push('logOut');
      session = null;
    },
    initApplicationSession: (json) => {
      log.push('init');
      session = JSON.parse(json) as ApplicationSession;
      return session;
    },
    getApplicationSessionBean: () => session,
    emit: (name) => log.push('emit ' + name),
    postLoginSuccessHandle: (json, answered) => {
      log.push('handOver');
      handedOver.push(json);
      pending.push(answered);
    },
    navHome: (isManager) => log.push('home ' + String(isManager)),
    navigate: (path) => log.push('nav ' + path),
    warn: (text) => log.push('warn ' + text),
    // Logs the wait when it is asked for, not when it ends, so 'wait 300' stands in the log before
    // the steps it holds back.
    delay: (ms, fn) => {
      log.push('wait ' + ms);
      setTimeout(fn, ms);
    },
  };
  return {
    ports,
    log,
    handedOver,
    current: () => session,
    // splice(0) empties the queue before the callbacks run, so a second answer() doesn't run them
    // again.
    answer: () => pending.splice(0).forEach((fn) => fn()),
  };
}

/**
 * Without a level the key is left out altogether, which is a different case from the empty level
 * '' in the portal tests.
 */
const record = (domain: string, type: string, level?: string) => ({
  sessionId: 's1',
  userId: 'u1',
  properties: level === undefined ? { domain, type } : { domain, type, level },
});

describe('a portal session', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The type is '0' in each row, so the level alone decides: '20' leads to the portal's home,
  // while '10' and '' fall through to the edition's home with the manager flag true.
  it.each([
    // level of the set, where the login and the entry lead
    ['20', 'nav cus-home/main'],
    ['10', 'home true'],
    ['', 'home true'],
  ])('of level %j: the login and the entry lead to %s', (level, where) => {
    const login = fakePorts();
    afterLoginSuccess(record('d1', '0', level), login.ports);
    login.answer();
    expect(login.log.at(-1)).toBe(where);
    expect(login.log).toContain('emit LoginComponent.refreshCacheDate');

    // The entry reaches its home in three moves: 300 ms until the hand-off, the container's reply,
    // then 100 ms until the navigation. An answer() before the first wait is over would find no
    // callback to run.
    const entry = fakePorts();
    runEntrySequence(record('d1', '0', level), entry.ports);
    vi.advanceTimersByTime(300);
    entry.answer();
    vi.advanceTimersByTime(100);
    expect(entry.log.at(-1)).toBe(where);
  });
});

// No fake timers are needed here, because afterLoginSuccess asks for no delay: its last step
// follows directly from the container's reply.
describe('after a login', () => {
  it.each([
    ['owner', '0', 'home true'],
    ['administrator', '10', 'home true'],
    ['ordinary user', '20', 'home false'],
  ])('sends an %s with an account set home once the container answered', (_who, type, home) => {
    const f = fakePorts();
    afterLoginSuccess(record('d1', type), f.ports);
    expect(f.log).toEqual([
      'logOut',
      'init',
      'emit LoginComponent.refreshSession',
      'emit LoginComponent.refreshCacheDate',
      'handOver',
    ]);
    f.answer();
    expect(f.log.at(-1)).toBe(home);
    expect(JSON.parse(f.handedOver[0])).toEqual(record('d1', type));
  });

  it('hands a session without an account set over too, and opens the account-set list', () => {
    const f = fakePorts();
    afterLoginSuccess(record('', '0'), f.ports);
    f.answer();
    // The cache-date event is missing on purpose: a login emits it only for a session with an
    // account set, whereas the entry sequence emits both events in either case.
    expect(f.log).toEqual([
      'logOut',
      'init',
      'emit LoginComponent.refreshSession',
      'handOver',
      'nav ' + DOMAIN_LIST_FROM_LOGIN,
    ]);
  });
});

describe('entry sequence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves the current session alone on a refusal', () => {
    const f = fakePorts();
    expect(runEntrySequence({ message: '<b>无权限</b>操作，请联系管理员。' }, f.ports)).toBe(
      'refused',
    );
    // Runs whatever might still be waiting, so a late step after the refusal would show up in the
    // log.
    vi.runAllTimers();
    expect(f.log).toEqual(['warn 无权限操作，请联系管理员。']);
    expect(f.current()?.userId).toBe('old');
  });

  // The first four replies carry no message and get the no-account-set text. The last one counts
  // as a refusal with a message, but nothing is left of it once the marks are removed, so the
  // general text '操作失败' stands in.
  it.each<[string, unknown, string]>([
    ['an empty object', {}, 'warn 切换账本发生了错误'],
    ['a list', [], 'warn 切换账本发生了错误'],
    ['null', null, 'warn 切换账本发生了错误'],
    ['a record without properties', { userId: 'u1' }, 'warn 切换账本发生了错误'],
    ['a message of empty marks', { message: '<b></b>' }, 'warn 操作失败'],
  ])('takes %s for no entry and keeps the current session', (_name, reply, warning) => {
    const f = fakePorts();
    expect(runEntrySequence(reply, f.ports)).toBe('refused');
    vi.runAllTimers();
    expect(f.log).toEqual([warning]);
    expect(f.current()?.userId).toBe('old');
  });

  it('replaces the session, waits, emits both events, hands over and goes home', () => {
    const f = fakePorts();
    const handedOver = vi.fn();
    expect(runEntrySequence(record('d2', '20'), f.ports, { handedOver })).toBe('entered');
    // The new session is in place at once, but the events wait 300 ms, after which the session is
    // read back from the store.
    expect(f.log).toEqual(['logOut', 'init', 'wait 300']);
    vi.advanceTimersByTime(300);
    expect(f.log.slice(3)).toEqual([
      'emit LoginComponent.refreshSession',
      'emit LoginComponent.refreshCacheDate',
      'handOver',
    ]);
    // The hook runs as soon as the session is given to the container, before the container has
    // answered.
    expect(handedOver).toHaveBeenCalledOnce();
    f.answer();
    expect(f.log.at(-1)).toBe('wait 100');
    vi.advanceTimersByTime(100);
    expect(f.log.at(-1)).toBe('home false');
  });

  it('keeps a new session without an account set, hands it over and only warns', () => {
    const f = fakePorts();
    const handedOver = vi.fn();
    runEntrySequence(record('', '0'), f.ports, { handedOver });
    vi.advanceTimersByTime(300);
    f.answer();
    vi.runAllTimers();
    // The container still gets the session, but its reply leads nowhere: the callback does
    // nothing, so the warning is the last step and no 'wait 100' follows.
    expect(f.log.slice(3)).toEqual([
      'emit LoginComponent.refreshSession',
      'emit LoginComponent.refreshCacheDate',
      'handOver',
      'warn ' + ENTRY_NO_DOMAIN_MESSAGE,
    ]);
    expect(f.current()?.properties?.domain).toBe('');
    expect(handedOver).not.toHaveBeenCalled();
  });
});

describe('a reply that is not a session record', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Forms that come close to a session but aren't one. A valid record inside an array is refused
  // as well; it isn't unwrapped.
  const notSessions: [string, unknown][] = [
    ['an empty array', []],
    ['an array of records', [{ id: 'x' }]],
    ['an array holding a session record', [record('d1', '0')]],
    ['a text', 'ok'],
    ['a number', 1],
    ['null', null],
    ['an object without properties', { userId: 'u1' }],
    ['an object whose properties are an array', { userId: 'u1', properties: ['d1'] }],
  ];

  it.each(notSessions)('after a login, %s is refused and the session stays', (_form, reply) => {
    const f = fakePorts();
    expect(afterLoginSuccess(reply, f.ports)).toBeUndefined();
    vi.runAllTimers();
    // Nothing was handed over, so this finds an empty queue; a callback left by a wrong hand-off
    // would add its step to the log.
    f.answer();
    expect(f.log).toEqual(['warn ' + ENTRY_NO_DOMAIN_MESSAGE]);
    expect(f.current()).toEqual({ userId: 'old', properties: { domain: 'd-old' } });
  });

  it.each(notSessions)(
    'on an account-set entry, %s is refused and the session stays',
    (_form, reply) => {
      const f = fakePorts();
      expect(runEntrySequence(reply, f.ports)).toBe('refused');
      vi.runAllTimers();
      f.answer();
      expect(f.log).toEqual(['warn ' + ENTRY_NO_DOMAIN_MESSAGE]);
      expect(f.current()).toEqual({ userId: 'old', properties: { domain: 'd-old' } });
    },
  );
});
