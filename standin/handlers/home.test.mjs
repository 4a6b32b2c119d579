import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from '../server.mjs';

describe('home/homeData/getHomeTodoData.do', () => {
  let server;
  beforeAll(async () => {
    server = await startServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await server.close();
  });

  it('refuses without a session', async () => {
    const r = await (await fetch(server.url + 'api/home/homeData/getHomeTodoData.do')).json();
    expect(r.success).toBe(false);
  });

  it('answers the counts of the state for a signed-in user', async () => {
    const sessionId = 'test-home-session';
    server.state.sessions.set(sessionId, { sessionId, userId: 'u1' });
    server.state.homeTodo = { todoCount: 2, messageCount: '3' };
    const header = encodeURI(JSON.stringify({ sessionId }));
    const r = await (
      await fetch(server.url + 'api/home/homeData/getHomeTodoData.do', {
        headers: { ApplicationSession: header },
      })
    ).json();
    expect(r).toEqual({ todoCount: 2, messageCount: '3', feedbackCount: 0 });
  });
});
