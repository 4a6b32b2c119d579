// Demo payment and invoice records of the purchase orders of "青禾贸易" (handlers/purchase-orders.mjs,
// the money records of handlers/_order-money.mjs). Every order that has paid or invoiced something
// (data/purchase-orders.mjs: `finishMoney`, `invoiceMoney`) gets one effective record of that
// amount; the partly paid and invoiced order also gets a pending and a discarded record of each
// kind. The invoice number of the partly invoiced order's effective invoice is used a second time
// by the settled order's, so the duplicate-number warning has something to show.
import { cents, money } from '../handlers/_documents.mjs';
import { moneyRecordDoc } from '../handlers/_order-money.mjs';
import { PURCHASE_INVOICE, PURCHASE_PAYMENT } from '../handlers/purchase-orders.mjs';
import { MAIN_DOMAIN } from './basedata.mjs';

const OWNER = '王青禾';
const SHARED_NUMBER = '04400001';

function record({ book, account }, order, kind, suffix, flowState, amount, extra = {}) {
  const billDate = order.billDate;
  const discarded = extra.state === '-1';
  const effective = flowState === '2';
  const pay = kind === 'pay';
  const header = {
    id: `${order.id}-${pay ? 'fk' : 'fp'}-${suffix}`,
    billCode: '',
    billDate,
    billTypeCode: kind,
    billTypeName: pay ? '采购付款' : '采购开票',
    flowState,
    state: '1',
    checkState: effective ? '1' : '0',
    sourceId: order.id,
    sourceCode: order.billCode,
    handlePersonId: order.header.handlePersonId,
    handlePersonName: order.header.handlePersonName,
    money: money(amount),
    remark: '',
    checkUserName: effective ? OWNER : '',
    checkTime: effective ? `${billDate} 16:00:00` : '',
    checkOpinion: '',
    deleteUserName: discarded ? OWNER : '',
    deleteTime: discarded ? `${billDate} 17:00:00` : '',
    createrName: OWNER,
    createTime: `${billDate} 15:00:00`,
    ...(pay
      ? {
          accountId: account?.id ?? '',
          accountCode: account?.accountCode ?? '',
          accountName: account?.accountName ?? '',
          moneyType: '现金',
          isBalanceDeduction: 'false',
          deductionMoney: '0.00',
        }
      : {
          billTitle: order.header.supplierName,
          bizType: '1',
          sourceDate: order.billDate,
          sourceMoney: order.header.totalMoney,
          sourceTypeName: order.header.billTypeName,
        }),
    ...extra,
  };
  const serial = book.documents.filter((d) => d.billTypeCode === kind).length + 1;
  header.billCode ||=
    (pay ? 'FK' : '0440') + billDate.replace(/-/g, '') + String(serial).padStart(3, '0');
  book.documents.push(moneyRecordDoc(pay ? PURCHASE_PAYMENT : PURCHASE_INVOICE, header, order));
}

export function seed(state) {
  const book = state.documents?.get(MAIN_DOMAIN);
  if (!book) {
    return;
  }
  const at = { book, account: state.baseData?.get(MAIN_DOMAIN)?.account?.[0] };
  const orders = book.documents.filter((d) => d.billTypeCode === 'purchase' && d.header);
  for (const order of orders) {
    const paid = cents(order.header.finishMoney);
    const invoiced = cents(order.header.invoiceMoney);
    const partly = order.id === `${MAIN_DOMAIN}-cg-partly`;
    const settled = order.id === `${MAIN_DOMAIN}-cg-settled`;
    if (paid > 0) {
      record(at, order, 'pay', 'e1', '2', paid);
    }
    if (invoiced > 0) {
      const number = partly || settled ? { billCode: SHARED_NUMBER } : {};
      record(at, order, 'puInvoice', 'e1', '2', invoiced, number);
    }
    if (partly) {
      const rest = cents(order.header.unfinishMoney);
      record(at, order, 'pay', 'p1', '1', Math.min(rest, 1000), { remark: '先付一部分' });
      record(at, order, 'pay', 'x1', '1', Math.min(rest, 500), { state: '-1' });
      const open = cents(order.header.uninvoiceMoney);
      record(at, order, 'puInvoice', 'p1', '1', Math.min(open, 1000));
      record(at, order, 'puInvoice', 'x1', '1', Math.min(open, 500), { state: '-1' });
    }
  }
}
