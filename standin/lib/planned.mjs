// Planned replies (test hooks only): the next request, or the next n requests, to a named endpoint
// get a given reply body, HTTP status or delay instead of (or before) their handler. One table per
// running stand-in; a reset empties it.
//
//   POST   /__test/next  {endpoint, times?, status?, body?, text?, contentType?, delayMs?}
//   GET    /__test/next  the plans still waiting: {success, plans: [{endpoint, times, ...}]}
//   DELETE /__test/next  drops every plan
import { sendBody, sendJson } from './reply.mjs';

const MAX_TIMES = 1000;
const MAX_DELAY_MS = 10 * 60 * 1000;

class PlanError extends Error {}

function checkPlan(input) {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new PlanError('the plan must be a JSON object');
  }
  const known = ['endpoint', 'times', 'status', 'body', 'text', 'contentType', 'delayMs'];
  const unknown = Object.keys(input).filter((key) => !known.includes(key));
  if (unknown.length > 0) {
    throw new PlanError(`unknown members: ${unknown.join(', ')}`);
  }
  const { endpoint, times = 1, status, text, contentType, delayMs = 0 } = input;
  if (typeof endpoint !== 'string' || !endpoint.endsWith('.do') || endpoint.startsWith('/')) {
    throw new PlanError('endpoint must be a path after /api/ ending in ".do", e.g. "a/b/c.do"');
  }
  if (!Number.isInteger(times) || times < 1 || times > MAX_TIMES) {
    throw new PlanError(`times must be a whole number from 1 to ${MAX_TIMES}`);
  }
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    throw new PlanError('status must be an HTTP status from 200 to 599');
  }
  if ('body' in input && text !== undefined) {
    throw new PlanError('give body (sent as JSON) or text (sent as it is), not both');
  }
  if (text !== undefined && typeof text !== 'string') {
    throw new PlanError('text must be a string');
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new PlanError('contentType must be a string');
  }
  if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    throw new PlanError(`delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  const plan = { endpoint, times, delayMs };
  if (status !== undefined) plan.status = status;
  if ('body' in input) plan.body = input.body;
  if (text !== undefined) plan.text = text;
  if (contentType !== undefined) plan.contentType = contentType;
  return plan;
}

/** Whether the plan answers by itself (a body, a text or a status) or only delays the handler. */
function answersItself(plan) {
  return 'body' in plan || 'text' in plan || 'status' in plan;
}

function wait(ms, req) {
  if (ms <= 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    // A client that gives up (a timeout, a closed page) ends the wait early.
    req.socket?.once('close', done);
    function done() {
      clearTimeout(timer);
      req.socket?.off('close', done);
      resolve();
    }
  });
}

function drain(req) {
  return new Promise((resolve) => {
    if (req.complete) {
      resolve();
      return;
    }
    req.on('end', resolve);
    req.on('close', resolve);
    req.on('error', resolve);
    req.resume();
  });
}

export function createPlannedReplies() {
  let plans = [];

  /** Takes one use of the first plan for the endpoint; undefined when none waits. */
  function take(endpoint) {
    const index = plans.findIndex((plan) => plan.endpoint === endpoint);
    if (index === -1) {
      return undefined;
    }
    const plan = plans[index];
    if (plan.times > 1) {
      plans[index] = { ...plan, times: plan.times - 1 };
    } else {
      plans.splice(index, 1);
    }
    return plan;
  }

  /**
   * Answers an API request from a waiting plan. Returns the status written, or undefined when no
   * plan waits for the endpoint; `runHandler()` runs the endpoint's own handler (after the delay of
   * a plan that only delays).
   */
  async function answer(req, res, endpoint, runHandler) {
    const plan = take(endpoint);
    if (!plan) {
      return undefined;
    }
    if (!answersItself(plan)) {
      await wait(plan.delayMs, req);
      if (res.destroyed || req.socket?.destroyed) {
        return 499;
      }
      return runHandler();
    }
    await drain(req);
    await wait(plan.delayMs, req);
    if (res.destroyed || req.socket?.destroyed) {
      // Nobody waits for the reply any more.
      return 499;
    }
    const status = plan.status ?? 200;
    const extra = { 'Cache-Control': 'no-store' };
    if ('body' in plan) {
      sendBody(
        res,
        status,
        JSON.stringify(plan.body),
        plan.contentType ?? 'application/json; charset=utf-8',
        extra,
      );
    } else {
      sendBody(
        res,
        status,
        plan.text ?? '',
        plan.contentType ?? 'text/plain; charset=utf-8',
        extra,
      );
    }
    return status;
  }

  /** The /__test/next hook itself. */
  function testHook(req, res, rawBody) {
    if (req.method === 'GET') {
      sendJson(res, 200, { success: true, plans });
      return 200;
    }
    if (req.method === 'DELETE') {
      plans = [];
      sendJson(res, 200, { success: true });
      return 200;
    }
    if (req.method !== 'POST') {
      sendJson(
        res,
        405,
        { success: false, message: 'method not allowed' },
        {
          Allow: 'GET, POST, DELETE',
        },
      );
      return 405;
    }
    let plan;
    try {
      plan = checkPlan(JSON.parse(rawBody));
    } catch (err) {
      const message = err instanceof PlanError ? err.message : 'the plan must be a JSON object';
      sendJson(res, 400, { success: false, message });
      return 400;
    }
    plans.push(plan);
    sendJson(res, 200, { success: true });
    return 200;
  }

  return {
    answer,
    testHook,
    clear: () => {
      plans = [];
    },
  };
}
