import { isReplySuccess } from '../http/reply';

/**
 * The source-use check before a document is re-saved, reversed or discarded
 * ("common/billSource/getCheckSource.do"): a document that another document
 * names as its source may not be changed. The refusal is shown a moment after
 * the reply, so that the loading overlay has gone.
 */
export const SOURCE_USED_DELAY_MS = 350;
export const CLOSED_PERIOD_TEXT = '本单据已结账，不允许操作';

/** Options of a pending check: what runs when it passes. */
export type SourceCheckOption = '0' | '1' | '3';
export const SOURCE_CHECK_DISCARD: SourceCheckOption = '0';
export const SOURCE_CHECK_UNAPPROVE: SourceCheckOption = '1';
export const SOURCE_CHECK_SAVE: SourceCheckOption = '3';

export type SourceCheckReading = { kind: 'pass' } | { kind: 'used'; text: string };

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function readSourceCheck(reply: unknown): SourceCheckReading {
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  if (isReplySuccess(r['success'])) {
    return { kind: 'pass' };
  }
  return {
    kind: 'used',
    text:
      '本单据已被 [' +
      text(r['sourceName']) +
      ' ' +
      text(r['sourceCode']) +
      ' ]作为源单，不允许操作',
  };
}
