/*
 * Drives the portal's own-account, received-goods and supplier screens through their component
 * classes, with the backend replaced by a queue of recorded calls. A screen action pushes an entry
 * with its callback onto `sent`; the test then takes that entry out and plays the reply itself, so
 * nothing is answered until the test says so. Toasts and questions collect in `ui`, while cache
 * rows go through the real `ZanvoroDB` on a test cache. `setUp` must finish before a screen is
 * opened, since it clears the queue and registers the fakes. An empty `sent` at the end of a test
 * shows that no further call was made.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../frame/base/testing/screen-test-bed';
import { openTestCache } from '../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../frame/cache/zanvoro-db';
import { Callback } from '../frame/http/service-kit';
import { ImageTool } from '../frame/image/image-tool';
import { CusBaseDataService } from '../frame/services/cus-base-data.service';
import { FilesService } from '../frame/services/files.service';
import { ZanvoroCache } from '../frame/session/zanvoro-cache';
import { CusAccountDetailComponent } from './accounts/cus-account-detail.component';
import { CusCompanyDetailComponent } from './suppliers/cus-company-detail.component';
import { CusGoodsDetailComponent, VIEW_SESSION } from './suppliers/cus-goods-detail.component';

/**
 * Calls not yet answered, oldest first. The fakes close over this one array, so it is emptied in
 * place and never replaced.
 */
const sent: { op: string; args: unknown[]; cb: Callback }[] = [];
/**
 * Builds a fake service method that relies on the callback being the last argument: it is split
 * off into `cb`, and the rest stays in `args` for comparison. A call with ('a/1', false, 1, cb) is
 * queued with args ['a/1', false, 1].
 */
const record =
  (op: string) =>
  (...args: unknown[]) =>
    sent.push({ op, args: args.slice(0, -1), cb: args[args.length - 1] as Callback });
/**
 * Stands in for `CusBaseDataService` in all the screens here. The op names are this spec's own, so
 * `postSubmit` is found under "companySave". A service method that is not in this table would fail
 * as soon as a screen called it.
 */
const service = {
  getClientAccountDetail: record('accountDetail'),
  postSubmitClientAccount: record('accountSave'),
  postDeleteClientAccount: record('accountDelete'),
  postClientAccountState: record('accountState'),
  getClientCompanyDetail: record('companyDetail'),
  getClientRelUser: record('lookup'),
  postSubmit: record('companySave'),
  postStateCompany: record('companyState'),
  postStateGoods: record('goodsState'),
};

/**
 * Removes the oldest queued call of this op and hands it over. Because it is removed, a second
 * `take` needs a second real call, and what remains in `sent` is exactly what the test has not
 * accounted for.
 */
function take(op: string): { args: unknown[]; cb: Callback } {
  const i = sent.findIndex((s) => s.op === op);
  if (i < 0) {
    // Without this throw a call that was never made would surface as an unclear error on
    // `undefined`; the op name tells which one is absent.
    throw new Error('not sent: ' + op);
  }
  return sent.splice(i, 1)[0];
}
/**
 * Plays a success reply into the oldest call of this op and returns the arguments it was sent
 * with, so one expectation can check the request while the reply takes effect. A refusal by the
 * server also comes this way, as `success: false`; `fail` is for a call that did not get through.
 */
const answer = (op: string, reply: unknown) => {
  const s = take(op);
  s.cb.callbackSuccessFunc?.(reply, s.cb);
  return s.args;
};
const fail = (op: string) => {
  const s = take(op);
  s.cb.callbackErrorFunc?.('net', s.cb);
  return s.args;
};
/**
 * The parsed values of the cache rows under one key; an empty array means the key has no rows
 * left.
 */
const cacheValues = (key: string) => ZanvoroDB.getCacheData<Record<string, unknown>>(key);

