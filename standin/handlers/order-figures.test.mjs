/*
 * Saves an order through the API, writes payments, invoices and stock moves against it, and reads
 * the order back from the server's state and replies after the writes. `FAMILIES` holds what
 * differs between sales and purchase orders, so one test body serves both. Approval is switched
 * off before the order is saved, so that it and the records written against it are approved at
 * once. Every order is 4 units at 10.00, 40.00 in all, and the part payments and part moves add up
 * to that.
 */
import { describe, expect, it } from 'vitest';
import { byId, localToday, useTestServer } from './_test-kit.mjs';

// The figures an order of every family carries once stored: open amounts, money, invoice and
// order states, read by its own tabs and by the home, after each record written against it.
const server = useTestServer();
const D = 'd-xs-qinghe';
const book = () => server.state.documents.get(D);
/**
 * Passes over documents that keep their fields without a `header`, since the tests read `header`
 * and `lines`. It is called again after each write to see the stored figures of that moment.
 */
const docOf = (id) => book().documents.find((d) => d.id === id && d.header);
const base = () => server.state.baseData.get(D);
const today = localToday;
const uid = () => `t-${Math.random().toString(36).slice(2)}`;

/**
 * `pay` and `move` pair a path with the id of the data set that carries the record; `home` pairs a
 * path with a field prefix, so 'toOut' leads to toOutCount and toOutMoney.
 */
const FAMILIES = {
  sale: {
    prefix: 'cpOrderDetail/',
    // A function, so that the base data is read when a test runs and not while this table is
    // built.
    party: () => ({
      customerId: base().customer[0].id,
      customerName: base().customer[0].customerName,
    }),
    pay: ['cpReceiptRecord/submitReceiptRecord.do', 'fundReceipt'],
    invoice: 'saleInvoiceDetail/submit.do',
    move: ['cpOrderOut/postSubmitOut.do', 'outstore'],
    home: ['home/homeBizData/getHomeSaleData.do', 'toOut'],
  },
  purchase: {
    prefix: 'puOrderDetail/',
    party: () => ({
      supplierId: base().supplier[0].id,
      supplierName: base().supplier[0].supplierName,
    }),
    pay: ['pu/orderPay/submit.do', 'fundPay'],
    invoice: 'puInvoiceDetail/submit.do',
    move: ['pu/orderIn/submit.do', 'instore'],
    home: ['home/homeBizData/getHomePuData.do', 'toIn'],
  },
};

/**
 * The one line and the order carry the same total, 4 × 10.00 = 40.00, from which all expected
 * figures follow. It needs at least one goods and one storage entry in the base data.
 */
async function saveOrder(record, f, code) {
  const g = base().goods[0];
  const s = base().storage[0];
  const reply = await server.post(f.prefix + 'submit.do', record, [
    [
      'order',
      [
        {
          billTypeCode: code,
          billDate: today(),
          ...f.party(),
          count: '4.00',
          money: '40.00',
          totalMoney: '40.00',
        },
      ],
    ],
    [
      'goodsList',
      [
        {
          goodsId: g.id,
          goodsName: g.goodsName,
          goodsCode: g.goodsCode,
          unit: g.unit,
          displayUnit: g.unit,
          unitRelation: '1',
          storageId: s.id,
          storageName: s.storageName,
          displayCount: '4.00',
          count: '4.00',
          withTaxPrice: '10.00',
          withTaxMoney: '40.00',
        },
      ],
    ],
    ['costList', []],
  ]);
  // State '2' straight after saving shows that approval is off; with it on, the test stops here
  // and not at a puzzling figure later.
  expect(reply).toMatchObject({ success: true, flowState: '2' });
  // Returns the stored document, because the later writes send its header and need the ids of its
  // lines.
  return docOf(reply.bizId);
}

const account = () => base().account[0];
const pay = (record, f, order, money) =>
  server.post(f.pay[0], record, [
    ['order', [order.header]],
    [
      f.pay[1],
      [
        {
          id: uid(),
          billDate: today(),
          accountId: account().id,
          accountName: account().accountName,
          isBalanceDeduction: 'false',
          money,
        },
      ],
    ],
  ]);
