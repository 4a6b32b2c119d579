/*
 * Runs the portal's payment, invoice and refund tabs against a fake server, from the list reply to
 * the figures, cards, reports and writes that follow from it. Each case starts a tab with its
 * order family and mission bus, flushes the list its first load asks for, then calls the tab as a
 * tap would. Dialog answers come from a queue and the confirm answer from a flag, so a case
 * scripts the whole road from dialog to request. Writes are then answered by hand, which shows
 * when a reload follows and when it must not.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { MissionCommand } from '../../documents/order/core/container-state';
import { OrderFamily } from '../../documents/order/core/order-family';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { CusCpMissionService, CusCpReturnMissionService } from './cus-cp-mission.service';
import { CusCpMoneyTab } from './cus-cp-money-tab';
import { CusCpInvoiceComponent } from './cus-cp-invoice.component';
import { CusCpReceiptComponent } from './cus-cp-receipt.component';
import { CusCpReturnPayComponent } from './cus-cp-return-pay.component';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';
import { PORTAL_RETURN_FAMILY } from './portal-return.family';

type Row = Record<string, unknown>;
/** A tab with an add button. */
type AddingTab = CusCpMoneyTab & { submitCheck(): Promise<void> };

/** The Datasets a request sent. */
function bodyOf(req: TestRequest): { id: string; rows: Row[] }[] {
  // The body may be JSON text or already an object, so both forms are brought to the same dataset
  // array.
  const body: unknown = req.request.body;
  return (typeof body === 'string' ? JSON.parse(body) : body) as { id: string; rows: Row[] }[];
}

