/*
 * Checks that an edited pick is written into the caller's own array by index, and that leaving
 * goes through a stubbed confirm once something is picked.
 */
import { mayDropPicked, putPicked } from './picked-list';

describe('goods pickers: the picked list', () => {
  it.each([
    ['a new goods is added at the end', -1, ['a', 'b', 'c']],
    ['a goods picked before takes its own place', 0, ['c', 'b']],
  ])('%s', (_name, index, expected) => {
    const picked = ['a', 'b'];
    putPicked(picked, index, 'c');
    expect(picked).toEqual(expected);
  });

  it.each([
    // [picks, the user's answer, may leave, the question asked]
    [0, false, true, null],
    [2, true, true, '已选择 2 种商品，是否放弃已选择商品并返回？'],
    [3, false, false, '已选择 3 种商品，是否放弃已选择商品并返回？'],
  ])(
    'with %s picks and the answer %s the picker may be left: %s',
    async (count, answer, leaves, asked) => {
      const questions: unknown[] = [];
      const ui = {
        confirm: (options?: unknown) => {
          questions.push(options);
          return Promise.resolve(answer);
        },
      };
      await expect(mayDropPicked(ui, count)).resolves.toBe(leaves);
      // With 0 picks the promise resolves to true before confirm is reached, so nothing is
      // recorded and the stub's false answer has no effect.
      expect(questions).toEqual(asked === null ? [] : [{ title: '提示', msg: asked }]);
    },
  );
});
