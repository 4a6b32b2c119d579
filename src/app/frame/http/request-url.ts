import { Config } from '../config';
import { textOf } from '../../callJS/util-tools';

/** A value a query may carry; absent values are sent as the empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * One pass of query encoding: UTF-8 bytes other than ASCII letters, digits and
 * - _ . ! ~ * ' ( ) become "%" and two upper-case hex digits. Plain identifiers,
 * codes, dates and page numbers come out unchanged.
 */
export function encodeQueryValue(value: QueryValue): string {
  return encodeURIComponent(textOf(value));
}

/**
 * Free text typed by the user travels encoded twice (the server decodes twice),
 * so "%" becomes "%25" in the second pass: a blank travels as "%2520".
 */
export function encodeFreeText(value: QueryValue): string {
  return encodeURIComponent(encodeURIComponent(textOf(value)));
}

/**
 * Builds a request address: the base, "?" before the first key and "&" before
 * each further key, keys in call order. Every value is encoded; free text twice.
 *
 *   RequestUrl.api('base/customer/getCustomerList.do')
 *     .param('pageSize', 10).param('pageNo', 1).text('customerName', search.text)
 *     .toString()
 */
export class RequestUrl {
  private readonly pairs: string[] = [];

  constructor(private readonly base: string) {}

  /** `REQUEST_CONTEXT_PATH` of `Config` followed by a path such as "log/doShare.do". */
  static api(path: string): RequestUrl {
    return new RequestUrl(Config.REQUEST_CONTEXT_PATH + path);
  }

  /** An identifier, code, state, date, number or truth value: encoded once. */
  param(key: string, value: QueryValue): this {
    this.pairs.push(encodeQueryValue(key) + '=' + encodeQueryValue(value));
    return this;
  }

  /** Like `param`, but only when the value is neither absent nor the empty text. */
  paramWhen(key: string, value: QueryValue): this {
    return textOf(value) === '' ? this : this.param(key, value);
  }

  /** Free text (search words, names): encoded twice; an empty text still sends the key. */
  text(key: string, value: QueryValue): this {
    this.pairs.push(encodeQueryValue(key) + '=' + encodeFreeText(value));
    return this;
  }

  toString(): string {
    return this.pairs.length === 0 ? this.base : this.base + '?' + this.pairs.join('&');
  }
}
