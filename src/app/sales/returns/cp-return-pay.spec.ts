import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import {
  checkFundEntry,
  fundTexts,
  offersNewRecord,
  recordButtons,
  withoutDeduction,
} from '../../documents/order/core/fund-records';
import { SALE_RECEIPT } from '../orders/sale-money.tables';
import { PURCHASE_PAYMENT } from '../../purchase/orders/purchase-money.tables';
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { Config } from '../../frame/config';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { CP_RETURN_PAY_PROVIDERS } from './cp-return-pay.providers';
import { CpReturnPayService } from './cp-return-pay.service';
import { SALE_RETURN_REFUND } from './sale-return-money.tables';
import { PURCHASE_RETURN_REFUND } from '../../purchase/returns/purchase-return-money.tables';
import { CpReturnConfirmPayComponent } from './cp-return-confirm-pay.component';
import { PuReturnReceiptConfirmComponent } from '../../purchase/returns/pu-return-receipt-confirm.component';
import {
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { MissionCommand } from '../../documents/order/core/container-state';
import { By } from '@angular/platform-browser';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { CpReturnPayDetailComponent } from './cp-return-pay-detail.component';
import { CpReturnPayApproveComponent } from './cp-return-pay-approve.component';
import { SaleReturnMissionService } from './sale-return-mission.service';
import { SALE_RETURN_FAMILY } from './sale-return.family';
import { DialogService } from '../../frame/dialog/dialog.service';

const calc = new CalculateTool();
const dates = { monthCloseDate: '2024-03-31', openDate: '2024-01-01', orderDate: '2024-05-02' };

function refund(over: Record<string, unknown>, open: unknown = '50.00') {
  const bean = { money: '10.00', billDate: '2024-05-02', accountName: '现金', ...over };
  const message = checkFundEntry(
    {
      bean,
      dates,
      deductionCheck: () => null,
      accountOptional: () => false,
      openCap: open,
    },
    SALE_RETURN_REFUND.words,
    calc,
  );
  return { message, money: bean.money };
}

describe('refund entry checks', () => {
  it.each([
    [{ money: '12.5' }, null, '12.50'],
    [{ money: '0' }, '退款金额必须为正数', '0.00'],
    [{ money: '-3' }, '退款金额必须为正数', '-3.00'],
    [{ money: 'abc' }, '退款金额不能为空', ''],
    [{ billDate: '2024-03-31' }, '退款日期必须大于结账日期：2024-03-31', '10.00'],
    [{ billDate: '2024-05-01' }, '退款日期不能小于订单日期', '10.00'],
    [{ accountName: '' }, '付款账户不能为空', '10.00'],
    [{ money: '50.00' }, null, '50.00'],
    [{ money: '50.01' }, '退款金额不能大于未退款金额', '50.01'],
  ])('%j → %s', (over, message, money) => {
    expect(refund(over)).toEqual({ message, money });
  });

  it('an open amount that is no number caps at nothing; no cap without one', () => {
    expect(refund({}, '').message).toBe('退款金额不能大于未退款金额');
    expect(
      checkFundEntry(
        {
          bean: { money: '99', billDate: '2024-05-02', accountName: 'a' },
          dates,
          deductionCheck: () => null,
          accountOptional: () => false,
        },
        SALE_RECEIPT.words,
        calc,
      ),
    ).toBeNull();
  });

  it('every money table names its account, its date and texts by its words', () => {
    expect(
      [SALE_RECEIPT, PURCHASE_PAYMENT, SALE_RETURN_REFUND, PURCHASE_RETURN_REFUND].map((t) => {
        const texts = fundTexts(t.words);
        return [
          texts.account,
          texts.accountRequired,
          texts.button,
          t.deduction !== false,
          texts.date,
          texts.closed,
        ];
      }),
    ).toEqual([
      ['收款账户', '收款账户不能为空', ' 收 款', true, '收款日期', '收款日期必须大于结账日期：'],
      ['付款账户', '付款账户不能为空', ' 付 款', true, '付款日期', '付款日期必须大于结账日期：'],
      ['付款账户', '付款账户不能为空', ' 退 款', false, '退款日期', '退款日期必须大于结账日期：'],
      ['收款账户', '收款账户不能为空', ' 退 款', false, '单据日期', '退款日期必须大于结账日期：'],
    ]);
  });

  it.each([
    [SALE_RETURN_REFUND, '退款日期不能为空'],
    [PURCHASE_RETURN_REFUND, '单据日期不能为空'],
  ])('a refund without a date, where no date limits it: %#', (table, message) => {
    const entry = {
      bean: { money: '10', billDate: '', accountName: '现金' },
      dates: { monthCloseDate: '', openDate: '', orderDate: '2024-05-02' },
      deductionCheck: () => null,
      accountOptional: () => false,
    };
    expect(checkFundEntry(entry, table.words, calc)).toBe(message);
  });
});

describe('the new-record button', () => {
  const one = [{ id: 'r' }];
  it.each([
    // By the open amount.
    ['true', [], [], undefined, true],
    ['true', one, one, undefined, true],
    ['false', [], [], undefined, false],
    ['', [], [], undefined, false],
    // One live record: none awaiting and none effective, whatever is open.
    ['true', [], [], true, true],
    ['false', [], [], true, true],
    ['true', one, [], true, false],
    ['true', [], one, true, false],
    ['', [], [], true, false],
  ])(
    'open %s, %j pending, %j effective, one live %s → %s',
    (hasMoney, pending, effective, live, shown) => {
      expect(offersNewRecord(hasMoney, { pending, effective }, live)).toBe(shown);
    },
  );

  it('every money table: a pending row offers its own buttons only where the table names them', () => {
    const labelsOf = (t: { recordButtonLabels?: object; rowActions?: boolean }) =>
      t.recordButtonLabels ?? (t.rowActions ? 'fixed' : 'none');
    expect([SALE_RECEIPT, PURCHASE_PAYMENT, SALE_RETURN_REFUND].map(labelsOf)).toEqual([
      'none',
      'fixed',
      { approve: '审 核', reverse: '反 审', discard: '作 废' },
    ]);
    // By the record-button rule: a pending refund under approval is approved or discarded.
    const shown = (record: Record<string, string>, on: boolean) => {
      const b = recordButtons(record, on);
      return (['approve', 'reverse', 'discard'] as const).filter((k) => b[k]);
    };
    expect(shown({ flowState: '1' }, true)).toEqual(['approve', 'discard']);
    expect(shown({ flowState: '3' }, false)).toEqual(['discard']);
    expect(shown({ flowState: '2' }, true)).toEqual(['reverse']);
    expect(shown({ flowState: '1', state: '-1' }, true)).toEqual([]);
  });

  it('a record without deduction carries no deduction fields', () => {
    expect(
      withoutDeduction({
        id: 'r',
        money: '1.00',
        isBalanceDeduction: 'false',
        deductionMoney: '0',
        isBalanceDeductionDisplay: false,
      }),
    ).toEqual({ id: 'r', money: '1.00' });
  });
});

describe('CpReturnPayService', () => {
  let http: HttpTestingController;
  const saved = Config.REQUEST_CONTEXT_PATH;
  const order = { id: 'o1' };
  const record = { id: 'r1' };
  const decision = { state: '0', opinion: '' };

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ZanvoroUiService,
          useValue: {
            openPresentProcess() {},
            closePresentProcess() {},
            showPresentToastError() {},
          },
        },
        ...CP_RETURN_PAY_PROVIDERS,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    Config.REQUEST_CONTEXT_PATH = saved;
  });

  it.each([
    [
      'list without an id',
      (s: CpReturnPayService, cb: Callback) => s.getOrderPayList('', cb),
      'GET',
      'getOrderPayList.do',
      null,
    ],
    [
      'list',
      (s: CpReturnPayService, cb: Callback) => s.getOrderPayList('o1', cb),
      'GET',
      'getOrderPayList.do?id=o1',
      null,
    ],
    [
      'save',
      (s: CpReturnPayService, cb: Callback) => s.submitPay(order, record, cb),
      'POST',
      'submitPay.do',
      [
        ['order', [order]],
        ['fundPay', [record]],
      ],
    ],
    [
      'approval',
      (s: CpReturnPayService, cb: Callback) => s.approvePay(order, record, decision, cb),
      'POST',
      'approvePay.do',
      [
        ['order', [order]],
        ['fundPay', [record]],
        ['approveData', [decision]],
      ],
    ],
    [
      'discard',
      (s: CpReturnPayService, cb: Callback) => s.deletePay(order, record, cb),
      'POST',
      'deletePay.do',
      [
        ['order', [order]],
        ['fundPay', [record]],
      ],
    ],
  ] as const)('%s', (_name, call, method, path, body) => {
    const replies: unknown[] = [];
    call(TestBed.inject(CpReturnPayService), new Callback('screen', (r) => replies.push(r)));
    const req = http.expectOne('/api/cpReturnOrderPay/' + path);
    expect(req.request.method).toBe(method);
    if (body) {
      const sent = JSON.parse(req.request.body as string) as { id: string; rows: unknown[] }[];
      expect(sent.map((d) => [d.id, d.rows])).toEqual(body);
    } else {
      expect(req.request.body).toBeNull();
    }
    req.flush(JSON.stringify({ success: true }));
    expect(replies).toEqual([{ success: true }]);
  });
});

