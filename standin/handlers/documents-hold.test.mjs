// The document book's write gate, tried on every kind of document it stores: two copies of one
// document, the closed period on the stored date, the open amount of an order's money records,
// hostile numbers and ids of another set. Every refused write leaves the book as it was.
import { describe, expect, it } from 'vitest';
import { datasetsBody, localToday, useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * These replies are compared with toEqual, so a refusal must match in full: another reason or an
 * additional field fails the case.
 */
const STALE = { success: false, message: '数据已被他人修改，请刷新后重试' };
const CLOSED = { success: false, message: '本单据已结账，不允许操作' };
const MONEY = { success: false, message: '金额必须是不超过12位整数、2位小数的数字' };

const owner = () => server.login('13800000001');
const book = () => server.state.documents.get(D);
const docOf = (id) => book().documents.find((d) => d.id === id);
/**
 * Text rather than a reference, so later changes in place cannot alter the earlier picture. It
 * covers the documents only; account balances need a comparison of their own.
 */
const snapshot = () => JSON.stringify(book().documents);
/**
 * Turns the reply's list of datasets into one object, so that `loaded.order[0]` is the header row
 * and `loaded.goodsList` the lines.
 */
const byId = (reply) => Object.fromEntries(reply.map((d) => [d.id, d.rows]));

/**
 * Sets options through the server's test endpoint, without a session. Await it before the write
 * that depends on it, or that write may still meet the old settings.
 */
function settings(body) {
  return fetch(server.url + '__test/account-set-settings', {
    method: 'POST',
    body: JSON.stringify({ domainId: D, ...body }),
  });
}

/** Each kind: its editor's endpoints, the query of its load, and a stored document of it. */
const KINDS = [
  { kind: 'sales order', prefix: 'cpOrderDetail/', id: `${D}-xs-awaiting` },
  { kind: 'purchase order', prefix: 'puOrderDetail/', id: `${D}-cg-awaiting` },
  { kind: 'sales return', prefix: 'cpReturnOrderDetail/', id: `${D}-xt-awaiting` },
  { kind: 'purchase return', prefix: 'puReturnOrderDetail/', id: `${D}-ct-pending` },
  { kind: 'other stock-in', prefix: 'stInstoreDetail/', id: `${D}-qr-awaiting` },
  // Effective, saved again with the approval off.
  {
    kind: 'fund transfer',
    prefix: 'fundTransferDetail/',
    id: `${D}-zz-seed`,
    settings: { isFundApprove: 'false' },
  },
  {
    kind: 'receipt',
    prefix: 'fundReceiptDetail/',
    id: `${D}-sk-awaiting`,
    query: '&billTypeCode=receipt',
  },
];

/** The document as its editor loads it: every dataset, to be sent back as the client does. */
async function load(record, k, id = k.id) {
  const reply = await server.api(`${k.prefix}init.do?id=${id}${k.query ?? ''}`, { record });
  // A refusal comes back as a plain object instead of an array of datasets; stopping here shows
  // its text in the failure message.
  expect(Array.isArray(reply), JSON.stringify(reply)).toBe(true);
  return byId(reply);
}

/**
 * Spreading the loaded header keeps its version, by which the server tells an old copy from a
 * current one. Overrides come last: a copy loaded at version 1 with `{ remark: 'A' }` goes out as
 * version 1 with the new remark.
 */
const tablesOf = (loaded, over = {}) => [
  ['order', [{ ...loaded.order[0], ...over }]],
  ...Object.entries(loaded)
    .filter(([id]) => id !== 'order' && id !== 'gridSets' && id !== 'fileList')
    .map(([id, rows]) => [id, rows]),
];

const send = (record, k, path, tables) =>
  server.api(`${k.prefix}${path}`, { record, body: datasetsBody(tables) });
const save = (record, k, loaded, over) => send(record, k, 'submit.do', tablesOf(loaded, over));
/**
 * State '0' approves a pending record and '3' reverses an effective one. The whole document goes
 * along, so its version is there to be checked.
 */
const approve = (record, k, loaded, state) =>
  send(record, k, 'approve.do', [...tablesOf(loaded), ['approveData', [{ state, opinion: '' }]]]);
/**
 * Posts the full tables rather than a bare id, so that an outdated copy can be refused here too.
 */
const discard = (record, k, loaded) => send(record, k, 'postDeleteOrder.do', tablesOf(loaded));

describe('two copies of one document', () => {
  it('every document of a set has an id of its own, so a write finds the one it names', () => {
    for (const [domainId, { documents }] of server.state.documents) {
      const ids = documents.map((d) => d.id);
      // The filter keeps each repeat after the first: ids a, b, a give [a]. The set's id is the
      // assertion's message and names the set that failed.
      expect(
        ids.filter((id, i) => ids.indexOf(id) !== i),
        domainId,
      ).toEqual([]);
    }
  });

  it.each(KINDS)(
    '$kind: the older copy is refused on every write, a fresh one saves',
    async (k) => {
      // The kind's own settings are spread last so that they win: the fund transfer turns
      // isFundApprove back to 'false'.
      await settings({
        isSaleApprove: 'true',
        isPurchaseApprove: 'true',
        isFundApprove: 'true',
        ...k.settings,
      });
      const record = await owner();
      const a = await load(record, k);
      // Both copies must be loaded before the first save; a load after it would carry version 2
      // and would not be stale.
      const b = await load(record, k);
      expect(a.order[0].version).toBe(1);
      const saved = await save(record, k, a, { remark: 'A' });
      expect(saved, JSON.stringify(saved)).toMatchObject({ success: true, version: 2 });
      expect(docOf(k.id).header).toMatchObject({ remark: 'A', version: 2 });
      const before = snapshot();
      // Functions, not started requests: each write runs only when its turn comes, and each is
      // held against the same snapshot.
      for (const write of [
        () => save(record, k, b, { remark: 'B' }),
        () => approve(record, k, b, '0'),
        () => discard(record, k, b),
      ]) {
        expect(await write()).toEqual(STALE);
        expect(snapshot()).toBe(before);
      }
      // The fresh copy carries version 2, so its save is accepted and moves the document to 3; the
      // refused writes have used up no version.
      const fresh = await load(record, k);
      expect(fresh.order[0]).toMatchObject({ remark: 'A', version: 2 });
      expect(await save(record, k, fresh, { remark: 'C' })).toMatchObject({
        success: true,
        version: 3,
      });
      expect(docOf(k.id).header.remark).toBe('C');
    },
  );

  it('an effective order reversed on one phone is not reversed again from the other', async () => {
    await settings({ isSaleApprove: 'true' });
    const record = await owner();
    // Only the endpoints' prefix is taken from this kind; the explicit id passed to `load`
    // replaces the one stored with it.
    const k = KINDS[0];
    const id = `${D}-xs0002`;
    const a = await load(record, k, id);
    const b = await load(record, k, id);
    const reversed = await approve(record, k, a, '3');
    expect(reversed).toMatchObject({ success: true, flowState: '3', version: 2 });
    const before = snapshot();
    // The second copy still says version 1 while the stored order is at 2, so the reply must be
    // the stale one and not some complaint about the order's state.
    expect(await approve(record, k, b, '3')).toEqual(STALE);
    expect(snapshot()).toBe(before);
  });

  it('a receipt on an order tab is refused from a copy older than its approval', async () => {
    await settings({ isFundApprove: 'true' });
    const record = await owner();
    const list = (
      await server.api(`cpReceiptRecord/getReceiptRecordList.do?id=${D}-xs-partly`, {
        record,
      })
    ).find((d) => d.id === 'fundReceiptList').rows;
    const pending = list.find((r) => r.id === `${D}-xs-partly-sk2`);
    expect(pending.version).toBe(1);
    // Sends the list row as it was read, version included, so the same `pending` object serves as
    // the current copy first and as the outdated one after the approval.
    const act = (row, state) =>
      server.api('cpReceiptRecord/approve.do', {
        record,
        body: datasetsBody([
          ['fundReceipt', [row]],
          ['approveData', [{ state, opinion: '' }]],
        ]),
      });
    expect((await act(pending, '0')).success).toBe(true);
    const before = snapshot();
    expect(await act(pending, '3')).toEqual(STALE);
    expect(snapshot()).toBe(before);
    // The same reversal passes once the row carries the current version and state, which shows
    // that the refusal before it was due to the old copy.
    expect((await act({ ...pending, version: 2, flowState: '2' }, '3')).success).toBe(true);
  });
});

describe('the closed period on the stored date', () => {
  const CASES = [
    { kind: 'sales order', prefix: 'cpOrderDetail/', id: `${D}-xs0002` },
    { kind: 'other stock-in', prefix: 'stInstoreDetail/', id: `${D}-qr-effective` },
    {
      kind: 'other payment',
      prefix: 'fundPayDetail/',
      id: `${D}-qtfk0002`,
      query: '&billTypeCode=otherPay',
    },
    { kind: 'fund transfer', prefix: 'fundTransferDetail/', id: `${D}-zz-seed` },
    { kind: 'purchase order', prefix: 'puOrderDetail/', id: `${D}-cg-partly` },
  ];
  it.each(CASES)('$kind: not saved re-dated, reversed or discarded', async (k) => {
    const record = await owner();
    const loaded = await load(record, k);
    const stored = docOf(k.id).header.billDate;
    // Closes the period on the document's own date, the boundary case: a date must be later than
    // the closing date, so the closing day itself is closed. The date is read from the stored
    // header beforehand.
    await settings({ monthCloseDate: stored, isSaleApprove: 'false', isFundApprove: 'false' });
    const today = localToday();
    const before = snapshot();
    // Moving the document to today does not get it out of the closed period, since the stored date
    // counts and not only the one sent.
    expect(await save(record, k, loaded, { billDate: today })).toEqual({
      success: false,
      message: '单据日期必须大于结账日期：' + stored,
    });
    expect(await approve(record, k, loaded, '3')).toEqual(CLOSED);
    expect(await discard(record, k, loaded)).toEqual(CLOSED);
    expect(snapshot()).toBe(before);
  });
});

describe('no more than owed', () => {
  // The order row holds nothing but its id, so the open amount has to come from the server's book
  // and not from the client.
  const receipt = (record, id, money) =>
    server.api('cpReceiptRecord/submitReceiptRecord.do', {
      record,
      body: datasetsBody([
        ['order', [{ id: `${D}-xs0002` }]],
        [
          'fundReceipt',
          [
            {
              id,
              billDate: localToday(),
              accountId: `${D}-ac001`,
              accountName: '现金',
              money,
              isBalanceDeduction: 'false',
            },
          ],
        ],
      ]),
    });
  const open = () => docOf(`${D}-xs0002`).header.unfinishMoney;
  // Amounts are compared in whole cents. Rounding is needed because 0.29 * 100 gives
  // 28.999999999999996 in floating point, which would otherwise spoil the sums.
  const cents = (t) => Math.round(Number(t) * 100);
  const text = (c) => (c / 100).toFixed(2);

  it('refuses a receipt above the open amount; one of exactly the open amount settles it', async () => {
    await settings({ isFundApprove: 'false' });
    const record = await owner();
    const owed = open();
    const before = snapshot();
    // One cent above the open amount is the smallest excess: with 100.00 open, 100.01 is sent.
    expect(await receipt(record, 'over-1', text(cents(owed) + 1))).toEqual({
      success: false,
      message: '收款金额不能大于未收款金额',
    });
    expect(await receipt(record, 'over-2', '99999.00')).toMatchObject({ success: false });
    expect(snapshot()).toBe(before);
    // Sends the stored text unchanged, so the amount equals the open one exactly. With approval
    // off the receipt counts at once, and the next line already reads 0.00.
    expect(await receipt(record, 'all', owed)).toMatchObject({ success: true });
    expect(open()).toBe('0.00');
  });

  it('counts the receipts awaiting approval, and approval checks what is open then', async () => {
    await settings({ isFundApprove: 'true' });
    const record = await owner();
    // Read once, before any receipt. With 1001 cents open, the first receipt takes 500, the next
    // try of 502 is one cent too many, and 501 fits exactly.
    const owed = cents(open());
    expect(await receipt(record, 'half-1', text(Math.floor(owed / 2)))).toMatchObject({
      success: true,
    });
    expect(await receipt(record, 'rest-too-much', text(owed - Math.floor(owed / 2) + 1))).toEqual({
      success: false,
      message: '收款金额不能大于未收款金额',
    });
    expect(await receipt(record, 'rest', text(owed - Math.floor(owed / 2)))).toMatchObject({
      success: true,
    });
  });
});

describe('numbers are numbers', () => {
  // The order row has no id, so this submits a new document; an accepted one would show up in the
  // snapshot.
  const transfer = (record, money) =>
    server.api('fundTransferDetail/submit.do', {
      record,
      body: datasetsBody([
        ['order', [{ billTypeCode: 'fundTransfer', billDate: localToday() }]],
        [
          'sourceList',
          [
            {
              outAccountId: `${D}-ac001`,
              inAccountId: `${D}-ac002`,
              money,
            },
          ],
        ],
      ]),
    });
  // The form of the text counts, not only its value: '1e3' is 1000 to Number yet refused, '10.005'
  // has a third decimal, '1234567890123.00' a thirteenth integer digit, and the last entry uses
  // full-width digits.
  it.each([
    ['0.30000000000000004'],
    ['10.005'],
    ['NaN'],
    ['Infinity'],
    ['1e3'],
    ['12345678901234567890'],
    ['1234567890123.00'],
    ['１２'],
  ])('a transfer of %j is refused and nothing moves', async (money) => {
    const record = await owner();
    const before = snapshot();
    // The accounts are compared separately because the snapshot holds documents only and would
    // miss a changed balance.
    const accounts = JSON.stringify(server.state.baseData.get(D).account);
    expect(await transfer(record, money)).toEqual(MONEY);
    expect(snapshot()).toBe(before);
    expect(JSON.stringify(server.state.baseData.get(D).account)).toBe(accounts);
  });

  it('a count with more places than the set keeps is refused', async () => {
    const record = await owner();
    // Kinds are picked by position here and in the cases below, so reordering KINDS changes which
    // document they test; index 3 is the purchase return.
    const k = KINDS[3];
    const loaded = await load(record, k);
    const before = snapshot();
    // Five decimals against the two this set keeps for counts, on every line; the other fields
    // stay as loaded.
    const lines = loaded.goodsList.map((l) => ({ ...l, displayCount: '1.12345' }));
    expect(
      await send(record, k, 'submit.do', [
        ['order', loaded.order],
        ['goodsList', lines],
        ['costList', loaded.costList ?? []],
      ]),
    ).toEqual({ success: false, message: '数量必须是不超过12位整数、2位小数的数字' });
    expect(snapshot()).toBe(before);
  });
});

describe("a set's documents name only its own records", () => {
  it.each([
    ['customerId', 'd-erp-qinghe-cu0001'],
    ['handlePersonId', 'd-xf-yuanshan-sf001'],
  ])('a sales order naming %s of another set is refused', async (field, value) => {
    const record = await owner();
    const k = KINDS[0];
    const loaded = await load(record, k);
    const before = snapshot();
    // Only this one field differs from the order as loaded, so the refusal can be put down to the
    // foreign id.
    expect(await save(record, k, loaded, { [field]: value })).toEqual({
      success: false,
      message: '记录不存在',
    });
    expect(snapshot()).toBe(before);
  });

  it('goods of another set on a line are refused', async () => {
    const record = await owner();
    const k = KINDS[0];
    const loaded = await load(record, k);
    // The header stays as loaded and only the goods ids change, so the lines must be checked as
    // well as the header fields.
    const lines = loaded.goodsList.map((l) => ({ ...l, goodsId: 'd-erp-qinghe-gd0001' }));
    expect(
      await send(record, k, 'submit.do', [
        ['order', loaded.order],
        ['goodsList', lines],
        ['costList', []],
      ]),
    ).toEqual({ success: false, message: '记录不存在' });
  });
});

describe('reads need a key of the area', () => {
  // 张店员 holds keys of the sales, purchase and query areas.
  const READS = [
    [`cpOrderDetail/init.do?id=${D}-xs-awaiting`, true],
    [`cpOrderDetail/getLogList.do?id=${D}-xs-awaiting`, true],
    [`puOrderDetail/init.do?id=${D}-cg-awaiting`, true],
    [`cpReceiptRecord/getReceiptRecordList.do?id=${D}-xs-partly`, true],
    [`stInstoreDetail/init.do?id=${D}-qr-awaiting`, true],
    [`fundReceiptDetail/init.do?billTypeCode=receipt&id=${D}-sk-awaiting`, false],
    [`puReturnOrderDetail/init.do?id=${D}-ct-ret1`, true],
    [`puReturn/orderOut/getOrderOutList.do?id=${D}-ct-ret2`, true],
    [`puReturn/orderReceipt/getOrderReceiptList.do?id=${D}-ct-ret2`, true],
    // The source lists a new document is written against: read without an id.
    ['stSourceList/querySourceList.do?pageSize=10&pageNo=1&billTypeCode=purchaseIn', true],
    ['stSourceList/querySourceList.do?pageSize=10&pageNo=1&billTypeCode=saleOut', true],
    ['stSourceList/querySourceList.do?pageSize=10&pageNo=1&billTypeCode=returnOut', true],
    ['stSourceList/querySourceList.do?pageSize=10&pageNo=1&billTypeCode=returnIn', true],
    [`stSourceList/getOrderGoodsDetail.do?id=${D}-cg-tax&billTypeCode=purchaseIn`, true],
    ['saleInvoiceDetail/queryInvoiceSourceByCode.do?billCode=FP001', true],
    ['puInvoiceDetail/queryInvoiceSourceByCode.do?billCode=FP001', true],
  ];
  // Each entry is a path and a flag telling whether the staff user is expected to read it; the
  // title shows only the path.
  it.each(READS)(
    '%s: refused to a user without any key, read by one with some',
    async (path, staffReads) => {
      const clerk = await server.login('13800000007');
      expect(await server.api(path, { record: clerk })).toEqual({
        success: false,
        message: '无权限操作，请联系管理员。',
      });
      // A false flag merely skips this check: it does not assert that the staff user is refused.
      if (staffReads) {
        const staff = await server.login('13800000003');
        expect(Array.isArray(await server.api(path, { record: staff }))).toBe(true);
      }
      // The owner's read shows that the path itself works, so the clerk's refusal above is not
      // just the reply to a broken request.
      expect(Array.isArray(await server.api(path, { record: await owner() }))).toBe(true);
    },
  );
});
