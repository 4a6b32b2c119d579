/*
 * Drives the order tab of a sales order against a mock backend, from the load of a stored or new
 * order through edits and refusals to the save. A helper starts the screen and records its toasts,
 * its reports to the page and its navigation, while the answers to confirm questions are queued in
 * advance. Tests answer the load request first, since the screen's order is empty until then.
 * Saving is asynchronous and sends one request after another, so those tests let pending promises
 * run before looking for the next request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Config } from '../../frame/config';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { MissionCommand } from '../../documents/order/core/container-state';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { CpOrderDetailComponent } from './cp-order-detail.component';
import { SaleMissionService } from './sale-mission.service';
import { SALE_ORDER_FAMILY } from './sale-order.family';

/**
 * A saved order that is not yet effective. It has no money member, and unknownMember stands for
 * whatever the server may send beyond the members the screen uses.
 */
const ORDER = {
  id: 'o1',
  billCode: 'XS1',
  billDate: '2026-03-01',
  flowState: '1',
  customerId: 'c1',
  customerName: 'A',
  address: 'addr',
  unknownMember: 'kept',
};

describe('CpOrderDetailComponent', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let warns: string[];
  // Replies for the confirm dialog, taken from the front; once the queue is empty, a question
  // counts as refused.
  let answers: boolean[];
  let reports: MissionCommand[];
  let navigated: unknown[][];

  // Returns with the load request still unanswered, so a test can choose between a reply, a
  // refusal and an HTTP error. An empty id gives a route without the id parameter, which is how a
  // new order opens.
  function start(id: string) {
    warns = [];
    answers = [];
    reports = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            // Errors and warnings land in one list: tests can check the texts and their order, but
            // not which kind of toast was shown.
            showPresentToastError: (t: string) => warns.push(t),
            showPresentToastWarn: (t: string) => warns.push(t),
            showPresentToastSuccess: () => undefined,
            showPresentAlertConfirm: () => undefined,
            confirm: () => Promise.resolve(answers.shift() ?? false),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap(id ? { id } : {})),
            snapshot: { data: {} },
          },
        }),
        { provide: ORDER_FAMILY, useValue: SALE_ORDER_FAMILY },
        { provide: OrderMissionService, useClass: SaleMissionService },
      ],
    });
    const router = TestBed.inject(Router) as unknown as Record<string, unknown>;
    router['navigate'] = (c: unknown[]) => (navigated.push(c), Promise.resolve(true));
    // Subscribed before the component is created, so that a report sent during its start is not
    // missed.
    TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
    const fixture = TestBed.createComponent(CpOrderDetailComponent);
    fixture.detectChanges();
    return { screen: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    // Fakes the two timer functions alone. Promises keep running for real, which the tests rely on
    // when they await between steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  // Starts the screen and answers its load with one goods line. The order is copied into the
  // reply, so edits made by a test do not leak into the shared ORDER constant.
  function loaded(order: Record<string, unknown> = ORDER) {
    const run = start(String(order['id'] ?? ''));
    run.http
      .expectOne((r) => r.url.startsWith('/api/cpOrderDetail/init.do'))
      .flush([
        { id: 'order', rows: [{ ...order }] },
        { id: 'goodsList', rows: [{ goodsId: 'g', displayCount: '2', withTaxMoney: '10.00' }] },
      ]);
    return run;
  }

  it('loads, reports the order and keeps unknown members', () => {
    const { screen } = loaded();
    // ORDER carries no money, so the reported 10.00 has to come from the single line's
    // withTaxMoney.
    expect(reports.at(-1)?.content).toMatchObject({
      order: { id: 'o1', unknownMember: 'kept', money: '10.00' },
    });
    expect(screen.mOrderDetailBean['unknownMember']).toBe('kept');
  });

  it('takes the results of the staff, address and settlement pickers', () => {
    const { screen } = loaded();
    screen.onSelectedStaffDone({ staffId: 's9', staffName: '李' });
    screen.onSelectedAddressDone({ address: '新地址', receptPerson: '王', phone: '139' });
    screen.onSelectedTransModeDone({ value: '1', name: '先款后货' });
    // A result without a value is ignored: settleType keeps the "1" of the pick before.
    screen.onSelectedTransModeDone('x');
    expect(screen.mOrderDetailBean).toMatchObject({
      handlePersonId: 's9',
      handlePersonName: '李',
      address: '新地址',
      receptPerson: '王',
      phone: '139',
      settleType: '1',
    });
  });

  // Only the name is blanked while customerId stays "c1", so the address picker's refusal goes by
  // the name. The flow state "1" causes the other two refusals.
  it('refuses the address before a customer, tabs and share of an order not yet effective', async () => {
    const { screen } = loaded({ ...ORDER, customerName: '' });
    await screen.showSelectedAddress();
    screen.changePage('2');
    screen.openShareView();
    expect(warns).toEqual(['请先选择客户', '请先审核当前单据', '该单据未生效，不能分享']);
    expect(navigated).toEqual([]);
  });

  it('asks about a future bill date only after the load settled; refusing restores the loaded date', async () => {
    const { screen } = loaded();
    screen.mOrderDetailBean.billDate = '2099-01-01';
    screen.ionDateTimeBillDateChangeEvent();
    expect(screen.mOrderDetailBean.billDate).toBe('2099-01-01');
    // The change event right after the load passes without a question and leaves 2099-01-01 in
    // place. Once 300 ms have gone by, the same event asks, and the queued refusal brings back
    // 2026-03-01.
    vi.advanceTimersByTime(300);
    answers.push(false);
    screen.ionDateTimeBillDateChangeEvent();
    // Two turns: the confirm promise has to settle before the code waiting for it can restore the
    // date.
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.mOrderDetailBean.billDate).toBe('2026-03-01');
  });

  // The message loses its markup before it is shown, nothing is reported to the page, and the
  // order stays the empty object it was.
  it('a refusal in place of the order keeps what the editor showed', () => {
    const { screen, http } = start('gone');
    http
      .expectOne('/api/cpOrderDetail/init.do?id=gone')
      .flush({ success: false, message: '<b>单据不存在</b>' });
    expect(warns).toEqual(['单据不存在']);
    expect(reports).toEqual([]);
    expect(screen.mOrderDetailBean).toEqual({});
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush({ success: false, message: '登录已失效，请重新登录' })],
    ['failed', (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' })],
  ])(
    'a stored order whose load was %s sends no write from its empty form; it asks for the order again',
    async (_name, answer) => {
      const { screen, http } = start('o1');
      answer(http.expectOne('/api/cpOrderDetail/init.do?id=o1'));
      // Drops the message of the failed load, so the later check sees just what the taps caused.
      warns = [];
      screen.mOrderDetailBean.remark = '改';
      // The three taps follow each other without a pause, so the second and third come while the
      // repeated load is still out.
      for (const tap of ['submitCheck', 'approveCheck', 'discardOrder'] as const) {
        screen[tap]();
      }
      for (let i = 0; i < 10; i++) {
        await Promise.resolve();
      }
      // One load asked again; the taps made while it is out say nothing more and send nothing.
      expect(warns).toEqual(['操作失败']);
      const again = http.expectOne('/api/cpOrderDetail/init.do?id=o1');
      // The repeated load was already claimed by expectOne, so this proves that no submit,
      // approval or discard left with it. Cancelled requests are not counted.
      http.verify({ ignoreCancelled: true });
      again.flush([
        { id: 'order', rows: [{ ...ORDER }] },
        { id: 'goodsList', rows: [] },
      ]);
      expect(screen.mOrderDetailBean['id']).toBe('o1');
    },
  );

  // Columns are manager, sees stock, check expected. Either right alone is enough to trigger the
  // check; with neither, the save goes straight on.
  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    'a save by a manager %s who sees stock %s checks the stock first: %s',
    async (manager, seesStock, checks) => {
      const { screen, http } = start('o1');
      screen.SystemPar_IsManager = manager;
      screen.SystemSession_IsViewStock = seesStock;
      http.expectOne('/api/cpOrderDetail/init.do?id=o1').flush([
        { id: 'order', rows: [{ ...ORDER, flowState: '3', totalMoney: '10.00' }] },
        {
          id: 'goodsList',
          rows: [
            {
              goodsId: 'g',
              goodsName: '大米',
              storageName: '一号仓',
              count: '2',
              displayCount: '2',
              freeTaxPrice: '5.00',
              freeTaxMoney: '10.00',
              withTaxPrice: '5.00',
              withTaxMoney: '10.00',
            },
          ],
        },
      ]);
      screen.mOrderDetailBean.remark = '改';
      const saving = screen.actions.submitCheck();
      // Ten turns of the promise queue, enough for the save to reach its next request. A fixed
      // count is used because the save is still waiting for a reply and cannot be awaited yet.
      const settle = async () => {
        for (let i = 0; i < 10; i++) {
          await Promise.resolve();
        }
      };
      await settle();
      expect(warns).toEqual([]);
      // The source check comes first for all three rows; until it is answered, no stock check is
      // looked for.
      http
        .expectOne((r) => r.url.startsWith('/api/common/billSource/getCheckSource.do'))
        .flush({ success: true });
      await settle();
      // Unlike expectOne, match accepts zero hits, which the row without either right needs.
      const check = http.match('/api/cpOrderDetail/submitCheck.do');
      expect(check.length).toBe(checks ? 1 : 0);
      check.forEach((r) => r.flush({ success: true }));
      await settle();
      // The save itself must go out in all three cases. Refusing it ends the run here, and the
      // message proves that the refusal reached the user.
      http.expectOne('/api/cpOrderDetail/submit.do').flush({ success: false, message: '停' });
      await saving;
      expect(warns).toEqual(['停']);
    },
  );

  it('a new order asks for the template without an id and shows save and more', () => {
    const { screen, http } = start('');
    // Given as a plain string, the URL must match exactly, so an added empty id would fail.
    http
      .expectOne('/api/cpOrderDetail/init.do')
      .flush([{ id: 'order', rows: [{ billTypeCode: 'cpSale' }] }]);
    expect(screen.buttons).toEqual(['save', 'more']);
    expect(screen.doc.canEditParty()).toBe(true);
  });
});
