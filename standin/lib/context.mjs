// The object a handler receives for one API request.
import { buildDatasets, pageRows, readDataset, readParam } from './datasets.mjs';
import { Reply } from './reply.mjs';
import { issueSession, resolveSession } from './sessions.mjs';

/** The refusal a request without a valid session gets (HTTP 200, read by the client as a refusal). */
export const SESSION_REFUSAL = Object.freeze({ success: false, message: '登录已失效，请重新登录' });

/** The refusal of a write that names another version than the stored one; nothing is changed. */
export const STALE_REFUSAL = Object.freeze({
  success: false,
  message: '数据已被他人修改，请刷新后重试',
});

/** Versions travel as numbers or texts ("3" and 3 are one version); a missing one is never current. */
export function sameVersion(stored, sent) {
  if (sent === undefined || sent === null || String(sent).trim() === '') {
    return false;
  }
  return String(sent).trim() === String(stored ?? 0);
}

function decodeOnce(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function createContext({ req, method, path, query, rawBody, body, state, print }) {
  const sessions = state.sessions;
  const ctx = {
    method,
    path,
    query,
    body,
    rawBody,
    headers: req.headers,
    state,
    session: resolveSession(sessions, req.headers['applicationsession']),

    param: (name) => readParam(body, name),
    dataset: (id) => readDataset(body, id),
    datasets: (list) => buildDatasets(list),
    page: (rows, opts = {}) =>
      pageRows(rows, {
        pageNo: opts.pageNo ?? query.get('pageNo') ?? readParam(body, 'pageNo'),
        pageSize: opts.pageSize ?? query.get('pageSize') ?? readParam(body, 'pageSize'),
      }),
    // Free text (search words, names) arrives encoded twice; ctx.query has undone one pass.
    queryText: (name) => {
      const value = query.get(name);
      return value === null ? undefined : decodeOnce(value);
    },

    respond: (status, replyBody, contentType) => new Reply(status, replyBody, contentType),
    // A line on the stand-in's own console (never in a reply): what a person running the demo needs.
    print: (line) => print?.(line),
    // Versions: a record that carries one changes only when the request names the stored version.
    requireVersion: (record, sent) => {
      if (!sameVersion(record?.version, sent)) {
        throw new Reply(200, { ...STALE_REFUSAL });
      }
    },
    raiseVersion: (record) => {
      record.version = (Number(record.version) || 0) + 1;
      return record.version;
    },

    issueSession: (data) => issueSession(sessions, data),
    endSession: () => {
      if (ctx.session) {
        sessions.delete(ctx.session.sessionId);
      }
      ctx.session = null;
    },
    requireSession: () => {
      if (ctx.session) {
        return ctx.session;
      }
      throw new Reply(200, { ...SESSION_REFUSAL });
    },
  };
  return ctx;
}
