/**
 * One overlay of a screen at a time: `open` runs the work that opens the overlay and waits for its
 * close, and a second `open` while that work runs (a double tap) does nothing and answers
 * undefined.
 */
export class OneOverlay {
  private open_ = false;

  get isOpen(): boolean {
    return this.open_;
  }

  async open<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.open_) {
      return undefined;
    }
    this.open_ = true;
    try {
      return await work();
    } finally {
      this.open_ = false;
    }
  }
}
