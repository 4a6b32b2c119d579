/*
 * Checks the pure helpers of the account-set model through tables of inputs and expected results:
 * the set editions an app works in, the refusal text for a set, the industry name the form holds
 * and the test for the current set.
 */
import { describe, expect, it } from 'vitest';
import {
  EditionFlags,
  isCurrentSet,
  otherEditionMessage,
  shortIndustryName,
  worksInSet,
} from './domain.model';

/**
 * Exactly one flag is true, so `worksInSet` picks its branch by that flag alone.
 */
const app = (bu: 'ERP' | 'XF' | 'XS' | 'XT'): EditionFlags => ({
  SystemConfig_BU_ERP: bu === 'ERP',
  SystemConfig_BU_XF: bu === 'XF',
  SystemConfig_BU_XS: bu === 'XS',
  SystemConfig_BU_XT: bu === 'XT',
});

describe('edition families', () => {
  it.each([
    ['ERP', ['ERP', 'XF']],
    ['XF', ['ERP', 'XF']],
    ['XS', ['XS']],
    ['XT', ['XT']],
  ] as const)('an app of edition %s works in sets of %j only', (bu, allowed) => {
    // "XX" stands in no allowed list, so the unknown code must be refused too.
    for (const setBu of ['ERP', 'XF', 'XS', 'XT', 'XX']) {
      expect(worksInSet(app(bu), setBu)).toBe((allowed as readonly string[]).includes(setBu));
    }
  });

  it.each([
    ['XS', '请使用QovasalesAPP操作。'],
    ['XF', '请使用QovasuiteAPP操作。'],
    ['ERP', '请使用QovasuiteAPP操作。'],
    ['XT', '请使用QovastockAPP操作。'],
  ])('names the product of a set of edition %s', (bu, message) => {
    expect(otherEditionMessage(bu)).toBe(message);
  });
});

describe('industry name', () => {
  it.each([
    ['十个字的行业名称正好', '十个字的行业名称正好'],
    ['十一个字的行业名称太长了', '十一个字的行业名...'],
  ])('holds %s as %s', (name, held) => {
    // The limit is inclusive: 10 characters stay whole, while the 12-character name becomes its
    // first 8 plus three dots.
    expect(shortIndustryName(name)).toBe(held);
  });
});

describe('the current account set of the list', () => {
  // The session mirror holds the set id as text; the list may send it as a number.
  it.each([
    ['the same text id', 'd1', 'd1', true],
    ["a number id of the session's set", 7, '7', true],
    ['another set', 'd2', 'd1', false],
    ['another number id', 70, '7', false],
    ['no current set', 'd1', null, false],
    ['an empty session set', '', '', false],
  ])('%s', (_case, id, sessionDomain, current) => {
    // Number 7 matches "7" only because both sides become text; two empty texts are equal and
    // still give false.
    expect(isCurrentSet({ id }, sessionDomain)).toBe(current);
  });
});
