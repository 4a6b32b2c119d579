/*
 * Checks the record form without rendering the component: how a typed amount is normalised, the
 * order in which the confirm rules refuse, and when a record counts as unchanged. Each test builds
 * its own form, so no state carries over.
 */
import { TransferRecordForm } from './transfer-record';

const account = (id: string) => ({ accountId: id, accountCode: 'C' + id, accountName: 'N' + id });

describe('transfer record form', () => {
  // Text that is no number is cleared, so it fails as empty, while "0" survives as "0.00" and
  // fails as not positive.
  it.each([
    ['0', '0.00', '金额必须为正数'],
    ['-5', '-5.00', '金额必须为正数'],
    ['abc', '', '金额不能为空'],
  ])('amount %j becomes %j and is refused with %j', (typed, kept, refusal) => {
    const form = new TransferRecordForm('{}');
    form.pickAccount('out', account('a1'));
    form.pickAccount('in', account('a2'));
    form.record.money = typed;
    form.moneyLeft();
    expect(form.record.money).toBe(kept);
    expect(form.confirmRefusal()).toBe(refusal);
  });

  it('the rules in their order: out, in, the amount, then the same account', () => {
    const form = new TransferRecordForm('{}');
    expect(form.confirmRefusal()).toBe('请选择转出账户');
    form.pickAccount('out', account('a1'));
    expect(form.confirmRefusal()).toBe('请选择转入账户');
    // Both sides now hold a1, yet the next refusal is about the amount, which proves the
    // same-account rule comes later.
    form.pickAccount('in', account('a1'));
    expect(form.confirmRefusal()).toBe('金额不能为空');
    form.record.money = '12';
    form.moneyLeft();
    expect(form.confirmRefusal()).toBe('转出账户不能和转入账户相同');
    form.pickAccount('in', account('a2'));
    expect(form.confirmRefusal()).toBeNull();
    expect(form.record).toMatchObject({
      outAccountId: 'a1',
      outAccountCode: 'Ca1',
      inAccountName: 'Na2',
      money: '12.00',
    });
  });

  it('leaves without a question while unchanged; keeps fields it does not set', () => {
    expect(new TransferRecordForm('{}').unchanged()).toBe(true);
    // JSON.stringify builds the input because unchanged compares text exactly; extra spaces or
    // another key order would read as an edit.
    const text = JSON.stringify({ id: 'r1', money: '5.00', extra: 'kept' });
    const form = new TransferRecordForm(text);
    expect(form.unchanged()).toBe(true);
    form.pickSettle({ categoryName: '转账' });
    expect(form.unchanged()).toBe(false);
    expect(form.record).toMatchObject({ extra: 'kept', settlementType: '转账' });
    // Unreadable text yields an empty record instead of throwing.
    expect(new TransferRecordForm('not json').record).toEqual({});
  });
});
