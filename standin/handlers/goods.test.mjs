/*
 * Drives the goods endpoints through the test server: list, detail, used check, save, state
 * change, deletion, templates, extra units and opening stock. Each test logs in first and hands
 * that session record to every call, with get for queries and post for tables wrapped as datasets.
 * A saved goods is then looked up in the list, the detail or the base data cache, which have to
 * agree with the save. Steps inside a test build on each other, above all through the version
 * number that each accepted write raises, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
/**
 * The first pass turns a character into percent sequences and the second turns each percent sign
 * into %25, so one decoding of the query still leaves an encoded name. For example 个 becomes
 * %E4%B8%AA and then %25E4%25B8%25AA.
 */
const twice = (t) => encodeURIComponent(encodeURIComponent(t));
const get = (path, record) => server.api(path, { record });
/**
 * Each entry of tables is a pair of dataset name and rows; the record still travels beside the
 * body, as it does for get.
 */
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
const owner = () => server.login('13800000001');

/**
 * A goods that passes every check of the save, with its flags as text. Since extra is spread last,
 * a case overrides just the member it wants to break, as in newGoods({ unit: '' }).
 */
const newGoods = (extra = {}) => ({
  goodsCode: 'T0001',
  goodsName: '测试商品',
  unit: '个',
  state: 'true',
  isBatch: 'false',
  ...extra,
});
/**
 * All three tables are sent on every save, the opening stock and unit tables being empty unless
 * lists supplies them. The kind of save (add, edit, or the refused copy) goes in the query, not in
 * the body.
 */
const submit = (type, goods, record, lists = {}) =>
  post(
    `base/goods/postSubmitGoods.do?submitType=${type}`,
    [
      ['goods', [goods]],
      ['goodsInitList', lists.init ?? []],
      ['goodsUnitList', lists.units ?? []],
    ],
    record,
  );
const cacheIds = async (record) =>
  (await get('common/cache/getBaseData.do?baseDataType=goods', record)).map((r) => r.id);

