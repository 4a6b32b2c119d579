import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { REQUEST_FAILED_TEXT } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import type { GestureRun } from '../../frame/list/list-gestures';
import { PAGED_LIST_IMPORTS } from '../../frame/list/paged-list-imports';
import { PagedListFrame } from '../../frame/list/paged-list-frame';
import { readListPage } from '../../frame/list/list-page-reply';
import { LIST_FAILURE_TEXT, type PageTicket, PagedList } from '../../frame/list/paged-list';
import { enteredSearchText } from '../../frame/ui/search-enter';
import {
  DATA_GRANT_KINDS,
  type DataGrantKind,
  GRANT_FILTER,
  dataGrantKind,
  kindTitle,
  notEnabledText,
} from './data-grant-kinds';
import {
  type DataGrantRow,
  grantRefusal,
  ownRowToGrant,
  readGrantEnable,
  tapGrant,
} from './data-grant-flip';
import { DataAuthorizationService } from './data-authorization.service';

/** From a switch's reply to page 1 again; from a page to the makers' own grant. */
export const GRANT_RELOAD_MS = 100;

/**
 * The data-grant picker of one kind (the route's `data.kind`): the kind's
 * switch for the user, and its items ten to a page with their grant, each
 * flipped and sent on a tap. The list shows in both states.
 */
