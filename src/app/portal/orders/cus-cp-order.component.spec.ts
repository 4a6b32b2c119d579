/*
 * Runs one set of editor tests against both the portal's purchase order and its return, each with
 * its own family and mission service, over a faked UI, route and HTTP backend. `start` builds the
 * screen and leaves its load request pending; `loaded` also answers that request. A test then
 * drives the screen or its `doc` and reads the figures, toasts, bus reports and requests that
 * result. The recording arrays are created anew by `start`, so they must be read after it, and
 * tests that need open dialogs replace the dialog service's `open` once the screen exists.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Config } from '../../frame/config';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { DialogClose, DialogOpenOptions, DialogService } from '../../frame/dialog/dialog.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { MissionCommand } from '../../documents/order/core/container-state';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { CusCpEditor } from './cus-cp-editor';
import {
  CusCpPurchaseGoodsDetailComponent,
  CusCpReturnGoodsDetailComponent,
} from './cus-cp-goods-detail.component';
import { CusCpMissionService, CusCpReturnMissionService } from './cus-cp-mission.service';
import { CusCpOrderComponent, CusCpReturnOrderComponent } from './cus-cp-order.component';
import { PORTAL_PURCHASE_FAMILY } from './portal-purchase.family';
import { PORTAL_RETURN_FAMILY } from './portal-return.family';

/**
 * Digits are strings, as in a row from the server. Price digits of 3 differ from the 2 the editor
 * has without any, so a test can tell that the supplier's were taken.
 */
const SUPPLIER = {
  companyId: 'd-s',
  companyName: '青禾贸易',
  customerId: 'c1',
  customerName: '华联',
  settleType: '',
  countDigit: '1',
  priceDigit: '3',
};

/**
 * With a total of exactly 100.00 and no tax, a discount rate in percent equals the discount
 * amount: 10 gives 10.00. The tests that save spread a count and prices over this line.
 */
const LINE = {
  goodsId: 'g',
  goodsName: 'G',
  displayCount: '2',
  withTaxMoney: '100.00',
  taxMoney: '0.00',
};

/**
 * The id and component the editor must pass when it opens a line; the id is also the key by which
 * `heldDialogs` answers that dialog.
 */
const PURCHASE_LINE = {
  id: 'CusCpPurchaseGoodsDetailComponent',
  component: CusCpPurchaseGoodsDetailComponent,
};
const RETURN_LINE = {
  id: 'CusCpReturnGoodsDetailComponent',
  component: CusCpReturnGoodsDetailComponent,
};

