import type { Locator, Page } from '@playwright/test';

import { expectToast } from './accounts';
import { topModal } from './dialog-harness';
import { expect } from './fixtures';
import { atRest } from './page-tools';

/** One money or invoice tab of an order page, and the entry dialog its header's "+" opens. */
export interface MoneyEntry {
  /** The order page's title bar, which holds the "+" control. */
  header: Locator;
  /** The "+" control's text: "+收款", "+付款", "+开票". */
  plus: string;
  /** The tab screen showing the open amount. */
  tab: Locator;
  /** The entry dialog. */
  dialog: Locator;
  /** The label of the dialog's amount, which starts at the whole open amount. */
  amount: string;
  /** What the dialog needs besides the amount before it saves. */
  fill: (dialog: Locator) => Promise<void>;
}

/** Takes the whole open amount in one record: the tab then shows nothing open and no "+". */
export async function takeWholeOpenAmount(
  page: Page,
  entry: MoneyEntry,
  open: string,
): Promise<void> {
  await expect(entry.tab.getByTestId('open-money')).toHaveText(open);
  await entry.header.getByRole('button', { name: entry.plus }).click();
  await expect(entry.dialog.getByLabel(entry.amount)).toHaveValue(open);
  await entry.fill(entry.dialog);
  await entry.dialog.getByRole('button', { name: '保 存' }).click();
  await expect(entry.dialog).toHaveCount(0);
  await expectToast(page, '操作成功');
  await expect(entry.tab.getByTestId('open-money')).toHaveText('0.00');
  await expect(entry.header.getByRole('button', { name: entry.plus })).toHaveCount(0);
}

/** The dialog's account row opened and the first account chosen. */
export function firstAccount(label: string): (dialog: Locator) => Promise<void> {
  return async (dialog) => {
    await dialog.getByText(label).click();
    const row = topModal(dialog.page()).locator('ion-item').first();
    // The account picker slides up: tap a row once it stands still.
    await expect(row).toBeVisible();
    await atRest(dialog.page());
    await row.click();
    await expect(dialog.getByTestId('entry-account')).not.toBeEmpty();
  };
}

/** The invoice number typed. */
export function invoiceNumber(code: string): (dialog: Locator) => Promise<void> {
  return (dialog) => dialog.getByLabel('发票号').fill(code);
}
