/** The longest feedback, in UTF-16 units (a character beyond the 16-bit range counts twice). */
export const FEEDBACK_MAX_LENGTH = 500;

export const FEEDBACK_TEXTS = {
  empty: '请填写反馈意见',
  tooLong: '反馈意见不能超过500字',
  sent: '提交成功',
  failed: '提交失败',
} as const;

/** What stops a text from being sent, or none: blanks count and are sent as typed. */
export function feedbackRefusal(text: string): string | undefined {
  if (text === '') {
    return FEEDBACK_TEXTS.empty;
  }
  if (text.length > FEEDBACK_MAX_LENGTH) {
    return FEEDBACK_TEXTS.tooLong;
  }
  return undefined;
}

/** The delay from the success toast to the list. */
export const FEEDBACK_LIST_DELAY_MS = 1500;
