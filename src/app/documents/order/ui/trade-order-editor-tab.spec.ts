/*
 * Checks how a trade order tab turns its table into dialogs, answers and warnings, without drawing
 * the page. A bare subclass exposes the protected hooks and takes its table from a module-level
 * variable, which the `editor` helper sets before it creates the component. Two opposite sample
 * tables, a customer with party addresses and a supplier with own addresses, show which table
 * value drives which result. Warnings collect in a list that the helper empties, and the screen
 * test bed is reset after each case.
 */
import { Component, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PURCHASE_ORDER_FAMILY } from '../../../purchase/orders/purchase-order.family';
import { PURCHASE_RETURN_FAMILY } from '../../../purchase/returns/purchase-return.family';
import { SALE_ORDER_FAMILY } from '../../../sales/orders/sale-order.family';
import { SelectAddressComponent } from '../../../pickers/select-address/select-address.component';
import { SelectCustomerComponent } from '../../../pickers/select-customer/select-customer.component';
import { SelectSelfAddressComponent } from '../../../pickers/select-self-address/select-self-address.component';
import { SelectSupplierComponent } from '../../../pickers/select-supplier/select-supplier.component';
import { resetScreenTest, screenTestProviders } from '../../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { OrderFamily } from '../core/order-family';
import { OrderRequests } from '../core/order-requests';
import { EditorDialog } from './order-editor-tab';
import { OrderEditorService } from './order-editor.service';
import { ORDER_FAMILY } from './order-family.token';
import { OrderMissionService } from './order-mission.service';
import { TradeOrderEditorTab, TradeOrderEditorTable } from './trade-order-editor-tab';

@Injectable()
class TestOrderService extends OrderEditorService {
  protected readonly requests = new OrderRequests('testOrder/');
}

/**
 * Named constants, because equality of functions goes by reference: the line editor case can then
 * expect this very loader in the dialog.
 */
const LINE_EDITOR = () => Promise.resolve('LineEditor');
const MORE_ACTIONS = () => Promise.resolve('MoreActions');

const CUSTOMER_PARTY: TradeOrderEditorTable = {
  sonName: 'CustomerEditor.swipe',
  party: 'customer',
  address: 'party',
  goods: 'cpSale',
  lineEditor: { id: 'CustomerLineEditor', hands: ['customerLevel'], load: LINE_EDITOR },
  moreActions: MORE_ACTIONS,
  answers: { save: 'submitCheck', fund: 'goSaleReceipt' },
};

/**
 * Differs from the customer table in party, address source, goods row, handed value and answer
 * names, so a value fixed in the tab instead of read from the table would fail one of the two.
 */
const SUPPLIER_SELF: TradeOrderEditorTable = {
  sonName: 'SupplierEditor.swipe',
  party: 'supplier',
  address: 'self',
  goods: 'purchase',
  lineEditor: { id: 'SupplierLineEditor', hands: ['examineOrder'], load: LINE_EDITOR },
  moreActions: MORE_ACTIONS,
  answers: { save: 'submitOrder', fund: 'goPurchasePay' },
};

/**
 * Lives outside the class because `screen` is a field that copies it during construction; a change
 * made afterwards doesn't reach an existing tab.
 */
let table: TradeOrderEditorTable = CUSTOMER_PARTY;

@Component({ selector: 'test-trade-editor', template: '', providers: [TestOrderService] })
class TestTradeEditor extends TradeOrderEditorTab {
  protected override readonly orderService = inject(TestOrderService);
  protected override readonly screen = table;
  /**
   * Fills the abstract hook and sends nothing, so a save in these cases ends before any request.
   */
  protected override sendSave(): void {}

  // The hooks, open to the test.
  party = (): EditorDialog => this.partyDialog();
  /**
   * Null means that no dialog is to be opened; the reason has then been shown as a warning.
   */
  address = (): EditorDialog | null => this.addressDialog();
  goods = (): Record<string, unknown> => this.goodsPickerProps();
  line = (line: Record<string, unknown>): EditorDialog => this.lineEditorDialog(line);
  more = (): Promise<unknown> => this.moreActionsComponent();
  answers = (): Record<string, () => void> => this.familyMoreAnswers();
  level = (id: string): string => this.partyLevel(id);
}