describe('the goods register of the stand-in', () => {
  it('lists goods by state, category and a twice-encoded name or code, with the record fields', async () => {
    const me = await owner();
    // The reply is an array of datasets, hence the destructuring. With state, category and name
    // all blank, total speaks for the whole register while rows holds one page.
    const [all] = await get(
      'base/goods/getGoodsList.do?pageSize=10&pageNo=1&state=&categoryId=&goodsName=',
      me,
    );
    expect(all.total).toBe(322);
    expect(all.rows[0]).toMatchObject({
      categoryId: expect.any(String),
      categoryName: expect.any(String),
      storageId: expect.any(String),
      form: 'finished',
      state: 'true',
    });
    expect(all.rows[0]).not.toHaveProperty('goodsCateId');
    const [off] = await get(
      'base/goods/getGoodsList.do?pageSize=10&pageNo=1&state=false&categoryId=&goodsName=',
      me,
    );
    // Comparing the complete list of codes pins both the members and their order: these two goods
    // are the disabled ones.
    expect(off.rows.map((r) => r.goodsCode)).toEqual(['SPX01', 'SPX02']);
    // The category is read from a listed row whose state was just asserted to be 'true', so at
    // least that goods qualifies for the filtered query.
    const cate = all.rows[0].categoryId;
    const [inCate] = await get(
      `base/goods/getGoodsList.do?pageSize=100&pageNo=1&state=true&categoryId=${cate}&goodsName=`,
      me,
    );
    expect(inCate.rows.every((r) => r.categoryId === cate)).toBe(true);
    // Two leading characters of a real name serve as the search word. The search covers name and
    // code, so a row may match through either.
    const word = all.rows[0].goodsName.slice(0, 2);
    const [byName] = await get(
      `base/goods/getGoodsList.do?pageSize=100&pageNo=1&state=&categoryId=&goodsName=${twice(word)}`,
      me,
    );
    expect(byName.rows.every((r) => r.goodsName.includes(word) || r.goodsCode.includes(word))).toBe(
      true,
    );
    const [byCode] = await get(
      'base/goods/getGoodsList.do?pageSize=10&pageNo=1&state=&categoryId=&goodsName=SP0012',
      me,
    );
    expect(byCode.rows.map((r) => r.goodsCode)).toEqual(['SP0012']);
    expect((await cacheIds(me)).some((id) => id.includes('gdx'))).toBe(false);
  });

  it('answers the template for an empty id and the used check from the document book', async () => {
    const me = await owner();
    const reply = await get('base/goods/getGoodsDetail.do?id=', me);
    // The order of the four datasets is pinned because other tests pick the detail's tables by
    // position, such as units as the third.
    expect(reply.map((d) => d.id)).toEqual([
      'goods',
      'goodsInitList',
      'goodsUnitList',
      'goodsImageList',
    ]);
    expect(reply[0].rows[0]).toMatchObject({
      id: '',
      form: 'finished',
      state: 'true',
      goodsCode: '',
    });
    // isUsed is text, so 'false' would count as true in a plain condition. The deletion test
    // relies on this same pair: gd0001 is in use and gd0320 is not.
    expect(await get(`base/goods/getIsUsed.do?id=${D}-gd0001`, me)).toMatchObject({
      success: true,
      isUsed: 'true',
    });
    expect(await get(`base/goods/getIsUsed.do?id=${D}-gd0320`, me)).toMatchObject({
      success: true,
      isUsed: 'false',
    });
  });

  it('refuses what the server would and creates, edits and disables a goods', async () => {
    const me = await owner();
    // Each case breaks one rule of an otherwise valid goods: a minimum stock of 10 over a maximum
    // of 5, a shelf life of 0 for a batch goods, or the code SP0001 that another goods already
    // has.
    const cases = [
      [{ goodsCode: '' }, '商品编码不能为空'],
      [{ goodsName: '' }, '商品名称不能为空'],
      [{ unit: '' }, '基本单位不能为空'],
      [{ minInventory: '10', maxInventory: '5' }, '商品最小库存不能大于最大库存'],
      [{ isBatch: 'true', shelfDays: '0' }, '商品保质期必须大于0'],
      [{ goodsCode: 'SP0001' }, '商品编码已存在'],
    ];
    // The message is compared as well, so a refusal for a different reason fails the case. None of
    // these attempts may store T0001, because the successful add below needs that code to be free.
    for (const [extra, message] of cases) {
      expect(await submit('add', newGoods(extra), me)).toMatchObject({ success: false, message });
    }
    expect(await submit('copy', newGoods(), me)).toMatchObject({ success: false });
    // A blank maximum sets no upper limit, so a minimum of 5 is accepted here.
    const added = await submit('add', newGoods({ minInventory: '5', maxInventory: '' }), me, {
      units: [{ unit: '箱', unitRelation: '12' }],
    });
    expect(added.success).toBe(true);
    // The bean is the cache entry of the new goods: sort1 carries the code and value is JSON text
    // that has to be parsed. The form 'finished' is filled in by the save, as newGoods doesn't
    // send one.
    expect(added.bean).toMatchObject({ key: 'goods', sort1: 'T0001' });
    const id = added.bean.id;
    expect(JSON.parse(added.bean.value)).toMatchObject({
      goodsName: '测试商品',
      unit: '个',
      form: 'finished',
    });
    expect(await cacheIds(me)).toContain(id);
    const [, , units] = await get(`base/goods/getGoodsDetail.do?id=${id}`, me);
    expect(units.rows).toHaveLength(1);

    // An unknown id is refused, and so is version 0, since a new goods starts at 1. Neither
    // refusal raises the version: the next edit still succeeds with 1.
    expect(await submit('edit', newGoods({ id: 'nope', version: 1 }), me)).toMatchObject({
      success: false,
    });
    expect(await submit('edit', newGoods({ id, version: 0 }), me)).toMatchObject({
      success: false,
      message: '数据已被他人修改，请刷新后重试',
    });
    // This edit takes the version from 1 to 2, and disabling the goods removes it from the cache.
    const off = await submit('edit', newGoods({ id, version: 1, state: 'false' }), me);
    expect(off.success).toBe(true);
    expect(await cacheIds(me)).not.toContain(id);

    // Here state is a boolean, unlike the text in the goods record. Version 2 becomes 3, and the
    // client visibility switch below raises it to 4 although it sends no version.
    const state = await post(
      'base/goods/postModifyState.do',
      [['params', [{ id, version: 2, state: true }]]],
      me,
    );
    expect(state).toMatchObject({ success: true, version: 3 });
    const visible = await post(
      'base/goods/postModifyIsAllowClient.do',
      [['params', [{ id, isAllowClient: false }]]],
      me,
    );
    expect(visible).toMatchObject({ success: true, version: 4 });
  });

  it('keeps an edited goods in its place; a state change moves it to the other records', async () => {
    const me = await owner();
    // A page of three rows makes a shift in position visible at once.
    const codes = async (state) =>
      (
        await get(
          `base/goods/getGoodsList.do?pageSize=3&pageNo=1&state=${state}&categoryId=&goodsName=`,
          me,
        )
      )[0].rows.map((r) => r.goodsCode);
    const [detail] = await get(`base/goods/getGoodsDetail.do?id=${D}-gd0002`, me);
    // The whole stored row is sent back, version included, so the price is the single change of
    // the first edit.
    const goods = detail.rows[0];
    expect(await submit('edit', { ...goods, salePrice: '100.10' }, me)).toMatchObject({
      success: true,
    });
    expect(await codes('')).toEqual(['SP0001', 'SP0002', 'SP0003']);
    // The first edit raised the stored version, but goods still holds the one read before it,
    // hence the + 1.
    expect(
      await submit('edit', { ...goods, version: goods.version + 1, state: 'false' }, me),
    ).toMatchObject({ success: true });
    // With SP0002 disabled, SP0004 moves up to fill the third row.
    expect(await codes('true')).toEqual(['SP0001', 'SP0003', 'SP0004']);
    expect(await codes('false')).toContain('SP0002');
  });

  it('deletes an unused goods and refuses a used one', async () => {
    const me = await owner();
    const used = await post(
      'base/goods/postDeleteGoods.do',
      [['goodsList', [{ id: `${D}-gd0001` }]]],
      me,
    );
    expect(used).toEqual({ success: false, message: '该商品已被使用，不能删除' });
    const free = await post(
      'base/goods/postDeleteGoods.do',
      [['goodsList', [{ id: `${D}-gd0320` }]]],
      me,
    );
    expect(free.success).toBe(true);
    expect(await cacheIds(me)).not.toContain(`${D}-gd0320`);
  });

  it('refuses a user without the goods grants', async () => {
    const cashier = await server.login('13800000007');
    // The goods itself is valid and gd0320 is unused, so what stands in the way is the cashier's
    // lack of grants.
    expect(await submit('add', newGoods(), cashier)).toMatchObject({ success: false });
    const del = await post(
      'base/goods/postDeleteGoods.do',
      [['goodsList', [{ id: `${D}-gd0320` }]]],
      cashier,
    );
    expect(del.success).toBe(false);
  });

  it('lists the goods templates with the assembled goods code, specs, brand and cover', async () => {
    const me = await owner();
    const [page] = await get(
      'bsGoodsTemplateDetail/getGoodsTemplateList.do?pageSize=10&state=&name=&pageNo=1',
      me,
    );
    expect(page.rows[0]).toMatchObject({
      goodsCode: 'SP0001',
      specs: expect.any(String),
      brand: expect.any(String),
      mainImageUrl: expect.stringContaining('imgs/goods/'),
    });
  });
});

