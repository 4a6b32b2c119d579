/** The content a list scrolls (an Ionic content's `scrollToTop`). */
export interface TopScroller {
  scrollToTop(durationMs: number): Promise<unknown>;
}

/**
 * A list's page 1 back at the content's top. Shown, the content scrolls there
 * over the given time. A list whose page is hidden (an editor's save or a
 * detail's delete reloads it just before the way back; Ionic marks a page it
 * has left with `ion-page-hidden`) cannot scroll: it jumps to the top as that
 * page shows again (`ionViewWillEnter`), before the user sees the old place;
 * until then `waiting` is true and the list keeps its infinite scroll off, or
 * the old bottom of a longer list would ask for page 2 at once.
 */
export class ListTop {
  /** True while page 1 waits for its hidden page to show. */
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
    const page = el.closest('.ion-page-hidden');
    if (!page) {
      content.scrollToTop(durationMs).catch(() => undefined);
      return;
    }
    this.waiting = true;
    const shown = (): void => {
      this.cancel();
      content
        .scrollToTop(0)
        .catch(() => undefined)
        .finally(() => {
          this.waiting = false;
          this.shown();
        });
    };
    page.addEventListener('ionViewWillEnter', shown);
    this.release = () => {
      page.removeEventListener('ionViewWillEnter', shown);
      this.release = undefined;
    };
  }

  /** The screen closes, or a newer page 1 came: the wait for the page ends. */
  cancel(): void {
    this.release?.();
  }
}
