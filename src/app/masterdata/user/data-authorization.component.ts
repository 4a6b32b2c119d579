import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { REQUEST_FAILED_TEXT } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { replyMessageText } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import {
  DATA_GRANT_KINDS,
  type DataGrantKind,
  type DataTypeCode,
  enableStates,
  enabledText,
  kindTitle,
  notEnabledText,
} from './data-grant-kinds';
import { DataAuthorizationService } from './data-authorization.service';

/**
 * The seven data-grant kinds of one user with their states; a tap opens the
 * kind's picker. The states are asked again each time the screen shows, so a
 * change made in a picker shows on the way back.
 */
@Component({
  selector: 'app-data-authorization',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-screen-header title="数据权限" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      @if (refused) {
        <div class="grant-refused" role="alert">{{ refused }}</div>
      } @else {
        <ion-list>
          @for (k of kinds; track k.code) {
            <ion-item button detail="true" (click)="gotoPage(k.code)">
              <ion-label class="ion-text-wrap">
                <div class="kind-title">
                  {{ title(k) }}
                  @if (dataAuthEnable[k.code] === '1') {
                    <span class="kind-on">启用</span>
                  }
                </div>
                <p>{{ dataAuthEnable[k.code] === '1' ? enabled(k) : notEnabled(k) }}</p>
              </ion-label>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styles: `
    .kind-title {
      font-size: 16px;
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .kind-on {
      font-size: 12px;
      color: #ffffff;
      background: #1ab394;
      border-radius: 10px;
      padding: 0 8px;
    }
    .grant-refused {
      margin: 48px 16px;
      text-align: center;
      color: #999999;
    }
  `,
})
export class DataAuthorizationComponent extends CommonParameterComponent implements OnInit {
  userId = '';
  staffName = '';
  readonly kinds = DATA_GRANT_KINDS;
  dataAuthEnable: Record<DataTypeCode, '0' | '1'> = enableStates({});
  /** The server's refusal of the states (not a manager): nothing to offer. */
  refused = '';
  readonly title = kindTitle;
  readonly enabled = enabledText;
  readonly notEnabled = notEnabledText;

  private readonly grants = inject(DataAuthorizationService);
  private readonly context = inject(ApplicationContext);
  private started = false;
  private entered = false;
  /** The number of the latest ask of the states: only its reply is shown. */
  private asked = 0;

  override getSonComponentName(): string {
    return 'DataAuthorizationComponent.swipe';
  }

  override getFixedHeight(): number {
    return 45;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => {
      const params = this.mCommActivatedRoute.snapshot.paramMap;
      this.userId = params.get('id') ?? '';
      this.staffName = params.get('staffName') ?? '';
      this.started = true;
      this.loadStates();
    });
  }

  /** Coming back from a picker: the states again (the first entry is the opening's own ask). */
  ionViewWillEnter(): void {
    if (this.entered && this.started) {
      this.loadStates();
    }
    this.entered = true;
  }

  private loadStates(): void {
    // The states asked on coming back from a picker are newer than those of an ask still on its
    // way: the older reply, answered last, would show a kind as it was before the picker.
    const ask = ++this.asked;
    const current = (): boolean => ask === this.asked;
    this.grants.queryDataGrantType(
      this.userId,
      new Callback(
        this,
        (reply) => {
          if (!current()) {
            return;
          }
          const r = reply as { success?: unknown; message?: unknown } | null;
          if (!Array.isArray(reply) && r?.success === false) {
            this.refused = replyMessageText(r.message) || REQUEST_FAILED_TEXT;
            this.mCommZanvoroUiService.showPresentToastWarn(this.refused);
            return;
          }
          this.dataAuthEnable = enableStates(
            DatasetsKit.readResponse(reply).get('dataAuthType').getRow(),
          );
        },
        () => {
          if (!current()) {
            return;
          }
          this.dataAuthEnable = enableStates({});
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  gotoPage(code: DataGrantKind['code']): void {
    void this.mCommRouter.navigate([
      '/baseDetail',
      'user',
      'data-authorization-' + code,
      this.userId,
      this.staffName,
    ]);
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
