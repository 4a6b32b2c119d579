/** The content a list scrolls (an Ionic content's `scrollToTop`). */
export interface TopScroller {
  scrollToTop(durationMs: number): Promise<unknown>;
}

/**
 * A list's page 1 back at the content's top. Shown, the content scrolls there
 * over the given time. A list whose page is hidden (an editor's save or a
 * detail's delete reloads it just before the way back; Ionic marks a page it
 * has left with `ion-page-hidden`) cannot scroll: it jumps to the top as that
 * page shows again (`ionViewWillEnter`), before the user sees the old place.
 *
 * Until the list is back at its top, `waiting` is true and the list keeps its
 * infinite scroll off: page 1 of a list scrolled down to an old page is shorter
 * than what was shown, so the content stands at its new bottom as page 1 is
 * drawn, and that bottom would ask for page 2 at once. That holds while the page
 * is hidden and, shown, while the content scrolls up from below its top.
 */
export class ListTop {
  /** True while page 1 waits for its hidden page to show, or scrolls up to the top. */
  waiting = false;
  private release: (() => void) | undefined;

  /**
   * The wait ends where it was asked for: the page's event and the scroll's end are handled in
   * the zone the list's reply came in. `shown` runs after it, for a screen that marks its view
   * for check (one drawn on push).
   */
  constructor(private readonly shown: () => void = () => undefined) {}

  scroll(content: TopScroller | undefined, el: HTMLElement | undefined, durationMs: number): void {
    if (!content || !el) {
      return;
    }
    this.cancel();
    this.waiting = false;
    const page = el.closest('.ion-page-hidden');
    if (!page) {
      if (scrolledDown(el)) {
        this.waitFor(durationMs, () => content.scrollToTop(durationMs));
      } else {
        content.scrollToTop(durationMs).catch(() => undefined);
      }
      return;
    }
    this.waiting = true;
    const shown = (): void => {
      this.cancel();
      this.waitFor(0, () => content.scrollToTop(0));
    };
    page.addEventListener('ionViewWillEnter', shown);
    this.release = () => {
      page.removeEventListener('ionViewWillEnter', shown);
      this.release = undefined;
    };
  }

  /** The screen closes, or a newer page 1 came: the wait for the page or the scroll ends. */
  cancel(): void {
    this.release?.();
  }

  /**
   * Waits while the content scrolls to its top. The wait never outlasts the scroll's time: a
   * content whose animation frames do not come (an app in the background) still ends it.
   */
  private waitFor(durationMs: number, scroll: () => Promise<unknown>): void {
    this.waiting = true;
    const end = (): void => {
      if (this.release !== release) {
        return;
      }
      release();
      this.waiting = false;
      this.shown();
    };
    const timer = setTimeout(end, durationMs);
    const release = (): void => {
      clearTimeout(timer);
      this.release = undefined;
    };
    this.release = release;
    scroll()
      .catch(() => undefined)
      .finally(end);
  }
}

/** Whether the content stands below its top: an Ionic content scrolls its `scroll` part. */
function scrolledDown(el: HTMLElement): boolean {
  const inner = el.shadowRoot?.querySelector<HTMLElement>('[part="scroll"]');
  return (inner?.scrollTop ?? 0) > 0;
}