@Component({
  selector: 'app-data-grant-picker',
  imports: [PAGED_LIST_IMPORTS, FormsModule, ScreenHeaderComponent, IonToggle, IonSearchbar],
  template: `
    <app-screen-header [title]="title" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="doRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <div class="grant-switch">
        <ion-toggle
          justify="space-between"
          [checked]="state === 'true'"
          [disabled]="refused !== ''"
          (ionChange)="onSwitch($event)"
          >启用{{ title }}</ion-toggle
        >
      </div>
      @if (state !== 'true') {
        <div class="grant-notice">{{ notice }}</div>
      }
      <div class="grant-search">
        <ion-searchbar
          [(ngModel)]="search.text"
          placeholder="名称/编码"
          [debounce]="0"
          enterkeyhint="search"
          (keyup.enter)="onSearchEnter($event)"
          (ionClear)="onSearchEnter()"
        ></ion-searchbar>
        <div class="grant-filter" role="radiogroup" aria-label="授权筛选">
          @for (c of filter; track c.value) {
            <button
              type="button"
              role="radio"
              [attr.aria-checked]="search.state === c.value"
              [class.chosen]="search.state === c.value"
              (click)="chooseFilter(c.value)"
            >
              {{ c.label }}
            </button>
          }
        </div>
      </div>
      <ion-list>
        <app-virtual-rows [rows]="list.rows">
          <ng-template let-row>
            <ion-item button detail="false" (click)="gotoDetail(row)">
              <span class="grant-mark" [class.on]="row.authFlag !== '0'" aria-hidden="true">{{
                row.authFlag !== '0' ? '✓' : ''
              }}</span>
              <div class="grant-text">
                <div class="grant-name">{{ row.dataName }}</div>
                <div class="grant-code">{{ row.dataCode }}</div>
              </div>
              <span class="grant-state" [class.on]="row.authFlag !== '0'">{{
                row.authFlag !== '0' ? '已授权' : '未授权'
              }}</span>
            </ion-item>
          </ng-template>
        </app-virtual-rows>
      </ion-list>
      <app-list-footer footerStyle="server" [state]="list.footer()"></app-list-footer>
      <ion-infinite-scroll
        threshold="1px"
        [disabled]="!list.hasMore"
        (ionInfinite)="doInfiniteMore($event)"
      >
        <ion-infinite-scroll-content></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  styles: `
    .grant-switch {
      padding: 8px 16px;
      background: #ffffff;
    }
    .grant-switch ion-toggle {
      width: 100%;
    }
    .grant-notice {
      text-align: center;
      color: #999999;
      font-size: 13px;
      padding: 6px 16px;
    }
    .grant-filter {
      display: flex;
      gap: 8px;
      padding: 0 12px 8px;
    }
    .grant-filter button {
      flex: 1 1 0;
      padding: 6px 0;
      border: 1px solid #dddddd;
      border-radius: 16px;
      background: #f7f7f7;
      color: #333333;
      font-size: 14px;
    }
    .grant-filter button.chosen {
      border-color: #1ab394;
      background: #e6f7f3;
      color: #1ab394;
    }
    .grant-mark {
      flex: none;
      width: 22px;
      height: 22px;
      line-height: 22px;
      margin-right: 12px;
      text-align: center;
      border: 1px solid #c8c8c8;
      border-radius: 50%;
      color: #ffffff;
    }
    .grant-mark.on {
      background: #1ab394;
      border-color: #1ab394;
    }
    .grant-text {
      flex: 1 1 auto;
      padding: 8px 0;
    }
    .grant-name {
      font-size: 15px;
      color: #333333;
    }
    .grant-code {
      font-size: 13px;
      color: #999999;
    }
    .grant-state {
      font-size: 13px;
      color: #999999;
    }
    .grant-state.on {
      color: #1ab394;
    }
  `,
})
export class DataGrantPickerComponent
  extends PagedListFrame<DataGrantRow>
  implements OnInit, OnDestroy
{
  kind: DataGrantKind = DATA_GRANT_KINDS[0];
  userId = '';
  staffName = '';
  /** "true" enabled; unset until the first answer, which counts as not enabled. */
  state: string | undefined;
  /** The server's refusal of the first question (not a manager): nothing acts. */
  refused = '';
  search = { text: '', state: '' };
  readonly filter = GRANT_FILTER;
  currentItem: DataGrantRow | undefined;
  readonly list = new PagedList<DataGrantRow>({ pageSize: Config.BASE_PAGE_SIZE, end: 'total' });

  private readonly grants = inject(DataAuthorizationService);
  private readonly context = inject(ApplicationContext);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  get title(): string {
    return kindTitle(this.kind);
  }
  get notice(): string {
    return notEnabledText(this.kind);
  }

  override getSonComponentName(): string {
    return this.kind.backName;
  }

  override ngOnInit(): void {
    this.kind = dataGrantKind(this.mCommActivatedRoute.snapshot.data['kind']) ?? this.kind;
    super.ngOnInit();
    this.context.initialize(this, '{}', null, () => {
      const params = this.mCommActivatedRoute.snapshot.paramMap;
      this.userId = params.get('id') ?? '';
      this.staffName = params.get('staffName') ?? '';
      this.search.state = '';
      this.queryEnable();
      this.loadData(1);
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, GRANT_RELOAD_MS);
    this.timers.add(t);
  }

  private queryEnable(): void {
    this.grants.queryDataGrantEnable(
      this.userId,
      this.kind.code,
      new Callback(
        this,
        (reply) => {
          const read = readGrantEnable(reply);
          if ('on' in read) {
            this.state = read.on ? 'true' : 'false';
            return;
          }
          this.refused = read.refuse;
          this.mCommZanvoroUiService.showPresentToastWarn(this.refused);
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT),
      ),
    );
  }

  /** The switch: the state follows the server's yes; a refusal or failure leaves it as it was. */
  onSwitch(event: Event): void {
    const toggle = event.target as HTMLIonToggleElement | null;
    const on = toggle?.checked === true;
    if (on === (this.state === 'true')) {
      return;
    }
    const back = (message: string): void => {
      if (toggle) {
        toggle.checked = this.state === 'true';
      }
      this.mCommZanvoroUiService.showPresentToastWarn(message);
    };
    this.grants.setDataGrantEnable(
      this.userId,
      this.staffName,
      on ? '1' : '0',
      this.kind.code,
      new Callback(
        this,
        (reply) => {
          const refusal = grantRefusal(reply);
          if (refusal !== '') {
            back(refusal);
            return;
          }
          this.state = on ? 'true' : 'false';
          this.later(() => this.loadData(1));
        },
        () => back(REQUEST_FAILED_TEXT),
      ),
    );
  }

  enableState(): void {
    this.sendSwitch(true);
  }

  disEnableState(): void {
    this.sendSwitch(false);
  }

  private sendSwitch(on: boolean): void {
    this.onSwitch({ target: { checked: on } } as unknown as Event);
  }

  chooseFilter(value: string): void {
    this.search.state = value;
    this.loadData(1);
  }

  onSearchEnter(event?: Event): void {
    this.search.text = enteredSearchText(event, this.search.text);
    this.loadData(1);
  }

  protected readPage(ticket: PageTicket, run: GestureRun): void {
    this.grants.getDataGranList(
      this.userId,
      this.kind.code,
      ticket.page,
      { ...this.search },
      new Callback(
        this,
        (reply) => {
          const page = readListPage<DataGrantRow>(reply, 'dataGrantList');
          if ('refuse' in page) {
            // A refused page fails like a failed request, in the server's words.
            this.pageFailed(ticket, run, page.refuse);
            return;
          }
          if (this.list.isCurrent(ticket)) {
            this.list.take(ticket, page.rows, page.total);
            if (this.kind.ownRowStays) {
              this.later(() => this.grantOwnRow());
            }
          }
          this.doRefreshDone(run);
        },
        () => this.pageFailed(ticket, run, LIST_FAILURE_TEXT),
      ),
    );
  }

  /** The rows shown stay; a later page is asked again by the next scroll. */
  private pageFailed(ticket: PageTicket, run: GestureRun, message: string): void {
    if (this.list.fail(ticket)) {
      this.mCommZanvoroUiService.showPresentToastWarn(message);
    }
    this.doRefreshDone(run);
  }

  private grantOwnRow(): void {
    const own = ownRowToGrant(this.kind, this.userId, this.list.rows);
    if (own) {
      this.gotoDetail(own);
    }
  }

  gotoDetail(row: DataGrantRow): void {
    if (this.refused !== '') {
      return;
    }
    const tap = tapGrant(this.kind, this.userId, row);
    if ('refuse' in tap) {
      this.mCommZanvoroUiService.showPresentToastWarn(tap.refuse);
      return;
    }
    this.currentItem = row;
    const failed = (message: string): void => {
      tap.undo();
      this.mCommZanvoroUiService.showPresentToastWarn(message);
    };
    this.grants.submitDataGrant(
      this.userId,
      this.staffName,
      this.kind.code,
      tap.send,
      new Callback(
        this,
        (reply) => {
          const refusal = grantRefusal(reply);
          if (refusal !== '') {
            failed(refusal);
          }
        },
        () => failed(REQUEST_FAILED_TEXT),
      ),
    );
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
