/*
 * Runs a small FundEditorScreen subclass through routes, load replies and dialogs, and checks what
 * happens when these arrive late, twice or out of order. Load callbacks wait in a module-level
 * list until a test answers them, and dialogs can be held open the same way, so a test decides
 * what comes in between. A test sets its configuration first, then calls start, then answers the
 * load; beforeEach and afterEach put the shared state back.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DialogService } from '../../frame/dialog/dialog.service';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { HttpTestingController } from '@angular/common/http/testing';

import { earlyRequests } from '../../frame/http/early-requests';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import type { FundDocConfig } from '../core/fund-doc-config';
import { PU_INVOICE_CONFIG } from '../editors/pu-invoice-order/pu-invoice.config';
import { RECEIPT_CONFIG } from '../editors/receipt-order/receipt.config';
import { RETURN_PAY_CONFIG } from '../editors/return-pay-order/return-pay.config';
import { SALE_INVOICE_CONFIG } from '../editors/sale-invoice-order/sale-invoice.config';
import { TRANSFER_CONFIG } from '../editors/transfer/transfer.config';
import { FundEditorScreen, type FundDocPort } from './fund-editor.screen';

/**
 * Needs no template, since the dialog provider below renders nothing and the tests only compare
 * the class reference.
 */
class SourcePicker {}

/**
 * Load callbacks in the order they were asked for; a test shifts one out and calls it to answer
 * that load.
 */
const loads: Callback[] = [];
const FIRST_PAGE = '/api/sources?pageNo=1';
/**
 * How many first-page requests the latest start found; 0 means that none was sent ahead.
 */
let firstPages = 0;
/**
 * Counts the calls of loadSourcePicker, failed ones included; failNext rejects a single call and
 * then resets itself.
 */
const code = { asked: 0, failNext: false };
/**
 * The receipt table with a fixed first-page address, so that start can match the request by its
 * exact URL.
 */
const CONFIG = {
  ...RECEIPT_CONFIG,
  lines: { ...RECEIPT_CONFIG.lines, firstPage: () => FIRST_PAGE },
};
/** The table the next editor made is built on. */
let editorConfig: FundDocConfig = CONFIG;