/**
 * The same amount stands in the invoice and in the `checkMoney` of its one source row, so all of
 * it counts towards this order.
 */
const invoice = (record, f, order, money) =>
  server.post(f.invoice, record, [
    ['order', [{ id: uid(), billCode: uid(), billDate: today(), billTitle: '青禾', money }]],
    ['saleOrder', [order.header]],
    ['sourceList', [{ sourceId: order.id, checkMoney: money }]],
  ]);
/**
 * Moves n whole units of the first line: 3 gives count 3.00 and money 30.00. The texts are built
 * by adding ".00", so n cannot be a fraction. `sourceId` ties the moved line to the order line.
 */
const move = (record, f, order, n) => {
  const l = order.lines[0];
  return server.post(f.move[0], record, [
    ['order', [order.header]],
    [f.move[1], [{ id: uid(), billDate: today(), totalMoney: `${n * 10}.00` }]],
    [
      'goodsList',
      [
        {
          goodsId: l.goodsId,
          goodsName: l.goodsName,
          unit: l.unit,
          displayUnit: l.displayUnit,
          unitRelation: '1',
          displayCount: `${n}.00`,
          count: `${n}.00`,
          storageId: l.storageId,
          storageName: l.storageName,
          withTaxPrice: '10.00',
          withTaxMoney: `${n * 10}.00`,
          sourceId: l.id,
        },
      ],
    ],
  ]);
};
/**
 * Both ends of the range are today, the bill date of the orders made here.
 */
const homeFigures = async (record, f) => {
  const sets = byId(
    await server.api(`${f.home[0]}?startDate=${today()}&endDate=${today()}`, { record }),
  );
  const row = sets.homeDataEntity[0];
  return { count: row[f.home[1] + 'Count'], money: row[f.home[1] + 'Money'] };
};

