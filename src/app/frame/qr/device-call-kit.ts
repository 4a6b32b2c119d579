import {
  RETURN_KEY_SCOPE,
  UNSUPPORTED_RETURN_KEY,
  debugConsole,
  getGlobalValue,
  postQRCodeScanner,
} from '../../callJS/application-kit';
import { isReplySuccess } from '../http/reply';
import { deliverResultText } from '../http/result-text';
import type { Callback } from '../http/service-kit';

export const RETURN_POLL_MS = 100;
/** A scan result that has not come after this time will not be waited for any longer. */
export const RETURN_WAIT_LIMIT_MS = 5 * 60 * 1000;

type GlobalValueReader = (
  key: string,
  scope: string,
  callBack: (value: string | null) => void,
) => void;
type ScannerStarter = (params: string, callBack: (reply: string) => void) => void;

/** A wait for a delayed native result; `cancel` ends it without a call. */
export interface ReturnWait {
  readonly returnKey: string;
  cancel(): void;
  readonly finished: boolean;
}

/** A screen that says when it has been left (the base screens do). */
interface LeavableScreen {
  zanvoroDestroyed?: boolean;
}

function screenLeft(callback: Callback): boolean {
  const screen = callback.component as LeavableScreen | null | undefined;
  return screen !== null && typeof screen === 'object' && screen.zanvoroDestroyed === true;
}

function returnKeyOf(reply: string): string {
  try {
    const parsed: unknown = JSON.parse(reply);
    const key =
      parsed !== null && typeof parsed === 'object'
        ? (parsed as { result?: unknown }).result
        : undefined;
    return typeof key === 'string' ? key : '';
  } catch {
    return '';
  }
}

/**
 * Starts device functions of the container and waits for their results, which
 * the container leaves later under a return key in the scope "view.$returnKey".
 * A wait ends with the result, when the calling screen is left, or after five
 * minutes.
 */
export class DeviceCallKit {
  private static reader: GlobalValueReader = getGlobalValue;
  private static scanner: ScannerStarter = postQRCodeScanner;
  private static now: () => number = () => Date.now();

  /** Replaces the container calls and the clock (tests). */
  static useContainer(
    reader: GlobalValueReader,
    scanner: ScannerStarter,
    now?: () => number,
  ): void {
    DeviceCallKit.reader = reader;
    DeviceCallKit.scanner = scanner;
    DeviceCallKit.now = now ?? (() => Date.now());
  }

  /**
   * Opens the scanner. The result {success, result} reaches the callback's
   * success function (also a cancelled scan, result "-1") or, when `success`
   * is not true, its error function, each with the whole text. Where no
   * scanner exists the container answers "unsupport" and nothing more happens.
   */
  static callQRCodeScanner(
    params: string,
    callback: Callback,
    onWait?: (wait: ReturnWait) => void,
  ): void {
    DeviceCallKit.scanner(params, (reply) => {
      const key = returnKeyOf(reply);
      if (key === UNSUPPORTED_RETURN_KEY || key === '' || screenLeft(callback)) {
        return;
      }
      const wait = DeviceCallKit.startReturnListener(key, callback);
      onWait?.(wait);
    });
  }

  /** Polls the return key every 100 ms until its result arrives. */
  static startReturnListener(returnKey: string, callback: Callback): ReturnWait {
    let finished = returnKey === '';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const started = DeviceCallKit.now();
    const wait: ReturnWait = {
      returnKey,
      cancel: () => {
        finished = true;
        if (timer !== undefined) {
          clearTimeout(timer);
          timer = undefined;
        }
      },
      get finished() {
        return finished;
      },
    };
    const poll = (): void => {
      timer = undefined;
      if (finished) {
        return;
      }
      if (screenLeft(callback) || DeviceCallKit.now() - started > RETURN_WAIT_LIMIT_MS) {
        debugConsole('DeviceCallKit=>stopped waiting for ' + returnKey);
        finished = true;
        return;
      }
      DeviceCallKit.reader(returnKey, RETURN_KEY_SCOPE, (value) => {
        if (finished) {
          return;
        }
        if (value === null || value === '') {
          timer = setTimeout(poll, RETURN_POLL_MS);
          return;
        }
        finished = true;
        DeviceCallKit.deliver(value, callback);
      });
    };
    poll();
    return wait;
  }

  /** Not used. */
  static callPhotoSelector(): void {}

  private static deliver(value: string, callback: Callback): void {
    deliverResultText(value, callback, isReplySuccess, 'DeviceCallKit=>result is no JSON');
  }
}
