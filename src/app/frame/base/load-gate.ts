/** The toasts a failed load is shown with. */
export interface FailureToasts {
  showPresentToastWarn(text: string): void;
  showPresentToastError(text: string): void;
}

/** The text a failed first load of a screen's data is shown with, before the reason. */
export const LOAD_FAILED_PREFIX = '数据初始化失败->';

export type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Whether a screen's data has been loaded. A screen whose load failed or was
 * refused offers no save of its fields until a load succeeds: nothing is saved
 * that was not loaded (an empty form would overwrite what the server keeps).
 * Plain TypeScript.
 */
export class LoadGate {
  state: LoadState = 'loading';
  /** The text shown while the load has failed. */
  failure = '';

  get loaded(): boolean {
    return this.state === 'loaded';
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  /** A new load has started; the fields stay closed until it succeeds. */
  start(): void {
    this.state = 'loading';
    this.failure = '';
  }

  succeed(): void {
    this.state = 'loaded';
    this.failure = '';
  }

  fail(text: string): void {
    this.state = 'failed';
    this.failure = text;
  }

  /**
   * Fails the load and tells the user: a refusal of the server as a warning
   * with its text; a failed request or a reply of the wrong shape as an error
   * with `prefix` before its text. The gate keeps the text shown.
   */
  failAndShow(ui: FailureToasts, refused: boolean, text: string, prefix: string): void {
    const shown = refused ? text : prefix + text;
    this.fail(shown);
    if (refused) {
      ui.showPresentToastWarn(shown);
    } else {
      ui.showPresentToastError(shown);
    }
  }
}
