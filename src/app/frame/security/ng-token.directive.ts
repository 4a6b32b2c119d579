import {
  Directive,
  ElementRef,
  EventEmitter,
  HostAttributeToken,
  HostListener,
  Input,
  OnDestroy,
  Output,
  Renderer2,
  inject,
} from '@angular/core';

import { ZanvoroCache } from '../session/zanvoro-cache';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import { decideToken } from './token-decision';

/** How long a click keeps the element locked after its answer. */
export const TOKEN_CLICK_LOCK_MS = 300;

/** What a refused element looks like: "none" hides it, "noLock" leaves it, anything else adds the lock. */
export type TokenDisplay = 'none' | 'noLock' | string;

const LOCK_PICTURE_ATTRIBUTES: Readonly<Record<string, string>> = {
  viewBox: '0 0 512 512',
  width: '100%',
  height: '100%',
  fill: 'currentColor',
  focusable: 'false',
};
const LOCK_PICTURE_PATH =
  'M368 192h-16v-80a96 96 0 1 0-192 0v80h-16a64.07 64.07 0 0 0-64 64v176a64.07 64.07 0 0 0 64 64h224' +
  'a64.07 64.07 0 0 0 64-64V256a64.07 64.07 0 0 0-64-64m-48 0H192v-80a64 64 0 1 1 128 0Z';

export interface TokenClickEvent {
  data: Event;
}

/** The refusal text: "无权限，请联系" + owner name + " " + owner mobile + "。". */
export function refusalText(
  ownerName: string | undefined,
  ownerMobile: string | undefined,
): string {
  return '无权限，请联系' + (ownerName ?? '') + ' ' + (ownerMobile ?? '') + '。';
}

/**
 * Element permission of a button, menu entry or list action. The key decides
 * whether the element is usable; a refused element is decorated once by its
 * `ngTokenDisplay` attribute. Templates bind the element's action to
 * `ngTokenClick`, which is emitted only for an allowed click.
 */
@Directive({ selector: '[ngToken]' })
export class NgTokenDirective implements OnDestroy {
  @Output() readonly ngTokenClick = new EventEmitter<TokenClickEvent>();

  private readonly ui = inject(ZanvoroUiService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly display = inject(new HostAttributeToken('ngTokenDisplay'), { optional: true });

  private key = '';
  private decorated = false;
  private lock: HTMLElement | undefined;
  private hidden = false;
  // The look follows the grants: ones that arrive (or change) after the first check redraw it.
  private readonly stopWatch = ZanvoroCache.onGrantsChanged(() => this.redraw());
  private locked = false;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private destroyed = false;

  @Input()
  set ngToken(key: string | null | undefined) {
    this.key = key ?? '';
    this.redraw();
  }
  get ngToken(): string {
    return this.key;
  }

  /** The element's click: the action runs only through `ngTokenClick`. */
  @HostListener('click', ['$event'])
  onTokenClick(event: Event): void {
    if (this.locked) {
      return;
    }
    this.lockButton();
    // A tap while the grants are still on their way waits for them (the element stays locked).
    this.hasToken(
      () => {
        this.ngTokenClick.emit({ data: event });
        this.releaseLater();
      },
      () => {
        ZanvoroCache.getApplicationSessionJsonTS((session) => {
          const p = session?.properties;
          this.ui.showPresentToastWarn(refusalText(p?.ownerName, p?.ownerMobile));
        });
        this.releaseLater();
      },
      true,
    );
  }

  /**
   * Managers pass; with element permissions on, the grants decide a non-empty key
   * (`waitForGrants` as the decision's: a tap waits for grants still on their way).
   */
  hasToken(
    allow: (directive: NgTokenDirective) => void,
    deny: (directive: NgTokenDirective) => void,
    waitForGrants = false,
  ): void {
    decideToken(
      this.key,
      () => allow(this),
      () => deny(this),
      () => this.destroyed,
      waitForGrants,
    );
  }

  lockButton(): void {
    this.locked = true;
  }

  unLockButton(): void {
    this.locked = false;
  }

  /** Draws the element as its key decides now: locked (or hidden) when refused, plain when allowed. */
  private redraw(): void {
    this.hasToken(
      () => this.undecorate(),
      () => this.decorate(),
    );
  }

  private undecorate(): void {
    if (!this.decorated) {
      return;
    }
    this.decorated = false;
    const el = this.host.nativeElement;
    if (this.hidden) {
      this.renderer.removeStyle(el, 'display');
      this.hidden = false;
    }
    if (this.lock) {
      this.renderer.removeChild(el, this.lock);
      this.lock = undefined;
    }
  }

  ngOnDestroy(): void {
    this.stopWatch();
    this.destroyed = true;
    if (this.unlockTimer !== undefined) {
      clearTimeout(this.unlockTimer);
    }
  }

  private releaseLater(): void {
    if (this.unlockTimer !== undefined) {
      clearTimeout(this.unlockTimer);
    }
    this.unlockTimer = setTimeout(() => {
      this.unlockTimer = undefined;
      this.unLockButton();
    }, TOKEN_CLICK_LOCK_MS);
  }

  /** The lock picture (ionicons' "lock-closed"), in the lock's colour. */
  private lockPicture(): SVGElement {
    const svg = this.renderer.createElement('svg', 'svg') as SVGElement;
    for (const [name, value] of Object.entries(LOCK_PICTURE_ATTRIBUTES)) {
      this.renderer.setAttribute(svg, name, value);
    }
    const path = this.renderer.createElement('path', 'svg') as SVGElement;
    this.renderer.setAttribute(path, 'd', LOCK_PICTURE_PATH);
    this.renderer.appendChild(svg, path);
    return svg;
  }

  private decorate(): void {
    if (this.decorated) {
      return;
    }
    this.decorated = true;
    const el = this.host.nativeElement;
    const display = this.display ?? el.getAttribute('ngTokenDisplay');
    if (display === 'none') {
      this.renderer.setStyle(el, 'display', 'none');
      this.hidden = true;
      return;
    }
    if (display === 'noLock') {
      return;
    }
    const lock = this.renderer.createElement('li') as HTMLElement;
    for (const c of ['icon', 'qova-font', 'icon-auth_setting']) {
      this.renderer.addClass(lock, c);
    }
    // A small mark, clear of the text it marks: in the corner of a plain element; after the
    // label of a component that lays out its own content (a slotted child would be placed
    // inside the component's label box, over the text).
    const component = el.shadowRoot !== null;
    const style: Record<string, string> = {
      ...(component
        ? { display: 'inline-block', 'margin-left': '4px', 'vertical-align': 'top' }
        : { position: 'absolute', top: '2px', right: '2px' }),
      'font-size': '12px',
      width: '12px',
      height: '12px',
      'list-style': 'none',
      color: '#555555',
      'pointer-events': 'none',
    };
    for (const [name, value] of Object.entries(style)) {
      this.renderer.setStyle(lock, name, value);
    }
    this.renderer.setAttribute(lock, 'aria-hidden', 'true');
    if (component) {
      this.renderer.setAttribute(lock, 'slot', 'end');
    }
    // The app ships no icon font: the lock glyph is drawn as a small inline picture.
    this.renderer.appendChild(lock, this.lockPicture());
    // The icon sits in the element's corner, so the element must be its containing block.
    const view = el.ownerDocument?.defaultView;
    const position = view ? view.getComputedStyle(el).position : 'static';
    if (!component && (position === 'static' || position === '')) {
      this.renderer.setStyle(el, 'position', 'relative');
    }
    this.renderer.appendChild(el, lock);
    this.lock = lock;
  }
}
