/*
 * Tests the partner tables, the record marks and statement share, and then the editor's save flow
 * on a rendered component. The component replaces its server requests with entries in the shared
 * sent list, and a test answers one by calling reply, which runs the waiting callback. The open
 * helper sets up the providers, starts fake timers and answers the first detail request, so a test
 * begins with a loaded editor. From there the order of requests, their arguments and the recorded
 * messages show what the screen did. Both sent and the message arrays are emptied before each
 * editor test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import SparkMD5 from 'spark-md5';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import { EditorRecord, checkRules } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { SETTLE_TYPE_SHEET } from '../../pickers/frame/quick-add-form/quick-add-form';
import {
  QUICK_ADD_IMPORTS,
  QUICK_ADD_STYLES,
} from '../../pickers/frame/quick-add-form/quick-add-form.view';
import { CUSTOMER_CELLS, CUSTOMER_EDITOR, CUSTOMER_RECORDS } from '../customer/customer-tables';
import { SUPPLIER_RULES } from '../supplier/supplier-tables';
import { PartnerDetailScreen, PartnerSaveParts, SideFormResult } from './partner-detail.screen';
import { PARTNER_DETAIL_TEMPLATE } from './partner-detail.view';
import { moneyStateChip, recordRows, statementShare } from './partner-records';
import {
  CUSTOMER_LEVELS,
  CUSTOMER_LEVEL_SHEET,
  cutShortName,
  takeOpeningAmounts,
  withoutNewLogin,
} from './partner-tables';

describe('partner tables', () => {
  it('the level sheet runs whole … sale with the sheet descriptions; the editor keeps its own', () => {
    expect(CUSTOMER_LEVEL_SHEET.title).toBe(' 客户等级选择 ');
    expect(CUSTOMER_LEVEL_SHEET.options.map((o) => [o.code, o.name, o.note])).toEqual([
      ['whole', '批发客户', '享受商品批发价格'],
      ['whole2', '大宗批发客户', '享受商品大宗批发价格'],
      ['vip', '普通会员客户', '享受商品普通会员价格'],
      ['vip2', '高级会员客户', '享受商品高级会员价格'],
      ['vip3', '超级会员客户', '享受商品超级会员价格'],
      ['sale', '零售客户', '享受商品零售价格'],
    ]);
    // The sheet and the editor describe a level in different words: 'whole' ends in 批发价格 on the
    // sheet and in 批发价 in the editor. Merging the two texts would break one of the lists.
    expect(CUSTOMER_LEVELS.map((l) => l.editorNote)).toEqual([
      '享受商品批发价',
      '享受商品大宗批发价',
      '享受商品普通会员价',
      '享受商品高级会员价',
      '享受商品超级会员价',
      '享受商品零售价格',
    ]);
    expect(SETTLE_TYPE_SHEET.title).toBe(' 交易方式选择 ');
    expect(SETTLE_TYPE_SHEET.options.map((o) => [o.code, o.name])).toEqual([
      ['0', '先货后款'],
      ['1', '先款后货'],
    ]);
  });

  it('the partner rules, in order, and the short name cut', () => {
    // The first failing rule gives the message. The second record has a blank code, an empty name
    // and a 30-character phone, yet just the code is reported. A blank code counts as missing, an
    // amount that is not a number passes the negative check, and the phone is measured without its
    // outer spaces: 24 characters with 20 digits inside are accepted.
    const cases: [EditorRecord, string | null][] = [
      [{}, '客户编码不能为空'],
      [{ customerCode: ' ', customerName: '', tel: '1'.repeat(30) }, '客户编码不能为空'],
      [{ customerCode: 'K', customerName: '' }, '客户名称不能为空'],
      [{ customerCode: 'K', customerName: 'N', initMoney: '-0.01' }, '期初应收款不能为负数'],
      [{ customerCode: 'K', customerName: 'N', initMoney: '0' }, null],
      [{ customerCode: 'K', customerName: 'N', initMoney: 'abc' }, null],
      [{ customerCode: 'K', customerName: 'N', tel: '1'.repeat(21) }, '联系电话长度不能超过20'],
      [{ customerCode: 'K', customerName: 'N', tel: '  ' + '1'.repeat(20) + '  ' }, null],
    ];
    expect(cases.map(([r]) => checkRules(CUSTOMER_EDITOR.rules, r).message ?? null)).toEqual(
      cases.map((c) => c[1]),
    );
    // The supplier rules word the opening amount as a payable (应付款), where the customer rules
    // speak of a receivable (应收款).
    expect(
      checkRules(SUPPLIER_RULES, { supplierCode: 'G', supplierName: 'N', initMoney: '-1' }),
    ).toMatchObject({ message: '期初应付款不能为负数' });
    // The limit is a width of 12, with a Chinese character counting 2 and a Latin letter 1. Six
    // Chinese characters fit exactly. 'a' with five of them makes 11, and a sixth would make 13,
    // so it is dropped. A value that is not a string becomes an empty one.
    expect(
      [
        '一二三四五六',
        '一二三四五六七',
        'abcdefghijkl',
        'abcdefghijklm',
        'a一二三四五六',
        '',
        7,
      ].map(cutShortName),
    ).toEqual([
      '一二三四五六',
      '一二三四五六',
      'abcdefghijkl',
      'abcdefghijkl',
      'a一二三四五',
      '',
      '',
    ]);
  });

  it('opening amounts come back into the record; an unsaved new login never leaves with it', () => {
    const record: EditorRecord = { id: '', customerName: 'N', initMoney: '' };
    expect(
      takeOpeningAmounts(
        record,
        JSON.stringify({ initMoney: '12.00', initAdvanceMoney: '3.00', tel: 'x' }),
      ),
    ).toBe(true);
    // Just the two opening amounts are taken from the side form's JSON. Its tel is ignored, and
    // the id and name already in the record stay.
    expect(record).toEqual({
      id: '',
      customerName: 'N',
      initMoney: '12.00',
      initAdvanceMoney: '3.00',
    });
    // Text that cannot be parsed is answered with false instead of an exception, so a caller can
    // tell that nothing was taken.
    expect(takeOpeningAmounts(record, 'not json')).toBe(false);
    const typed = {
      customerName: 'N',
      relLoginName: '139',
      relUserName: 'U',
      hasLoginDisplay: true,
    };
    // With false, the login name, the user name and the switch value are all removed; with true,
    // the same record comes through whole.
    expect(withoutNewLogin(typed, false)).toEqual({ customerName: 'N' });
    expect(withoutNewLogin(typed, true)).toEqual(typed);
  });
});

describe('records: due marks, chips and the statement share', () => {
  it('marks by the latest-document card rule, for a fixed day', () => {
    const today = '2026-03-10';
    // The base row is one that can be marked for payment, so each case changes just the fields
    // that matter to it.
    const row = (over: Record<string, string>) => ({
      billTypeCode: 'saleOut',
      flowState: '2',
      moneyState: '1',
      moneyDate: '',
      ...over,
    });
    // The expected columns are the money mark and the delivery mark. Against 10 March, the 9th is
    // past and gives '2', the 10th to the 12th give '1', and the 13th gives none. A money state of
    // '2', a flow state of '1' or the type 'pay' removes the money mark. The purchase row shows
    // the two marks are independent: its past delivery date gives none at bizState '2', while its
    // money date still gives '2'.
    const cases: [Record<string, string>, string | undefined, string | undefined][] = [
      [row({ moneyDate: '2026-03-09' }), '2', undefined],
      [row({ moneyDate: '2026-03-10' }), '1', undefined],
      [row({ moneyDate: '2026-03-12' }), '1', undefined],
      [row({ moneyDate: '2026-03-13' }), undefined, undefined],
      [row({ moneyDate: '2026-03-01', moneyState: '2' }), undefined, undefined],
      [row({ moneyDate: '2026-03-01', flowState: '1' }), undefined, undefined],
      [row({ moneyDate: '2026-03-01', billTypeCode: 'pay' }), undefined, undefined],
      [
        row({
          billTypeCode: 'purchase',
          deliveryDate: '2026-03-01',
          bizState: '2',
          moneyDate: '2026-03-01',
        }),
        '2',
        undefined,
      ],
      [row({ billTypeCode: 'cpSale', deliveryDate: '2026-03-11', bizState: '1' }), undefined, '1'],
    ];
    const out = recordRows(
      cases.map((c) => c[0]),
      today,
    );
    expect(out.map((r) => [r.moneyDateTips, r.deliveryDateTips])).toEqual(
      cases.map((c) => [c[1], c[2]]),
    );
    // State '3' has no entry in the table, so there is no chip and the optional chaining yields
    // undefined.
    expect(
      ['0', '1', '2', '3'].map(
        (s) => moneyStateChip({ moneyState: s }, CUSTOMER_RECORDS.moneyStates)?.text,
      ),
    ).toEqual(['未收款', '部分收款', '全部收款', undefined]);
  });

  it('the share names the partner and the day, then the check value of that key', () => {
    const share = statementShare(
      CUSTOMER_RECORDS,
      'c9',
      '甲店',
      '2026-03-10',
      (k) => 'chk(' + k + ')',
      'logo.png',
    );
    expect(share).toEqual({
      shareUrl: 'view-receipt/c9_2026-03-10/chk(c9_2026-03-10)',
      shareTitle: 'Qovamark | 对账单分享',
      shareSummary: '甲店   应收单据记录',
      shareType: 'receipt',
      shareId: 'c9',
      shareImageUrl: 'logo.png',
      logBizContent: '甲店',
    });
  });
});

/**
 * Requests waiting for an answer, oldest first. The component adds to the list and reply removes
 * from it, so what is left is what the screen has asked for and not yet heard back on.
 */
