/*
 * Checks the two helpers of the stock line dialogs that decide something: reading the record from
 * text, and leaving with or without a question. The stubbed `confirm` logs its options and answers
 * with a resolved promise, so no dialog is shown.
 */
import { leaveAfterQuestion, recordFromText } from './line-dialog';

describe('stock line dialogs', () => {
  it('reads the handed-in record, an unreadable text as an empty one', () => {
    expect(recordFromText('{"goodsId":"g1"}')).toEqual({ goodsId: 'g1' });
    expect(recordFromText('')).toEqual({});
    expect(recordFromText('{broken')).toEqual({});
  });

  it('leaves at once when unchanged, else only after the question is confirmed', async () => {
    const asked: unknown[] = [];
    const ui = (answer: boolean) => ({
      confirm: (options: unknown) => {
        asked.push(options);
        return Promise.resolve(answer);
      },
    });
    const left: string[] = [];

    leaveAfterQuestion(ui(true), true, '商品已修改，确定不保存返回？', () =>
      left.push('unchanged'),
    );
    // Checked without an await, since the unchanged case must call `leave` synchronously.
    expect(left).toEqual(['unchanged']);
    expect(asked).toEqual([]);

    leaveAfterQuestion(ui(false), false, '商品已修改，确定不保存返回？', () => left.push('no'));
    leaveAfterQuestion(ui(true), false, '商品已修改，确定不保存返回？', () => left.push('yes'));
    // One turn is enough: both stub promises are already resolved, so their `then` steps are
    // queued ahead of this continuation.
    await Promise.resolve();
    expect(left).toEqual(['unchanged', 'yes']);
    expect(asked).toEqual([
      { title: '提示', msg: '商品已修改，确定不保存返回？', complete: '确定' },
      { title: '提示', msg: '商品已修改，确定不保存返回？', complete: '确定' },
    ]);
  });
});
