/*
 * Checks the invoice confirmation and the more-actions popovers, first as plain functions and then
 * as rendered components. The first group feeds data through the reader and the view builder
 * without Angular. The second group creates the components with test providers, sets their inputs,
 * and compares the text or the entries that appear.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { invoiceConfirmView, readInvoiceConfirm } from './invoice-confirm';
import { SaleInvoiceConfirmComponent } from './invoice-confirm.component';
import {
  PuInvoiceMoreButtonsComponent,
  SaleInvoiceMoreButtonsComponent,
} from './invoice-more-buttons.component';

describe('the invoice confirmation', () => {
  it('reads an object or its JSON text and shows number, title and amount in yuan', () => {
    const data = { model: '开票', billCode: 'FP001', money: '60.00', billTitle: '北京华联超市' };
    expect(readInvoiceConfirm(JSON.stringify(data))).toEqual(data);
    // Text that is not valid JSON gives an empty object instead of throwing.
    expect(readInvoiceConfirm('{bad')).toEqual({});
    expect(invoiceConfirmView(readInvoiceConfirm(data))).toEqual({
      title: '确认开票',
      groups: [
        [
          { label: '发票号', value: 'FP001' },
          { label: '发票抬头', value: '北京华联超市' },
          { label: '开票金额', value: '60.00', unit: '元', highlight: true },
        ],
      ],
    });
  });
});

describe('the invoice dialogs on screen', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: [...screenTestProviders({ urls: [], ui: {} })],
    });
  });
  afterEach(() => resetScreenTest());

  it('the confirmation shows its rows and both buttons', () => {
    const fixture = TestBed.createComponent(SaleInvoiceConfirmComponent);
    // Set before the first detectChanges, because the component reads this input once, in
    // ngOnInit.
    fixture.componentRef.setInput('confirmFund', {
      model: '开票',
      billCode: 'FP001',
      money: '60.00',
      billTitle: '青禾贸易',
    });
    fixture.detectChanges();
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    // The amount and its unit are expected with no space between them. The question and the two
    // button texts are not passed by the invoice template, so they come from the common dialog
    // itself.
    for (const part of [
      '确认开票',
      '发票号',
      'FP001',
      '发票抬头',
      '青禾贸易',
      '开票金额',
      '60.00元',
      '您确认继续吗？',
      '我知道了，继续操作',
      '返回修改',
    ]) {
      expect(text).toContain(part);
    }
  });

  // The rows are component, flow state, approval flag and expected labels. In state 2 the sale
  // invoice offers only 反 审 with the flag on, but 保 存 and 作 废 with it off. The flag is the text
  // 'true' or 'false', not a boolean.
  it.each([
    [SaleInvoiceMoreButtonsComponent, '2', 'true', ['反 审']],
    [SaleInvoiceMoreButtonsComponent, '2', 'false', ['保 存', '作 废']],
    [PuInvoiceMoreButtonsComponent, '1', 'true', ['保 存', '作 废', '返 回']],
  ] as const)('%o in state %s, approval %s: %o', (component, flowState, approval, labels) => {
    const fixture = TestBed.createComponent<unknown>(component);
    fixture.componentRef.setInput('mInvoiceBean', { flowState });
    fixture.componentRef.setInput('enabledApprove', approval);
    fixture.detectChanges();
    const entries = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.more-entry')];
    // Compares the whole list, so an extra, missing or reordered entry fails. Trimming leaves the
    // space inside a label in place.
    expect(entries.map((e) => e.textContent?.trim())).toEqual(labels);
  });
});
