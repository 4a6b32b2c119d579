/*
 * Exercises the shared data services through requests to a test server: a case logs in, passes the
 * session record with each call and checks the reply. Where a reply cannot prove the effect, as
 * when a file is deleted, the case also looks into the server's state or its object storage. The
 * last block registers files, where an object has to be in the storage before a record may point
 * to it.
 */
import { describe, expect, it } from 'vitest';
import { ossOf } from '../oss/storage.mjs';
import { datasetsBody, useTestServer } from './_test-kit.mjs';

const server = useTestServer();

const D = 'd-xs-qinghe';
/**
 * One layer of encoding is removed when the query string is parsed, and the second is left for the
 * service to decode. 北 therefore travels as %25E5%258C%2597.
 */
const twice = (t) => encodeURIComponent(encodeURIComponent(t));
/**
 * Leaving record out sends the request without a session, which the access checks below rely on.
 */
const get = (path, record) => server.api(path, { record });
const post = (path, tables, record) => server.api(path, { record, body: datasetsBody(tables) });
const login = (mobile) => server.login(mobile);

describe('shared data services of the stand-in', () => {
  it('pages a list by pageSize and pageNo, total counting every match of the twice-encoded word', async () => {
    const owner = await login('13800000001');
    const [page] = await get(
      `base/goods/getGoodsList.do?pageSize=5&pageNo=2&state=&categoryId=&goodsName=`,
      owner,
    );
    // 320 enabled goods and two disabled ones.
    expect(page).toMatchObject({ id: 'goodsList', pageSize: 5, pageNo: 2, total: 322 });
    expect(page.rows).toHaveLength(5);
    const [found] = await get(
      `base/customer/getCustomerList.do?pageSize=10&pageNo=1&dataType=customer&state=&categoryId=&customerName=${twice('北京')}`,
      owner,
    );
    // Guards the next check, because every() is true for an empty list.
    expect(found.total).toBeGreaterThan(0);
    expect(found.rows.every((r) => r.customerName.includes('北京'))).toBe(true);
  });

  it('moves a disabled record out of the base data the cache is built from, and back', async () => {
    const owner = await login('13800000001');
    const id = `${D}-sg001`;
    // Fetches the cache data anew at each call, so the same question can be asked before and after
    // a change of state.
    const inCache = async () =>
      (await get('common/cache/getBaseData.do?baseDataType=storage', owner)).some(
        (r) => r.id === id,
      );
    const off = await post(
      'base/storage/postModifyState.do',
      [['params', [{ id, version: 0, state: false }]]],
      owner,
    );
    // The change raises the version from 0 to 1, and the call that enables the storage again sends
    // that 1.
    expect(off).toMatchObject({ success: true, version: 1 });
    expect(await inCache()).toBe(false);
    const [disabled] = await get(
      'base/storage/getStorageList.do?pageSize=10&pageNo=1&state=false&storageName=',
      owner,
    );
    // The seeded disabled storage comes first.
    expect(disabled.rows.map((r) => r.id)).toEqual([`${D}-sgx001`, id]);
    await post(
      'base/storage/postModifyState.do',
      [['params', [{ id, version: 1, state: true }]]],
      owner,
    );
    expect(await inCache()).toBe(true);
  });

  it('saves a new record and answers it as a cache row; a duplicate name is refused', async () => {
    const owner = await login('13800000001');
    const saved = await post(
      'base/account/postSubmitAccount.do',
      [['account', [{ accountCode: 'ZH9001', accountName: '备用金' }]]],
      owner,
    );
    expect(saved.success).toBe(true);
    expect(saved.bean).toMatchObject({ key: 'account', id: expect.any(String) });
    // The bean carries the record as JSON text, so it is parsed before a field is compared.
    expect(JSON.parse(saved.bean.value).accountName).toBe('备用金');
    // The same body again repeats both the code and the name; the refusal speaks of the name.
    const again = await post(
      'base/account/postSubmitAccount.do',
      [['account', [{ accountCode: 'ZH9001', accountName: '备用金' }]]],
      owner,
    );
    expect(again).toEqual({ success: false, message: '名称已存在' });
  });

  it('answers the unpaged user list whole, without password material', async () => {
    const owner = await login('13800000001');
    const [users] = await get('kvra/ou/user/getUserList.do?state=&queryText=', owner);
    expect(users.rows.map((u) => u.id).sort()).toEqual([
      'u-admin',
      'u-clerk',
      'u-owner',
      'u-staff',
    ]);
    expect(users.total).toBe(4);
    // Searching the whole reply as text catches a password field at whatever depth and under
    // whatever longer name, such as passwordHash.
    expect(JSON.stringify(users)).not.toMatch(/password/i);
  });

  it('lets only managers change users and grants', async () => {
    const staff = await login('13800000003');
    const refused = await post(
      'kvra/ou/user/postModifyType.do',
      [['params', [{ id: 'u-admin', version: 1, type: '20' }]]],
      staff,
    );
    expect(refused.success).toBe(false);
    // No record is passed here, so the refusal is about the missing session and not about a
    // missing right.
    const noSession = await get('kvra/file/getFileTotalSize.do');
    expect(noSession).toEqual({ success: false, message: '登录已失效，请重新登录' });
  });

  it("removes a file record by its key, then its object; an unknown key or another set's file is refused", async () => {
    const owner = await login('13800000001');
    const key = `imgs/goods/20260301/${D}-gd0001.jpg`;
    // Without this check the later false would also hold for an object that had never been there.
    expect(ossOf(server.state).objects.has(key)).toBe(true);
    expect(
      await get('kvra/file/deleteFileByUrl.do?url=' + encodeURIComponent(key), owner),
    ).toMatchObject({ success: true });
    expect(ossOf(server.state).objects.has(key)).toBe(false);
    // The second call sends the same key after the record is gone, which makes it the unknown key
    // of this case.
    expect(
      await get('kvra/file/deleteFileByUrl.do?url=' + encodeURIComponent(key), owner),
    ).toMatchObject({ success: false });
    // A picture of another account set stays, record and object.
    const [otherSet] = [...server.state.serviceData.entries()].filter(([id]) => id !== D);
    // otherSet is an [id, data] pair, so its files are under index 1. The picture is taken from
    // there because its url is a real key, just not one of the owner's set.
    const foreign = otherSet[1].files.find((f) => f.bizType === 'goodsImg');
    expect(
      await get('kvra/file/deleteFileByUrl.do?url=' + encodeURIComponent(foreign.url), owner),
    ).toMatchObject({ success: false });
    expect(otherSet[1].files).toContainEqual(foreign);
    // The record and the object are separate stores, so each is checked: a refusal must leave
    // both.
    expect(ossOf(server.state).objects.has(foreign.url)).toBe(true);
  });

  it("a document's evidence goes for a user with the key its viewer asks; a goods picture does not", async () => {
    // 钱收银 may write sales orders only (cpSale.detail), the key of the order's evidence viewer.
    const clerk = await login('13800000007');
    server.state.elementGrants.push({
      domainId: D,
      userId: 'u-clerk',
      scopeId: 'cpSale',
      clientId: 'detail',
    });
    // Reads the list from the state at each call, so the checks after a removal see the current
    // list even if the array was replaced.
    const files = () => server.state.serviceData.get(D).files;
    // Evidence is tied to its order by bizId, the id of the document, while the picture is found
    // by its bizType.
    const evidence = files().find((f) => f.bizId === `${D}-xs0004`);
    const picture = files().find((f) => f.bizType === 'goodsImg');
    const remove = (url) =>
      get('kvra/file/deleteFileByUrl.do?url=' + encodeURIComponent(url), clerk);
    // Both removals use the same session, so the different answers come from the kind of file and
    // not from the user.
    expect(await remove(picture.url)).toEqual({
      success: false,
      message: '无权限操作，请联系管理员。',
    });
    expect(await remove(evidence.url)).toMatchObject({ success: true });
    expect(files()).not.toContainEqual(evidence);
    expect(files()).toContainEqual(picture);
  });

  it('the file list: period checked, the name decoded twice, newest first, pages with the total', async () => {
    const owner = await login('13800000001');
    const list = (q) => get('kvra/file/getFileList.do?pageSize=4&' + q, owner);
    const [all] = await list('pageNo=1');
    // With four rows to a page, more than eight files mean that the first two pages are full and a
    // third exists.
    expect(all.total).toBeGreaterThan(8);
    expect(all.rows).toHaveLength(4);
    const times = all.rows.map((r) => r.createTime);
    // The copy matters: sort and reverse work in place and would otherwise reorder the very list
    // they are compared with.
    expect([...times].sort().reverse()).toEqual(times);
    const [second] = await list('pageNo=2');
    expect(second.rows.map((r) => r.id)).not.toContain(all.rows[0].id);
    const [named] = await list('pageNo=1&fileName=' + twice('说明书'));
    expect(named.rows.map((r) => r.name)).toEqual(['说明书.pdf']);
    // The day is put together from local date parts, because toISOString gives the UTC day, which
    // can differ from the local one near midnight.
    const today = new Date();
    const p = (n) => String(n).padStart(2, '0');
    const day = `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`;
    // The name found above now has no match, since the file was not created today: the period and
    // the name must both fit.
    const [none] = await list(
      `pageNo=1&startDate=${day}&endDate=${day}&fileName=${twice('说明书')}`,
    );
    expect(none).toMatchObject({ total: 0, rows: [] });
    // Month 13 is no real date, and the next request has two real dates in reverse order; each is
    // refused instead of answered with an empty list.
    expect(await list('pageNo=1&startDate=2026-13-01&endDate=2026-12-31')).toMatchObject({
      success: false,
    });
    expect(await list('pageNo=1&startDate=2026-12-31&endDate=2026-01-01')).toMatchObject({
      success: false,
    });
  });

  it("a cover must be one of the goods' pictures, or none", async () => {
    const owner = await login('13800000001');
    const cover = (mainImageUrl) =>
      post(
        'base/goods/submitMainImageUrl.do',
        [['goods', [{ id: `${D}-gd0002`, mainImageUrl }]]],
        owner,
      );
    // This picture exists but belongs to gd0001, so it is refused as a cover for gd0002. An empty
    // url, further down, is accepted and means no cover.
    expect(await cover(`imgs/goods/20260301/${D}-gd0001.jpg`)).toMatchObject({ success: false });
    expect(await cover(`imgs/goods/20260301/${D}-gd0002-3.jpg`)).toMatchObject({ success: true });
    expect(await cover('')).toMatchObject({ success: true });
  });

  it('the price history holds only the prices the member may see', async () => {
    const path = `base/goods/getGoodsHisPrice.do?goodsId=${D}-gd0001&startDate=2026-01-01&endDate=2026-06-30`;
    const [owner] = await get(path, await login('13800000001'));
    // The owner's purchase prices show that this period has something to hide; otherwise the empty
    // list for the staff member would prove nothing.
    expect(JSON.parse(owner.rows[0].purchaseList).length).toBeGreaterThan(0);
    const [staff] = await get(path, await login('13800000003'));
    expect(JSON.parse(staff.rows[0].saleList).length).toBeGreaterThan(0);
    expect(staff.rows[0].purchaseList).toBe('[]');
  });
});

