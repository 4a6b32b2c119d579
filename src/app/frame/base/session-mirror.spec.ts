/*
 * Pins how session properties turn into the mirror's fields: start values, switches, working mode,
 * manager rights, demo ids and plain copies. The helper fixes the outer user id and the demo
 * prefix and turns a list of tokens into the grant check. The empty prefix case calls
 * mirrorSession itself, since the helper's prefix cannot be changed.
 */
import { describe, expect, it } from 'vitest';

import type { ApplicationSession } from '../session/application-session';
import { mirrorSession, sessionMirrorStartValues } from './session-mirror';

const PREFIX = 'zanv_demo_';

/**
 * Grants default to none, so a right that is true without a list comes from the manager type.
 */
function mirror(properties: ApplicationSession['properties'], grants: string[] = []) {
  return mirrorSession(
    { userId: 'u1', properties },
    { demoPrefix: PREFIX, checkToken: (t) => grants.includes(t) },
  );
}

describe('session mirror', () => {
  it('starts closed for rights and open for switches', () => {
    const start = sessionMirrorStartValues();
    expect(start.SystemPar_IsManager).toBe(false);
    expect(start.SystemSession_IsViewStock).toBe(false);
    // Tax is on only when the session says "true", as the calculator reads it.
    expect(start.SystemSession_IsTax).toBe(false);
    // The model already holds '10' here, yet both mode flags start as false; mirrorSession is what
    // sets one of them.
    expect(start.SystemModel).toBe('10');
    expect(start.SystemModel_IsFastModel).toBe(false);
    expect(start.SystemSession_PriceDigit).toBe(2);
  });

  // Opposite rules meet in this table. isBatch needs exactly 'true', so '1' gives false;
  // isBaseinfoCode is off only for 'false', so an empty text gives true.
  it.each([
    // property, value, field, expected
    ['isTax', undefined, 'SystemSession_IsTax', false],
    ['isTax', 'false', 'SystemSession_IsTax', false],
    ['isTax', 'no', 'SystemSession_IsTax', false],
    ['isTax', 'true', 'SystemSession_IsTax', true],
    ['isSaleApprove', undefined, 'SystemSession_IsSaleApprove', true],
    ['isStockApprove', 'false', 'SystemSession_IsStockApprove', false],
    ['isBaseinfoCode', '', 'SystemSession_IsBaseinfoCode', true],
    ['isViewSaleMoney', 'false', 'SystemSession_IsViewSaleMoney', false],
    ['isViewPurchaseMoney', undefined, 'SystemSession_IsViewPurchaseMoney', true],
    ['isBatch', '1', 'SystemSession_IsBatch', false],
    ['isBatch', undefined, 'SystemSession_IsBatch', false],
    ['isBatch', 'true', 'SystemSession_IsBatch', true],
    ['mobileCheckDate', '', 'SystemSession_IsValid', false],
    ['mobileCheckDate', '2024-01-02', 'SystemSession_IsValid', true],
  ] as const)('%s = %s gives %s %s', (property, value, field, expected) => {
    expect(mirror({ [property]: value })[field]).toBe(expected);
  });

  // Only '10' is professional. An unknown '30' falls back to '20', so exactly one of the two flags
  // is true in each row.
  it.each([
    ['10', '10', true, false],
    ['20', '20', false, true],
    ['', '20', false, true],
    [undefined, '20', false, true],
    ['30', '20', false, true],
  ])('mode %s is %s', (mode, model, professional, fast) => {
    const m = mirror({ mode });
    expect(m.SystemModel).toBe(model);
    expect(m.SystemModel_IsProfessionalModel).toBe(professional);
    expect(m.SystemModel_IsFastModel).toBe(fast);
  });

  it('managers see stock and balances without grants; others by their grants', () => {
    const admin = mirror({ type: '10' });
    expect([
      admin.SystemPar_IsManager,
      admin.SystemSession_IsViewStock,
      admin.SystemSession_IsViewBalance,
    ]).toEqual([true, true, true]);
    // Only the balance token is granted, so stock stays false: each right asks for its own token.
    const user = mirror({ type: '20' }, ['query.isViewBalance']);
    expect([
      user.SystemPar_IsManager,
      user.SystemSession_IsViewStock,
      user.SystemSession_IsViewBalance,
    ]).toEqual([false, false, true]);
    expect(mirror({}).SystemPar_IsManager).toBe(false);
  });

  it('marks demo users by the id prefix; an empty prefix marks nobody', () => {
    // The userId among the properties wins over the outer 'u1', so 'zanv_demo_42' is what gets
    // compared with the prefix.
    expect(mirror({ userId: PREFIX + '42' }).SystemSession_IsTryUser).toBe(true);
    expect(mirror({ userId: 'u42' }).SystemSession_IsTryUser).toBe(false);
    // Every text starts with an empty one, so without the explicit check for an empty prefix 'u1'
    // would count as a demo user.
    const noPrefix = mirrorSession(
      { userId: 'u1', properties: { userId: 'u1' } },
      { demoPrefix: '', checkToken: () => false },
    );
    expect(noPrefix.SystemSession_IsTryUser).toBe(false);
  });

  it('copies texts, digits and ids as the session holds them', () => {
    const m = mirror({
      ownerName: '王芳',
      ownerMobile: '13800000000',
      userName: '李明',
      domainName: '示例公司',
      domain: 'd1',
      level: '20',
      countDigit: '3',
      priceDigit: '4',
      monthCloseDate: '2024-03-31',
      openDate: '2024-01-01',
      currentDate: '2024-05-01',
      maxFileSize: '100',
    });
    // No userId is among the properties, so the current id falls back to the session's own 'u1'.
    // Digits pass through unconverted: '3' stays a text, and the default 0 applies only to null or
    // undefined.
    expect(m).toMatchObject({
      SystemSession_OwnerName: '王芳',
      SystemSession_OwnerMobile: '13800000000',
      SystemSession_CurrentUserId: 'u1',
      SystemSession_CurrentUserName: '李明',
      SystemSession_OrgName: '示例公司',
      SystemSession_Domain: 'd1',
      SystemSession_LEVEL: '20',
      SystemSession_CountDigit: '3',
      SystemSession_PriceDigit: '4',
      SystemSession_MonthCloseDate: '2024-03-31',
      SystemSession_OpenDate: '2024-01-01',
      SystemSession_CurrentDate: '2024-05-01',
      SystemSession_MaxFileSize: '100',
    });
  });
});
