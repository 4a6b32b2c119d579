import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Config } from '../../frame/config';
import { DateTool } from '../../frame/date/date-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { MissionCommand } from '../../documents/order/core/container-state';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { PuReturnMissionService } from './pu-return-mission.service';
import { PuReturnOutOrderDetailComponent } from './pu-return-out-order-detail.component';
import { PuReturnReceiptDetailComponent } from './pu-return-receipt-detail.component';
import { PURCHASE_RETURN_FAMILY } from './purchase-return.family';

const RETURN = { id: 'r&1', billCode: 'CT1', billDate: '2026-12-01', flowState: '2' };

/** Lets the reply's promise chain run to its end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Opened {
  id?: string;
  props?: Record<string, unknown>;
}

/** The purchase return's two record tabs as a user meets them: the list they load and what they offer. */
describe('purchase return tabs', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];
  let reports: MissionCommand[];
  let opened: Opened[];

  function start<T>(component: Type<T>) {
    toasts = [];
    reports = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => toasts.push(t),
            showPresentToastWarn: (t: string) => toasts.push(t),
            showPresentToastSuccess: (t: string) => toasts.push(t),
            confirm: () => Promise.resolve(false),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap({ bizId: RETURN.id })),
            snapshot: { data: {}, paramMap: convertToParamMap({ bizId: RETURN.id }) },
          },
        }),
        { provide: ORDER_FAMILY, useValue: PURCHASE_RETURN_FAMILY },
        { provide: OrderMissionService, useClass: PuReturnMissionService },
        {
          provide: DialogService,
          useValue: {
            open: (o: Opened) => (
              opened.push(o),
              Promise.resolve({ result: { done: false, content: null } })
            ),
          },
        },
      ],
    });
    TestBed.inject(OrderMissionService).listenerDataFromSon$.subscribe((m) => reports.push(m));
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    return { fixture, screen: fixture.componentInstance, http, text };
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
  });
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  describe('the stock-out tab', () => {
    const LIST = '/api/puReturn/orderOut/getOrderOutList.do?id=r%261';
    const awaiting = { id: 'tc1', billDate: '2026-12-02', flowState: '1', goods: '[]' };
    const line = { id: 'l1', goodsName: '青稞', storageName: '一号仓', displayCount: '2' };

    async function loaded(
      sets: {
        lines?: readonly object[];
        records?: readonly object[];
        discarded?: readonly object[];
      },
      stockApproval: boolean,
      monthCloseDate = '',
    ) {
      const run = start(PuReturnOutOrderDetailComponent);
      run.screen.SystemSession_IsStockApprove = stockApproval;
      run.screen.SystemSession_MonthCloseDate = monthCloseDate;
      run.http.expectOne(LIST).flush([
        { id: 'order', rows: [{ ...RETURN }] },
        { id: 'currentGoodsList', rows: sets.lines ?? [] },
        { id: 'outstoreList', rows: sets.records ?? [] },
        { id: 'toInstore', rows: [] },
        { id: 'logList', rows: sets.discarded ?? [] },
      ]);
      await settle();
      return run;
    }

    it.each([
      // what the list holds, stock approval, offered, not offered
      ['goods still to go', { lines: [line] }, true, '出 库', ['审 核', '退 款']],
      ['a record awaiting approval', { records: [awaiting] }, true, '审 核', ['出 库', '退 款']],
      [
        'an effective record',
        { records: [{ ...awaiting, flowState: '2' }] },
        true,
        '退 款',
        ['出 库', '审 核'],
      ],
    ] as const)('%s offers %s', async (_name, sets, approval, offered, absent) => {
      const { text, http } = await loaded(sets, approval);
      const shown = text();
      expect(shown).toContain(offered);
      for (const label of absent) {
        expect(shown).not.toContain(label);
      }
      http.verify();
    });

    it('one list request for the route id; the return reported, the discarded folded', async () => {
      const { text, http } = await loaded(
        { records: [awaiting], discarded: [{ id: 'x', state: '-1' }] },
        true,
      );
      expect(text()).toContain('已作废记录（1）');
      expect(reports.at(-1)?.content).toMatchObject({ order: { id: 'r&1', billCode: 'CT1' } });
      http.verify();
    });

    it('approval of a record of the closed month is refused before any request', async () => {
      const { screen, http } = await loaded({ records: [awaiting] }, true, '2026-12-31');
      await screen.showApprove();
      expect(toasts).toEqual(['本单据已结账，不允许操作']);
      expect(opened).toEqual([]);
      http.expectNone(() => true);
    });

    it('an approval whose stock check came after the tab was left opens nothing', async () => {
      const { fixture, screen, http } = await loaded({ records: [awaiting] }, true);
      const approval = screen.showApprove();
      const check = http.expectOne((r) => r.url.includes('puReturn/orderOut/'));
      fixture.destroy();
      check.flush({
        success: false,
        stockStatus: 'false',
        message: JSON.stringify([{ rows: [{ goodsId: 'g1', storageId: 's1', count: '1' }] }]),
      });
      await approval;
      expect(opened).toEqual([]);
      http.verify();
    });

    it.each([
      // stock enough, batches enough, the list lets the approval go on
      ['false', 'true', 'false'],
      ['true', 'false', 'true'],
    ])(
      'an approval checked with stock %s and batches %s shows the shortage list with continue %s',
      async (stockStatus, batchStatus, go) => {
        const { screen, http } = await loaded({ records: [awaiting] }, true);
        const approval = screen.showApprove();
        http
          .expectOne((r) => r.url.includes('puReturn/orderOut/'))
          .flush({
            success: true,
            stockStatus,
            batchStatus,
            message: JSON.stringify([{ rows: [{ goodsId: 'g1', storageId: 's1', count: '3' }] }]),
          });
        await approval;
        expect(opened.map((o) => o.id)).toEqual(['ConfirmGoodsComponent']);
        const shown = JSON.parse(String(opened[0].props?.['confirmGoods'])) as Record<
          string,
          string
        >;
        expect(shown['continue']).toBe(go);
        http.verify();
      },
    );

    it('a list refused by the server warns and shows nothing as if there were nothing', async () => {
      const run = start(PuReturnOutOrderDetailComponent);
      run.http.expectOne(LIST).flush({ success: false, message: '无权限操作，请联系管理员。' });
      await settle();
      expect(toasts).toEqual(['无权限操作，请联系管理员。']);
      expect(run.screen.loaded).toBe(false);
      expect(run.text()).not.toContain('暂无');
    });
  });

  describe('the refund tab', () => {
    const LIST = '/api/puReturn/orderReceipt/getOrderReceiptList.do?id=r%261';
    const order = {
      ...RETURN,
      totalMoney: '120.00',
      finishMoney: '20.00',
      unfinishMoney: '100.00',
    };
    const pending = { id: 'tk1', flowState: '1', money: '30.00', billDate: '2026-12-03' };

    async function loaded(records: object[], head = order) {
      const run = start(PuReturnReceiptDetailComponent);
      run.http.expectOne(LIST).flush([
        { id: 'order', rows: [{ ...head }] },
        { id: 'fundReceiptList', rows: records },
      ]);
      await settle();
      return run;
    }

    it('shows what is owed back and offers a refund while no refund lives', async () => {
      const { screen, text } = await loaded([{ ...pending, state: '-1' }]);
      expect(text()).toContain('应退金额');
      expect(text()).toContain('120.00 元');
      expect(screen.offersNew).toBe(true);
      expect(reports.at(-1)?.content).toMatchObject({ hasMoney: 'true' });
    });

    it.each([
      ['a refund awaits approval', [pending], order, false],
      ['a refund is effective, some still open', [{ ...pending, flowState: '2' }], order, false],
      ['none lives, nothing open', [], { ...order, unfinishMoney: '0.00' }, true],
    ])('%s: a new refund offered %s', async (_name, records, head, shown) => {
      const { screen } = await loaded(records, head);
      expect(screen.offersNew).toBe(shown);
    });

    it('a reply without the refund list offers no refund, at start and after a list was shown', async () => {
      const run = start(PuReturnReceiptDetailComponent);
      run.http.expectOne(LIST).flush([{ id: 'order', rows: [{ ...order }] }]);
      await settle();
      expect(run.screen.offersNew).toBe(false);
      expect(run.text()).not.toContain(' 退 款');
      run.screen.load();
      run.http.expectOne(LIST).flush([
        { id: 'order', rows: [{ ...order }] },
        { id: 'fundReceiptList', rows: [pending] },
      ]);
      await settle();
      run.screen.load();
      run.http.expectOne(LIST).flush([{ id: 'order', rows: [{ ...order }] }]);
      await settle();
      // The refund awaiting approval still stands: no second one is offered.
      expect(run.screen.offersNew).toBe(false);
      expect(run.screen.recordListUnDone.map((r) => r['id'])).toEqual(['tk1']);
    });

    it('a new refund opens its dialog with the open amount, today and what awaits approval', async () => {
      const { screen } = await loaded([{ ...pending, flowState: '2', money: '20.00' }]);
      await screen.submitCheck();
      expect(opened).toHaveLength(1);
      const props = opened[0]!.props ?? {};
      expect(JSON.parse(String(props['confirmReceipt']))).toEqual({
        money: '100.00',
        billDate: DateTool.getToday(),
      });
      expect(props).toMatchObject({ realPayMoney: '20.00', pendingMoney: '0.00' });
      expect(JSON.parse(String(props['mOrderDetailStr']))).toMatchObject({ id: 'r&1' });
    });
  });
});
