import { describe, expect, it } from 'vitest';

import { feedbackRefusal } from './feedback-rules';

describe('feedbackRefusal', () => {
  it.each([
    ['', '请填写反馈意见'],
    ['   ', undefined],
    ['字'.repeat(500), undefined],
    ['字'.repeat(501), '反馈意见不能超过500字'],
    ['字'.repeat(499) + '😀', '反馈意见不能超过500字'],
    ['字'.repeat(498) + '😀', undefined],
  ])('%#: %j', (text, refusal) => {
    expect(feedbackRefusal(text)).toBe(refusal);
  });
});
