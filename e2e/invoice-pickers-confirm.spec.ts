/*
 * Opens the invoice source pickers and the confirmation dialogs one at a time on the harness page,
 * apart from the editors that normally use them. Each test opens a dialog by its component name,
 * checks its content or requests, and mostly reads the close result to see how it ended.
 */
import {
  closeResult,
  gotoHarness,
  signInToHarness,
  openDialog,
  pressHardwareBack,
  topModal,
  withDebugMode,
} from './support/dialog-harness';
import { expect, test } from './support/fixtures';
import { requestsTo, shot } from './support/page-tools';

test.describe('invoice pickers and confirmation', () => {
  test.beforeEach(async ({ page }) => {
    // The back key is pressed here: the page clock moves past a screen's back-key start.
    await page.clock.install();
    // Set before sign-in, so the harness page already starts in debug mode.
    await withDebugMode(page);
    await signInToHarness(page, '13800000001');
  });

  test('the sales and purchase source pickers list documents with their invoiced amounts', async ({
    page,
  }) => {
    // Recorded before the dialog opens, because the picker loads its first page by itself.
    const sales = requestsTo(page, '/api/invoiceSourceSelect/queryInvoiceSourceList.do');
    await openDialog(page, 'SaleInvoiceSourceComponent');
    await expect(topModal(page).locator('app-screen-header ion-title')).toHaveText('选择销售单据');
    await expect.poll(() => sales.length).toBe(1);
    await expect(topModal(page).getByRole('button', { name: '更多' })).toHaveCount(0);
    expect(new URL(sales[0]!.url()).search).toBe('?pageSize=10&pageNo=1');
    const card = topModal(page).getByTestId('source-card').first();
    for (const label of ['往来单位：', '单据日期：', '单据金额：', '已开票：', '未开票：']) {
      await expect(card).toContainText(label);
    }
    await shot(page, 'sale-invoice-source');
    await pressHardwareBack(page);
    // Leaving by the back key must not count as a choice.
    expect((await closeResult(page)).done).toBe(false);

    // Returns to the harness page so that the second picker starts without the first one's state.
    await gotoHarness(page);
    const purchases = requestsTo(page, '/api/puInvoiceSourceSelect/queryInvoiceSourceList.do');
    await openDialog(page, 'PuInvoiceSourceComponent');
    await expect(topModal(page).locator('app-screen-header ion-title')).toHaveText('选择采购单据');
    await expect.poll(() => purchases.length).toBe(1);
    await expect(topModal(page).getByTestId('source-card').first()).toContainText('未开票：');
    await expect(topModal(page).getByRole('button', { name: '更多' })).toHaveCount(0);
    await shot(page, 'pu-invoice-source');
  });

  test('the confirmation: number, title and amount; continue and back', async ({ page }) => {
    const confirmFund = {
      model: '开票',
      billCode: 'FP-001',
      money: '60.00',
      billTitle: '青禾贸易',
    };
    await openDialog(page, 'SaleInvoiceConfirmComponent', { confirmFund });
    const dialog = topModal(page);
    for (const text of [
      '确认开票',
      '发票号',
      'FP-001',
      '发票抬头',
      '青禾贸易',
      '开票金额',
      '60.00元',
      '您确认继续吗？',
    ]) {
      await expect(dialog).toContainText(text);
    }
    await shot(page, 'invoice-confirm');
    await dialog.getByRole('button', { name: '我知道了，继续操作' }).click();
    // The inner done is the dialog's own answer, the outer one is how the harness reports the
    // closing.
    expect(await closeResult(page)).toMatchObject({ data: { done: true }, done: true });

    await openDialog(page, 'PuInvoiceConfirmComponent', { confirmFund });
    await topModal(page).getByRole('button', { name: '返回修改' }).click();
    // Going back also closes the dialog, but its answer is false.
    expect(await closeResult(page)).toMatchObject({ data: { done: false } });
  });
});
