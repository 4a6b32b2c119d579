/*
 * Offers the two working modes in an overlay and returns the chosen one to the opener; it does not
 * switch the mode itself. A tap or the back key goes through goModalBack, which dismisses the
 * surrounding overlay with a ChangeModeResult. Alongside this the component posts a menu status
 * through HomeContainer: '1' a short while after it opens, and '0' on closing when it sits in a
 * modal. The delayed post hangs on a timer that is cleared on destroy.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { overlayOf } from '../../frame/dialog/dialog-result';
import {
  CONSTANT_SESSION_DOMAIN_MODE_10,
  CONSTANT_SESSION_DOMAIN_MODE_20,
  SessionDomainMode,
} from '../../frame/session/session-constants';
import { HomeContainer } from '../home-container';
import { shellIcon } from '../shell-icons';

/**
 * Passed as the role when the overlay is dismissed, and used as the prefix of the log line if that
 * fails.
 */
export const CHANGE_MODE_ID = 'HomeTabsChangemodeComponent';
/**
 * Key and scope belong together: the '1' after opening and the '0' on closing must use the same
 * pair to reach the same value.
 */
export const MENU_STATUS_KEY = 'menuControllerStatus';
export const MENU_STATUS_SCOPE = 'view.value';
/**
 * Delay in milliseconds between ngOnInit and the post of '1'.
 */
export const CHANGE_MODE_OPEN_STATUS_MS = 500;

export interface ChangeModeResult {
  done: boolean;
  /**
   * The chosen mode when `done` is true, null when the overlay was closed with the back key.
   */
  content: SessionDomainMode | null;
}

/** The two working modes as the popover offers them, in order. */
const MODE_ENTRIES: readonly {
  mode: SessionDomainMode;
  name: string;
  /**
   * A CSS class put on the icon element; the picture itself comes from `icon`.
   */
  iconClass: string;
  /**
   * A name that shellIcon resolves, not the icon data itself.
   */
  icon: string;
  about: string;
  note: string;
}[] = [
  {
    mode: CONSTANT_SESSION_DOMAIN_MODE_20,
    name: '极速模式',
    iconClass: 'icon-systemmodel-fast',
    icon: 'flash-outline',
    about: '极速模式专注于出入库、收付款、发票主要业务，业务简单，效率更高。',
    note: '*适用简单业务，建议新用户、初级用户选用。',
  },
  {
    mode: CONSTANT_SESSION_DOMAIN_MODE_10,
    name: '专业模式',
    iconClass: 'icon-systemmodel-professional',
    icon: 'briefcase-outline',
    about:
      '专业模式包含了订单、出入库、收付款、发票以及调拨/组装/拆卸/转账等全部业务，业务完整，功能全面。 ',
    note: '*适用复杂业务，建议熟练用户、专业用户选用。',
  },
];

/** The working-mode popover: fast or professional, the mode of the session checked. */
@Component({
  selector: 'app-home-tabs-changemode',
  imports: [IonIcon],
  template: `
    <div class="change-mode">
      <h2 class="mode-title">模式切换</h2>
      @for (entry of entries; track entry.mode) {
        <button type="button" class="mode-entry" (click)="clickChangeMode(entry.mode)">
          <ion-icon class="mode-icon" [class]="entry.iconClass" [icon]="icon(entry.icon)" />
          <span class="mode-text">
            <span class="mode-name"
              >{{ entry.name }}
              @if (isCurrent(entry.mode)) {
                <ion-icon
                  class="icon-select-all"
                  [icon]="icon('checkmark-done')"
                  aria-label="当前模式"
                />
              }
            </span>
            <span class="mode-about">{{ entry.about }}</span>
            <span class="mode-note">{{ entry.note }}</span>
          </span>
        </button>
      }
      <p class="mode-footer">两种模式可随时切换，不影响业务数据。</p>
    </div>
  `,
  styles: `
    .change-mode {
      padding: 12px;
    }
    .mode-title {
      margin: 0 0 8px;
      font-size: 16px;
      text-align: center;
    }
    .mode-entry {
      display: flex;
      gap: 10px;
      width: 100%;
      padding: 10px 4px;
      border: 0;
      border-bottom: 1px solid #eeeeee;
      background: transparent;
      text-align: left;
      font: inherit;
      color: #333333;
    }
    .mode-icon {
      flex: none;
      font-size: 28px;
      color: #1ab394;
    }
    .mode-text {
      display: flex;
      flex-direction: column;
      gap: 4px;
    }
    .mode-name {
      font-size: 15px;
      font-weight: 600;
    }
    .icon-select-all {
      color: #1ab394;
      vertical-align: middle;
    }
    .mode-about {
      font-size: 13px;
    }
    .mode-note {
      font-size: 12px;
      color: #f08c00;
    }
    .mode-footer {
      margin: 10px 0 0;
      font-size: 12px;
      color: #999999;
      text-align: center;
    }
  `,
})
export class HomeTabsChangemodeComponent extends CommonParameterComponent {
  /** Given as the empty text by the shell. */
  @Input() data: unknown = '';

