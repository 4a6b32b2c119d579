import { debugConsole } from '../../callJS/application-kit';
import type { Callback } from './service-kit';

/**
 * Hands a result text of the container to the callback: to its success
 * function when the text is JSON whose `success` passes `isSuccess`, else
 * (refusal, no JSON) to its error function, the text itself in both cases.
 */
export function deliverResultText(
  value: string,
  callback: Callback,
  isSuccess: (success: unknown) => boolean,
  noJsonLog: string,
): void {
  let success = false;
  try {
    const parsed: unknown = JSON.parse(value);
    success =
      parsed !== null &&
      typeof parsed === 'object' &&
      isSuccess((parsed as { success?: unknown }).success);
  } catch {
    debugConsole(noJsonLog);
  }
  if (success) {
    callback.callbackSuccessFunc?.(value, callback);
  } else {
    callback.callbackErrorFunc?.(value, callback);
  }
}
