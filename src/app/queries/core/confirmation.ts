import { isReplySuccess, replyMessageText } from '../../frame/http/reply';

/**
 * What to show for the reply of an action (a send, a read-all, a delete): nothing when it
 * confirms the action, else the server's message, or `failed` without one.
 */
export function confirmationRefusal(reply: unknown, failed: string): string | undefined {
  const r = (reply ?? {}) as { success?: unknown; message?: unknown };
  if (isReplySuccess(r.success)) {
    return undefined;
  }
  return replyMessageText(r.message) || failed;
}
