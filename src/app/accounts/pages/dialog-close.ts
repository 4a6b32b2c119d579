import { ElementRef } from '@angular/core';

import * as dialog from '../../frame/dialog/dialog-result';

/** The modal or popover that shows the element, if any (the dialog helper's). */
export function overlayOf(
  host: ElementRef<HTMLElement>,
): HTMLIonModalElement | HTMLIonPopoverElement | null {
  return dialog.overlayOf(host.nativeElement);
}

/**
 * Closes the overlay that presented the element with the result and the role;
 * false when the element is shown by a route instead (the dialog helper's).
 */
export function dismissOwnOverlay(
  host: ElementRef<HTMLElement>,
  result: unknown,
  role: string,
): boolean {
  return dialog.dismissOwnOverlay(host.nativeElement, result, role);
}
