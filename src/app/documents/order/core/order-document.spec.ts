/*
 * Checks `OrderDocument`, the state an order editor works on, against sale orders, sale returns
 * and purchase orders, together with `orderReplyRows`, which sorts a server reply into its tables.
 * The tests build a document from a family, a calculator and stubbed ports, fill it with `load`,
 * act as the editor would (focus, type, leave a field, pick, delete) and then read `doc.order`,
 * `doc.goodsList` or a returned decision. Amounts and quantities are strings and are compared as
 * text, so a lost trailing zero fails a test as surely as a wrong sum. No server or screen takes
 * part.
 */
import { PURCHASE_ORDER_FAMILY } from '../../../purchase/orders/purchase-order.family';
import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';
import { SALE_RETURN_FAMILY } from '../../../sales/returns/sale-return.family';
import { CalculateTool } from '../../../frame/calc/calculate-tool';
import { OrderFamily, OrderRecord } from './order-family';
import { DatasetsKit } from '../../../frame/http/datasets';
import { OrderDocument, OrderDocumentPorts, orderReplyRows } from './order-document';

/**
 * Two count digits and two price digits are why expected values read "7.00" or "12.00"; other
 * digits here would change expectations throughout the spec.
 */
const CALC = new CalculateTool(null, {
  properties: { countDigit: '2', priceDigit: '2', isTax: 'true' },
});

/**
 * `over` is spread last, so a test replaces just the port it is interested in and keeps quiet
 * defaults for the rest.
 */
function ports(over: Partial<OrderDocumentPorts> = {}): OrderDocumentPorts {
  return {
    partyLevel: () => '',
    inClosedMonth: () => false,
    // Approval being on matters to the lock tests: an order with flowState '2' loads locked here,
    // while the supplier table further down shows the same state staying open with approval off.
    approvalOn: () => true,
    warn: () => undefined,
    ...over,
  };
}

/**
 * An empty `money` means an order without lines, not a line with an empty amount. The order is
 * copied, so what the document writes does not reach the caller's literal.
 */
function docWith(
  money: string,
  order: OrderRecord = {},
  family: OrderFamily = SALE_ORDER_FAMILY,
): OrderDocument {
  const doc = new OrderDocument(family, CALC, ports());
  doc.load({
    order: { ...order },
    goodsList: money === '' ? [] : [{ withTaxMoney: money, displayCount: '1' }],
  });
  return doc;
}

/**
 * Every line made here has the same goodsId, and count equals displayCount. Lines of one document
 * therefore differ by amount or object identity, never by their goods.
 */
const line = (withTaxMoney: string, displayCount = '1'): OrderRecord => ({
  goodsId: 'g',
  withTaxMoney,
  displayCount,
  count: displayCount,
});

