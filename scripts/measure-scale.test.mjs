/*
 * Checks how `scaleBounds` judges a run's result at, past and without its limits. A sample with
 * its figures on their bounds is built anew for each test, which then changes or deletes parts of
 * it. The returned rows are read either through a map from figure name to verdict or directly,
 * where the shown text matters.
 */
import { describe, expect, it } from 'vitest';
import { scaleBounds } from './measure-scale.mjs';

// A run's result as `measureScale` gives it, with every figure on its bound.
const onBounds = () => ({
  screens: {
    orderLogTab: { ms: 1000 },
    salesOrder: { ms: 1250 },
    otherStockIn: { ms: 300 },
    receipt: { ms: 300 },
    homeTabAgain: { ms: 100 },
    goodsPicker: { ms: 300 },
  },
  signIns: { 100: { homeShownMs: 1000 }, 10000: { homeShownMs: 1250, longestTaskMs: 50 } },
  orders: {
    10: { openMs: 1000, countMs: 1000 },
    500: { openMs: 1300, elements: 1500, countMs: 1200 },
  },
  pages: { pages2to4Ms: 100, pages18to20Ms: 115 },
});

/**
 * Trimming lets a test look up an indented figure by its plain words; rows with equal trimmed
 * names would collapse into the last one.
 */
const verdicts = (r) => Object.fromEntries(scaleBounds(r).map((b) => [b.figure.trim(), b.met]));

describe('the scale bounds', () => {
  it('holds a figure on its bound as met, one past it as not', () => {
    // The strict comparison also fails on undefined, the verdict of an unmeasured figure.
    expect(Object.values(verdicts(onBounds())).every((met) => met === true)).toBe(true);
    const past = onBounds();
    past.screens.goodsPicker.ms = 301;
    past.orders[500].elements = 1501;
    past.signIns[10000].longestTaskMs = 51;
    const v = verdicts(past);
    expect([v['first open: goods picker'], v['its elements'], v['its longest task']]).toEqual([
      false,
      false,
      false,
    ]);
    expect(v['first open: sales order page']).toBe(true);
  });

  it('says "under 50 ms" for a sign-in without a long task, and leaves out what was not measured', () => {
    const r = onBounds();
    delete r.screens;
    // No long task in any run, or in one of two (the median halves the other's 54 ms).
    for (const longest of [0, 27]) {
      r.signIns[10000].longestTaskMs = longest;
      expect(scaleBounds(r).find((b) => b.figure.trim() === 'its longest task')).toMatchObject({
        shown: 'under 50 ms',
        met: true,
      });
    }
    const rows = scaleBounds(r);
    // The row stays in the list: undefined keeps "not measured" apart from false, "over the
    // bound".
    const picker = rows.find((b) => b.figure === 'first open: goods picker');
    expect(picker).toMatchObject({ shown: '-', met: undefined });
  });
});
