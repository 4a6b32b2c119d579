/** How long the history panel stays after its search field lost the focus (a chip tap lands first). */
export const HIDE_HISTORY_MS = 100;

/**
 * Whether a list's search-history panel shows: on while its search field has
 * the focus, off 100 ms after the field lost it, so that a tap on a word of
 * the panel still lands. Plain class; a screen calls `destroy()` when it ends.
 */
export class SearchHistoryPanel {
  shown = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** @param hidden runs after the delayed hide (a screen that draws on push marks itself). */
  constructor(private readonly hidden?: () => void) {}

  show(): void {
    this.cancel();
    this.shown = true;
  }

  hide(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.shown = false;
      this.hidden?.();
    }, HIDE_HISTORY_MS);
  }

  destroy(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