describe('the stored figures of an order', () => {
  it.each([
    ['sale', 'cpSale'],
    ['purchase', 'purchase'],
  ])(
    'a %s order saved in the app is open for money and invoice, and follows its records',
    async (name, code) => {
      const f = FAMILIES[name];
      await server.settings(D, {
        isSaleApprove: 'false',
        isPurchaseApprove: 'false',
        isFundApprove: 'false',
        isInvoiceApprove: 'false',
        isStockApprove: 'false',
      });
      const record = await server.login('13800000001');
      // Marks where this test's own documents begin; the slice at the end relies on new documents
      // being appended to the book.
      const made = book().documents.length;
      const order = await saveOrder(record, f, code);
      // In order: paid, still to pay, money state, invoiced, still to invoice. The money state
      // goes from '0' (nothing paid) over '1' (part) to '2' (all).
      const figures = () => {
        const h = docOf(order.id).header;
        return [h.finishMoney, h.unfinishMoney, h.moneyState, h.invoiceMoney, h.uninvoiceMoney];
      };
      expect(figures()).toEqual(['0.00', '40.00', '0', '0.00', '40.00']);
      // Taken after the order is saved, so it includes it; that is why the end figures are one
      // order and 40.00 lower.
      const before = await homeFigures(record, f);

      expect(await pay(record, f, order, '15.00')).toMatchObject({ success: true });
      expect(figures()).toEqual(['15.00', '25.00', '1', '0.00', '40.00']);
      // Paying and invoicing are kept apart: the full invoice brings the open invoice money to
      // 0.00 while 25.00 is still to pay.
      expect(await invoice(record, f, order, '40.00')).toMatchObject({ success: true });
      expect(figures()).toEqual(['15.00', '25.00', '1', '40.00', '0.00']);
      expect(docOf(order.id).header.invoiceState).toBe('2');
      expect(await pay(record, f, order, '25.00')).toMatchObject({ success: true });
      expect(figures()).toEqual(['40.00', '0.00', '2', '40.00', '0.00']);

      // The tab reads the same figures from the order's own reply.
      const path =
        name === 'sale'
          ? 'cpReceiptRecord/getReceiptRecordList.do'
          : 'pu/orderPay/getOrderPayList.do';
      const tab = byId(await server.api(`${path}?id=${encodeURIComponent(order.id)}`, { record }));
      expect(tab.order[0]).toMatchObject({ unfinishMoney: '0.00', uninvoiceMoney: '0.00' });

      // A part moved keeps the order waiting; all moved takes it off the home's waiting figures.
      expect(await move(record, f, docOf(order.id), 1)).toMatchObject({ success: true });
      expect(docOf(order.id)).toMatchObject({ bizState: '1', header: { orderState: '1' } });
      // One unit of four has gone, yet the home still counts the order with its full 40.00, not
      // the remaining 30.00.
      expect(await homeFigures(record, f)).toEqual(before);
      // 1 + 3 makes the 4 ordered, which turns both states to '2'.
      expect(await move(record, f, docOf(order.id), 3)).toMatchObject({ success: true });
      expect(docOf(order.id)).toMatchObject({ bizState: '2', header: { orderState: '2' } });
      const after = await homeFigures(record, f);
      expect(Number(after.count)).toBe(Number(before.count) - 1);
      // Compared to two decimals, as subtracting money read from text can leave a floating point
      // remainder.
      expect(Number(after.money)).toBeCloseTo(Number(before.money) - 40, 2);

      // Every document the writes made (the order, its payments, invoice and moves) names its
      // maker, whom the data grants of makers read.
      const owner = server.state.users.find((u) => u.mobile === '13800000001').id;
      const makers = book()
        .documents.slice(made)
        .map((d) => (d.header ?? d).createrId);
      // The lower bound keeps the check below from passing on an empty list.
      expect(makers.length).toBeGreaterThanOrEqual(5);
      expect(makers.every((m) => m === owner)).toBe(true);
    },
  );

  it("one sale's money is owed once: the receipt sources offer the order, not its delivery too", async () => {
    await server.settings(D, {
      isSaleApprove: 'false',
      isFundApprove: 'false',
      isStockApprove: 'false',
    });
    const record = await server.login('13800000001');
    const f = FAMILIES.sale;
    const order = await saveOrder(record, f, 'cpSale');
    // Moves all four units, so that a delivery exists beside the order and could be offered for
    // the same money.
    expect(await move(record, f, order, 4)).toMatchObject({ success: true });
    const customerId = order.header.customerId;
    // The customer may have other open documents, so only the rows of this order are kept.
    const sources = async () =>
      byId(
        await server.api(
          `receiptSourceList/queryReceiptSourceList.do?pageSize=50&pageNo=1&billTypeCode=receipt&customerId=${customerId}`,
          { record },
        ),
      ).orderList.filter((r) => r.id === order.id);
    expect(await sources()).toEqual([
      expect.objectContaining({ billTypeCode: 'cpSale', unfinishMoney: '40.00' }),
    ]);
    const delivery = book().documents.find(
      (d) => d.sourceId === order.id && d.billTypeCode === 'saleOut',
    );
    // A receipt written against the delivery settles the order it was made from.
    const saved = await server.post('fundReceiptDetail/submit.do', record, [
      [
        'order',
        [
          {
            billTypeCode: 'receipt',
            billDate: today(),
            businessId: customerId,
            businessName: order.header.customerName,
            accountId: account().id,
            accountName: account().accountName,
            money: '10.00',
            discountMoney: '0.00',
            isBalanceDeduction: 'false',
            deductionMoney: '0.00',
          },
        ],
      ],
      [
        'sourceList',
        [{ sourceId: delivery.id, sourceCode: delivery.billCode, checkMoney: '10.00' }],
      ],
    ]);
    expect(saved).toMatchObject({ success: true });
    // The receipt names only the delivery as its source, yet 10.00 of the order's 40.00 is paid
    // and 30.00 stays open.
    expect(docOf(order.id).header).toMatchObject({ finishMoney: '10.00', unfinishMoney: '30.00' });
    expect(await sources()).toEqual([expect.objectContaining({ unfinishMoney: '30.00' })]);
  });
});
