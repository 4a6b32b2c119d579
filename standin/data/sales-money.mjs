// Demo receipts and invoices of the sales orders of "青禾贸易" (handlers/sales-money.mjs). The partly
// settled order gets an effective receipt for what it has received, a pending one, a discarded one
// and one its customer registered in the portal (`checkState` "0", with the payment date); an
// effective invoice for what it has invoiced, a pending and a discarded one. The second demo order
// carries an effective invoice of the same number as the partly settled order's, so that the
// duplicate-number query has rows. The amounts the orders show already count the effective ones.
import { bookOf, nextBillCode } from '../handlers/_documents.mjs';
import { moneyRecordDoc } from '../handlers/_order-money.mjs';
import { SALE_INVOICE, SALE_RECEIPT } from '../handlers/sales-money.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';

const OWNER = '王青禾';
export const DEMO_INVOICE_CODE = 'FP20260001';

function dayAfter(date, days) {
  const d = new Date(`${date}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** What every demo record keeps of its order, its maker and its state. */
const recordFields = (order, time) => ({
  handlePersonId: order.header.handlePersonId,
  handlePersonName: order.header.handlePersonName,
  remark: '',
  state: '1',
  checkUserName: '',
  checkTime: '',
  checkOpinion: '',
  createrName: OWNER,
  createTime: time,
  deleteUserName: '',
  deleteTime: '',
  sourceId: order.id,
  sourceCode: order.billCode,
  customerId: order.header.customerId,
  customerName: order.header.customerName,
});

function receipt(book, order, n, fields) {
  const billDate = fields.billDate ?? order.billDate;
  const billCode = nextBillCode(book, 'receipt', billDate);
  const time = `${billDate} 1${n}:00:00`;
  const header = {
    id: `${order.id}-sk${n}`,
    billCode,
    billTypeCode: 'receipt',
    billTypeName: '销售收款',
    billDate,
    moneyDate: '',
    accountId: `${MAIN_DOMAIN}-ac0001`,
    accountCode: 'ZH0001',
    accountName: '现金',
    moneyType: '现金',
    isBalanceDeduction: 'false',
    deductionMoney: '0.00',
    billRemark: '',
    checkState: '1',
    ...recordFields(order, time),
    ...fields,
  };
  book.documents.push(moneyRecordDoc(SALE_RECEIPT, header, order));
}

function invoice(order, n, fields) {
  const billDate = fields.billDate ?? order.billDate;
  const time = `${billDate} 1${n}:30:00`;
  const header = {
    id: `${order.id}-kp${n}`,
    billTypeCode: 'saleInvoice',
    billTypeName: '销售开票',
    billDate,
    billTitle: order.header.customerName,
    ...recordFields(order, time),
    ...fields,
  };
  return moneyRecordDoc(SALE_INVOICE, header, order);
}

export function seed(state) {
  const book = state.documents?.get(MAIN_DOMAIN);
  if (!book) {
    return;
  }
  const partly = book.documents.find((d) => d.id === `${MAIN_DOMAIN}-xs-partly` && d.header);
  if (partly) {
    const d = partly.billDate;
    receipt(book, partly, 1, {
      money: partly.header.finishMoney,
      flowState: '2',
      checkUserName: OWNER,
      checkTime: `${d} 16:00:00`,
    });
    receipt(book, partly, 2, { money: '10.00', flowState: '1', remark: '尾款一部分' });
    receipt(book, partly, 3, {
      money: '20.00',
      flowState: '1',
      state: '-1',
      deleteUserName: OWNER,
      deleteTime: `${d} 17:00:00`,
    });
    receipt(book, partly, 4, {
      billDate: dayAfter(d, 1),
      moneyDate: dayAfter(d, 1),
      money: '15.00',
      flowState: '1',
      checkState: '0',
      accountName: '',
      accountId: '',
      accountCode: '',
      moneyType: '银行转账',
      remark: '客户在门户登记的付款',
      createrName: partly.header.customerName,
    });
    book.documents.push(
      invoice(partly, 1, {
        billCode: DEMO_INVOICE_CODE,
        money: partly.header.invoiceMoney,
        flowState: '2',
        checkUserName: OWNER,
        checkTime: `${d} 16:30:00`,
      }),
      invoice(partly, 2, { billCode: 'FP20260002', money: '10.00', flowState: '1' }),
      invoice(partly, 3, {
        billCode: 'FP20260003',
        money: '5.00',
        flowState: '1',
        state: '-1',
        deleteUserName: OWNER,
        deleteTime: `${d} 17:30:00`,
      }),
    );
  }
  const second = book.documents.find((d) => d.id === `${MAIN_DOMAIN}-xs0003` && d.header);
  if (second && second.header.invoiceMoney !== '0.00') {
    book.documents.push(
      invoice(second, 1, {
        billCode: DEMO_INVOICE_CODE,
        money: second.header.invoiceMoney,
        flowState: '2',
        checkUserName: OWNER,
        checkTime: `${second.billDate} 16:30:00`,
      }),
    );
  }
  bookOf(state, MAIN_DOMAIN);
}
