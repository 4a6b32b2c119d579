/**
 * A test double of the UI service as the request kit uses it: counts the loading overlay's opens
 * and closes and keeps the error toasts. Not used by the app itself.
 */
export class UiRecorder {
  opens = 0;
  closes = 0;
  errors: string[] = [];
  /** Runs at each close (a test that waits for the overlay's end). */
  onClose: (() => void) | undefined;

  openPresentProcess(): void {
    this.opens++;
  }

  closePresentProcess(): void {
    this.closes++;
    this.onClose?.();
  }

  showPresentToastError(text: string): void {
    this.errors.push(text);
  }
}
