/*
 * Feeds right, refused and misshapen replies to the readers and compares what comes out. Most
 * cases are table rows: the reply goes through one reader, `summary` shortens the outcome to "ok",
 * "refused: <text>" or "shape", and that text is compared. The same kinds of wrong reply return in
 * several tables because each reader draws the line between refusal and wrong shape by its own
 * rule.
 */
import {
  GENERIC_FAILURE_TEXT,
  REPLY_SHAPE_FAILURE_TEXT,
  ReplyOutcome,
  SERVER_TEXT_LIMIT,
  readDatasetsReply,
  readListReply,
  readSessionReply,
  readSuccessReply,
  refusalText,
  serverText,
} from './reply-reader';

/** An outcome in short: "ok", or "refused: <text>", or "shape". */
function summary<T>(outcome: ReplyOutcome<T>): string {
  if (outcome.ok) {
    return 'ok';
  }
  // The text is left out for a wrong shape, as it is the same constant each time; a separate case
  // below compares it in full.
  return outcome.refused ? 'refused: ' + outcome.text : 'shape';
}

/**
 * Wraps from the inside out in a loop, so building does not recurse however deep it goes:
 * `deep(2)` gives `{ a: { a: {} } }`.
 */
function deep(depth: number): unknown {
  let value: unknown = {};
  for (let i = 0; i < depth; i++) {
    value = { a: value };
  }
  return value;
}

const LONG = '长'.repeat(100_000);
const BOUNDED_LONG = '长'.repeat(SERVER_TEXT_LIMIT) + '…';

