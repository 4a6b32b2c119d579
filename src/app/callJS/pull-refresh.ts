import { debugConsole, kitConsole } from './debug';

export type ScrollTypeName = 'SCROLL_DOWN' | 'SCROLL_UP' | 'SCROLL_BOTH' | 'SCROLL_NONE';

/** What the glue needs of a scroller. */
export interface PullScroller {
  /** Current position; positive when pulled down beyond the top. */
  readonly y: number;
  /** Lowest position (negative when the content is taller than the area). */
  maxScrollY: number;
  /** Highest position. */
  minScrollY: number;
  /** Vertical touch point of the running gesture, page coordinates. */
  readonly pointY: number;
  scrollTo(y: number, durationMs: number): void;
  refresh(): void;
  destroy(): void;
}

export interface PullScrollerOptions {
  topOffset: number;
  onRefresh: () => void;
  onScrollMove: () => void;
  onScrollEnd: () => void;
}

export type PullScrollerFactory = (
  wrapper: HTMLElement,
  options: PullScrollerOptions,
) => PullScroller;

export const PULL_DOWN_LABEL = '下拉刷新';
export const PULL_UP_LABEL = '上拉加载更多';
export const RELEASE_LABEL = '释放刷新';
export const LOADING_LABEL = '加载中...';
const DEFAULT_PULL_OFFSET = 50;
const ELEMENT_RETRIES = 3;
const ELEMENT_RETRY_MS = 50;

interface GlueState {
  scroller?: PullScroller;
  scrollType: ScrollTypeName;
  pullDownOffset: number;
  pullUpOffset: number;
}

const glue: GlueState = { scrollType: 'SCROLL_BOTH', pullDownOffset: 0, pullUpOffset: 0 };

/**
 * Dispatches the event from the wrapper's own window. A late timer may outlive the page: a
 * wrapper whose document has no window any more gets no event.
 */
function fire(wrapper: HTMLElement, name: string): void {
  const view = wrapper.ownerDocument.defaultView;
  // A late timer of a page that has gone (taken out of its document, or its window closed)
  // has no one to tell.
  if (!view || !wrapper.isConnected || view.closed) {
    return;
  }
  try {
    wrapper.dispatchEvent(new view.Event(name, { bubbles: false, cancelable: false }));
  } catch (err: unknown) {
    debugConsole('pullRefresh.fire.error=>' + String(err));
  }
}

function setLabel(el: HTMLElement, className: string, label: string): void {
  el.className = className;
  const labelEl = el.querySelector<HTMLElement>(
    el.id === 'pullDown' ? '.pullDownLabel' : '.pullUpLabel',
  );
  if (labelEl) {
    labelEl.textContent = label;
  }
}

/**
 * The page's element of this id: inside the page's own root when one is given
 * (a page still in the navigation stack may carry the same ids), else the
 * document's.
 */
function elementOf(id: string, root: ParentNode | undefined): HTMLElement | null {
  // By attribute: an id lookup may take the document's first element of the id.
  return root ? root.querySelector<HTMLElement>(`[id="${id}"]`) : document.getElementById(id);
}

/** Looks for an element a few times (50 ms apart) before giving up. */
async function findElement(id: string, root: ParentNode | undefined): Promise<HTMLElement | null> {
  for (let i = 0; ; i++) {
    const el = elementOf(id, root);
    if (el || i >= ELEMENT_RETRIES) {
      return el;
    }
    await new Promise((resolve) => setTimeout(resolve, ELEMENT_RETRY_MS));
  }
}

let factoryOverride: PullScrollerFactory | undefined;

/** Tests only: build scrollers with this factory instead of the page's own. */
export function setPullScrollerFactoryForTesting(factory: PullScrollerFactory | undefined): void {
  factoryOverride = factory;
}

async function scrollerFactory(): Promise<PullScrollerFactory> {
  if (factoryOverride) {
    return factoryOverride;
  }
  const m = await import('./pull-scroller');
  return m.createPullScroller;
}

