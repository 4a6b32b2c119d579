import {
  RETURN_KEY_SCOPE,
  UNSUPPORTED_RETURN_KEY,
  debugConsole,
  getGlobalValue,
  postCallThirdAuthorization,
} from '../../callJS/application-kit';
import type { Callback } from '../http/service-kit';

/**
 * Outside-account authorization through the native container: the request and
 * the poll for its delayed outcome. Static; no instances.
 */
export class ThirdAuthorizationUtil {
  static readonly AuthorizationChannel_Qq = 'QQ_APP';
  static readonly AuthorizationChannel_Wex = 'WX_APP';
  static readonly AuthorizationChannel_Tb = 'TB_APP';
  static readonly AuthorizationChannel_Ali = 'ALI_APP';

  static readonly RETURN_POLL_MS = 100;

  /** Sends the authorization request and waits for the outcome under the returned key. */
  static callThirdAuthorization<C>(paramsJson: string, callback: Callback<C>): void {
    postCallThirdAuthorization(paramsJson, (reply) => {
      let returnKey = '';
      try {
        const parsed: unknown = JSON.parse(reply);
        const result =
          parsed !== null && typeof parsed === 'object'
            ? (parsed as { result?: unknown }).result
            : '';
        returnKey = result === null || result === undefined ? '' : String(result);
      } catch {
        debugConsole('ThirdAuthorizationUtil.callThirdAuthorization=>no usable answer');
        callback.callbackDroppedFunc?.(callback);
        return;
      }
      ThirdAuthorizationUtil.startReturnListener(returnKey, callback);
    });
  }

  static startReturnListener<C>(returnKey: string, callback: Callback<C>): void {
    ThirdAuthorizationUtil.$returnKeyListenerReady(
      returnKey,
      ThirdAuthorizationUtil.RETURN_POLL_MS,
      callback,
    );
  }

  /**
   * One read of the return key; without a value the next read follows after the interval.
   * "unsupport" means that no outcome will come: whatever stands under it now (the browser
   * fallback's "notApp") is read once, and nothing is waited for after that. It is also what the
   * kit answers when the container never answered the request, and the container writes nothing
   * under it, so waiting for it would read it for the rest of the page's life. Where no outcome
   * will come, the callback's drop function (if it has one) hears so.
   */
  static $returnKeyListenerReady<C>(
    returnKey: string,
    interval: number,
    callback: Callback<C>,
  ): void {
    if (returnKey === '') {
      callback.callbackDroppedFunc?.(callback);
      return;
    }
    getGlobalValue(returnKey, RETURN_KEY_SCOPE, (value) => {
      if (value === null || value === '') {
        if (returnKey === UNSUPPORTED_RETURN_KEY) {
          debugConsole('ThirdAuthorizationUtil=>no outcome will come');
          callback.callbackDroppedFunc?.(callback);
          return;
        }
        setTimeout(
          () => ThirdAuthorizationUtil.$returnKeyListenerReady(returnKey, interval, callback),
          interval,
        );
        return;
      }
      callback.callbackCompleteFunc?.(value.replace(/&apos;/g, "'"), callback);
    });
  }
}