describe('TradeOrderEditorTab', () => {
  let warns: string[];

  // The table is set before `createComponent`, as the constructor reads it. Change detection isn't
  // run, so the tab is examined as constructed. A second call within one case needs
  // `resetScreenTest` first, since TestBed refuses new configuration once it has created
  // something.
  function editor(screen: TradeOrderEditorTable, family: OrderFamily): TestTradeEditor {
    warns = [];
    table = screen;
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { showPresentToastWarn: (t: string) => warns.push(t) },
        }),
        { provide: ORDER_FAMILY, useValue: family },
        OrderMissionService,
      ],
    });
    return TestBed.createComponent(TestTradeEditor).componentInstance;
  }

  afterEach(() => resetScreenTest());

  it('a customer document: the customer picker, the customer addresses once one is chosen', async () => {
    const tab = editor(CUSTOMER_PARTY, SALE_ORDER_FAMILY);
    expect(tab.getSonComponentName()).toBe('CustomerEditor.swipe');
    const party = tab.party();
    expect([party.id, party.props]).toEqual(['SelectCustomerComponent', { data: {} }]);
    // Each call must build new props: with a shared object, data written by one opened picker
    // would turn up in the next.
    expect(tab.party().props).not.toBe(party.props);
    expect(await party.load()).toBe(SelectCustomerComponent);

    // No customer name is set yet, so the hook warns and returns null.
    expect(tab.address()).toBeNull();
    expect(warns).toEqual(['请先选择客户']);
    // Both fields are needed: the name decides whether a party counts as chosen, while the id goes
    // into the picker as `qId`.
    tab.doc.order['customerId'] = 'c1';
    tab.doc.order['customerName'] = 'A';
    const address = tab.address();
    expect([address?.id, address?.props]).toEqual([
      'SelectAddressComponent',
      { qId: 'c1', qType: 'customer' },
    ]);
    expect(await address?.load()).toBe(SelectAddressComponent);
    // Still one entry, so the successful call added no warning.
    expect(warns).toEqual(['请先选择客户']);
  });

  it('a supplier document: the supplier picker, the own addresses without a supplier', async () => {
    const tab = editor(SUPPLIER_SELF, PURCHASE_RETURN_FAMILY);
    expect(tab.getSonComponentName()).toBe('SupplierEditor.swipe');
    const party = tab.party();
    expect([party.id, party.props]).toEqual(['SelectSupplierComponent', { data: {} }]);
    expect(await party.load()).toBe(SelectSupplierComponent);
    const address = tab.address();
    expect([address?.id, address?.props]).toEqual(['SelectSelfAddressComponent', { data: {} }]);
    expect(await address?.load()).toBe(SelectSelfAddressComponent);
    expect(warns).toEqual([]);
    // For a supplier the level is empty without a look at the customer cache, whatever the id.
    expect(tab.level('s1')).toBe('');
  });

  it('a supplier document asks for its supplier before the supplier addresses', () => {
    // Just the address source changes from the supplier table, which shows that the warning and
    // `qType` follow the party and not the family's usual address setting.
    const tab = editor({ ...SUPPLIER_SELF, address: 'party' }, PURCHASE_RETURN_FAMILY);
    expect(tab.address()).toBeNull();
    expect(warns).toEqual(['请先选择供应商']);
    tab.doc.order['supplierId'] = 's1';
    tab.doc.order['supplierName'] = 'B';
    expect(tab.address()?.props).toEqual({ qId: 's1', qType: 'supplier' });
  });

  it('hands the goods picker the customer level only where its row takes it', () => {
    const sale = editor(CUSTOMER_PARTY, SALE_ORDER_FAMILY);
    sale.doc.customerLevel = '2';
    expect(sale.goods()).toMatchObject({ businessMode: 'cpSale', customerLevel: '2' });
    resetScreenTest();
    const purchase = editor(SUPPLIER_SELF, PURCHASE_RETURN_FAMILY);
    // The level is set on purpose: its absence from the props below then comes from the goods row
    // and not from an empty document.
    purchase.doc.customerLevel = '2';
    expect(purchase.goods()['businessMode']).toBe('purchase');
    expect(purchase.goods()).not.toHaveProperty('customerLevel');
  });

  it('opens the line editor with the line and the values the table names', () => {
    const line = { goodsId: 'g1', count: '2' };
    const sale = editor(CUSTOMER_PARTY, SALE_ORDER_FAMILY);
    sale.doc.customerLevel = '3';
    const dialog = sale.line(line);
    // The line travels as JSON text, so the editor works on a copy, and each name in `hands` adds
    // the document's value under the same key.
    expect([dialog.id, dialog.props, dialog.load]).toEqual([
      'CustomerLineEditor',
      { editGoodsDetail: JSON.stringify(line), customerLevel: '3' },
      LINE_EDITOR,
    ]);
    resetScreenTest();
    const purchase = editor(SUPPLIER_SELF, PURCHASE_RETURN_FAMILY);
    purchase.doc.examineOrder = 'true';
    expect(purchase.line(line).props).toEqual({
      editGoodsDetail: JSON.stringify(line),
      examineOrder: 'true',
    });
    resetScreenTest();
    const bare = editor(
      { ...SUPPLIER_SELF, lineEditor: { ...SUPPLIER_SELF.lineEditor, hands: [] } },
      PURCHASE_RETURN_FAMILY,
    );
    // With nothing in `hands`, the line is the sole prop.
    expect(bare.line(line).props).toEqual({ editGoodsDetail: JSON.stringify(line) });
  });

  it.each<[string, number, string, OrderFamily]>([
    ['sales order', 1, '1', SALE_ORDER_FAMILY],
    // The purchase order's settlement mode is the server's: the row opens nothing.
    ['purchase order', 0, '0', PURCHASE_ORDER_FAMILY],
  ])('the settlement row of a new %s opens %i popover(s)', async (_name, opens, after, family) => {
    // Both rows use the customer table, so the differing popover count can come just from the
    // family.
    const tab = editor(CUSTOMER_PARTY, family);
    // The stubbed dialog answers '1' at once. The sales order therefore goes from '0' to '1',
    // while the purchase order never asks and keeps '0'.
    const open = vi
      .spyOn(TestBed.inject(DialogService), 'open')
      .mockResolvedValue({ result: { done: true, content: { value: '1' } }, role: '', data: {} });
    tab.doc.order['settleType'] = '0';
    // Shows that the first group is open for editing in both rows, so zero popovers isn't the
    // effect of a locked document.
    expect(tab.doc.canEditFirstGroup()).toBe(true);
    await tab.showSelectedTransMode(new Event('click'));
    expect(open).toHaveBeenCalledTimes(opens);
    expect(tab.doc.order['settleType']).toBe(after);
    expect(tab.canEditSettle).toBe(opens === 1);
  });

  it('the back key asks about a changed order, but not while its save is on its way', () => {
    const asked: string[] = [];
    const tab = editor(CUSTOMER_PARTY, SALE_ORDER_FAMILY);
    // The stub records the question and then answers false, so the user stays on the tab and the
    // key can be pressed again.
    (tab as unknown as { mCommZanvoroUiService: unknown }).mCommZanvoroUiService = {
      confirm: (o: { msg: string }) => (asked.push(o.msg), Promise.resolve(false)),
    };
    // The decision is fixed to 'ask', which leaves `busy` as the one thing that changes between
    // the two presses.
    vi.spyOn(tab.doc, 'leaveDecision').mockReturnValue({ kind: 'ask', title: '提示', text: 'Q' });
    const busy = vi.spyOn(tab.actions, 'busy', 'get').mockReturnValue(true);
    tab.gotoBackSwipe();
    expect(asked).toEqual([]);
    busy.mockReturnValue(false);
    tab.gotoBackSwipe();
    expect(asked).toEqual(['Q']);
  });

  it("the popover is the table's, its save and fund answers run the checks and the fund tab", async () => {
    const tab = editor(SUPPLIER_SELF, PURCHASE_RETURN_FAMILY);
    expect(await tab.more()).toBe('MoreActions');
    const ran: string[] = [];
    // Replacing the methods on the instance works because the answer functions look them up on
    // `this` when they run, not when the map is built.
    tab.submitCheck = () => ran.push('submitCheck');
    tab.goFundTab = () => ran.push('goFundTab');
    const answers = tab.answers();
    expect(Object.keys(answers)).toEqual(['submitOrder', 'goPurchasePay']);
    tab.onMoreAnswer('goPurchasePay');
    tab.onMoreAnswer('submitOrder');
    // 'submitCheck' is the customer table's save answer. This supplier table doesn't name it, so
    // the call runs nothing and the list keeps two entries.
    tab.onMoreAnswer('submitCheck');
    expect(ran).toEqual(['goFundTab', 'submitCheck']);
  });
});
