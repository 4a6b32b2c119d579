import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import { SHARE_DEFAULTS, ShareChannel, ShareMessage } from '../../frame/share/share-message';

/** The share record of a channel: the product's title, summary, site and logo. */
export function buildShare(channel: ShareChannel): ShareMessage {
  return { shareChannel: channel, ...SHARE_DEFAULTS };
}

/** The debug line of a timed plugin call: action, result code and milliseconds. */
export function timingLine(action: string, code: unknown, ms: number): string {
  return `${action} code=${typeof code === 'string' ? code : ''} [${ms}ms]`;
}

/** The container test page: the three shares and two timed bridge calls. */
@Component({
  selector: 'app-test-list',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  template: `
    <app-screen-header title="测试页面" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <div class="test-buttons">
        <button type="button" (click)="shareQQ()">QQ分享</button>
        <button type="button" (click)="shareWx()">微信分享</button>
        <button type="button" (click)="shareWxCircle()">微信朋友圈</button>
        <button type="button" (click)="testSession()">测试获取session</button>
        <button type="button" (click)="testAuthorization()">测试获取getAuthorization</button>
      </div>
    </ion-content>
  `,
  styles: `
    .test-buttons {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 16px;
    }
    .test-buttons button {
      padding: 10px;
      font-size: 15px;
      border: 1px solid #3880ff;
      border-radius: 4px;
      background: #ffffff;
      color: #3880ff;
    }
  `,
})
export class TestListComponent {
  private readonly nav = inject(NavController);
  private readonly container = inject(ContainerService);

  shareQQ(): void {
    this.container.shareContent(JSON.stringify(buildShare('QQ')));
  }

  shareWx(): void {
    this.container.shareContent(JSON.stringify(buildShare('WX_CONTACTS')));
  }

  shareWxCircle(): void {
    this.container.shareContent(JSON.stringify(buildShare('WX_CIRCLE')));
  }

  testSession(): void {
    this.timed('getApplicationSession');
  }

  testAuthorization(): void {
    this.timed('getAuthorization');
    const start = Date.now();
    void this.container
      .globalValue('Authorization', 'app.$session')
      .then(() => this.container.debugLine(`getAuthorization async [${Date.now() - start}ms]`));
  }

  private timed(action: string): void {
    const start = Date.now();
    const result = this.container.callPlugin(action, { name: 'test', age: 18 });
    this.container.debugLine(timingLine(action, result.code, Date.now() - start));
  }

  gotoBack(): void {
    void this.nav.back();
  }
}
