/**
 * Gives the page back to screen readers once the last overlay has gone. While a modal, popover,
 * alert or the loading overlay shows, Ionic marks the view container `aria-hidden` and stops the
 * body scrolling; it lifts both when the last of them is dismissed. When two are dismissed at
 * the same moment (a dialog closing while the loading overlay is still closing) each sees the
 * other still there and neither lifts them: the page stays hidden from screen readers, and from
 * every lookup by role, until the next overlay comes and goes. After each dismissal this looks
 * again, once the overlay has been taken away, and lifts what no shown overlay still needs.
 * Installed once, for the whole app.
 */
const OVERLAY_TAGS = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-loading', 'ion-action-sheet'];
const DISMISSED_EVENTS = [
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionActionSheetDidDismiss',
];
const VIEW_CONTAINER = 'ion-router-outlet, #ion-view-container-root';
const NO_SCROLL = 'backdrop-no-scroll';

export interface OverlayRootWatch {
  stop(): void;
}

/** True while an overlay that hides the page is shown (or still showing itself). */
function overlayShown(doc: Document): boolean {
  return [...doc.querySelectorAll(OVERLAY_TAGS.join(','))].some(
    (el) => el.isConnected && !el.classList.contains('overlay-hidden'),
  );
}

export function watchOverlayRoot(doc: Document = document): OverlayRootWatch {
  const view = doc.defaultView;
  const lift = () => {
    if (overlayShown(doc)) {
      return;
    }
    doc.querySelector(VIEW_CONTAINER)?.removeAttribute('aria-hidden');
    doc.body.classList.remove(NO_SCROLL);
  };
  // The dismissed overlay is hidden and removed right after its event: look after that.
  const onDismissed = () => {
    view?.setTimeout(lift, 0);
  };
  for (const name of DISMISSED_EVENTS) {
    doc.addEventListener(name, onDismissed);
  }
  return {
    stop: () => {
      for (const name of DISMISSED_EVENTS) {
        doc.removeEventListener(name, onDismissed);
      }
    },
  };
}
