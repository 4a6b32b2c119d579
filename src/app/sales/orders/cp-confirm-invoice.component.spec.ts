/*
 * Tests the duplicate-number check that runs when a new invoice is saved, against a mocked HTTP
 * backend. Each test starts save, answers the pending query by hand and only then awaits the save.
 * The outcome is read from two places: the list of collected messages and the number of times the
 * surrounding modal was dismissed. The request base path is static state, so it is set before each
 * test and restored after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '../../frame/config';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpConfirmInvoiceComponent } from './cp-confirm-invoice.component';

describe('CpConfirmInvoiceComponent', () => {
  // Warnings and errors land in the same list, so an empty list proves that neither was shown. It
  // is emptied in place because the ui functions push to this very array.
  const warnings: string[] = [];
  const saved = Config.REQUEST_CONTEXT_PATH;
  const ui = {
    showPresentToastWarn: (t: string) => warnings.push(t),
    showPresentToastError: (t: string) => warnings.push(t),
    showPresentToastSuccess: () => undefined,
    confirm: () => Promise.resolve(true),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  beforeEach(() => {
    warnings.length = 0;
    Config.REQUEST_CONTEXT_PATH = '/api/';
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
  });

  afterEach(() => {
    Config.REQUEST_CONTEXT_PATH = saved;
    resetScreenTest();
  });

  function open() {
    const fixture = TestBed.createComponent(CpConfirmInvoiceComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    const c = fixture.componentInstance;
    c.mOrderDetailStr = JSON.stringify({
      id: 'o1',
      billDate: '2020-01-01',
      uninvoiceMoney: '50.00',
    });
    c.confirmInvoice = JSON.stringify({ money: '50.00', title: '成都永辉百货' });
    fixture.detectChanges();
    // Entered after the first render, as a user would type it; this is the number the duplicate
    // query is about.
    c.bean.code = 'FP001';
    return { c, modal, http: TestBed.inject(HttpTestingController) };
  }

  // A refusal arrives as an object instead of a result list: its message is shown without the
  // markup and the entry stays open. An empty list of earlier invoices lets the entry close.
  it.each([
    [
      { success: false, message: '<b>无权限操作</b>，请联系管理员。' },
      '无权限操作，请联系管理员。',
      false,
    ],
    [[{ id: 'checkSourceList', rows: [] }], null, true],
  ])(
    'the duplicate query answering %j: warning %s, closed with the invoice %s',
    async (reply, warning, closed) => {
      const { c, modal, http } = open();
      // Not awaited yet: save waits for the reply, which is flushed only below, so awaiting here
      // would hang.
      const saving = c.save();
      http
        .expectOne((r) => r.url.startsWith('/api/saleInvoiceDetail/queryInvoiceSourceByCode.do'))
        .flush(reply);
      await saving;
      expect(warnings).toEqual(warning === null ? [] : [warning]);
      expect(modal.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    },
  );

  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    [
      'earlier invoices of the number',
      (req) => req.flush([{ id: 'checkSourceList', rows: [{ billCode: 'FP001' }] }]),
    ],
    ['a failure', (req) => req.flush('', { status: 500, statusText: 'Server Error' })],
  ])(
    'the duplicate query answering %s after the entry was left opens and says nothing',
    async (_, answer) => {
      const { c, modal, http } = open();
      // Answers "go on" if the duplicate dialog were opened after all, so a late reply that is
      // wrongly followed up would show in the checks below.
      const opened = vi
        .spyOn(TestBed.inject(DialogService), 'open')
        .mockResolvedValue({ result: { done: true, content: null }, role: '', data: {} });
      const saving = c.save();
      const req = http.expectOne((r) =>
        r.url.startsWith('/api/saleInvoiceDetail/queryInvoiceSourceByCode.do'),
      );
      // Leaving accounts for the one dismiss. The count must still be 1 after the reply, or the
      // late answer has closed the modal a second time.
      c.gotoBack();
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
      answer(req);
      await saving;
      expect(opened).not.toHaveBeenCalled();
      expect(warnings).toEqual([]);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    },
  );
});
