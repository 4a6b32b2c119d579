/*
 * Checks the goods record's helpers without any screen: names and prices for display, the save
 * checks, the used answer, and the objects built for sharing, caching, the price trend and the
 * extra-units dialog. The save checks take most of the room, because their order decides which
 * message a goods with several faults gets, and because they write into the record they check.
 * Each such case therefore works on its own fresh record and snapshot.
 */
import { describe, expect, it } from 'vitest';

import { RecordSnapshot } from '../../frame/editor/editor-core';
import {
  GoodsRecord,
  baseUnitOf,
  checkGoodsSave,
  formatPrices,
  goodsCacheRow,
  goodsShareObj,
  goodsShortName,
  leaveText,
  priceTrendQuery,
  readIsUsed,
  readMirrors,
  salePriceFieldOf,
  shownPriceLevels,
} from './goods-record';

/**
 * A goods that passes the checks as it stands, with its three switches agreeing with their texts;
 * the cases patch single members to bring out one refusal.
 */
const valid = (): GoodsRecord => ({
  id: 'g1',
  goodsCode: 'SP1',
  goodsName: '苹果',
  unit: '个',
  state: 'true',
  isAllowClient: 'true',
  isBatch: 'false',
  stateDisplay: true,
  isAllowClientDisplay: true,
  isBatchDisplay: false,
  minInventory: '',
  maxInventory: '',
  taxRate: '',
  shelfDays: '',
});

