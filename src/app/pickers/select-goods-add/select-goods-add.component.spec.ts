/*
 * Tests the quick goods form and, in a block of its own, the goods share link. The form runs
 * against a fake goods service that notes each call in asked, sent or stated and mostly replies
 * within the call itself, so results can be checked on the next line. Only the first template
 * request comes later, and open waits for it. The share tests build links with a key set for them
 * and compare the parts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { goodsShareObj } from '../goods/goods-record';
import { SelectGoodsAddComponent } from './select-goods-add.component';

/**
 * The reply for an empty id, that is, for a new goods. salePrice is a number without its second
 * decimal, and vipPrice is no number at all.
 */
const TEMPLATE = [
  {
    id: 'goods',
    rows: [{ id: '', goodsCode: '', goodsName: '', unit: '', salePrice: '12.5', vipPrice: 'x' }],
  },
  { id: 'goodsInitList', rows: [] },
  { id: 'goodsUnitList', rows: [] },
];

/** A stored goods that is switched off. */
const STORED_OFF = [
  {
    id: 'goods',
    rows: [
      { id: 'g9', goodsCode: 'Q9', goodsName: '停用商品', unit: '个', state: 'false', version: 3 },
    ],
  },
  { id: 'goodsInitList', rows: [] },
  { id: 'goodsUnitList', rows: [] },
];

