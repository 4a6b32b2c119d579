/*
 * Checks the session header from both ends: which values yield an id, and whether that id leads to
 * a stored session. Malformed input must give null and never throw.
 */
import { describe, expect, it } from 'vitest';
import { issueSession, resolveSession, sessionIdFromHeader } from './sessions.mjs';

describe('session header', () => {
  const record = { sessionId: 'abc', userId: 'u1', properties: { domainName: '青禾商贸, 一店' } };

  it('reads the sessionId of a URI-encoded record (also one encoded as a component)', () => {
    expect(sessionIdFromHeader(encodeURI(JSON.stringify(record)))).toBe('abc');
    // decodeURI leaves %2C and %3A encoded, so parsing fails at first and the second decoder has
    // to take over.
    expect(sessionIdFromHeader(encodeURIComponent(JSON.stringify(record)))).toBe('abc');
  });

  // Covers a broken escape, JSON that is no object, ids that are not filled strings, and 70000
  // characters against the limit of 65536.
  it.each([
    [''],
    ['%E0%A4%A'],
    ['{not json'],
    ['null'],
    ['[]'],
    ['"abc"'],
    ['{}'],
    [encodeURI('{"sessionId":""}')],
    [encodeURI('{"sessionId":{"$ne":null}}')],
    [encodeURI('{"sessionId":123}')],
    [undefined],
    ['x'.repeat(70000)],
  ])('gives null for %j', (value) => {
    expect(sessionIdFromHeader(value)).toBeNull();
  });

  it('resolves only ids this table issued, never prototype members', () => {
    const sessions = new Map();
    // The caller's own sessionId must lose to the generated one, whose 24 bytes make 32 base64url
    // characters.
    const id = issueSession(sessions, { userId: 'u1', sessionId: 'chosen-by-caller' });
    expect(id).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(id).not.toBe(issueSession(sessions, {}));
    const header = (sessionId) => encodeURI(JSON.stringify({ sessionId }));
    expect(resolveSession(sessions, header(id))).toEqual({ userId: 'u1', sessionId: id });
    for (const forged of ['chosen-by-caller', '__proto__', 'constructor', 'toString']) {
      expect(resolveSession(sessions, header(forged))).toBeNull();
    }
  });
});
