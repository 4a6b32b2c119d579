/*
 * Pins the step an editor takes after its save dialog closes, and the fields built for sharing a
 * document. A close passes through two functions: afterSaveAnswer reads an answer from the
 * dialog's result and raw data, and afterSaveStep turns that answer, the write action and the stay
 * option into a step. The cases need no component or TestBed, since plain values go in and plain
 * objects are compared.
 */
import { readDialogResult } from '../../frame/dialog/dialog-result';
import { afterSaveAnswer, afterSaveMessage, afterSaveStep } from './document-actions';
import { writeShareFields } from './share-fields';

describe('after-save answers without an answer', () => {
  it('an editor that stays on a close without an answer does nothing; the others go back', () => {
    const gesture = { done: false, content: null };
    expect(afterSaveStep(gesture, 'normal', 'stay')).toEqual({ kind: 'stay' });
    expect(afterSaveStep(gesture, 'delete', 'stay')).toEqual({ kind: 'stay' });
    // `done` false alone does not mean staying: with content 1 the step is home, and only null
    // content stays.
    expect(afterSaveStep({ done: false, content: 1 }, 'normal', 'stay')).toEqual({ kind: 'home' });
    expect(afterSaveStep({ done: true, content: 'see' }, 'normal', 'stay')).toEqual({
      kind: 'list',
    });
    // Without the third argument the same empty close gives a reload instead of staying.
    expect(afterSaveStep(gesture, 'normal')).toEqual({ kind: 'reload' });
  });

  // What the after-save dialog's controls dismiss with, read as the dialog service reads it.
  it.each([
    ['查看当前单据', { done: true, content: '1' }, 'normal', 'reload'],
    ['新单据', { done: true, content: '0' }, 'normal', 'new'],
    ['查询单据', { done: true, content: 'see' }, 'normal', 'list'],
    ['关闭并返回首页', { done: false, content: '1' }, 'normal', 'home'],
    ['关闭并返回首页 after a discard', { done: false, content: '1' }, 'delete', 'home'],
    ['a swipe', undefined, 'normal', 'stay'],
    ['a tab of the menu row', { done: false, content: null }, 'normal', 'stay'],
  ] as const)('the dialog closed by %s leads to %s', (_name, data, action, kind) => {
    // The close carries both the read result and the raw data, so a swipe arrives here with `data`
    // undefined.
    const close = { result: readDialogResult(data), data };
    expect(afterSaveStep(afterSaveAnswer(close), action, 'stay').kind).toBe(kind);
  });

  it('the message carries the share fields only when given', () => {
    expect(afterSaveMessage('其他入库单', 'QR1', 'delete', null)).toEqual({
      title: '其他入库单',
      code: 'QR1',
      action: 'delete',
    });
    expect(afterSaveMessage('t', 'c', 'normal', { shareUrl: 'u' })).toMatchObject({
      shareUrl: 'u',
    });
  });
});

describe('share fields', () => {
  it('builds the link from the id and the day; an empty partner may read as a fixed text', () => {
    const info = writeShareFields(
      {},
      { viewPrefix: 'view-puorder/', title: 'Qovamark | 订单分享', shareType: 'otherIn' },
      { id: 'd1', billDate: '2026-03-15', billCode: 'QR1' },
      '',
      '2026-03-16',
      (t) => 'x' + t,
      '无往来单位',
    );
    // The link uses the day argument, 2026-03-16, while the summary shows the bill date,
    // 2026-03-15. The passed function's "x" marks its part of the link: d1_2026-03-16 becomes
    // xd1_2026-03-16.
    expect(info).toEqual({
      shareUrl: 'view-puorder/d1_2026-03-16/xd1_2026-03-16',
      shareTitle: 'Qovamark | 订单分享',
      shareSummary: '无往来单位   2026-03-15   QR1',
      shareType: 'otherIn',
      shareId: 'd1',
      logBizContent: 'QR1',
    });
  });
});
