import { describe, expect, it } from 'vitest';

import { addressRowText, readInvoice } from './partner-form';

describe('partner form rows', () => {
  it.each([
    ['an object text', '{"companyName":"甲","taxNo":"91"}', { companyName: '甲', taxNo: '91' }],
    ['an empty text', '', {}],
    ['no text at all', null, {}],
    ['broken JSON', '{"companyName":', {}],
    ['a JSON list', '[{"companyName":"甲"}]', {}],
    ['a JSON null', 'null', {}],
    ['a JSON number', '12', {}],
  ])('the invoice form answer read from %s', (_case, content, expected) => {
    expect(readInvoice(content)).toEqual(expected);
  });

  it('the address row counts the addresses taken along', () => {
    expect(addressRowText([])).toBe('');
    expect(addressRowText([{}, {}])).toBe('2个地址');
  });
});
