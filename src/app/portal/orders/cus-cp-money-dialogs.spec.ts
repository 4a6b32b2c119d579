/*
 * Drives the portal's payment, invoice and refund dialogs without showing them: inputs go in, the
 * bean is edited as the form would do it, and save() either warns or closes. The create helper
 * collects toasts and close calls in arrays, so a case can tell a refused save from an accepted
 * one. The supplier balance is the one request the cases answer, through the HTTP testing
 * controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { CusCpInvoiceEditComponent } from './cus-cp-invoice-edit.component';
import { CusCpReceiptConfirmComponent } from './cus-cp-receipt-confirm.component';
import { CusCpReturnPayConfirmComponent } from './cus-cp-return-pay-confirm.component';

type Closed = { done: boolean; content: unknown };

describe('portal money dialogs', () => {
  const saved = Config.REQUEST_CONTEXT_PATH;
  let toasts: string[];

  // Builds a dialog in the order it relies on: inputs first, then the close stub, then the first
  // change detection, which runs ngOnInit and parses mOrderDetailStr into the order.
  function create<T>(component: Type<T>, inputs: Record<string, unknown>) {
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastError: (t: string) => toasts.push('error:' + t),
            showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
        }),
        {
          provide: DialogService,
          useValue: { open: () => Promise.resolve({ result: { done: false } }) },
        },
      ],
    });
    const fixture = TestBed.createComponent(component);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    const closed: Closed[] = [];
    // An own property shadows the prototype's close, so closeWithBean and gotoBack still run but
    // end in this array instead of in closeDialog.
    (fixture.componentInstance as unknown as { close: (d: boolean, c: unknown) => void }).close = (
      done,
      content,
    ) => closed.push({ done, content });
    fixture.detectChanges();
    return {
      dialog: fixture.componentInstance,
      closed,
      http: TestBed.inject(HttpTestingController),
    };
  }

  beforeEach(() => (Config.REQUEST_CONTEXT_PATH = '/api/'));
  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  // The space in the domain shows that the supplier id is encoded: the balance URL below has to
  // carry d%201.
  const ORDER = JSON.stringify({
    id: 'o1',
    domain: 'd 1',
    totalMoney: '200.00',
    unfinishMoney: '100.00',
  });

  it('payment: starts at the rest; the deduction reads the balance once, capped at the rest', async () => {
    const { dialog, closed, http } = create(CusCpReceiptConfirmComponent, {
      mOrderDetailStr: ORDER,
      priceDigit: 3,
    });
    expect(dialog.bean.money).toBe('100.00');
    // 250 against a rest of 100 splits into checkMoney 100.00 and advanceMoney 150.000, the latter
    // in the three price digits passed in.
    dialog.bean.money = '250';
    dialog.moneyOnblur();
    dialog.bean.isBalanceDeductionDisplay = true;
    dialog.changeDeduction();
    http
      .expectOne('/api/cp/client/getSupplierBalance.do?supplierId=d%201')
      .flush({ success: true, balance: '300.00' });
    // One timer turn lets the promise callbacks behind the flushed reply finish before the bean is
    // read.
    await new Promise((r) => setTimeout(r, 0));
    // The balance of 300.00 is cut to the 100.00 still unpaid.
    expect(dialog.bean.deductionMoney).toBe('100.000');
    dialog.bean.billDate = '2026-01-02';
    dialog.save();
    expect(toasts).toEqual(['warn:付款账户不能为空']);
    // The name is set by hand because the stubbed DialogService answers every opening with done
    // false, so the account picker could never fill it.
    dialog.bean.payAccountName = '现金';
    dialog.save();
    // Parsed twice because closeWithBean wraps the bean's JSON text in a second JSON object.
    const bean = JSON.parse(JSON.parse(closed[0]!.content as string).bean as string);
    expect(bean).toMatchObject({
      money: '250.00',
      checkMoney: '100.00',
      advanceMoney: '150.000',
      deductionMoney: '100.000',
      isBalanceDeduction: 'true',
    });
  });

  it.each([
    { name: 'payment', component: CusCpReceiptConfirmComponent as Type<unknown> },
    { name: 'invoice', component: CusCpInvoiceEditComponent as Type<unknown> },
  ])(
    '$name: an amount of more than 12 integer digits is emptied with a word; 12 digits stay',
    ({ component }) => {
      const { dialog } = create(component, {
        mOrderDetailStr: JSON.stringify({ id: 'o1', unfinishMoney: '1', uninvoiceMoney: '1' }),
      });
      const entry = dialog as { bean: { money?: string }; moneyOnblur: () => void };
      // Thirteen integer digits, one above the bound: the field is emptied rather than cut, so no
      // shortened amount can be saved by mistake.
      entry.bean.money = '1234567890123.45';
      entry.moneyOnblur();
      expect(entry.bean.money).toBe('');
      expect(toasts).toEqual(['warn:金额不能超过12位整数']);
      // Exactly twelve integer digits pass, and the decimals are rounded to two: .345 becomes .35.
      entry.bean.money = '123456789012.345';
      entry.moneyOnblur();
      expect(entry.bean.money).toBe('123456789012.35');
      // Still the one toast from the first blur, so the accepted amount brought no warning.
      expect(toasts).toHaveLength(1);
    },
  );

  it('payment: a balance that comes after the deduction was switched off again leaves it off', async () => {
    const { dialog, closed, http } = create(CusCpReceiptConfirmComponent, {
      mOrderDetailStr: ORDER,
    });
    dialog.bean.isBalanceDeductionDisplay = true;
    dialog.changeDeduction();
    // Switched off while the balance request is still open; the reply flushed below must not turn
    // the deduction on again.
    dialog.bean.isBalanceDeductionDisplay = false;
    dialog.changeDeduction();
    http
      .expectOne('/api/cp/client/getSupplierBalance.do?supplierId=d%201')
      .flush({ success: true, balance: '300.00' });
    await new Promise((r) => setTimeout(r, 0));
    expect(dialog.deduction.on).toBe(false);
    dialog.bean.billDate = '2026-01-02';
    dialog.bean.payAccountName = '现金';
    dialog.save();
    const bean = JSON.parse(JSON.parse(closed[0]!.content as string).bean as string);
    expect(bean).toMatchObject({ money: '100.00', isBalanceDeduction: 'false' });
    // The key is missing altogether, not merely zero, although a balance of 300.00 did arrive.
    expect(bean).not.toHaveProperty('deductionMoney');
  });

  it('payment: a failed balance read shows "操作失败->" and changes nothing', async () => {
    const { dialog, http } = create(CusCpReceiptConfirmComponent, { mOrderDetailStr: ORDER });
    dialog.bean.isBalanceDeductionDisplay = true;
    dialog.changeDeduction();
    http
      .expectOne('/api/cp/client/getSupplierBalance.do?supplierId=d%201')
      .flush('x', { status: 500, statusText: 'x' });
    await new Promise((r) => setTimeout(r, 0));
    expect(toasts).toEqual(['error:操作失败->错误，err.status = 500']);
    // A failed read leaves the deduction unset instead of treating the balance as zero.
    expect(dialog.bean.deductionMoney).toBeUndefined();
  });

  it('invoice: the title from the hand-over, the amount the floored rest, the cap', () => {
    const { dialog, closed } = create(CusCpInvoiceEditComponent, {
      mOrderDetailStr: JSON.stringify({ id: 'o1', uninvoiceMoney: '100.00' }),
      confirmReceipt: JSON.stringify({ billTitle: '北京华联超市' }),
    });
    expect([dialog.bean.billTitle, dialog.bean.money]).toEqual(['北京华联超市', '100.00']);
    dialog.bean.billCode = 'N1';
    // One cent above the uninvoiced 100.00 is refused, while the equal amount entered next is
    // accepted.
    dialog.bean.money = '100.01';
    dialog.save();
    expect(toasts).toEqual(['warn:开票金额不能大于未开票金额']);
    dialog.bean.money = '100';
    dialog.save();
    // Two saves but one close, so the refused save left the dialog open.
    expect(closed).toHaveLength(1);
    expect(dialog.getSonComponentName()).toBe('CusCpInvoiceEditComponent.swipe');
  });
  it('refund: no date, then no account, keep the dialog open; a full entry closes with it', () => {
    const { dialog, closed } = create(CusCpReturnPayConfirmComponent, {
      mOrderDetailStr: JSON.stringify({ id: 'r1', totalMoney: '34.41' }),
      confirmReceipt: JSON.stringify({ money: '34.41' }),
    });
    expect(dialog.bean.billDate).not.toBe('');
    // The dialog starts with a date, so it has to be cleared to reach that warning. Date and
    // account are both empty at the first save, yet only the date is reported: the checks stop at
    // the first miss.
    dialog.bean.billDate = '';
    dialog.save();
    dialog.bean.billDate = '2026-01-02';
    dialog.save();
    expect(toasts).toEqual(['warn:收款日期不能为空', 'warn:收款账户不能为空']);
    expect(closed).toEqual([]);
    Object.assign(dialog.bean, { payAccountId: 'a1', payAccountName: '现金' });
    dialog.save();
    expect(closed).toHaveLength(1);
    expect(closed[0]!.done).toBe(true);
  });
});
