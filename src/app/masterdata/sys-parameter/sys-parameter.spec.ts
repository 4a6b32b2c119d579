/*
 * Checks the pure helpers of the parameter page: that flags and switches pair up one to one, and
 * that a typed password is compared exactly.
 */
import { describe, expect, it } from 'vitest';

import SparkMD5 from 'spark-md5';

import {
  PARAMETER_FLAGS,
  PARAMETER_SWITCHES,
  addDisplaySwitches,
  clearPasswordRefusal,
  flagsFromSwitches,
} from './sys-parameter';

describe('system parameter switches', () => {
  it('shows one switch per flag, in the order of the flags', () => {
    expect(PARAMETER_SWITCHES.map((s) => s.key)).toEqual(PARAMETER_FLAGS.map((f) => f + 'Dis'));
  });

  it('each switch turned on sends its flag as "true" and only that one', () => {
    for (const s of PARAMETER_SWITCHES) {
      const record = addDisplaySwitches({});
      record[s.key] = true;
      // An empty record gives nine "false" flags, so a single "true" proves that the switch
      // reaches its own flag.
      const on = Object.entries(flagsFromSwitches(record)).filter(([, v]) => v === 'true');
      expect(on.map(([k]) => k + 'Dis')).toEqual([s.key]);
    }
  });
});

describe('clearing password', () => {
  // Case and trailing spaces count: "secret1" and "Secret1 " are both refused.
  const digest = SparkMD5.hash('Secret1');
  it.each([
    ['', '请输入密码'],
    ['secret1', '密码输入有误，请重新输入'],
    ['Secret1 ', '密码输入有误，请重新输入'],
    ['Secret1', ''],
  ])('the typed password "%s": "%s"', (typed, refusal) => {
    expect(clearPasswordRefusal(typed, digest)).toBe(refusal);
  });
});
