import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import { EditorRecord, checkRules } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { PartnerSaveParts } from '../partner/partner-detail.screen';
import { StoreDetailComponent } from './store-detail.component';
import {
  STORE_CUSTOMER_CELLS,
  STORE_CUSTOMER_EDITOR,
  STORE_CUSTOMER_LEVEL_SHEET,
  storeCustomerLevelName,
} from './store-tables';

describe('store customer tables', () => {
  it('three levels, retail first, with the sheet texts; the cell shows the level name', () => {
    expect(STORE_CUSTOMER_LEVEL_SHEET.title).toBe('分店等级选择');
    expect(STORE_CUSTOMER_LEVEL_SHEET.options.map((o) => [o.code, o.name, o.note])).toEqual([
      ['sale', '等同于零售客户', '享受商品零售价格'],
      ['whole', '等同于批发客户', '享受商品批发价格'],
      ['vip', '等同于会员客户', '享受商品会员价格'],
    ]);
    expect(['sale', 'whole', 'vip', 'vip2', undefined].map(storeCustomerLevelName)).toEqual([
      '零售客户',
      '批发客户',
      '会员客户',
      '',
      '',
    ]);
    expect(STORE_CUSTOMER_CELLS.map((c) => c.key)).not.toContain('categoryName');
    expect(STORE_CUSTOMER_CELLS.map((c) => c.key)).not.toContain('settleType');
  });

  it('the store rules in order (a short name of any length passes) and the cache row without level or contact', () => {
    const cases: [EditorRecord, string | null][] = [
      [{ customerCode: '', customerName: '' }, '编码不能为空'],
      [{ customerCode: 'S', customerName: ' ' }, '名称不能为空'],
      [{ customerCode: 'S', customerName: 'N', initMoney: '-0.01' }, '期初应收款不能为负数'],
      [{ customerCode: 'S', customerName: 'N', tel: '1'.repeat(21) }, '联系电话长度不能超过20'],
      [{ customerCode: 'S', customerName: 'N', shortName: '长'.repeat(40) }, null],
    ];
    expect(cases.map(([r]) => checkRules(STORE_CUSTOMER_EDITOR.rules, r).message ?? null)).toEqual(
      cases.map((c) => c[1]),
    );
    const row = STORE_CUSTOMER_EDITOR.cacheRow({
      id: 's1',
      customerCode: 'SD1',
      customerName: '东店',
      handlePersonId: 'p1',
      handlePersonName: '王',
      level: 'vip',
      contracts: '李',
      tel: '1',
      password: 'secret',
    });
    expect(row).toMatchObject({ id: 's1', key: 'customer', sort1: 'SD1' });
    expect(JSON.parse(row.value)).toEqual({
      id: 's1',
      customerId: 's1',
      customerCode: 'SD1',
      customerName: '东店',
      handlePersonId: 'p1',
      handlePersonName: '王',
    });
  });
});

const sent: { kind: string; args: unknown[]; callback: Callback }[] = [];

@Component({ selector: 'app-test-store-detail', template: '' })
class TestStoreDetail extends StoreDetailComponent {
  private push(kind: string, args: unknown[], callback: Callback): void {
    sent.push({ kind, args, callback });
  }
  protected override requestDetail(id: string, cb: Callback): void {
    this.push('detail', [id], cb);
  }
  protected override requestFullSave(r: EditorRecord, parts: PartnerSaveParts, cb: Callback): void {
    this.push('save', [JSON.parse(JSON.stringify(r)), parts], cb);
  }
  protected override requestUseCheck(id: string, cb: Callback): void {
    this.push('used', [id], cb);
  }
  protected override requestAssistantCode(short: string, cb: Callback): void {
    this.push('code', [short], cb);
  }
  protected override requestUserValid(id: string, cb: Callback): void {
    this.push('valid', [id], cb);
  }
  protected override requestPasswordReset(change: EditorRecord, cb: Callback): void {
    this.push('reset', [change], cb);
  }
}

function reply(kind: string, value: unknown): void {
  const s = sent.find((x) => x.kind === kind);
  if (!s) {
    throw new Error('nothing sent: ' + kind);
  }
  sent.splice(sent.indexOf(s), 1);
  s.callback.callbackSuccessFunc?.(value, s.callback);
}

const kinds = () => sent.map((s) => s.kind);

