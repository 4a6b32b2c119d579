import { Observable, Subscriber, Subscription } from 'rxjs';
import { debugConsole, getJsValue, saveJsValue } from '../../callJS/application-kit';

/** Script value that the container's back-key entry sets to "1". */
export const PHONE_BACK_BUTTON_KEY = 'phoneBackButton';
/** Back-button name of screens that do not name their own. */
export const DEFAULT_BACK_BUTTON_NAME = 'CommonParameterComponent.swipe';
export const BACK_KEY_POLL_MS = 200;
export const BACK_KEY_REGISTER_DELAY_MS = 300;

/** What a subscriber receives with each back signal; the value carries no meaning. */
export type BackSignal = number;

type BackSubscriber = Subscriber<BackSignal>;

interface PendingRegistration {
  name: string;
  subscriber: BackSubscriber;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Hands the hardware back key to the screen on top. The container writes "1"
 * into the script value "phoneBackButton"; every 200 ms the poll uses the signal
 * up and, while dispatch is on, sends it to the registrations of the top map.
 *
 * A screen subscribes to `initialize(name)` on start (recorded 300 ms later) and
 * leaves with `destroy(name, subscription)`, or simply unsubscribes: either way
 * exactly its own registration is removed, wherever it stands in the stack.
 */
export class DEVICE_TIMER {
  /** Registration stack, newest on top; each map holds one name → subscriber. */
  static mObservableList: Record<string, BackSubscriber>[] = [];
  static DEVICE_TIMER_FLAG = true;
  /** Counts every switch-off, so that one who switched dispatch off can tell whether another did since. */
  static PAUSES = 0;
  static DEVICE_TIMER: ReturnType<typeof setInterval> | undefined;

  private static readonly pending: PendingRegistration[] = [];

  static {
    DEVICE_TIMER.startPolling();
  }

  /** Starts the 200 ms poll (again); one timer at most. */
  static startPolling(): void {
    DEVICE_TIMER.stopPolling();
    DEVICE_TIMER.DEVICE_TIMER = setInterval(() => DEVICE_TIMER.poll(), BACK_KEY_POLL_MS);
  }

  static stopPolling(): void {
    if (DEVICE_TIMER.DEVICE_TIMER !== undefined) {
      clearInterval(DEVICE_TIMER.DEVICE_TIMER);
      DEVICE_TIMER.DEVICE_TIMER = undefined;
    }
  }

  /** One poll step: use up a pending press and dispatch it when allowed. */
  static poll(): void {
    if (getJsValue(PHONE_BACK_BUTTON_KEY) !== '1') {
      return;
    }
    saveJsValue(PHONE_BACK_BUTTON_KEY, '0');
    const list = DEVICE_TIMER.mObservableList;
    if (!DEVICE_TIMER.DEVICE_TIMER_FLAG || list.length === 0) {
      return;
    }
    const top = list[list.length - 1];
    for (const name of Object.keys(top)) {
      if (name.endsWith('swipe')) {
        top[name].next(Date.now());
      }
    }
  }

  /**
   * A source whose subscribers receive the back signals of `name` once recorded,
   * 300 ms after subscribing. Unsubscribing cancels a pending registration or
   * removes the recorded one.
   */
  static initialize(name: string, _unused?: unknown): Observable<BackSignal> {
    return new Observable<BackSignal>((subscriber) => {
      const entry: PendingRegistration = {
        name,
        subscriber,
        timer: setTimeout(() => {
          DEVICE_TIMER.removePending(entry);
          DEVICE_TIMER.mObservableList.push({ [name]: subscriber });
        }, BACK_KEY_REGISTER_DELAY_MS),
      };
      DEVICE_TIMER.pending.push(entry);
      return () => {
        if (DEVICE_TIMER.removePending(entry)) {
          clearTimeout(entry.timer);
          return;
        }
        const i = DEVICE_TIMER.indexOfSubscriber(subscriber);
        if (i >= 0) {
          DEVICE_TIMER.mObservableList.splice(i, 1);
        }
      };
    });
  }

  /**
   * Removes a registration of `name` and completes its subscriber. With the
   * screen's own subscription exactly that registration goes; otherwise a
   * pending registration of the name is cancelled first, else the highest
   * recorded one of the name is removed. Nothing matches: nothing changes.
   */
  static destroy(name: string, registration?: Subscription): void {
    if (registration) {
      registration.unsubscribe();
      return;
    }
    for (let i = DEVICE_TIMER.pending.length - 1; i >= 0; i--) {
      const p = DEVICE_TIMER.pending[i];
      if (p.name === name) {
        DEVICE_TIMER.pending.splice(i, 1);
        clearTimeout(p.timer);
        p.subscriber.complete();
        return;
      }
    }
    const list = DEVICE_TIMER.mObservableList;
    for (let i = list.length - 1; i >= 0; i--) {
      const subscriber = list[i][name];
      if (subscriber) {
        list.splice(i, 1);
        subscriber.complete();
        return;
      }
    }
  }

  /** Removes every recorded registration, top first; pending ones stay. */
  static initAll(): void {
    const list = DEVICE_TIMER.mObservableList;
    while (list.length > 0) {
      const top = list.pop() as Record<string, BackSubscriber>;
      for (const name of Object.keys(top)) {
        top[name].complete();
      }
    }
  }

  static pauseTimer(): void {
    DEVICE_TIMER.DEVICE_TIMER_FLAG = false;
    DEVICE_TIMER.PAUSES++;
  }

  static resumeTimer(): void {
    DEVICE_TIMER.DEVICE_TIMER_FLAG = true;
  }

  static negationTimer(): void {
    DEVICE_TIMER.DEVICE_TIMER_FLAG = !DEVICE_TIMER.DEVICE_TIMER_FLAG;
    if (!DEVICE_TIMER.DEVICE_TIMER_FLAG) {
      DEVICE_TIMER.PAUSES++;
    }
  }

  /** Recorded names, bottom first. */
  static registeredNames(): string[] {
    return DEVICE_TIMER.mObservableList.flatMap((m) => Object.keys(m));
  }

  static printObservableList(): void {
    debugConsole('DEVICE_TIMER.mObservableList=>' + JSON.stringify(DEVICE_TIMER.registeredNames()));
  }

  private static removePending(entry: PendingRegistration): boolean {
    const i = DEVICE_TIMER.pending.indexOf(entry);
    if (i < 0) {
      return false;
    }
    DEVICE_TIMER.pending.splice(i, 1);
    return true;
  }

  private static indexOfSubscriber(subscriber: BackSubscriber): number {
    const list = DEVICE_TIMER.mObservableList;
    for (let i = list.length - 1; i >= 0; i--) {
      if (Object.values(list[i]).includes(subscriber)) {
        return i;
      }
    }
    return -1;
  }
}