describe('extra units and opening stock of the stand-in', () => {
  it('lists units with their use and keeps at most two valid ones; a used unit keeps its relation', async () => {
    const me = await owner();
    const id = `${D}-gd0001`;
    const [units] = await get(`base/goods/getGoodsUnitList.do?id=${id}`, me);
    expect(units.rows.map((u) => [u.unit, u.unitRelation])).toEqual([
      ['箱', '12'],
      ['包', '6'],
    ]);
    expect(units.rows.every((u) => u.isUsed === 'true' || u.isUsed === 'false')).toBe(true);
    const used = units.rows.find((u) => u.isUsed === 'true');
    expect(used?.unit).toBe('箱');
    const submit = (rows) =>
      post(`base/goods/submitGoodsUnit.do?id=${id}`, [['goodsUnitList', rows]], me);
    // The used unit with its relation of 12 unchanged, so a case that includes it as it is fails
    // for its other rows.
    const box = { ...used, unitRelation: '12' };
    // In order: three units, a repeated unit, a relation that is no number, a relation of 0, the
    // used unit changed from 12 to 10, and the used unit dropped by an empty list.
    const cases = [
      [
        [box, { unit: '包', unitRelation: '6' }, { unit: '袋', unitRelation: '2' }],
        '辅助单位最多两个',
      ],
      [[box, { unit: '箱', unitRelation: '6' }], '辅助单位不能重复'],
      [[box, { unit: '包', unitRelation: 'abc' }], '换算关系必须大于0'],
      [[box, { unit: '包', unitRelation: '0' }], '换算关系必须大于0'],
      [[{ ...box, unitRelation: '10' }], '辅助单位箱已被使用，不能修改或删除'],
      [[], '辅助单位箱已被使用，不能修改或删除'],
    ];
    for (const [rows, message] of cases) {
      expect(await submit(rows)).toEqual({ success: false, message });
    }
    // The submitted rows replace the stored ones, so sending the box alone deletes 包 from both the
    // unit list and the cache.
    expect(await submit([box])).toMatchObject({ success: true });
    const [after] = await get(`base/goods/getGoodsUnitList.do?id=${id}`, me);
    expect(after.rows.map((u) => u.unit)).toEqual(['箱']);
    const cache = await get('common/cache/getBaseData.do?baseDataType=goodsUnit', me);
    expect(cache.filter((r) => r.subKey1 === id).map((r) => JSON.parse(r.value).unit)).toEqual([
      '箱',
    ]);
  });

  it('keeps opening rows of the set storages with a count above 0 and the amount in cents', async () => {
    const me = await owner();
    const goods = { id: `${D}-gd0002` };
    const storageId = `${D}-sg001`;
    // Valid as it stands, since 10 × 2.5 = 25.00; the last case below is off by a single cent.
    const row = (extra) => ({
      storageId,
      count: '10',
      unitPrice: '2.5',
      totalPrice: '25.00',
      ...extra,
    });
    const submit = (rows) =>
      post(
        'base/goods/submitGoodsInit.do',
        [
          ['goods', [goods]],
          ['goodsInitList', rows],
        ],
        me,
      );
    const cases = [
      [[row({ storageId: 'nope' })], '期初仓库不存在'],
      [[row(), row()], '期初仓库重复'],
      [[row({ count: '0' })], '期初数量必须大于0'],
      [[row({ unitPrice: '-1' })], '单价不能为负数'],
      [[row({ totalPrice: '25.01' })], '期初金额有误'],
    ];
    for (const [rows, message] of cases) {
      expect(await submit(rows)).toEqual({ success: false, message });
    }
    // 3 × 0.335 is 1.005, which has to round half up to 1.01; cutting it to 1.00 would refuse this
    // row.
    expect(
      await submit([row({ count: '3', unitPrice: '0.335', totalPrice: '1.01' })]),
    ).toMatchObject({
      success: true,
    });
    const [, init] = await get(`base/goods/getGoodsDetail.do?id=${goods.id}`, me);
    expect(init.rows).toEqual([expect.objectContaining({ storageId, count: '3' })]);
  });
});
