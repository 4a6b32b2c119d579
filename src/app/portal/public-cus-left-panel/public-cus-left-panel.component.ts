import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { MenuController } from '@ionic/angular/menu-controller';
import {
  businessOutline,
  chatboxEllipsesOutline,
  chevronForward,
  personOutline,
} from 'ionicons/icons';

import { WebLoginService } from '../../accounts/profile/web-login.service';
import { BaseNavComponent } from '../../frame/base/base-nav.component';
import { ZanvCacheService, refreshLeftBehind } from '../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import { SESSION_SCOPE } from '../../frame/session/session-constants';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { unreadOf } from '../../home/home-tabs/home-tabs.model';
import { CUS_MENU_ID } from '../cus-home-tabs/cus-home-shell';

export const CUS_SYNC_DONE_TEXT = '同步缓存数据成功';
export const CUS_SYNC_FAILED_TEXT = '同步缓存数据异常';
export const CUS_LOGOUT_CONFIRM = { title: '提示', msg: '确定要退出吗？', complete: '确定' };

/**
 * The portal's side-menu panel: who is signed in, the own profiles, feedback,
 * the web login by QR code, the base-data sync and the logout. An entry that
 * leaves the portal home closes the menu it sits in first; the sync and the QR
 * login leave it open.
 */
@Component({
  selector: 'public-cus-left-panel',
  imports: [IonButton, IonIcon],
  template: `
    <div class="panel">
      <button type="button" class="panel-row company-row" (click)="goCompany()">
        <ion-icon class="row-icon" [icon]="icons.company" aria-hidden="true" />
        <span class="row-text company-name">{{ orgName }}</span>
        <ion-icon class="row-arrow" [icon]="icons.forward" aria-hidden="true" />
      </button>
      <button type="button" class="panel-row" (click)="goPerson()">
        <ion-icon class="row-icon" [icon]="icons.person" aria-hidden="true" />
        <span class="row-text person-name">{{ staffName }}</span>
        <ion-icon class="row-arrow" [icon]="icons.forward" aria-hidden="true" />
      </button>
      <button type="button" class="panel-row" (click)="feedUs()">
        <ion-icon class="row-icon" [icon]="icons.feedback" aria-hidden="true" />
        <span class="row-text">意见反馈</span>
        @if (hasUnRead === '1') {
          <span class="unread-dot" role="status" aria-label="有未读反馈"></span>
        }
      </button>
      <div class="panel-buttons">
        <ion-button expand="block" fill="outline" color="light" (click)="scanQcCode()"
          >扫码登录</ion-button
        >
        <ion-button expand="block" fill="outline" color="light" (click)="syncCacheData()"
          >同步基础数据</ion-button
        >
        <ion-button expand="block" color="warning" (click)="gotoLogout()">退出登录</ion-button>
      </div>
      <p class="panel-tips">更多功能请访问电脑版 <br />{{ SystemConfig_MORE_URL }}</p>
      <p class="panel-tips">客服QQ/微信：{{ SystemConfig_MORE_SERVICE }}</p>
    </div>
  `,
  styles: `
    .panel {
      display: flex;
      flex-direction: column;
      color: #ffffff;
      padding-bottom: 16px;
    }
    .panel-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid rgba(255, 255, 255, 0.15);
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .company-row {
      padding-top: 28px;
    }
    .row-icon {
      font-size: 24px;
      flex: none;
    }
    .row-text {
      flex: 1;
      min-width: 0;
      font-size: 16px;
      overflow-wrap: anywhere;
    }
    .company-name {
      font-size: 20px;
      font-weight: 600;
    }
    .row-arrow {
      font-size: 16px;
      opacity: 0.7;
    }
    .unread-dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: #ed5565;
      margin-right: auto;
    }
    .panel-buttons {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 20px 16px 8px;
    }
    .panel-tips {
      margin: 6px 16px;
      font-size: 12px;
      color: rgba(255, 255, 255, 0.75);
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
})
export class PublicCusLeftPanelComponent extends BaseNavComponent {
  readonly icons = {
    company: businessOutline,
    person: personOutline,
    feedback: chatboxEllipsesOutline,
    forward: chevronForward,
  };
  orgName = '';
  staffName = '';
  /** "1" while the feedback count reads as unread. */
  hasUnRead: '1' | '0' = '0';

  private readonly ui = inject(ZanvoroUiService);
  private readonly cache = inject(ZanvCacheService);
  private readonly menu = inject(MenuController);
  private readonly container = inject(ContainerService);
  private readonly webLogin = inject(WebLoginService);
  private readonly changes = inject(ChangeDetectorRef);
  private syncRunning = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadNames();
    void this.container.globalValue('FeedBack', SESSION_SCOPE).then((value) => {
      this.hasUnRead = unreadOf(value);
      this.changes.markForCheck();
    });
  }

  /** The set's and the user's names of the session held now. */
  loadNames(): void {
    const p = ZanvoroCache.getApplicationSessionBean()?.properties;
    this.orgName = p?.domainName ?? '';
    this.staffName = p?.userName ?? '';
  }

  goCompany(): void {
    this.closeAndOpen('cus-cas/profile/company');
  }

  goPerson(): void {
    this.closeAndOpen('cas/profile/person');
  }

  feedUs(): void {
    this.closeAndOpen('contact/feedback/detail');
  }

  /** The web login by QR code; in a browser the container says it cannot scan and nothing is sent. */
  scanQcCode(): void {
    this.webLogin.scan(this);
  }

  /** Base data and the session from the server; one run at a time, one toast for it. */
  syncCacheData(): void {
    if (this.syncRunning) {
      return;
    }
    this.syncRunning = true;
    this.ui.openPresentProcess();
    this.cache.refreshCacheDataAndSession().subscribe(
      () => {
        this.syncRunning = false;
        this.ui.closePresentProcess();
        this.ui.showPresentToastSuccess(CUS_SYNC_DONE_TEXT);
        this.loadNames();
      },
      (message) => {
        this.syncRunning = false;
        this.ui.closePresentProcess();
        debugConsole('PublicCusLeftPanelComponent.syncCacheData=>' + String(message));
        if (!refreshLeftBehind(message)) {
          this.ui.showPresentToastError(CUS_SYNC_FAILED_TEXT);
        }
      },
    );
  }

  /** Asks; confirmed, the session and every cached copy go, and the login opens. */
  gotoLogout(): void {
    this.ui.showPresentAlertConfirm(CUS_LOGOUT_CONFIRM, () => {
      ZanvoroCache.logOut();
      this.closeMenu();
      void this.mBaseRouter.navigateByUrl('/cas/login', { replaceUrl: true });
    });
  }

  private closeMenu(): void {
    this.menu.close(CUS_MENU_ID).catch(() => undefined);
  }

  private closeAndOpen(path: string): void {
    this.closeMenu();
    void this.mBaseRouter.navigateByUrl('/' + path);
  }
}