@Component({
  selector: 'app-test-fund-editor',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestFundEditor extends FundEditorScreen {
  /**
   * Keeps the callback without answering, which leaves the load pending. The editor's initAddress
   * call is optional, so leaving that method out is allowed; a test that saves would need the post
   * methods added here.
   */
  protected readonly docs = {
    getInitOrder: (_code: string, _id: string, callback: Callback) => loads.push(callback),
  } as unknown as FundDocPort;

  constructor() {
    // Read at construction, so a test has to assign editorConfig before it calls start.
    super(editorConfig);
  }

  protected loadSourcePicker(): Promise<Type<unknown>> {
    code.asked += 1;
    if (code.failNext) {
      code.failNext = false;
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve(SourcePicker);
  }
}

const session = JSON.stringify({ sessionId: 's', userId: 'u', properties: { domain: 'd' } });
const newReceipt = [
  { id: 'order', rows: [{ billDate: '2026-12-29' }] },
  { id: 'sourceList', rows: [] },
  { id: 'fileList', rows: [] },
];

interface DialogCloseForm {
  result: { done: boolean; content: unknown };
  data: unknown;
}
/**
 * With data null, showSelectedSource lists no line and hands an undefined content to the rule that
 * decides whether back leaves the editor.
 */
const CANCELLED: DialogCloseForm = { result: { done: false, content: null }, data: null };

describe('a fund editor brings its source picker in', () => {
  const opened: unknown[] = [];
  const openedProps: Record<string, unknown>[] = [];
  /**
   * While `holding`, a dialog stays open until the test closes it; a dialog whose id is still
   * open closes at once as cancelled, as the dialog service does with a second tap.
   */
  const dialogs = {
    holding: false,
    open: new Map<string, (close: DialogCloseForm) => void>(),
  };
  // The id must be open, or the lookup gives undefined and the call throws. It is removed before
  // the promise resolves, so code that continues from the close can open the same id again.
  const closeDialog = (id: string, close: DialogCloseForm) => {
    const done = dialogs.open.get(id)!;
    dialogs.open.delete(id);
    done(close);
  };
  const params = new BehaviorSubject(convertToParamMap({}));
  const ui = {
    showPresentToastWarn: () => undefined,
    showPresentToastError: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  // The lists, counters and caches outlive a single test, so they are emptied in place; the editor
  // class and the dialog provider keep their references to the same objects.
  beforeEach(() => {
    loads.length = 0;
    earlyRequests.forget();
    opened.length = 0;
    openedProps.length = 0;
    dialogs.holding = false;
    dialogs.open.clear();
    Object.assign(code, { asked: 0, failNext: false });
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.refreshApplicationSessionStr(session);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { snapshot: { data: {} }, paramMap: params },
        }),
        {
          provide: DialogService,
          useValue: {
            open: (o: { id: string; component: unknown; props: Record<string, unknown> }) => {
              // Tested before anything is recorded, so a refused second opening does not show up
              // in opened.
              if (dialogs.open.has(o.id)) {
                return Promise.resolve(CANCELLED);
              }
              opened.push(o.component);
              openedProps.push(o.props);
              if (!dialogs.holding) {
                return Promise.resolve(CANCELLED);
              }
              return new Promise<DialogCloseForm>((done) => dialogs.open.set(o.id, done));
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    // Tests that bring their own table would otherwise pass it on to the next one.
    editorConfig = CONFIG;
    resetScreenTest();
  });

  // The route is emitted before the editor exists; the BehaviorSubject replays it on subscription,
  // so the editor sees just this route and not the one of an earlier test. The document load is
  // still unanswered when this returns.
  const start = async (route: Record<string, string>) => {
    params.next(convertToParamMap(route));
    const fixture = TestBed.createComponent(TestFundEditor);
    fixture.detectChanges();
    // The page sent ahead is answered at once (a request out keeps the screen from being stable).
    const pages = TestBed.inject(HttpTestingController).match(FIRST_PAGE);
    firstPages = pages.length;
    pages.forEach((page) => page.flush('[]'));
    await fixture.whenStable();
    return fixture;
  };
  // Use it only for a load that opens a picker: the opening comes after an awaited fetch, so the
  // wait polls until something is recorded and fails if nothing is. Once opened has an entry, the
  // wait passes at once.
  const answerLoad = async (reply: unknown) => {
    const callback = loads.shift()!;
    callback.callbackSuccessFunc?.(reply, callback);
    await vi.waitFor(() => expect(opened.length).toBeGreaterThan(0));
  };

  it('a new document asks for the code and the first page with its load; the picker opens on both once loaded', async () => {
    await start({});
    expect(loads.length).toBe(1);
    expect(code.asked).toBe(1);
    expect(firstPages).toBe(1);
    // Its reply waits for the picker's own request of that page.
    expect(earlyRequests.wanted(FIRST_PAGE)).toBe(false);
    await answerLoad(newReceipt);
    expect(opened).toEqual([SourcePicker]);
    expect(code.asked).toBe(1);
    expect(openedProps[0]['businessId']).toBe('');
  });

  it('a new document loaded with a customer opens the picker without the page asked for no customer', async () => {
    await start({});
    await answerLoad([
      { id: 'order', rows: [{ billDate: '2026-12-29', businessId: 'c-1', businessName: '甲' }] },
      ...newReceipt.slice(1),
    ]);
    expect(openedProps[0]['businessId']).toBe('c-1');
  });

  it('a load answered after the user has left opens no picker over the screen beneath', async () => {
    const fixture = await start({});
    fixture.destroy();
    // The callback outlives the destroyed editor, so it can still be called as a late reply would
    // be.
    const callback = loads.shift()!;
    callback.callbackSuccessFunc?.(newReceipt, callback);
    await fixture.whenStable();
    expect(opened).toEqual([]);
  });

  it('a failed early fetch is asked for again when the picker opens', async () => {
    // The rejection clears the stored promise, so the opening after the load calls
    // loadSourcePicker again: one failed call plus one good one gives 2.
    code.failNext = true;
    await start({});
    expect(code.asked).toBe(1);
    await answerLoad(newReceipt);
    expect(opened).toEqual([SourcePicker]);
    expect(code.asked).toBe(2);
  });

  // Either route value alone makes the editor skip its early requests, which need both bizId and
  // data to be empty.
  it.each([
    ['a stored document', { bizId: 'd-1' }],
    ['a document handed over from another screen', { data: 'key-1' }],
  ])('%s asks for no picker code and no source page at start', async (_name, route) => {
    await start(route);
    expect(loads.length).toBe(1);
    expect(code.asked).toBe(0);
    expect(firstPages).toBe(0);
  });

  // Columns are the name, the token for adding, the token for the viewer's delete, and the table.
  // The two tokens agree for the receipt and the purchase invoice and differ in the other three
  // rows, so swapping them in a table would be noticed.
  it.each([
    ['receipt', 'receipt.detail', 'receipt.detail', RECEIPT_CONFIG],
    ['refund to a customer', 'receipt.detail', 'pay.detail', RETURN_PAY_CONFIG],
    ['fund transfer', 'fundTransfer.detail', 'instore.detail', TRANSFER_CONFIG],
    ['sales invoice', 'saleInvoice.detail', 'cpSale.detail', SALE_INVOICE_CONFIG],
    ['purchase invoice', 'puInvoice.detail', 'puInvoice.detail', PU_INVOICE_CONFIG],
  ])(
    'the %s adds evidence under %s and its viewer deletes under %s',
    async (_name, addToken, viewerToken, config) => {
      editorConfig = config;
      const fixture = await start({ bizId: 'd-1' });
      const editor = fixture.componentInstance;
      expect(editor.evidenceToken).toBe(addToken);
      await editor.showViewEvidence({ url: 'files/a.png' });
      expect(openedProps.at(-1)).toMatchObject({ ngTokenValue: viewerToken });
    },
  );

  // The cast picks the form of handOver.key that carries a fixed key.
  const invoiceKey = (SALE_INVOICE_CONFIG.handOver.key as { key: string }).key;
  const stockOut = {
    id: 'ck-1',
    billCode: 'CK-1',
    billDate: '2026-12-01',
    money: '60.00',
    invoiceMoney: '0.00',
    uninvoiceMoney: '60.00',
    businessId: 'c-1',
    businessName: '甲',
  };

  // The empty route gives an empty bizId, so the new invoice lists CK-1 and gets partner c-1. With
  // bizId d-1 the value is still taken out of the cache but not applied, so the list stays empty
  // and the partner stays c-9.
  it.each([
    ['a new invoice takes it', {}, { billDate: '2026-12-10' }, ['CK-1'], 'c-1'],
    [
      'a stored invoice opened later (the first editor never loaded) leaves it out',
      { bizId: 'd-1' },
      { id: 'd-1', state: '1', flowState: '1', billDate: '2026-12-10', businessId: 'c-9' },
      [],
      'c-9',
    ],
  ])(
    'a stock-out handed over under the invoice key: %s; the key is cleared',
    async (_n, route, order, codes, partner) => {
      editorConfig = SALE_INVOICE_CONFIG;
      // Stored before start, because the editor takes the value while reading the route, ahead of
      // the load.
      ZanvoroCache.setViewValue(invoiceKey, JSON.stringify(stockOut), 'view.source');
      const fixture = await start(route);
      const callback = loads.shift()!;
      callback.callbackSuccessFunc?.(
        [
          { id: 'order', rows: [order] },
          { id: 'sourceList', rows: [] },
          { id: 'fileList', rows: [] },
        ],
        callback,
      );
      const editor = fixture.componentInstance;
      expect(editor.sourceList.map((l) => l.sourceCode)).toEqual(codes);
      expect(editor.doc.order.businessId).toBe(partner);
      expect(ZanvoroCache.getViewValue(invoiceKey, 'view.source')).toBeUndefined();
    },
  );

  it('back on the first opening leaves the editor, also after a tap on 选择源单 while it was opening', async () => {
    dialogs.holding = true;
    const fixture = await start({});
    await answerLoad(newReceipt);
    const editor = fixture.componentInstance;
    // Replaced by a no-op, so that only the call is counted and no navigation runs.
    const back = vi.spyOn(editor, 'gotoBack').mockImplementation(() => undefined);
    // The tap finds the first opening still up: it opens nothing.
    await editor.showSelectedSource();
    expect(opened).toEqual([SourcePicker]);
    expect(back).not.toHaveBeenCalled();
    // The tap has raised SelectedSourceCount to 2, yet this dialog was opened with count 1 and is
    // judged by it, so gotoBack is expected once.
    closeDialog('ReceiptSourceComponent', {
      result: { done: false, content: null },
      data: { content: 'gotoBack' },
    });
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
  });

  it('the back key does nothing while a save is on its way, and acts again once it has ended', async () => {
    const fixture = await start({});
    await answerLoad(newReceipt);
    const editor = fixture.componentInstance;
    const back = vi.spyOn(editor, 'gotoBack').mockImplementation(() => undefined);
    let answer = () => undefined as void;
    // The gate must start the task at once: answer is swapped for the promise's resolver only
    // then, and calling the initial no-op would leave saving pending forever.
    const saving = editor.writeGate.run(() => new Promise<void>((done) => (answer = done)));
    editor.gotoBackSwipe();
    expect(back).not.toHaveBeenCalled();
    answer();
    // The gate opens again only when the run has ended, so the second swipe has to wait for it.
    await saving;
    editor.gotoBackSwipe();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a customer answered after a source was listed meanwhile leaves the source's customer", async () => {
    const fixture = await start({});
    await answerLoad(newReceipt);
    const editor = fixture.componentInstance;
    dialogs.holding = true;
    const picked = editor.showSelectedPartner();
    // The picker's opening is asynchronous; without this wait the source could be listed before
    // the dialog is up, and the partner lock would refuse the picker instead.
    await vi.waitFor(() => expect(dialogs.open.has('SelectCustomerComponent')).toBe(true));
    editor.onSelectedSourceDone({
      id: 's-1',
      billCode: 'XS-1',
      businessId: 'c-1',
      businessName: '甲',
      totalMoney: '100.00',
      finishMoney: '0.00',
      unfinishMoney: '100.00',
    });
    closeDialog('SelectCustomerComponent', {
      result: { done: true, content: { customerId: 'c-2', customerName: '乙' } },
      data: null,
    });
    await picked;
    expect([editor.doc.order.businessId, editor.doc.order.businessName]).toEqual(['c-1', '甲']);
    expect(editor.doc.businessId).toBe('c-1');
  });

  // The first case is about a switch-off that outdates the balance request, the second about an
  // order whose partner is now c-2 while the balance was asked for c-1.
  it.each([
    ['the switch turned off', (e: TestFundEditor) => void e.changeDeduction(toggled(false))],
    [
      'another customer chosen',
      (e: TestFundEditor) => e.doc.pickPartner({ customerId: 'c-2', customerName: '乙' }),
    ],
  ])('a balance answered after %s meanwhile leaves the deduction off', async (_name, meanwhile) => {
    const fixture = await start({});
    await answerLoad(newReceipt);
    const editor = fixture.componentInstance;
    editor.doc.pickPartner({ customerId: 'c-1', customerName: '甲' });
    editor.doc.order.money = '80.00';
    // Not awaited here, since it settles only after the balance is flushed below.
    const asked = editor.changeDeduction(toggled(true));
    const http = TestBed.inject(HttpTestingController);
    // A match takes the request out of the controller's open list, so the one found must be
    // returned and kept for the flush; until it is sent, the failing expectation makes waitFor try
    // again.
    const balance = await vi.waitFor(() => {
      const [one] = http.match((r) => r.url.includes('getCustomerBalance.do'));
      expect(one).toBeDefined();
      return one!;
    });
    // Has to run between the request and its reply, which is the gap under test.
    meanwhile(editor);
    balance.flush(JSON.stringify({ success: true, balance: '50.00' }));
    await asked;
    expect([editor.doc.order.isBalanceDeductionDisplay, editor.doc.order.deductionMoney]).toEqual([
      false,
      '0.00',
    ]);
  });
});

/**
 * changeDeduction reads detail.checked first, and a false there is kept because ?? falls through
 * only on null or undefined. The null target means there is no toggle element to set back.
 */
function toggled(checked: boolean): Event {
  return { detail: { checked }, target: null } as unknown as Event;
}
