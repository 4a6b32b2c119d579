/*
 * Exercises the message centre, message detail, to-do lists and feedback pages, with a planned
 * reply where a test needs exact data. Tests move by setting location.hash; the open helper pairs
 * that with a wait for the endpoint's reply and hands back the request, so the query string can be
 * checked along with the screen. Waits are registered before the action that triggers them, since
 * a reply that came earlier would be missed. Plans are likewise laid before the request they
 * answer.
 */
import type { Page, Request } from '@playwright/test';

import { expectToast, shown, signInToHome, toast } from './support/accounts';
import { expect, test } from './support/fixtures';
import { planReply } from './support/planned-replies';
import { atRest, shot } from './support/page-tools';

const params = (r: Request) => new URL(r.url()).searchParams;

async function open(page: Page, hash: string, endpoint: string): Promise<Request> {
  // The wait starts before the hash changes; the other way round a quick reply could slip past.
  // Setting the hash the page already has triggers no navigation, so a caller must come from
  // another route or the wait runs out.
  const reply = page.waitForResponse((r) => r.url().includes(endpoint));
  await page.evaluate((h) => (location.hash = h), hash);
  return (await reply).request();
}

const TASKS = '/api/message/getTaskList.do';

test.describe('the message centre', () => {
  test('to-dos first with the counts asked once; a to-do opens its document; messages read and read all', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    const first = await open(page, '#/message/list', TASKS);
    expect(first.url()).toContain('message/getTaskList.do?pageSize=10&pageNo=1&queryNewCount=true');
    const centre = shown(page, 'app-message-list');
    await expect(centre.getByText('消息中心')).toBeVisible();
    await expect(centre.getByRole('tab', { name: /待办/ })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const todo = centre.locator('.row.todo').first();
    await expect(todo).toContainText('立即办理');
    await expect(centre.getByRole('tab', { name: /消息/ }).locator('.mark')).toBeVisible();
    await shot(page, 'message-todo');

    // The messages tab: only its page 1, no counts asked.
    const MSG = '/api/message/getMessageList.do';
    const m = page.waitForResponse((r) => r.url().includes(MSG));
    await centre.getByRole('tab', { name: /消息/ }).click();
    // Absent altogether, not merely false. Compare the return to the to-dos below, where the
    // parameter is sent with the text "false".
    expect(params((await m).request()).has('queryNewCount')).toBe(false);
    const row = centre.locator('.row.message.unread').first();
    await expect(row).toContainText('发布人：');
    await expect(row).toContainText('发布日期：');
    await expect(row).toContainText('立即查看');
    await shot(page, 'message-messages');
    // count reads once without retrying, so it stands after the row assertions, when the list is
    // drawn. It is taken before the tap and compared with one less after it.
    const unreadBefore = await centre.locator('.row.message.unread').count();
    const detail = page.waitForResponse((r) =>
      r.url().includes('/api/message/getMessageDetail.do'),
    );
    // row is looked up afresh at each use and means the first unread row; once this message is
    // read, the same locator would point at the next one.
    await row.getByRole('button', { name: '标记已读' }).click();
    await detail;
    await expectToast(page, '消息已读');
    await expect(centre.locator('.row.message.unread')).toHaveCount(unreadBefore - 1);

    // " ... " → "全部标记为已读": the POST, then no unread row and no mark.
    const readAll = page.waitForRequest((r) => r.url().includes('/api/message/readAll.do'));
    await centre.getByRole('button', { name: '更多' }).click();
    // Lets the popover finish opening, as its entry may still be moving.
    await atRest(page);
    await page.locator('ion-popover').getByText('全部标记为已读').click();
    const ra = await readAll;
    expect(ra.method()).toBe('POST');
    expect(ra.url()).toContain('message/readAll.do?messageType=S');
    await expect(centre.locator('.row.message.unread')).toHaveCount(0);
    await expect(centre.getByRole('tab', { name: /消息/ }).locator('.mark')).toHaveCount(0);

    // The notices tab has no " ... "; back to the to-dos, later requests carry "false".
    await centre.getByRole('tab', { name: /公告/ }).click();
    await expect(centre.getByRole('button', { name: '更多' })).toHaveCount(0);
    await expect(centre.locator('.row.message .chip').first()).toBeVisible();
    const again = page.waitForResponse((r) => r.url().includes(TASKS));
    await centre.getByRole('tab', { name: /待办/ }).click();
    expect(params((await again).request()).get('queryNewCount')).toBe('false');

    await centre.locator('.row.todo').first().click();
    // Which document comes first depends on the data, so a route in any of these five modules will
    // do.
    await expect(page).toHaveURL(/#\/(cp|purchase|stockDetail|fundDetail|invoiceDetail)\//);
  });

  test("a to-do whose link is not the app's own is refused and the centre stays", async ({
    page,
    request,
  }) => {
    await signInToHome(page, '13800000001');
    // action and data are themselves JSON text inside the record, so the page has to parse them a
    // second time. The two rows differ just in id and webapp, which leaves the link as the one
    // thing being tested.
    const record = (messageId: string, webapp: string) => ({
      messageId,
      type: 'S',
      title: '销售订单 XS9 待审核 甲',
      action: JSON.stringify({ webapp }),
      data: JSON.stringify({
        billTypeCode: 'cpSale',
        billTypeName: '销售订单',
        billCode: 'XS9',
        billDate: '2026-01-01',
        relativeName: '甲',
      }),
      recordState: '100',
    });
    await planReply(request, {
      endpoint: 'message/getTaskList.do',
      body: [
        {
          id: 'messageList',
          total: 2,
          rows: [record('t1', 'javascript:alert(1)'), record('t2', '//evil.example/x')],
        },
      ],
    });
    await open(page, '#/message/list', TASKS);
    const centre = shown(page, 'app-message-list');
    // Both links are tried: one names a scheme, the other begins with two slashes, which a browser
    // resolves as another host. Staying on the list route shows that neither was followed.
    for (const n of [0, 1]) {
      await centre.locator('.row.todo').nth(n).click();
      await expect(toast(page, '暂不支持处理此类单据。')).toBeVisible();
      await expect(page).toHaveURL(/#\/message\/list$/);
    }
  });

  test('a notice with a table wider than the phone: its last column can be swiped into view', async ({
    page,
    request,
  }) => {
    // Set here because no viewport is fixed for these tests above, and the table, 700 wide, has to
    // exceed the screen.
    await page.setViewportSize({ width: 360, height: 640 });
    await signInToHome(page, '13800000001');
    const cells = [
      '周一 张三 早班',
      '周二 李四 晚班',
      '周三 王五 早班',
      '周四 赵六 晚班',
      '周五 孙七',
    ];
    const content =
      '<p>二月排班如下：</p><table width="700"><tr>' +
      cells.map((c) => `<td>${c}</td>`).join('') +
      '</tr></table>';
    await planReply(request, {
      endpoint: 'message/getMessageDetail.do',
      body: [
        {
          id: 'messages',
          rows: [{ messageId: 'n1', type: 'D', title: '二月排班', content, author: '王青禾' }],
        },
      ],
    });
    await open(page, '#/message/detail/n1/D', '/api/message/getMessageDetail.do');
    const detail = shown(page, 'app-message-detail');
    const last = detail.locator('.markup td').last();
    await expect(last).toHaveText('周五 孙七');
    // boundingBox is measured from the viewport's left edge, so the cell's right edge moves as its
    // container scrolls. A function gives a fresh value before and after the swipe.
    const right = async () => {
      const box = (await last.boundingBox())!;
      return box.x + box.width;
    };
    // Without this starting point the final check would prove nothing: the column has to begin
    // beyond the 360 pixels.
    expect(await right()).toBeGreaterThan(360);
    // The notice's own box scrolls sideways (a box that does not scroll keeps its scrollLeft at 0).
    await detail.locator('.markup').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(right).toBeLessThanOrEqual(360);
  });

  test('a company notice shows its markup without running its script; the task list and the module root', async ({
    page,
  }) => {
    await signInToHome(page, '13800000001');
    await open(page, '#/message/detail/d-xs-qinghe-notice1/D', '/api/message/getMessageDetail.do');
    const detail = shown(page, 'app-message-detail');
    await expect(detail.getByText('消息详细')).toBeVisible();
    await expect(detail.getByText('公司公告')).toBeVisible();
    await expect(detail.locator('.markup b')).toHaveText('2月10日至2月17日');
    await expect(detail.locator('.markup script')).toHaveCount(0);
    await detail.getByText('点击这里查看排班表').click();
    // Read after the click, so that both an inline script and a click handler had their chance to
    // set a flag. A flag never set is undefined and counts as false.
    const ran = await page.evaluate(() => {
      const w = window as unknown as { __noticeScript?: boolean; __noticeClick?: boolean };
      return [w.__noticeScript ?? false, w.__noticeClick ?? false];
    });
    expect(ran).toEqual([false, false]);
    await shot(page, 'message-detail');

    const tasks = await open(page, '#/message/tasklist', TASKS);
    expect(params(tasks).has('queryNewCount')).toBe(false);
    await expect(shown(page, 'app-message-task-list').getByText('待办列表')).toBeVisible();
    await expect(shown(page, 'app-message-task-list').locator('.row').first()).toContainText(
      '立即办理',
    );

    // The bare module route must end on the list route.
    await page.evaluate(() => (location.hash = '#/message'));
    await expect(page).toHaveURL(/#\/message\/list$/);
    await expect(shown(page, 'app-message-list').getByText('消息中心')).toBeVisible();
  });
});

test("a notice's chip stays in one piece at phone width, whatever its title's length", async ({
  page,
  request,
}) => {
  await signInToHome(page, '13800000001');
  // Title lengths step from 10 characters at i = 0 to 39 at i = 29, which puts the line break at
  // many different places; one fixed title might happen to leave the chip whole.
  const rows = Array.from({ length: 30 }, (_, i) => ({
    messageId: 'n' + i,
    type: 'D',
    title: '关于'.padEnd(10 + i, '年终盘点安排'),
    author: '管理员',
    time: '2026-12-31',
    recordState: '100',
  }));
  await planReply(request, {
    endpoint: 'message/queryNoticeList.do',
    body: [{ id: 'messageList', total: rows.length, rows }],
  });
  await page.evaluate(() => (location.hash = '#/message/list'));
  const centre = shown(page, 'app-message-list');
  const notices = page.waitForResponse((r) => r.url().includes('/api/message/queryNoticeList.do'));
  await centre.getByRole('tab', { name: /公告/ }).click();
  await notices;
  const chips = centre.locator('.row.message .chip');
  // Waits until the thirty chips are drawn, because evaluateAll takes what is there at that
  // moment.
  await expect(chips).toHaveCount(rows.length);
  // An inline box split over two lines reports two client rects, an unbroken one reports one.
  const pieces = await chips.evaluateAll((els) => els.map((el) => el.getClientRects().length));
  expect(pieces.every((n) => n === 1)).toBe(true);
});

test('the to-do list of a home entry reads the to-dos inside the page scroller', async ({
  page,
}) => {
  await signInToHome(page, '13800000001');
  const req = await open(page, '#/message/todolist/in', TASKS);
  expect(params(req).has('queryNewCount')).toBe(false);
  const list = shown(page, 'app-message-todo-list');
  await expect(list.getByText('待办列表')).toBeVisible();
  await expect(list.locator('.row').first()).toContainText('经办人：');
  await expect(list.locator('#pullUp')).toContainText(/上拉加载更多\(\d+\/\d+\)/);
  await shot(page, 'message-todolist');
  // A stock-in row is refused; nothing opens.
  const refused = list.locator('.row', { hasNotText: /采购订单|销售订单/ }).first();
  await refused.click();
  await expect(toast(page, '暂不支持处理此类单据。')).toBeVisible();
  await expect(page).toHaveURL(/#\/message\/todolist\/in$/);
});

test.describe('feedback', () => {
  test('the checks, a send, and the list with the new entry waiting', async ({ page }) => {
    await signInToHome(page, '13800000001');
    await page.evaluate(() => (location.hash = '#/contact/feedback/detail'));
    const form = shown(page, 'app-feedback-detail');
    await expect(form.getByText('意见反馈')).toBeVisible();
    const send = form.getByRole('button', { name: '提 交' });
    await send.click();
    await expectToast(page, '请填写反馈意见');
    const field = form.getByLabel('反馈意见');
    // One character over the limit of 500, the smallest length that must be refused.
    await field.fill('字'.repeat(501));
    await send.click();
    await expectToast(page, '反馈意见不能超过500字');
    await field.fill('希望增加月度报表导出');
    const submit = page.waitForRequest((r) =>
      r.url().includes('/api/common/feedback/submitFeedBack.do'),
    );
    await send.click();
    // The body is a JSON array of named data sets. toEqual also requires that the feedback set
    // holds exactly one row with nothing but the text.
    const body = JSON.parse((await submit).postData() ?? '[]') as { id: string; rows: unknown[] }[];
    expect(body.find((d) => d.id === 'feedback')?.rows).toEqual([{ feed: '希望增加月度报表导出' }]);
    await expectToast(page, '提交成功');
    await expect(page).toHaveURL(/#\/contact\/feedback\/list$/);
    const list = shown(page, 'app-feedback-list');
    await expect(list.getByText('我的反馈')).toBeVisible();
    const entry = list.locator('.entry').first();
    await expect(entry).toContainText('希望增加月度报表导出');
    await expect(entry).toContainText('等待客服回复');
    await expect(list.locator('.entry', { hasText: '客服回复 ' }).first()).toBeVisible();
    // Ten of 24 entries are loaded. The next test sends nothing and counts 23, so the extra one is
    // the entry just sent; both numbers rely on the same starting data.
    await expect(list.locator('app-list-footer')).toContainText('(10/24)');
    await shot(page, 'feedback-list');
  });

  test("the form's unread mark goes once the list has shown the answers", async ({ page }) => {
    // Registered before the login, since the home page may ask for this as soon as it opens; the
    // form is visited after the answer has come.
    const todo = page.waitForResponse((r) =>
      r.url().includes('/api/home/homeData/getHomeTodoData.do'),
    );
    await signInToHome(page, '13800000001');
    await todo;
    await page.evaluate(() => (location.hash = '#/contact/feedback/detail'));
    const form = shown(page, 'app-feedback-detail');
    await expect(form.getByLabel('有新回复')).toBeVisible();
    await form.getByRole('button', { name: /我的反馈/ }).click();
    const list = shown(page, 'app-feedback-list');
    await expect(list.locator('app-list-footer')).toContainText('(10/23)');
    await list.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/contact\/feedback\/detail$/);
    // Checked before the absence below: on a page not yet drawn, a count of 0 would pass at once.
    await expect(form.getByRole('button', { name: /我的反馈/ })).toBeVisible();
    await expect(form.getByLabel('有新回复')).toHaveCount(0);
  });

  test('a refused send shows its message and keeps the text', async ({ page, request }) => {
    await signInToHome(page, '13800000001');
    await page.evaluate(() => (location.hash = '#/contact/feedback/detail'));
    const form = shown(page, 'app-feedback-detail');
    // A refusal is a plain object with success false and a message, where the planned successes
    // above are arrays of data sets.
    await planReply(request, {
      endpoint: 'common/feedback/submitFeedBack.do',
      body: { success: false, message: '今日反馈次数已达上限' },
    });
    await form.getByLabel('反馈意见').fill('再说一次');
    await form.getByRole('button', { name: '提 交' }).click();
    await expectToast(page, '今日反馈次数已达上限');
    // The text must survive the refusal so that the user can send it again without retyping.
    await expect(form.getByLabel('反馈意见')).toHaveValue('再说一次');
    await expect(page).toHaveURL(/#\/contact\/feedback\/detail$/);
    await shot(page, 'feedback-form');
  });
});
