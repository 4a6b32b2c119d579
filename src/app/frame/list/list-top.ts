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

  /** `settle` runs the end of the wait where the screen redraws (its zone, its check). */
  constructor(private readonly settle: (change: () => void) => void) {}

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
        .finally(() => this.settle(() => (this.waiting = false)));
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
