/*
 * Checks the rules behind the price trend without a screen or a chart: date ranges, endpoint
 * choice, reading of replies and conditions, series choice and label placement. The date tests
 * freeze the clock and one also sets the time zone, so a clean-up after each test keeps these from
 * reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { priceScopeRange } from '../../frame/services/goods-his-price.service';
import {
  drawableSeries,
  hisPriceSource,
  isRefusal,
  parseHisPriceCondition,
  pointLabelX,
  readPriceLists,
  seriesOf,
} from './his-price';

/**
 * Wraps two list members in the dataset shape readPriceLists expects. They are untyped so that a
 * test can pass broken values too.
 */
const reply = (saleList: unknown, purchaseList: unknown) => [
  { id: 'priceList', rows: [{ saleList, purchaseList }] },
];

describe('price history rules', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Deleted, not set to undefined, because Node would store that as the text "undefined".
    delete process.env['TZ'];
  });

  // The third row spans a leap day: 365 days back from 2024-03-01 is 2023-03-02, one day later
  // than the same date a year before.
  it.each([
    ['1', '2026-03-15', { startDate: '2026-02-13', endDate: '2026-03-15' }],
    ['2', '2026-03-15', { startDate: '2025-09-16', endDate: '2026-03-15' }],
    ['3', '2024-03-01', { startDate: '2023-03-02', endDate: '2024-03-01' }],
    ['0', '2026-03-15', undefined],
    ['', '2026-03-15', undefined],
  ])('scope %s on %s counts calendar days back to today', (scope, today, range) => {
    vi.useFakeTimers();
    // A date-time without an offset is read as local time, so "today" is the same calendar day on
    // any machine.
    vi.setSystemTime(new Date(`${today}T10:00:00`));
    expect(priceScopeRange(scope)).toEqual(range);
  });

  it('counts calendar days across a daylight-saving change', () => {
    // Berlin moves its clocks on 2026-03-29; just after midnight, 30 days back
    // is still the 28th of February, not a day off.
    process.env['TZ'] = 'Europe/Berlin';
    vi.useFakeTimers();
    // Taking off 30 times 24 hours would land on 27 February at 23:30, since the day of the change
    // has only 23 hours.
    vi.setSystemTime(new Date('2026-03-30T00:30:00+02:00'));
    expect(priceScopeRange('1')).toEqual({ startDate: '2026-02-28', endDate: '2026-03-30' });
  });

  it.each([
    ['20', 'customer'],
    ['10', 'supplier'],
    ['', 'supplier'],
    [null, 'supplier'],
  ] as const)('account-set level %s asks the %s endpoint', (level, source) => {
    expect(hisPriceSource(level)).toBe(source);
  });

  it('reads both lists of the reply; what cannot be read gives no point', () => {
    const lists = readPriceLists(
      reply(
        JSON.stringify([
          { billDate: '2026-01-02', price: '12.50' },
          { billDate: '2026-02-02', price: '13.00' },
        ]),
        '[{"billDate":"2026-01-05","price":"7.10"}]',
      ),
    );
    // Prices stay text, so "12.50" keeps its last zero.
    expect(lists).toEqual({
      saleDate: ['2026-01-02', '2026-02-02'],
      salePrice: ['12.50', '13.00'],
      pruchaseDate: ['2026-01-05'],
      pruchasePrice: ['7.10'],
    });
    const none = { saleDate: [], salePrice: [], pruchaseDate: [], pruchasePrice: [] };
    expect(readPriceLists(reply('not json', null))).toEqual(none);
    expect(readPriceLists([{ id: 'other', rows: [] }])).toEqual(none);
    expect(readPriceLists({ success: true })).toEqual(none);
  });

  it('draws the series of the price mode: name, colour, points; an unknown mode draws nothing', () => {
    const lists = readPriceLists(reply('[{"billDate":"d1","price":"1.00"}]', '[]'));
    expect(seriesOf('sale', lists)).toEqual({
      name: '销售单价',
      color: '#c23531',
      labels: ['d1'],
      values: ['1.00'],
    });
    // The purchase mode is known but its list is empty: seriesOf still returns a series, and
    // drawableSeries turns it into null.
    expect(seriesOf('purchase', lists)).toMatchObject({ name: '采购单价', color: '#91c7ae' });
    expect(drawableSeries('purchase', lists)).toBeNull();
    expect(seriesOf('cost', lists)).toBeNull();
    expect(drawableSeries('', lists)).toBeNull();
  });

  it('reads the condition, an unreadable one as empty, and tells a refusal', () => {
    expect(
      parseHisPriceCondition(
        '{"changePrice":"true","priceMode":"sale","timeScope":"2","goodsId":"g1"}',
      ),
    ).toEqual({ changePrice: 'true', priceMode: 'sale', timeScope: '2', goodsId: 'g1' });
    expect(parseHisPriceCondition('{')).toEqual({
      changePrice: '',
      priceMode: '',
      timeScope: '',
      goodsId: '',
    });
    expect(isRefusal({ success: false, message: 'x' })).toBe(true);
    // An array is a normal dataset reply, so even an empty one is no refusal.
    expect(isRefusal([])).toBe(false);
  });
});

// In the second row half of 80 is 40, so the centre may lie at 260 at most and 290 is moved there.
// In the fourth, 5 is raised to 30, half the text.
describe('point labels of the price chart', () => {
  it.each([
    // point x, text width, canvas width, label centre
    [150, 40, 300, 150],
    [290, 80, 300, 260],
    [300, 100, 300, 250],
    [5, 60, 300, 30],
    [150, 320, 300, 150],
  ])('a point at %d with a label %d wide on a canvas of %d: centred at %d', (x, w, canvas, at) => {
    const centre = pointLabelX(x, w, canvas);
    expect(centre).toBe(at);
    // A text wider than the canvas cannot keep inside both edges, so only texts that fit are held
    // to them.
    if (w <= canvas) {
      expect(centre - w / 2).toBeGreaterThanOrEqual(0);
      expect(centre + w / 2).toBeLessThanOrEqual(canvas);
    }
  });
});
