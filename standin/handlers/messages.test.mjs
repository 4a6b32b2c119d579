/*
 * Drives the message, notice, feedback and home-count endpoints through the test server's API and
 * checks the replies against each other. Each test logs in by mobile number and hands the login
 * result on as `record` with its later calls. Some tests edit `server.state` between two calls, so
 * the next reply shows whether lists and counts follow the present state. Literal figures such as
 * 12 messages or 23 feedback entries rest on the seeded data and must change with it.
 */
import { describe, expect, it } from 'vitest';
import { bookOf } from './_documents.mjs';
import { useTestServer } from './_test-kit.mjs';

const server = useTestServer();
const D = 'd-xs-qinghe';
/**
 * A reply is an array of data sets, each with an id. An absent set reads as [], the same as an
 * empty one; a refusal is an object without `find`, so it throws here.
 */
const rowsOf = (reply, id) => reply.find((d) => d.id === id)?.rows ?? [];
/**
 * Gives undefined for an absent set, which lets a test tell "not sent" from "empty", and reaches
 * `total` beside the rows.
 */
const dsOf = (reply, id) => reply.find((d) => d.id === id);
const get = (path, record) => server.api(path, { record });
/**
 * Differs from `get` only in passing a body, which is empty because these writes carry what
 * arguments they have in the path.
 */
const post = (path, record) => server.api(path, { record, body: '' });

describe('the to-dos', () => {
  it('follow a document awaiting approval and go once it is approved; a user without the key sees none', async () => {
    const owner = await server.login('13800000001');
    const staff = await server.login('13800000003');
    const first = await get(
      'message/getTaskList.do?pageSize=10&pageNo=1&queryNewCount=true',
      owner,
    );
    // The baseline for the later totals, which are compared as total + 1 and total again, so the
    // seeded number itself is not fixed here.
    const total = dsOf(first, 'messageList').total;
    expect(total).toBeGreaterThan(0);
    const [record] = rowsOf(first, 'messageList');
    expect(record.title.split(' ')[2]).toBe('待审核');
    expect(JSON.parse(record.action).webapp).toMatch(/^[a-zA-Z]+\/[\w/-]+$/);
    // Comparing the key list with toEqual fixes the order of the keys too; a key added or moved in
    // `data` fails here.
    expect(Object.keys(JSON.parse(record.data))).toEqual([
      'billTypeName',
      'billTypeCode',
      'billCode',
      'billDate',
      'relativeName',
    ]);
    expect(rowsOf(first, 'todoList')).toHaveLength(rowsOf(first, 'messageList').length);
    // The counts come as text here, while the home counts are numbers. Six agrees with the unread
    // messages the read test below finds for the same user.
    expect(rowsOf(first, 'newMessage')[0].newCount).toBe('6');
    expect(rowsOf(first, 'newNoticeMessage')[0].newCount).toBe('4');
    const plain = await get('message/getTaskList.do?pageSize=10&pageNo=1', owner);
    expect(dsOf(plain, 'newMessage')).toBeUndefined();

    const book = bookOf(server.state, D);
    // An approved order is picked because turning it back to awaiting adds exactly one to-do; one
    // already awaiting would leave the total as it was.
    const doc = book.documents.find((d) => d.flowState === '2' && d.billTypeCode === 'cpSale');
    doc.flowState = '1';
    const more = await get('message/getTaskList.do?pageSize=999&pageNo=1', owner);
    expect(dsOf(more, 'messageList').total).toBe(total + 1);
    expect(rowsOf(more, 'todoList').some((r) => r.billCode === doc.billCode)).toBe(true);
    // 张店员 holds no approve key of the sales orders.
    const staffTodos = await get('message/getTaskList.do?pageSize=999&pageNo=1', staff);
    expect(rowsOf(staffTodos, 'todoList').some((r) => r.billCode === doc.billCode)).toBe(false);
    doc.flowState = '2';
    const after = await get('message/getTaskList.do?pageSize=999&pageNo=1', owner);
    expect(dsOf(after, 'messageList').total).toBe(total);
    // The home count follows.
    expect((await get('home/homeData/getHomeTodoData.do', owner)).todoCount).toBe(total);
  });

  it('are none for a user stopped in the set or taken out of it, whatever his grants', async () => {
    const staff = await server.login('13800000003');
    // With the approve grant the staff user has to-dos at first, so the zeros further down can
    // only come from his membership and not from a missing key.
    server.state.elementGrants.push({
      domainId: D,
      userId: 'u-staff',
      scopeId: 'cpSale',
      clientId: 'approve',
    });
    const todos = async () => ({
      list: dsOf(await get('message/getTaskList.do?pageSize=999&pageNo=1', staff), 'messageList'),
      count: (await get('home/homeData/getHomeTodoData.do', staff)).todoCount,
    });
    const granted = await todos();
    expect(granted.list.total).toBeGreaterThan(0);
    expect(granted.count).toBe(granted.list.total);
    const member = server.state.domainUsers.find((m) => m.domainId === D && m.userId === 'u-staff');
    member.domainState = '0';
    expect(await todos()).toMatchObject({ list: { total: 0, rows: [] }, count: 0 });
    // Made active again before the row is removed, so the second zero is due to the missing
    // membership alone.
    member.domainState = '1';
    server.state.domainUsers = server.state.domainUsers.filter((m) => m !== member);
    expect(await todos()).toMatchObject({ list: { total: 0, rows: [] }, count: 0 });
  });
});