describe('store customer editor', () => {
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    showPresentAlertConfirm: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  useEditorTestHooks();

  beforeEach(() => {
    sent.length = 0;
    ui.warn = [];
    ui.success = [];
  });

  function open(id: string, row: EditorRecord, more: unknown[] = []) {
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        nav: { back: () => Promise.resolve(true) },
        route: { snapshot: { data: {}, paramMap: convertToParamMap(id ? { id } : {}) } },
      }),
    });
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(TestStoreDetail);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    reply('detail', [{ id: 'customer', rows: [row] }, ...more]);
    if (id) {
      reply('used', { success: true, isUsed: 'false' });
    }
    return fixture.componentInstance;
  }

  it('a new store: no settlement type; the opening form stands in place of the form and hands the amounts back', async () => {
    const form = open('', { customerCode: 'SD9', level: 'sale', dataType: 'store' });
    expect(form.record['settleType']).toBeUndefined();
    expect(form.shownText(form.cells.find((c) => c.key === 'level')!)).toBe('零售客户');
    const opened = form.gotoInitMoney();
    expect(form.UIShowPageModel).toBe('ShowInitMoney');
    expect(JSON.parse(form.customerStr)).toMatchObject({ customerCode: 'SD9' });
    form.onShowInitMoneyDone(JSON.stringify({ initMoney: '12.50', initAdvanceMoney: '1.00' }));
    await opened;
    expect(form.UIShowPageModel).toBe('CustomerDetail');
    expect(form.record).toMatchObject({ initMoney: '12.50', initAdvanceMoney: '1.00' });
    expect(kinds()).toEqual([]);
  });

  it('the invoice form: the store name as the default title, no change by itself; its result comes back', async () => {
    const form = open('s1', { id: 's1', customerCode: 'SD1', customerName: '东店', state: 'true' });
    let shown = form.gotoInvoice();
    expect(form.UIShowPageModel).toBe('ShowInvoiceInformation');
    expect(JSON.parse(form.invoiceInformationStr)).toEqual({ companyName: '东店' });
    form.onShowInvoiceInformationCancel();
    await shown;
    expect([form.UIShowPageModel, form.changed]).toEqual(['CustomerDetail', false]);
    shown = form.gotoInvoice();
    form.onShowInvoiceInformationDone(JSON.stringify({ companyName: '东店', taxNo: '91X' }));
    await shown;
    expect(form.invoiceInformation).toEqual({ companyName: '东店', taxNo: '91X' });
    expect(form.changed).toBe(true);
  });

  it('a second visit of the invoice form keeps what the first one changed as a change', async () => {
    const form = open('s1', { id: 's1', customerCode: 'SD1', customerName: '东店', state: 'true' });
    let shown = form.gotoInvoice();
    form.onShowInvoiceInformationDone(JSON.stringify({ companyName: '', taxNo: '91X' }));
    await shown;
    shown = form.gotoInvoice();
    expect(JSON.parse(form.invoiceInformationStr)).toEqual({ companyName: '东店', taxNo: '91X' });
    form.onShowInvoiceInformationCancel();
    await shown;
    expect(form.changed).toBe(true);
    form.submitData();
    expect(ui.warn).toEqual([]);
    expect(kinds()).toEqual(['code']);
  });

  it('the reset: the password form after the validity check, then only the digest leaves', async () => {
    const form = open('s1', {
      id: 's1',
      customerCode: 'SD1',
      customerName: '东店',
      state: 'true',
      relLoginName: '13700000041',
      relUserId: 'u1',
      relCompanyId: '',
    });
    expect([form.hasLoginInfor, form.loginSwitchLocked()]).toEqual(['true', true]);
    form.gotoResetPassword();
    reply('valid', { success: true });
    await vi.waitFor(() => expect(form.UIShowPageModel).toBe('ShowEdit'));
    expect(JSON.parse(form.editValue)).toEqual({ password: '', mobile: '13700000041' });
    form.onShowEditDone({ password: 'secret1', mobile: '13700000041' });
    await vi.waitFor(() => expect(kinds()).toEqual(['reset']));
    expect(form.UIShowPageModel).toBe('CustomerDetail');
    expect(sent[0].args[0]).toEqual({
      relUserId: 'u1',
      relCompanyId: '',
      newPassword: SparkMD5.hash('secret1'),
    });
    reply('reset', { success: true });
    expect(ui.success).toEqual(['密码重置成功']);
    expect(JSON.stringify(form.record)).not.toContain('secret1');
  });

  it('a refused assistant code stops the save; the next tap asks again and sends one save', () => {
    const form = open('', { customerCode: 'SD9', level: 'vip' });
    form.record['customerName'] = '南店';
    form.submitData();
    form.submitData();
    expect([kinds(), form.waitAssistantCode, form.isClickSubmit]).toEqual([['code'], '1', '1']);
    reply('code', { success: false, message: '助记码生成失败' });
    expect([kinds(), form.waitAssistantCode, form.isClickSubmit]).toEqual([[], '0', '0']);
    expect(ui.warn).toEqual(['助记码生成失败']);
    form.submitData();
    reply('code', { success: true, assistantCode: 'nd' });
    expect(kinds()).toEqual(['save']);
    expect(sent[0].args[0]).toMatchObject({ assistantCode: 'ND', shortName: '南店' });
    expect(form.isClickSubmit).toBe('0');
  });
});
