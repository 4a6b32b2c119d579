/**
 * A JSON snapshot of what an editor loaded, and the question asked when the
 * user leaves with changes. Plain code: the screen asks and navigates.
 */
export class JsonSnapshot {
  private text: string | undefined;

  /** Takes the snapshot of the value as it is now. */
  take(value: unknown): void {
    this.text = toJson(value);
  }

  /** The snapshot's text, or undefined before the first one. */
  get json(): string | undefined {
    return this.text;
  }

  /** A fresh copy of the value as it was taken, or undefined. */
  restore<T>(): T | undefined {
    return this.text === undefined ? undefined : (JSON.parse(this.text) as T);
  }

  /** True when the value still equals the snapshot (no snapshot yet: true). */
  unchanged(value: unknown): boolean {
    return this.text === undefined || this.text === toJson(value);
  }
}

function toJson(value: unknown): string {
  return JSON.stringify(value ?? null) ?? 'null';
}

/** What leaving an editor does. */
export type LeaveDecision = { kind: 'leave' } | { kind: 'ask'; title: string; text: string };

/** Leaving: straight back when nothing changed, else the question with the editor's text. */
export function leaveDecision(unchanged: boolean, question: string): LeaveDecision {
  return unchanged ? { kind: 'leave' } : { kind: 'ask', title: '提示', text: question };
}