describe('goods record', () => {
  it.each([
    ['五个汉字啊330', '五个汉字啊33'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六'],
    ['abc', 'abc'],
    ['', null],
  ])('cuts the short name of %s to 12 display units without dots', (name, short) => {
    // A Chinese character takes two units and a digit one: five characters and "33" make 12, so
    // the last 0 is cut, and twenty characters shrink to six.
    expect(goodsShortName(name)).toBe(short);
  });

  it('shows the price levels by the money switches and maps customer levels to their price', () => {
    const labels = (viewSale: boolean, viewPurchase: boolean) =>
      shownPriceLevels({ viewSale, viewPurchase }).map((l) => l.label);
    expect(labels(true, true)).toEqual([
      '采购价',
      '批发价',
      '大综批发价',
      '普通会员价',
      '高级会员价',
      '超级会员价',
      '零售价',
    ]);
    expect(labels(false, true)).toEqual(['采购价']);
    expect(labels(true, false)).not.toContain('采购价');
    expect(labels(false, false)).toEqual([]);
    // 'whole' is listed for the wholesale level, while 'other' and '' match no level and reach the
    // same price by the fallback.
    expect(
      ['sale', 'vip', 'vip2', 'vip3', 'whole2', 'whole', 'other', ''].map(salePriceFieldOf),
    ).toEqual([
      'salePrice',
      'vipPrice',
      'vip2Price',
      'vip3Price',
      'wholesale2Price',
      'wholesalePrice',
      'wholesalePrice',
      'wholesalePrice',
    ]);
  });

  it('formats loaded prices to two decimals and keeps a non-number as null; mirrors the switches', () => {
    const g: GoodsRecord = { salePrice: '12', vipPrice: '', purchasePrice: null, state: 'false' };
    formatPrices(g, (t) => (/^\d+(\.\d+)?$/.test(t) ? Number(t).toFixed(2) : ''));
    expect([g.salePrice, g.vipPrice, g.purchasePrice]).toEqual(['12.00', null, null]);
    // The client and batch texts are absent here; a switch goes on just for true or 'true', so
    // both are off.
    readMirrors(g);
    expect([g.stateDisplay, g.isAllowClientDisplay, g.isBatchDisplay]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('runs the save checks in their order and writes the switch texts', () => {
    // Runs the checks on a patched copy, by default against the snapshot of an empty record, so
    // that the unchanged refusal stays out of the way.
    const run = (patch: Partial<GoodsRecord>, snap?: GoodsRecord) => {
      const snapshot = new RecordSnapshot();
      snapshot.take(snap ?? {});
      const g = { ...valid(), ...patch };
      return checkGoodsSave(g, snapshot);
    };
    const message = (r: ReturnType<typeof run>) => (r.ok ? 'ok' : r.message);
    // All three required members are missing and the first one is named; filling them one at a
    // time brings up the next message.
    expect(message(run({ goodsCode: '', goodsName: '', unit: '' }))).toBe('商品编码不能为空');
    expect(message(run({ goodsName: '', unit: '' }))).toBe('商品名称不能为空');
    expect(message(run({ unit: '' }))).toBe('基本单位不能为空');
    expect(message(run({ minInventory: '-1', maxInventory: '-2' }))).toBe('最小库存不能为负数');
    expect(message(run({ maxInventory: '-2' }))).toBe('最大库存不能为负数');
    // The limits 10 and 5 are wrong too, but the negative tax rate is caught by the rules, which
    // run before the limits are compared.
    expect(message(run({ taxRate: '-1', minInventory: '10', maxInventory: '5' }))).toBe(
      '税率不能为负数',
    );
    expect(message(run({ minInventory: '10', maxInventory: '5' }))).toBe(
      '商品最小库存不能大于最大库存',
    );
    // An empty upper limit reads as no number, so there is nothing to compare the 10 with.
    expect(message(run({ minInventory: '10', maxInventory: '' }))).toBe('ok');
    expect(message(run({ minInventory: '5', maxInventory: '5' }))).toBe('ok');
    // The shelf-life check holds even where the account set hides its rows.
    for (const shelfDays of ['', '0', '-3']) {
      // All three texts get past the number check, which lets an empty or signed text through, and
      // are stopped by the later test for days above 0.
      expect(message(run({ isBatchDisplay: true, shelfDays }))).toBe('商品保质期必须大于0');
    }
    expect(message(run({ isBatchDisplay: true, shelfDays: '30' }))).toBe('ok');
    // Unchanged: the snapshot is the record after its switch texts are written.
    const unchanged = valid();
    expect(message(run({}, unchanged))).toBe('数据未发生变化，无需保存');
    // Two switches disagree with their texts, so the check has to rewrite state to 'false' and
    // isBatch to 'true'. A snapshot that was never taken counts as changed.
    const g = { ...valid(), stateDisplay: false, isBatchDisplay: true, shelfDays: '9' };
    expect(checkGoodsSave(g, new RecordSnapshot()).ok).toBe(true);
    expect([g.state, g.isAllowClient, g.isBatch]).toEqual(['false', 'true', 'true']);
  });

  // The last case shows the order: "-1,000" is no typed number either, but the negative rule runs
  // first and gives its message. " 30.0 " passes as whole days because the value is tested, not
  // the spelling.
  it.each<[Partial<GoodsRecord>, string]>([
    // A limit typed with a thousands comma was sent as typed, past the limits' comparison.
    [{ minInventory: '1,000', maxInventory: '500' }, '最小库存必须是数字'],
    [{ maxInventory: '12,5' }, '最大库存必须是数字'],
    // A rate the goods lines would read as 0.
    [{ taxRate: '13%' }, '税率必须是数字'],
    [{ taxRate: '１３' }, '税率必须是数字'],
    [{ taxRate: '.' }, '税率必须是数字'],
    [{ minInventory: '1e21' }, '最小库存必须是数字'],
    [{ maxInventory: '5\n6' }, '最大库存必须是数字'],
    [{ minInventory: '1234567890123' }, '最小库存不能超过12位整数'],
    [{ isBatchDisplay: true, shelfDays: '30', alertDays: '7天' }, '预警天数必须是数字'],
    // A batch's valid date takes whole days: the goods lines found none for 30.5.
    [{ isBatchDisplay: true, shelfDays: '30.5' }, '保质期天数必须是整数'],
    [{ isBatchDisplay: true, shelfDays: '30天' }, '保质期天数必须是数字'],
    [{ isBatchDisplay: true, shelfDays: '30', alertDays: '1.5' }, '预警天数必须是整数'],
    [{ isBatchDisplay: true, shelfDays: ' 30.0 ', alertDays: '7' }, 'ok'],
    // The day of warning is not sent with the shelf life off.
    [{ isBatchDisplay: false, alertDays: '7天' }, 'ok'],
    [{ minInventory: ' 5 ', maxInventory: '12.5', taxRate: '13' }, 'ok'],
    [{ minInventory: '-1,000' }, '最小库存不能为负数'],
  ])('refuses a typed number field the goods could not keep as typed: %j', (patch, expected) => {
    const r = checkGoodsSave({ ...valid(), ...patch }, new RecordSnapshot());
    expect(r.ok ? 'ok' : r.message).toBe(expected);
  });

  // Trimmed text is written back just for strings, so the number 13 stays a number; turning it
  // into '13' would alter the type the goods was loaded with.
  it('keeps the numbers a stored goods came with, so an untouched goods is still unchanged', () => {
    const stored = (): GoodsRecord => ({
      ...valid(),
      taxRate: 13,
      minInventory: 5,
      isBatch: 'true',
      isBatchDisplay: true,
      shelfDays: 30,
      alertDays: 7,
    });
    const snapshot = new RecordSnapshot();
    const g = stored();
    snapshot.take({ ...stored(), isBatch: 'true' });
    const r = checkGoodsSave(g, snapshot);
    expect(r.ok ? 'ok' : r.message).toBe('数据未发生变化，无需保存');
    expect([g.taxRate, g.minInventory, g.shelfDays]).toEqual([13, 5, 30]);
  });

  it('sends a number typed with blanks around it without them', () => {
    // The check is run for what it writes into this record: the trimmed texts replace the typed
    // ones.
    const g = { ...valid(), minInventory: ' 5 ', taxRate: '13 ' };
    expect(checkGoodsSave(g, new RecordSnapshot()).ok).toBe(true);
    expect([g.minInventory, g.taxRate]).toEqual(['5', '13']);
  });

  // Comparing as text would fail too: "10" sorts below "5", and ".5" below "0.4". Equal limits
  // pass whatever their spelling, as 0.3 and 0.30 do.
  it.each([
    ['10', '5', '商品最小库存不能大于最大库存'],
    ['5', '5', 'ok'],
    ['0.3', '0.30', 'ok'],
    // Decimals past what a binary float tells apart: the lower limit is above the upper.
    ['123456789012.000002', '123456789012.000001', '商品最小库存不能大于最大库存'],
    ['0.10000000000000001', '0.1', '商品最小库存不能大于最大库存'],
    ['0.1', '0.10000000000000001', 'ok'],
    ['.5', '0.4', '商品最小库存不能大于最大库存'],
  ])('compares the stock limits %s and %s as decimals', (minInventory, maxInventory, expected) => {
    const r = checkGoodsSave({ ...valid(), minInventory, maxInventory }, new RecordSnapshot());
    expect(r.ok ? 'ok' : r.message).toBe(expected);
  });

  // A reply that is not a success reads as used, and so does null, which is treated as an empty
  // object. The number 1 counts as success, so its isUsed 'false' is believed.
  it('reads the used answer in either form', () => {
    expect(
      [
        { success: true, isUsed: 'true' },
        { success: true, isUsed: 'false' },
        { success: false, message: '已使用' },
        { success: 'true', isUsed: true },
        { success: true },
        { success: 1, isUsed: 'false' },
        null,
      ].map(readIsUsed),
    ).toEqual([true, false, true, true, false, false, true]);
  });

  // The fake check function wraps its argument, so the expected link proves that it was given the
  // whole key, id and day together. The name and code, with their & and #, stay out of the link.
  it('builds the share object with the day key and the check value', () => {
    const share = goodsShareObj(
      { id: '123', goodsName: '苹果&梨', goodsCode: 'A#1' },
      '2024-03-05',
      (key) => 'check(' + key + ')',
      'https://logo/x.png',
    );
    expect(share).toEqual({
      shareId: '123',
      shareType: 'goods',
      shareUrl: 'view-goods/123_2024-03-05/check(123_2024-03-05)',
      shareTitle: 'Qovamark | 商品分享',
      shareSummary: '苹果&梨',
      shareImageUrl: 'https://logo/x.png',
      logBizContent: '苹果&梨 A#1',
    });
  });

  it('builds the cache row from the saved record with the members goods picking reads', () => {
    const saved: GoodsRecord = {
      ...valid(),
      categoryId: 'c1',
      categoryName: '水果',
      storageId: 's1',
      storageName: '主仓',
      unitId: 'u1',
      otherAttr: '[{"attrName":"产地","attrValue":"烟台"}]',
      mainImageUrl: 'imgs/goods/a.jpg',
      shelfDays: '30',
      salePrice: '3.00',
    };
    // The image list is passed separately and joined by a comma into imageUrl, while mainImageUrl
    // comes from the record itself.
    const row = goodsCacheRow(saved, ['imgs/goods/a.jpg', 'imgs/goods/b.jpg']);
    expect(row).toMatchObject({
      id: 'g1',
      key: 'goods',
      sort1: 'SP1',
      subKey2: 'c1',
      sort2: '',
      subKey1: '',
    });
    const value = JSON.parse(row.value) as Record<string, string>;
    // The value is JSON text, and parsing keeps its member order: both ids first, then the summary
    // starting with the code.
    expect(Object.keys(value).slice(0, 3)).toEqual(['id', 'goodsId', 'goodsCode']);
    expect(value).toMatchObject({
      goodsName: '苹果',
      salePrice: '3.00',
      imageUrl: 'imgs/goods/a.jpg,imgs/goods/b.jpg',
      mainImageUrl: 'imgs/goods/a.jpg',
      storageId: 's1',
      unitId: 'u1',
      otherAttr: saved.otherAttr,
      categoryName: '水果',
    });
  });

  it('asks the price trend by the money the session may see', () => {
    expect(priceTrendQuery('g', { viewSale: false, viewPurchase: false })).toBeNull();
    // With both switches on the mode is sale, and changePrice 'true' marks that both kinds may be
    // seen; with one switch on it is 'false' and the mode follows that switch.
    expect(priceTrendQuery('g', { viewSale: true, viewPurchase: true })).toEqual({
      changePrice: 'true',
      priceMode: 'sale',
      timeScope: '2',
      goodsId: 'g',
    });
    expect(priceTrendQuery('g', { viewSale: false, viewPurchase: true })).toMatchObject({
      changePrice: 'false',
      priceMode: 'purchase',
    });
    expect(priceTrendQuery('g', { viewSale: true, viewPurchase: false })).toMatchObject({
      changePrice: 'false',
      priceMode: 'sale',
    });
  });

  it('never counts the cover as a change on leaving', () => {
    // The cover is blanked before the record becomes text, so 'x' and '' give the same string.
    expect(leaveText({ a: 1, mainImageUrl: 'x' })).toBe(leaveText({ a: 1, mainImageUrl: '' }));
  });

  it('the extra-units dialog gets the base unit and its seven prices, in order, and nothing else', () => {
    const base = baseUnitOf({ ...valid(), salePrice: '3.00', vip3Price: '2.60' });
    // Five of these prices are not set on the goods, yet their names are still present, with
    // undefined as value. The retail price comes second here, not last as in the editor's price
    // levels.
    expect(Object.keys(base).join(' ')).toBe(
      'unit purchasePrice salePrice wholesalePrice wholesale2Price vipPrice vip2Price vip3Price',
    );
    expect(base).toMatchObject({ unit: '个', salePrice: '3.00', vip3Price: '2.60' });
  });
});