describe('OrderDocument', () => {
  describe('discount', () => {
    it('keeps the amount when the lines change: 10.00 on 100.00 → 200.00 gives rate 5.00, total 190.00', () => {
      const doc = docWith('100.00', {
        discountMoney: '10.00',
        discountRate: '10.00',
        totalMoney: '90.00',
      });
      // Adding the line computes the order again from its lines with the discount amount held, so
      // the rate is the derived side: 10.00 of 200.00 is 5.00 percent. Holding the rate of 10.00
      // instead would give a discount of 20.00 and a total of 180.00.
      doc.addPicked([line('100.00')]);
      expect(doc.order).toMatchObject({
        money: '200.00',
        discountMoney: '10.00',
        discountRate: '5.00',
        totalMoney: '190.00',
      });
    });

    // A rate outside 0 to 100 is pulled to the nearer limit and rewritten with two decimals, while
    // one within range stays as typed ("12.5"). Empty or non-numeric text clears both discount
    // fields, and the total returns to the full 100.00.
    it.each([
      ['120', '100.00', '100.00', '0.00'],
      ['-5', '0.00', '0.00', '100.00'],
      ['12.5', '12.5', '12.50', '87.50'],
      ['', '', '', '100.00'],
      ['x', '', '', '100.00'],
    ])('rate %j → rate %j, discount %j, total %j', (typed, rate, discount, total) => {
      const doc = docWith('100.00');
      doc.inputOnfocus('');
      doc.order['discountRate'] = typed;
      // The blur handler does nothing when the field still equals the value noted on focus. "-"
      // matches none of the typed values, so even the row that types an empty text counts as a
      // change.
      doc.oldValue = '-';
      doc.discountRateOnblur();
      expect([
        doc.order['discountRate'],
        doc.order['discountMoney'],
        doc.order['totalMoney'],
      ]).toEqual([rate, discount, total]);
    });

    // The case needs decimal arithmetic: as a binary floating-point number 1.005 lies slightly
    // below its written value and would round down to 1.00. Here 1.005 becomes 1.01, and 100.00 -
    // 1.01 leaves 98.99.
    it('rounds the discount half away from zero: 1.005 of 100 is 1.01', () => {
      const doc = docWith('100.00');
      doc.order['discountRate'] = '1.005';
      doc.oldValue = '-';
      doc.discountRateOnblur();
      expect(doc.order['discountMoney']).toBe('1.01');
      expect(doc.order['totalMoney']).toBe('98.99');
    });

    it('an amount on money 0 leaves the rate empty and the total negative', () => {
      // Without lines the order's money is 0, so no percentage can be worked out and the rate
      // stays empty. The amount is still subtracted: 0 - 10.00 = -10.00.
      const doc = docWith('');
      doc.order['discountMoney'] = '10';
      doc.oldValue = '-';
      doc.discountMoneyOnblur();
      expect([
        doc.order['discountMoney'],
        doc.order['discountRate'],
        doc.order['totalMoney'],
      ]).toEqual(['10.00', '', '-10.00']);
    });

    // The limit counts integer digits without the sign: thirteen are refused with a message and
    // the field is emptied, twelve pass and are rounded to two decimals (.345 becomes .35). Text
    // with a thousands separator is not read as a number and is emptied without a message.
    it.each([
      ['1234567890123', '', ['金额不能超过12位整数']],
      ['12345678901234567.00', '', ['金额不能超过12位整数']],
      ['-1234567890123', '', ['金额不能超过12位整数']],
      ['123456789012.345', '123456789012.35', []],
      ['1,234.50', '', []],
    ])('a typed amount %j is kept as %j, the user told %j', (typed, kept, told) => {
      const warnings: string[] = [];
      const doc = new OrderDocument(
        SALE_ORDER_FAMILY,
        CALC,
        ports({ warn: (t) => warnings.push(t) }),
      );
      doc.load({ order: {}, goodsList: [{ withTaxMoney: '100.00', displayCount: '1' }] });
      doc.inputOnfocus('');
      doc.order['discountMoney'] = typed;
      doc.discountMoneyOnblur();
      expect([doc.order['discountMoney'], warnings]).toEqual([kept, told]);
    });

    it('an unchanged input recomputes nothing', () => {
      // The loaded rate and total deliberately disagree with the money. Any computing would show
      // at once: 10.00 of 100.00 would turn the rate into 10.00 and the total into 90.00, and a
      // rate of 77 would turn the discount into 77.00.
      const doc = docWith('100.00', {
        discountMoney: '10.00',
        discountRate: '77',
        totalMoney: '1.00',
      });
      doc.inputOnfocus('10.00');
      doc.discountMoneyOnblur();
      expect(doc.order).toMatchObject({ discountRate: '77', totalMoney: '1.00' });
      doc.inputOnfocus('77');
      doc.discountRateOnblur();
      expect(doc.order).toMatchObject({ discountMoney: '10.00', totalMoney: '1.00' });
    });

    it('a locked order keeps its discount fields as loaded when they are left', () => {
      // The values are loaded without decimals, so a handler that merely reformatted them to
      // "5.00" would already fail. The closing `isUnchanged` makes sure that passing through the
      // fields of a locked order does not count as an edit.
      const doc = docWith('100.00', {
        flowState: '2',
        discountMoney: '5',
        discountRate: '5',
        totalMoney: '95',
      });
      expect(doc.orderReadonly2).toBe('true');
      doc.inputOnfocus('5');
      doc.discountMoneyOnblur();
      doc.inputOnfocus('5');
      doc.discountRateOnblur();
      expect(doc.order).toMatchObject({ discountMoney: '5', discountRate: '5', totalMoney: '95' });
      expect(doc.isUnchanged()).toBe(true);
    });

    it('the rate holds instead where the family says so', () => {
      // Spreading the family and its policies changes one policy in a copy and leaves the shared
      // constant as it is for the other tests.
      const family: OrderFamily = {
        ...PURCHASE_ORDER_FAMILY,
        policies: { ...PURCHASE_ORDER_FAMILY.policies, discountAfterLineChange: 'rate' },
      };
      const doc = docWith('100.00', { discountRate: '10', discountMoney: '10.00' }, family);
      // With the rate held the amount follows the lines: 10 percent of 200.00 is 20.00, which
      // leaves 180.00.
      doc.addPicked([line('100.00')]);
      expect(doc.order).toMatchObject({
        discountRate: '10',
        discountMoney: '20.00',
        totalMoney: '180.00',
      });
    });
  });

  describe('totals', () => {
    // Empty, null and absent amounts add nothing, so the third line leaves every sum as it was.
    it('sums display counts and money in decimals; loaded discount fields stay', () => {
      const doc = new OrderDocument(SALE_ORDER_FAMILY, CALC, ports());
      doc.load({
        order: { discountMoney: '3.00', totalMoney: '97.00' },
        goodsList: [
          {
            displayCount: '2',
            displayUnit: '箱',
            unitRelation: '12',
            count: '24',
            withTaxMoney: '100.10',
            taxMoney: '1.10',
            freeTaxMoney: '99.00',
          },
          {
            displayCount: '5',
            displayUnit: '个',
            count: '5',
            withTaxMoney: '0.20',
            taxMoney: '',
            discountMoney: '0.05',
          },
          { displayCount: '', withTaxMoney: null },
        ],
      });
      // The count adds displayed quantities, 2 + 5 = 7.00, not the base counts 24 and 5.
      // discountMoneyT gathers the lines' own discounts and stays apart from the order's
      // discountMoney. totalMoney remains the loaded 97.00 although 100.30 - 3.00 would be 97.30,
      // because loading sums the lines without working out the discount again.
      expect(doc.order).toMatchObject({
        count: '7.00',
        money: '100.30',
        taxMoney: '1.10',
        totalFreeTaxMoney: '99.00',
        discountMoneyT: '0.05',
        discountMoney: '3.00',
        totalMoney: '97.00',
      });
    });

    it('deleting the last line gives count "0" with the count digits and money "0.00"', () => {
      const doc = docWith('100.00');
      // The line is handed over as an object, not as an index; the sums then become formatted
      // zeros instead of empty texts.
      doc.deleteLine(doc.goodsList[0]);
      expect(doc.goodsList).toEqual([]);
      expect([doc.order['count'], doc.order['money'], doc.order['totalMoney']]).toEqual([
        '0.00',
        '0.00',
        '0.00',
      ]);
    });

    it('works out the delivered quantity of loaded lines', () => {
      const doc = new OrderDocument(SALE_ORDER_FAMILY, CALC, ports());
      doc.load({
        order: {},
        goodsList: [
          { count: '24', currentCount: '12', displayCount: '2', currentDisplayCount: '1' },
        ],
      });
      expect(doc.goodsList[0]).toMatchObject({ outCount: '12.00', outDisplayCount: '1.00' });
    });
  });

  describe('load', () => {
    // Just the text 'true' switches the flag on. '1' and a missing value are both normalised to
    // 'false', and isBillCostDisplay holds the same answer as a boolean.
    it.each([
      ['1', 'false', false],
      [undefined, 'false', false],
      ['true', 'true', true],
    ])('isBillCost %j loads as %j', (value, loaded, display) => {
      const doc = docWith('1.00', { isBillCost: value });
      expect([doc.order['isBillCost'], doc.order['isBillCostDisplay']]).toEqual([loaded, display]);
    });

    it('takes the price level from the cached party row on every load', () => {
      const seen: string[] = [];
      // The stub notes each id it is asked for before answering, so the test can tell that the
      // level was looked up once, with the order's customer, even though this order loads locked.
      const doc = new OrderDocument(
        SALE_ORDER_FAMILY,
        CALC,
        ports({ partyLevel: (id) => (seen.push(id), id === 'c1' ? 'vip' : '') }),
      );
      doc.load({ order: { customerId: 'c1', flowState: '2' }, goodsList: [] });
      expect(doc.customerLevel).toBe('vip');
      expect(seen).toEqual(['c1']);
    });

    it('locks by the family rule and opens the party only for a new order', () => {
      const doc = docWith('1.00', { flowState: '2' });
      expect([
        doc.orderReadonly,
        doc.orderReadonly2,
        doc.canEditParty(),
        doc.canEditGoods(),
      ]).toEqual(['true', 'true', false, false]);
      const fresh = docWith('1.00');
      // Unlocked is null, not 'false': the lock fields hold the text 'true' or null.
      expect([fresh.orderReadonly, fresh.canEditParty(), fresh.showsDeleteMark()]).toEqual([
        null,
        true,
        true,
      ]);
      // A reversed sale order keeps its customer, whereas the purchase family lets the supplier
      // change in the same state.
      const reversed = docWith('1.00', { flowState: '3' });
      expect(reversed.canEditParty()).toBe(false);
    });

    it('a closed month locks a saved order, whatever its state', () => {
      const doc = new OrderDocument(SALE_ORDER_FAMILY, CALC, ports({ inClosedMonth: () => true }));
      doc.load({ order: { flowState: '1', billDate: '2020-01-01' }, goodsList: [line('1.00')] });
      expect(doc.orderReadonly).toBe('true');
    });
  });

  describe('lines', () => {
    it('a picked line takes exactly the listed fields, and stockCount from count', () => {
      const doc = docWith('');
      // price, id and state are not among the family's listed fields and must be dropped. state
      // matters most, since `deleteCheck` reads it to decide whether a line may go.
      const picked = {
        goodsId: 'g1',
        goodsName: 'n',
        count: '24',
        displayCount: '2',
        withTaxMoney: '5.00',
        price: '9',
        id: 'x',
        state: '2',
      };
      doc.addPicked([picked]);
      const added = doc.goodsList[0];
      expect(added['stockCount']).toBe('24');
      expect(added['price']).toBeUndefined();
      expect(added['id']).toBeUndefined();
      expect(added['state']).toBeUndefined();
      // Comparing arrays also fixes the order of the keys: the family's list first, then
      // stockCount, which the document adds from count.
      expect(Object.keys(added)).toEqual([...SALE_ORDER_FAMILY.pickedLineFields, 'stockCount']);
      expect(doc.order['money']).toBe('5.00');
    });

    it('an edited line replaces the line at its place; re-opened orders refuse deleting delivered lines', () => {
      const doc = docWith('1.00');
      doc.replaceLine(0, line('3.00'));
      expect(doc.order['money']).toBe('3.00');
      // Stands in for a re-opened order. In that mode the line's state decides: '1' is refused as
      // already delivered, while '0' leads to a question and deletes nothing yet.
      doc.examineOrder = 'true';
      expect(doc.deleteCheck({ state: '1' })).toEqual({
        kind: 'refuse',
        text: '该商品已有出库记录，不允许删除',
      });
      expect(doc.deleteCheck({ state: '0' }).kind).toBe('ask');
    });

    it('a delete asked before the same line was edited removes the line in its edited form', () => {
      const doc = docWith('1.00');
      doc.addPicked([line('2.00')]);
      // Keeps the line object as it was when the question opened. Both edits below put a new
      // object in its place, so the delete has to follow the replacements from old to new; a plain
      // identity search would find nothing and leave the 4.00 line standing.
      const asked = doc.goodsList[0]!;
      const other = doc.goodsList[1]!;
      doc.replaceLine(0, line('3.00'));
      doc.replaceLine(0, line('4.00'));
      doc.deleteLine(asked);
      expect(doc.goodsList).toEqual([other]);
      expect(doc.order['money']).toBe('2.00');
    });

    it('the same goods picked twice gives two lines; deleting the second leaves the first', () => {
      const doc = docWith('', {}, SALE_RETURN_FAMILY);
      const picked = { ...line('2.00'), goodsName: '苹果' };
      // The same object is passed twice, yet each pick must become a line object of its own.
      // Shared objects, or a delete that searched by goodsId, could not remove one line and spare
      // the other.
      doc.addPicked([picked, picked]);
      const [first, second] = doc.goodsList;
      expect(doc.goodsList).toHaveLength(2);
      expect(first).not.toBe(second);
      doc.deleteLine(second!);
      expect(doc.goodsList).toEqual([first]);
      // Both lines have equal contents, so `toEqual` alone would pass with either one left; `toBe`
      // proves that the first survived.
      expect(doc.goodsList[0]).toBe(first);
      expect(doc.order['money']).toBe('2.00');
    });

    it('a picked customer empties the address and takes a named handler only', () => {
      const doc = docWith('', {
        handlePersonId: 's0',
        handlePersonName: 'old',
        address: 'a',
        receptPerson: 'r',
        phone: 'p',
      });
      // A null handler leaves the present one in place, while address, recipient and phone are
      // emptied with the change of customer. The second pick below names a handler and so replaces
      // both id and name.
      doc.pickParty({ id: 'c2', customerName: 'B', level: 'whole', handlePersonId: null });
      expect(doc.order).toMatchObject({
        customerId: 'c2',
        customerName: 'B',
        handlePersonId: 's0',
        address: '',
        receptPerson: '',
        phone: '',
      });
      expect(doc.customerLevel).toBe('whole');
      doc.pickParty({ id: 'c3', customerName: 'C', handlePersonId: 's1', handlePersonName: '李' });
      expect(doc.order).toMatchObject({ handlePersonId: 's1', handlePersonName: '李' });
    });
  });

  describe('family differences of a purchase', () => {
    it('a loaded line carries its received quantity; modify mode refuses removing received lines', () => {
      const doc = new OrderDocument(PURCHASE_ORDER_FAMILY, CALC, ports());
      doc.load({
        order: { flowState: '2' },
        goodsList: [
          { count: '24', currentCount: '12', displayCount: '2', currentDisplayCount: '1' },
        ],
      });
      expect(doc.goodsList[0]).toMatchObject({ inCount: '12.00', inDisplayCount: '1.00' });
      // The quantities go to the purchase family's own fields, inCount and inDisplayCount; the
      // sale family's field must not appear beside them.
      expect(doc.goodsList[0]['outDisplayCount']).toBeUndefined();
      doc.examineOrder = 'true';
      expect(doc.deleteCheck({ state: '2' })).toEqual({
        kind: 'refuse',
        text: '该商品已有入库记录，不允许删除',
      });
    });

    // Flow state '2' does not close the supplier by itself: the order locks with approval on and
    // stays open with approval off.
    it.each<[string, string | undefined, boolean, boolean]>([
      ['a new order', undefined, true, true],
      ['a saved order', '1', true, true],
      ['a reversed order', '3', true, true],
      ['a rejected order', '4', true, true],
      ['an effective order, approval off', '2', false, true],
      ['an effective order, approval on', '2', true, false],
    ])('the supplier of %s can change only while unlocked', (_name, flowState, approval, open) => {
      const doc = new OrderDocument(
        PURCHASE_ORDER_FAMILY,
        CALC,
        ports({ approvalOn: () => approval }),
      );
      doc.load({ order: { flowState }, goodsList: [line('1.00')] });
      expect(doc.canEditParty()).toBe(open);
    });

    it('a supplier stays while the order is re-opened for change', () => {
      const doc = new OrderDocument(PURCHASE_ORDER_FAMILY, CALC, ports());
      doc.load({ order: { flowState: '2' }, goodsList: [line('1.00')] });
      // These three values are the ones `OrderActions.modifyOrder` sets when it re-opens an order.
      // orderReadonly2 is released for editing while orderReadonly stays 'true', so the supplier
      // must not be judged by orderReadonly2 alone.
      doc.orderReadonly = 'true';
      doc.examineOrder = 'true';
      doc.orderReadonly2 = null;
      expect(doc.canEditParty()).toBe(false);
    });

    it('a picked supplier keeps the own delivery address', () => {
      const doc = docWith(
        '',
        { address: 'a', receptPerson: 'r', phone: 'p' },
        PURCHASE_ORDER_FAMILY,
      );
      // A supplier row carries its key as supplierId, where a customer row uses id. Unlike a
      // picked customer, it leaves the address fields untouched.
      doc.pickParty({
        supplierId: 's2',
        supplierName: 'B',
        handlePersonId: 'h',
        handlePersonName: '李',
      });
      expect(doc.order).toMatchObject({
        supplierId: 's2',
        supplierName: 'B',
        handlePersonId: 'h',
        address: 'a',
        receptPerson: 'r',
        phone: 'p',
      });
    });
  });

  describe('costs', () => {
    it('takes the cost list, sums it and keeps the discount amount', () => {
      const doc = docWith('100.00', { discountMoney: '10.00' });
      // The cost dialog answers with JSON text. The costs add up to 100.30 in a field of their own
      // and do not enter the total, which stays 100.00 - 10.00 = 90.00.
      doc.onCostListDone(
        JSON.stringify({ isBillCost: 'true', list: [{ money: '100.10' }, { money: '0.20' }] }),
      );
      expect(doc.order).toMatchObject({
        cost: '100.30',
        isBillCost: 'true',
        isBillCostDisplay: true,
        totalMoney: '90.00',
      });
      expect(doc.costList.length).toBe(2);
    });

    // The order passes through three answers: no cost is refused with a warning, a cost allows the
    // switch, and a locked order is refused without a warning even though it has a cost.
    it('the switch cannot go on without costs', () => {
      const doc = docWith('100.00');
      expect(doc.allowBillCostClick()).toEqual({ allowed: false, warning: '请先添加费用' });
      doc.order['cost'] = '5.00';
      expect(doc.allowBillCostClick()).toEqual({ allowed: true });
      doc.orderReadonly2 = 'true';
      expect(doc.allowBillCostClick()).toEqual({ allowed: false });
    });
  });

  it('unchanged test and leave question follow the snapshots', () => {
    const doc = docWith('1.00', { remark: '' });
    expect(doc.leaveDecision()).toEqual({ kind: 'leave' });
    doc.order['remark'] = 'x';
    expect(doc.leaveDecision()).toEqual({
      kind: 'ask',
      title: '提示',
      text: '单据已修改，确定不保存退出？',
    });
    // The snapshot keeps the loaded value after the field is edited. `OrderActions.inClosedPeriod`
    // depends on this to see the bill date an order was loaded with, whatever date it shows now.
    expect(doc.snapshotOrder()['remark']).toBe('');
  });
});

