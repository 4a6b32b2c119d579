import { editAreaHeight, inputScrollTarget, usableHeight } from './edit-area';

describe('the line editor edit area', () => {
  it.each([
    [839, 'Android', 702],
    [839, 'IOS', 702],
    [839, 'UnKnowSystem', 747],
  ])('usable height of %i on %s is %i', (screen, system, expected) => {
    expect(usableHeight(screen, system)).toBe(expected);
  });

  it('sizes the area to seven tenths of the usable height only when it changed', () => {
    const first = editAreaHeight(839, 'UnKnowSystem', 0);
    expect(first).toEqual({ lastHeight: 747, height: '522px' });
    expect(editAreaHeight(839, 'UnKnowSystem', first!.lastHeight)).toBeNull();
    // The keyboard opens: the page gets shorter, the area follows.
    expect(editAreaHeight(500, 'Android', 747)).toEqual({ lastHeight: 363, height: '254px' });
    // Not laid out yet (no height): the start height stays.
    expect(editAreaHeight(0, 'UnKnowSystem', 0)).toBeNull();
    expect(editAreaHeight(80, 'UnKnowSystem', 0)).toBeNull();
  });

  it.each([
    ['below the visible part: scrolled so its bottom shows with a margin', 400, 0, 142],
    ['already in view', 100, 0, null],
    ['in view in an area scrolled down', 400, 200, null],
    ['partly hidden at the bottom', 270, 0, 12],
  ])('an input %s', (_, top, scrollTop, expected) => {
    expect(inputScrollTarget({ top, height: 32, areaHeight: 300, scrollTop })).toBe(expected);
  });
});
