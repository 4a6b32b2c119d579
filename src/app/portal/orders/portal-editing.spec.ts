import { describe, expect, it } from 'vitest';

import { applyAddress, settleChoice } from './portal-editing';

describe('portal editing rules', () => {
  it.each([
    [{ name: '月结', value: '1' }, '1'],
    [{ name: '现结', value: '0' }, '0'],
    ['1', '1'],
    ['0', '0'],
    [{ name: '其他', value: '2' }, null],
    [{ name: '数字', value: 1 }, null],
    [0, null],
    [null, null],
    [undefined, null],
  ])('the mode picker answering %j sets the settlement mode %j', (answer, mode) => {
    expect(settleChoice(answer)).toBe(mode);
  });

  it('a chosen address fills the address, receiver and phone, nothing else', () => {
    const order = { id: 'o1', address: 'old', receptPerson: 'A', phone: '1', remark: 'r' };
    applyAddress(order, { id: 'a9', address: '新地址', receptPerson: '李四', phone: '139' });
    expect(order).toEqual({
      id: 'o1',
      address: '新地址',
      receptPerson: '李四',
      phone: '139',
      remark: 'r',
    });
  });
});
