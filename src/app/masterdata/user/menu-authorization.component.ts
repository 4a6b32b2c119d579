import { Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { REQUEST_FAILED_TEXT } from '../../frame/editor/editor-core';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { DatasetsKit } from '../../frame/http/datasets';
import { isReplySuccess, replyMessageText } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import { BaseUserService } from '../../frame/services/base-user.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  type GrantFeature,
  type GrantOperation,
  blankRepeatedGroups,
  featureFlag,
  isExpanded,
  toggleOperation,
  toggleWholeFeature,
} from './grant-rules';

/** A refusal of the server (a record with success false): its text; null for any other reply. */
function readRefusal(reply: unknown): string | null {
  const r = reply as { success?: unknown; message?: unknown } | null;
  if (Array.isArray(reply) || r?.success !== false) {
    return null;
  }
  return replyMessageText(r.message) || REQUEST_FAILED_TEXT;
}

/** The marks of a feature's three-state flag. */
const FLAG_MARK: Record<string, string> = { '0': '☐', '1': '◩', '2': '☑' };

/**
 * The feature grants of one ordinary user: the features under their group
 * headings, each expanded on a tap into its operations; every tap on an
 * operation or a feature's mark saves that feature's rows at once. A refused or
 * failed save shows why and reloads that feature's stored grants.
 */
@Component({
  selector: 'app-menu-authorization',
  imports: [ScreenHeaderComponent, IonContent, IonButton],
  template: `
    <app-screen-header title="功能权限" (back)="gotoBack()"></app-screen-header>
    <div class="grant-person">
      <span>姓名</span><span>{{ staffName }}</span>
    </div>
    <ion-content class="grant-content">
      @if (refused) {
        <div class="grant-refused" role="alert">{{ refused }}</div>
      }
      @for (f of featureList; track $index) {
        @if (f.elementGroup) {
          <div class="grant-group" role="heading" aria-level="2">{{ f.elementGroup }}</div>
        }
        <div class="grant-feature">
          <button
            type="button"
            class="grant-mark"
            [attr.data-flag]="f.authFlag"
            [attr.aria-label]="(f.elementName ?? '') + '全部'"
            (click)="getOperationAll(f)"
          >
            {{ mark(f) }}
          </button>
          <button
            type="button"
            class="grant-name"
            [attr.aria-expanded]="expanded(f)"
            (click)="getOperation(f)"
          >
            {{ f.elementName }} <span class="grant-fold">{{ expanded(f) ? '▾' : '▸' }}</span>
          </button>
        </div>
        @if (expanded(f)) {
          <div class="grant-ops">
            @for (o of f.operationList ?? []; track $index) {
              <ion-button
                size="small"
                [fill]="o.authFlag === '1' ? 'solid' : 'outline'"
                [color]="o.authFlag === '1' ? 'primary' : 'medium'"
                [attr.aria-pressed]="o.authFlag === '1'"
                (click)="sumbitOperation(f, o)"
                >{{ o.elementName || o.elementCode }}</ion-button
              >
            } @empty {
              <span class="grant-none">无操作</span>
            }
          </div>
        }
      }
    </ion-content>
  `,
  styles: `
    .grant-person {
      display: flex;
      justify-content: space-between;
      padding: 10px 16px;
      background: #ffffff;
      border-bottom: 1px solid #eeeeee;
      font-size: 15px;
    }
    .grant-group {
      padding: 10px 16px 4px;
      color: #888888;
      font-size: 13px;
      background: #f5f5f5;
    }
    .grant-feature {
      display: flex;
      align-items: center;
      background: #ffffff;
      border-bottom: 1px solid #f0f0f0;
    }
    .grant-feature button {
      background: none;
      border: none;
      font-size: 15px;
      color: #333333;
      padding: 12px 8px;
    }
    .grant-mark {
      width: 44px;
      font-size: 20px !important;
      color: #1ab394 !important;
    }
    .grant-mark[data-flag='0'] {
      color: #c8c8c8 !important;
    }
    .grant-name {
      flex: 1 1 auto;
      text-align: left;
    }
    .grant-fold {
      float: right;
      color: #999999;
    }
    .grant-ops {
      display: flex;
      flex-wrap: wrap;
      justify-content: flex-start;
      gap: 4px;
      padding: 6px 12px 10px 48px;
      background: #ffffff;
    }
    .grant-refused {
      margin: 48px 16px;
      text-align: center;
      color: #999999;
    }
    .grant-none {
      color: #999999;
      font-size: 13px;
    }
  `,
})
export class MenuAuthorizationComponent extends CommonParameterComponent implements OnInit {
  userId = '';
  staffName = '';
  featureList: GrantFeature[] = [];
  /** The server's refusal of the list (not a manager): nothing is offered. */
  refused = '';
  currentIndex = -1;

