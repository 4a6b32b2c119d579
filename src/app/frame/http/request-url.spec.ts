/*
 * Checks that `RequestUrl` joins keys and values into one address and that the two encoders treat
 * plain values and free text differently. The first group builds whole addresses against a fixed
 * context path and compares the exact text, once also parsing the result back. The second group
 * calls the encoders directly, with tables of values and a round trip.
 */
import { Config } from '../config';
import { RequestUrl, encodeFreeText, encodeQueryValue } from './request-url';

describe('RequestUrl', () => {
  const savedPath = Config.REQUEST_CONTEXT_PATH;
  // `RequestUrl.api` reads this shared setting when it is called, so it has to be replaced before
  // a test builds an address and put back afterwards for other specs.
  beforeEach(() => (Config.REQUEST_CONTEXT_PATH = 'http://h/api/'));
  afterEach(() => (Config.REQUEST_CONTEXT_PATH = savedPath));

  it('joins keys in call order after the context path', () => {
    const url = RequestUrl.api('stBatch/getBatchList.do')
      .param('pageSize', 10)
      .param('goodsId', 'g-1')
      .param('queryType', '1')
      .param('pageNo', 2)
      .paramWhen('storageId', '')
      .toString();
    expect(url).toBe(
      'http://h/api/stBatch/getBatchList.do?pageSize=10&goodsId=g-1&queryType=1&pageNo=2',
    );
  });

  it('adds an optional key only when it holds a value', () => {
    const url = RequestUrl.api('x.do')
      .param('a', 1)
      .paramWhen('storageId', 's1')
      .paramWhen('none', undefined);
    expect(url.toString()).toBe('http://h/api/x.do?a=1&storageId=s1');
  });

  it('gives the bare address without keys', () => {
    expect(RequestUrl.api('base/staff/getRelUserList.do').toString()).toBe(
      'http://h/api/base/staff/getRelUserList.do',
    );
  });

  it('sends an empty free text with its key', () => {
    expect(RequestUrl.api('g.do').text('goodsName', '').toString()).toBe(
      'http://h/api/g.do?goodsName=',
    );
  });

  it('encodes every value so that no value can add keys', () => {
    const url = RequestUrl.api('log/doShare.do')
      .param('id', 'a&b=c')
      .param('type', 'goods')
      .param('url', 'view-goods/g1_2026-01-02/ab#x')
      .param('bizContent', '苹果 A')
      .toString();
    expect(url).toBe(
      'http://h/api/log/doShare.do?id=a%26b%3Dc&type=goods&url=view-goods%2Fg1_2026-01-02%2Fab%23x&bizContent=%E8%8B%B9%E6%9E%9C%20A',
    );
    // Parsing the address back proves the escaping: a bare "&" in `a&b=c` would show up as a fifth
    // key `b`, and a bare "#" would cut `bizContent` off into the fragment.
    const q = new URL(url).searchParams;
    expect([...q.keys()]).toEqual(['id', 'type', 'url', 'bizContent']);
    expect(q.get('id')).toBe('a&b=c');
  });
});

describe('query encoding', () => {
  it.each([
    ['uuid', 'a0b1c2d3-0148-44ed-9fd7-033fa3e278c7'],
    ['date', '2026-01-02'],
    ['marks', "-_.!~*'()"],
    ['number', 12],
    ['truth value', true],
  ])('leaves a plain %s unchanged', (_kind, value) => {
    expect(encodeQueryValue(value)).toBe(String(value));
  });

  // The blank becomes "%20" in the first pass and "%2520" in the second, because only its "%"
  // still needs escaping.
  it.each([
    ['a blank', ' ', '%2520'],
    ['&, =, +, #, %', '&=+#%', '%2526%253D%252B%2523%2525'],
    ['wide characters', '苹', '%25E8%258B%25B9'],
    ['plain letters', 'abc', 'abc'],
    ['absent', undefined, ''],
  ])('encodes free text with %s twice', (_kind, value, expected) => {
    expect(encodeFreeText(value)).toBe(expected);
  });

  it('decodes twice back to the typed text', () => {
    const typed = 'A&B #1 苹果 100% + =?';
    // A single encoding would fail here: the second decode would meet the bare "%" after "100" and
    // throw.
    expect(decodeURIComponent(decodeURIComponent(encodeFreeText(typed)))).toBe(typed);
  });
});
