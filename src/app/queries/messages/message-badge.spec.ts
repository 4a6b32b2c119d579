import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MessageBadge, type BadgeStore, newCountsOf } from './message-badge';

function memoryStore(values: Record<string, string>): BadgeStore & { posts: [string, string][] } {
  const posts: [string, string][] = [];
  return {
    posts,
    read: (key) => Promise.resolve(values[key] ?? null),
    post: (key, value) => {
      values[key] = value;
      posts.push([key, value]);
    },
  };
}

describe('MessageBadge', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('posts the to-dos plus the messages 500 ms after the change, not earlier; notices do not count', async () => {
    const values = { MessageBadge_todo: '3', MessageBadge_message: '2', MessageBadge_notice: '4' };
    const store = memoryStore(values);
    const flags: string[] = [];
    const badge = new MessageBadge(store, (k, f) => flags.push(k + f));
    badge.setCount('notice', 5);
    await vi.advanceTimersByTimeAsync(499);
    expect(store.posts.map((p) => p[0])).toEqual(['MessageBadge_notice']);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.posts.at(-1)).toEqual(['MessageBadge', '5']);
    expect(flags).toEqual(expect.arrayContaining(['todo1', 'message1', 'notice1']));
  });

  it('lowers by one, never below 0; an absent count stays absent', async () => {
    const values: Record<string, string> = { MessageBadge_message: '1', MessageBadge_todo: '0' };
    const store = memoryStore(values);
    const badge = new MessageBadge(store);
    await badge.lower('message');
    await badge.lower('message');
    await badge.lower('notice');
    expect(values).toEqual({ MessageBadge_message: '0', MessageBadge_todo: '0' });
    await vi.advanceTimersByTimeAsync(600);
    expect(values['MessageBadge']).toBe('0');
  });

  it.each([
    [
      'two messages marked read together lower it by two',
      async (badge: MessageBadge) => {
        await Promise.all([badge.lower('message'), badge.lower('message')]);
      },
      '3',
    ],
    [
      'a count set while a lower was reading it stays',
      async (badge: MessageBadge) => {
        const lowering = badge.lower('message');
        setTimeout(() => badge.setCount('message', 0), 50);
        await lowering;
      },
      '0',
    ],
  ])('through a store that answers later: %s', async (_case, run, count) => {
    // Like the container's bridge: a read takes the value when it is asked and answers 100 ms later.
    const values: Record<string, string> = { MessageBadge_message: '5' };
    const store: BadgeStore = {
      read: (key) => {
        const v = values[key] ?? null;
        return new Promise((answer) => setTimeout(() => answer(v), 100));
      },
      post: (key, value) => {
        values[key] = value;
      },
    };
    const badge = new MessageBadge(store);
    const done = run(badge);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(values['MessageBadge_message']).toBe(count);
  });

  it('the last refresh stands and counts are written as whole numbers', async () => {
    const values: Record<string, string> = { MessageBadge_todo: '1' };
    const store = memoryStore(values);
    const badge = new MessageBadge(store);
    badge.setCount('message', 2.6);
    await vi.advanceTimersByTimeAsync(100);
    badge.setCount('todo', 7);
    await vi.advanceTimersByTimeAsync(1000);
    expect(values['MessageBadge_message']).toBe('3');
    expect(store.posts.filter((p) => p[0] === 'MessageBadge')).toEqual([['MessageBadge', '10']]);
  });
});

describe('the unread counts of the first to-do reply', () => {
  const table = (id: string, rows: unknown[]) => ({ id, rows });
  it.each([
    [
      'both counts',
      [table('newMessage', [{ newCount: '3' }]), table('newNoticeMessage', [{ newCount: 2 }])],
      [
        ['message', 3],
        ['notice', 2],
      ],
    ],
    [
      'a table without a row',
      [table('newMessage', []), table('newNoticeMessage', [{ newCount: '0' }])],
      [['notice', 0]],
    ],
    [
      'a count that cannot be read',
      [table('newMessage', [{ newCount: 'x' }]), table('newNoticeMessage', [{}])],
      [],
    ],
    [
      'only the first row',
      [table('newMessage', [{ newCount: '1.6' }, { newCount: '9' }])],
      [['message', 2]],
    ],
    ['no count tables', [table('messageList', [{ title: 'T' }])], []],
  ])('%s', (_case, reply, counts) => {
    expect(newCountsOf(reply)).toEqual(counts);
  });
});
