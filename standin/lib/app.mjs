// The request listener: /api/*.do goes to the endpoint table, /__test/* to the test hooks (only
// when they are on), a path under a mounted route prefix (such as /oss/) to its route, everything
// else to the build folder.
import { URLSearchParams } from 'node:url';
import { timingSafeEqual } from 'node:crypto';
import { createContext } from './context.mjs';
import { createPlannedReplies } from './planned.mjs';
import { refusalFor } from './needs.mjs';
import { documentReadRefusal, documentWrite } from '../handlers/_documents.mjs';
import { Reply, sendJson, sendResult } from './reply.mjs';
import { createStatic } from './static.mjs';

export const DEFAULT_BODY_LIMIT = 1024 * 1024;
// Past the limit the rest of a body is read and thrown away (so the client sees the 413), up to
// this much; beyond it the connection is dropped.
const DRAIN_LIMIT = 16 * 1024 * 1024;

class TooLarge extends Error {}
class Aborted extends Error {}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit + DRAIN_LIMIT) {
      reject(new TooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
      } else if (size > limit + DRAIN_LIMIT) {
        req.destroy();
      }
    });
    req.on('end', () => {
      if (size > limit) {
        reject(new TooLarge());
      } else {
        resolve(Buffer.concat(chunks).toString('utf8'));
      }
    });
    req.on('error', () => reject(new Aborted()));
    req.on('close', () => {
      if (!req.complete) {
        reject(size > limit ? new TooLarge() : new Aborted());
      }
    });
  });
}

