/** Delay after which an open request completes. */
export const OVERLAY_OPEN_DELAY_MS = 200;
/** Delay after which a close request takes effect. */
export const OVERLAY_CLOSE_DELAY_MS = 500;
/** The overlay goes away by itself after this time. */
export const OVERLAY_LIFETIME_MS = 3000;
export const OVERLAY_DEFAULT_TEXT = '数据处理中...';

/** What the counter needs of a shown overlay. */
export interface OverlayHandle {
  present(): Promise<void>;
  dismiss(): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
  /** Takes the overlay's element out of the page (an Ionic overlay is an element). */
  remove?(): void;
}

export type OverlayFactory = (text: string, lifetimeMs: number) => Promise<OverlayHandle>;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The one loading overlay of the app and its request counter. Nested opens show
 * one overlay; it stays until the last close (plus 500 ms) or until its lifetime
 * ends, whichever comes first. Whenever it goes away the counter is emptied, and
 * closes still waiting for that overlay do not touch a later one.
 */
export class LoadingOverlayCounter {
  private count = 0;
  /** Counts the overlays shown; a close acts only on the overlay it was issued for. */
  private generation = 0;
  private current: OverlayHandle | undefined;
  private presented: Promise<void> = Promise.resolve();

  get size(): number {
    return this.count;
  }

  get isShown(): boolean {
    return this.current !== undefined;
  }

  async open(text: string, factory: OverlayFactory): Promise<void> {
    if (this.count > 0) {
      this.count++;
      await delay(OVERLAY_OPEN_DELAY_MS);
      return;
    }
    this.count = 1;
    const generation = ++this.generation;
    try {
      const overlay = await factory(text, OVERLAY_LIFETIME_MS);
      if (generation !== this.generation || this.count === 0) {
        // Every request ended before the overlay was ready. It was never shown, and a dismiss
        // of an overlay never presented does nothing: its hidden element would stay in the page.
        if (overlay.remove) {
          overlay.remove();
        } else {
          await overlay.dismiss();
        }
      } else {
        this.current = overlay;
        overlay.onDidDismiss().then(
          () => this.overlayGone(generation),
          () => this.overlayGone(generation),
        );
        this.presented = overlay.present();
        await this.presented;
      }
    } catch (e) {
      this.overlayGone(generation);
      throw e;
    }
    await delay(OVERLAY_OPEN_DELAY_MS);
  }

  async close(): Promise<void> {
    if (this.count === 0) {
      return;
    }
    const generation = this.generation;
    await delay(OVERLAY_CLOSE_DELAY_MS);
    if (generation !== this.generation || this.count === 0) {
      return;
    }
    this.count--;
    if (this.count === 0) {
      const overlay = this.current;
      this.current = undefined;
      if (overlay) {
        await this.presented.catch(() => undefined);
        await overlay.dismiss();
      }
    }
  }

  private overlayGone(generation: number): void {
    if (generation !== this.generation) {
      return;
    }
    this.count = 0;
    this.current = undefined;
    // closes issued for this overlay must not end requests of the next one
    this.generation++;
  }
}

/** Shared by every instance of the UI service. */
export const APP_LOADING_OVERLAY = new LoadingOverlayCounter();
