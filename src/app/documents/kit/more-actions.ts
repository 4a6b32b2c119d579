import { readDialogResult } from '../../frame/dialog/dialog-result';
import { LazyPopoverController } from '../../frame/ui/lazy-overlay-controllers';
import { OneOverlay } from '../../frame/ui/one-overlay';

/** One entry of a more-actions popover. */
export interface MoreActionEntry {
  label: string;
  /** The element-permission key; the entry acts only for a permitted user. */
  token?: string;
  /** The answer the editor gets (the name of its operation). */
  answer: string;
  /**
   * A check that runs first; the popover answers only when it passes and
   * stays open otherwise.
   */
  check?: () => Promise<boolean>;
  /** A glyph class of the app's icon font, drawn before the label. */
  glyph?: string;
}

/** The css class of every more-actions popover. */
export const MORE_ACTIONS_CSS = 'zanvoro-more-buttons';

/** What the screen that opens a more-actions popover offers. */
export interface MoreActionsOpener {
  openMoreButton(popover: HTMLIonPopoverElement): void;
  closeMoreButton(): void;
}

/** Each screen's more-actions popover, one at a time. */
const popoverOf = new WeakMap<MoreActionsOpener, OneOverlay>();

/**
 * Opens a more-actions popover anchored at the tap and answers the chosen
 * entry's answer, or null when it closed without one (a tap outside, the
 * hardware back). `cssClass` names another look than the editors'. While it is open the screen knows it, so that the back
 * button closes it. A second tap while the screen's popover is opening or open (a double tap on
 * "···") opens none and answers null.
 */
export async function openMoreActions(
  popovers: LazyPopoverController,
  screen: MoreActionsOpener,
  component: unknown,
  props: Record<string, unknown>,
  event: Event | undefined,
  cssClass: string = MORE_ACTIONS_CSS,
): Promise<string | null> {
  let one = popoverOf.get(screen);
  if (!one) {
    one = new OneOverlay();
    popoverOf.set(screen, one);
  }
  const answer = await one.open(async () => {
    const popover = await popovers.create({
      component: component as never,
      componentProps: props,
      cssClass,
      mode: 'ios',
      event,
    });
    await popover.present();
    screen.openMoreButton(popover);
    const { data } = await popover.onDidDismiss();
    screen.closeMoreButton();
    const result = readDialogResult<unknown>(data);
    return result.done && typeof result.content === 'string' ? result.content : null;
  });
  return answer ?? null;
}