const sent: { kind: string; args: unknown[]; callback: Callback }[] = [];

/**
 * A customer editor with the real template, cells and descriptor, whose request methods record the
 * call and keep its callback instead of contacting a server. Nothing moves on until the test
 * replies, which lets it act while a request is still open.
 */
@Component({
  selector: 'app-test-customer-detail',
  imports: QUICK_ADD_IMPORTS,
  template: PARTNER_DETAIL_TEMPLATE,
  styles: QUICK_ADD_STYLES,
})
class TestCustomerDetail extends PartnerDetailScreen {
  get descriptor() {
    return CUSTOMER_EDITOR;
  }
  get cells() {
    return CUSTOMER_CELLS;
  }
  private push(kind: string, args: unknown[], callback: Callback): void {
    sent.push({ kind, args, callback });
  }
  protected requestDetail(id: string, cb: Callback): void {
    this.push('detail', [id], cb);
  }
  protected requestFullSave(record: EditorRecord, parts: PartnerSaveParts, cb: Callback): void {
    // The record is copied through JSON at the moment of the save. The screen goes on changing the
    // same object, and a kept reference would show later values.
    this.push('save', [JSON.parse(JSON.stringify(record)), parts], cb);
  }
  protected requestDelete(record: EditorRecord, cb: Callback): void {
    this.push('delete', [record], cb);
  }
  protected requestState(id: string, on: boolean, v: unknown, cb: Callback): void {
    this.push('state', [id, on, v], cb);
  }
  protected requestUseCheck(id: string, cb: Callback): void {
    this.push('used', [id], cb);
  }
  protected requestAssistantCode(short: string, cb: Callback): void {
    this.push('code', [short], cb);
  }
  protected override requestLoginCheck(login: string, cb: Callback): void {
    this.push('login', [login], cb);
  }
  protected override requestUserValid(id: string, cb: Callback): void {
    this.push('valid', [id], cb);
  }
  /** The side forms shown, by name. */
  readonly sideForms: string[] = [];
  /** What the next side form answers. */
  sideFormAnswer: SideFormResult = { done: false, content: null };
  /**
   * The answer is read at the time of the call, so a test must set sideFormAnswer before it opens
   * the form.
   */
  protected override openSideForm(form: string): Promise<SideFormResult> {
    this.sideForms.push(form);
    return Promise.resolve(this.sideFormAnswer);
  }
}

