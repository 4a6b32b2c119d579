/**
 * Conventions of the server's write and check replies: one object whose members
 * are present as the action needs them.
 */
export interface ReplyResult {
  success?: unknown;
  message?: string;
  bean?: unknown;
  cacheData?: string;
  version?: unknown;
  billCode?: string;
  bizId?: string;
  flowState?: unknown;
  validateCode?: unknown;
  error?: string;
  [member: string]: unknown;
}

/**
 * A truth value in any of the server's forms: true, 1 and "true" mean success;
 * false, 0, "0", "false", the empty text and anything else mean failure.
 */
export function isReplySuccess(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/**
 * A server message ready for a toast: the first "<b>" and the first "</b>" are
 * removed, any further marks stay. Absent messages give the empty text.
 */
export function replyMessageText(message: unknown): string {
  if (message === null || message === undefined) {
    return '';
  }
  return String(message).replace('<b>', '').replace('</b>', '');
}