describe('quick goods form of the goods picker', () => {
  const ui = {
    showPresentToastWarn: vi.fn(),
    showPresentToastSuccess: vi.fn(),
    openPresentProcess: vi.fn(),
    closePresentProcess: vi.fn(),
  };
  // Shared by the tests of this block and filled by the fake service, so beforeEach empties them.
  const asked: string[] = [];
  const sent: unknown[] = [];
  const stated: unknown[][] = [];

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    // Two price digits are what turn the template's '12.5' into the '12.50' expected below.
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { priceDigit: '2', countDigit: '2' },
    } as unknown as ApplicationSession);
    asked.length = 0;
    sent.length = 0;
    stated.length = 0;
    ui.showPresentToastWarn.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: BaseGoodsService,
          useValue: {
            // Replies with a deep copy, because the form changes the record it is given; without
            // it one test's edits would show up in the next.
            getGoodsDetail: (id: string, cb: Callback) => {
              asked.push(id);
              const reply = id === '' ? TEMPLATE : STORED_OFF;
              cb.callbackSuccessFunc?.(JSON.parse(JSON.stringify(reply)), cb);
            },
            getGoodsAssistantCode: (_n: string, cb: Callback) =>
              cb.callbackSuccessFunc?.({ success: true, assistantCode: 'kskm' }, cb),
            // Only records the body and never calls back, so a save in these tests stays without a
            // reply.
            postSubmitGoods: (body: unknown) => sent.push(body),
            postState: (id: string, on: boolean, version: unknown, cb: Callback) => {
              stated.push([id, on, version]);
              cb.callbackSuccessFunc?.({ success: true, version: 4 }, cb);
            },
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  // Places the form inside an ion-modal in the document. Being attached matters for the focus
  // test, since a detached input cannot take the focus.
  async function open() {
    const fixture = TestBed.createComponent(SelectGoodsAddComponent);
    const modal = document.createElement('ion-modal');
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.detectChanges();
    // Nothing may be asked during the first rendering; the template request follows from a timer.
    // The 5 seconds are an upper limit for slow runs, not a delay.
    expect(asked).toEqual([]);
    await vi.waitFor(() => expect(asked).toEqual(['']), { timeout: 5_000 });
    fixture.detectChanges();
    return { fixture, c: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('starts unlocked in add mode on the template asked 100 ms later: prices as money, no delete, share, edit or enable', async () => {
    const { c, el } = await open();
    expect(asked).toEqual(['']);
    expect(c.mode).toBe('add');
    expect(c.notAllowModify).not.toBe('true');
    expect(c.goods.salePrice).toBe('12.50');
    const buttons = Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
    // The whole list is compared, so any further button, such as delete or share, fails the test.
    // The last label is a second save button, written with a space.
    expect(buttons).toEqual(['返回', '保存', '保 存']);
  });

  // Rows with several faults also fix the order of the checks: {} lacks code, name and unit, yet
  // only the code is reported. In the inventory row 9 and 3 are each valid and fail only against
  // each other.
  it.each([
    [{}, '商品编码不能为空'],
    [{ goodsCode: 'Q1' }, '商品名称不能为空'],
    [{ goodsCode: 'Q1', goodsName: '快速商品' }, '基本单位不能为空'],
    [
      { goodsCode: 'Q1', goodsName: '快速商品', unit: '个', minInventory: '-1' },
      '最小库存不能为负数',
    ],
    [
      { goodsCode: 'Q1', goodsName: '快速商品', unit: '个', maxInventory: '-1' },
      '最大库存不能为负数',
    ],
    [{ goodsCode: 'Q1', goodsName: '快速商品', unit: '个', taxRate: '-1' }, '税率不能为负数'],
    [
      { goodsCode: 'Q1', goodsName: '快速商品', unit: '个', minInventory: '9', maxInventory: '3' },
      '商品最小库存不能大于最大库存',
    ],
    [
      { goodsCode: 'Q1', goodsName: '快速商品', unit: '个', isBatchDisplay: true, shelfDays: '0' },
      '商品保质期必须大于0',
    ],
  ])('saving %o stops at "%s" and sends nothing', async (patch, text) => {
    const { c } = await open();
    Object.assign(c.goods, patch);
    c.submitData();
    // Compares all calls, so a second warning for the same save would fail too.
    expect(ui.showPresentToastWarn.mock.calls).toEqual([[text]]);
    expect(sent).toEqual([]);
  });

  it('an unchanged template is not saved; a complete goods is sent with its two lists', async () => {
    const { c } = await open();
    c.submitData();
    expect(ui.showPresentToastWarn.mock.calls).toEqual([['商品编码不能为空']]);
    Object.assign(c.goods, { goodsCode: 'Q1', goodsName: '快速商品', unit: '个' });
    c.submitData();
    // Holds one entry although submitData ran twice, as the first try stopped at the missing code.
    // The service's 'kskm' is sent in upper case.
    expect(sent).toEqual([
      {
        goods: expect.objectContaining({ goodsCode: 'Q1', assistantCode: 'KSKM' }),
        goodsInitList: [],
        goodsUnitList: [],
      },
    ]);
  });

  it('enabling a stored goods sends its version once; form and saved record take the state and the new version, the cache row follows', async () => {
    const { c } = await open();
    const written: unknown[] = [];
    // Reached through a cast, since the member is not open to callers. The replaced save collects
    // the rows instead of writing them.
    const cache = (c as unknown as { cache: { save: (row: unknown) => void } }).cache;
    vi.spyOn(cache, 'save').mockImplementation((row) => void written.push(row));
    c.gotoDetail('g9');
    expect(c.mode).toBe('edit');
    expect(c.goods).toMatchObject({ state: 'false', stateDisplay: false, version: 3 });
    c.enableState();
    // The version sent is the one loaded, 3; the 4 expected below comes from the reply.
    expect(stated).toEqual([['g9', true, 3]]);
    const saved = (c as unknown as { savedRecord(): Record<string, unknown> }).savedRecord();
    // Checking the form alone would miss a saved record left at state 'false' and version 3.
    for (const g of [c.goods, saved]) {
      expect(g).toMatchObject({ state: 'true', stateDisplay: true, version: 4 });
    }
    expect(written).toEqual([expect.objectContaining({ id: 'g9' })]);
    expect(ui.showPresentToastSuccess).toHaveBeenCalledWith('操作成功');
  });

  it('enable tapped twice before its reply sends once; a refusal of a second write cannot turn the enabled goods back off', async () => {
    const { c } = await open();
    const held: Callback[] = [];
    const goodsService = TestBed.inject(BaseGoodsService);
    // Keeps the callbacks instead of answering, so the second tap happens while the first request
    // is still open.
    vi.spyOn(goodsService, 'postState').mockImplementation((id, on, version, cb) => {
      stated.push([id, on, version]);
      held.push(cb);
    });
    c.gotoDetail('g9');
    c.enableState();
    c.enableState();
    // The version goes up with the first write: a second one sent with 3 is refused.
    const replies = [
      { success: true, version: 4 },
      { success: false, message: '数据已被他人修改' },
    ];
    // Replies in the order of sending: the first write gets version 4, and a second one, had it
    // been sent, would get the refusal and show up in the checks below.
    held.forEach((cb, i) => cb.callbackSuccessFunc?.(replies[i], cb));
    expect(c.goods).toMatchObject({ state: 'true', stateDisplay: true, version: 4 });
    expect(stated).toEqual([['g9', true, 3]]);
    expect(ui.showPresentToastWarn).not.toHaveBeenCalled();
  });

  it('pressing the header save takes the focus off the field being typed in first', async () => {
    const { c, el } = await open();
    const input = document.createElement('input');
    el.querySelector('ion-list')?.appendChild(input);
    input.focus();
    const blurred = vi.fn();
    input.addEventListener('blur', blurred);
    // Called directly, without a real mouse event, so the blur can come only from this method.
    c.saveMousedown();
    expect(blurred).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('goods share link', () => {
  const g = globalThis as unknown as { Global_DeploymentSecrets?: unknown };
  let previous: unknown;
  beforeEach(async () => {
    // Kept so that afterEach can put the global back for other tests.
    previous = g.Global_DeploymentSecrets;
    g.Global_DeploymentSecrets = { shareCheckKey: 'Jefe' };
    await ZanvoroCache.loadShareCheck();
  });
  afterEach(() => {
    g.Global_DeploymentSecrets = previous;
  });

  it('goods 42 on 2024-05-01 keys "42_2024-05-01" and checks that key; the next day another link', () => {
    const check = (key: string) => ZanvoroCache.getShareCheckValue(key);
    const goods = { id: '42', goodsName: '苹果', goodsCode: 'A1' };
    const first = goodsShareObj(goods, '2024-05-01', check, 'logo.png');
    // The expected check value comes from the same function, so this fixes the key and the layout
    // of the link, not the digest itself; the next line checks its form.
    expect(first.shareUrl).toBe('view-goods/42_2024-05-01/' + check('42_2024-05-01'));
    expect(check('42_2024-05-01')).toMatch(/^[0-9a-f]{32}$/);
    const next = goodsShareObj(goods, '2024-05-02', check, 'logo.png');
    expect(next.shareUrl.startsWith('view-goods/42_2024-05-02/')).toBe(true);
    // Split at the slashes, part 0 is view-goods, part 1 the key and part 2 the check value. A new
    // day must change the last part as well, not just the date in the key.
    expect(next.shareUrl.split('/')[2]).not.toBe(first.shareUrl.split('/')[2]);
    expect(first).toMatchObject({ shareId: '42', shareType: 'goods', logBizContent: '苹果 A1' });
  });
});