/**
 * Answers the oldest waiting request of a kind. The entry is removed before its callback runs,
 * because the callback may send the next request at once. If none of that kind waits it throws
 * with the kind's name, so a request that was not made fails the test clearly.
 */
function reply(kind: string, value: unknown): void {
  const s = sent.find((x) => x.kind === kind);
  if (!s) {
    throw new Error('nothing sent: ' + kind);
  }
  sent.splice(sent.indexOf(s), 1);
  s.callback.callbackSuccessFunc?.(value, s.callback);
}

const kinds = () => sent.map((s) => s.kind);

describe('partner editor: the save road', () => {
  // Records messages instead of showing them. A confirm question keeps its ok function without
  // running it, so the test decides if and when the user agrees. The functions look up the arrays
  // on ui at each call, which is why beforeEach can replace them.
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    confirms: [] as { msg: string; ok: () => void }[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    showPresentAlertConfirm: (o: { msg: string }, ok: () => void) =>
      ui.confirms.push({ msg: o.msg, ok }),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  useEditorTestHooks();

  beforeEach(() => {
    sent.length = 0;
    ui.warn = [];
    ui.success = [];
    ui.confirms = [];
  });

  // Opens the editor and brings it to its loaded state. An empty id leaves the route without an
  // id, which means a new partner, and that case loads a row of defaults through the same detail
  // request. The fake timers must be on before the component is created; the request has to be
  // waiting after 100 ms, or reply throws.
  function open(id: string, row: EditorRecord) {
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui,
        nav: { back: () => Promise.resolve(true) },
        route: { snapshot: { data: {}, paramMap: convertToParamMap(id ? { id } : {}) } },
      }),
    });
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(TestCustomerDetail);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    reply('detail', [{ id: 'customer', rows: [row] }]);
    fixture.detectChanges();
    lastFixture = fixture;
    return fixture.componentInstance;
  }
  let lastFixture: { detectChanges(): void; destroy(): void; nativeElement: unknown } | undefined;

  it('the sheet and picker cells take the lock class while the fields are locked', () => {
    const form = open('c1', {
      id: 'c1',
      customerCode: 'K1',
      customerName: '甲',
      state: 'true',
      level: 'vip',
    });
    // The lock is set by hand because this test leaves the use check unanswered. The class is a
    // separate member from the flag, so both are set before rendering again.
    Object.assign(form, { notAllowModify: 'true', notAllowModifyClass: 'isUsed' });
    lastFixture!.detectChanges();
    const items = [...(lastFixture!.nativeElement as HTMLElement).querySelectorAll('ion-item')];
    const cell = (label: string) => items.find((i) => i.textContent?.includes(label));
    expect(
      ['客户分类', '客户等级', '交易方式', '经手人'].map((l) =>
        cell(l)?.classList.contains('isUsed'),
      ),
    ).toEqual([true, true, true, true]);
    expect(cell('客户等级')?.textContent).toContain('普通会员客户 享受商品普通会员价');
    // The lock has to hold in the method as well as in the styling: a direct call on a locked
    // editor opens no sheet.
    form.openSheet(form.cells.find((c) => c.key === 'level')!);
    expect(form.sheetCell).toBeUndefined();
  });

  it('the login check of a password reset answered after the editor was gone shows no password form', () => {
    const login = { id: 'c1', customerCode: 'K1', customerName: '甲', state: 'true' };
    // The same steps run twice, and just the second run destroys the editor before the reply. The
    // first run proves that the password form does open normally, so the empty list of the second
    // means something.
    const seen = (['stays', 'gone'] as const).map((left) => {
      const form = open('c1', { ...login, relLoginName: '13900000001', relUserId: 'u1' });
      Object.assign(form, { SystemModel_IsProfessionalModel: true });
      form.gotoResetPassword();
      if (left === 'gone') {
        lastFixture!.destroy();
      }
      reply('valid', { success: true });
      const shown = [...form.sideForms];
      // The next call to open configures TestBed again, which Angular refuses once a component has
      // been created, so it is reset here. Requests still waiting are dropped too, or a reply in
      // the second run could reach the first editor.
      lastFixture!.destroy();
      TestBed.resetTestingModule();
      sent.length = 0;
      return shown;
    });
    expect(seen).toEqual([['password'], []]);
  });

  it('a new customer: the code is asked once, a second tap waits, one save with the code upper-cased', () => {
    const form = open('', { customerCode: 'KH9', level: 'sale' });
    // The loaded row has no settleType, so the '1' was filled in by the editor.
    expect(form.record['settleType']).toBe('1');
    form.record['customerName'] = '甲乙丙丁戊己庚辛';
    form.submitData();
    form.submitData();
    expect(kinds()).toEqual(['code']);
    // The second tap added no request. The eight-character name was cut to six for the short name,
    // and that is what the code is asked for.
    expect(sent[0].args).toEqual(['甲乙丙丁戊己']);
    reply('code', { success: true, assistantCode: 'jybd' });
    expect(kinds()).toEqual(['save']);
    expect(sent[0].args[0]).toMatchObject({
      shortName: '甲乙丙丁戊己',
      assistantCode: 'JYBD',
      state: 'true',
    });
    // A new customer sends an empty address list, unlike a stored one with untouched addresses,
    // which sends null.
    expect(sent[0].args[1]).toEqual({ user: null, addrList: [], invoice: {} });
  });

  it('a refused code: the save goes on and the editor then reads the saved customer by its id', () => {
    const form = open('', { customerCode: 'KH9' });
    form.record['customerName'] = '甲';
    form.submitData();
    reply('code', { success: false, message: '助记码生成失败' });
    // Failing to get an assistant code is a warning and does not stop the save: the reply below
    // finds it already waiting.
    expect(ui.warn).toEqual(['助记码生成失败']);
    reply('save', { success: true, bean: { id: 'c-new', key: 'customer', value: '{}' } });
    expect(ui.success).toEqual(['保存成功']);
    vi.advanceTimersByTime(100);
    // The new id comes from the bean in the save reply. Loading by that id turns the editor from a
    // new record into a stored one, and the use check of a stored partner follows.
    expect(sent.map((s) => [s.kind, ...s.args])).toEqual([['detail', 'c-new']]);
    reply('detail', [
      { id: 'customer', rows: [{ id: 'c-new', customerCode: 'KH9', customerName: '甲' }] },
    ]);
    expect(form.mode).toBe('edit');
    expect(kinds()).toEqual(['used']);
  });

  it('a save tapped while the state switch is on the way is sent after its reply, with its version', () => {
    const form = open('c1', {
      id: 'c1',
      customerCode: 'K1',
      customerName: '甲',
      state: 'true',
      assistantCode: 'J',
      shortName: '甲',
      version: 2,
    });
    reply('used', { success: true, isUsed: 'false' });
    form.record['contracts'] = '李';
    form.record['stateDisplay'] = false;
    form.submitState();
    form.submitData();
    // The save is held back while the state request is open. Its reply raises the version from 2
    // to 3, and the save released by it must carry 3, not the version that was loaded.
    expect(kinds()).toEqual(['state']);
    reply('state', { success: true, version: 3 });
    expect(kinds()).toEqual(['save']);
    expect((sent[0].args[0] as EditorRecord)['version']).toBe(3);
  });

  it('a stored customer: one use check with the opening flags; unchanged refused; no address list re-sent', () => {
    const form = open('c1', {
      id: 'c1',
      customerCode: 'K1',
      customerName: '甲',
      state: 'true',
      assistantCode: 'J',
      shortName: '甲',
    });
    expect(kinds()).toEqual(['used']);
    reply('used', {
      success: true,
      isUsed: 'true',
      isInitMoneyUsed: 'true',
      isInitAdvMoneyUsed: 'false',
    });
    // A reply of 'false' is held as an empty string, so code reading these flags should test for
    // 'true'.
    expect([form.isUsed, form.isInitMoneyUsed, form.isInitAdvMoneyUsed]).toEqual([
      'true',
      'true',
      '',
    ]);
    form.submitData();
    expect(ui.warn).toEqual(['数据未发生变化，无需保存']);
    form.record['contracts'] = '李';
    form.submitData();
    expect(kinds()).toEqual(['save']);
    // Null means the addresses were not touched. An empty array would instead say that the list is
    // empty.
    expect((sent[0].args[1] as PartnerSaveParts).addrList).toBeNull();
  });

  it('professional mode, a free mobile: one check, the user row with the digest, no password in the record', () => {
    const form = open('', { customerCode: 'KH9' });
    form.SystemModel_IsProfessionalModel = true;
    Object.assign(form.record, {
      customerName: '甲店',
      hasLoginDisplay: true,
      relLoginName: '13912345678',
      relUserName: '甲',
    });
    // A code already in the record keeps the assistant-code request out of the way, leaving the
    // login check as the first request.
    form.record['assistantCode'] = 'JD';
    form.loginPassword = '12345';
    form.submitData();
    expect(ui.warn).toEqual(['密码最少为6位']);
    form.loginPassword = 'secret1';
    form.submitData();
    // One entry after two taps: the five-character password was refused before anything was sent.
    expect(sent.map((s) => [s.kind, ...s.args])).toEqual([['login', '13912345678']]);
    reply('login', { success: true });
    vi.advanceTimersByTime(50);
    const [record, parts] = sent[0].args as [EditorRecord, PartnerSaveParts];
    // A free number leads to a new user row, whose organisation is the customer's name. The
    // password travels there as its MD5 digest, and the typed text must not appear in the record.
    expect(parts.user).toEqual({
      mobile: '13912345678',
      staffName: '甲',
      orgName: '甲店',
      password: SparkMD5.hash('secret1'),
    });
    expect(JSON.stringify(record)).not.toContain('secret1');
    expect(record['relCompanyName']).toBe('甲店');
  });

  it('professional mode, a registered mobile: bound only after the question, with the ids the check named', () => {
    const form = open('', { customerCode: 'KH9' });
    form.SystemModel_IsProfessionalModel = true;
    Object.assign(form.record, {
      customerName: '甲店',
      assistantCode: 'JD',
      hasLoginDisplay: true,
      relLoginName: '13800000005',
      relUserName: '乙',
    });
    form.loginPassword = 'secret1';
    form.submitData();
    reply('login', {
      success: true,
      relUserId: 'u5',
      relUserName: '孙',
      relCompanyId: 'd5',
      relCompanyName: '孙店',
      relLoginName: '13800000005',
      other: 'x',
    });
    vi.advanceTimersByTime(50);
    expect(ui.confirms.map((c) => c.msg)).toEqual([
      '用户姓名：孙；公司名：孙店。该手机号已注册，是否绑定？',
    ]);
    // A number that is already registered sends nothing until the question is confirmed. Running
    // ok then sends the save at once.
    expect(sent).toHaveLength(0);
    ui.confirms[0].ok();
    const [record, parts] = sent[0].args as [EditorRecord, PartnerSaveParts];
    // No user row is sent, since the account exists. The record takes the ids and names from the
    // check, so the typed 乙 gives way to 孙, and fields such as other are not copied.
    expect(parts.user).toBeNull();
    expect(record).toMatchObject({
      relUserId: 'u5',
      relUserName: '孙',
      relCompanyId: 'd5',
      relCompanyName: '孙店',
    });
    expect(record).not.toHaveProperty('other');
  });

  it('opening balances saved by their form for a stored customer: the list reloads when the editor is left', async () => {
    const events: string[] = [];
    const form = open('c1', {
      id: 'c1',
      customerCode: 'K1',
      customerName: '甲',
      state: 'true',
      contracts: '李',
      version: 2,
    });
    TestBed.inject(ZanvoroEventService).event.on('CustomerDetailComponent.refresh', () =>
      events.push('refresh'),
    );
    reply('used', { success: true, isUsed: 'false' });
    form.record['contracts'] = '王';
    // The form answers with the whole record, including the contact 王 that was typed but not yet
    // saved in the editor.
    form.sideFormAnswer = {
      done: true,
      content: JSON.stringify({ ...form.record, initMoney: '5.00' }),
    };
    await form.gotoInitMoney();
    // The editor reads the partner again after the form is done, which brings in version 3 and the
    // stored contact.
    expect(kinds()).toEqual(['detail']);
    reply('detail', [
      {
        id: 'customer',
        rows: [
          {
            id: 'c1',
            customerCode: 'K1',
            customerName: '甲',
            state: 'true',
            contracts: '王',
            initMoney: '5.00',
            version: 3,
          },
        ],
      },
    ]);
    form.gotoBack();
    // The reloaded row is the new basis for comparison, so leaving asks nothing about unsaved
    // changes. The refresh event still fires once, because the stored data changed while the
    // editor was open.
    expect(ui.confirms).toEqual([]);
    expect(events).toEqual(['refresh']);
  });
});
