import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import { Config } from '../../../frame/config';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { SelectAccountAddComponent } from '../../select-account-add/select-account-add.component';
import { SelectCustomerAddComponent } from '../../select-customer-add/select-customer-add.component';
import { SelectStorageAddComponent } from '../../select-storage-add/select-storage-add.component';
import { QuickAddFormScreen } from './quick-add-form-screen';

const storageBean = (state: string) => ({
  id: 's9',
  key: 'storage',
  value: JSON.stringify({ id: 's9', storageName: '新仓', state }),
  sort1: 'CK9',
});

describe('quick-add form frame', () => {
  let http: HttpTestingController;
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    confirms: [] as { msg?: string | null; ok: () => void }[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    showPresentToastInfo: () => undefined,
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    showPresentAlertConfirm: (o: { msg?: string | null }, ok: () => void) =>
      ui.confirms.push({ msg: o.msg, ok }),
  };

  /** The way back of a routed form, and its route's parameters. */
  const nav = {
    backs: 0,
    back: () => {
      nav.backs++;
      return Promise.resolve(true);
    },
  };
  const route = { snapshot: { data: {}, paramMap: convertToParamMap({}) } };

  beforeEach(async () => {
    nav.backs = 0;
    route.snapshot.paramMap = convertToParamMap({});
    ui.warn = [];
    ui.success = [];
    ui.confirms = [];
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    Config.SELECT_PAGE_SIZE = 15;
    await openTestCache();
    TestBed.configureTestingModule({
      providers: screenTestProviders({ urls: [], ui, nav, route }),
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function open<T extends QuickAddFormScreen>(type: Type<T>) {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(type);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    return { form: fixture.componentInstance, modal };
  }

  it('loads the template 100 ms after start, unlocked, with its snapshot; an unchanged save is refused', () => {
    const { form } = open(SelectStorageAddComponent);
    http
      .expectOne('/api/base/storage/getStorageDetail.do?id=')
      .flush([{ id: 'storage', rows: [{ storageCode: 'CK9', isDefault: 'false' }] }]);
    expect(form.record).toMatchObject({ state: 'true', stateDisplay: true, isDefault: false });
    expect([form.notAllowModify, form.isUsedClass, form.mode]).toEqual(['', '', 'add']);
    form.record['storageName'] = '新仓';
    form.submitData();
    form.submitData();
    // One save in flight: the second tap sends nothing.
    const save = http.expectOne('/api/base/storage/postSubmitStorage.do');
    save.flush({ success: true, message: '保存成功', bean: storageBean('true') });
    expect(ZanvoroDB.getCacheDataById('s9')).toHaveLength(1);
    expect(ui.success).toEqual(['仓库保存成功']);
  });

  it('a record saved disabled leaves the cache; a refusal shows the message and keeps the form', () => {
    ZanvoroDB.saveOrUpdateData(storageBean('true'));
    const { form, modal } = open(SelectStorageAddComponent);
    http
      .expectOne('/api/base/storage/getStorageDetail.do?id=')
      .flush([{ id: 'storage', rows: [{}] }]);
    form.record['storageCode'] = 'CK9';
    form.record['storageName'] = '新仓';
    form.record['stateDisplay'] = false;
    form.submitData();
    http
      .expectOne('/api/base/storage/postSubmitStorage.do')
      .flush({ success: false, message: '名称已存在' });
    expect(ui.warn).toEqual(['名称已存在']);
    expect(modal.dismiss).not.toHaveBeenCalled();
    form.submitData();
    http
      .expectOne('/api/base/storage/postSubmitStorage.do')
      .flush({ success: true, message: '保存成功', bean: storageBean('false') });
    expect(ZanvoroDB.getCacheDataById('s9')).toEqual([]);
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: true, content: null },
      'SelectStorageAddComponent',
    );
  });

  it.each([
    [{ success: false, message: '无权限操作，请联系管理员。' }, '无权限操作，请联系管理员。'],
    [{ success: false }, '操作失败'],
  ])(
    'a refused read of the record is no empty record: %j shows %s and loads nothing',
    (refusal, text) => {
      const { form, modal } = open(SelectStorageAddComponent);
      const before = form.record;
      http.expectOne('/api/base/storage/getStorageDetail.do?id=').flush(refusal);
      expect(ui.warn).toEqual([text]);
      expect(form.record).toBe(before);
      form.gotoBack();
      expect(modal.dismiss).toHaveBeenCalledWith(
        { done: false, content: null },
        'SelectStorageAddComponent',
      );
    },
  );

  it('a failed request shows "操作失败"; leaving a changed form asks first, unchanged closes at once', () => {
    const { form, modal } = open(SelectStorageAddComponent);
    http.expectOne('/api/base/storage/getStorageDetail.do?id=').error(new ProgressEvent('x'));
    expect(ui.warn).toEqual(['操作失败']);
    form.gotoBack();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: false, content: null },
      'SelectStorageAddComponent',
    );
    const second = open(SelectStorageAddComponent);
    http
      .expectOne('/api/base/storage/getStorageDetail.do?id=')
      .flush([{ id: 'storage', rows: [{}] }]);
    second.form.record['storageName'] = 'x';
    second.form.gotoBackSwipe();
    expect(ui.confirms.map((c) => c.msg)).toEqual(['信息已修改，确定不保存退出？']);
    expect(second.modal.dismiss).not.toHaveBeenCalled();
    ui.confirms[0]!.ok();
    expect(second.modal.dismiss).toHaveBeenCalledWith(
      { done: false, content: null },
      'SelectStorageAddComponent',
    );
  });

  it('a routed form: back while its save is on its way neither asks nor leaves; the reply leaves once', () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(SelectStorageAddComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    const form = fixture.componentInstance;
    http
      .expectOne('/api/base/storage/getStorageDetail.do?id=')
      .flush([{ id: 'storage', rows: [{ storageCode: 'CK9' }] }]);
    form.record['storageName'] = '新仓';
    form.submitData();
    form.gotoBackSwipe();
    expect([ui.confirms, nav.backs]).toEqual([[], 0]);
    http
      .expectOne('/api/base/storage/postSubmitStorage.do')
      .flush({ success: true, message: '保存成功', bean: storageBean('true') });
    expect(nav.backs).toBe(1);
  });

  it.each([
    ['save', 'postSubmitStorage.do'],
    ['delete', 'postDeleteStorage.do'],
  ])(
    'a routed editor: the back key while its %s is on its way does nothing; the reply leaves once',
    (action, endpoint) => {
      route.snapshot.paramMap = convertToParamMap({ id: 's9' });
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(SelectStorageAddComponent);
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      const form = fixture.componentInstance;
      http.expectOne('/api/base/storage/getStorageDetail.do?id=s9').flush([
        {
          id: 'storage',
          rows: [{ id: 's9', storageCode: 'CK9', storageName: '总仓', state: 'true' }],
        },
      ]);
      form.record['storageName'] = '新仓';
      if (action === 'save') {
        form.submitData();
      } else {
        form.deleteData();
        ui.confirms[0]!.ok();
      }
      const request = http.expectOne('/api/base/storage/' + endpoint);
      form.gotoBackSwipe();
      form.gotoBack();
      // No leave question over the running write, and no way back before its reply.
      expect(ui.confirms).toHaveLength(action === 'save' ? 0 : 1);
      expect(nav.backs).toBe(0);
      request.flush({ success: true, message: '', bean: storageBean('true') });
      expect(nav.backs).toBe(1);
    },
  );

  it('a refused save frees the back key again: the leave question, then the way back', () => {
    const { form, modal } = open(SelectStorageAddComponent);
    http
      .expectOne('/api/base/storage/getStorageDetail.do?id=')
      .flush([{ id: 'storage', rows: [{ storageCode: 'CK9' }] }]);
    form.record['storageName'] = '新仓';
    form.submitData();
    const save = http.expectOne('/api/base/storage/postSubmitStorage.do');
    form.gotoBackSwipe();
    expect(ui.confirms).toEqual([]);
    save.flush({ success: false, message: '名称已存在' });
    form.gotoBackSwipe();
    expect(ui.confirms.map((c) => c.msg)).toEqual(['信息已修改，确定不保存退出？']);
    ui.confirms[0]!.ok();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: false, content: null },
      'SelectStorageAddComponent',
    );
  });

  it.each([
    ['1.5', '1.50'],
    ['', '0.00'],
    ['abc', 'abc'],
  ])('account opening balance %j is kept as %j before the save', (typed, kept) => {
    const { form } = open(SelectAccountAddComponent);
    http.expectOne('/api/base/account/getAccountDetail.do?id=').flush([
      {
        id: 'account',
        rows: [{ accountCode: 'ZH9', accountName: '农行', openDate: '2026-12-28' }],
      },
    ]);
    form.record['initBalance'] = typed;
    form.submitData();
    expect(form.record['initBalance']).toBe(kept);
    if (kept === 'abc') {
      expect(ui.warn).toEqual(['期初余额必须是数字']);
    } else {
      http
        .expectOne('/api/base/account/postSubmitAccount.do')
        .flush({ success: false, message: 'no' });
    }
  });

  it('customer portal login: a new login travels once in the user row as a digest, never in the record', () => {
    ZanvoroCache.refreshApplicationSession({
      userId: 'u',
      properties: { mode: '10', domain: 'd' },
    });
    const { form } = open(SelectCustomerAddComponent);
    http
      .expectOne('/api/base/customer/getCustomerDetail.do?id=&dataType=customer')
      .flush([{ id: 'customer', rows: [{ customerCode: 'KH9', level: 'sale' }] }]);
    expect(form.extraCells().map((c) => c.key)).toEqual(['hasLoginDisplay']);
    form.extra = {
      hasLoginDisplay: true,
      relLoginName: '13700000009',
      password: 'secret1',
      relUserName: '乙',
    };
    form.record['customerName'] = '乙店';
    form.submitData();
    http
      .expectOne((r) => r.url.startsWith('/api/base/customer/getCustomerAssistantCode.do'))
      .flush({ success: true, assistantCode: 'YD' });
    http
      .expectOne((r) => r.url.startsWith('/api/base/customer/getRelUser.do'))
      .flush({ success: true, message: '' });
    vi.advanceTimersByTime(50);
    const save = http.expectOne('/api/base/customer/postSubmitCustomer.do');
    const body = JSON.parse(save.request.body as string) as {
      id: string;
      rows: Record<string, unknown>[];
    }[];
    const customer = body.find((d) => d.id === 'customer')!.rows[0]!;
    const user = body.find((d) => d.id === 'user')!.rows[0]!;
    expect(user).toEqual({
      mobile: '13700000009',
      staffName: '乙',
      orgName: '乙店',
      password: 'e52d98c459819a11775936d8dfbb7929',
    });
    expect(JSON.stringify(customer)).not.toContain('secret1');
    expect(customer).toMatchObject({
      assistantCode: 'YD',
      shortName: '乙店',
      relCompanyName: '乙店',
    });
    save.flush({ success: false, message: '该手机号已注册' });
    expect(ui.warn).toEqual(['该手机号已注册']);
  });

  it('a second visit of the invoice form keeps what the first one changed as a change', async () => {
    const answers = [
      JSON.stringify({ companyName: '', taxNo: '91X' }),
      JSON.stringify({ companyName: '', taxNo: '91X' }),
    ];
    vi.spyOn(TestBed.inject(DialogService), 'open').mockImplementation(() => {
      const content = answers.shift() ?? null;
      return Promise.resolve({
        result: { done: content !== null, content },
        role: undefined,
        data: null,
      });
    });
    const { form } = open(SelectCustomerAddComponent);
    http
      .expectOne('/api/base/customer/getCustomerDetail.do?id=&dataType=customer')
      .flush([{ id: 'customer', rows: [{ customerCode: 'KH9' }] }]);
    // No name typed yet: only the invoice information makes the form a changed one.
    await form.gotoInvoice();
    // The second visit confirms what it showed: the first visit's tax number is still a change.
    await form.gotoInvoice();
    expect(form.invoiceInformation).toEqual({ companyName: '', taxNo: '91X' });
    expect(form.changed).toBe(true);
  });
});
