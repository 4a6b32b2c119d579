import type { APIRequestContext, Page, Request } from '@playwright/test';

import { expectToast, shown, signInToHome } from './support/accounts';
import { withDebugMode } from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { cacheRefreshed, requestsTo } from './support/page-tools';

const D = 'd-xs-qinghe';

type Body = { id: string; rows: Record<string, unknown>[] }[];
const bodyOf = (r: Request): Body => JSON.parse(r.postData() ?? '[]') as Body;

async function settings(request: APIRequestContext, data: Record<string, string>): Promise<void> {
  const set = await request.post('/__test/account-set-settings', {
    data: { domainId: D, ...data },
  });
  expect(set.ok()).toBe(true);
}

async function stockOf(request: APIRequestContext, goodsId: string, storageId: string) {
  const reply = (await (
    await request.get(`/__test/stock?domainId=${D}&goodsId=${goodsId}`)
  ).json()) as { stock: { storageId: string; count: string }[] };
  return Number(reply.stock.find((s) => s.storageId === storageId)?.count ?? '0');
}

async function signIn(page: Page): Promise<void> {
  await withDebugMode(page);
  const refreshed = cacheRefreshed(page);
  await signInToHome(page, '13800000001');
  await refreshed;
}

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
    )
    .toBe(true);
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

test.describe('assembly and disassembly editors', () => {
  test('a new assembly from the box template: scaled by the quantity, saved after the pre-check; the stock moves', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    const inits = requestsTo(page, '/api/stAssembleDetail/init.do');
    const lists = requestsTo(page, '/api/bsGoodsTemplateDetail/getGoodsTemplateList.do');
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-assemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    await expect(picker.getByTestId('no-template')).toHaveText('无需配置单，直接组装');
    expect(new URL(inits[0].url()).search).toBe('?billTypeCode=assemble');
    expect(new URL(lists[0].url()).search).toBe('?pageSize=10&state=true&name=&pageNo=1');
    await expect(picker.locator('.tpl-card').first()).toBeVisible();
    await shot(page, 'assembly-template-picker');

    const detail = page.waitForResponse((r) => r.url().includes('getGoodsTemplateDetail.do?id='));
    await picker.locator('.tpl-card').first().click();
    const tpl = (await (await detail).json()) as Body;
    const whole = tpl.find((d) => d.id === 'template')!.rows[0];
    const box = tpl.find((d) => d.id === 'subList')!.rows[0];
    const childBefore = await stockOf(request, String(box['goodsId']), String(box['storageId']));
    const wholeBefore = await stockOf(
      request,
      String(whole['goodsId']),
      String(whole['storageId']),
    );
    const editor = shown(page, 'app-goods-assemble-order');
    const card = editor.getByTestId('goods-card').first();
    await expect(card).toContainText('3.50元');
    await editor.getByLabel('备注').fill('手写备注');
    await editor.getByLabel('数量').fill('3');
    await editor.getByLabel('数量').blur();
    await expect(card).toContainText('数量： 6.00');
    await expect(card).toContainText('21.00元');
    await expect(editor.getByLabel('备注')).toHaveValue('手写备注');
    await shot(page, 'assembly-editor');

    const checks = requestsTo(page, '/api/stAssembleDetail/submitCheck.do');
    const submits = requestsTo(page, '/api/stAssembleDetail/submit.do');
    await editor.locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    const dialog = shown(page, 'app-msg-success');
    await expect(dialog).toContainText('组装单');
    expect(bodyOf(checks[0]).map((d) => d.id)).toEqual(['order', 'goodsList']);
    const sent = bodyOf(submits[0]);
    expect(sent.map((d) => d.id)).toEqual(['order', 'goodsList', 'goodsLossList', 'costList']);
    const order = sent[0].rows[0];
    const child = sent[1].rows[0];
    expect(order).toMatchObject({ displayCount: '3.00', remark: '手写备注' });
    expect(child).toMatchObject({ displayCount: '6.00', money: '21.00' });
    // Six boxes of the child left their storage; three of the assembled goods came in.
    const base = 6 * Number(box['unitRelation']);
    expect(await stockOf(request, String(box['goodsId']), String(box['storageId']))).toBe(
      childBefore - base,
    );
    expect(await stockOf(request, String(whole['goodsId']), String(whole['storageId']))).toBe(
      wholeBefore + 3,
    );
    await shot(page, 'assembly-saved');
  });

  test('a disassembly without a template stays empty and wants its quantity', async ({
    page,
    request,
  }) => {
    await settings(request, { isStockApprove: 'false', isBatch: 'false' });
    await signIn(page);
    await page.evaluate(() => (location.hash = '#/stockDetail/goods-disassemble/detail'));
    const picker = shown(page, 'app-select-goods-template');
    await expect(picker.getByTestId('no-template')).toHaveText('无需配置单，直接拆卸');
    await picker.getByTestId('no-template').click();
    await expect(picker).toHaveCount(0);
    const editor = shown(page, 'app-goods-disassemble-order');
    await expect(editor.getByTestId('goods-card')).toHaveCount(0);
    await expect(editor.locator('app-screen-header ion-title')).toHaveText('拆卸单');
    await shot(page, 'disassembly-empty');
    await editor.locator('ion-footer ion-button').filter({ hasText: '保 存' }).click();
    await expectToast(page, '请选择组合件商品');
  });
});