describe('the rows of a loaded order', () => {
  const order = { id: 'o1' };
  const goods = { id: 'goodsList', rows: [{ goodsId: 'g1' }] };
  const costs = { id: 'costList', rows: [{ costId: 'c1' }] };
  const files = { id: 'fileList', rows: [{ fileId: 'f1' }] };
  const header = { id: 'order', rows: [order] };
  it.each([
    ['the header first', [header, goods, costs, files]],
    ['the lines first', [goods, header, costs, files]],
    ['the costs first', [costs, goods, header, files]],
    ['the files first', [files, costs, goods, header]],
  ])('%s: every table is read wherever it stands', (_name, reply) => {
    // Tables are found by their id, not their position. The header row is passed in separately and
    // handed back with the lists.
    expect(orderReplyRows(order, DatasetsKit.readResponse(reply))).toEqual({
      order,
      goodsList: goods.rows,
      costList: costs.rows,
      fileList: files.rows,
    });
  });

  // A missing table becomes an empty list rather than undefined, so the result has the same shape
  // for every reply.
  it('a table the reply lacks gives no rows', () => {
    expect(orderReplyRows(order, DatasetsKit.readResponse([header]))).toEqual({
      order,
      goodsList: [],
      costList: [],
      fileList: [],
    });
  });
});

