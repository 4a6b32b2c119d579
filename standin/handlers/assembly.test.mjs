/*
 * Sends assembly and disassembly documents to a test server and checks both the replies and the
 * stock they leave behind. The fixture writes known counts for three goods straight into the
 * server's state, and its builders make the header and child lines that tables() packs into the
 * datasets of a request. Counts are read back from the same state, so a test sees what a
 * submission or discard really moved. In the stock test each call builds on the one before, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
const today = localToday;
const call = (path, record, tables) =>
  server.api(`stAssembleDetail/${path}`, { record, body: datasetsBody(tables) });

function fixture() {
  const base = server.state.baseData.get(D);
  const extra = server.state.serviceData.get(D);
  // Goods with batches are left out because the child lines below carry no batch code and the
  // stock rows are found by goods and storage alone. The flag is a text, hence the comparison with
  // 'true'.
  const [whole, a, b] = base.goods.filter((g) => g.isBatch !== 'true');
  const storage = base.storage[0];
  // Returns the live stock row, so assigning its count changes the server's state. A missing row
  // is added first, since a goods without stock in this storage would otherwise break the
  // assignments below.
  const rowOf = (g) => {
    let row = extra.stock.find((s) => s.goodsId === g.id && s.storageId === storage.id);
    if (!row) {
      row = { goodsId: g.id, storageId: storage.id, count: '0.00' };
      extra.stock.push(row);
    }
    return row;
  };
  // Each call sets the counts to 0, 10 and 10 again, whatever an earlier test left in these rows.
  rowOf(whole).count = '0.00';
  rowOf(a).count = '10.00';
  rowOf(b).count = '10.00';
  const stock = () => [whole, a, b].map((g) => rowOf(g).count);
  // With a relation of 1, count and displayCount are the same text, and at a price of 1.00 the
  // money equals the count too. Overrides are spread last, so they win.
  const child = (g, count, over = {}) => ({
    goodsId: g.id,
    goodsName: g.goodsName,
    unit: g.unit,
    displayUnit: g.unit,
    unitRelation: '1',
    displayCount: count,
    count,
    storageId: storage.id,
    storageName: storage.storageName,
    unitPrice: '1.00',
    money: count,
    ...over,
  });
  const order = (code, over = {}) => ({
    billTypeCode: code,
    billDate: today(),
    flowState: '',
    goodsId: whole.id,
    goodsName: whole.goodsName,
    unit: whole.unit,
    storageId: storage.id,
    storageName: storage.storageName,
    unitRelation: '1',
    displayCount: '2.00',
    count: '2.00',
    unitPrice: '5.00',
    ...over,
  });
  return {
    whole,
    a,
    b,
    child,
    order,
    stock,
    set: (rows) => rows.forEach((c, i) => (rowOf([whole, a, b][i]).count = c)),
  };
}
const tables = (o, lines) => [
  ['order', [o]],
  ['goodsList', lines],
  ['costList', []],
];

describe('stand-in assembly and disassembly', () => {
  it('answers a new assembly or disassembly by code and refuses another code', async () => {
    const record = await server.login('13800000001');
    for (const [code, name] of [
      ['assemble', '组装单'],
      ['disAssemble', '拆卸单'],
    ]) {
      const reply = await server.api(`stAssembleDetail/init.do?billTypeCode=${code}`, { record });
      expect(reply.find((d) => d.id === 'order').rows[0]).toMatchObject({
        billTypeCode: code,
        billTypeName: name,
        billDate: today(),
      });
    }
    const bad = await server.api('stAssembleDetail/init.do?billTypeCode=stTransfer', { record });
    expect(bad).toMatchObject({ success: false });
  });

  it('opens the demo documents: an effective assembly read from its template, a disassembly awaiting approval', async () => {
    const record = await server.login('13800000001');
    const open = (code, id) =>
      server.api(`stAssembleDetail/init.do?billTypeCode=${code}&id=${id}`, { record });
    const done = await open('assemble', `${D}-zp-effective`);
    const order = done.find((d) => d.id === 'order').rows[0];
    expect(order).toMatchObject({
      billTypeCode: 'assemble',
      flowState: '2',
      billTypeName: '组装单',
    });
    expect(order.billCode).toMatch(/^ZP/);
    const children = done.find((d) => d.id === 'goodsList').rows;
    expect(children.length).toBeGreaterThan(0);
    // Compares the child with itself, so the demo amounts can change as long as the template count
    // and the line count agree.
    expect(children[0]).toMatchObject({ templateCount: children[0].displayCount });
    const waiting = (await open('disAssemble', `${D}-cx-awaiting`)).find((d) => d.id === 'order');
    expect(waiting.rows[0]).toMatchObject({ billTypeCode: 'disAssemble', flowState: '1' });
  });

  it('moves stock: an assembly takes the children and adds the whole, a disassembly the reverse, a discard undoes', async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    const lines = [f.child(f.a, '4.00'), f.child(f.b, '2.00')];
    // The header makes 2.00 of the whole, so the counts go to 0 + 2 = 2, 10 - 4 = 6 and 10 - 2 =
    // 8. Flow state 2 in the reply goes with stock that has already moved, with no separate
    // approval call.
    const saved = await call('submit.do', record, tables(f.order('assemble'), lines));
    expect(saved).toMatchObject({ success: true, flowState: '2' });
    expect(f.stock()).toEqual(['2.00', '6.00', '8.00']);
    // The same lines under the other code reverse each sign: 2 - 2 = 0, 6 + 4 = 10 and 8 + 2 = 10.
    const back = await call('submit.do', record, tables(f.order('disAssemble'), lines));
    expect(back).toMatchObject({ success: true });
    expect(f.stock()).toEqual(['0.00', '10.00', '10.00']);
    const discard = (doc) =>
      call('postDeleteOrder.do', record, [['order', [{ id: doc.bizId, flowState: '2' }]]]);
    // Undoing the assembly first would take the assembled goods below zero.
    expect(await discard(saved)).toMatchObject({ success: false });
    // Undoing the disassembly first brings back the 2.00 of the whole that undoing the assembly
    // then takes away.
    expect(await discard(back)).toMatchObject({ success: true });
    expect(f.stock()).toEqual(['2.00', '6.00', '8.00']);
    expect(await discard(saved)).toMatchObject({ success: true });
    expect(f.stock()).toEqual(['0.00', '10.00', '10.00']);
  });

  it('refuses a bad header or child, the same goods and unit, a negative stock, and a demo or unrighted user', async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    const ok = [f.child(f.a, '1.00')];
    // Each case holds a header, its lines and the expected message. A count of 0.00 passes the
    // emptiness check and fails the sign check; the empty case clears displayCount too, because
    // either text alone would pass. The last case gets through assemblyRefusal and fails on stock,
    // 11.00 asked of 10.00.
    const cases = [
      [f.order('assemble', { goodsId: '' }), ok, '请选择组合件商品'],
      [
        f.order('assemble', { count: '0.00', displayCount: '0.00' }),
        ok,
        '组合件入库数量必须为正数',
      ],
      [f.order('disAssemble', { count: '', displayCount: '' }), ok, '组合件出库数量不能为空'],
      [f.order('assemble'), [], '子件商品不能为空'],
      [f.order('assemble'), [f.child(f.a, '-1.00')], `商品 [${f.a.goodsName}] 数量只能是正数`],
      [
        f.order('assemble'),
        [f.child(f.a, '1.00', { money: '-1.00' })],
        `商品 ${f.a.goodsName} 出库合计不能为负数`,
      ],
      [
        f.order('assemble'),
        [f.child(f.whole, '1.00')],
        `商品[${f.whole.goodsName}]在组合件、子件单位相同，请选择其他单位`,
      ],
      [f.order('assemble'), [f.child(f.a, '11.00')], `商品 [${f.a.goodsName}] 库存不足，不能出库`],
    ];
    for (const [o, lines, message] of cases) {
      expect(await call('submit.do', record, tables(o, lines)), message).toMatchObject({
        success: false,
        message,
      });
    }
    // Unchanged counts show that no refused document moved even a part of its lines.
    expect(f.stock()).toEqual(['0.00', '10.00', '10.00']);
    const staff = await server.login('13800000003');
    const refused = await call('submit.do', staff, tables(f.order('assemble'), ok));
    expect(refused.success).toBe(false);
    const demo = await server.login('13900000000');
    expect(await call('submit.do', demo, tables(f.order('assemble'), ok))).toEqual({
      success: false,
      message: '体验用户不能修改数据',
    });
  });

  it("pre-checks an assembly's children and a disassembly's whole in their storages", async () => {
    const record = await server.login('13800000001');
    const f = fixture();
    const short = await call(
      'submitCheck.do',
      record,
      tables(f.order('assemble'), [f.child(f.a, '12.00')]),
    );
    expect(short.stockStatus).toBe('false');
    // The child has 10.00 in stock, but a disassembly is checked by its header: 2.00 of the whole
    // is asked and 0.00 is there. The short rows come back as JSON text inside the message, so
    // they are parsed before the goods is compared.
    const whole = await call(
      'submitCheck.do',
      record,
      tables(f.order('disAssemble'), [f.child(f.a, '1.00')]),
    );
    expect(whole.stockStatus).toBe('false');
    expect(JSON.parse(whole.message)[0].rows[0]).toMatchObject({ goodsId: f.whole.id });
    const fine = await call(
      'submitCheck.do',
      record,
      tables(f.order('assemble'), [f.child(f.a, '2.00')]),
    );
    expect(fine.stockStatus).toBe('true');
  });
});
