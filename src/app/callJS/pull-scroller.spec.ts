import { describe, expect, it, vi } from 'vitest';

import { initScroll, setPullScrollerFactoryForTesting, type PullScroller } from './pull-refresh';
import { createPullScroller } from './pull-scroller';

/** A touch event of one finger at that height (jsdom has no Touch objects). */
function touch(target: HTMLElement, type: string, pageY?: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: pageY === undefined ? [] : [{ pageY }] });
  target.dispatchEvent(event);
}

/** One finger moving through the heights in steps of 5 px. */
function drag(target: HTMLElement, ...heights: number[]): void {
  touch(target, 'touchstart', heights[0]);
  for (let i = 1; i < heights.length; i++) {
    const [from, to] = [heights[i - 1], heights[i]];
    const step = from < to ? 5 : -5;
    for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) {
      touch(target, 'touchmove', y);
    }
  }
  touch(target, 'touchend');
}

describe('touch pull scroller', () => {
  it('after a load the pull-down area goes back under the top edge', () => {
    document.body.innerHTML = '<div id="wrapper"><div id="scroller"><p>row</p></div></div>';
    const wrapper = document.getElementById('wrapper') as HTMLElement;
    const onRefresh = vi.fn();
    const scroller = createPullScroller(wrapper, {
      topOffset: 40,
      onRefresh,
      onScrollMove: () => undefined,
      onScrollEnd: () => undefined,
    });
    expect([scroller.y, scroller.minScrollY]).toEqual([-40, -40]);
    // A released pull-down: the glue lifts the upper limit while the page loads.
    scroller.minScrollY = 0;
    scroller.scrollTo(0, 0);
    scroller.refresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([scroller.y, scroller.minScrollY]).toEqual([-40, -40]);
    const content = wrapper.firstElementChild as HTMLElement;
    expect(content.style.transform).toBe('translate3d(0, -40px, 0)');
    scroller.destroy();
    document.body.innerHTML = '';
  });

  it('a pull-up taken back before the release loads nothing and leaves the list at its end', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = `<div id="wrapper"><div id="scroller">
      <div id="pullDown"><span class="pullDownLabel">下拉刷新</span></div>
      <ul></ul>
      <div id="pullUp"><span class="pullUpLabel">上拉加载更多</span></div>
    </div></div>`;
    const wrapper = document.getElementById('wrapper') as HTMLElement;
    const pullUp = document.getElementById('pullUp') as HTMLElement;
    // A 400 px area over 1000 px of rows, pull areas of 40 px: the end lies at -600.
    Object.defineProperty(wrapper, 'clientHeight', { value: 400 });
    Object.defineProperty(document.getElementById('scroller'), 'offsetHeight', { value: 1000 });
    for (const el of [document.getElementById('pullDown'), pullUp]) {
      Object.defineProperty(el, 'offsetHeight', { value: 40 });
    }
    let scroller: PullScroller | undefined;
    setPullScrollerFactoryForTesting((w, options) => (scroller = createPullScroller(w, options)));
    const pullUps: string[] = [];
    wrapper.addEventListener('onPullUpRefresh', () => pullUps.push(pullUp.className));
    try {
      initScroll('');
      await vi.advanceTimersByTimeAsync(10);
      drag(wrapper, 600, 40);
      expect(scroller?.y).toBe(-600);

      // Past the end (the label flips), then back before letting go.
      drag(wrapper, 300, 250, 330);
      expect(pullUp.className).toBe('');
      expect(pullUp.textContent).toBe('上拉加载更多');
      expect(pullUps).toEqual([]);
      expect(scroller?.y).toBe(-570);

      // The next pull past the end still loads.
      drag(wrapper, 300, 250);
      expect(pullUps).toEqual(['loading']);
    } finally {
      setPullScrollerFactoryForTesting(undefined);
      vi.useRealTimers();
      document.body.innerHTML = '';
    }
  });
});
