import { debugConsole, getGlobalValue } from '../../callJS/application-kit';
import { deliverResultText } from '../http/result-text';
import type { Callback } from '../http/service-kit';

/** Scope under which the container leaves the results the pool waits for. */
export const LOCAL_EVENT_CALLBACK_SCOPE = 'app.$LocalEventCallbackKey';
export const POOL_POLL_MS = 100;
/** A name that gets no result within this time is given up. */
export const POOL_WAIT_LIMIT_MS = 10 * 60 * 1000;

/** A true value of a result's `success`: true, a non-zero number, or a text other than "", "0" and "false". */
export function isTrueValue(value: unknown): boolean {
  if (value === true) {
    return true;
  }
  if (typeof value === 'number') {
    return value !== 0 && !Number.isNaN(value);
  }
  return typeof value === 'string' && value !== '' && value !== '0' && value !== 'false';
}

interface Waiter {
  name: string;
  callback: Callback;
  since: number;
}

type GlobalValueReader = (
  key: string,
  scope: string,
  callBack: (value: string | null) => void,
) => void;

/**
 * Waits for results that the container writes under names in the scope
 * "app.$LocalEventCallbackKey". Each registered name is read every 100 ms
 * until a value arrives; the value goes to the success function when its
 * `success` is a true value, otherwise to the error function, and the name is
 * removed. A name without a result is given up after ten minutes.
 */
export class EventCallbackPool {
  private static waiters: Waiter[] = [];
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static reader: GlobalValueReader = getGlobalValue;
  private static now: () => number = () => Date.now();

  static registerLocalEventCallbackListener(name: string, callback: Callback): void {
    const wasEmpty = EventCallbackPool.waiters.length === 0;
    EventCallbackPool.waiters.push({ name, callback, since: EventCallbackPool.now() });
    if (wasEmpty) {
      EventCallbackPool.poll();
    }
  }

  /** Forgets every registration; the polling ends. */
  static clearCallbackListener(): void {
    EventCallbackPool.waiters = [];
    if (EventCallbackPool.timer !== undefined) {
      clearTimeout(EventCallbackPool.timer);
      EventCallbackPool.timer = undefined;
    }
  }

  /** Names still waiting, oldest first. */
  static pendingNames(): string[] {
    return EventCallbackPool.waiters.map((w) => w.name);
  }

  /** Replaces the global-value reader and the clock (tests). */
  static useReader(reader: GlobalValueReader, now?: () => number): void {
    EventCallbackPool.reader = reader;
    EventCallbackPool.now = now ?? (() => Date.now());
  }

  private static poll(): void {
    EventCallbackPool.timer = undefined;
    const now = EventCallbackPool.now();
    for (const waiter of [...EventCallbackPool.waiters]) {
      if (now - waiter.since > POOL_WAIT_LIMIT_MS) {
        debugConsole('EventCallbackPool=>gave up waiting for ' + waiter.name);
        EventCallbackPool.remove(waiter);
        continue;
      }
      if (waiter.name === '') {
        continue;
      }
      EventCallbackPool.reader(waiter.name, LOCAL_EVENT_CALLBACK_SCOPE, (value) =>
        EventCallbackPool.deliver(waiter, value),
      );
    }
    if (EventCallbackPool.waiters.length > 0 && EventCallbackPool.timer === undefined) {
      EventCallbackPool.timer = setTimeout(() => EventCallbackPool.poll(), POOL_POLL_MS);
    }
  }

  private static deliver(waiter: Waiter, value: string | null): void {
    if (value === null || value === '' || !EventCallbackPool.waiters.includes(waiter)) {
      return;
    }
    EventCallbackPool.remove(waiter);
    deliverResultText(
      value,
      waiter.callback,
      isTrueValue,
      'EventCallbackPool=>result of ' + waiter.name + ' is no JSON',
    );
  }

  private static remove(waiter: Waiter): void {
    const i = EventCallbackPool.waiters.indexOf(waiter);
    if (i >= 0) {
      EventCallbackPool.waiters.splice(i, 1);
    }
    if (EventCallbackPool.waiters.length === 0 && EventCallbackPool.timer !== undefined) {
      clearTimeout(EventCallbackPool.timer);
      EventCallbackPool.timer = undefined;
    }
  }
}