describe("the returns' new-refund dialogs", () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it.each([
    ['sales return', CpReturnConfirmPayComponent, 'CpReturnConfirmPayComponent.swipe'],
    ['purchase return', PuReturnReceiptConfirmComponent, 'PuReturnReceiptConfirmComponent.swipe'],
  ] as const)(
    '%s: an amount above what is still owed is refused in the dialog; back is its own',
    (_name, component, backName) => {
      Config.REQUEST_CONTEXT_PATH = '/api/';
      const toasts: string[] = [];
      TestBed.configureTestingModule({
        providers: [
          ...screenTestProviders({
            urls: [],
            ui: {
              showPresentToastWarn: (t: string) => toasts.push(t),
              showPresentToastError: (t: string) => toasts.push(t),
            },
          }),
          { provide: DialogService, useValue: { open: () => Promise.resolve({ result: {} }) } },
        ],
      });
      const fixture = TestBed.createComponent(component);
      fixture.componentRef.setInput(
        'mOrderDetailStr',
        JSON.stringify({ id: 'r1', billDate: '2020-01-01', unfinishMoney: '50.00' }),
      );
      fixture.componentRef.setInput('confirmReceipt', JSON.stringify({ money: '50.00' }));
      fixture.detectChanges();
      const dialog = fixture.componentInstance;
      expect(dialog.bean.money).toBe('50.00');
      Object.assign(dialog.bean, { money: '80', accountId: 'a1', accountName: '现金' });
      expect(dialog.dataValidate()).toBe(false);
      expect(toasts).toEqual(['退款金额不能大于未退款金额']);
      expect(dialog.getSonComponentName()).toBe(backName);
    },
  );
});

