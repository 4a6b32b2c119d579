// Demo other receipts of 青禾贸易 for the account reports (handlers/fund-reports.mjs): two effective
// other receipts of the last weeks, each with one income line, so that other income and expense and
// the profit statement show income as well as the seeded other payments. Their effects are in the
// seed figures already (the account balance as seeded). Seeded after every other module, so that
// the numbers of the other demo documents stay as they were.
import { today } from './accounts.mjs';
import { MAIN_DOMAIN, pad } from './basedata.mjs';
import { bookOf, nextDailyCode } from '../handlers/_documents.mjs';

const D = MAIN_DOMAIN;

function dayBefore(n) {
  const [y, m, d] = today().split('-').map(Number);
  const t = new Date(Date.UTC(y, m - 1, d - n));
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
}

export function seed() {}

export function afterSeed(state) {
  const base = state.baseData?.get(D);
  if (!base || (base.otherIncome ?? []).length === 0 || base.account.length === 0) {
    return;
  }
  const book = bookOf(state, D);
  const account = base.account[0];
  const rows = [
    { n: 1, back: 4, item: base.otherIncome[0], partner: base.customer[1], amount: '60.00' },
    {
      n: 2,
      back: 12,
      item: base.otherIncome[1 % base.otherIncome.length],
      partner: null,
      amount: '25.50',
    },
  ];
  for (const { n, back, item, partner, amount } of rows) {
    const id = `${D}-oi-demo-${n}`;
    if (book.documents.some((d) => d.id === id)) {
      continue;
    }
    const day = dayBefore(back);
    const billCode = nextDailyCode(book, 'otherReceipt', day);
    const header = {
      id,
      billCode,
      billDate: day,
      billTypeCode: 'otherReceipt',
      billTypeName: '其他收款',
      state: '1',
      businessId: partner?.id ?? '',
      businessName: partner?.customerName ?? '',
      handlePersonId: '',
      handlePersonName: '',
      moneyType: '现金',
      accountId: account.id,
      accountCode: account.accountCode,
      accountName: account.accountName,
      totalMoney: '0.00',
      totalCheckMoney: '0.00',
      totalUnCheckMoney: '0.00',
      checkMoney: amount,
      discountMoney: '0.00',
      money: amount,
      advanceMoney: '0.00',
      isBalanceDeduction: 'false',
      deductionMoney: '0.00',
      remark: n === 1 ? '包装物回收' : '',
      createrName: '王青禾',
      createTime: `${day} 15:00:00`,
    };
    book.documents.push({
      id,
      billCode,
      billDate: day,
      billTypeCode: 'otherReceipt',
      fund: 'receipt',
      flowState: '2',
      bizType: '0',
      bizState: '2',
      moneyState: '',
      invoiceState: '',
      relativeId: header.businessId,
      relativeName: header.businessName,
      accountId: account.id,
      accountName: account.accountName,
      count: '',
      money: amount,
      paidMoney: '',
      actAdvanceMoney: '0.00',
      sourceId: '',
      createTime: header.createTime,
      header,
      lines: [
        {
          sourceId: item.id,
          sourceCode: item.categoryName,
          checkMoney: amount,
          remark: header.remark,
        },
      ],
    });
  }
}
