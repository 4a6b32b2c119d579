/*
 * Shows the profile menu with the user's name, the organisation and the app version, and leads on
 * to the settings screens, web login, sharing and logout. The session and the version arrive
 * separately after the first rendering, so both start with empty values the template can show. The
 * web-login methods hold no logic of their own: they pass the screen on to the shared service,
 * which gets the scanned text and the uuid through them. Logout clears the session only after a
 * confirmation.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { BaseNavComponent } from '../../frame/base/base-nav.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { openShareView } from '../../frame/share/open-share-view';
import { WebLoginService } from './web-login.service';

/**
 * The profile menu: person and company settings, the confirmation of a web
 * login by scanning its QR code, and logout.
 */
@Component({
  selector: 'app-profile',
  imports: [ScreenHeaderComponent, IonButton, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-screen-header title="我的" (back)="navBack()"></app-screen-header>
    <ion-content>
      <div class="profile-head">
        <div class="profile-name">{{ userProperties['userName'] ?? '' }}</div>
        <div class="profile-org">{{ userProperties['domainName'] ?? '' }}</div>
      </div>
      <ion-list lines="full">
        <ion-item button detail (click)="goPerson()"><ion-label>个人设置</ion-label></ion-item>
        <ion-item button detail (click)="goCompany()"><ion-label>公司设置</ion-label></ion-item>
        <ion-item button detail (click)="scanQcCode()"
          ><ion-label>扫码登录网页版</ion-label></ion-item
        >
        <ion-item button detail (click)="shareApp($event)"
          ><ion-label>分享给好友</ion-label></ion-item
        >
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" color="danger" (click)="gotoLogout()">退出登录</ion-button>
      </div>
      @if (version) {
        <p class="profile-version">版本 {{ version }}</p>
      }
    </ion-content>
  `,
  styles: `
    .profile-head {
      padding: 20px 16px 8px;
    }
    .profile-name {
      font-size: 18px;
      font-weight: 600;
    }
    .profile-org,
    .profile-version {
      color: #888;
      font-size: 13px;
    }
    .profile-version {
      text-align: center;
    }
  `,
})
export class ProfileComponent extends BaseNavComponent implements OnInit {
  /**
   * Starts as an empty object because the template reads its members before the session is there;
   * a missing name or organisation shows as an empty text.
   */
  userProperties: Record<string, unknown> = {};
  /**
   * The version line is left out of the page while this is empty.
   */
  version = '';

  private readonly container = inject(ContainerService);
  private readonly context = inject(ApplicationContext);
  private readonly ui = inject(ZanvoroUiService);
  private readonly webLogin = inject(WebLoginService);
  private readonly popoverController = inject(LazyOverlayControllers).popoverController;

  override ngOnInit(): void {
    super.ngOnInit();
    // The callback copies the session's properties into a new object, so replacing a member here
    // does not alter the session's own record. Without a session the object is empty.
    this.context.initialize(
      this,
      '{}',
      null,
      (session) => (this.userProperties = { ...(session?.properties ?? {}) }),
    );
    // Runs independently of the session, so either may arrive first; an absent version becomes an
    // empty text.
    void this.container.globalValue('app', 'version').then((value) => (this.version = value ?? ''));
  }

  goPerson(): void {
    void this.mBaseRouter.navigateByUrl('/cas/profile/person');
  }

  goCompany(): void {
    void this.mBaseRouter.navigateByUrl('/cas/profile/company');
  }

  /** The web login by QR code (the same road as the home's side menu). */
  scanQcCode(): void {
    this.webLogin.scan(this);
  }

  onScanned(resultText: string): void {
    this.webLogin.onScanned(resultText, this);
  }

  qcCodeLogin(uuid: string): void {
    // Hands over the screen's own write controls, so the login request is held under the same
    // bookkeeping as its other writes.
    this.webLogin.qcCodeLogin(uuid, this, this.writes);
  }

  /** Shares the app itself (an empty share record). */
  shareApp(event: Event): void {
    // A share view that fails to open is only logged; the catch keeps the rejection from going
    // unhandled, and the menu stays usable.
    openShareView(this.popoverController, {}, event).catch((e: unknown) =>
      debugConsole('ProfileComponent.share=>' + String(e)),
    );
  }

  gotoLogout(): void {
    // Nothing happens until the person agrees. The session is cleared before the navigation, so
    // the login screen opens without it, and replaceUrl puts that screen in place of this menu's
    // history entry.
    this.ui.showPresentAlertConfirm({ title: '提示', msg: '确定要退出吗' }, () => {
      ZanvoroCache.logOut();
      void this.mBaseRouter.navigateByUrl('/cas/login', { replaceUrl: true });
    });
  }

  /**
   * Does nothing here: the header's back arrow is bound to navBack() in the template.
   */
  gotoBack(): void {}
}