describe('portal money tabs', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];
  let reports: MissionCommand[];
  let opened: string[];
  // Consumed in order, one per opened dialog; an empty queue answers as a dismissed dialog.
  let answers: { done: boolean; content: unknown }[];
  let confirmAnswer: boolean;
  /** Dialogs that stay open until released. */
  let hold: Promise<void> | null;

  // Starts a tab up to its first list request, which stays open for the case to answer. It clears
  // toasts, reports and opened; the scripted answers, confirmAnswer and hold are reset in
  // beforeEach instead.
  function start<T extends CusCpMoneyTab>(
    component: Type<T>,
    family: OrderFamily,
    mission: Type<OrderMissionService>,
  ) {
    toasts = [];
    reports = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => toasts.push('error:' + t),
            showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
            showPresentToastSuccess: (t: string) => toasts.push('ok:' + t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
            // Read when the question is asked, so a case may change confirmAnswer after the tab
            // has started.
            confirm: () => Promise.resolve(confirmAnswer),
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap({ id: 'o1' })),
            snapshot: { data: {}, paramMap: convertToParamMap({ id: 'o1' }) },
          },
        }),
        { provide: ORDER_FAMILY, useValue: family },
        { provide: OrderMissionService, useClass: mission },
        {
          provide: DialogService,
          useValue: {
            open: async (o: { id: string }) => {
              // Recorded before the hold, so a dialog still waiting to be released counts as
              // opened.
              opened.push(o.id);
              if (hold) {
                await hold;
              }
              return { result: answers.shift() ?? { done: false, content: null } };
            },
          },
        },
      ],
    });
    const router = TestBed.inject(Router) as unknown as Record<string, unknown>;
    router['navigate'] = () => Promise.resolve(true);
    // Subscribed before the component exists, so that no report sent during its start is missed.
    TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
    const fixture = TestBed.createComponent(component);
    // The first change detection initialises the tab.
    fixture.detectChanges();
    return { fixture, tab: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  // Answers a list request with the datasets the tab reads, the order in its own dataset beside
  // the named record list. The digits of 3 are why the expected sums have three decimals. flush
  // returns nothing, so awaiting this helper only yields a microtask turn.
  const flushList = (
    http: HttpTestingController,
    url: string,
    order: Row,
    name: string,
    rows: Row[],
  ) =>
    http.expectOne(url).flush([
      { id: 'gridSets', rows: [] },
      { id: 'order', rows: [order] },
      { id: name, rows },
      { id: 'digitData', rows: [{ countDigit: '3', priceDigit: '3' }] },
    ]);
  // A zero timer runs after the promise callbacks already queued, so a reply's follow-up work is
  // done by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** The one request to the url once the tab has sent it. */
  async function sent(http: HttpTestingController, url: string) {
    // match also takes what it finds off the controller's open list, so the result has to be kept:
    // asking again would return nothing.
    const matches = () => http.match({ url });
    let found = matches();
    // The dialogs load lazily: the request follows once their chunk is in.
    for (let i = 0; i < 200 && found.length === 0; i++) {
      await new Promise((r) => setTimeout(r, 10));
      found = matches();
    }
    // More than one match fails too, which catches a write sent twice.
    expect(found).toHaveLength(1);
    return found[0]!;
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    answers = [];
    confirmAnswer = true;
    hold = null;
  });
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  // flowState '2' is what unconfirmed() accepts; any other value makes it return the warning.
  const ORDER = { id: 'o1', flowState: '2', totalMoney: '100.00', domain: 'd1', billCode: 'XS1' };

  it('payments: the figures in the supplier digits, the report {order}, the rest into unfinishMoney', async () => {
    const { tab, http } = start(CusCpReceiptComponent, PORTAL_PURCHASE_FAMILY, CusCpMissionService);
    await flushList(http, '/api/cp/client/getOrderPayList.do?id=o1', ORDER, 'payList', [
      { money: '30', checkMoney: '30', state: '1' },
      { money: '80', checkMoney: '70', state: '1' },
      { money: '50', checkMoney: '50', state: '-1' },
    ]);
    // The live payments sum to 30 + 80 = 110, which is 10 above the 100 they check; the third
    // record has state '-1' and counts in neither figure.
    expect([tab.realPayMoney, tab['balance'], tab.hasMoney]).toEqual([
      '110.000',
      '10.000',
      'false',
    ]);
    // The live records check 30 + 70 = 100 of the 100.00 total, so nothing is left to pay. The
    // flushed order has no unfinishMoney, so the tab itself put it there.
    expect(tab.mOrderDetailBean['unfinishMoney']).toBe('0.000');
    // onListReply runs onList before it reports, so the order passed on already holds the figures
    // worked out from the records.
    expect(reports.at(-1)).toEqual({
      from: 'fund',
      command: null,
      content: { order: tab.mOrderDetailBean },
    });
    expect(tab.getSonComponentName()).toBe('CusCpReceiptComponent.swipe');
  });

  it('payments: a second tap while the dialog is open opens nothing; the bean is sent, then a reload', async () => {
    const { tab, http } = start(CusCpReceiptComponent, PORTAL_PURCHASE_FAMILY, CusCpMissionService);
    await flushList(http, '/api/cp/client/getOrderPayList.do?id=o1', ORDER, 'payList', []);
    let release!: () => void;
    // Keeps the dialog open until release() is called, which gives the second tap a time window to
    // fall into.
    hold = new Promise((r) => (release = r));
    const bean = {
      money: '120.00',
      checkMoney: '100.00',
      advanceMoney: '20.00',
      billDate: '2026-01-02',
      payAccountId: 'a1',
      payAccountNo: '6222',
      payAccountName: '工商银行',
      isBalanceDeduction: 'false',
      deductionMoney: '0.00',
    };
    // The bean is JSON text inside JSON text, the form in which closeWithBean hands it over and
    // addRecord unpacks it.
    answers = [{ done: true, content: JSON.stringify({ bean: JSON.stringify(bean) }) }];
    const first = tab.submitCheck();
    await settle();
    // This has to return while the first dialog is still held. Were the gate to let it through, it
    // would wait on the same hold and the test would never reach release().
    await tab.submitCheck();
    release();
    const post = await sent(http, '/api/cp/client/submitPay.do');
    const body = bodyOf(post);
    expect(body.map((d) => d.id)).toEqual(['order', 'pay']);
    // The bean's payAccountNo travels as accountCode.
    expect(body[1]!.rows[0]).toMatchObject({ accountCode: '6222', checkMoney: '100.00' });
    // The bean does carry a deductionMoney of 0.00, but with isBalanceDeduction 'false' the row is
    // sent without it.
    expect(body[1]!.rows[0]).not.toHaveProperty('deductionMoney');
    post.flush({ success: true, message: '' });
    await first;
    expect(opened).toEqual(['CusCpReceiptConfirmComponent']);
    expect(toasts).toEqual(['ok:操作成功']);
    // The accepted write is followed by one fresh list request, left unanswered here.
    http.expectOne('/api/cp/client/getOrderPayList.do?id=o1');
  });

  // The view's answer alone discards nothing: viewThenDiscard still puts the discard question, and
  // only a yes sends the request.
  it.each([
    [true, 1],
    [false, 0],
  ])('payments: the view answering "3" asks; confirmed %s → %i discard', async (ok, count) => {
    const { tab, http } = start(CusCpReceiptComponent, PORTAL_PURCHASE_FAMILY, CusCpMissionService);
    const record = { id: 'p1', money: '10', state: '1' };
    await flushList(http, '/api/cp/client/getOrderPayList.do?id=o1', ORDER, 'payList', [record]);
    confirmAnswer = ok;
    answers = [{ done: true, content: '3' }];
    const done = tab.openDetail(tab.recordListDone[0]!);
    if (count) {
      const post = await sent(http, '/api/cp/client/deletePay.do');
      // The second dataset is the record just as the list delivered it, with no field added or
      // dropped.
      expect(bodyOf(post)[1]!.rows[0]).toEqual(record);
      // A refusal's message may contain markup; the toast expected below shows its plain text
      // only.
      post.flush({ success: false, message: '<b>供应商</b>已确认' });
      await done;
      expect(toasts).toEqual(['warn:供应商已确认']);
    } else {
      await done;
      http.expectNone('/api/cp/client/deletePay.do');
    }
  });

  it.each([
    {
      component: CusCpReceiptComponent as Type<AddingTab>,
      url: '/api/cp/client/getOrderPayList.do?id=o1',
      dataset: 'payList',
      warning: 'warn:订单未确认，不能付款',
    },
    {
      component: CusCpInvoiceComponent as Type<AddingTab>,
      url: '/api/cp/client/getOrderInvoiceList.do?id=o1',
      dataset: 'invoiceList',
      warning: 'warn:订单未确认，不能开票',
    },
  ])('$dataset on an unconfirmed order: a warning and no dialog', async (c) => {
    const { tab, http } = start(c.component, PORTAL_PURCHASE_FAMILY, CusCpMissionService);
    // flowState '1' overrides the confirmed state, so submitCheck gets a refusal text and
    // addRecord stops before it opens the entry dialog.
    await flushList(http, c.url, { ...ORDER, flowState: '1' }, c.dataset, []);
    await tab.submitCheck();
    expect(toasts).toEqual([c.warning]);
    expect(opened).toEqual([]);
  });

  it('invoices: an over-invoiced order keeps its negative rest in the supplier digits and offers the add', async () => {
    const { tab, http } = start(CusCpInvoiceComponent, PORTAL_PURCHASE_FAMILY, CusCpMissionService);
    await flushList(http, '/api/cp/client/getOrderInvoiceList.do?id=o1', ORDER, 'invoiceList', [
      { money: '60', state: '1' },
      { money: '50', state: '1' },
      { money: '30', state: '-1' },
    ]);
    // 60 + 50 = 110 is invoiced, the record with state '-1' left out, so the rest is 100 - 110 =
    // -10. It is not floored at zero, and hasMoney stays 'true', whereas the fully paid order
    // above gives 'false'.
    expect([tab.invoiceMoney, tab.mOrderDetailBean['uninvoiceMoney'], tab.hasMoney]).toEqual([
      '110.000',
      '-10.000',
      'true',
    ]);
    expect(reports.at(-1)?.from).toBe('invoice');
  });

  // A discarded card sits under "已作废记录" already: it carries no chip of its own, only the
  // supplier's return of a payment or a refund (check state "99") is marked.
  it.each([
    {
      name: 'invoices',
      component: CusCpInvoiceComponent as Type<CusCpMoneyTab>,
      family: PORTAL_PURCHASE_FAMILY,
      mission: CusCpMissionService as Type<OrderMissionService>,
      url: '/api/cp/client/getOrderInvoiceList.do?id=o1',
      dataset: 'invoiceList',
      chips: [[], []],
    },
    {
      name: 'payments',
      component: CusCpReceiptComponent as Type<CusCpMoneyTab>,
      family: PORTAL_PURCHASE_FAMILY,
      mission: CusCpMissionService as Type<OrderMissionService>,
      url: '/api/cp/client/getOrderPayList.do?id=o1',
      dataset: 'payList',
      chips: [[], ['供应商已退回']],
    },
    {
      name: 'refunds',
      component: CusCpReturnPayComponent as Type<CusCpMoneyTab>,
      family: PORTAL_RETURN_FAMILY,
      mission: CusCpReturnMissionService as Type<OrderMissionService>,
      url: '/api/cp/returnClient/getOrderReceiptList.do?id=o1',
      dataset: 'fundReceiptList',
      chips: [[], ['供应商已退回']],
    },
  ])('$name: the discarded cards show chips $chips', async (c) => {
    const { fixture, tab, http } = start(c.component, c.family, c.mission);
    // The two records differ in check state as well as amount: '0' must never give a chip, '99'
    // gives one only on a tab that turns marksReturned on.
    await flushList(http, c.url, ORDER, c.dataset, [
      { id: 'd1', money: '10', state: '-1', checkState: '0' },
      { id: 'd2', money: '20', state: '-1', checkState: '99' },
    ]);
    await settle();
    // The fold starts shut, so it is opened and rendered again before the cards are looked up.
    tab.showMoreDiscard();
    fixture.detectChanges();
    const cards = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll(
        '[data-testid="discarded-record"]',
      ),
    ];
    expect(cards).toHaveLength(2);
    // One list of chip texts per card, in card order; an empty list means a card without a chip.
    expect(
      cards.map((card) => [...card.querySelectorAll('.st-chip')].map((e) => e.textContent)),
    ).toEqual(c.chips);
  });

  // An empty flowState is refused like '1', since unconfirmed() compares with '2' alone.
  it.each([
    [{ flowState: '1', totalMoney: '10.00' }, 'warn:对方未确认，不能退款'],
    [{ flowState: '', totalMoney: '10.00' }, 'warn:对方未确认，不能退款'],
  ])('refunds: %j is refused before anything opens', async (order, toast) => {
    const { tab, http } = start(
      CusCpReturnPayComponent,
      PORTAL_RETURN_FAMILY,
      CusCpReturnMissionService,
    );
    http.expectOne('/api/cp/returnClient/getOrderReceiptList.do?id=o1').flush([
      { id: 'order', rows: [{ id: 'o1', ...order }] },
      { id: 'fundReceiptList', rows: [] },
    ]);
    await settle();
    // The entry is still offered on an unconfirmed return; the refusal comes when it is tapped.
    expect(tab.hasMoney).toBe('true');
    await tab.onShowConfirmReceipt();
    expect(toasts).toEqual([toast]);
    expect(opened).toEqual([]);
  });

  // The amount is never checked here: the server answers an empty or a zero refund.
  it.each([[''], ['0.00'], ['-5.00']])(
    'refunds: an accepted return with the total "%s" opens the entry and sends that total; the refusal is the server\'s',
    async (totalMoney) => {
      const { tab, http } = start(
        CusCpReturnPayComponent,
        PORTAL_RETURN_FAMILY,
        CusCpReturnMissionService,
      );
      http.expectOne('/api/cp/returnClient/getOrderReceiptList.do?id=o1').flush([
        { id: 'order', rows: [{ id: 'o1', flowState: '2', totalMoney }] },
        { id: 'fundReceiptList', rows: [] },
      ]);
      await settle();
      // No money in this bean: the amount in the request can only come from the return's
      // totalMoney.
      const bean = {
        billDate: '2026-01-02',
        remark: '',
        payAccountId: 'a',
        payAccountName: '现金',
      };
      answers = [{ done: true, content: JSON.stringify({ bean: JSON.stringify(bean) }) }];
      const done = tab.onShowConfirmReceipt();
      const post = await sent(http, '/api/cp/returnClient/submitReceipt.do');
      expect(opened).toEqual(['CusCpReturnPayConfirmComponent']);
      expect(bodyOf(post)[1]!.rows[0]).toMatchObject({ money: totalMoney });
      post.flush({ success: false, message: '退款金额必须为正数' });
      await done;
      expect(toasts).toEqual(['warn:退款金额必须为正数']);
      // A refused write asks for no reload, so the list on screen stays as it was.
      http.expectNone('/api/cp/returnClient/getOrderReceiptList.do?id=o1');
    },
  );

  const LIVE_REFUND = {
    id: 'r2',
    state: '1',
    money: '34.41',
    accountName: '现金',
    checkState: '0',
  };
  const DISCARDED_REFUND = { id: 'r1', state: '-1', money: '34.41' };
  // Only a live refund hides the entry. A discarded one leaves it offered, so a return can be
  // refunded again after a discard.
  it.each([
    [[], 'true', 0],
    [[DISCARDED_REFUND], 'true', 1],
    [[LIVE_REFUND], 'false', 0],
    [[DISCARDED_REFUND, LIVE_REFUND], 'false', 1],
  ])('refunds: records %j → entry shown %s, %i discarded', async (rows, shown, discarded) => {
    const { fixture, tab, http } = start(
      CusCpReturnPayComponent,
      PORTAL_RETURN_FAMILY,
      CusCpReturnMissionService,
    );
    http.expectOne('/api/cp/returnClient/getOrderReceiptList.do?id=o1').flush([
      { id: 'order', rows: [{ id: 'o1', flowState: '2', totalMoney: '34.41' }] },
      { id: 'fundReceiptList', rows },
    ]);
    await settle();
    fixture.detectChanges();
    // The rendered text is checked beside hasMoney, so the button is shown to follow the field and
    // not just the field to be right.
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect([tab.hasMoney, text.includes('退 款'), tab.recordListDiscard.length]).toEqual([
      shown,
      shown === 'true',
      discarded,
    ]);
    // The fold of discarded records has hideEmpty set, so even its heading is absent when there
    // are none.
    expect(text.includes('已作废记录（')).toBe(discarded > 0);
  });

  it('refunds: a discard sends the listed refund unchanged', async () => {
    const { tab, http } = start(
      CusCpReturnPayComponent,
      PORTAL_RETURN_FAMILY,
      CusCpReturnMissionService,
    );
    const order = { id: 'o1', flowState: '2', totalMoney: '34.41' };
    http.expectOne('/api/cp/returnClient/getOrderReceiptList.do?id=o1').flush([
      { id: 'order', rows: [order] },
      { id: 'fundReceiptList', rows: [LIVE_REFUND] },
    ]);
    await settle();
    // confirmAnswer is true by default, so the discard question is answered with yes.
    const done = tab.discardOrder(tab.recordListDone[0]!);
    const post = await sent(http, '/api/cp/returnClient/deleteReceipt.do');
    // The order goes first and the refund second, both equal to what the list reply delivered.
    expect(bodyOf(post).map((d) => [d.id, d.rows])).toEqual([
      ['order', [order]],
      ['receipt', [LIVE_REFUND]],
    ]);
    post.flush({ success: true });
    await done;
    http.expectOne('/api/cp/returnClient/getOrderReceiptList.do?id=o1');
  });

  it('refunds: a live one hides the entry; the refund sent carries the return total', async () => {
    const { tab, http } = start(
      CusCpReturnPayComponent,
      PORTAL_RETURN_FAMILY,
      CusCpReturnMissionService,
    );
    http.expectOne('/api/cp/returnClient/getOrderReceiptList.do?id=o1').flush([
      { id: 'order', rows: [{ id: 'o1', flowState: '2', totalMoney: '34.41' }] },
      { id: 'fundReceiptList', rows: [{ id: 'r1', state: '-1', money: '34.41' }] },
    ]);
    await settle();
    expect([tab.hasMoney, tab.recordListDiscard.length]).toEqual(['true', 1]);
    // The 1.00 is deliberately unlike the total: the request must carry the return's 34.41,
    // whatever amount the dialog hands back.
    const bean = {
      money: '1.00',
      billDate: '2026-01-02',
      remark: '',
      payAccountId: 'a',
      payAccountName: '现金',
    };
    answers = [{ done: true, content: JSON.stringify({ bean: JSON.stringify(bean) }) }];
    const done = tab.onShowConfirmReceipt();
    const post = await sent(http, '/api/cp/returnClient/submitReceipt.do');
    expect(bodyOf(post)[1]!.rows[0]).toMatchObject({ money: '34.41' });
    // A failed request, unlike a refusal from the server, ends in an error toast with the status.
    post.flush('x', { status: 500, statusText: 'x' });
    await done;
    expect(toasts).toEqual(['error:提交失败->错误，err.status = 500']);
  });

  it('payments: of two reloads on their way (two writes in a row), the older reply landing last does not undo the newer', async () => {
    const { tab, http } = start(CusCpReceiptComponent, PORTAL_PURCHASE_FAMILY, CusCpMissionService);
    const url = '/api/cp/client/getOrderPayList.do?id=o1';
    await flushList(http, url, ORDER, 'payList', []);
    // The reloads the successes of two quick writes ask for.
    tab.load();
    // Sent before the first reload is answered, so two requests for the same URL are open at once.
    tab.load();
    // match lists the requests in the order they were sent, so the first one is the older.
    const [older, newer] = http.match({ url });
    // Each unfinishMoney agrees with its records: 100 - 30 = 70.00 with one payment, 100 - 30 - 50
    // = 20.00 with both.
    const list = (unfinishMoney: string, rows: Row[]) => [
      { id: 'order', rows: [{ ...ORDER, unfinishMoney }] },
      { id: 'payList', rows },
      { id: 'digitData', rows: [{ countDigit: '2', priceDigit: '2' }] },
    ];
    const paid = [
      { id: 'p1', money: '30', checkMoney: '30', state: '1' },
      { id: 'p2', money: '50', checkMoney: '50', state: '1' },
    ];
    newer!.flush(list('20.00', paid));
    // flush throws on a cancelled request, so this passes only while the older request is still
    // open. Its reply really arrives and has to be ignored on arrival; applied, it would drop p2
    // and put the rest back to 70.00.
    older!.flush(list('70.00', paid.slice(0, 1)));
    await settle();
    expect(tab.recordListDone.map((r) => r['id'])).toEqual(['p1', 'p2']);
    expect(tab.mOrderDetailBean['unfinishMoney']).toBe('20.00');
  });
});