describe('server texts', () => {
  // Only the first pair of marks goes, so the second "<b>乙</b>" stays as visible text. The limit
  // counts code points, not UTF-16 units: 301 emoji have a `length` of 602 and are still cut after
  // 300 whole ones, while exactly 300 characters stay uncut and get no "…".
  it.each([
    ['商品<b>苹果</b>库存不足', '商品苹果库存不足'],
    ['<b>甲</b>和<b>乙</b>', '甲和<b>乙</b>'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['<b></b>', ''],
    ['   ', ''],
    ['', ''],
    [42, '42'],
    [{ text: '坏' }, ''],
    [['坏'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [LONG, BOUNDED_LONG],
    ['😀'.repeat(SERVER_TEXT_LIMIT + 1), '😀'.repeat(SERVER_TEXT_LIMIT) + '…'],
    ['字'.repeat(SERVER_TEXT_LIMIT), '字'.repeat(SERVER_TEXT_LIMIT)],
  ])('%j shows as %j', (message, shown) => {
    expect(serverText(message)).toBe(shown);
  });

  it('a refusal with nothing to show gets the generic failure text', () => {
    expect([refusalText('<b></b>'), refusalText({}), refusalText(undefined)]).toEqual([
      GENERIC_FAILURE_TEXT,
      GENERIC_FAILURE_TEXT,
      GENERIC_FAILURE_TEXT,
    ]);
    expect(refusalText('<b>用户名</b>或密码错误')).toBe('用户名或密码错误');
  });
});

describe('session replies (login and entry)', () => {
  const record = { sessionId: 's1', userId: 'u1', properties: { domain: 'd1', type: '0' } };
  // The message is judged before the user id, so a complete record that also carries a message is
  // refused. It is judged as sent: "<b></b>" and blanks count as a message and are refused with
  // the generic text, although nothing of them can be shown. The deep object has no `userId`, so
  // it fails before any copy through JSON is tried.
  it.each<[string, unknown, string]>([
    ['a session record', record, 'ok'],
    ['a numeric user id', { userId: 7, properties: {} }, 'ok'],
    ['an empty object', {}, 'shape'],
    ['a bare success', { success: true }, 'shape'],
    ['properties as a text', { userId: 1, properties: 'domain' }, 'shape'],
    ['properties null', { userId: 'u1', properties: null }, 'shape'],
    ['properties a list', { userId: 'u1', properties: [] }, 'shape'],
    ['no user id', { properties: {} }, 'shape'],
    ['a blank user id', { userId: ' ', properties: {} }, 'shape'],
    ['a list', [1, 2], 'shape'],
    ['an empty list', [], 'shape'],
    ['null', null, 'shape'],
    ['a number', 42, 'shape'],
    ['a text', 'ok', 'shape'],
    ['a 20,000-deep object', deep(20_000), 'shape'],
    ['a refusal', { success: false, message: '用户名或密码错误' }, 'refused: 用户名或密码错误'],
    ['a refusal of empty marks', { message: '<b></b>' }, 'refused: ' + GENERIC_FAILURE_TEXT],
    ['a refusal of blanks', { message: '   ' }, 'refused: ' + GENERIC_FAILURE_TEXT],
    ['an object message', { message: { a: 1 } }, 'refused: ' + GENERIC_FAILURE_TEXT],
    ['a 100 KB message', { message: LONG }, 'refused: ' + BOUNDED_LONG],
    ['an unbound outside account', { message: '请先绑定', error: 'enabled' }, 'refused: 请先绑定'],
    ['a record carrying a message', { ...record, message: '停用' }, 'refused: 停用'],
  ])('%s', (_name, reply, expected) => {
    expect(summary(readSessionReply(reply))).toBe(expected);
  });

  it('gives the record itself', () => {
    // The reader gives a copy made through JSON text, hence `toEqual` and not an identity check.
    // On a failed outcome the `&&` yields false, which fails the comparison.
    const outcome = readSessionReply(record);
    expect(outcome.ok && outcome.value).toEqual(record);
  });
});

describe('write replies', () => {
  // Here `success` alone decides: a lone message is of the wrong shape, though the session reader
  // refuses it. "yes" is neither a true form nor a refusal form, so it is not guessed at.
  it.each<[unknown, string]>([
    [{ success: true }, 'ok'],
    [{ success: 1, domain: 'd9' }, 'ok'],
    [{ success: 'true' }, 'ok'],
    [{ success: false, message: '名称重复' }, 'refused: 名称重复'],
    [{ success: 'false', message: '<b>名称</b>重复' }, 'refused: 名称重复'],
    [{ success: 0 }, 'refused: ' + GENERIC_FAILURE_TEXT],
    [{ success: '', message: ['x'] }, 'refused: ' + GENERIC_FAILURE_TEXT],
    [{}, 'shape'],
    [{ success: 'yes' }, 'shape'],
    [{ message: '只有消息' }, 'shape'],
    [[], 'shape'],
    [null, 'shape'],
    ['ok', 'shape'],
  ])('%j: %s', (reply, expected) => {
    expect(summary(readSuccessReply(reply))).toBe(expected);
  });
});

describe('Datasets replies', () => {
  const list = [
    { id: 'domainList', rows: [{ id: 'd1' }], total: 1 },
    { id: 'user', rows: [{ userName: '甲' }] },
  ];
  // `domainList` is required and `user` optional. An absent optional table is skipped, but one
  // that is sent must have sound rows, so `rows: [1]` in `user` spoils the whole reply. A table
  // without `rows` passes, since only rows that were sent are checked.
  it.each<[string, unknown, string]>([
    ['the tables', list, 'ok'],
    ['a table without a rows member', [{ id: 'domainList' }], 'ok'],
    ['an empty table', [{ id: 'domainList', rows: [] }], 'ok'],
    ['the required table missing', [{ id: 'user', rows: [] }], 'shape'],
    ['an empty list', [], 'shape'],
    ['an empty object', {}, 'shape'],
    ['a bare success', { success: true }, 'shape'],
    [
      'the expired-session refusal',
      { success: false, message: '登录已失效，请重新登录' },
      'refused: 登录已失效，请重新登录',
    ],
    ['a message without success', { message: '无权访问' }, 'refused: 无权访问'],
    ['a refusal without message', { success: 'false' }, 'refused: ' + GENERIC_FAILURE_TEXT],
    ['a null row', [{ id: 'domainList', rows: [null] }], 'shape'],
    ['a text row', [{ id: 'domainList', rows: ['d1'] }], 'shape'],
    ['rows as an object', [{ id: 'domainList', rows: { id: 'd1' } }], 'shape'],
    [
      'a bad optional table',
      [
        { id: 'domainList', rows: [] },
        { id: 'user', rows: [1] },
      ],
      'shape',
    ],
    ['a null table', [null, { id: 'domainList', rows: [] }], 'shape'],
    ['null', null, 'shape'],
    ['a number', 42, 'shape'],
  ])('%s', (_name, reply, expected) => {
    expect(summary(readDatasetsReply(reply, ['domainList'], ['user']))).toBe(expected);
  });

  it('reads the tables by name', () => {
    const outcome = readDatasetsReply(list, ['domainList'], ['user']);
    expect(outcome.ok && outcome.value.get('domainList').getRows()).toEqual([{ id: 'd1' }]);
    expect(outcome.ok && outcome.value.get('user').getRow()).toEqual({ userName: '甲' });
  });

  it('says the shape text for a wrong reply', () => {
    expect(readDatasetsReply({}, ['x'])).toEqual({
      ok: false,
      refused: false,
      text: REPLY_SHAPE_FAILURE_TEXT,
    });
  });
});

describe('list replies', () => {
  // Null is tested first because `typeof null` is also "object", and reading `id` of it would
  // throw inside the reader.
  const isRegion = (item: unknown): item is { id: string; name: string } =>
    item !== null && typeof item === 'object' && typeof (item as { id?: unknown }).id === 'string';
  // An empty list is a valid answer, since `every` holds for no items; an empty object is not
  // taken for one.
  it.each<[unknown, string]>([
    [[{ id: '1', name: '浙江' }], 'ok'],
    [[], 'ok'],
    [[null], 'shape'],
    [{}, 'shape'],
    [{ success: false, message: '登录已失效，请重新登录' }, 'refused: 登录已失效，请重新登录'],
  ])('%j: %s', (reply, expected) => {
    expect(summary(readListReply(reply, isRegion))).toBe(expected);
  });
});
