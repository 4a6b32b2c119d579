/*
 * Checks the warm-up in two parts: the layout itself against the real page, and the once-per-page
 * scheduling against a fake window whose idle callbacks are collected and run by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DATE_FIELD_WARMUP_LIMIT_MS,
  resetDateFieldWarmup,
  warmDateField,
  warmDateFieldAtIdle,
} from './date-field-warmup';

describe('date field warm-up', () => {
  // The flag lives in the module, so a test that sets it would silence the next one.
  afterEach(() => resetDateFieldWarmup());

  it('lays out one hidden date field and takes it away again', () => {
    const before = [...document.body.childNodes];
    const watch = new MutationObserver(() => undefined);
    watch.observe(document.body, { childList: true });
    warmDateField(document);
    // Takes the queued records synchronously; the field is already gone, so the body alone would
    // show no trace of it.
    const records = watch.takeRecords();
    watch.disconnect();
    const added = records.flatMap((r) => [...r.addedNodes]) as HTMLInputElement[];
    const removed = records.flatMap((r) => [...r.removedNodes]);
    expect(added.map((f) => [f.type, f.style.visibility])).toEqual([['date', 'hidden']]);
    expect(removed).toEqual(added);
    expect([...document.body.childNodes]).toEqual(before);
  });

  it('runs once per page, at idle with its limit', () => {
    const idle: { cb: () => void; timeout: number }[] = [];
    const win = {
      setTimeout: (() => 0) as unknown as Window['setTimeout'],
      requestIdleCallback: (cb: () => void, o?: { timeout: number }) => {
        idle.push({ cb, timeout: o?.timeout ?? 0 });
        return idle.length;
      },
    };
    const doc = document.implementation.createHTMLDocument('x');
    const create = vi.spyOn(doc, 'createElement');
    warmDateFieldAtIdle(doc, win);
    // The second call finds the flag set before any idle callback has run, so just one is queued.
    warmDateFieldAtIdle(doc, win);
    expect(idle.map((i) => i.timeout)).toEqual([DATE_FIELD_WARMUP_LIMIT_MS]);
    expect(create).not.toHaveBeenCalled();
    idle[0].cb();
    expect(create).toHaveBeenCalledWith('input');
    expect(doc.body.children.length).toBe(0);
  });
});
