/*
 * Drives the goods editor against recorded service calls and checks what it sends, shows and
 * caches. Each test loads a goods through open(), which renders the screen, lets the load request
 * go out and answers it; the test then acts on the component and answers further requests by kind.
 * A request stays pending until answered, so the state in between can be checked too. The
 * recorder, the list of opened dialogs and the collected toasts are shared by the tests and
 * emptied before each one.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import { requestRecorder } from '../../frame/base/testing/request-recorder';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { DialogService } from '../../frame/dialog/dialog.service';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { FilesService } from '../../frame/services/files.service';
import { GoodsDetailComponent } from './goods-detail.component';

/**
 * An answered request leaves `sent`, so the list holds just the requests still waiting. That is
 * why a later find() by kind returns the second post of that kind and not the first.
 */
const { sent, record, answer } = requestRecorder();
/**
 * The string given to record() is the kind by which tests look a request up in `sent` and answer
 * it, so both sides must use the same word.
 */
const goodsService = {
  getGoodsDetail: record('detail'),
  getIsUsed: record('used'),
  postState: record('state'),
  postAllowClient: record('allow'),
  getGoodsAssistantCode: record('code'),
  postSubmitGoods: record('save'),
  postDeleteGoods: record('delete'),
  getGoodsUnitList: record('units'),
};
const filesService = { postMainImageUrl: record('cover'), deleteFileByUrl: record('deleteFile') };
/** The extra-units dialog closes without a list (backed out of, or swiped away). */
const opened: Record<string, unknown>[] = [];
/**
 * With done false and content null the editor's openDialog returns null, which drives gotoMoreUnit
 * into its branch without a list.
 */
const dialogs = {
  open: (options: Record<string, unknown>) => {
    opened.push(options);
    return Promise.resolve({ result: { done: false, content: null } });
  },
};

/**
 * Flags are the strings 'true' and 'false', as the editor compares them. The record has no
 * assistantCode, so a save first asks for one; tests that expect the save at once add their own.
 * The price is '3' so that the two-decimal formatting shows.
 */
const STORED = {
  id: 'g1',
  goodsCode: 'SP1',
  goodsName: '苹果',
  unit: '个',
  barCode: '690001',
  salePrice: '3',
  storageId: 's1',
  storageName: '主仓',
  unitId: 'u1',
  categoryId: 'c1',
  categoryName: '水果',
  otherAttr: '[{"attrName":"产地","attrValue":"烟台"}]',
  mainImageUrl: 'imgs/goods/a.jpg',
  state: 'true',
  isAllowClient: 'true',
  isBatch: 'false',
  version: 2,
};