describe('the header fields of an order', () => {
  const doc = (order: OrderRecord = {}, approvalOn = true): OrderDocument => {
    const d = new OrderDocument(SALE_ORDER_FAMILY, CALC, ports({ approvalOn: () => approvalOn }));
    // Loads without a goodsList, which `load` accepts; these tests look at header fields alone.
    d.load({ order: { ...order } });
    return d;
  };

  it('takes the picked handler and delivery address', () => {
    const d = doc({ handlePersonId: 'h0', address: 'old' });
    d.pickStaff({ staffId: 's1', staffName: '张三', id: 'x' });
    d.pickAddress({ address: '北京路1号', receptPerson: '李四', phone: '138', id: 'a1' });
    // The picked rows have ids of their own. `OrderActions` uses the order's id for the source
    // check and for reloading, so a row's id must not slip into it.
    expect(d.order['id']).toBeUndefined();
    expect(d.order).toMatchObject({
      handlePersonId: 's1',
      handlePersonName: '张三',
      address: '北京路1号',
      receptPerson: '李四',
      phone: '138',
    });
  });

  // An answer may be a whole entry or a bare value. One that is unknown, has no value or is null
  // returns false and leaves the mode the order had.
  it.each([
    ['an entry', { value: '1', name: '先款后货' }, true, '1', '先款后货'],
    ['a value', '0', true, '0', '先货后款'],
    ['an unknown value', '2', false, '0', '先货后款'],
    ['an entry without a value', { name: 'x' }, false, '0', '先货后款'],
    ['nothing', null, false, '0', '先货后款'],
  ])('the settlement answer %s: taken %s, mode %s %s', (_name, answer, taken, mode, name) => {
    const d = doc({ settleType: '0' });
    expect(d.pickSettle(answer)).toBe(taken);
    expect(d.order['settleType']).toBe(mode);
    expect(d.settleName()).toBe(name);
  });

  it('names no mode the family lacks', () => {
    expect(doc({ settleType: '9' }).settleName()).toBe('');
  });

  // The question is due when the first load has settled and the date lies strictly after today.
  // Today is passed in, so the result does not depend on the clock.
  it.each([
    ['before the first load settles', false, '2027-01-05', false],
    ['a date after today', true, '2027-01-05', true],
    ['today', true, '2026-12-31', false],
    ['a date before today', true, '2026-12-01', false],
    ['no date', true, '', false],
  ])('the bill-date question, %s: due %s', (_name, afterInit, billDate, due) => {
    expect(doc({ billDate }).billDateQuestionDue(afterInit, '2026-12-31')).toBe(due);
  });

  it('a refused bill date returns to the loaded one', () => {
    const d = doc({ billDate: '2026-12-30' });
    d.order['billDate'] = '2027-01-05';
    d.restoreBillDate();
    expect(d.order['billDate']).toBe('2026-12-30');
  });

  // Among these cases, attachments are kept from deletion when approval is on and the order has
  // flowState '2'. The answer is the text 'true' or 'false', not a boolean.
  it.each([
    [true, '2', 'false'],
    [true, '1', 'true'],
    [false, '2', 'true'],
  ])('approval %s, flow state %s: attachments deletable %s', (approvalOn, flowState, deletable) => {
    expect(doc({ flowState }, approvalOn).evidenceDeletable()).toBe(deletable);
  });
});

describe('the inputs of the cost dialog', () => {
  const costs = [{ costId: 'c1', money: '5.00' }];
  it.each([
    { family: SALE_ORDER_FAMILY, readMode: null, switchShown: true },
    { family: SALE_RETURN_FAMILY, readMode: null, switchShown: false },
    { family: PURCHASE_ORDER_FAMILY, readMode: 'true', switchShown: true },
  ])(
    '$family.key, read mode $readMode: the switch shown $switchShown',
    ({ family, readMode, switchShown }) => {
      const doc = new OrderDocument(family, CALC, ports());
      doc.load({ order: { isBillCost: 'true' }, costList: costs });
      doc.orderReadonly2 = readMode;
      // readMode is orderReadonly2 passed on unchanged, null included. costListStr has the same
      // shape `onCostListDone` takes back, and as it is compared as text, the order of its keys
      // counts too. A sale return gets no showIsBillCost, though its flag still travels inside
      // that text.
      expect(doc.costDialogInputs()).toEqual({
        title: '费用',
        readMode,
        ...(switchShown ? { showIsBillCost: 'true' } : {}),
        costListStr: '{"isBillCost":"true","list":[{"costId":"c1","money":"5.00"}]}',
      });
    },
  );
});