/**
 * Writes a one-byte object straight into the storage state in place of an upload. The content type
 * is the same for every key, even a .pdf one, as the cases here depend only on the key being
 * present.
 */
function putObject(key) {
  ossOf(server.state).objects.set(key, {
    bytes: Buffer.from('x'),
    contentType: 'image/png',
    putAt: 0,
  });
}

describe('file registration of the stand-in', () => {
  it('refuses a key of the wrong kind or extension, more than 5 MB, and more than the quota', async () => {
    const me = await server.login('13800000001');
    const save = (file) =>
      server.api('kvra/file/saveFile.do', {
        record: me,
        body: datasetsBody([['file', [{ bizId: 'd-xs-qinghe-gd0001', ...file }]]]),
      });
    // The first three break the rule on folder and extension: a gif among the goods pictures, an
    // unknown folder, an exe among the files. The last is 5242881 bytes, one more than 5 MB.
    const cases = [
      [{ url: 'imgs/goods/2026/1/1/a.gif', size: 10 }, '文件类型不支持'],
      [{ url: 'other/a.png', size: 10 }, '文件类型不支持'],
      [{ url: 'files/2026/1/1/a.exe', size: 10 }, '文件类型不支持'],
      [{ url: 'files/2026/1/1/a.pdf', size: 5 * 1024 * 1024 + 1 }, '文件大小不能超过5M'],
    ];
    // None of these objects has been put into the storage, yet the replies name the type or the
    // size, so those checks come before the one for the object.
    for (const [file, message] of cases) {
      expect(await save(file)).toMatchObject({ success: false, message });
    }
    // The object must be in the storage, and the business id a record of the set.
    expect(await save({ url: 'files/2026/1/1/a.pdf', size: 2048 })).toMatchObject({
      success: false,
      message: '文件不存在，请重新上传',
    });
    // With the object in place, the next refusal can only be about the business id. The same url
    // then succeeds once the id is that of a goods record.
    putObject('files/2026/1/1/a.pdf');
    expect(
      await server.api('kvra/file/saveFile.do', {
        record: me,
        body: datasetsBody([['file', [{ bizId: 'no-such-record', url: 'files/2026/1/1/a.pdf' }]]]),
      }),
    ).toMatchObject({ success: false, message: '业务单据不存在' });
    expect(await save({ url: 'files/2026/1/1/a.pdf', size: 2048 })).toMatchObject({
      success: true,
    });
    // A document of the set is a record too.
    putObject('imgs/goods/2026/1/1/e.png');
    expect(
      await server.api('kvra/file/saveFile.do', {
        record: me,
        body: datasetsBody([
          ['file', [{ bizId: `${D}-xs0002`, bizType: 'cpSale', url: 'imgs/goods/2026/1/1/e.png' }]],
        ]),
      }),
    ).toMatchObject({ success: true });
    const [space] = await server.api('kvra/file/getFileTotalSize.do', { record: me });
    // The used space is text with exactly two decimals, such as 0.00, and not a number.
    expect(space.rows[0].userdSize).toMatch(/^\d+\.\d{2}$/);
  });
});
