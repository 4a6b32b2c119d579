import { Callback } from '../../frame/http/service-kit';
import { RequestOutcome } from './document-actions';

/**
 * Sends one request with a callback object of its own and answers its outcome:
 * the reply, the failure text, or a dropped request (a logout dropped its
 * session: nothing is to be shown).
 */
export function requestOutcome<C>(
  component: C,
  send: (callback: Callback<C>) => void,
): Promise<RequestOutcome> {
  return new Promise<RequestOutcome>((resolve) => {
    const callback = new Callback<C>(
      component,
      (reply) => resolve({ ok: true, reply }),
      (message) => resolve({ ok: false, message }),
    );
    callback.callbackDroppedFunc = () => resolve({ ok: false, message: '', dropped: true });
    send(callback);
  });
}
