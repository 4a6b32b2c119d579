import { Callback, failureText } from '../../frame/http/service-kit';
import { RequestOutcome } from './document-actions';

/**
 * Sends one request with a callback object of its own and answers its outcome:
 * the reply, the failure text, or a dropped request (a logout dropped its
 * session: nothing is to be shown). A reply whose body is not JSON fails with
 * the request layer's text and says so (`notJson`): the write readers
 * (`readWriteOutcome`) read it as an answer of the wrong shape.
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
    callback.callbackNotJsonFunc = (status) =>
      resolve({ ok: false, message: failureText(status), notJson: true });
    send(callback);
  });
}
