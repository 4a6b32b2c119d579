/*
 * Drives the receiving tab and the return shipment tab against a mocked HTTP backend, with dialogs
 * and questions answered by the test. The start function builds a tab whose first list request is
 * then pending; a test flushes it, queues what the next dialog should answer, taps, and checks
 * requests, toasts and dialogs. The shared variables are reset by start, so answers, hold and
 * confirms must be set after it. Much of the suite guards the order of things: one dialog or write
 * at a time, and a reload only where one is due.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';

import { MissionCommand } from '../../documents/order/core/container-state';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { CusCpMissionService } from './cus-cp-mission.service';
import { CusCpOutComponent } from './cus-cp-out.component';
import { CusCpReturnInComponent } from './cus-cp-return-in.component';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';

const LIST = '/api/cp/client/getOrderInList.do?id=o1';
/**
 * The goods of a shipment or receipt travel as JSON text inside the row, not as an array.
 */
const SHIPMENT = { id: 's1', billCode: 'CK1', goods: JSON.stringify([{ displayCount: '2' }]) };
const RECEIPT = { id: 'r1', outBillCode: 'CK0', goods: JSON.stringify([{ displayCount: '3' }]) };
/**
 * What a receipt dialog hands back: JSON text whose bean and goodsList are JSON texts again, so a
 * reader has to parse twice.
 */
const RESULT = JSON.stringify({ bean: '{"count":"2"}', goodsList: '[{"sourceId":"l1"}]' });

/**
 * A full list reply in the form of data sets found by id. One test replaces the entry at index 3,
 * the receipts, so the order of the entries matters here too.
 */
function reply(
  flowState: string,
  digits: Record<string, unknown> = { countDigit: '3', priceDigit: '4' },
) {
  return [
    { id: 'order', rows: [{ id: 'o1', billCode: 'XS1', count: '10', flowState }] },
    { id: 'currentGoodsList', rows: [{ id: 'l1', currentDisplayCount: '7' }] },
    { id: 'outstoreList', rows: [SHIPMENT] },
    { id: 'instoreList', rows: [RECEIPT, { id: 'r2', goods: '' }] },
    { id: 'digitData', rows: [digits] },
  ];
}