function parseJson(text) {
  if (text.trim() === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Whether the request's Content-Type is application/json (parameters such as charset allowed). */
export function isJsonRequest(req) {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json';
}

/** Whether the Authorization header is the deployment's web authorization text. */
export function isAuthorized(req, expected) {
  const sent = Buffer.from(String(req.headers['authorization'] ?? ''), 'utf8');
  const want = Buffer.from(String(expected ?? ''), 'utf8');
  return want.length > 0 && sent.length === want.length && timingSafeEqual(sent, want);
}

export const CONTENT_TYPE_REFUSAL = Object.freeze({
  success: false,
  message: 'API 请求的 Content-Type 必须是 application/json',
});
export const AUTHORIZATION_REFUSAL = Object.freeze({ success: false, message: '客户端未授权' });

function decodePath(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * options: {root, handlers, testHandlers, routes, state, reset, testHooks, bodyLimit, log, print,
 * authorization}
 * Every /api/ request must carry Content-Type application/json (415 otherwise: a page elsewhere
 * cannot send that cross-site without a preflight, which is never granted) and the Authorization
 * text `authorization` (refused otherwise); then the endpoint's declaration is checked.
 * `print(line)` is the stand-in's console for handlers (ctx.print), such as the SMS codes.
 * `routes` maps a prefix ("/oss/") to (req, res, {state, path, query}) => status | Promise<status>;
 * `path` is the raw rest of the path after the prefix; the route reads the body and answers itself.
 * `log(line)` receives one line per API and test-hook request: method, path and status.
 */
export function createApp(options) {
  const { handlers, testHandlers, state, reset, testHooks = false, log, authorization } = options;
  const print = options.print ?? (() => {});
  const routes = options.routes ?? new Map();
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const serveStatic = createStatic(options.root);
  // Replies planned by the tests (/__test/next); never consulted when the test hooks are off.
  const planned = createPlannedReplies();

  async function run(req, res, entry, path, queryText) {
    let rawBody = '';
    try {
      rawBody = await readBody(req, bodyLimit);
    } catch (err) {
      if (err instanceof TooLarge) {
        if (!res.destroyed) {
          sendJson(
            res,
            413,
            { success: false, message: 'request body too large' },
            {
              Connection: 'close',
            },
          );
        }
        return 413;
      }
      if (err instanceof Aborted) {
        // The client went away before its body arrived: nobody to answer.
        res.destroy();
        return 400;
      }
      throw err;
    }
    const ctx = createContext({
      req,
      method: req.method,
      path,
      query: new URLSearchParams(queryText),
      rawBody,
      body: parseJson(rawBody),
      state,
      print,
    });
    let result;
    try {
      const refused = entry.needs
        ? (refusalFor(entry.needs, ctx) ??
          (entry.needs.notDemo || entry.needs.needs !== 'set' ? null : documentReadRefusal(ctx)))
        : null;
      // Writes pass the document book's gate (versions, closed period, numbers, the set's ids).
      result =
        refused ?? (await (entry.needs?.notDemo ? documentWrite(ctx, entry.fn) : entry.fn(ctx)));
    } catch (err) {
      if (!(err instanceof Reply)) {
        console.error(`stand-in: ${entry.file} failed on ${path}:`, err);
        sendJson(res, 500, { success: false, message: '服务器内部错误' });
        return 500;
      }
      result = err;
    }
    try {
      return sendResult(res, result);
    } catch (err) {
      console.error(`stand-in: ${entry.file} gave a reply that cannot be sent for ${path}:`, err);
      sendJson(res, 500, { success: false, message: '服务器内部错误' });
      return 500;
    }
  }

  function endpoint(req, res, path, queryText) {
    const entry = path.endsWith('.do') ? handlers.get(path) : undefined;
    if (!entry) {
      sendJson(res, 404, { success: false, message: `unknown endpoint: ${path}` });
      return 404;
    }
    if (!isJsonRequest(req)) {
      sendJson(res, 415, CONTENT_TYPE_REFUSAL, { Connection: 'close' });
      return 415;
    }
    if (!isAuthorized(req, authorization)) {
      sendJson(res, 200, AUTHORIZATION_REFUSAL, { Connection: 'close' });
      return 200;
    }
    return run(req, res, entry, path, queryText);
  }

  async function api(req, res, rawPath, queryText) {
    if (req.method !== 'GET' && req.method !== 'POST') {
      sendJson(res, 405, { success: false, message: 'method not allowed' }, { Allow: 'GET, POST' });
      return 405;
    }
    const path = decodePath(rawPath.slice('/api/'.length));
    if (testHooks) {
      const status = await planned.answer(req, res, path, () =>
        endpoint(req, res, path, queryText),
      );
      if (status !== undefined) {
        return status;
      }
    }
    return endpoint(req, res, path, queryText);
  }

  async function testHook(req, res, rawPath, queryText) {
    if (!testHooks) {
      sendJson(res, 404, { success: false, message: 'not found' });
      return 404;
    }
    const name = decodePath(rawPath.slice('/__test/'.length));
    if (name === 'reset') {
      if (req.method !== 'POST') {
        sendJson(res, 405, { success: false, message: 'method not allowed' }, { Allow: 'POST' });
        return 405;
      }
      reset();
      planned.clear();
      sendJson(res, 200, { success: true });
      return 200;
    }
    if (name === 'next') {
      let rawBody = '';
      try {
        rawBody = await readBody(req, bodyLimit);
      } catch {
        sendJson(res, 400, { success: false, message: 'the plan could not be read' });
        return 400;
      }
      return planned.testHook(req, res, rawBody);
    }
    const entry = testHandlers.get(name);
    if (!entry) {
      sendJson(res, 404, { success: false, message: `unknown test hook: ${name}` });
      return 404;
    }
    return run(req, res, entry, name, queryText);
  }

  return async function onRequest(req, res) {
    const url = req.url ?? '/';
    const cut = url.search(/[?#]/);
    const rawPath = cut === -1 ? url : url.slice(0, cut);
    const queryText = cut !== -1 && url[cut] === '?' ? url.slice(cut + 1).split('#')[0] : '';
    const isApi = rawPath === '/api' || rawPath.startsWith('/api/');
    const isTest = rawPath === '/__test' || rawPath.startsWith('/__test/');
    const routePrefix =
      isApi || isTest ? undefined : [...routes.keys()].find((prefix) => rawPath.startsWith(prefix));
    let status;
    try {
      if (isApi) {
        status = await api(req, res, rawPath === '/api' ? '/api/' : rawPath, queryText);
      } else if (isTest) {
        status = await testHook(req, res, rawPath === '/__test' ? '/__test/' : rawPath, queryText);
      } else if (routePrefix !== undefined) {
        status = await routes.get(routePrefix).fn(req, res, {
          state,
          path: rawPath.slice(routePrefix.length),
          query: new URLSearchParams(queryText),
        });
      } else {
        await serveStatic(req, res, rawPath);
      }
    } catch (err) {
      if (!res.headersSent) {
        console.error('stand-in: request failed:', err);
        sendJson(res, 500, { success: false, message: '服务器内部错误' });
        status = 500;
      } else {
        res.destroy();
      }
    }
    if ((isApi || isTest || routePrefix !== undefined) && log) {
      log(`${req.method} ${rawPath.slice(0, 300)} ${status ?? res.statusCode}`);
    }
  };
}
