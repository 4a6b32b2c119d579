// The object a handler receives for one API request.
import { buildDatasets, pageRows, readDataset, readParam } from './datasets.mjs';
import { Reply } from './reply.mjs';
import { issueSession, resolveSession } from './sessions.mjs';

/** The refusal a request without a valid session gets (HTTP 200, read by the client as a refusal). */
export const SESSION_REFUSAL = Object.freeze({ success: false, message: '登录已失效，请重新登录' });

function decodeOnce(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function createContext({ req, method, path, query, rawBody, body, state }) {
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