  readonly fast = CONSTANT_SESSION_DOMAIN_MODE_20;
  readonly professional = CONSTANT_SESSION_DOMAIN_MODE_10;
  readonly entries = MODE_ENTRIES;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly container = inject(HomeContainer);
  /**
   * Set only while the post of '1' is still pending; undefined before ngOnInit and after the timer
   * has fired or been cleared.
   */
  private statusTimer: ReturnType<typeof setTimeout> | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.statusTimer = setTimeout(() => {
      // Cleared first, so that ngOnDestroy does not try to cancel a timer that has already run.
      this.statusTimer = undefined;
      this.container.postGlobalValue(MENU_STATUS_KEY, '1', MENU_STATUS_SCOPE);
    }, CHANGE_MODE_OPEN_STATUS_MS);
  }

  override ngOnDestroy(): void {
    // If the component is destroyed before the 500 ms are up, the '1' is not posted at all, so no
    // late status arrives from a closed screen.
    if (this.statusTimer !== undefined) {
      clearTimeout(this.statusTimer);
      this.statusTimer = undefined;
    }
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'HomeTabsChangemodeComponent.swipe';
  }

  icon(name: string): string {
    return shellIcon(name);
  }

  /** True for the mode the session works in. */
  isCurrent(mode: SessionDomainMode): boolean {
    // There are only two branches: a mode other than the fast one is answered with the
    // professional flag. A third entry in MODE_ENTRIES would need its own case here.
    return mode === this.fast ? this.SystemModel_IsFastModel : this.SystemModel_IsProfessionalModel;
  }

  clickChangeMode(mode: SessionDomainMode): void {
    // The current mode is not filtered out, so tapping the checked entry also closes with `done`
    // true; the opener gets that mode like any other choice.
    this.goModalBack(true, mode);
  }

  override gotoBack(): void {
    // Null together with `done` false tells the opener that no mode was chosen.
    this.goModalBack(false, null);
  }

  goModalBack(done: boolean, content: SessionDomainMode | null): void {
    const result: ChangeModeResult = { done, content };
    const overlay = overlayOf(this.host.nativeElement);
    // Without a surrounding overlay there is nothing to dismiss: the call is logged and ends, and
    // no status is posted.
    if (!overlay) {
      this.container.log('home.tabs.mode.无法关闭=>' + String(this.data));
      return;
    }
    // The host may be a modal or another kind of overlay, told apart by its tag name. tagName is
    // upper case for HTML elements, hence the conversion before comparing.
    if (overlay.tagName.toLowerCase() === 'ion-modal') {
      // Posted before the dismiss starts, so the status does not wait for the closing to finish or
      // succeed.
      this.container.postGlobalValue(MENU_STATUS_KEY, '0', MENU_STATUS_SCOPE);
    }
    overlay
      .dismiss(result, CHANGE_MODE_ID)
      .catch((e: unknown) => this.container.log(CHANGE_MODE_ID + '.dismiss=>' + String(e)));
  }
}
