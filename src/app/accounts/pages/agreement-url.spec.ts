import { describe, expect, it } from 'vitest';

import { embeddableAddress } from './agreement-url';

describe('embeddableAddress', () => {
  it.each([
    [
      'https://qovamark.example/agreement/xs/privacy.html',
      'https://qovamark.example/agreement/xs/privacy.html',
    ],
    [
      'http://127.0.0.1:8100/agreement/xs/protocol.html',
      'http://127.0.0.1:8100/agreement/xs/protocol.html',
    ],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['agreement/xs/privacy.html', undefined],
    ['', undefined],
  ])('%j embeds as %j', (configured, expected) => {
    expect(embeddableAddress(configured)).toBe(expected);
  });
});
