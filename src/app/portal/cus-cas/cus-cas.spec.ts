/*
 * Drives the delivery address and company screens against a fake company service that answers
 * nothing by itself. Each service call is recorded in sent together with its callback, and a test
 * plays the server by firing that callback through ok, refuse or fail. Toasts are collected as
 * prefixed strings and session refreshes are counted by a mock, so a test can compare the whole
 * visible outcome. The recorders are emptied before each test, and positions in sent therefore
 * follow the order of calls within one test.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApplicationContext } from '../../frame/base/application-context.service';
import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { CompanyService } from '../../frame/services/company.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusCompanyComponent } from './cus-company.component';
import { CusSelfAddressComponent } from './cus-self-address.component';

/**
 * One recorded service call: a short label for the method, its arguments without the callback, and
 * the callback that is still waiting for an answer.
 */
interface Sent {
  what: string;
  body: unknown;
  cb: Callback;
}

/**
 * The callback is passed back as its own second argument because the screens' handlers reach their
 * component through it.
 */
const ok = (s: Sent) => s.cb.callbackSuccessFunc?.({ success: true, message: '' }, s.cb);
/**
 * A refusal travels through the success function: the request itself worked and the server said
 * no.
 */
const refuse = (s: Sent, message: string) =>
  s.cb.callbackSuccessFunc?.({ success: false, message }, s.cb);
/**
 * A failed request uses the error function, and its text is what the screens append to their own
 * prefix.
 */
const fail = (s: Sent) => s.cb.callbackErrorFunc?.('当前网络异常，请检查', s.cb);

