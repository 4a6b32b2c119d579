import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { ORDER_FAMILY } from '../../documents/order/ui/order-family.token';
import { OrderMissionService } from '../../documents/order/ui/order-mission.service';
import { CpReturnOrderDetailComponent } from './cp-return-order-detail.component';
import { SaleReturnMissionService } from './sale-return-mission.service';
import { SALE_RETURN_FAMILY } from './sale-return.family';

const RETURN = {
  id: 'r1',
  billCode: 'XT1',
  billDate: '2026-12-01',
  customerName: '客户甲',
  checkUserName: '审核人',
  checkTime: '2026-12-02 10:00',
};
const LINE = {
  goodsId: 'g1',
  goodsName: '青稞',
  goodsCode: 'SP1',
  storageName: '一号仓',
  displayCount: '2',
  displayUnit: '箱',
  freeTaxPrice: '5.00',
  withTaxPrice: '5.65',
  taxMoney: '1.30',
  freeTaxMoney: '10.00',
  withTaxMoney: '11.30',
};

interface Session {
  tax?: boolean;
  seesMoney?: boolean;
  approval?: boolean;
}

/** The sales return editor's screen as the user sees it after a load. */
describe('sales return editor screen', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let opened: { id?: string }[];

  function shown(
    head: Record<string, unknown>,
    session: Session = {},
    bed: { lines?: object[]; dialogs?: object; confirms?: boolean } = {},
  ) {
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: () => undefined,
            showPresentToastWarn: () => undefined,
            showPresentToastSuccess: () => undefined,
            confirm: () => Promise.resolve(bed.confirms ?? false),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            paramMap: new BehaviorSubject(convertToParamMap({ id: 'r1' })),
            snapshot: { data: {} },
          },
        }),
        { provide: ORDER_FAMILY, useValue: SALE_RETURN_FAMILY },
        { provide: OrderMissionService, useClass: SaleReturnMissionService },
        {
          provide: DialogService,
          useValue: bed.dialogs ?? {
            open: (o: { id?: string }) => (
              opened.push(o),
              Promise.resolve({
                result: { done: true, content: { customerId: 'c2', customerName: '客户乙' } },
              })
            ),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(CpReturnOrderDetailComponent);
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    screen.SystemSession_IsTax = session.tax ?? true;
    screen.SystemSession_IsViewSaleMoney = session.seesMoney ?? true;
    screen.SystemSession_IsSaleApprove = session.approval ?? true;
    TestBed.inject(HttpTestingController)
      .expectOne('/api/cpReturnOrderDetail/init.do?id=r1')
      .flush([
        { id: 'order', rows: [{ ...RETURN, ...head }] },
        { id: 'goodsList', rows: bed.lines ?? [{ ...LINE }] },
      ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const card = el.querySelector('[data-testid="goods-card"]') as HTMLElement;
    const buttons = [...el.querySelectorAll('.od-footer-buttons ion-button')].map((b) =>
      b.textContent?.trim(),
    );
    return {
      el,
      text: el.textContent ?? '',
      card: card.textContent ?? '',
      buttons,
      screen: fixture.componentInstance,
      detect: () => fixture.detectChanges(),
    };
  }

  beforeEach(() => {
    Config.REQUEST_CONTEXT_PATH = '/api/';
  });
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  it('a line edited while a line above it was deleted goes back to its own place', async () => {
    // The line editor waits for the test's answer.
    let answer: ((line: object) => void) | undefined;
    const dialogs = {
      open: () =>
        new Promise((resolve) => {
          answer = (content) => resolve({ result: { done: true, content } });
        }),
    };
    const lines = ['青稞', '燕麦', '荞麦'].map((goodsName, i) => ({
      ...LINE,
      goodsId: 'g' + i,
      goodsName,
    }));
    const { screen } = shown({ flowState: '' }, {}, { lines, dialogs, confirms: true });
    const [first, second] = screen.doc.goodsList;
    const edited = screen.showEditGoods(second!);
    screen.deleteGoods(first!);
    await vi.waitFor(() => expect(screen.doc.goodsList).toHaveLength(2));
    await vi.waitFor(() => expect(answer, 'the line editor shown').toBeDefined());
    answer!({ ...second, displayCount: '5' });
    await edited;
    expect(screen.doc.goodsList.map((l) => [l['goodsName'], l['displayCount']])).toEqual([
      ['燕麦', '5'],
      ['荞麦', '2'],
    ]);
  });

  it.each([
    // tax, price cells shown, price cells not shown
    [true, ['含税单价： 5.65元', '税额： 1.30元', '含税金额： 11.30元'], ['单价： 5.00元']],
    [false, ['单价： 5.00元', '金额： 11.30元'], ['含税', '税额']],
  ])('with tax %s a goods card shows its own price cells', (tax, present, absent) => {
    const { card } = shown({ flowState: '1' }, { tax });
    expect(card).toContain('数量： 2箱');
    expect(card).toContain('仓库： 一号仓');
    for (const cell of present) {
      expect(card).toContain(cell);
    }
    for (const cell of absent) {
      expect(card).not.toContain(cell);
    }
  });

  it('a user who may not see sale money sees counts but no prices, totals or refund date', () => {
    const { el, text, card } = shown({ flowState: '1' }, { seesMoney: false });
    expect(card).toContain('数量： 2箱');
    expect(card).not.toContain('元');
    expect(el.querySelector('[data-testid="totals"]')).toBeNull();
    expect(text).not.toContain('预计退款日期');
    expect(el.querySelector('.od-footer-sum')?.textContent).toContain('数量 2');
  });

  it.each([
    // head, approval, tab bar, bottom buttons
    [{ flowState: '' }, true, false, ['保 存']],
    [{ flowState: '', checkState: '0' }, true, false, ['确 认', '保 存']],
    [{ flowState: '1', checkState: '0' }, true, false, ['确 认']],
    [{ flowState: '1' }, true, false, ['审 核']],
    [{ flowState: '1' }, false, false, []],
    [{ flowState: '2' }, true, true, ['入 库']],
    [{ flowState: '3' }, true, false, ['保 存']],
    [{ flowState: '4' }, false, false, ['保 存']],
  ])('%j with approval %s: tab bar %s, buttons %j', (head, approval, tabs, expected) => {
    const { el, buttons } = shown(head, { approval });
    expect(el.querySelector('app-order-tab-bar') !== null).toBe(tabs);
    expect(buttons).toEqual([...expected, '...']);
  });

  it.each([
    // head, approval, approval row shown
    [{ flowState: '1' }, true, false],
    [{ flowState: '2' }, true, true],
    [{ flowState: '3' }, true, true],
    [{ flowState: '4' }, true, true],
    [{ flowState: '2' }, false, false],
  ])('%j with approval %s: approval row %s', (head, approval, row) => {
    const { el } = shown(head, { approval });
    expect(el.querySelector('[data-row="approval"]') !== null).toBe(row);
  });

  it.each([
    // head, approval, editable
    [{ flowState: '1' }, true, true],
    [{ flowState: '2' }, true, false],
    [{ flowState: '2' }, false, true],
  ])('%j with approval %s: goods can be added and removed %s', (head, approval, editable) => {
    const { el } = shown(head, { approval });
    expect(el.querySelector('.od-add-goods') !== null).toBe(editable);
    expect(el.querySelector('.od-card-delete') !== null).toBe(editable);
  });

  it.each([
    // head, approval, the customer can be changed
    [{ flowState: '' }, true, true],
    [{ flowState: '1' }, true, true],
    [{ flowState: '1', checkState: '0' }, true, true],
    [{ flowState: '3' }, true, true],
    [{ flowState: '2' }, false, true],
    [{ flowState: '2' }, true, false],
  ])('%j with approval %s: a tap on the customer picks one: %s', async (head, approval, picks) => {
    const { el, screen, detect } = shown(head, { approval });
    const row = el.querySelector('[data-row="customer"]') as HTMLElement;
    expect(row.classList.contains('locked')).toBe(!picks);
    row.click();
    await vi.waitFor(() => expect(opened.length).toBe(picks ? 1 : 0));
    if (picks) {
      expect(opened[0]!.id).toBe('SelectCustomerComponent');
      await vi.waitFor(() => expect(screen.mOrderDetailBean['customerName']).toBe('客户乙'));
      detect();
      expect(row.textContent).toContain('客户乙');
    } else {
      expect(screen.mOrderDetailBean['customerName']).toBe('客户甲');
    }
  });
});
