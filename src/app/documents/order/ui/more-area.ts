import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';

// A mixin's base is any screen class; TypeScript asks for exactly this constructor type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenClass = abstract new (...args: any[]) => CommonParameterComponent;

/**
 * A tab's own "more" area (a block of the page, not a popover) on top of `Base`: the opener
 * opens it or, when open, closes it; it closes with every close of the more button (a choice,
 * the back key) and when the focus leaves it for a place outside it.
 */
export function withMoreArea<T extends ScreenClass>(Base: T) {
  abstract class MoreAreaTab extends Base {
    /** "1" while the area is open. */
    showMoreButton = '0';

    /** The opener of the more-actions area: opens or closes it. */
    toggleMoreButton(event?: Event): void {
      event?.stopPropagation();
      if (this.showMoreButton === '1') {
        this.closeMoreButton();
      } else {
        this.showMoreButton = '1';
        this.moreButtonFlag = true;
      }
    }

    override closeMoreButton(): void {
      super.closeMoreButton();
      this.showMoreButton = '0';
    }

    /** The area closes when the focus leaves it (not when it moves to one of its entries). */
    onMoreFocusOut(event: FocusEvent): void {
      const box = event.currentTarget as HTMLElement | null;
      const next = event.relatedTarget as Node | null;
      if (!box || !next || !box.contains(next)) {
        this.closeMoreButton();
      }
    }
  }
  return MoreAreaTab;
}
