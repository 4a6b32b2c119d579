/*
 * Opens the approval, confirmation, picked goods and after-save dialogs on the harness page and
 * pins down what each way out hands back. A test opens a component by name, presses a button or
 * the phone's back key and compares closeResult, in places with the role and the done flag as
 * well. Structured props travel as JSON text. Once a dialog has closed, the harness is ready for
 * the next, so one test can open several in turn. The last two tests write the session into the
 * browser by hand instead of signing in, to set the mode the tab row depends on.
 */
import { expect, test } from './support/fixtures';

import { expectToast } from './support/accounts';
import {
  closeResult,
  gotoHarness,
  signInToHarness,
  openDialog,
  pressHardwareBack,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { serveConfigWith, textLines } from './support/page-tools';

test.describe('approval, confirmation and after-save dialogs', () => {
  test.beforeEach(async ({ page }) => {
    // The back key is pressed here: the page clock moves past a screen's back-key start.
    await page.clock.install();
    // Set up ahead of each test, since a test's first step already loads the app.
    await withDebugMode(page);
  });

  test('approval: 50 characters at most; pass, reject and reverse approval; back', async ({
    page,
  }) => {
    await signInToHarness(page, '13800000001');
    await openDialog(page, 'OrderApproveComponent');
    // Ionic's scroll assist may show a disabled clone of the focused field.
    const opinion = topModal(page).locator('ion-textarea textarea:not(.cloned-input)');
    // 51 characters is one over the limit. The dialog refuses and stays open, so the same field
    // can be filled again.
    await opinion.fill('意'.repeat(51));
    await topModal(page).getByRole('button', { name: '通过' }).click();
    await expectToast(page, '审批意见最多为50个字');
    await page.screenshot({ path: 'test-results/shots/approve.png' });
    // The surrounding spaces belong to the test: the opinion comes back exactly as typed,
    // untrimmed.
    await opinion.fill(' 同意 ');
    await topModal(page).getByRole('button', { name: '通过' }).click();
    // The state tells the answers apart: '0' for a pass, '1' for a rejection and '3' for a
    // reversed approval.
    expect(await closeResult(page)).toEqual({
      data: { done: true, content: { state: '0', opinion: ' 同意 ' } },
      role: null,
      done: true,
    });

    await openDialog(page, 'OrderApproveComponent');
    await topModal(page).getByRole('button', { name: '驳回' }).click();
    // No opinion was typed. toEqual treats a missing key like an undefined one, but an opinion of
    // empty text would fail here.
    expect((await closeResult(page)).data).toEqual({ done: true, content: { state: '1' } });

    await openDialog(page, 'OrderUnapproveComponent');
    await expect(topModal(page).getByText('单据反审')).toBeVisible();
    await expect(topModal(page).locator('textarea:not(.cloned-input)')).toHaveAttribute(
      'placeholder',
      '请输入审核意见',
    );
    await topModal(page).getByRole('button', { name: '确定' }).click();
    expect((await closeResult(page)).data).toEqual({ done: true, content: { state: '3' } });

    await openDialog(page, 'OrderApproveComponent');
    await topModal(page).getByRole('button', { name: '返回' }).click();
    // Leaving without a decision gives done false and null content, so it cannot be mistaken for
    // an answer.
    expect((await closeResult(page)).data).toEqual({ done: false, content: null });
  });

  test('write-off and transfer confirmations', async ({ page }) => {
    await signInToHarness(page, '13800000001');
    // The two write-off amounts are 0.00 and the advance is 120.00, so the advance line is
    // expected and the lines for the other two are not.
    const receipt = {
      model: '收款',
      oppositeName: '客户',
      oppositeValue: '北京华联超市朝阳区第一连锁分店（建国路大型综合购物中心店）',
      account: '现金',
      money: '120.00',
      totalUnCheckMoney: '0.00',
      checkMoney: '0.00',
      advanceMoney: '120.00',
    };
    await openDialog(page, 'ConfirmFundComponent', { confirmFund: JSON.stringify(receipt) });
    const fund = topModal(page);
    await expect(fund.getByText('确认收款')).toBeVisible();
    await expect(fund).toContainText('北京华联超市');
    await expect(fund).toContainText('预收款120.00元');
    await expect(fund).not.toContainText('未核销');
    await expect(fund).not.toContainText('本次核销');
    // A long partner name wraps beside its label; the label keeps its one line.
    expect(await textLines(fund, '客户')).toBe(1);
    expect(
      await textLines(fund, '北京华联超市朝阳区第一连锁分店（建国路大型综合购物中心店）'),
    ).toBeGreaterThan(1);
    await page.screenshot({ path: 'test-results/shots/confirm-fund.png' });
    // The back key has to leave this dialog open, as the button still visible shows; the transfer
    // confirmation below is closed by it.
    await pressHardwareBack(page);
    await expect(fund.getByRole('button', { name: '我知道了，继续操作' })).toBeVisible();
    await fund.getByRole('button', { name: '我知道了，继续操作' }).click();
    expect(await closeResult(page)).toEqual({
      data: { done: true, content: null },
      role: null,
      done: true,
    });

    const transfer = {
      totalMoney: '300.00',
      recordList: [
        {
          outAccountName: '现金',
          inAccountName: '中国工商银行股份有限公司北京朝阳支行基本存款账户',
          money: '100.00',
        },
        { outAccountName: '支付宝', inAccountName: '现金', money: '200.00' },
      ],
    };
    await openDialog(page, 'ConfirmFundTransferComponent', {
      confirmFund: JSON.stringify(transfer),
    });
    const cards = topModal(page);
    await expect(cards.getByText('确认转账')).toBeVisible();
    await expect(cards.locator('.transfer-card')).toHaveCount(2);
    // The total of 300.00 agrees with the two records, 100.00 and 200.00. The pattern allows any
    // white space between the label and the amount.
    await expect(cards.locator('.transfer-total')).toHaveText(/合计\s*300.00 元/);
    const first = cards.locator('.transfer-card').first();
    // The long account name in this card must not squeeze its label onto a second line.
    expect(await textLines(first, '转入')).toBe(1);
    await page.screenshot({ path: 'test-results/shots/confirm-transfer.png' });
    await pressHardwareBack(page);
    // Back counts as a refusal here, so the transfer does not go ahead as confirmed.
    expect((await closeResult(page)).data).toEqual({ done: false, content: null });
  });

  test('stock-shortage confirmation: cards, the question, continue and back', async ({ page }) => {
    await signInToHarness(page, '13800000001');
    // The first row has a storage and no batch, the second a batch and no storage, so the cards
    // are drawn with either set of fields missing.
    const rows = [
      {
        goodsName: '五常大米1号',
        goodsCode: 'SP0001',
        specs: '5kg',
        brand: '稻花香',
        storageName: '总仓',
        unit: '袋',
        displayUnit: '箱',
        displayCount: '2.08',
        displayStockCount: '0.83',
      },
      {
        goodsName: '龙井绿茶2号',
        goodsCode: 'SP0002',
        unit: '盒',
        displayUnit: '盒',
        displayCount: '5',
        displayStockCount: '1',
        batchCount: '1',
        batchCode: 'PC202603011',
        productionDate: '2026-03-01',
      },
    ];
    // The rows are turned into text twice: data is JSON text inside the JSON of confirmGoods.
    // continue is text as well, not a boolean.
    const confirmGoods = JSON.stringify({
      data: JSON.stringify(rows),
      continue: 'true',
      model: '销售',
    });
    await openDialog(page, 'ConfirmGoodsComponent', { confirmGoods });
    const dialog = topModal(page);
    await expect(dialog.getByText('商品缺货提醒')).toBeVisible();
    // The label is made from model, 销售 followed by 数量, and the count is given in displayUnit (箱),
    // not in the base unit (袋).
    await expect(dialog).toContainText('销售数量： 2.08 箱');
    await expect(dialog).toContainText('批次号： PC202603011');
    await expect(dialog).toContainText('以上商品缺货，您确认继续吗？');
    await page.screenshot({ path: 'test-results/shots/confirm-goods.png' });
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    // Agreeing to continue gives done true with the text 'false' as content. The role is the
    // component's name here, whereas the approval and receipt dialogs give null.
    expect(await closeResult(page)).toEqual({
      data: { done: true, content: 'false' },
      role: 'ConfirmGoodsComponent',
      done: true,
    });

    // With continue set to 'false' the question becomes a plain statement and the button to go on
    // is gone, which leaves the way back to the document.
    const stop = JSON.stringify({ data: JSON.stringify(rows), continue: 'false', model: '出库' });
    await openDialog(page, 'ConfirmGoodsComponent', { confirmGoods: stop });
    const back = topModal(page);
    await expect(back).toContainText('以上商品缺货！');
    await expect(back.getByRole('button', { name: '我知道了，继续操作' })).toHaveCount(0);
    await back.getByRole('button', { name: '返回修改' }).click();
    expect((await closeResult(page)).data).toEqual({ done: false, content: null });
  });

  test('picked goods list: plus shows the minus control; deleting the only line closes with none', async ({
    page,
  }) => {
    await signInToHarness(page, '13800000001');
    const lines = [
      {
        goodsId: 'g1',
        goodsName: '五常大米1号',
        goodsCode: 'SP0001',
        specs: '5kg',
        brand: '稻花香',
        unit: '袋',
        displayUnit: '袋',
        unitRelation: '1',
        displayCount: '1',
        freeTaxPrice: '10.00',
        withTaxPrice: '11.30',
        taxRate: '13',
      },
    ];
    await openDialog(page, 'SelectGoodsDoneComponent', {
      selectedGoodsListStr: JSON.stringify(lines),
      isShowMoney: 'true',
    });
    const list = topModal(page);
    await expect(list).toContainText('单位： 袋');
    // A line with a count of 1 has no minus button; plus raises it to 2 and brings the button in.
    await expect(list.getByRole('button', { name: '减少' })).toHaveCount(0);
    await list.getByRole('button', { name: '增加' }).click();
    await expect(list.getByRole('button', { name: '减少' })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/select-goods-done.png' });
    await list.getByRole('button', { name: '删除' }).click();
    await page.locator('ion-alert').getByRole('button', { name: '确定' }).click();
    // Deleting the last line closes the dialog without a further confirmation. The result is done
    // true with an empty list, so a caller has to take an empty list as a valid answer.
    expect(await closeResult(page)).toEqual({
      data: { done: true, content: [] },
      role: 'SelectGoodsDoneComponent',
      done: true,
    });
  });

  test('after-save dialog: answers, delete look, share, and the tab row', async ({ page }) => {
    await signInToHarness(page, '13800000001');
    const saved = { title: '销售订单', code: 'XS20261228001', action: 'normal' };
    const props = { confirMessage: JSON.stringify(saved), billType: '销售', canShowShare: 'false' };
    await openDialog(page, 'MsgSuccessComponent', props);
    const dialog = topModal(page);
    // The query button's text contains the billType, here 销售.
    for (const text of ['查看当前单据', '新单据', '查询销售单据', '关闭并返回首页']) {
      await expect(dialog.getByRole('button', { name: text })).toBeVisible();
    }
    await expect(dialog.getByRole('button', { name: '分享单据' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/shots/msg-success.png' });
    await dialog.getByRole('button', { name: '关闭并返回首页' }).click();
    // Closing to the home page gives done false with content '1', the same result as the back key
    // gives further down.
    expect((await closeResult(page)).data).toEqual({ done: false, content: '1' });

    await openDialog(page, 'MsgSuccessComponent', props);
    await topModal(page).getByRole('button', { name: '查询销售单据' }).click();
    expect((await closeResult(page)).data).toEqual({ done: true, content: 'see' });

    // For a deleted document the button to view it is gone and the one for a new document becomes
    // the primary button.
    const deleted = { ...saved, action: 'delete', shareUrl: 'view-order/x_2026-12-28/abc' };
    // confirMessage stands after the spread and so replaces the one in props; the other way round,
    // the normal document would open again. canShowShare is still 'false', yet the share button is
    // expected now that the message carries a shareUrl.
    await openDialog(page, 'MsgSuccessComponent', {
      ...props,
      confirMessage: JSON.stringify(deleted),
    });
    const after = topModal(page);
    await expect(after.getByRole('button', { name: '查看当前单据' })).toHaveCount(0);
    await expect(after.locator('ion-button.msg-primary')).toHaveText('新单据');
    await after.getByRole('button', { name: '分享单据' }).click();
    const share = page.locator('ion-popover');
    await expect(share.getByText('微信好友')).toBeVisible();
    await expect(share.getByText('QQ好友')).toBeVisible();
    // Escape closes just the share popover. Its disappearance is awaited, so that the back key
    // pressed next reaches the dialog and not the popover.
    await page.keyboard.press('Escape');
    await expect(share).toHaveCount(0);
    await pressHardwareBack(page);
    expect((await closeResult(page)).data).toEqual({ done: false, content: '1' });

    await openDialog(page, 'MsgSuccessComponent', props);
    await topModal(page).getByRole('button', { name: '更多' }).click();
    await page.screenshot({ path: 'test-results/shots/msg-success-tabs.png' });
    // exact is needed because 查询 is also part of the button 查询销售单据.
    await topModal(page).getByRole('button', { name: '查询', exact: true }).click();
    await expect(page).toHaveURL(/#\/home\/xs-query$/);
    // A tab leads straight to its home page, and the dialog must not stay open above it.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  // Each entry holds a mode, the tab it shows and the tab it hides; the two modes swap the same
  // pair.
  for (const [mode, shown, hidden] of [
    ['10', '订单', '查询'],
    ['20', '查询', '订单'],
  ]) {
    test(`after-save dialog in ERP, mode ${mode}: the tab row shows ${shown}, not ${hidden}`, async ({
      page,
    }) => {
      // The config script is changed as text on its way to the browser, so this comes before the
      // first page load. replace leaves the text as it is when a pattern finds nothing, so a new
      // way of writing these settings would show up only as failures further down.
      await serveConfigWith(page, (script) =>
        script.replace(/debugMode: false/, 'debugMode: true').replace(/bu: '[A-Z]*'/, "bu: 'ERP'"),
      );
      // sessionStorage belongs to an origin, so a page of the app has to be open before the
      // session can be written.
      await page.goto('/#/cas/login');
      // The function runs in the browser and cannot see the test's variables, so mode is handed in
      // as its argument.
      await page.evaluate((m) => {
        const session = { userId: 'u', properties: { mode: m, domain: 'd' } };
        sessionStorage.setItem(
          '_app.$session$ApplicationSession_',
          encodeURI(JSON.stringify(session)),
        );
      }, mode);
      // Starts the app again with the session in place; sessionStorage survives a reload.
      await page.reload();
      await gotoHarness(page);
      // An empty message is enough here, as only the tab row is looked at.
      await openDialog(page, 'MsgSuccessComponent', { confirMessage: '{}', billType: '销售' });
      await topModal(page).getByRole('button', { name: '更多' }).click();
      const row = topModal(page).locator('.msg-menu');
      await expect(row.getByRole('button', { name: shown, exact: true })).toBeVisible();
      await expect(row.getByRole('button', { name: hidden, exact: true })).toHaveCount(0);
    });
  }
});
