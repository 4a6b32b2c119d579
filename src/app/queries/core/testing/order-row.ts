/** The day the card and due-mark tests take as today. */
export const TODAY = '2024-02-28';

/** An effective sales order of the tests, with the fields given changed. */
export const orderRow = (over: Record<string, unknown> = {}) => ({
  id: 'o1',
  billCode: 'XS-1',
  billDate: '2024-02-20',
  billTypeCode: 'cpSale',
  flowState: '2',
  bizState: '0',
  moneyState: '0',
  invoiceState: '0',
  checkState: '1',
  relativeName: '城东超市',
  count: '3.00',
  money: '120.00',
  ...over,
});
