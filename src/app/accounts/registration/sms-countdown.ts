export const COUNTDOWN_START = 60;
export const COUNTDOWN_STEP_MS = 1000;

/**
 * The countdown after a sent SMS code: "60" at once, one less every second, and
 * the empty text on the tick after "0". While it runs no new code is asked for,
 * so a new one can be asked 61 seconds after the last.
 */
export class SmsCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  private value = '';

  constructor(private readonly onChange: (text: string) => void = () => undefined) {}

  /** The seconds left as text, or "" when no countdown runs. */
  get text(): string {
    return this.value;
  }

  get running(): boolean {
    return this.value !== '';
  }

  start(): void {
    this.stop();
    this.set(String(COUNTDOWN_START));
    this.timer = setInterval(() => this.tick(), COUNTDOWN_STEP_MS);
  }

  /** Ends the countdown at once (the screen is left). */
  stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    if (this.value !== '') {
      this.set('');
    }
  }

  private tick(): void {
    if (this.value === '0') {
      this.stop();
      return;
    }
    this.set(String(Number(this.value) - 1));
  }

  private set(text: string): void {
    this.value = text;
    this.onChange(text);
  }
}