describe('goods editor', () => {
  // The toast functions look up ui.warn and ui.success at call time, so beforeEach can replace
  // both arrays. confirm resolves to true, which lets a picture deletion go ahead.
  const ui = {
    warn: [] as string[],
    success: [] as string[],
    showPresentToastWarn: (t: string) => ui.warn.push(t),
    showPresentToastSuccess: (t: string) => ui.success.push(t),
    showPresentAlertConfirm: () => undefined,
    confirm: () => Promise.resolve(true),
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
  };

  useEditorTestHooks();

  beforeEach(() => {
    // Emptied in place, because the binding is a constant taken from the recorder.
    sent.length = 0;
    opened.length = 0;
    ui.warn = [];
    ui.success = [];
  });

  // An empty id leaves the route without an id parameter, which puts the editor in add mode; the
  // goods argument then plays the template record.
  function open(id: string, goods: Record<string, unknown> = STORED) {
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          nav: { back: () => Promise.resolve(true) },
          route: { snapshot: { data: {}, paramMap: convertToParamMap(id ? { id } : {}) } },
        }),
        { provide: BaseGoodsService, useValue: goodsService },
        { provide: DialogService, useValue: dialogs },
        { provide: FilesService, useValue: filesService },
      ],
    });
    // The fake clock must be in place before the component is created, so that timers started
    // while it loads are under the test's control. Tests that await a dialog or a lazy import
    // switch back to real timers first.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(GoodsDetailComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    // The reply is a list of datasets that afterLoad picks by id. The goods row is a copy, so
    // edits to form.goods never reach STORED.
    answer('detail', [
      { id: 'goods', rows: [{ ...goods }] },
      { id: 'goodsImageList', rows: [{ url: 'imgs/goods/a.jpg' }, { url: 'imgs/goods/b.jpg' }] },
      { id: 'goodsUnitList', rows: [{ unit: '箱' }, { unit: '件' }] },
    ]);
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance };
  }

  const cached = (id: string) => ZanvoroDB.getCacheDataById<Record<string, string>>(id);

  it('loads a stored goods: two-decimal prices, the barcode lock, the used check in either form', () => {
    const { form } = open('g1');
    expect([form.mode, form.submitType, form.goods.salePrice, form.codeIsUsed]).toEqual([
      'edit',
      'edit',
      '3.00',
      'true',
    ]);
    // Until the used check is answered, the goods counts as used and its unit stays locked.
    expect(form.isUsed).toBe('true');
    answer('used', { success: true, isUsed: 'false' });
    expect(form.isUsed).toBe('');
    // Called directly because the one used request is already answered. A reply with success false
    // also means used.
    form.getIsUsedCallbackSuccessFunc({ success: false });
    expect(form.isUsed).toBe('true');
  });

  it.each([
    ['its cover', 'imgs/goods/b.jpg', 'imgs/goods/b.jpg'],
    ['no cover: the first picture', '', 'imgs/goods/a.jpg'],
    [
      'a cover that is not among its pictures: the first picture',
      'imgs/goods/x.jpg',
      'imgs/goods/a.jpg',
    ],
  ])(
    'a stored goods with pictures shows %s in the image area, and a tap opens the viewer at it',
    (_, cover, shown) => {
      const { fixture, form } = open('g1', { ...STORED, mainImageUrl: cover });
      const el = fixture.nativeElement as HTMLElement;
      // With pictures present, the image area offers no upload tile.
      expect(el.querySelector('[aria-label="上传图片"]')).toBeNull();
      el.querySelector<HTMLButtonElement>('button[aria-label="商品图片"]')!.click();
      fixture.detectChanges();
      expect([form.showGoodsImage, form.images?.viewKey]).toEqual(['1', shown]);
      // Showing a picture chooses no cover: the record keeps what the server holds.
      expect(form.goods.mainImageUrl).toBe(cover);
    },
  );

  it('writes the cache row from the saved record after a state change, not from unsaved edits', () => {
    const { form } = open('g1');
    form.goods.goodsName = '未保存的名字';
    form.goods.salePrice = '99.00';
    form.onStateSwitch(false);
    answer('state', { success: true, version: 3 });
    // Switching the state off leaves no cache row for the goods; switching it on again writes one.
    expect(cached('g1')).toEqual([]);
    form.onStateSwitch(true);
    // The loaded version was 2 and the first reply brought 3, so the second post must carry 3.
    expect(sent.find((s) => s.kind === 'state')?.args).toEqual(['g1', true, 3]);
    answer('state', { success: true, version: 4 });
    const [row] = cached('g1');
    expect(row).toMatchObject({
      goodsName: '苹果',
      salePrice: '3.00',
      storageId: 's1',
      unitId: 'u1',
      otherAttr: STORED.otherAttr,
      mainImageUrl: 'imgs/goods/a.jpg',
      imageUrl: 'imgs/goods/a.jpg,imgs/goods/b.jpg',
    });
    // The edit is still unsaved: leaving asks.
    expect(form.changed).toBe(true);
    expect(form.changeStateRefresh).toBe('true');
  });

  it('a state change after a cover change keeps the new cover in the cache row', async () => {
    const { form } = open('g1');
    // The promise is kept and awaited after the answer; awaiting it here would never finish, since
    // its request is still pending.
    const covered = form.images!.makeCover('imgs/goods/b.jpg');
    answer('cover', { success: true });
    await covered;
    expect(cached('g1')[0]).toMatchObject({
      mainImageUrl: 'imgs/goods/b.jpg',
    });
    form.onStateSwitch(false);
    answer('state', { success: true, version: 3 });
    form.onStateSwitch(true);
    answer('state', { success: true, version: 4 });
    // The row is rebuilt from the snapshot, which took over the new cover when it changed. Without
    // that step it would show a.jpg again.
    expect(cached('g1')[0]).toMatchObject({
      mainImageUrl: 'imgs/goods/b.jpg',
      imageUrl: 'imgs/goods/a.jpg,imgs/goods/b.jpg',
    });
    // The cover is saved at once: leaving does not ask.
    expect(form.changed).toBe(false);
  });

  it.each([
    [true, true, { changePrice: 'true', priceMode: 'sale' }],
    [true, false, { changePrice: 'false', priceMode: 'sale' }],
    [false, true, { changePrice: 'false', priceMode: 'purchase' }],
    [false, false, null],
  ])(
    'the price trend with sale money %s and purchase money %s: a translucent popover and its query',
    async (sale, purchase, query) => {
      const { form } = open('g1');
      form.SystemSession_IsViewSaleMoney = sale;
      form.SystemSession_IsViewPurchaseMoney = purchase;
      vi.useRealTimers();
      await form.openHisPrice();
      // With neither kind of money visible there is no query, and openHisPrice returns before it
      // opens a dialog.
      if (query === null) {
        expect(opened).toEqual([]);
        return;
      }
      expect(opened).toHaveLength(1);
      // A partial match, as the popover options also carry the event, undefined here.
      expect(opened[0]).toMatchObject({
        id: 'PublicGoodsHisPriceComponent',
        popover: { translucent: true },
        cssClass: 'zanvoro-more-image',
      });
      const props = opened[0]['props'] as { queryPriceCondition: string };
      expect(JSON.parse(props.queryPriceCondition)).toEqual({
        ...query,
        timeScope: '2',
        goodsId: 'g1',
      });
    },
  );

  // Keys are a, b, c. Deleting a (index 0) leaves b, c and shows index max(0, -1) = 0, which is b.
  // Deleting b (index 1) leaves a, c and shows index 0, which is a. The cover c is untouched in
  // both cases.
  it.each([
    ['the first', 'imgs/goods/a.jpg', 'imgs/goods/b.jpg'],
    ['the second', 'imgs/goods/b.jpg', 'imgs/goods/a.jpg'],
  ])(
    'deleting %s picture in the viewer shows the picture at its place, else the one before it',
    async (_, deleted, shown) => {
      const { form } = open('g1', { ...STORED, mainImageUrl: 'imgs/goods/c.jpg' });
      const images = form.images!;
      images.setKeys(
        ['imgs/goods/a.jpg', 'imgs/goods/b.jpg', 'imgs/goods/c.jpg'],
        'imgs/goods/c.jpg',
      );
      form.openViewImages();
      form.viewImageAt(deleted);
      vi.useRealTimers();
      const done = form.deleteImage();
      // The delete request goes out only after the confirmation has resolved, so the test waits
      // for it before answering.
      await vi.waitFor(() => expect(sent.some((s) => s.kind === 'deleteFile')).toBe(true));
      answer('deleteFile', { success: true });
      await done;
      expect(images.keys).not.toContain(deleted);
      expect([images.viewKey, images.cover, form.showGoodsImage]).toEqual([
        shown,
        'imgs/goods/c.jpg',
        '1',
      ]);
    },
  );

  it('a refused visibility switch turns back; an accepted one is no change to leave with', () => {
    const { form } = open('g1');
    form.submitIsAllowClient(false);
    answer('allow', { success: false, message: '不允许' });
    expect([form.goods.isAllowClient, form.goods.isAllowClientDisplay, ui.warn]).toEqual([
      'true',
      true,
      ['不允许'],
    ]);
    form.submitIsAllowClient(false);
    answer('allow', { success: true, version: 5 });
    // The accepted flag goes into the record and the snapshot alike, so the two still compare
    // equal and leaving asks nothing.
    expect([form.goods.isAllowClient, form.goods.version, form.changed]).toEqual([
      'false',
      5,
      false,
    ]);
    expect(ui.success).toEqual([]);
  });

  it('the state and visibility switches are locked together while either one runs', () => {
    const { fixture, form } = open('g1');
    const toggles = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-toggle')]
      .filter((t) => ['启用', '客户可见'].includes(t.textContent!.trim()))
      .map((t) => t as HTMLIonToggleElement);
    // Renders first, then reads the disabled flags; without the render they would be stale.
    const locked = () => (fixture.detectChanges(), toggles.map((t) => t.disabled));
    expect(locked()).toEqual([false, false]);
    form.submitIsAllowClient(false);
    expect(locked()).toEqual([true, true]);
    answer('allow', { success: true, version: 3 });
    expect(locked()).toEqual([false, false]);
    form.onStateSwitch(false);
    expect(locked()).toEqual([true, true]);
    // The state carries the version the visibility brought back.
    expect(sent.find((s) => s.kind === 'state')?.args).toEqual(['g1', false, 3]);
    answer('state', { success: true, version: 4 });
    expect(locked()).toEqual([false, false]);
  });

  it('a save tapped while the visibility switch is on the way is sent after its reply, with its version', () => {
    const { form } = open('g1', { ...STORED, assistantCode: 'PG' });
    form.goods.goodsName = '青苹果';
    form.submitIsAllowClient(false);
    form.submitData();
    // The save is held back, not dropped: releaseHeldSave sends it once the visibility reply has
    // settled the version, so it carries 3 instead of 2.
    expect(sent.map((s) => s.kind)).toEqual(['used', 'allow']);
    answer('allow', { success: true, version: 3 });
    const save = sent.find((s) => s.kind === 'save');
    expect((save?.args[0] as { goods: Record<string, unknown> }).goods['version']).toBe(3);
  });

  it('saves once per tap: one assistant-code request, one save; a disabled save leaves the cache', () => {
    // Puts a row in the cache beforehand, so that its removal by the disabled save can be seen.
    ZanvoroDB.saveOrUpdateData({ id: 'g1', key: 'goods', value: '{}', sort1: 'SP1' });
    const { form } = open('g1');
    form.goods.remark = '改了';
    form.goods.stateDisplay = false;
    form.submitData();
    // This second tap comes while the assistant code is pending, the one after the answer while
    // the save is pending; neither sends anything more.
    form.submitData();
    expect(sent.filter((s) => s.kind === 'code').map((s) => s.args)).toEqual([['苹果']]);
    answer('code', { success: true, assistantCode: 'pg' });
    form.submitData();
    const saves = sent.filter((s) => s.kind === 'save');
    expect(saves).toHaveLength(1);
    // The recorded arguments leave out the callback, so the submit type, third in the call, sits
    // at index 1.
    expect(saves[0].args[1]).toBe('edit');
    const data = saves[0].args[0] as { goods: Record<string, unknown> };
    expect(data.goods).toMatchObject({ shortName: '苹果', assistantCode: 'PG', state: 'false' });
    answer('save', {
      success: true,
      bean: { id: 'g1', key: 'goods', value: '{"goodsName":"苹果"}', sort1: 'SP1' },
    });
    // The reply brings a bean, yet the goods was saved as disabled, so its row goes instead of
    // being rewritten.
    expect(ZanvoroDB.getCacheDataById('g1')).toEqual([]);
    expect(ui.success).toEqual(['商品保存成功']);
  });

  it('an extra-units dialog of a stored goods closed without a list: its units are read again and the save sends those', async () => {
    const { form } = open('g1');
    answer('used', { success: true, isUsed: 'false' });
    vi.useRealTimers();
    await form.gotoMoreUnit();
    expect(sent.find((s) => s.kind === 'units')?.args).toEqual(['g1']);
    // The dialog deleted 箱 on the server before it was left.
    answer('units', [{ id: 'goodsUnitList', rows: [{ unit: '件' }] }]);
    form.goods.remark = '改了';
    form.goods.assistantCode = 'PG';
    form.submitData();
    const save = sent.find((s) => s.kind === 'save')!;
    // The load gave 箱 and 件; sending that older list would bring the deleted 箱 back into the save.
    expect((save.args[0] as { goodsUnitList: unknown }).goodsUnitList).toEqual([{ unit: '件' }]);
  });

  it('an extra-units dialog of a new goods closed without a list asks the server nothing', async () => {
    const { form } = open('', { ...STORED, id: '', version: '' });
    vi.useRealTimers();
    await form.gotoMoreUnit();
    // In add mode qId is null, so nothing is read again, and no used check was sent either.
    expect(sent.map((s) => s.kind)).toEqual([]);
  });

  it('a new goods posts neither switch of its own; the first save carries both as they were set', () => {
    // The template record has an id, but the route has none; the mode decides, so the switches
    // only change the record.
    const { form } = open('', { ...STORED, id: 'tpl1', version: '', assistantCode: 'PG' });
    form.onStateSwitch(false);
    form.submitIsAllowClient(false);
    expect(sent.map((s) => s.kind)).toEqual([]);
    form.submitData();
    const save = sent.find((s) => s.kind === 'save')!;
    expect((save.args[0] as { goods: Record<string, unknown> }).goods).toMatchObject({
      id: 'tpl1',
      state: 'false',
      isAllowClient: 'false',
    });
  });

  it('a refused assistant code shows its message and the save goes on; a reply without bean writes nothing', () => {
    const { form } = open('', { ...STORED, id: '', goodsCode: '', version: '' });
    expect([form.mode, form.submitType, form.goods.form]).toEqual(['add', 'add', 'finished']);
    form.submitData();
    // An empty goods code stops the save before any request goes out.
    expect(ui.warn).toEqual(['商品编码不能为空']);
    form.goods.goodsCode = 'NEW1';
    form.submitData();
    answer('code', { success: false, message: '助记码生成失败' });
    expect(ui.warn.at(-1)).toBe('助记码生成失败');
    const save = sent.find((s) => s.kind === 'save')!;
    expect(save.args[1]).toBe('add');
    answer('save', { success: true });
    // Without a bean there is no row to store, but the save still counts as successful and shows
    // its toast.
    expect(ZanvoroDB.getCacheDataById('')).toEqual([]);
    expect(ui.success).toEqual(['商品保存成功']);
  });
});
