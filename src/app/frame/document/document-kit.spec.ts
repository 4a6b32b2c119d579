import { afterSaveMessage, afterSaveStep } from './after-save';
import { visibleEntries } from './more-actions';
import { writeShareFields } from './share-fields';
import { readSourceCheck } from './source-check';

describe('after-save answers', () => {
  it.each([
    [{ done: true, content: 'see' }, 'see'],
    [{ done: true, content: '1' }, 'reload'],
    [{ done: true, content: 1 }, 'reload'],
    [{ done: true, content: '0' }, 'new'],
    [{ done: true, content: undefined }, 'new'],
    [{ done: false, content: 1 }, 'home'],
    [{ done: false, content: '1' }, 'home'],
    [{ done: false, content: undefined }, 'none'],
    [null, 'none'],
  ])('%j → %s', (result, step) => {
    expect(afterSaveStep(result)).toBe(step);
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

describe('source-use check reply', () => {
  it('passes on success; a use names the source between the brackets', () => {
    expect(readSourceCheck({ success: 'true' })).toEqual({ kind: 'pass' });
    expect(readSourceCheck({ success: false, sourceName: '付款单', sourceCode: 'FK1' })).toEqual({
      kind: 'used',
      text: '本单据已被 [付款单 FK1 ]作为源单，不允许操作',
    });
  });
});

describe('share fields and popover entries', () => {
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
    expect(info).toEqual({
      shareUrl: 'view-puorder/d1_2026-03-16/xd1_2026-03-16',
      shareTitle: 'Qovamark | 订单分享',
      shareSummary: '无往来单位   2026-03-15   QR1',
      shareType: 'otherIn',
      shareId: 'd1',
      logBizContent: 'QR1',
    });
  });

  it('shows the entries whose rule holds, in table order', () => {
    const entries = [
      { label: 'a', token: 't', answer: 'x', shows: (n: number) => n > 1 },
      { label: 'b', answer: 'y', shows: () => true },
    ];
    expect(visibleEntries(entries, 1)).toEqual([{ label: 'b', answer: 'y' }]);
    expect(visibleEntries(entries, 2).map((e) => e.label)).toEqual(['a', 'b']);
  });
});
