/*
 * Reads the base data cache through a test server as a staff member and as the owner, and checks
 * the shape of the rows, the grants and the refusals. Record fields travel as JSON text in a row's
 * value, so tests parse it before comparing fields. The test of a stopped member edits the
 * server's membership list after sign-in, which shows that access is judged at each request and
 * not only at login.
 */
import { describe, expect, it } from 'vitest';
import { useTestServer } from './_test-kit.mjs';
import { BASE_DATA_TYPES } from './cache.mjs';

const server = useTestServer();
const api = (path, record) => server.api(path, { record });
const login = (mobile) => server.login(mobile);

const baseData = (type, record) =>
  api('common/cache/getBaseData.do?baseDataType=' + encodeURIComponent(type), record);

describe('common/cache/getBaseData.do', () => {
  it('answers every type as a list of cache rows with JSON values and unique ids', async () => {
    const session = await login('13800000003');
    // One set serves all types, so an id used by two different types fails as well.
    const ids = new Set();
    const counts = {};
    for (const type of BASE_DATA_TYPES) {
      const rows = await baseData(type, session);
      expect(Array.isArray(rows), type).toBe(true);
      counts[type] = rows.length;
      for (const row of rows) {
        // Comparing the key list as an array fixes the order of the members too, so rows built
        // elsewhere than in cacheRow must list them in the same order.
        expect(Object.keys(row)).toEqual([
          'id',
          'key',
          'value',
          'sort1',
          'sort2',
          'sort3',
          'subKey1',
          'subKey2',
          'subKey3',
        ]);
        expect(row.key).toBe(type === 'elementGrant' ? 'token' : type);
        expect(() => JSON.parse(row.value)).not.toThrow();
        expect(ids.has(row.id), row.id).toBe(false);
        ids.add(row.id);
      }
    }
    expect(counts.goods).toBeGreaterThanOrEqual(300);
    expect(counts.customer).toBeGreaterThanOrEqual(200);
    expect(counts.supplier).toBeGreaterThanOrEqual(100);
    for (const type of BASE_DATA_TYPES) {
      expect(counts[type], type).toBeGreaterThan(0);
    }
  });

  it('gives goods rows their code as order key and their category as second filter key', async () => {
    const session = await login('13800000001');
    const [first] = await baseData('goods', session);
    const goods = JSON.parse(first.value);
    expect(first.sort1).toBe(goods.goodsCode);
    expect(first.subKey2).toBe(goods.categoryId);
    expect(goods.goodsName).toMatch(/[\u4e00-\u9fa5]/);
    expect(goods.salePrice).toMatch(/^\d+\.\d{2}$/);
    const units = await baseData('goodsUnit', session);
    const mine = units.map((u) => JSON.parse(u.value)).filter((u) => u.goodsId === goods.id);
    // The order counts: the unit of 12 comes before the unit of 6 in the answer.
    expect(mine.map((u) => u.unitRelation)).toEqual(['12', '6']);
  });

  it('names no unit of a goods twice (its base unit and its extra units)', async () => {
    const session = await login('13800000003');
    const goods = (await baseData('goods', session)).map((r) => JSON.parse(r.value));
    const units = (await baseData('goodsUnit', session)).map((r) => JSON.parse(r.value));
    // A set drops repeated names, so a base unit that appears again among the extra units gives
    // two names but a set of size one.
    const twice = goods.filter((g) => {
      const names = [g.unit, ...units.filter((u) => u.goodsId === g.id).map((u) => u.unit)];
      return new Set(names).size !== names.length;
    });
    expect(twice.map((g) => g.goodsCode)).toEqual([]);
  });

  it('sends an ordinary user his grants and a manager an empty list', async () => {
    const staff = await login('13800000003');
    const [row] = await baseData('elementGrant', staff);
    expect(JSON.parse(row.value)).toContainEqual({ scopeId: 'goodsList', clientId: 'detail' });
    expect(JSON.parse(row.value)).not.toContainEqual({ scopeId: 'goodsList', clientId: 'delete' });
    const owner = await login('13800000001');
    // For a manager grantRow returns an empty list without looking at the stored grants, yet still
    // as one row, so the client gets a row for this type in either case.
    const rows = await baseData('elementGrant', owner);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].value)).toEqual([]);
  });

  it('refuses without a session and for an unknown type', async () => {
    expect(await baseData('goods')).toEqual({ success: false, message: '登录已失效，请重新登录' });
    const session = await login('13800000001');
    expect((await baseData('nothing', session)).success).toBe(false);
  });

  it("refuses the set's data to a user stopped in it or taken out of it while signed in", async () => {
    const staff = await login('13800000003');
    expect((await baseData('customer', staff)).length).toBeGreaterThan(0);
    const member = server.state.domainUsers.find(
      (m) => m.domainId === 'd-xs-qinghe' && m.userId === 'u-staff',
    );
    // Changes the live membership while the session stays open. The stopped member and the removed
    // one get different messages, so both states are tried in turn.
    member.domainState = '0';
    expect(await baseData('customer', staff)).toEqual({
      success: false,
      message: '该用户已被停用，请联系管理员',
    });
    server.state.domainUsers = server.state.domainUsers.filter((m) => m !== member);
    expect(await baseData('goods', staff)).toEqual({ success: false, message: '请先进入账套' });
  });

  it('answers the session synchronisation from the stand-in own session', async () => {
    const session = await login('13800000003');
    // The copy claims type 0, which isManager counts as a manager, and leaves the original session
    // object untouched. The answer must still carry type 20, taken from what the server holds for
    // that session and not from what the client sent.
    const forged = { ...session, properties: { ...session.properties, type: '0' } };
    const synced = await api('kvra/cas/auth/getSyncUser.do', forged);
    expect(synced.properties.type).toBe('20');
    expect(synced.sessionId).toBe(session.sessionId);
  });
});
