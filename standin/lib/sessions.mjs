// Server-side sessions. The client sends the session record it got at login back in the header
// "ApplicationSession", URI-encoded. Only its member `sessionId` is read; everything else about the
// user comes from the record kept here.
import { randomBytes } from 'node:crypto';

const MAX_HEADER = 64 * 1024;

function parseRecord(text) {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function tryDecode(decode, text) {
  try {
    return decode(text);
  } catch {
    return undefined;
  }
}

/** The `sessionId` carried by an "ApplicationSession" header value, or null for anything else. */
export function sessionIdFromHeader(value) {
  if (typeof value !== 'string' || value === '' || value.length > MAX_HEADER) {
    return null;
  }
  // encodeURI leaves , : / ? etc. alone, so decodeURI is the inverse; a client that used
  // encodeURIComponent is read too.
  let record = parseRecord(tryDecode(decodeURI, value) ?? '');
  if (record === undefined) {
    record = parseRecord(tryDecode(decodeURIComponent, value) ?? '');
  }
  if (record === null || typeof record !== 'object' || Array.isArray(record)) {
    return null;
  }
  const id = record.sessionId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The session record the header points to in `sessions` (a Map), or null. */
export function resolveSession(sessions, headerValue) {
  const id = sessionIdFromHeader(headerValue);
  return id !== null && sessions instanceof Map ? (sessions.get(id) ?? null) : null;
}

/** Stores a new session {...data, sessionId} and returns its id (192 random bits). */
export function issueSession(sessions, data = {}) {
  const sessionId = randomBytes(24).toString('base64url');
  sessions.set(sessionId, { ...data, sessionId });
  return sessionId;
}
