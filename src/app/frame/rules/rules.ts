/**
 * Client-side input checks. A rule is a function of one value; `RulesValidator`
 * applies a set of rules to the fields of a record and reports the first failure.
 */

import { textOf } from '../../callJS/util-tools';

export interface RuleResult {
  success: boolean;
  message: string | null;
}

export interface Rule {
  fn: (value: unknown) => RuleResult;
}

/** Field name of the record to check → its rules, in the order they run. */
export type RuleSet = Record<string, Rule[]>;

export interface ValidationReport {
  success: boolean;
  message: string | null;
  errors: string[];
}

const PHONE_RE = /^\d{11}$/;
const IS_NUMBER_RE = /^-?\d+\.?\d*$/;
const MONEY_RE = /^\d+\.?\d{0,2}$/;
const EMAIL_RE = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+/;

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

function isEmpty(value: unknown): boolean {
  return textOf(value) === '';
}

const LEADING_NUMBER = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?/;

/**
 * The number a decimal reading finds at the start of the value's text, or NaN.
 * Only digits count: a text beginning with a letter ("Infinity" too) has none.
 */
function leadingNumber(value: unknown): number {
  const match = LEADING_NUMBER.exec(textOf(value));
  return match ? Number.parseFloat(match[0]) : Number.NaN;
}

function check(ok: boolean, message: string): RuleResult {
  return ok ? Rules.result(true, null) : Rules.result(false, message);
}

function numberRule(message: string, passes: (n: number) => boolean): Rule {
  return {
    fn: (value) => {
      const n = leadingNumber(value);
      return check(Number.isNaN(n) || passes(n), message);
    },
  };
}

export class Rules {
  static result(success: boolean, message: string | null): RuleResult {
    return { success, message: success ? null : message };
  }

  static required(message: string): Rule {
    return { fn: (value) => check(!isAbsent(value) && textOf(value).trim() !== '', message) };
  }

  static minLength(length: number, message: string): Rule {
    return { fn: (value) => check(textOf(value).trim().length >= length, message) };
  }

  static maxLength(length: number, message: string): Rule {
    return { fn: (value) => check(textOf(value).trim().length <= length, message) };
  }

  /** The pattern text is used unchanged: without anchors it matches anywhere. */
  static pattern(pattern: string, message: string): Rule {
    const re = new RegExp(pattern);
    return { fn: (value) => check(!isEmpty(value) && re.test(textOf(value)), message) };
  }

  static patternRegExp(re: RegExp, message: string): Rule {
    return {
      fn: (value) => {
        if (isEmpty(value)) {
          return check(true, message);
        }
        re.lastIndex = 0;
        return check(re.test(textOf(value)), message);
      },
    };
  }

  static phoneNumber(message: string): Rule {
    return { fn: (value) => check(isEmpty(value) || PHONE_RE.test(textOf(value)), message) };
  }

  static isNumber(message: string): Rule {
    return { fn: (value) => check(isEmpty(value) || IS_NUMBER_RE.test(textOf(value)), message) };
  }

  static isNotNegative(message: string): Rule {
    return numberRule(message, (n) => n >= 0);
  }

  static isNotZero(message: string): Rule {
    return numberRule(message, (n) => n !== 0);
  }

  static isPositive(message: string): Rule {
    return numberRule(message, (n) => n > 0);
  }

  static maxNumber(message: string, maximum: number): Rule {
    return numberRule(message, (n) => n <= maximum);
  }

  static minNumber(message: string, minimum: number): Rule {
    return numberRule(message, (n) => n >= minimum);
  }

  static email(message: string): Rule {
    return { fn: (value) => check(isEmpty(value) || EMAIL_RE.test(textOf(value)), message) };
  }

  /** Digits, an optional point and at most two decimals. */
  static number(message: string): Rule {
    return { fn: (value) => check(!isEmpty(value) && MONEY_RE.test(textOf(value)), message) };
  }

  static define(fn: (value: unknown) => RuleResult): Rule {
    return { fn };
  }
}
