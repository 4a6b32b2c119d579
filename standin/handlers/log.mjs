// Diagnostics: error reports of screens and share logs. Both are fire-and-forget on the client;
// the stand-in keeps the last entries in memory (ctx.state.logs) and answers {success: true}.
// Nothing here is printed: error texts may carry reply bodies.

const KEEP = 200;

function logs(state) {
  state.logs ??= { errors: [], shares: [] };
  return state.logs;
}

function keep(list, entry) {
  list.push(entry);
  if (list.length > KEEP) {
    list.splice(0, list.length - KEEP);
  }
}

function text(value) {
  return value === null || value === undefined ? '' : String(value);
}

export const handlers = {
  // POST, Datasets body: params row {errContent}.
  'log/postSaveErrorLog.do': {
    needs: 'nothing',
    run: (ctx) => {
      const errContent = ctx.param('errContent');
      if (typeof errContent !== 'string') {
        return { success: false, message: '缺少错误内容' };
      }
      keep(logs(ctx.state).errors, {
        errContent,
        userId: ctx.session?.userId ?? '',
        at: new Date().toISOString(),
      });
      return { success: true };
    },
  },

  // GET ?id=&type=&url=&bizContent= (every key may be empty; an empty record shares the app).
  'log/doShare.do': {
    needs: 'nothing',
    run: (ctx) => {
      keep(logs(ctx.state).shares, {
        id: text(ctx.query.get('id')),
        type: text(ctx.query.get('type')),
        url: text(ctx.query.get('url')),
        bizContent: text(ctx.query.get('bizContent')),
        userId: ctx.session?.userId ?? '',
        at: new Date().toISOString(),
      });
      return { success: true };
    },
  },
};

// Served at /__test/<name> only with --test-hooks; used by the request-layer tests.
export const testHandlers = {
  // What arrived: method, the four request headers as sent, every query value after one decoding
  // (`query`) and after the second decoding that free text gets (`text`), and the body text.
  'request-echo': (ctx) => {
    const query = {};
    const twice = {};
    for (const key of new Set(ctx.query.keys())) {
      query[key] = ctx.query.get(key);
      twice[key] = ctx.queryText(key);
    }
    return {
      method: ctx.method,
      headers: {
        contentType: ctx.headers['content-type'] ?? null,
        accept: ctx.headers['accept'] ?? null,
        authorization: ctx.headers['authorization'] ?? null,
        applicationSession: ctx.headers['applicationsession'] ?? null,
      },
      query,
      text: twice,
      rawBody: ctx.rawBody,
      body: ctx.body ?? null,
      sessionUserId: ctx.session?.userId ?? null,
    };
  },

  // Issues a stand-in session and answers its record, as a login would.
  'request-session': (ctx) => {
    const record = {
      userId: 'road-user',
      properties: { userName: '张三', domainName: '甲&乙 公司' },
    };
    return { ...record, sessionId: ctx.issueSession(record) };
  },

  // Answers with the HTTP status given as ?code= (500 by default).
  'request-status': (ctx) => {
    const code = Number(ctx.query.get('code') ?? 500);
    return ctx.respond(code, { success: false, message: 'status ' + code });
  },

  // A 200 whose body is not JSON.
  'request-not-json': (ctx) =>
    ctx.respond(200, '<html>not json</html>', 'text/html; charset=utf-8'),

  // The share and error logs kept so far.
  'request-logs': (ctx) => logs(ctx.state),
};
