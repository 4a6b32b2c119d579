import { loadedGlobalConfig } from './global-settings';

/** "[2021-5-9 8:5:3.7]": local time, every number without leading zeros. */
export function debugTimeStamp(now: Date = new Date()): string {
  return (
    '[' +
    now.getFullYear() +
    '-' +
    (now.getMonth() + 1) +
    '-' +
    now.getDate() +
    ' ' +
    now.getHours() +
    ':' +
    now.getMinutes() +
    ':' +
    now.getSeconds() +
    '.' +
    now.getMilliseconds() +
    ']'
  );
}

function debugModeOn(): boolean {
  return loadedGlobalConfig()?.debugMode === true;
}

/**
 * The one debug log of the client. Writes only when the configuration's
 * `debugMode` is on. Callers must not hand it session records, passwords,
 * digests or storage secrets.
 */
export function debugConsole(message: string): void {
  if (!debugModeOn()) {
    return;
  }
  try {
    // eslint-disable-next-line no-console
    console.log(debugTimeStamp() + message);
  } catch {
    // logging never fails the caller
  }
}

/** A blocking message box, in debug mode only. */
export function debugAlert(message: string): void {
  if (!debugModeOn()) {
    return;
  }
  try {
    globalThis.alert?.(message);
  } catch {
    // alerts never fail the caller
  }
}

/**
 * The kit's own console lines (bridge messages as they pass), without a time
 * stamp. Like the debug log they are written only in debug mode: in production
 * the kit prints nothing of the messages it passes.
 */
export function kitConsole(message: string): void {
  if (!debugModeOn()) {
    return;
  }
  try {
    // eslint-disable-next-line no-console
    console.log(message);
  } catch {
    // logging never fails the caller
  }
}

/** Placeholder written to logs instead of a sensitive value. */
export const REDACTED = '<hidden>';