// One row per editor: screen, family, mission service, address prefix and line dialog. Tests
// branch on `name` or `family` where the two editors are meant to differ.
describe.each([
  [
    'purchase',
    CusCpOrderComponent,
    PORTAL_PURCHASE_FAMILY,
    CusCpMissionService,
    'cp/client/',
    PURCHASE_LINE,
  ],
  [
    'return',
    CusCpReturnOrderComponent,
    PORTAL_RETURN_FAMILY,
    CusCpReturnMissionService,
    'cp/returnClient/',
    RETURN_LINE,
  ],
] as const)('the portal %s editor', (name, screenClass, family, mission, prefix, dialog) => {
  // `Config` is shared by everything in the process, so its path is kept here and put back after
  // each test.
  const saved = Config.REQUEST_CONTEXT_PATH;
  let warns: string[];
  let errors: string[];
  // The user's replies to confirm questions, taken from the front, one per question.
  let answers: boolean[];
  let reports: MissionCommand[];
  let navigated: unknown[][];

  // An empty id opens the route without an `id` parameter, which is how a new document is started.
  // The caller has to answer the load request itself.
  function start(id: string) {
    warns = [];
    errors = [];
    answers = [];
    reports = [];
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => errors.push(t),
            showPresentToastWarn: (t: string) => warns.push(t),
            showPresentToastSuccess: () => undefined,
            showPresentAlertConfirm: () => undefined,
            // With no reply queued the answer is "no". A reply still in the queue afterwards
            // proves that the question was never asked.
            confirm: () => Promise.resolve(answers.shift() ?? false),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap(id ? { id } : {})),
            snapshot: { data: {} },
          },
        }),
        { provide: ORDER_FAMILY, useValue: family },
        { provide: OrderMissionService, useClass: mission },
      ],
    });
    const router = TestBed.inject(Router) as unknown as Record<string, unknown>;
    // Records the target and reports success, so no real route has to exist.
    router['navigate'] = (c: unknown[]) => (navigated.push(c), Promise.resolve(true));
    // Subscribed before the component is created, so that a report sent while it starts up is not
    // missed.
    TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
    const fixture = TestBed.createComponent<CusCpEditor>(screenClass as Type<CusCpEditor>);
    fixture.detectChanges();
    return { screen: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  // Opens the screen and answers its load with the three datasets "order", "goodsList" and
  // "digitData". The address is matched by its start because "?id=" follows only for a stored
  // document. Rows are copied, since the editor may change what it receives and `LINE` is shared
  // by the tests.
  function loaded(order: Record<string, unknown>, lines: Record<string, unknown>[], digits = {}) {
    const run = start(String(order['id'] ?? ''));
    run.http
      .expectOne((r) => r.url.startsWith('/api/' + prefix + 'getOrderDetail.do'))
      .flush([
        { id: 'order', rows: [{ ...order }] },
        { id: 'goodsList', rows: lines.map((l) => ({ ...l })) },
        { id: 'digitData', rows: [digits] },
      ]);
    return run;
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
  });
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  // Without an id the editor is editable, and that state has two forms: the bus reports an empty
  // string while the screen's own field is null.
  it('a template loads editable and reports an empty orderReadonly; the footer saves', () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    expect(reports.at(-1)?.content).toMatchObject({ orderReadonly: '' });
    expect(screen.orderReadonly).toBeNull();
    expect(screen.buttons).toEqual(['save', 'more']);
  });

  // The header's count of "9" has to give way to the line's own: displayCount "2" with one count
  // digit becomes "2.0". The money is 100.00, and the 10 percent discount leaves 90.00.
  it('a stored document with lines is read-only with the supplier digits; the totals from its lines', () => {
    const { screen } = loaded(
      {
        id: 'o1',
        flowState: '1',
        checkState: '0',
        discountRate: '10',
        totalMoney: '90.00',
        count: '9',
      },
      [LINE],
      { countDigit: '1', priceDigit: '3' },
    );
    expect(reports.at(-1)?.content).toMatchObject({ orderReadonly: 'true' });
    expect([screen.countDigit, screen.mCustomNumDigit]).toEqual([1, 3]);
    expect(screen.mOrderDetailBean).toMatchObject({
      count: '2.0',
      money: '100.00',
      totalMoney: '90.00',
    });
    expect(screen.buttons).toEqual(['deliver', 'more']);
    expect(screen.mOrderDetailBean).not.toHaveProperty('isBillCost');
  });

  // The two lines add up to 2 + 1 = 3, shown with as many decimals as the row's count digits: "3",
  // "3.0" or "3.000". A missing and an empty price digit are treated alike.
  it.each([
    [{ countDigit: '0' }, 0, '3'],
    [{ countDigit: '1' }, 1, '3.0'],
    [{ countDigit: '3', priceDigit: '' }, 3, '3.000'],
  ])('a digit row %j without price digits: the total count has %s decimals', (digits, c, count) => {
    const { screen } = loaded(
      { id: 'o1', flowState: '1' },
      [LINE, { ...LINE, displayCount: '1' }],
      digits,
    );
    expect(screen.countDigit).toBe(c);
    expect(screen.mOrderDetailBean['count']).toBe(count);
    // The price digits stay as they were.
    expect(screen.mCustomNumDigit).toBe(2);
  });

  it('a picked line takes only the line fields; its count stays in base units', () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone(SUPPLIER);
    const box = {
      ...LINE,
      id: 'row-1',
      wholesalePrice: '20.00',
      displayUnit: '箱',
      unit: '瓶',
      unitRelation: '12',
      count: '24',
    };
    // The same row is picked twice to show that each line is an object of its own; a shared one
    // would let an edit of one line change the other. The count of 24 is 2 boxes of 12 bottles and
    // must not be multiplied again.
    screen.doc.addPicked([box, box]);
    expect(screen.goodsList).toHaveLength(2);
    expect(screen.goodsList[0]).not.toBe(screen.goodsList[1]);
    expect(screen.goodsList[0]).toMatchObject({
      displayCount: '2',
      displayUnit: '箱',
      unitRelation: '12',
      count: '24',
      stockCount: '24',
    });
    expect(screen.goodsList[0]).not.toHaveProperty('id');
    expect(screen.goodsList[0]).not.toHaveProperty('wholesalePrice');
  });

  it('a supplier choice fills the header, empties lines and address, takes the digits', () => {
    const { screen } = loaded(
      { billDate: '2026-03-01', settleType: '1', address: 'a', phone: 'p' },
      [],
    );
    // Pushed straight into the list, past the recalculation, so the zero totals expected below can
    // come only from the supplier choice. "0.0" also shows that the new count digit is already in
    // use when they are formatted.
    screen.doc.goodsList.push({ ...LINE });
    screen.onSelectedCompanyDone(SUPPLIER);
    expect(screen.mOrderDetailBean).toMatchObject({
      customerId: 'c1',
      customerName: '华联',
      domain: 'd-s',
      domainName: '青禾贸易',
      address: '',
      receptPerson: '',
      phone: '',
      count: '0.0',
      money: '0.00',
      // An empty settlement mode replaces the header's only in the return.
      settleType: name === 'purchase' ? '1' : '',
    });
    expect(screen.goodsList).toEqual([]);
    expect([screen.countDigit, screen.mCustomNumDigit]).toEqual([1, 3]);
  });

  // The document is loaded with digits 1 and 3, so a value carried over would show. An empty or
  // blank count digit becomes 0 and an empty or absent price digit becomes 2, instead of the
  // previous supplier's staying in force.
  it.each([
    [{ countDigit: '', priceDigit: '' }, 0, 2],
    [{ countDigit: ' ', priceDigit: '4' }, 0, 4],
    [{ countDigit: '2', priceDigit: undefined }, 2, 2],
  ])('a supplier row with digits %j gives count digits %s and price digits %s', (digits, c, p) => {
    const { screen } = loaded({ billDate: '2026-03-01' }, [], { countDigit: '1', priceDigit: '3' });
    screen.onSelectedCompanyDone({ ...SUPPLIER, ...digits });
    expect([screen.countDigit, screen.mCustomNumDigit]).toEqual([c, p]);
    // The calculator keeps digits too; if the two disagreed, amounts would be rounded differently
    // from how the screen shows them.
    expect([screen.doc.calc.getCountDigit(), screen.doc.calc.getCustomNumDigit()]).toEqual([c, p]);
  });

  // The rate is held between 0 and 100 on leaving the input: 150 becomes 100.00 and leaves a total
  // of 0.00, while -5 becomes 0.00 and leaves the full 100.00.
  it.each([
    ['150', '100.00', '100.00', '0.00'],
    ['-5', '0.00', '0.00', '100.00'],
  ])('discount rate %s becomes %s', (rate, kept, discount, total) => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.doc.addPicked([LINE]);
    screen.doc.order['discountRate'] = rate;
    // Focus comes before blur, in the order a browser raises them for an input.
    screen.inputOnfocus(new Event('focus'), '');
    screen.doc.discountRateOnblur();
    expect(screen.mOrderDetailBean).toMatchObject({
      discountRate: kept,
      discountMoney: discount,
      totalMoney: total,
    });
  });

  // The rate is the amount's share of the money, and 5 of 0.00 has none; the rate must stay empty
  // rather than show the result of a division by zero.
  it('a discount amount on no money leaves the rate empty', () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.doc.order['discountMoney'] = '5';
    screen.inputOnfocus(new Event('focus'), '');
    screen.doc.discountMoneyOnblur();
    expect(screen.mOrderDetailBean['money']).toBe('0.00');
    expect(screen.mOrderDetailBean['discountRate'] ?? '').toBe('');
  });

  // The typed rate is the fixed figure and the amount follows the lines. At 10 percent, 100.00
  // gives 10.00 off; a second line of 50.00 makes it 15.00 of 150.00; raising that line to 200.00
  // makes it 30.00 of 300.00; deleting the first leaves 20.00 of 200.00.
  it('adding, editing and removing lines keep the rate and recompute the discount amount', () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.doc.addPicked([LINE]);
    screen.doc.order['discountRate'] = '10';
    screen.inputOnfocus(new Event('focus'), '');
    screen.doc.discountRateOnblur();
    const figures = () => [
      screen.mOrderDetailBean['discountRate'],
      screen.mOrderDetailBean['discountMoney'],
      screen.mOrderDetailBean['totalMoney'],
    ];
    expect(figures()).toEqual(['10', '10.00', '90.00']);
    screen.doc.addPicked([{ ...LINE, withTaxMoney: '50.00' }]);
    expect(figures()).toEqual(['10', '15.00', '135.00']);
    screen.doc.replaceLine(1, { ...screen.goodsList[1]!, withTaxMoney: '200.00' });
    expect(figures()).toEqual(['10', '30.00', '270.00']);
    screen.doc.deleteLine(screen.goodsList[0]!);
    expect(figures()).toEqual(['10', '20.00', '180.00']);
  });

  // Unlike a typed rate, a typed amount is not limited: 120 on 100.00 gives a rate of 120.00 and a
  // total of -20.00. The check sits in the save, which warns.
  it('a discount amount above the money gives a negative total, which the save refuses', async () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone(SUPPLIER);
    screen.doc.addPicked([
      { ...LINE, count: '2', freeTaxPrice: '50', freeTaxMoney: '100.00', withTaxPrice: '50' },
    ]);
    screen.doc.order['discountMoney'] = '120';
    screen.inputOnfocus(new Event('focus'), '');
    screen.doc.discountMoneyOnblur();
    expect(screen.mOrderDetailBean).toMatchObject({ discountRate: '120.00', totalMoney: '-20.00' });
    await screen.submitOrder();
    expect(warns).toEqual(['优惠后金额不能为负数']);
  });

  it('goods before a supplier warn; read-only refuses every picker silently', async () => {
    const run = loaded({ billDate: '2026-03-01' }, []);
    await run.screen.showSelectedGoods();
    expect(warns).toEqual(['请先选择供应商']);
    if (family === PORTAL_RETURN_FAMILY) {
      // The return's addresses are its supplier's.
      await run.screen.showSelectedAddress();
      expect(warns).toEqual(['请先选择供应商', '请先选择供应商']);
    }
    // The second half needs a read-only screen, so the first one's test module is discarded before
    // `loaded` configures another.
    resetScreenTest();
    TestBed.resetTestingModule();
    const { screen } = loaded({ id: 'o1', flowState: '1', domainName: 'S' }, [LINE]);
    const openedIds: string[] = [];
    // Records the ids of the dialogs asked for and closes each at once without a result, so a
    // picker that did open would show in `openedIds`.
    TestBed.inject(DialogService).open = ((options: DialogOpenOptions) => {
      openedIds.push(options.id ?? '');
      return Promise.resolve({ result: { done: false, content: null } });
    }) as DialogService['open'];
    await screen.showSelectedGoods();
    await screen.showSelectedCompany();
    await screen.showSelectedAddress();
    await screen.showSelectedTransMode(new Event('click'));
    await screen.showEditGoods(screen.goodsList[0]);
    screen.deleteGoods(screen.goodsList[0]);
    expect(warns).toEqual([]);
    expect(openedIds).toEqual([]);
    expect(screen.goodsList).toHaveLength(1);
  });

  // With checkState "1" the flowState picks the wording: "2" says the order is confirmed, "1" that
  // it is being confirmed. Both refuse the withdrawal.
  it.each([
    [{ checkState: '1', flowState: '2' }, '订单已确认，无法作废'],
    [{ checkState: '1', flowState: '1' }, '订单确认中，无法作废'],
  ])('withdrawal of %j: %s', (states, message) => {
    const { screen } = loaded({ id: 'o1', ...states }, [LINE]);
    screen.discardOrder();
    expect(warns).toEqual([message]);
  });

  it('a save: its reply code and id, then the after-save answers', async () => {
    const { screen, http } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone(SUPPLIER);
    screen.doc.addPicked([
      { ...LINE, count: '24', freeTaxPrice: '50', freeTaxMoney: '100.00', withTaxPrice: '50' },
    ]);
    const shown: string[] = [];
    screen.showMsgSuccess = async (action) => void shown.push(action);
    const done = screen.submitOrder();
    // A second tap while the first save runs sends nothing.
    void screen.submitOrder();
    const req = http.expectOne('/api/' + prefix + 'submit.do');
    req.flush({ success: true, billCode: 'XS9', bizId: 'n9' });
    await done;
    expect(shown).toEqual(['normal']);
    expect(screen.mOrderDetailBean).toMatchObject({ billCode: 'XS9', id: 'n9' });

    // The after-save answers: "1" reloads the saved document by its new id, "0" loads a blank one
    // without an id, "see" goes to the order list, and a dialog closed without an answer does
    // nothing, which `verify` confirms for requests.
    screen.onAfterSave({ done: true, content: '1' }, 'normal');
    expect(http.expectOne('/api/' + prefix + 'getOrderDetail.do?id=n9')).toBeTruthy();
    screen.onAfterSave({ done: true, content: '0' }, 'normal');
    expect(http.expectOne('/api/' + prefix + 'getOrderDetail.do')).toBeTruthy();
    screen.onAfterSave({ done: true, content: 'see' }, 'normal');
    expect(navigated).toEqual([['/cusQueryDetail', 'order']]);
    screen.onAfterSave({ done: false, content: null }, 'normal');
    http.verify();
  });

  it('back while a save runs, or over its after-save dialog, neither asks nor leaves', async () => {
    const { screen, http } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone(SUPPLIER);
    screen.doc.addPicked([
      { ...LINE, count: '2', freeTaxPrice: '50', freeTaxMoney: '100.00', withTaxPrice: '50' },
    ]);
    const popped: unknown[] = [];
    screen.mCommRouterPopBack = (p?: string | null) => void popped.push(p);
    // This "yes" must still be in the queue after both attempts to go back; had either one asked,
    // it would be gone.
    answers = [true];
    let closeAfterSave: () => void = () => undefined;
    // Stands in for the after-save dialog and stays open until `closeAfterSave` is called, which
    // keeps `submitOrder` unfinished after its reply has arrived.
    screen.showMsgSuccess = () => new Promise<void>((resolve) => (closeAfterSave = resolve));
    const done = screen.submitOrder();
    screen.gotoBack();
    http.expectOne('/api/' + prefix + 'submit.do').flush({ success: true, billCode: 'XS9' });
    await Promise.resolve();
    screen.gotoBackSwipe();
    expect([answers, popped]).toEqual([[true], []]);
    closeAfterSave();
    await done;
    // The save done, back asks again (here: yes, leave).
    screen.gotoBack();
    // The reply to the question arrives through a promise, so leaving happens one turn after
    // `gotoBack` returns.
    await Promise.resolve();
    expect([answers, popped]).toEqual([[], ['cus-home/main']]);
  });

  // A refusal in the reply is a warning with the tags taken out of its message; a failed request
  // is an error toast with its status. The second save also shows that a refused one frees the
  // editor to send again.
  it('a refusal shows its message without the marks; a failure the write prefix', async () => {
    const { screen, http } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone(SUPPLIER);
    screen.doc.addPicked([
      { ...LINE, count: '2', freeTaxPrice: '50', freeTaxMoney: '100.00', withTaxPrice: '50' },
    ]);
    const first = screen.submitOrder();
    http
      .expectOne('/api/' + prefix + 'submit.do')
      .flush({ success: false, message: '<b>单据日期</b>已结账' });
    await first;
    const second = screen.submitOrder();
    http.expectOne('/api/' + prefix + 'submit.do').flush('x', { status: 500, statusText: 'x' });
    await second;
    expect(warns).toEqual(['单据日期已结账']);
    expect(errors).toEqual(['提交失败->错误，err.status = 500']);
  });

  it('a refused save leaves the edited document and its snapshot: back still asks', async () => {
    const { screen, http } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone(SUPPLIER);
    screen.doc.addPicked([
      { ...LINE, count: '2', freeTaxPrice: '50', freeTaxMoney: '100.00', withTaxPrice: '50' },
    ]);
    // Kept as text, because a reference to the live document would change along with it and the
    // comparison would prove nothing.
    const before = JSON.stringify([screen.mOrderDetailBean, screen.goodsList]);
    const save = screen.submitOrder();
    http
      .expectOne('/api/' + prefix + 'submit.do')
      .flush({ success: false, message: '库存不足', billCode: 'XS9', bizId: 'n9' });
    await save;
    expect(JSON.stringify([screen.mOrderDetailBean, screen.goodsList])).toBe(before);
    const popped: unknown[] = [];
    screen.mCommRouterPopBack = (p?: string | null) => void popped.push(p);
    answers = [false];
    // The queued "no" is used up, which shows that the document still counts as changed, and the
    // screen stays.
    screen.gotoBack();
    await Promise.resolve();
    expect([answers, popped]).toEqual([[], []]);
  });

  it.each([
    ['a first load', null],
    ['a reload of a stored document', 'o1'],
  ])('%s that fails shows "数据初始化失败" and keeps what was shown', (_name, stored) => {
    // `start` leaves the first load pending, while `loaded` has already answered it; that is why
    // the stored case has to ask for a reload before there is a request to fail.
    const run = stored
      ? loaded({ id: stored, flowState: '1', domainName: 'S', billCode: 'XS1' }, [LINE])
      : start('');
    if (stored) {
      run.screen.loadOrder();
    }
    const before = JSON.stringify([run.screen.mOrderDetailBean, run.screen.goodsList]);
    // Status 0 is what Angular's HTTP client reports when no response arrived at all.
    run.http
      .expectOne((r) => r.url.startsWith('/api/' + prefix + 'getOrderDetail.do'))
      .flush('x', { status: 0, statusText: '' });
    expect(errors).toEqual(['数据初始化失败']);
    expect(JSON.stringify([run.screen.mOrderDetailBean, run.screen.goodsList])).toBe(before);
  });

  // The first argument addresses a command, and the editor has to ignore those for other tabs such
  // as "log". No reply is queued here, so a question would be answered "no"; leaving therefore
  // shows that an unchanged document is not asked about.
  it('bus: "showSelectedGoods" and "gotoBack" to "order" only; unchanged back leaves', () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    const bus = TestBed.inject(OrderMissionService);
    bus.sendDataToSonCommand('log', 'showSelectedGoods', null);
    expect(warns).toEqual([]);
    bus.sendDataToSonCommand('order', 'showSelectedGoods', null);
    expect(warns).toEqual(['请先选择供应商']);
    const popped: unknown[] = [];
    screen.mCommRouterPopBack = (p?: string | null) => void popped.push(p);
    bus.sendDataToSonCommand('order', 'gotoBack', null);
    expect(popped).toEqual(['cus-home/main']);
  });

  it("a line opens the family's line dialog with the line and the supplier's digits", async () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone({ ...SUPPLIER });
    screen.doc.addPicked([{ ...LINE }]);
    const opened: DialogOpenOptions[] = [];
    TestBed.inject(DialogService).open = (options: DialogOpenOptions) => {
      opened.push(options);
      return Promise.resolve({
        result: { done: false, content: null },
        role: undefined,
        data: undefined,
      });
    };
    const line = screen.goodsList[0];
    // The line is handed over as JSON, so the dialog works on a copy, and closing it without a
    // result leaves the editor's line as it was.
    await screen.showEditGoods(line);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({
      ...dialog,
      allowSwipe: true,
      props: { editGoodsDetail: JSON.stringify(line), countDigit: 1, mCustomNumDigit: 3 },
    });
    expect(screen.goodsList).toEqual([line]);
  });

  /** Dialogs that stay open until the test answers them, by id. */
  function heldDialogs() {
    // Maps a dialog's id to the function that closes it. Two open dialogs with the same id would
    // overwrite each other, so a test may hold only one of each at a time.
    const open = new Map<string, (content: unknown) => void>();
    TestBed.inject(DialogService).open = ((options: DialogOpenOptions) =>
      new Promise<DialogClose>((resolve) => {
        open.set(options.id ?? '', (content) =>
          resolve({
            result: { done: content !== null, content },
            role: options.id,
            data: undefined,
          }),
        );
      })) as DialogService['open'];
    return async (id: string, content: unknown) => {
      // A dialog's code is loaded first (slow on a loaded machine).
      await vi.waitFor(() => expect(open.has(id)).toBe(true), { timeout: 5000 });
      const answer = open.get(id);
      // Removed before answering, so that a later wait for the same id waits for a new dialog
      // instead of finding this one.
      open.delete(id);
      answer?.(content);
    };
  }

  // The answer has to find its line by identity, not by position. After the delete, B has moved
  // from index 1 to 0 and must become B2; after the supplier change, index 1 holds D, which the
  // late answer must leave alone.
  it.each([
    ['the line above it is deleted', 'delete'],
    ['another supplier is chosen', 'supplier'],
  ] as const)(
    'a line dialog answered after %s edits only its own line',
    async (_case, meanwhile) => {
      const { screen } = loaded({ billDate: '2026-03-01' }, []);
      screen.onSelectedCompanyDone({ ...SUPPLIER });
      screen.doc.addPicked([
        { ...LINE, goodsId: 'a', goodsName: 'A' },
        { ...LINE, goodsId: 'b', goodsName: 'B' },
      ]);
      const answer = heldDialogs();
      const [first, second] = screen.goodsList;
      const editing = screen.showEditGoods(second);
      if (meanwhile === 'delete') {
        answers.push(true);
        screen.deleteGoods(first);
      } else {
        screen.onSelectedCompanyDone({ ...SUPPLIER, companyId: 'd-t', companyName: '远山' });
        screen.doc.addPicked([
          { ...LINE, goodsId: 'c', goodsName: 'C' },
          { ...LINE, goodsId: 'd', goodsName: 'D' },
        ]);
      }
      // The delete runs only after its question is answered through a promise, so the list has to
      // be seen without the first line before the dialog is answered.
      await vi.waitFor(() => expect(screen.goodsList).not.toContain(first));
      await answer(dialog.id, { ...second, goodsName: 'B2' });
      await editing;
      expect(screen.goodsList.map((l) => l['goodsName'])).toEqual(
        meanwhile === 'delete' ? ['B2'] : ['C', 'D'],
      );
    },
  );

  it('a delete asked while the same line was edited removes the edited line', async () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone({ ...SUPPLIER });
    screen.doc.addPicked([
      { ...LINE, goodsId: 'a', goodsName: 'A' },
      { ...LINE, goodsId: 'b', goodsName: 'B' },
    ]);
    const answer = heldDialogs();
    let sayYes: (ok: boolean) => void = () => undefined;
    const ui = TestBed.inject(ZanvoroUiService) as unknown as Record<string, unknown>;
    // Replaces the queue of replies from `start`, which answers at once; here the question has to
    // stay open while the edit is finished.
    ui['confirm'] = () => new Promise<boolean>((r) => (sayYes = r));
    const line = screen.goodsList[0];
    screen.deleteGoods(line);
    const editing = screen.showEditGoods(line);
    await answer(dialog.id, { ...line, goodsName: 'A2' });
    await editing;
    expect(screen.goodsList.map((l) => l['goodsName'])).toEqual(['A2', 'B']);
    // The delete was asked with the line as it stood before the edit, yet it has to remove what
    // that line has become, "A2", and leave B.
    sayYes(true);
    await vi.waitFor(() => expect(screen.goodsList.map((l) => l['goodsName'])).toEqual(['B']));
  });

  // Picked goods belong to the supplier that was set when the picker opened. If another has been
  // chosen by the time they arrive, none are taken; otherwise the one line is added.
  it.each([
    ['kept', 1],
    ['replaced', 0],
  ] as const)('goods picked while the supplier was %s: %s lines taken', async (supplier, taken) => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone({ ...SUPPLIER });
    const answer = heldDialogs();
    const picking = screen.showSelectedGoods();
    if (supplier === 'replaced') {
      const choosing = screen.showSelectedCompany();
      await answer('CusSelectCompanyComponent', {
        ...SUPPLIER,
        companyId: 'd-t',
        companyName: '远山',
      });
      await choosing;
      // Makes sure the change of supplier is complete before the goods arrive, or the case would
      // not test a late answer.
      expect(screen.mOrderDetailBean['domain']).toBe('d-t');
    }
    await answer('CusSelectGoodsComponent', [{ ...LINE }]);
    await picking;
    expect(screen.goodsList).toHaveLength(taken);
  });

  it("an address picked while another supplier was chosen is taken only when it is not the supplier's", async () => {
    const { screen } = loaded({ billDate: '2026-03-01' }, []);
    screen.onSelectedCompanyDone({ ...SUPPLIER });
    const answer = heldDialogs();
    const picking = screen.showSelectedAddress();
    const choosing = screen.showSelectedCompany();
    await answer('CusSelectCompanyComponent', {
      ...SUPPLIER,
      companyId: 'd-t',
      companyName: '远山',
    });
    await choosing;
    // The two editors open different address pickers, so the dialog to answer depends on which one
    // is running.
    const addressId = name === 'purchase' ? 'SelectSelfAddressComponent' : 'SelectAddressComponent';
    await answer(addressId, { address: '北街 1 号', receptPerson: '李', phone: '139' });
    await picking;
    // The return's addresses are its supplier's; the purchase order's are the shop's own.
    expect(screen.mOrderDetailBean['address']).toBe(name === 'purchase' ? '北街 1 号' : '');
  });
});
