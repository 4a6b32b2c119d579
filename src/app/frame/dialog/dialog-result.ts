import { debugAlert, debugConsole } from '../../callJS/debug';

/**
 * What every dialog closes with: `done` true when the user confirmed, and the
 * chosen record, list or value in `content` (null for forms and confirmations).
 */
export interface DialogResult<T = unknown> {
  done: boolean;
  content: T | null;
}

/** The result of a dialog that was backed out of. */
export function cancelled<T = unknown>(): DialogResult<T> {
  return { done: false, content: null };
}

/**
 * The result an opener reads from a dismissal: only `done === true` counts as
 * confirmed; a gesture close, a missing or odd result reads as cancelled.
 */
export function readDialogResult<T = unknown>(data: unknown): DialogResult<T> {
  if (data !== null && typeof data === 'object' && (data as { done?: unknown }).done === true) {
    const content = (data as { content?: unknown }).content;
    return { done: true, content: content === undefined ? null : (content as T) };
  }
  return cancelled<T>();
}

/** The modal, else the popover, that shows the element, if any. */
export function overlayOf(
  element: HTMLElement | null | undefined,
): HTMLIonModalElement | HTMLIonPopoverElement | null {
  const modal = element?.closest('ion-modal') as HTMLIonModalElement | null | undefined;
  if (modal) {
    return modal;
  }
  return (element?.closest('ion-popover') as HTMLIonPopoverElement | null | undefined) ?? null;
}

/**
 * Closes every modal still shown other than the element's own (the dialogs that led to it),
 * the top one first, each as backed out of and with its own id as the role. A screen opened
 * by route while they stayed would be hidden behind them.
 */
export async function closeDialogsBelow(element: HTMLElement | null | undefined): Promise<void> {
  const own = overlayOf(element);
  const shown = Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal')).filter(
    (modal) => modal !== own && !modal.classList.contains('overlay-hidden'),
  );
  for (const modal of shown.reverse()) {
    await modal
      .dismiss(cancelled(), modal.id || undefined)
      .catch((e: unknown) => debugConsole((modal.id || 'dialog') + '.dismiss=>' + String(e)));
  }
}

/** How a dialog closes itself. */
export interface CloseOptions {
  /** The role given with the dismissal; none for the dialogs that give none. */
  role?: string;
  /** Shown (in debug mode) when nothing holds the dialog: "<text>.无法关闭=>" + the parameters. */
  debugText?: string;
  /** The dialog's opening parameters, written after the debug text as JSON. */
  params?: unknown;
}

/** The debug alert of a dialog that no modal or popover holds. */
export function cannotCloseText(debugText: string, params: unknown): string {
  let json: string;
  try {
    json = JSON.stringify(params ?? {}) ?? '{}';
  } catch {
    json = '{}';
  }
  return debugText + '.无法关闭=>' + json;
}

/**
 * Closes whatever holds the dialog's element, a modal, else a popover, with the
 * result and the role. When nothing holds it (it was opened by a route) it
 * raises the debug alert and stays open; the answer is then false.
 */
export function closeDialog(
  element: HTMLElement | null | undefined,
  result: DialogResult,
  options: CloseOptions = {},
): boolean {
  const overlay = overlayOf(element);
  if (!overlay) {
    debugAlert(cannotCloseText(options.debugText ?? options.role ?? 'dialog', options.params));
    return false;
  }
  overlay
    .dismiss(result, options.role)
    .catch((e: unknown) => debugConsole((options.role ?? 'dialog') + '.dismiss=>' + String(e)));
  return true;
}

/**
 * Closes the overlay that shows the element with any data (the older dialogs
 * close with texts of their own); false when the element is shown by a route.
 */
export function dismissOwnOverlay(
  element: HTMLElement | null | undefined,
  data: unknown,
  role?: string,
): boolean {
  const overlay = overlayOf(element);
  if (!overlay) {
    return false;
  }
  overlay
    .dismiss(data, role)
    .catch((e: unknown) => debugConsole((role ?? 'dialog') + '.dismiss=>' + String(e)));
  return true;
}
