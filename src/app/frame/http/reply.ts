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

/** Longest server text shown; longer ones are cut and end in "…". */
export const SERVER_TEXT_LIMIT = 300;

/**
 * A server message ready for a toast, as bounded plain text: the first "<b>"
 * and the first "</b>" are removed (any further marks stay, and show as text);
 * a number shows as its text; anything else that is not a text (an object, a
 * list, null, absent) and a blank text give ""; a text longer than
 * `SERVER_TEXT_LIMIT` characters is cut there and ends in "…".
 */
export function replyMessageText(message: unknown): string {
  let text: string;
  if (typeof message === 'string') {
    text = message;
  } else if (typeof message === 'number' && Number.isFinite(message)) {
    text = String(message);
  } else {
    return '';
  }
  text = text.replace('<b>', '').replace('</b>', '');
  if (text.trim() === '') {
    return '';
  }
  const chars = Array.from(text);
  return chars.length > SERVER_TEXT_LIMIT ? chars.slice(0, SERVER_TEXT_LIMIT).join('') + '…' : text;
}
