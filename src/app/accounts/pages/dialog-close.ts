import { ElementRef } from '@angular/core';

import { debugConsole } from '../../frame/container/kit-tools';

/** The modal or popover that shows the element, if any. */
export function overlayOf(
  host: ElementRef<HTMLElement>,
): HTMLIonModalElement | HTMLIonPopoverElement | null {
  return host.nativeElement.closest('ion-modal, ion-popover') as
    HTMLIonModalElement | HTMLIonPopoverElement | null;
}

/**
 * Closes the overlay that presented the element with the result and the role;
 * false when the element is shown by a route instead.
 */
export function dismissOwnOverlay(
  host: ElementRef<HTMLElement>,
  result: unknown,
  role: string,
): boolean {
  const overlay = overlayOf(host);
  if (!overlay) {
    return false;
  }
  overlay
    .dismiss(result, role)
    .catch((e: unknown) => debugConsole(role + '.dismiss=>' + String(e)));
  return true;
}