describe('messages and notices', () => {
  it('read one, read all and delete the read ones, each user on their own', async () => {
    const owner = await server.login('13800000001');
    // A page larger than the 12 messages, so the counts taken from the rows cover the whole list.
    const list = async () =>
      rowsOf(await get('message/getMessageList.do?pageSize=99&pageNo=1', owner), 'messageList');
    const before = await list();
    expect(before).toHaveLength(12);
    expect(before.filter((m) => m.recordState !== '400')).toHaveLength(6);
    // Opening the detail is what marks a message as read (recordState '400'). Starting from an
    // unread one takes the unread count from 6 to 5; a read one would leave it at 6.
    const unread = before.find((m) => m.recordState !== '400');
    const detail = await get(
      `message/getMessageDetail.do?messageId=${encodeURIComponent(unread.messageId)}&messageType=S`,
      owner,
    );
    expect(Object.keys(rowsOf(detail, 'messages')[0])).toEqual(
      expect.arrayContaining([
        'type',
        'title',
        'content',
        'author',
        'timeCN',
        'domainName',
        'data',
        'content3',
      ]),
    );
    expect((await list()).filter((m) => m.recordState !== '400')).toHaveLength(5);
    expect((await get('home/homeData/getHomeTodoData.do', owner)).messageCount).toBe(5);
    // An unknown id is answered with no rows and not with a refusal.
    expect(
      rowsOf(
        await get('message/getMessageDetail.do?messageId=nobody&messageType=S', owner),
        'messages',
      ),
    ).toEqual([]);

    expect((await post('message/readAll.do?messageType=S', owner)).success).toBe(true);
    expect((await list()).every((m) => m.recordState === '400')).toBe(true);
    expect((await post('message/deleteSystemMessage.do', owner)).success).toBe(true);
    // Everything was marked read just before, so deleting the read messages leaves none.
    expect(await list()).toEqual([]);

    const notices = rowsOf(
      await get('message/queryNoticeList.do?pageSize=10&pageNo=1', owner),
      'messageList',
    );
    expect(notices.map((n) => n.type).sort()).toEqual(['D', 'D', 'D', 'P', 'P']);
    const notice = rowsOf(
      await get(`message/getMessageDetail.do?messageId=${D}-notice1&messageType=D`, owner),
      'messages',
    )[0];
    // The `s` flag lets the dot cross line breaks; the markup of the notice has to arrive
    // unescaped, script first and onclick after it.
    expect(notice.content).toMatch(/<script>.*onclick=/s);
    // Another user of the set has messages of their own.
    const admin = await server.login('13800000002');
    expect(
      rowsOf(await get('message/getMessageList.do?pageSize=10&pageNo=1', admin), 'messageList'),
    ).toEqual([]);
  });

  it('refuses without a session and deletes nothing for a demo user', async () => {
    expect((await get('message/getMessageList.do?pageSize=10&pageNo=1')).success).toBe(false);
    const r = await server.login('13800000004');
    // The reply of this call takes the place of the login result: the two writes below send it as
    // their record and are refused.
    const demo = await get('kvra/ou/userCenter/gotoTryDomain.do?bu=XS', r);
    expect((await post('message/deleteSystemMessage.do', demo)).success).toBe(false);
    expect((await post('common/feedback/submitFeedBack.do', demo)).success).toBe(false);
  });
});

describe('feedback', () => {
  it("pages the user's entries newest first, limits a new one and counts the unseen answers", async () => {
    const owner = await server.login('13800000001');
    const page = async (n) =>
      dsOf(
        await get(`common/feedback/getFeedBackList.do?pageSize=10&pageNo=${n}`, owner),
        'feedbackList',
      );
    // Has to be read before any page is fetched: the single fetch of page 3 takes the count from 2
    // to 0.
    expect((await get('home/homeData/getHomeTodoData.do', owner)).feedbackCount).toBe(2);
    const p3 = await page(3);
    expect([p3.total, p3.rows.length]).toEqual([23, 3]);
    expect((await get('home/homeData/getHomeTodoData.do', owner)).feedbackCount).toBe(0);

    const send = (feed) =>
      server.post('common/feedback/submitFeedBack.do', owner, [['feedback', [{ feed }]]]);
    expect(await send('')).toEqual({ success: false, message: '反馈意见不能为空' });
    // The limit includes 500: 501 characters are refused and 500 pass. Only the empty text counts
    // as missing, so three spaces are accepted and stored untrimmed.
    expect(await send('字'.repeat(501))).toEqual({
      success: false,
      message: '反馈意见不能超过500字',
    });
    expect((await send('字'.repeat(500))).success).toBe(true);
    expect((await send('   ')).success).toBe(true);
    const first = await page(1);
    // 23 entries plus the two accepted ones; the two refused left nothing behind.
    expect(first.total).toBe(25);
    expect(first.rows[0]).toMatchObject({ feed: '   ', userName: '王青禾', answer: '' });
    const staff = await server.login('13800000003');
    expect(
      dsOf(
        await get('common/feedback/getFeedBackList.do?pageSize=10&pageNo=1', staff),
        'feedbackList',
      ).total,
    ).toBe(0);
  });
});
