/*
 * Table-driven checks of the small rules behind the stock reports: which partner id is sent, when
 * a figure counts as present, how blank amounts are printed, when a batch is expired and how three
 * switches become one code. Most cases call the functions directly; the shelf list also runs a
 * reply through a ReportFrame, which shows its configuration marking the rows.
 */
import { describe, expect, it } from 'vitest';

import { CalculateTool } from '../../frame/calc/calculate-tool';
import { stockStateCode } from '../../frame/services/inventory.service';
import { ReportFrame } from '../frame/report-frame';
import { BATCH_SHELF_LIST_CONFIG, isExpired, offDateOf } from './batch-shelf-list.config';
import { formatCount, formatMoney } from './repertory-surplus.config';
import { anyStockState } from './stock-query.config';
import { businessIdsOf, hasFigure } from './transmit-receive.config';

/**
 * Builds a calculator that knows only the count digits. The cast lets the rest of the session data
 * be left out.
 */
const calc = (countDigit: string) =>
  new CalculateTool(null, { properties: { countDigit } } as ConstructorParameters<
    typeof CalculateTool
  >[1]);

describe('the stock reports', () => {
  // Without a chosen kind nothing is sent, even though both ids are present; a chosen kind whose
  // id is missing also gives ''.
  it.each([
    [undefined, { customerId: 'c', supplierId: 's' }, ''],
    ['customer', { customerId: 'c', supplierId: 's' }, 'c'],
    ['supplier', { customerId: 'c', supplierId: 's' }, 's'],
    ['supplier', { customerId: 'c' }, ''],
    ['customer', { customerId: '' }, ''],
  ])('partner kind %s sends businessIds of the chosen kind', (kind, ids, sent) => {
    expect(businessIdsOf({ businessType: kind, ...ids })).toBe(sent);
  });

  // Only the number 0 counts as blank. The texts '0' and '0.00' are figures, because hasFigure
  // compares strictly.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    ['0.00', true],
    ['3', true],
  ])('a move figure %j is there: %s', (value, there) => {
    expect(hasFigure(value)).toBe(there);
  });

  // With two count digits the number 0 prints as '0.00', while the text '0' is passed through as
  // '0'. Money ignores the digits: undefined gives '0.00' even with none.
  it.each([
    [undefined, '0', '0', '0.00'],
    ['', '2', '0.00', '0.00'],
    [0, '2', '0.00', '0.00'],
    ['0', '2', '0', '0'],
    ['12.5', '2', '12.5', '12.5'],
  ])('formatCount/formatMoney of %j with %s count digits', (value, digits, count, money) => {
    expect(formatCount(value, calc(digits))).toBe(count);
    expect(formatMoney(value)).toBe(money);
  });

  // A minus sign alone does not mean expired: '-0' is not below zero, and 'abc' is not a number at
  // all.
  it.each([
    ['-3', true],
    ['-0', false],
    ['0', false],
    ['12', false],
    ['', false],
    [undefined, false],
    ['abc', false],
    [-1, true],
  ])('remaining days %j: expired %s', (days, expired) => {
    expect(isExpired(days)).toBe(expired);
  });

  it('marks a goods that holds an expired batch, by the same numeric test', () => {
    // One expired batch among several is enough. The mark is the text 'true' or undefined, not a
    // boolean.
    expect(offDateOf([{ remainingDays: '12' }, { remainingDays: '-3' }])).toBe('true');
    expect(offDateOf([{ remainingDays: '-0' }, { remainingDays: '' }])).toBeUndefined();
    expect(offDateOf(undefined)).toBeUndefined();
    const frame = new ReportFrame(BATCH_SHELF_LIST_CONFIG, '2026-03-29');
    // Records that are not valid JSON, or are absent, leave their own row unmarked and do not
    // disturb the row before them.
    frame.takeReply(frame.startQuery(), [
      {
        id: 'reportData',
        rows: [{ recordsList: '[{"remainingDays":"-3"}]' }, { recordsList: 'bad' }, {}],
      },
    ]);
    expect(frame.rows.map((r) => r.offDate)).toEqual(['true', undefined, undefined]);
    // The shelf list sends no start: it runs up to the chosen production date.
    expect(frame.search.startDate).toBeUndefined();
  });

  // The seven combinations with at least one switch on. All three on sends '', while positive and
  // zero stock without negative sends '2'.
  it.each([
    [true, true, true, ''],
    [true, true, false, '2'],
    [true, false, true, '3'],
    [true, false, false, '1'],
    [false, true, true, '5'],
    [false, true, false, '4'],
    [false, false, true, '6'],
  ])('switches %s %s %s send stockState %j', (a, b, c, code) => {
    expect(stockStateCode(a, b, c)).toBe(code);
    expect(anyStockState({ stockState1: a, stockState2: b, stockState3: c })).toBe(true);
  });

  // The eighth combination has no code in the table above, because the query sheet must not be
  // applied with it.
  it('all switches off may not be applied', () => {
    expect(anyStockState({ stockState1: false, stockState2: false, stockState3: false })).toBe(
      false,
    );
  });
});
