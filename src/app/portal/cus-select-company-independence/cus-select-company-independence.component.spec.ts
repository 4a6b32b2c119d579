/*
 * Runs the supplier chooser on a test cache holding two "company" rows and a stubbed navigation.
 * The helper open shows the screen, whose start searches with an empty text; the tests then
 * search, choose or go back through the component's own methods. What they check is the rows left
 * in the list, the two view values a choice leaves in ZanvoroCache, and the single step back.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { quietContainer } from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  CusSelectCompanyIndependenceComponent,
  QUERY_DOMAIN_ID,
  QUERY_DOMAIN_NAME,
  SELECT_COMPANY_SCOPE,
} from './cus-select-company-independence.component';

/**
 * The record is stored as JSON text, so member names such as companyId are part of the stored
 * value; the name is repeated in sort1.
 */
const companies = [
  { companyId: 'd1', companyName: '青禾贸易', keyWord: 'qinghe', companyCode: 'GYS001' },
  { companyId: 'd2', companyName: '远山商行', keyWord: 'yuanshan', companyCode: 'GYS002' },
].map((c, i) => ({ id: 'co' + i, key: 'company', value: JSON.stringify(c), sort1: c.companyName }));

describe('portal supplier chooser', () => {
  const nav = { back: vi.fn(() => Promise.resolve(true)) };

  beforeEach(async () => {
    // The stub is shared by the tests, so its calls are cleared or the counts of one call would
    // add up.
    nav.back.mockClear();
    ZanvoroCache.resetForTesting(quietContainer);
    await openTestCache();
    ZanvoroDB.saveOrUpdateDataList(companies);
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  });

  afterEach(() => ZanvoroDB.resetForTesting());

  async function open() {
    const fixture = TestBed.createComponent(CusSelectCompanyIndependenceComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it('lists every supplier, finds one by its keyword, a choice hands over both values', async () => {
    const screen = await open();
    // The reverse of the order saved: by character code 远 (U+8FDC) comes before 青 (U+9752).
    expect(screen.supplierList.map((r) => r.companyName)).toEqual(['远山商行', '青禾贸易']);
    screen.onSearch('yuanshan');
    await Promise.resolve();
    await new Promise((r) => setTimeout(r));
    expect(screen.supplierList.map((r) => r.companyId)).toEqual(['d2']);
    screen.selectedOne(screen.supplierList[0]!);
    expect(ZanvoroCache.getViewValue(QUERY_DOMAIN_NAME, SELECT_COMPANY_SCOPE)).toBe('远山商行');
    expect(ZanvoroCache.getViewValue(QUERY_DOMAIN_ID, SELECT_COMPANY_SCOPE)).toBe('d2');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('matches what the user sees (name, keyword), not the names of the stored members', async () => {
    const screen = await open();
    // "company" occurs in the member names of both records and GYS001 in a companyCode, yet
    // neither finds a row; QINGHE finds the keyword qinghe, so case does not matter.
    for (const [text, ids] of [
      ['company', []],
      ['GYS001', []],
      ['青禾', ['d1']],
      ['QINGHE', ['d1']],
    ] as const) {
      screen.onSearch(text);
      await new Promise((r) => setTimeout(r));
      expect(
        screen.supplierList.map((r) => r.companyId),
        text,
      ).toEqual(ids);
    }
  });

  it('back writes no view value', async () => {
    const screen = await open();
    screen.gotoBack();
    expect(ZanvoroCache.getViewValue(QUERY_DOMAIN_ID, SELECT_COMPANY_SCOPE)).toBeUndefined();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