  private readonly users = inject(BaseUserService);
  private readonly context = inject(ApplicationContext);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  override getSonComponentName(): string {
    return 'MenuAuthorizationComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => {
      const params = this.mCommActivatedRoute.snapshot.paramMap;
      this.userId = params.get('id') ?? '';
      this.staffName = params.get('staffName') ?? '';
      this.getFeature();
    });
  }

  mark(f: GrantFeature): string {
    return FLAG_MARK[f.authFlag ?? '0'] ?? FLAG_MARK['0'];
  }

  expanded(f: GrantFeature): boolean {
    return isExpanded(f);
  }

  getFeature(): void {
    this.users.getUserAuthorizationFeature(
      this.userId,
      '',
      new Callback(
        this,
        (reply) => {
          const refusal = readRefusal(reply);
          if (refusal !== null) {
            this.refused = refusal;
            this.mCommZanvoroUiService.showPresentToastWarn(this.refused);
            return;
          }
          const rows = DatasetsKit.readResponse(reply).get('elementGrantList')
            .rows as GrantFeature[];
          this.featureList = blankRepeatedGroups(rows);
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT),
      ),
    );
  }

  getOperation(f: GrantFeature): void {
    this.currentIndex = this.featureList.indexOf(f);
    if (isExpanded(f)) {
      f.showDetail = '0';
      return;
    }
    this.loadOperations(f);
  }

  /**
   * Asks the feature's operations; the reply belongs to the feature it was asked for.
   * A refused or failed read shows why and leaves the feature collapsed (a feature
   * expanded with no operations would offer its mark to save nothing). `stored` (after a
   * save that did not take) also puts the feature's mark back: as its stored operations
   * give it, or as it stood before the tap when it has none or cannot be read.
   */
  private loadOperations(f: GrantFeature, stored?: { flag: string | undefined }): void {
    const unread = (message: string): void => {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
      if (stored) {
        f.authFlag = stored.flag;
        f.showDetail = '0';
      }
    };
    this.users.getUserAuthorizationOperation(
      this.userId,
      f.urlCode ?? '',
      new Callback(
        this,
        (reply) => {
          const refusal = readRefusal(reply);
          if (refusal !== null) {
            unread(refusal);
            return;
          }
          f.operationList = DatasetsKit.readResponse(reply).get('elementGrantDetail')
            .rows as GrantOperation[];
          f.showDetail = '1';
          if (stored) {
            f.authFlag = f.operationList.length > 0 ? featureFlag(f.operationList) : stored.flag;
          }
        },
        () => unread(REQUEST_FAILED_TEXT),
      ),
    );
  }

  getOperationAll(f: GrantFeature): void {
    if (!isExpanded(f)) {
      this.getOperation(f);
      return;
    }
    const flag = f.authFlag;
    toggleWholeFeature(f);
    this.save(f, flag);
  }

  sumbitOperation(f: GrantFeature, o: GrantOperation): void {
    const flag = f.authFlag;
    toggleOperation(f, o);
    this.save(f, flag);
  }

  /**
   * One save per tap, of all the feature's operations as they stand (none: an empty save).
   * `flagBefore` is the feature's mark before the tap, for a save that does not take.
   */
  private save(f: GrantFeature, flagBefore: string | undefined): void {
    const rows = f.operationList ?? [];
    const undo = (message: string): void => {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
      this.loadOperations(f, { flag: flagBefore });
    };
    this.users.submitUserAuthorization(
      this.staffName,
      rows,
      new Callback(
        this,
        (reply) => {
          const r = reply as { success?: unknown; message?: unknown } | null;
          if (!isReplySuccess(r?.success)) {
            undo(replyMessageText(r?.message) || REQUEST_FAILED_TEXT);
          }
        },
        () => undo(REQUEST_FAILED_TEXT),
      ),
    );
  }

  override gotoBack(): void {
    if (ZanvoroCache.getTempValueOnce('backToList') === 'true') {
      this.mCommZanvoroEventService.event.emit(refreshEventOf('UserDetailComponent'));
      // Opened in place of the editor of a user just added: back to the list below, whichever
      // path opened it; the list by its path when none is below.
      if (this.outlet?.canGoBack()) {
        void this.mCommNavController.back();
      } else {
        void this.mCommRouter.navigateByUrl('/baseDetail/user/list');
      }
      return;
    }
    void this.mCommNavController.back();
  }
}
