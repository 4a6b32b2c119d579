/*
 * Drives the pull-to-refresh glue with a hand-moved scroller and fake timers, and watches the
 * label texts and the events on the wrapper. Each test calls `initScroll`, advances the timers so
 * that the scroller is built and the first load fires, then moves and releases by hand. The
 * scroller factory is module state in the glue, so it is set before each test and cleared
 * afterwards.
 */
import {
  initScroll,
  PullScroller,
  PullScrollerOptions,
  refreshScroll,
  setPullScrollerFactoryForTesting,
} from './pull-refresh';

/** A scroller whose position the test moves by hand. */
class HandScroller implements PullScroller {
  y = -50;
  maxScrollY = -300;
  minScrollY: number;
  /**
   * At least 50, so the glue's scroll back for touches near the top edge stays out of these tests.
   */
  pointY = 200;
  constructor(readonly options: PullScrollerOptions) {
    this.minScrollY = -options.topOffset;
  }
  moveTo(y: number): void {
    // The position has to be set first, because the glue reads `y` back from the scroller inside
    // the callback.
    this.y = y;
    this.options.onScrollMove();
  }
  scrollTo(y: number): void {
    // Moves without calling `onScrollMove`, so a corrective scroll made by the glue inside that
    // callback cannot call it again.
    this.y = y;
  }
  refresh(): void {
    this.options.onRefresh();
  }
  destroy(): void {
    /* nothing held */
  }
}

/**
 * Carries the ids and label classes that the glue looks up; `setLabel` picks the class by the
 * element's id.
 */
const LAYOUT = `<div id="wrapper"><div id="scroller">
  <div id="pullDown"><span class="pullDownLabel">下拉刷新</span></div>
  <ul></ul>
  <div id="pullUp"><span class="pullUpLabel">上拉加载更多</span></div>
</div></div>`;

describe('pull-to-refresh glue', () => {
  let scroller: HandScroller | undefined;
  let events: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.body.innerHTML = LAYOUT;
    events = [];
    const wrapper = document.getElementById('wrapper') as HTMLElement;
    for (const name of ['onPullDownRefresh', 'onPullUpRefresh', 'onScrollMoveZanv']) {
      // The glue's events do not bubble, so the listeners must sit on the wrapper itself.
      wrapper.addEventListener(name, () => events.push(name));
    }
    // Also keeps the built scroller, which is the tests' only handle for moving it.
    setPullScrollerFactoryForTesting((_w, options) => (scroller = new HandScroller(options)));
  });
  afterEach(() => {
    setPullScrollerFactoryForTesting(undefined);
    vi.restoreAllMocks();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const label = (id: string) => document.querySelector(`#${id} span`)?.textContent;

  it('with "SCROLL_NONE" builds the scroller, fires the first load and never flips', async () => {
    initScroll('SCROLL_NONE');
    // The async form is needed: building awaits promises between the two timers, and these must
    // settle before the second timer exists.
    await vi.advanceTimersByTimeAsync(10);
    expect(events).toEqual(['onPullDownRefresh']);
    // 40 and -400 both lie beyond the flip limits, yet this type drops both pull elements, so only
    // the move events remain.
    scroller?.moveTo(40);
    scroller?.options.onScrollEnd();
    scroller?.moveTo(-400);
    scroller?.options.onScrollEnd();
    expect(label('pullDown')).toBe('下拉刷新');
    expect(label('pullUp')).toBe('上拉加载更多');
    expect(events).toEqual(['onPullDownRefresh', 'onScrollMoveZanv', 'onScrollMoveZanv']);
  });

  it('a pull-down released when flipped loads page 1, and a refresh resets its label', async () => {
    initScroll('');
    await vi.advanceTimersByTimeAsync(10);
    // The flip needs more than 5 beyond the top, and 10 is enough.
    scroller?.moveTo(10);
    expect(label('pullDown')).toBe('释放刷新');
    expect(scroller?.minScrollY).toBe(0);
    scroller?.options.onScrollEnd();
    expect(label('pullDown')).toBe('加载中...');
    expect(document.getElementById('pullDown')?.className).toBe('loading');
    refreshScroll();
    expect(label('pullDown')).toBe('下拉刷新');
    // One comes from the first load and one from the release; the refresh itself fires none.
    expect(events.filter((e) => e === 'onPullDownRefresh')).toHaveLength(2);
  });

  it('a pull-up released when flipped loads the next page', async () => {
    initScroll('SCROLL_UP');
    await vi.advanceTimersByTimeAsync(10);
    // With `maxScrollY` at -300 the label flips below -305, so -310 is just far enough.
    scroller?.moveTo(-310);
    expect(label('pullUp')).toBe('释放刷新');
    scroller?.options.onScrollEnd();
    expect(events).toContain('onPullUpRefresh');
    expect(label('pullUp')).toBe('加载中...');
  });

  it('a page taken away before the first-load timer fires hears nothing and nothing throws', async () => {
    initScroll('');
    // The scroller is built 1 ms after the call; its first load fires 1 ms after that.
    await vi.advanceTimersByTimeAsync(1);
    expect(scroller).toBeDefined();
    expect(events).toEqual([]);
    // The timer still fires, but the glue finds the wrapper disconnected and dispatches nothing.
    document.getElementById('wrapper')?.remove();
    await vi.advanceTimersByTimeAsync(10);
    expect(events).toEqual([]);
  });

  it('with two pages of the same ids in the document, the scroller stands on the calling page', async () => {
    // The first page (still in the page stack, hidden) comes first in the document.
    document.body.innerHTML = `<section id="hidden">${LAYOUT}</section><section id="shown">${LAYOUT}</section>`;
    const shown = document.getElementById('shown') as HTMLElement;
    const heard: string[] = [];
    for (const page of ['hidden', 'shown']) {
      document
        .querySelector(`#${page} #wrapper`)
        ?.addEventListener('onPullDownRefresh', () => heard.push(page));
    }
    let built: HTMLElement | undefined;
    setPullScrollerFactoryForTesting((w, options) => {
      built = w;
      return (scroller = new HandScroller(options));
    });
    initScroll('', shown);
    await vi.advanceTimersByTimeAsync(10);
    expect(built && shown.contains(built)).toBe(true);
    expect(heard).toEqual(['shown']);
    scroller?.moveTo(10);
    // Looked up by class within each section, as the ids occur twice in this document.
    expect(shown.querySelector('.pullDownLabel')?.textContent).toBe('释放刷新');
    expect(document.querySelector('#hidden .pullDownLabel')?.textContent).toBe('下拉刷新');
  });
});
