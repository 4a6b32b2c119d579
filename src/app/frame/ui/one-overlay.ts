/** An overlay's element, as far as the guard needs it: whether it is still in the page. */
export interface StandingElement {
  readonly isConnected: boolean;
}

/**
 * One overlay at a time: `open` runs the work that opens the overlay and waits for its close, and
 * a second `open` while that work runs (a double tap) does nothing and answers undefined. The work
 * may tell the guard the overlay's element once made (`made`): an overlay taken out of the page
 * without closing then no longer holds the next one back.
 */
export class OneOverlay {
  private standing: { element?: StandingElement } | undefined;

  get isOpen(): boolean {
    return this.standing !== undefined && this.standing.element?.isConnected !== false;
  }

  async open<T>(
    work: (made: (element: StandingElement) => void) => Promise<T>,
  ): Promise<T | undefined> {
    if (this.isOpen) {
      return undefined;
    }
    const mine: { element?: StandingElement } = {};
    this.standing = mine;
    try {
      return await work((element) => (mine.element = element));
    } finally {
      if (this.standing === mine) {
        this.standing = undefined;
      }
    }
  }
}
