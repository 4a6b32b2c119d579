import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { apiWithPageSession, shown, signInToHome } from './accounts';
import { topModal } from './dialog-harness';
import { expect } from './fixtures';
import { atRest, cacheRefreshed } from './page-tools';

/** A record as the stand-in answers it; the members the tests read are named. */
export interface StockRow {
  [key: string]: string | undefined;
  id?: string;
  goodsId?: string;
  goodsName?: string;
  storageId?: string;
  isBatch?: string;
  currentDisplayCount?: string;
  billCode?: string;
  billDate?: string;
  batchCode?: string;
  productionDate?: string;
  flowState?: string;
}

/** What tells an order family's stock tab apart: its stand-in folder, screens and route. */
export interface OrderStockFamily {
  /** The demo account set. */
  domainId: string;
  /** The stock road's folder under /api/ ("cpOrderOut/"). */
  api: string;
  /** The list of the order's lines and records ("getOrderOutList.do"). */
  list: string;
  /** The dataset of the stock records in that list. */
  records: string;
  /** The stock tab's and the page's element names. */
  tab: string;
  page: string;
  /** The order page's route, up to the order id ("#/cp/sale/detail/"). */
  route: string;
  /** The set's approval switches that `begin` turns on. */
  approvals: Record<string, string>;
}

/** The steps every stock-tab test of an order family starts from. */
export function orderStockTab(family: OrderStockFamily) {
  async function settings(request: APIRequestContext, values: Record<string, string>) {
    const reply = await request.post('/__test/account-set-settings', {
      data: { domainId: family.domainId, ...values },
    });
    expect(reply.ok()).toBe(true);
  }

  /** The order's lines and records as the stand-in holds them. */
  async function stockList(
    page: Page,
    id: string,
  ): Promise<{ order: StockRow; lines: StockRow[]; records: StockRow[] }> {
    const reply = (await apiWithPageSession(
      page,
      `${family.api}${family.list}?id=${encodeURIComponent(id)}`,
    )) as unknown as { id: string; rows: StockRow[] }[];
    const get = (name: string) => reply.find((d) => d.id === name)?.rows ?? [];
    return {
      order: get('order')[0]!,
      lines: get('currentGoodsList'),
      records: get(family.records),
    };
  }

  const tab = (page: Page) => shown(page, family.tab);
  const header = (page: Page) => page.locator(`${family.page} app-screen-header`);

  async function openTab(page: Page, id: string): Promise<void> {
    await page.evaluate(
      (h) => (location.hash = h),
      `${family.route}${encodeURIComponent(id)}/stock`,
    );
    await expect(tab(page).getByText('订单数量')).toBeVisible();
  }

  /** The stock road's requests of the page, in order. */
  function stockRequests(page: Page): Request[] {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.url().includes(`/api/${family.api}`)) {
        seen.push(r);
      }
    });
    return seen;
  }

  const action = (r: Request) => new URL(r.url()).pathname.replace(`/api/${family.api}`, '');
  const datasetIds = (r: Request) =>
    (JSON.parse(r.postData() ?? '[]') as { id: string }[]).map((d) => d.id);

  function pickRow(page: Page, name: string): Locator {
    return topModal(page).locator('[data-testid="pick-row"]').filter({ hasText: name });
  }

  /**
   * Taps an order line of the pick once nothing slides: a tap while the pick's modal is still
   * coming up lands where the row was a moment before, and no popover opens.
   */
  async function tapPickRow(page: Page, name: string): Promise<void> {
    await atRest(page);
    await pickRow(page, name).click();
  }

  /** Picks an order line in the open pick with a count (the whole open count when none is given). */
  async function pick(page: Page, name: string, count?: string): Promise<void> {
    await tapPickRow(page, name);
    const popover = page.locator('ion-popover');
    await expect(popover.getByLabel('数量')).toBeVisible();
    if (count !== undefined) {
      await popover.getByLabel('数量').fill(count);
      await popover.getByLabel('数量').blur();
    }
    await popover.getByRole('button', { name: '确定' }).click();
    await expect(popover).toHaveCount(0);
  }

  /** The set's settings (the family's approvals on unless said), then the owner's login. */
  async function begin(
    page: Page,
    request: APIRequestContext,
    values: Record<string, string> = {},
  ) {
    await settings(request, { ...family.approvals, ...values });
    const refreshed = cacheRefreshed(page);
    await signInToHome(page, '13800000001');
    await refreshed;
  }

  return {
    tapPickRow,
    settings,
    stockList,
    tab,
    header,
    openTab,
    stockRequests,
    action,
    datasetIds,
    pickRow,
    pick,
    begin,
  };
}
