import { describe, expect, it, vi } from 'vitest';

import { createPullScroller } from './pull-scroller';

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
});