/** The refund tab's test bed on a route whose parameters the test may change. */
function refundTabBed(params: BehaviorSubject<ParamMap>): void {
  TestBed.configureTestingModule({
    providers: [
      ...screenTestProviders({
        urls: [],
        ui: quietUi,
        route: { paramMap: params, snapshot: { data: {}, paramMap: params.value } },
      }),
      { provide: ORDER_FAMILY, useValue: SALE_RETURN_FAMILY },
      { provide: OrderMissionService, useClass: SaleReturnMissionService },
      { provide: DialogService, useValue: {} },
    ],
  });
}

describe('the refund tab', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it('a route naming another return loads and reports that return', async () => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    const params = new BehaviorSubject(convertToParamMap({ id: 'r1' }));
    const reports: MissionCommand[] = [];
    refundTabBed(params);
    TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
    const fixture = TestBed.createComponent(CpReturnPayDetailComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const list = (id: string, money: string) => [
      { id: 'order', rows: [{ id, billCode: 'XT-' + id, flowState: '2', unfinishMoney: money }] },
      { id: 'fundPayList', rows: [] },
    ];
    const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

    http.expectOne('/api/cpReturnOrderPay/getOrderPayList.do?id=r1').flush(list('r1', '10.00'));
    await settle();
    params.next(convertToParamMap({ id: 'r2' }));
    http.expectOne('/api/cpReturnOrderPay/getOrderPayList.do?id=r2').flush(list('r2', '20.00'));
    await settle();

    const tab = fixture.componentInstance;
    expect(tab.bizId).toBe('r2');
    expect(tab.mOrderDetailBean['billCode']).toBe('XT-r2');
    expect(reports.map((m) => (m.content as { order: { id: string } }).order.id)).toEqual([
      'r1',
      'r2',
    ]);
    // The new refund's button is guarded as a receipt; the records' own actions as payments.
    fixture.detectChanges();
    const keys = fixture.debugElement
      .queryAll(By.directive(NgTokenDirective))
      .map((d) => [d.nativeElement.textContent.trim(), d.injector.get(NgTokenDirective).ngToken]);
    expect(keys).toContainEqual(['退 款', 'receipt.detail']);
    http.verify();
  });

  it.each([
    ['with fund approval on', true, ['审核：李审 2026-12-01', '审核意见：重复']],
    ['with fund approval off', false, []],
  ] as const)(
    '%s a discarded card shows the approval of an approved or rejected refund only',
    async (_case, approvalOn, lines) => {
      Config.REQUEST_CONTEXT_PATH = '/api/';
      const params = new BehaviorSubject(convertToParamMap({ id: 'r1' }));
      refundTabBed(params);
      const fixture = TestBed.createComponent(CpReturnPayDetailComponent);
      const tab = fixture.componentInstance;
      fixture.detectChanges();
      tab.SystemSession_IsFundApprove = approvalOn;
      const approval = { checkUserName: '李审', checkTime: '2026-12-01', checkOpinion: '重复' };
      TestBed.inject(HttpTestingController)
        .expectOne('/api/cpReturnOrderPay/getOrderPayList.do?id=r1')
        .flush([
          { id: 'order', rows: [{ id: 'r1', flowState: '2', unfinishMoney: '0.00' }] },
          {
            id: 'fundPayList',
            rows: [
              { id: 'p1', billCode: 'TK1', state: '-1', flowState: '3', ...approval },
              { id: 'p2', billCode: 'TK2', state: '-1', flowState: '1', ...approval },
            ],
          },
        ]);
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      tab.showMoreDiscard();
      fixture.detectChanges();
      const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.st-card')]
        .map((c) => c.textContent?.replace(/\s+/g, ' ') ?? '')
        .filter((t) => t.includes('TK'));
      const shown = (code: string) =>
        lines.filter((l) =>
          cards
            .find((c) => c.includes(code))
            ?.replace(/ /g, '')
            .includes(l.replace(/ /g, '')),
        );
      expect(cards).toHaveLength(2);
      expect(shown('TK1')).toEqual(lines);
      expect(shown('TK2')).toEqual([]);
    },
  );
});

