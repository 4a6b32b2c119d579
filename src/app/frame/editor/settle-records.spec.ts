/*
 * Runs settleRecords on a form record and a saved record that start equal, and expects both to end
 * equal again.
 */
import { describe, expect, it } from 'vitest';

import type { EditorRecord } from './editor-core';
import { settleRecords } from './settle-records';

describe('settleRecords', () => {
  // An undefined version leaves the stored 1 in place, and empty fields leave isDefault at 'x', so
  // either part can settle alone.
  it.each<[string, EditorRecord, unknown, EditorRecord]>([
    ['a value with a new version', { isDefault: true }, 4, { isDefault: true, version: 4 }],
    [
      'a value without a version',
      { isDefault: false },
      undefined,
      { isDefault: false, version: 1 },
    ],
    ['a version alone', {}, 5, { isDefault: 'x', version: 5 }],
  ])('%s reaches the form and the saved record alike', (_story, fields, version, expected) => {
    const record: EditorRecord = { isDefault: 'x', version: 1 };
    const saved: EditorRecord = { isDefault: 'x', version: 1 };
    settleRecords([record, saved], fields, version);
    expect([record, saved]).toEqual([expected, expected]);
  });
});