describe('CusCpOutComponent', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];
  let reports: MissionCommand[];
  let answers: { done: boolean; content: unknown }[];
  let opened: Record<string, unknown>[];
  let confirms: boolean;
  /** While set, a dialog or question stays open until it settles. */
  let hold: Promise<void> | null;
  /** Those waiting for the next dialog to be asked for. */
  let openWaiters: (() => void)[];
  let navigated: unknown[][];

  // Builds the given tab with fresh recorders and runs its init, which leaves the list request
  // open for the test to flush.
  function start<T = CusCpOutComponent>(component: Type<T> = CusCpOutComponent as Type<T>) {
    toasts = [];
    reports = [];
    answers = [];
    opened = [];
    confirms = true;
    hold = null;
    openWaiters = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => toasts.push(t),
            showPresentToastWarn: (t: string) => toasts.push(t),
            showPresentToastSuccess: (t: string) => toasts.push(t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
            // The answer is read when the question settles, not when it is asked, so confirms may
            // still be changed while hold is pending.
            confirm: () => (hold ?? Promise.resolve()).then(() => confirms),
          },
          route: { snapshot: { data: {}, paramMap: convertToParamMap({ id: 'o1' }) } },
        }),
        { provide: ORDER_FAMILY, useValue: PORTAL_PURCHASE_FAMILY },
        { provide: OrderMissionService, useClass: CusCpMissionService },
        {
          provide: DialogService,
          useValue: {
            open: async (options: { props?: Record<string, unknown> }) => {
              // Recorded before the wait on hold, so a test can count a dialog that is still open.
              opened.push(options.props ?? {});
              openWaiters.splice(0).forEach((w) => w());
              await hold;
              // With nothing queued the dialog counts as cancelled, so a test must push its answer
              // before the dialog settles.
              const answer = answers.shift() ?? { done: false, content: null };
              // A dialog closed with done false has null as its result content; a word such as
              // 'discard' or 'refresh' survives only in data.
              return Promise.resolve({
                result: { done: answer.done, content: answer.done ? answer.content : null },
                role: undefined,
                data: answer,
              });
            },
          },
        },
      ],
    });
    const router = TestBed.inject(Router) as unknown as Record<string, unknown>;
    navigated = [];
    // Replaces the real navigation by a record of the commands, answered as successful.
    router['navigate'] = (c: unknown[]) => (navigated.push(c), Promise.resolve(true));
    // Subscribed before the tab is created, so a report sent during its init would be caught as
    // well.
    TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return {
      tab: fixture.componentInstance,
      http: TestBed.inject(HttpTestingController),
      fixture,
    };
  }

  // A zero timer fires after the promise callbacks already queued, which lets the tab finish
  // handling a flushed reply.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** Until the first dialog has been asked for (the dialogs load lazily). */
  async function firstOpened() {
    // Waits only if no dialog was asked for yet; otherwise the waiter would hang, since it is
    // released by the next opening alone.
    if (opened.length === 0) {
      await new Promise<void>((r) => openWaiters.push(r));
    }
    expect(opened).toHaveLength(1);
  }

  beforeEach(() => {
    // The context path leads the expected addresses, so it has to be in place before start sends
    // the first request.
    Config.REQUEST_CONTEXT_PATH = '/api/';
  });
  afterEach(() => {
    // Config is shared beyond this suite, so the earlier path is put back after each test.
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it('reports only the order, with what is still to receive and the supplier digits', async () => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    expect(reports).toEqual([
      { from: 'stock', command: null, content: { order: tab.mOrderDetailBean } },
    ]);
    // The one open line has a currentDisplayCount of '7', and that becomes the order's open
    // figure, although 10 were ordered.
    expect(tab.mOrderDetailBean['unArrivalDisplayCount']).toBe('7');
    // The digits arrive as the texts '3' and '4' and are held as numbers, while the two flags are
    // the text 'true', not a boolean.
    expect([tab.countDigit, tab.priceDigit, tab.hasOutGoods, tab.hasSendGoods]).toEqual([
      3,
      4,
      'true',
      'true',
    ]);
  });

  it('a receipt shows its date and receiver only once received; shipping lines with a date or a company', async () => {
    const { tab, http, fixture } = start();
    const data = reply('2');
    // Two receipts that both carry a date and a receiver, so only their arrivalState can decide
    // whether these are shown.
    data[3] = {
      id: 'instoreList',
      rows: [
        {
          id: 'r1',
          arrivalState: '1',
          inDate: '2026-01-03',
          arrivalUserName: '李四',
          expressName: '顺丰',
        },
        { id: 'r2', arrivalState: '0', inDate: '2026-01-04', arrivalUserName: '王五' },
      ],
    };
    http.expectOne(LIST).flush(data);
    await settle();
    // Expands the tab and renders it again before the receipt cards are read.
    tab.showMore();
    fixture.detectChanges();
    const cards = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="receipt"]'),
    ].map((card) => card.textContent ?? '');
    expect(cards).toHaveLength(2);
    expect(cards[0]).toContain('收货日期：2026-01-03');
    expect(cards[0]).toContain('收货人：李四');
    // This receipt has a company but no shipping date, which is enough for the shipping line; the
    // second has neither and shows none.
    expect(cards[0]).toContain('发货日期：');
    expect(cards[0]).toContain('物流：顺丰');
    expect(cards[1]).not.toContain('收货日期');
    expect(cards[1]).not.toContain('王五');
    expect(cards[1]).not.toContain('发货日期');
  });

  // 'held' stands for the number the tab had before the reply. Empty text, a space and null would
  // all turn into 0 through Number, so blanks must be told apart before converting.
  it.each([
    [{ countDigit: '', priceDigit: '' }, 'held', 'held'],
    [{ countDigit: ' ', priceDigit: '4' }, 'held', 4],
    [{ countDigit: '3', priceDigit: null }, 3, 'held'],
    [{}, 'held', 'held'],
  ])('a digit row %j keeps the digits it leaves blank', async (digits, count, price) => {
    const { tab, http } = start();
    // Set while the request is still open, so 5 and 6 are what a blank digit has to leave
    // standing.
    tab.countDigit = 5;
    tab.priceDigit = 6;
    http.expectOne(LIST).flush(reply('2', digits));
    await settle();
    expect([tab.countDigit, tab.priceDigit]).toEqual([
      count === 'held' ? 5 : count,
      price === 'held' ? 6 : price,
    ]);
  });

  // Two ways to fail: no connection at all, and a normal reply with success false, whose message
  // is shown without its tags.
  it.each([
    [
      'a failed reload',
      { body: 'x', opts: { status: 0, statusText: '' } },
      '数据初始化失败->当前网络异常，请检查',
    ],
    [
      'a refused reload',
      { body: { success: false, message: '<b>无权查看</b>' }, opts: {} },
      '无权查看',
    ],
  ])('%s keeps the shipments and receipts shown', async (_name, answer, toast) => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    // Compared as text taken before the reload, which also reveals a change made inside the same
    // arrays.
    const before = JSON.stringify([tab.mOrderDetailBean, tab.outStoreList, tab.inStoreList]);
    tab.load();
    http.expectOne(LIST).flush(answer.body, answer.opts);
    await settle();
    expect(toasts).toEqual([toast]);
    expect(JSON.stringify([tab.mOrderDetailBean, tab.outStoreList, tab.inStoreList])).toBe(before);
  });

  it.each([
    ['refused', { body: { success: false, message: '<b>已收货</b>' }, opts: {} }, '已收货'],
    [
      'failed',
      { body: 'x', opts: { status: 500, statusText: 'x' } },
      '提交失败->错误，err.status = 500',
    ],
  ])('a receipt %s reloads nothing and keeps the lists', async (_name, answer, toast) => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    const before = JSON.stringify([tab.outStoreList, tab.inStoreList]);
    answers.push({ done: true, content: RESULT });
    // Not awaited yet: the promise ends only after the post is answered, and that happens further
    // down.
    const receipt = tab.onShowConfirmGoods(SHIPMENT);
    // The opening has to be awaited first, because a lazily loaded dialog may need longer than one
    // settle; the settle after it lets the post go out.
    await firstOpened();
    await settle();
    http.expectOne('/api/cp/client/postSaveIn.do').flush(answer.body, answer.opts);
    await receipt;
    await settle();
    expect(toasts).toEqual([toast]);
    // A receipt that was not accepted changed nothing to fetch, so no second list request may be
    // pending.
    http.expectNone(LIST);
    expect(JSON.stringify([tab.outStoreList, tab.inStoreList])).toBe(before);
  });

  it('refuses a direct receipt of an unconfirmed order before its dialog opens', async () => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('1'));
    await settle();
    await tab.onShowGoodsDelivery();
    expect(toasts).toEqual(['订单未确认，不能收货']);
    // Checking opened as well shows that the refusal comes before the dialog, not after the user
    // has filled it in.
    expect(opened).toEqual([]);
  });

  // State '1' stops a direct receipt, as the test above shows, but a shipment already sent can be
  // received in it, and also in '3' or with no state.
  it.each(['1', '3', ''])(
    "opens a shipment's receipt whatever the order's state (%j) and posts it",
    async (flowState) => {
      const { tab, http } = start();
      http.expectOne(LIST).flush(reply(flowState));
      await settle();
      answers.push({ done: true, content: RESULT });
      const receipt = tab.onShowConfirmGoods(SHIPMENT);
      await firstOpened();
      expect(opened[0]!['mode']).toBe('shipment');
      await settle();
      http.expectOne('/api/cp/client/postSaveIn.do').flush({ success: true });
      await receipt;
      // The accepted receipt asks for the list again; finding the request is enough, so it is left
      // unanswered.
      http.expectOne(LIST);
      expect(toasts).toEqual(['操作成功']);
    },
  );

  it('never posts a viewed receipt again; its discard is asked and sent', async () => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    // Even an answer with done true and valid content must not lead to a post when the dialog was
    // opened to view.
    answers.push({ done: true, content: RESULT });
    await tab.openDetail(tab.inStoreList[0]!);
    http.expectNone('/api/cp/client/postSaveIn.do');
    expect(opened[0]!['mode']).toBe('view');
    // The viewer signals a discard through its content while done stays false.
    answers.push({ done: false, content: 'discard' });
    const discard = tab.openDetail(tab.inStoreList[0]!);
    await settle();
    const sent = http.expectOne('/api/cp/client/postDeleteIn.do');
    const body = JSON.parse(sent.request.body as string) as {
      id: string;
      rows: { goods?: string }[];
    }[];
    expect(body.map((d) => d.id)).toEqual(['order', 'instore']);
    // The stored receipt has goods text, yet the discard sends the row with it emptied.
    expect(body[1]!.rows[0]!.goods).toBe('');
    sent.flush({ success: false, message: '<b>单据状态已改变</b>' });
    await discard;
    expect(toasts).toEqual(['单据状态已改变']);
  });

  it('sends "out" only for a shipment with a code, and one write at a time', async () => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    answers.push({ done: true, content: RESULT });
    const first = tab.onShowConfirmGoods(SHIPMENT);
    await settle();
    const posted = http.expectOne('/api/cp/client/postSaveIn.do');
    // The body is a list of data sets, so their ids show which parts were sent and in what order.
    const ids = (JSON.parse(posted.request.body as string) as { id: string }[]).map((d) => d.id);
    expect(ids).toEqual(['order', 'instore', 'out', 'goodsList']);
    // A second tap while the write runs does nothing.
    await tab.onShowGoodsDelivery();
    expect(opened).toHaveLength(1);
    posted.flush({ success: true, billCode: 'SH9' });
    await first;
    // The shipment being received is let go once the write is over, so it cannot slip into the
    // next receipt.
    expect(tab.currenOutOrderBean).toBeNull();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    // The reply's 'SH9' does not end up on the order, which still has its own 'XS1' after the
    // reload.
    expect(tab.mOrderDetailBean['billCode']).toBe('XS1');

    answers.push({ done: true, content: RESULT });
    // Same shipment without a code: the tab then leaves out the 'out' data set and sends the other
    // three.
    const second = tab.onShowConfirmGoods({ ...SHIPMENT, billCode: '' });
    await settle();
    const direct = http.expectOne('/api/cp/client/postSaveIn.do');
    expect(
      (JSON.parse(direct.request.body as string) as { id: string }[]).map((d) => d.id),
    ).toEqual(['order', 'instore', 'goodsList']);
    direct.flush({ success: true });
    await second;
    http.expectOne(LIST);
  });

  it('back while a receipt is sent stays on the tab, which reloads on its reply; then leaves', async () => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    answers.push({ done: true, content: RESULT });
    const receipt = tab.onShowConfirmGoods(SHIPMENT);
    await settle();
    const posted = http.expectOne('/api/cp/client/postSaveIn.do');
    // Back is tried in both ways, by the tab's own method and by the container's command; neither
    // may leave while the post is unanswered.
    tab.gotoBack();
    TestBed.inject(OrderMissionService).sendDataToSonCommand('stock', 'gotoBack', null);
    expect(navigated).toEqual([]);
    posted.flush({ success: true });
    await receipt;
    http.expectOne(LIST).flush(reply('2'));
    expect(toasts).toEqual(['操作成功']);
    tab.gotoBack();
    // With the write finished the same back call works, and exactly one navigation has been
    // recorded.
    expect(navigated).toHaveLength(1);
  });

  it('reloads after a shipment dialog closed with "refresh"; marking received asks first', async () => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    // 'refresh' comes with done false, so it leads to a reload without a post.
    answers.push({ done: false, content: 'refresh' });
    await tab.onShowConfirmGoods(SHIPMENT);
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    // A refused question must send nothing; only the second call, answered yes, reaches the
    // server.
    confirms = false;
    await tab.onSignGoods(SHIPMENT);
    http.expectNone('/api/cp/client/postIgnoreIn.do');
    confirms = true;
    const sign = tab.onSignGoods(SHIPMENT);
    await settle();
    const sent = http.expectOne('/api/cp/client/postIgnoreIn.do');
    expect((JSON.parse(sent.request.body as string) as { id: string }[]).map((d) => d.id)).toEqual([
      'out',
    ]);
    sent.flush('x', { status: 500, statusText: 'x' });
    await sign;
    expect(toasts).toEqual(['提交失败->错误，err.status = 500']);
  });

  // The counterpart of the shipment dialog above: here 'refresh' is ignored, so the list request
  // must not appear.
  it.each([
    ['直接收货', (tab: CusCpOutComponent) => tab.onShowGoodsDelivery()],
    ['a viewed receipt', (tab: CusCpOutComponent) => tab.openDetail(tab.inStoreList[0]!)],
  ])('the dialog of %s closed with "refresh" reloads nothing', async (_name, tap) => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    answers.push({ done: false, content: 'refresh' });
    await tap(tab);
    await settle();
    expect(opened).toHaveLength(1);
    http.expectNone(LIST);
  });

  it.each([
    ['直接收货', (tab: CusCpOutComponent) => tab.onShowGoodsDelivery()],
    ['确认收货', (tab: CusCpOutComponent) => tab.onShowConfirmGoods(SHIPMENT)],
    ['a receipt', (tab: CusCpOutComponent) => tab.openDetail(tab.inStoreList[0]!)],
  ])('a second tap while the dialog of %s opens opens no other', async (_name, tap) => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    let release!: () => void;
    // Promise runs this function at once, so release is set before the first tap; hold then keeps
    // the dialog open until it is called.
    hold = new Promise((r) => (release = r));
    const first = tap(tab);
    await firstOpened();
    await tap(tab);
    // The other entry points share the lock. These awaits return only because nothing is opened or
    // asked; a new dialog or question would wait on hold and stall the test.
    await tab.onShowGoodsDelivery();
    await tab.onSignGoods(SHIPMENT);
    expect(opened).toHaveLength(1);
    release();
    await first;
  });

  it('a second 标记为已收货 while the question is open asks nothing more and sends once', async () => {
    const { tab, http } = start();
    http.expectOne(LIST).flush(reply('2'));
    await settle();
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    const first = tab.onSignGoods(SHIPMENT);
    await settle();
    // Returns while the first question is still unanswered, which is possible only if it asks none
    // itself.
    await tab.onSignGoods(SHIPMENT);
    release();
    await settle();
    http.expectOne('/api/cp/client/postIgnoreIn.do').flush({ success: true });
    await first;
    // The first request was already taken by expectOne, so this would catch a second one sent
    // after it.
    http.expectNone('/api/cp/client/postIgnoreIn.do');
  });

  // The same rule for blank digits on the return tab, here for the count alone: '3' replaces the
  // 5, while null, a space or a missing field keeps it.
  it.each([
    [{ countDigit: '3' }, 3],
    [{ countDigit: null }, 5],
    [{ countDigit: ' ' }, 5],
    [{}, 5],
  ])('return shipment: a digit row %j gives the count digits %s', async (digits, count) => {
    const { tab, http } = start(CusCpReturnInComponent);
    tab.countDigit = 5;
    http.expectOne('/api/cp/returnClient/getOrderOutList.do?id=o1').flush([
      { id: 'order', rows: [{ id: 'o1', billCode: 'XT1', flowState: '2' }] },
      { id: 'currentGoodsList', rows: [{ id: 'l1', displayCount: '2' }] },
      { id: 'outstoreList', rows: [] },
      { id: 'digitData', rows: [digits] },
    ]);
    await settle();
    expect(tab.countDigit).toBe(count);
  });

  const RETURN_LIST = '/api/cp/returnClient/getOrderOutList.do?id=o1';
  it.each(['1', ''])(
    'return shipment: 发 货 on a return in state %j warns and opens nothing',
    async (flowState) => {
      const { tab, http } = start(CusCpReturnInComponent);
      // This reply has no digitData set at all, and the tab must still load and reach its own
      // check.
      http.expectOne(RETURN_LIST).flush([
        { id: 'order', rows: [{ id: 'o1', billCode: 'XT1', flowState }] },
        { id: 'currentGoodsList', rows: [{ id: 'l1', displayCount: '2' }] },
        { id: 'outstoreList', rows: [] },
      ]);
      await settle();
      await tab.submitOrder();
      expect(toasts).toEqual(['对方未确认，不能发货']);
      expect(opened).toEqual([]);
    },
  );

  it('return shipment: without a shipment there is nothing to discard', async () => {
    const { tab, http } = start(CusCpReturnInComponent);
    http.expectOne(RETURN_LIST).flush([
      { id: 'order', rows: [{ id: 'o1', billCode: 'XT1', flowState: '2' }] },
      { id: 'currentGoodsList', rows: [{ id: 'l1', displayCount: '2' }] },
      { id: 'outstoreList', rows: [] },
    ]);
    await settle();
    // With an empty outstoreList the tab is in mode '0', in which a discard has no shipment to
    // work on.
    expect(tab.orderMode).toBe('0');
    confirms = true;
    // Not awaited: if a delete were sent, its promise could wait for a reply this test never
    // gives, and the check below would not be reached.
    void tab.discardOrder();
    await settle();
    http.expectNone('/api/cp/returnClient/postDeleteIn.do');
  });

  it('return shipment: a second 发 货 while the shipping list opens opens no other; one shipment', async () => {
    const { tab, http } = start(CusCpReturnInComponent);
    http.expectOne('/api/cp/returnClient/getOrderOutList.do?id=o1').flush([
      { id: 'order', rows: [{ id: 'o1', billCode: 'XT1', flowState: '2' }] },
      { id: 'currentGoodsList', rows: [{ id: 'l1', displayCount: '2' }] },
      { id: 'outstoreList', rows: [] },
    ]);
    await settle();
    let release!: () => void;
    hold = new Promise((r) => (release = r));
    answers.push({ done: true, content: JSON.stringify({ bean: '{"billDate":"2026-01-02"}' }) });
    // A second answer is queued on purpose, so that a second dialog, should one open, would also
    // end in a post and be noticed.
    answers.push({ done: true, content: JSON.stringify({ bean: '{"billDate":"2026-01-02"}' }) });
    const first = tab.submitOrder();
    await firstOpened();
    await tab.submitOrder();
    expect(opened).toHaveLength(1);
    release();
    let posts = http.match('/api/cp/returnClient/postSaveOut.do');
    // The number of turns before the post is not fixed, so it is polled, with 200 rounds as the
    // limit. A match takes the request out of the pending ones, hence posts must keep it.
    for (let i = 0; i < 200 && posts.length === 0; i++) {
      await settle();
      posts = http.match('/api/cp/returnClient/postSaveOut.do');
    }
    expect(posts).toHaveLength(1);
    posts[0]!.flush({ success: true });
    await first;
    // Looks only at requests made after the one matched above, so a late second shipment would
    // show up here.
    http.expectNone('/api/cp/returnClient/postSaveOut.do');
  });
});