describe('the refund record dialog', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it.each([
    ['reverses', { id: 'p1', flowState: '2', billDate: '2024-03-31' }, 'unApproveOrder', '2'],
    ['discards', { id: 'p2', flowState: '1', billDate: '2024-03-31' }, 'discardOrder', '3'],
  ] as const)(
    'a record the user %s closes the dialog at once with its answer, nothing asked or sent',
    async (_name, record, action, answer) => {
      Config.REQUEST_CONTEXT_PATH = '/api/';
      const ui = { ...quietUi, confirm: vi.fn(() => Promise.resolve(true)) };
      const opened: unknown[] = [];
      TestBed.configureTestingModule({
        providers: [
          ...screenTestProviders({ urls: [], ui }),
          {
            provide: DialogService,
            useValue: { open: (o: unknown) => (opened.push(o), Promise.resolve({ result: {} })) },
          },
        ],
      });
      const fixture = TestBed.createComponent(CpReturnPayApproveComponent);
      const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
        dismiss: ReturnType<typeof vi.fn>;
      };
      modal.dismiss = vi.fn(() => Promise.resolve(true));
      document.body.appendChild(modal);
      modal.appendChild(fixture.nativeElement as HTMLElement);
      fixture.componentRef.setInput('mOrderDetailStr', JSON.stringify({ id: 'r1' }));
      fixture.componentRef.setInput('approveOrderStr', JSON.stringify(record));
      fixture.detectChanges();
      const dialog = fixture.componentInstance;
      // Dated on the month close: the tab, not the dialog, refuses it.
      dialog.SystemSession_MonthCloseDate = '2024-03-31';
      await dialog[action]();
      expect(modal.dismiss).toHaveBeenCalledWith({ done: true, content: answer }, undefined);
      expect(ui.confirm).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
      TestBed.inject(HttpTestingController).verify();
      modal.remove();
    },
  );
});