describe('the portal profile screens', () => {
  let sent: Sent[];
  // The ui closures hold this very array, so it is emptied in place before each test and never
  // replaced.
  const toasts: string[] = [];
  const ui = {
    showPresentToastWarn: (t: string) => toasts.push('warn:' + t),
    showPresentToastSuccess: (t: string) => toasts.push('ok:' + t),
    showPresentToastError: (t: string) => toasts.push('error:' + t),
    // Answers yes at once; the double tap test swaps this out to keep its questions open.
    showPresentAlertConfirm: (_o: unknown, confirm: () => void) => confirm(),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };
  const sessions = vi.fn();

  beforeEach(() => {
    sent = [];
    toasts.length = 0;
    sessions.mockClear();
    ZanvoroCache.resetForTesting(quietContainer);
    // The last argument is taken as the callback and the rest become the body.
    // postSubmitCompany('fax', '010-2', cb) is recorded with body ['fax', '010-2'].
    const record =
      (what: string) =>
      (...args: unknown[]) =>
        sent.push({ what, body: args.slice(0, -1), cb: args[args.length - 1] as Callback });
    const company = {
      getSelfAddress: record('list'),
      postModifyAddrState: record('switch'),
      postSelfAddress: record('save'),
      getCompanyDetail: record('detail'),
      postSubmitCompany: record('field'),
    };
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui, nav: { back: () => Promise.resolve() } }),
        { provide: ApplicationContext, useValue: { initialize: () => undefined } },
        { provide: ZanvCacheService, useValue: { refreshSessionSync: sessions } },
        { provide: ContainerService, useValue: { screenHeight: () => 800 } },
      ],
    });
    // Both screens list CompanyService among their own providers, which win over the test
    // module's, so the fake has to be set on the components themselves.
    for (const screen of [CusSelfAddressComponent, CusCompanyComponent]) {
      TestBed.overrideComponent(screen, {
        set: { providers: [{ provide: CompanyService, useValue: company }] },
      });
    }
  });

  // Real timers come back here, even after a test that failed halfway with fake ones.
  afterEach(() => {
    vi.useRealTimers();
    resetScreenTest();
  });

  // The first detectChanges runs ngOnInit, which sends the list request, so sent[0] is that
  // request and a test's own calls start at sent[1].
  function addresses(rows: unknown[]) {
    const fixture = TestBed.createComponent(CusSelfAddressComponent);
    fixture.detectChanges();
    sent[0].cb.callbackSuccessFunc?.([{ id: 'addrList', rows }], sent[0].cb);
    return fixture.componentInstance;
  }

  it('opens with one empty enabled row when none is stored, and sizes its area', () => {
    const screen = addresses([]);
    expect(screen.addressList).toEqual([{ state: 'true', stateDisplay: true }]);
    // The fake container is 800 high and the header takes 45, which leaves 755.
    expect(screen.srcollHeigt).toBe('755px');
  });

  it('a failed load adds no row and names the reason', () => {
    const fixture = TestBed.createComponent(CusSelfAddressComponent);
    fixture.detectChanges();
    fail(sent[0]);
    expect([fixture.componentInstance.addressList, toasts]).toEqual([
      [],
      ['error:数据初始化失败->当前网络异常，请检查'],
    ]);
  });

  it('a stored row’s switch is sent at once and turns back when refused or failed; a new row’s waits', () => {
    const screen = addresses([
      { id: 'a1', address: '门店', state: 'true' },
      { id: 'a2', address: '仓库', state: 'true' },
    ]);
    screen.changeStateDisplay(0, false);
    expect(sent[1]).toMatchObject({ what: 'switch', body: [{ id: 'a1', state: 'false' }] });
    refuse(sent[1], '地址正在使用');
    expect(screen.addressList[0]).toMatchObject({ state: 'true', stateDisplay: true });
    // The failed request turns the switch back without a toast, so the refusal's warning stays the
    // only one in the list below.
    screen.changeStateDisplay(1, false);
    fail(sent[2]);
    expect(screen.addressList[1]).toMatchObject({ state: 'true', stateDisplay: true });
    expect(toasts).toEqual(['warn:地址正在使用']);
    screen.changeStateDisplay(0, false);
    ok(sent[3]);
    expect(screen.addressList[0].state).toBe('false');
    screen.addMoreAddress();
    screen.changeStateDisplay(2, false);
    // The list request and three switches make four; the new row at index 2 sent nothing.
    expect(sent).toHaveLength(4);
  });

  it.each([
    ['an empty row', [{ id: 'a1', address: '门店' }, { address: '' }], '收货地址不能为空'],
    ['no row at all', [], '请至少填写一个收货地址'],
  ])('refuses to save %s', (_what, rows, text) => {
    const screen = addresses([{ id: 'a1', address: '门店', state: 'true' }]);
    // The rows are set straight on the model, past the screen, to reach states such as an entirely
    // empty list.
    screen.model.rows = rows;
    screen.submitData();
    // A length of 1 means that only the list request went out.
    expect([sent.length, toasts]).toEqual([1, ['warn:' + text]]);
  });

  it('saves every row; a refusal stays, a success goes back 1500 ms later', () => {
    vi.useFakeTimers();
    const screen = addresses([{ id: 'a1', address: '门店', state: 'true' }]);
    const back = vi.spyOn(screen, 'gotoBack');
    // One stored row plus six tries ends at five rows, because adding stops at the limit.
    for (let i = 0; i < 6; i++) {
      screen.addMoreAddress();
    }
    expect([screen.addressList.length, screen.model.canAdd]).toEqual([5, false]);
    // Fills only blank addresses, so the stored row keeps its own text.
    screen.addressList.forEach((r, i) => (r.address ||= '地址' + i));
    screen.submitData();
    expect((sent[1].body as unknown[][])[0]).toHaveLength(5);
    refuse(sent[1], '收货地址重复');
    vi.advanceTimersByTime(2000);
    expect(back).not.toHaveBeenCalled();
    screen.submitData();
    ok(sent[2]);
    expect(sessions).toHaveBeenCalledTimes(1);
    // Tests the edge of the 1500 ms wait: nothing at 1499, the return one millisecond later.
    vi.advanceTimersByTime(1499);
    expect(back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['warn:收货地址重复', 'ok:提交成功']);
  });

  it('sends one save at a time: taps while the list is on its way send nothing more', () => {
    const screen = addresses([{ id: 'a1', address: '门店', state: 'true' }]);
    screen.addMoreAddress();
    screen.addressList[1].address = '仓库';
    screen.submitData();
    screen.submitData();
    expect(sent.filter((s) => s.what === 'save')).toHaveLength(1);
    // The failed reply releases the hold on saving, so the next submit is sent and the count
    // becomes two.
    fail(sent[1]);
    screen.submitData();
    expect(sent.filter((s) => s.what === 'save')).toHaveLength(2);
    expect(toasts).toEqual(['error:提交失败->当前网络异常，请检查']);
  });

  it('a delete tapped twice, both questions answered, removes only the row asked about', () => {
    const screen = addresses([
      { id: 'a1', address: '门店', state: 'true' },
      { id: 'a2', address: '仓库', state: 'true' },
    ]);
    // Collects the confirmations, so that both questions are open before either is answered.
    const asked: (() => void)[] = [];
    const answerAtOnce = ui.showPresentAlertConfirm;
    ui.showPresentAlertConfirm = (_o: unknown, confirm: () => void) => void asked.push(confirm);
    try {
      screen.deleteAddress(0);
      screen.deleteAddress(0);
      // Removal by index 0 would take 仓库 on the second answer, since it has moved up; removal by
      // row finds nothing more.
      asked.forEach((yes) => yes());
    } finally {
      // The ui object is shared by all tests here, so the answer is restored even when an
      // expectation throws.
      ui.showPresentAlertConfirm = answerAtOnce;
    }
    expect(screen.addressList.map((r) => r.address)).toEqual(['仓库']);
  });

  it('back while the save is on its way waits for it; a reply after the screen is gone goes nowhere', () => {
    vi.useFakeTimers();
    const screen = addresses([{ id: 'a1', address: '门店', state: 'true' }]);
    // The spy sits on navBack and not on gotoBack, because gotoBack holds the check under test.
    const leave = vi.spyOn(screen, 'navBack').mockImplementation(() => undefined);
    screen.submitData();
    screen.gotoBack();
    expect(leave).not.toHaveBeenCalled();
    ok(sent[1]);
    vi.advanceTimersByTime(1500);
    expect(leave).toHaveBeenCalledTimes(1);

    const gone = TestBed.createComponent(CusSelfAddressComponent);
    gone.detectChanges();
    // The first screen's calls are still in sent, so the second screen's request is the last
    // entry, not the first.
    const list = sent[sent.length - 1];
    list.cb.callbackSuccessFunc?.(
      [{ id: 'addrList', rows: [{ id: 'a1', address: '门店' }] }],
      list.cb,
    );
    const goneBack = vi
      .spyOn(gone.componentInstance, 'navBack')
      .mockImplementation(() => undefined);
    gone.componentInstance.submitData();
    const save = sent[sent.length - 1];
    // The screen goes away before its save is answered; the success must then start no return.
    gone.destroy();
    ok(save);
    vi.advanceTimersByTime(1500);
    expect(goneBack).not.toHaveBeenCalled();
  });

  // Opens the company screen and answers its record request with one row, looked up by label and
  // not by position.
  function company(row: Record<string, string>) {
    const fixture = TestBed.createComponent(CusCompanyComponent);
    fixture.detectChanges();
    const detail = sent.find((s) => s.what === 'detail')!;
    detail.cb.callbackSuccessFunc?.([{ id: 'company', rows: [row] }], detail.cb);
    return fixture.componentInstance;
  }

  // An unlisted code such as 300 and a blank one both show the same name as 199.
  it.each([
    ['117', '图书音像制品'],
    ['101', '数码通讯/电器'],
    ['199', '其他行业'],
    ['300', '其他行业'],
    ['', '其他行业'],
  ])('names the industry %s "%s"', (industry, name) => {
    expect(company({ companyName: '店', industry }).industryName).toBe(name);
  });

  it('opens no editor for a user who is not a manager', async () => {
    const screen = company({ companyName: '店' });
    screen.SystemPar_IsManager = false;
    const create = vi.fn();
    Object.defineProperty(screen, 'mCommPopoverController', { value: { create } });
    await screen.changeFax();
    await screen.changeRegion();
    await screen.changeIndustry();
    expect([create.mock.calls.length, sent.filter((s) => s.what === 'field')]).toEqual([0, []]);
  });

  it('asks for the session again after an accepted change only, so the side menu shows the new name', () => {
    vi.useFakeTimers();
    const screen = company({ companyName: '北京华联超市' });
    // The two asks of the visit's start (on entry, and 100 ms after the record came).
    vi.advanceTimersByTime(200);
    // The refreshes of the opening are counted apart, so the final difference covers the three
    // edits alone.
    const atStart = sessions.mock.calls.length;
    // Of the three answers, refused, failed and accepted, only the last may refresh the session.
    const answers: ((s: Sent) => void)[] = [(s) => refuse(s, '名称已存在'), fail, ok];
    for (const answer of answers) {
      screen.onShowEditDone({ textValue: '华联朝阳店', textType: 'companyName', titleValue: '' });
      answer(sent.at(-1)!);
    }
    vi.advanceTimersByTime(200);
    expect(sessions.mock.calls.length - atStart).toBe(1);
    expect(screen.value('companyName')).toBe('华联朝阳店');
  });

  it('sends one field; a refusal puts the old value back, a failed request keeps the new one', () => {
    const screen = company({ companyName: '北京华联超市', fax: '010-1', person: '赵' });
    screen.onShowEditDone({ textValue: '010-2', textType: 'fax', titleValue: '传真' });
    expect(sent.at(-1)).toMatchObject({ what: 'field', body: ['fax', '010-2'] });
    refuse(sent.at(-1)!, '内容不能超过100个字');
    expect(screen.value('fax')).toBe('010-1');
    screen.onShowEditDone({ textValue: '', textType: 'person', titleValue: '联系人' });
    // Clearing a field sends an empty string; the change is not dropped.
    expect(sent.at(-1)!.body).toEqual(['person', '']);
    fail(sent.at(-1)!);
    expect(screen.value('person')).toBe('');
    screen.onSelectedIndustryDone({ id: '105', name: '食品饮料酒水' });
    expect(sent.at(-1)!.body).toEqual(['industry', '105']);
    ok(sent.at(-1)!);
    // The code and the shown name are separate values and must move together.
    expect([screen.value('industry'), screen.industryName]).toEqual(['105', '食品饮料酒水']);
    expect(toasts).toEqual([
      'warn:内容不能超过100个字',
      'error:提交失败->当前网络异常，请检查',
      'ok:提交成功',
    ]);
  });
});