describe('portal editors', () => {
  // The arrows read `ui.warn`, `ui.success` and `ui.asked` when they are called, so `setUp` can
  // assign fresh arrays between tests.
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    // Error toasts share the list of warnings, so an expectation on `ui.warn` does not tell the
    // two kinds apart.
    showPresentToastError: (t: string) => ui.warn.push(t),
    asked: [] as string[],
    // Records the question and leaves it unanswered: whatever the screen does on confirmation does
    // not run by itself, and a test has to trigger it.
    showPresentAlertConfirm: (o: { msg?: string }) => ui.asked.push(o.msg ?? ''),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  // `params` become the route's parameters: `bizId` opens a stored record, an empty object a new
  // one. The returned promise has to be awaited, because the tests read and write `ZanvoroDB`
  // directly afterwards.
  async function setUp(params: Record<string, string>) {
    sent.length = 0;
    ui.warn = [];
    ui.success = [];
    ui.asked = [];
    ZanvoroCache.resetForTesting(quietContainer);
    await openTestCache();
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          nav: { back: () => Promise.resolve(true) },
          route: { snapshot: { data: {}, paramMap: convertToParamMap(params) } },
        }),
        { provide: CusBaseDataService, useValue: service },
        { provide: FilesService, useValue: { getFileListByBiz: record('files') } },
        {
          provide: ImageTool,
          useValue: {
            // Calls back at once with a text that shows key and size, so image choices can be
            // compared as strings: key "k1" with a step containing "230" gives "img:k1:large", any
            // other step "img:k1:small".
            getContractionImage: (key: string, step: string, cb: (i?: string) => void) =>
              cb(`img:${key}:${step.includes('230') ? 'large' : 'small'}`),
          },
        },
      ],
    });
  }

  afterEach(() => {
    // Some `open` helpers switch to fake timers; restoring the real ones here keeps them from
    // leaking into the next test's awaited `setUp`.
    vi.useRealTimers();
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  describe('the own account editor', () => {
    beforeEach(() => setUp({ bizId: 'a/1' }));

    // The fake clock has to be in place before the component is created, so that timers it starts
    // are under the test's control. After the 100 ms the detail request is waiting in `sent`; the
    // test decides whether it succeeds or fails.
    function open() {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(CusAccountDetailComponent);
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      return fixture.componentInstance;
    }

    // With no record loaded there is nothing to save or delete, so both actions must stay silent
    // even when called directly and not through the hidden foot.
    it('keeps edit mode when the stored account fails to load, and offers neither save nor delete', () => {
      const form = open();
      expect(fail('accountDetail')).toEqual(['a/1']);
      expect(ui.warn).toEqual(['操作失败']);
      expect(form.mode).toBe('edit');
      expect(form.footShown()).toBe(false);
      form.submitData();
      form.deleteData();
      expect(sent).toEqual([]);
    });

    // A number is trimmed and written with 2 decimals and an empty field becomes "0.00", but text
    // that is no number stays as typed, so that the save check can still refuse it.
    it.each([
      ['abc', 'abc'],
      ['12.5', '12.50'],
      ['', '0.00'],
      [' 100 ', '100.00'],
    ])('leaving the opening balance %j gives %j', (typed, shown) => {
      const form = open();
      answer('accountDetail', [{ id: 'account', rows: [{ id: 'a/1', initBalance: '1.00' }] }]);
      form.record['initBalance'] = typed;
      form.initBalanceBlur();
      expect(form.record['initBalance']).toBe(shown);
    });

    it('a typed text that is no number is refused and nothing is sent', () => {
      const form = open();
      answer('accountDetail', [
        { id: 'account', rows: [{ id: 'a/1', accountName: '现金', state: 'true' }] },
      ]);
      form.record['initBalance'] = 'abc';
      form.submitData();
      expect(ui.warn).toEqual(['期初余额必须是数字']);
      expect(sent).toEqual([]);
    });

    // The balance is put into 2-decimal form on saving and then compared with the stored text.
    // "100.00" stays the same and counts as unchanged; "100" becomes "100.00" and "100.5" becomes
    // "100.50", which differ from what was stored, so the save goes out.
    it.each([
      // opening balance as stored, switched off first, what a save with nothing typed does
      ['100.00', false, 'refused'],
      ['100.00', true, 'refused'],
      ['100', false, 'sent'],
      ['100.5', false, 'sent'],
    ] as const)(
      'stored with opening balance %s, switched off first %s: a save with nothing typed is %s',
      (initBalance, switched, outcome) => {
        const form = open();
        answer('accountDetail', [
          {
            id: 'account',
            rows: [{ id: 'a/1', accountName: '现金', initBalance, state: 'true', version: 1 }],
          },
        ]);
        // Switching the state has its own request and reply. The new state and version must become
        // part of the unchanged baseline, or the following save would wrongly count as a change.
        if (switched) {
          form.record['stateDisplay'] = false;
          form.submitState();
          answer('accountState', { success: true, version: 2 });
        }
        form.submitData();
        if (outcome === 'refused') {
          expect(ui.warn).toEqual(['数据未发生变化，无需保存']);
          expect(sent).toEqual([]);
        } else {
          expect(ui.warn).toEqual([]);
          const [saved] = take('accountSave').args as [Record<string, unknown>];
          expect(saved['initBalance']).toBe(Number(initBalance).toFixed(2));
        }
      },
    );

    it('switched off its "clientAccount" row goes, on again it comes back under its code; leaving tells the account tab', () => {
      ZanvoroDB.saveOrUpdateData({ id: 'a/1', key: 'clientAccount', value: '{"id":"a/1"}' });
      // A row with the same id under another key. It must survive the switch-off, which shows that
      // removal goes by key and id together.
      ZanvoroDB.saveOrUpdateData({ id: 'a/1', key: 'goods', value: '{"id":"a/1"}' });
      const form = open();
      answer('accountDetail', [
        {
          id: 'account',
          rows: [
            {
              id: 'a/1',
              accountCode: 'ZH1',
              accountName: '现金',
              bank: '工行',
              bankAccount: '6222',
              initBalance: '0.00',
              balance: '5.00',
              state: 'true',
              version: 1,
            },
          ],
        },
      ]);
      const toggle = form.cells.find((c) => c.key === 'stateDisplay')!;
      // The spy still runs the real method, so the row is stored and can be read back below; it is
      // needed only to see `sort1`, which the cached value does not contain.
      const stored = vi.spyOn(ZanvoroDB, 'saveOrUpdateData');
      form.setValue(toggle, false);
      expect(answer('accountState', { success: true, version: 2 })).toEqual(['a/1', false, 1]);
      expect(cacheValues('clientAccount')).toEqual([]);
      expect(cacheValues('goods')).toEqual([{ id: 'a/1' }]);
      form.setValue(toggle, true);
      // The version sent is the one from the previous reply: 1 from the load, then 2 from the
      // first switch. Sending the loaded version again would fail here.
      expect(answer('accountState', { success: true, version: 3 })).toEqual(['a/1', true, 2]);
      expect(stored).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'a/1', key: 'clientAccount', sort1: 'ZH1' }),
      );
      // The own-account picker reads the number as `accountNo`.
      expect(cacheValues('clientAccount')).toEqual([
        {
          id: 'a/1',
          accountId: 'a/1',
          accountCode: 'ZH1',
          accountName: '现金',
          balance: '5.00',
          bank: '工行',
          bankAccount: '6222',
          accountNo: '6222',
        },
      ]);
      expect(ui.success).toEqual(['操作成功', '操作成功']);
      // The event service is not reachable through the component's public type, hence the cast.
      // The spy is set after the switches, so it sees only what leaving the screen emits.
      const events = (
        form as unknown as { mCommZanvoroEventService: { event: { emit(name: string): void } } }
      ).mCommZanvoroEventService.event;
      const emit = vi.spyOn(events, 'emit');
      form.gotoBack();
      expect(ui.asked).toEqual([]);
      expect(emit).toHaveBeenCalledWith('CusAccountDetailComponent.refresh');
      expect(sent).toEqual([]);
    });

    // Columns after the reply: cache rows left, success toasts, warnings, and how often the
    // account tab is told to refresh. An `undefined` reply stands for a call that fails. Only an
    // accepted delete may remove the row and notify the tab.
    it.each([
      ['accepted', { success: true }, 0, ['账户删除成功'], [], 1],
      [
        'refused',
        { success: false, message: '该数据已被使用，不能删除' },
        1,
        [],
        ['该数据已被使用，不能删除'],
        0,
      ],
      ['failed', undefined, 1, [], ['操作失败'], 0],
    ] as const)(
      'a delete %s: the own-account cache row, the toast and the tab follow the reply',
      (_case, reply, rows, success, warn, told) => {
        ZanvoroDB.saveOrUpdateData({ id: 'a/1', key: 'clientAccount', value: '{"id":"a/1"}' });
        const form = open();
        answer('accountDetail', [
          { id: 'account', rows: [{ id: 'a/1', accountName: '现金', state: 'true', version: 1 }] },
        ]);
        const events = (
          form as unknown as { mCommZanvoroEventService: { event: { emit(name: string): void } } }
        ).mCommZanvoroEventService.event;
        const emit = vi.spyOn(events, 'emit');
        form.deleteData();
        expect(ui.asked).toHaveLength(1);
        // The question answered "确定".
        (form as unknown as { sendDelete(): void }).sendDelete();
        if (reply === undefined) {
          fail('accountDelete');
        } else {
          answer('accountDelete', reply);
        }
        expect(cacheValues('clientAccount')).toHaveLength(rows);
        expect([ui.success, ui.warn]).toEqual([success, warn]);
        expect(
          emit.mock.calls.filter(([n]) => n === 'CusAccountDetailComponent.refresh'),
        ).toHaveLength(told);
      },
    );

    // The save reply brings a `bean` ready for the cache, yet an account that is off must not be
    // offered from there. The seeded row has to go, and the bean must not put it back.
    it('a save that turns the account off removes its row instead of storing the bean', () => {
      ZanvoroDB.saveOrUpdateData({ id: 'a/1', key: 'clientAccount', value: '{"id":"a/1"}' });
      const form = open();
      answer('accountDetail', [
        {
          id: 'account',
          rows: [
            { id: 'a/1', accountName: '现金', initBalance: '0.00', state: 'true', version: 1 },
          ],
        },
      ]);
      form.record['stateDisplay'] = false;
      // The switch of a stored account posts at once; this save carries a changed name too.
      form.record['accountName'] = '现金户';
      form.submitData();
      answer('accountSave', {
        success: true,
        bean: { id: 'a/1', key: 'clientAccount', value: '{"id":"a/1"}' },
      });
      expect(cacheValues('clientAccount')).toEqual([]);
      expect(ui.success).toEqual(['账户保存成功']);
    });
  });

  describe('the received goods', () => {
    // The record id and the goods id differ on purpose: the state request uses "rec/1", while the
    // cache row and the image list go by "g1".
    const GOODS = {
      id: 'rec/1',
      goodsId: 'g1',
      businessId: 'sup',
      goodsName: '大米',
      state: 'true',
      version: 1,
    };

    beforeEach(() => setUp({ bizId: 'rec/1' }));

    // The screen gets its goods from a session hand-over stored under the route's `bizId`, so the
    // value must be set before the component is created. Passing null leaves the hand-over out.
    function open(goods: Record<string, unknown> | null = GOODS) {
      if (goods) {
        ZanvoroCache.setViewValue('rec/1', JSON.stringify(goods), VIEW_SESSION);
      }
      const fixture = TestBed.createComponent(CusGoodsDetailComponent);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('switches off: version and state kept, its own "clientGoods" row gone, no toast', () => {
      ZanvoroDB.saveOrUpdateData({ id: 'g1', key: 'clientGoods', value: '{"id":"g1"}' });
      const screen = open();
      screen.changeStateDisplay(false);
      expect(answer('goodsState', { success: true, version: 2 })).toEqual(['rec/1', false]);
      expect(screen.goods).toMatchObject({ state: 'false', stateDisplay: false, version: 2 });
      expect(cacheValues('clientGoods')).toEqual([]);
      screen.changeStateDisplay(true);
      answer('goodsState', { success: true, version: 3 });
      expect(ZanvoroDB.getCacheDataById('g1')).toEqual([
        expect.objectContaining({ id: 'g1', goodsId: 'g1', goodsName: '大米' }),
      ]);
      expect(ui.success).toEqual([]);
    });

    // The switch shows the new position before the reply, so both kinds of failure must restore
    // `state` and `stateDisplay` together. `ui.warn` holding one entry after two attempts proves
    // that the failed call stayed silent.
    it('turns back on a refusal (with its message) and on a failure (silently)', () => {
      const screen = open();
      screen.changeStateDisplay(false);
      answer('goodsState', { success: false, message: '不能停用' });
      expect(screen.goods).toMatchObject({ state: 'true', stateDisplay: true });
      screen.changeStateDisplay(false);
      fail('goodsState');
      expect(screen.goods).toMatchObject({ state: 'true', stateDisplay: true });
      expect(ui.warn).toEqual(['不能停用']);
    });

    it('the viewer: the list once per visit, the first image large, the border follows a tap', () => {
      const screen = open({ ...GOODS, mainImageUrl: 'k0' });
      expect(screen.defaultImage).toBe('img:k0:small');
      screen.openViewImages();
      expect(
        answer('files', [{ id: 'fileList', rows: [{ url: 'k1' }, { url: 'k2' }, { url: 'k3' }] }]),
      ).toEqual(['g1', '0']);
      expect(screen.imageList).toEqual(['img:k1:small', 'img:k2:small', 'img:k3:small']);
      expect([screen.showGoodsImage, screen.viewImageIndex, screen.viewImage]).toEqual([
        '1',
        0,
        'img:k1:large',
      ]);
      screen.changeViewImage(2);
      expect([screen.viewImageIndex, screen.viewImage]).toEqual([2, 'img:k3:large']);
      // Three images give the indexes 0 to 2, so 3 is out of range and leaves the selection at 2.
      screen.changeViewImage(3);
      expect(screen.viewImageIndex).toBe(2);
      screen.closeViewImages();
      // Opening again starts from the first image, not the last one tapped, and uses the list
      // already fetched: `sent` is still empty at the end.
      screen.openViewImages();
      expect([screen.showGoodsImage, screen.viewImageIndex, screen.viewImage]).toEqual([
        '1',
        0,
        'img:k1:large',
      ]);
      expect(sent).toEqual([]);
    });

    // An empty list counts as fetched too, so the second tap sends nothing. The failure case needs
    // a second component, because the first would not ask again.
    it('no images opens nothing and asks no more; a failed list says "打开图片失败"', () => {
      const screen = open();
      screen.openViewImages();
      answer('files', [{ id: 'fileList', rows: [] }]);
      screen.openViewImages();
      expect([screen.showGoodsImage, sent]).toEqual(['0', []]);
      const other = open();
      other.openViewImages();
      fail('files');
      expect(ui.warn).toEqual(['打开图片失败']);
    });

    it('a goods the supplier deleted sends nothing; without a hand-over the screen stays empty', () => {
      open({ ...GOODS, state: '99' }).changeStateDisplay(true);
      expect(sent).toEqual([]);
      // Clears the hand-over left by the first `open`; otherwise the second screen would find
      // those goods under the same `bizId`.
      ZanvoroCache.resetForTesting(quietContainer);
      const empty = open(null);
      expect(empty.hasGoods).toBe(false);
      empty.changeStateDisplay(true);
      expect(sent).toEqual([]);
    });
  });

  describe('the supplier editor', () => {
    beforeEach(() => setUp({ bizId: 'co/1' }));

    // Loads a supplier that is switched off at version 4, so the switch tests start by turning it
    // on and expect 4 in the first request.
    function open() {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(CusCompanyDetailComponent);
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      answer('companyDetail', [
        {
          id: 'company',
          rows: [
            {
              id: 'co/1',
              companyId: 'c1',
              companyName: '青禾',
              keyWord: 'qh',
              person: '刘',
              phone: '13800000001',
              state: 'false',
              version: 4,
            },
          ],
        },
        { id: 'companyAddrList', rows: [{ address: '一号' }] },
        { id: 'customerAddrList', rows: [] },
      ]);
      return fixture.componentInstance;
    }

    it('the route decides: an id is a stored supplier, saved as it stands without a lookup', () => {
      const form = open();
      expect(form.isReadonly).toBe('true');
      expect(form.companyAddrList).toEqual([{ address: '一号' }]);
      form.submitData();
      expect(take('companySave').args[0]).toMatchObject({ id: 'co/1', companyId: 'c1' });
      expect(sent).toEqual([]);
    });

    // Sending both at once would give the save the old version 4. It is held back until the switch
    // is answered, then goes out with version 5 and the new state.
    it('a save tapped while the switch is on its way goes after its reply, with the new version', () => {
      const form = open();
      form.changeStateDisplay(true);
      form.submitData();
      expect(sent.map((s) => s.op)).toEqual(['companyState']);
      answer('companyState', { success: true, version: 5, cacheData: '{}' });
      expect(take('companySave').args[0]).toMatchObject({
        id: 'co/1',
        state: 'true',
        stateDisplay: true,
        version: 5,
      });
    });

    // Choosing an own account does not count as an edit of a stored supplier, so leaving needs no
    // question, and `false` is passed on to `realGotoBack`.
    it('leaving a stored supplier after choosing another own account asks nothing and tells no list', () => {
      const form = open();
      const back = vi.spyOn(form, 'realGotoBack');
      // The events the screen sends.
      const events = (form as unknown as { mCommZanvoroEventService: { event: { emit(): void } } })
        .mCommZanvoroEventService.event;
      const emit = vi.spyOn(events, 'emit');
      form.onSelectedCustomerAccountDone({
        accountId: 'a2',
        accountNo: '6222',
        accountName: '工行',
      });
      form.gotoBack();
      expect(ui.asked).toEqual([]);
      expect(back).toHaveBeenCalledWith(false);
      expect(emit).not.toHaveBeenCalled();
    });

    // Only a switch the server accepted changes what the supplier tab shows, so only then is it
    // told to refresh. In all three cases leaving goes straight back without a save.
    it.each([
      ['taken', 1, { success: true, version: 5, cacheData: '{}' }],
      ['refused', 0, { success: false, message: '不能启用' }],
      ['failed', 0, undefined],
    ] as const)(
      'a switch %s, then back: the supplier tab is told %i time(s), nothing is saved',
      (_case, told, reply) => {
        const form = open();
        const events = (
          form as unknown as { mCommZanvoroEventService: { event: { emit(name: string): void } } }
        ).mCommZanvoroEventService.event;
        const emit = vi.spyOn(events, 'emit');
        const back = vi.spyOn(form, 'goModalBack');
        form.changeStateDisplay(true);
        if (reply === undefined) {
          fail('companyState');
        } else {
          answer('companyState', reply);
        }
        form.gotoBack();
        expect(back).toHaveBeenCalledTimes(1);
        expect(
          emit.mock.calls.filter(([name]) => name === 'CusCompanyDetailComponent.refresh'),
        ).toHaveLength(told);
        expect(sent).toEqual([]);
      },
    );

    // The cache row is keyed by `companyId` "c1", not by the record id "co/1". Name and key word
    // come from the record; digits, customer and settle type come from `cacheData`.
    it('on: the "company" row from the record and cacheData; off: that row removed; refused: back', () => {
      ZanvoroDB.saveOrUpdateData({ id: 'x', key: 'goods', value: '{"id":"x"}' });
      const form = open();
      form.changeStateDisplay(true);
      const cacheData = JSON.stringify({
        countDigit: '2',
        customerId: 'cu1',
        customerName: '华联',
        priceDigit: '2',
        settleType: '0',
      });
      expect(answer('companyState', { success: true, version: 5, cacheData })).toEqual([
        'co/1',
        'c1',
        true,
        4,
      ]);
      expect(form.record).toMatchObject({ state: 'true', stateDisplay: true, version: 5 });
      expect(ZanvoroDB.getCacheDataById('c1')).toEqual([
        {
          id: 'c1',
          companyId: 'c1',
          companyName: '青禾',
          keyWord: 'qh',
          countDigit: '2',
          customerId: 'cu1',
          customerName: '华联',
          priceDigit: '2',
          settleType: '0',
        },
      ]);
      // The switch is already stored by its own request, so it must not leave the form marked as
      // changed.
      expect(form.changed).toBe(false);
      form.changeStateDisplay(false);
      // Switching off only removes the row, so a `cacheData` that cannot be parsed must not
      // disturb it.
      answer('companyState', { success: true, version: 6, cacheData: 'not json' });
      expect(cacheValues('company')).toEqual([]);
      expect(cacheValues('goods')).toEqual([{ id: 'x' }]);
      form.changeStateDisplay(true);
      answer('companyState', { success: false, message: '不能启用' });
      // After the refusal the version stays at 6, the one from the last accepted switch, so a
      // later request still carries the right one.
      expect(form.record).toMatchObject({ state: 'false', stateDisplay: false, version: 6 });
      expect(ui.warn).toEqual(['不能启用']);
      expect(ui.success).toEqual(['操作成功', '操作成功']);
    });
  });

  describe('a new supplier', () => {
    beforeEach(() => setUp({}));

    // Without a `bizId` the form starts empty and can be left at once. After a name is typed,
    // leaving asks first; as the fake question is never confirmed, `realGotoBack` stays at its
    // single earlier call.
    it('leaving: untouched at once, after typing a name with the supplier text', () => {
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(CusCompanyDetailComponent);
      fixture.detectChanges();
      vi.advanceTimersByTime(100);
      answer('companyDetail', [{ id: 'company', rows: [] }]);
      const form = fixture.componentInstance;
      const back = vi.spyOn(form, 'realGotoBack');
      form.gotoBack();
      expect(back).toHaveBeenCalledWith(false);
      form.setField('companyName', '新供应商');
      form.gotoBack();
      expect(ui.asked).toEqual(['供应商信息已修改，确定不保存退出？']);
      expect(back).toHaveBeenCalledTimes(1);
    });
  });
});