describe("the refund tab carries out the record dialog's discard", () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it.each([
    ['after its question', '2024-05-02', 1],
    ['refused in a closed month, before any question', '2024-03-31', 0],
  ] as const)('%s', async (_name, billDate, sent) => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    const params = new BehaviorSubject(convertToParamMap({ id: 'r1' }));
    const warned: string[] = [];
    const ui = {
      ...quietUi,
      showPresentToastWarn: (t: string) => warned.push(t),
      confirm: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          route: { paramMap: params, snapshot: { data: {}, paramMap: params.value } },
        }),
        { provide: ORDER_FAMILY, useValue: SALE_RETURN_FAMILY },
        { provide: OrderMissionService, useClass: SaleReturnMissionService },
        {
          provide: DialogService,
          useValue: { open: () => Promise.resolve({ result: { done: true, content: '3' } }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(CpReturnPayDetailComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const record = { id: 'p1', flowState: '1', billDate, money: '5.00' };
    http.expectOne('/api/cpReturnOrderPay/getOrderPayList.do?id=r1').flush([
      { id: 'order', rows: [{ id: 'r1', flowState: '2', totalMoney: '9.00' }] },
      { id: 'fundPayList', rows: [record] },
    ]);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const tab = fixture.componentInstance;
    tab.SystemSession_MonthCloseDate = '2024-03-31';
    const opened = tab.openDetail(tab.recordListUnDone[0]!);
    if (sent === 0) {
      await opened;
      expect(warned).toEqual(['本单据已结账，不允许操作']);
      expect(ui.confirm).not.toHaveBeenCalled();
      http.verify();
      return;
    }
    const discard = await vi.waitFor(() => http.expectOne('/api/cpReturnOrderPay/deletePay.do'));
    expect(ui.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ msg: '作废的单据不可恢复，确定要作废本单据吗？' }),
    );
    const body = JSON.parse(discard.request.body as string) as { id: string; rows: unknown[] }[];
    expect(body.map((d) => d.id)).toEqual(['order', 'fundPay']);
    expect(body[1]!.rows[0]).toMatchObject(record);
    discard.flush(JSON.stringify({ success: false, message: '已被引用' }));
    await opened;
    expect(warned).toEqual(['已被引用']);
  });
});

describe('the refund record dialog of a refund not yet verified', () => {
  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  it.each([
    ['0', '2024-06-10'],
    ['1', '2024-05-02'],
    [undefined, '2024-05-02'],
  ])('checkState %s shows the date %s', (checkState, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 10, 10, 30));
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        { provide: DialogService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(CpReturnPayApproveComponent);
    const record = { id: 'p1', flowState: '1', billDate: '2024-05-02', checkState };
    fixture.componentRef.setInput('mOrderDetailStr', JSON.stringify({ id: 'r1' }));
    fixture.componentRef.setInput('approveOrderStr', JSON.stringify(record));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('退款日期：' + shown);
  });
});