async function buildScroller(root: ParentNode | undefined): Promise<void> {
  let pullDown = await findElement('pullDown', root);
  let pullUp = await findElement('pullUp', root);
  glue.pullDownOffset = pullDown ? pullDown.offsetHeight : DEFAULT_PULL_OFFSET;
  glue.pullUpOffset = pullUp ? pullUp.offsetHeight : DEFAULT_PULL_OFFSET;
  kitConsole('pullDownOffset=>' + glue.pullDownOffset);
  kitConsole('pullUpOffset=>' + glue.pullUpOffset);
  if (glue.scrollType === 'SCROLL_UP' || glue.scrollType === 'SCROLL_NONE') {
    pullDown = null;
  }
  if (glue.scrollType === 'SCROLL_DOWN' || glue.scrollType === 'SCROLL_NONE') {
    pullUp = null;
  }
  const wrapper = elementOf('wrapper', root);
  if (!wrapper) {
    throw new Error('no element "wrapper"');
  }
  const create = await scrollerFactory();
  glue.scroller?.destroy();
  const { pullDownOffset, pullUpOffset } = glue;
  const scroller: PullScroller = create(wrapper, {
    topOffset: pullDownOffset,
    onRefresh: () => {
      if (pullDown?.className.includes('loading')) {
        setLabel(pullDown, '', PULL_DOWN_LABEL);
      } else if (pullUp?.className.includes('loading')) {
        setLabel(pullUp, '', PULL_UP_LABEL);
      }
    },
    onScrollMove: () => {
      fire(wrapper, 'onScrollMoveZanv');
      const y = scroller.y;
      const maxY = scroller.maxScrollY;
      if (pullDown && y > 5 && !pullDown.className.includes('flip')) {
        setLabel(pullDown, 'flip', RELEASE_LABEL);
        scroller.minScrollY = 0;
      } else if (pullDown && y < 5 && pullDown.className.includes('flip')) {
        setLabel(pullDown, '', PULL_DOWN_LABEL);
        scroller.minScrollY = -pullDownOffset;
      } else if (pullUp && y < maxY - 5 && !pullUp.className.includes('flip')) {
        setLabel(pullUp, 'flip', RELEASE_LABEL);
      } else if (pullUp && y > maxY + 5 && pullUp.className.includes('flip')) {
        setLabel(pullUp, '', PULL_UP_LABEL);
        scroller.maxScrollY = pullUpOffset;
      }
      const bodyHeight = document.body.clientHeight;
      if (y > 0 && scroller.pointY > bodyHeight - 50) {
        scroller.scrollTo(30, 100);
        return;
      }
      if (scroller.pointY < 50) {
        scroller.scrollTo(y - 30, 100);
      }
    },
    onScrollEnd: () => {
      if (pullDown?.className.includes('flip')) {
        setLabel(pullDown, 'loading', LOADING_LABEL);
        fire(wrapper, 'onPullDownRefresh');
      } else if (pullUp?.className.includes('flip')) {
        setLabel(pullUp, 'loading', LOADING_LABEL);
        fire(wrapper, 'onPullUpRefresh');
      }
    },
  });
  glue.scroller = scroller;
  setTimeout(() => fire(wrapper, 'onPullDownRefresh'), 1);
}

/**
 * Sets the pull directions (empty: both) and builds the scroller 1 ms later
 * over the "wrapper" inside `root` (the calling page's element), else the
 * document's.
 */
export function initScroll(scrollType?: string | null, root?: ParentNode): void {
  glue.scrollType = (scrollType ? scrollType : 'SCROLL_BOTH') as ScrollTypeName;
  setTimeout(() => {
    buildScroller(root).catch((err: unknown) => debugConsole('initScroll.error=>' + String(err)));
  }, 1);
}

/** Asks the scroller to measure its content again; nothing without a scroller. */
export function refreshScroll(): void {
  glue.scroller?.refresh();
}
