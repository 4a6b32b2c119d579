import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { PuReturnMissionService } from './pu-return-mission.service';
import { PuReturnOrderDetailComponent } from './pu-return-order-detail.component';
import { PURCHASE_RETURN_FAMILY } from './purchase-return.family';

const RETURN = {
  id: 'r1',
  billCode: 'CT1',
  billDate: '2026-03-01',
  flowState: '3',
  supplierId: 's1',
  supplierName: '青禾',
  totalMoney: '10.00',
};

const LINE = {
  goodsId: 'g',
  goodsName: '大米',
  storageName: '一号仓',
  count: '2',
  displayCount: '2',
  freeTaxPrice: '5.00',
  freeTaxMoney: '10.00',
  withTaxPrice: '5.00',
  withTaxMoney: '10.00',
};

/** Lets the chain of replies and awaits run on. */
const settle = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('PuReturnOrderDetailComponent', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let warns: string[];
  let opened: string[];

  function start() {
    warns = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => warns.push(t),
            showPresentToastWarn: (t: string) => warns.push(t),
            showPresentToastSuccess: () => undefined,
            showPresentAlertConfirm: () => undefined,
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
            open: (o: { id?: string }) => (
              opened.push(o.id ?? ''),
              Promise.resolve({ result: { done: false, content: null } })
            ),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(PuReturnOrderDetailComponent);
    fixture.detectChanges();
    return { screen: fixture.componentInstance, http: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it.each([
    // manager, sees stock, the stock check is asked
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    'a save by a manager %s who sees stock %s checks the stock first: %s',
    async (manager, seesStock, checks) => {
      const { screen, http } = start();
      screen.SystemPar_IsManager = manager;
      screen.SystemSession_IsViewStock = seesStock;
      http.expectOne('/api/puReturnOrderDetail/init.do?id=r1').flush([
        { id: 'order', rows: [{ ...RETURN }] },
        { id: 'goodsList', rows: [{ ...LINE }] },
      ]);
      screen.mOrderDetailBean.remark = '改';
      const saving = screen.actions.submitCheck();
      await settle();
      http
        .expectOne((r) => r.url.startsWith('/api/common/billSource/getCheckSource.do'))
        .flush({ success: true });
      await settle();
      const check = http.match('/api/puReturnOrderDetail/submitCheck.do');
      expect(check.length).toBe(checks ? 1 : 0);
      check.forEach((r) => r.flush({ success: true }));
      await settle();
      http.expectOne('/api/puReturnOrderDetail/submit.do').flush({ success: false, message: '停' });
      await saving;
      expect(warns).toEqual(['停']);
    },
  );

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])(
    'an approval by a manager %s who sees stock %s checks the stock first: %s',
    async (manager, seesStock, checks) => {
      const { screen, http } = start();
      screen.SystemPar_IsManager = manager;
      screen.SystemSession_IsViewStock = seesStock;
      http.expectOne('/api/puReturnOrderDetail/init.do?id=r1').flush([
        { id: 'order', rows: [{ ...RETURN, flowState: '1' }] },
        { id: 'goodsList', rows: [{ ...LINE }] },
      ]);
      const approving = screen.actions.approveCheck();
      await settle();
      const check = http.match('/api/puReturnOrderDetail/submitCheck.do');
      expect(check.length).toBe(checks ? 1 : 0);
      // A refused check that is no shortage list stops the approval with its text.
      check.forEach((r) => r.flush({ success: false, message: '库存不足' }));
      await approving;
      await settle();
      // Without the check the approval dialog opens at once.
      expect(warns).toEqual(checks ? ['库存不足'] : []);
      expect(opened.length > 0).toBe(!checks);
    },
  );
});
