/*
 * Draws the portal's landing page from two separate requests, one for the figures of the chosen
 * period and one for the newest order. After init, a later task starts both together with a cache
 * refresh, and the body below the figures is drawn in its own turn. Every period control ends in
 * choose(), which stores the index and asks for the figures again. Each request leaves its
 * Callback in a field, and a reply is applied only while that field still holds it and the page is
 * alive. The title bar works through the optional tab shell, and the other buttons navigate by
 * router.
 */
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  calendarOutline,
  chatbubblesOutline,
  chevronBack,
  chevronForward,
  menuOutline,
  returnDownBackOutline,
  cartOutline,
  shareSocialOutline,
} from 'ionicons/icons';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { ContainerService } from '../../frame/container/container.service';
import { debugConsole } from '../../frame/container/kit-tools';
import { CUS_HOME_TABS_CLOSE_MENU_EVENT } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import {
  PORTAL_HOME_PERIODS,
  nextPeriod,
  periodDates,
  periodLabels,
  previousPeriod,
} from '../../frame/list/period-tables';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { SESSION_SCOPE } from '../../frame/session/session-constants';
import { drawnInTurn, turnKept } from '../../frame/ui/drawn-later';
import {
  HOME_PAGE_LOAD_FIRST_KEY,
  HomeLandingService,
} from '../../home/home-figures/home-landing.service';
import { CUS_HOME_SHELL } from '../cus-home-tabs/cus-home-shell';
import { CUS_CARD_TEXTS, CusOrderRow, cusOrderRoute } from '../cus-order-card/cus-order-card';
import { CusOrderCardComponent } from '../cus-order-card/cus-order-card.component';
import { figuresOf, ordersOf } from './cus-home-order.replies';

/**
 * The portal's dashboard: the number and amount of the user's orders in the
 * chosen period, the latest order as a card, the way to every order and the
 * shortcuts to a new order, return and day-end report.
 */
@Component({
  selector: 'app-cus-home-order',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    CusOrderCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar class="portal-bar">
        <ion-buttons slot="start">
          <ion-button aria-label="菜单" (click)="shell?.openMenu()">
            <ion-icon slot="icon-only" [icon]="icons.menu" />
          </ion-button>
        </ion-buttons>
        <ion-title>首页</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="消息" (click)="shell?.gotoMessageList()">
            <ion-icon slot="icon-only" [icon]="icons.message" />
          </ion-button>
          <ion-button aria-label="分享" (click)="shell?.openShareView($event)">
            <ion-icon slot="icon-only" [icon]="icons.share" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="dashboard">
      <section class="figures">
        <div class="periods" role="tablist" aria-label="统计期间">
          <button type="button" class="arrow" aria-label="上一个期间" (click)="showLeft()">
            <ion-icon [icon]="icons.left" aria-hidden="true" />
          </button>
          @for (label of queryList; track label; let i = $index) {
            <button
              type="button"
              role="tab"
              class="period"
              [class.period-on]="i === queryIndex"
              [attr.aria-selected]="i === queryIndex"
              (click)="choose(i)"
            >
              {{ label }}
            </button>
          }
          <button type="button" class="arrow" aria-label="下一个期间" (click)="showRight()">
            <ion-icon [icon]="icons.right" aria-hidden="true" />
          </button>
        </div>
        <div class="figure-row">
          <div class="figure">
            <span class="figure-value" data-figure="count">{{ resultCount }}</span>
            <span class="figure-label">订单数量</span>
          </div>
          <div class="figure">
            <span class="figure-value" data-figure="money">{{ resultMoney }}</span>
            <span class="figure-label">订单金额（元）</span>
          </div>
        </div>
      </section>
      @if (bodyDrawn()) {
        <section class="shortcuts">
          <button type="button" class="shortcut" (click)="cpSaleOrder()">
            <ion-icon [icon]="icons.order" aria-hidden="true" /><span>订货</span>
          </button>
          <button type="button" class="shortcut" (click)="cpSaleReturnOrder()">
            <ion-icon [icon]="icons.back" aria-hidden="true" /><span>退货</span>
          </button>
          <button type="button" class="shortcut" (click)="goCusDaily()">
            <ion-icon [icon]="icons.daily" aria-hidden="true" /><span>日结</span>
          </button>
        </section>
        <section class="latest">
          <div class="latest-head">
            <span>最新订单</span>
            <button type="button" class="link" (click)="goCusDailyQuery()">日结记录</button>
          </div>
          @for (order of mOrderList; track $index) {
            <app-cus-order-card [row]="order" (open)="gotoDetail($event)" />
          } @empty {
            <p class="no-order">暂无订单</p>
          }
          <button type="button" class="more" (click)="goCpSaleQuery()">更多订单</button>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .portal-bar {
      --background: #586c94;
      --color: #ffffff;
    }
    .portal-bar ion-button {
      --color: #ffffff;
    }
    .dashboard {
      --background: #f3f3f4;
    }
    button {
      font: inherit;
      border: 0;
      background: transparent;
      cursor: pointer;
    }
    .figures {
      background: #586c94;
      color: #ffffff;
      padding: 8px 12px 18px;
    }
    .periods {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
    }
    .arrow {
      color: #ffffff;
      font-size: 20px;
      padding: 6px 10px;
      display: flex;
    }
    .period {
      color: rgba(255, 255, 255, 0.75);
      padding: 4px 12px;
      border-radius: 12px;
      font-size: 14px;
    }
    .period-on {
      color: #586c94;
      background: #ffffff;
      font-weight: 600;
    }
    .figure-row {
      display: flex;
      margin-top: 14px;
    }
    .figure {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .figure-value {
      font-size: 26px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .figure-label {
      font-size: 12px;
      opacity: 0.8;
    }
    .shortcuts {
      display: flex;
      background: #ffffff;
      margin-bottom: 10px;
    }
    .shortcut {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 14px 0;
      color: #333333;
      font-size: 13px;
    }
    .shortcut ion-icon {
      font-size: 28px;
      color: #586c94;
    }
    .latest {
      padding: 0 10px 16px;
    }
    .latest-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 6px 2px 10px;
      font-size: 15px;
      font-weight: 600;
      color: #333333;
    }
    .link {
      font-size: 13px;
      font-weight: normal;
      color: #586c94;
    }
    .no-order {
      text-align: center;
      color: #999999;
      font-size: 13px;
    }
    .more {
      display: block;
      width: 100%;
      padding: 12px;
      color: #586c94;
      font-size: 14px;
    }
  `,
})
export class CusHomeOrderComponent extends CommonParameterComponent {
  readonly icons = {
    menu: menuOutline,
    message: chatbubblesOutline,
    share: shareSocialOutline,
    left: chevronBack,
    right: chevronForward,
    order: cartOutline,
    back: returnDownBackOutline,
    daily: calendarOutline,
  };
  /**
   * Labels in the order of PORTAL_HOME_PERIODS. The template passes a label's position to
   * choose(), so this list and the table behind periodDates must keep the same order.
   */
  readonly queryList = periodLabels(PORTAL_HOME_PERIODS);
  /**
   * Below the figures: the shortcuts and the latest orders come in the task after the page's (the
   * dashboard is drawn with the portal's shell after a sign-in, one long task on a slow phone).
   */
  readonly bodyDrawn = drawnInTurn();
  /**
   * The dashboard's loads (its requests, the cache refresh) go out in a task of their own right
   * after the page's, ahead of its body's: made with the page, they lengthened that task.
   */
  private readonly loadsInTurn = turnKept();
  /**
   * Kept as text, like the session value it is read from. It stays 'true' unless the stored value
   * is exactly 'false', so a missing value counts as a first load.
   */
  isFirst: 'true' | 'false' = 'true';
  /**
   * Position in PORTAL_HOME_PERIODS, starting at the first period. It drives the highlighted tab
   * as well as the dates of the next figures request.
   */
  queryIndex = 0;
  /**
   * Both figures are texts shown as the reply gave them, with no rounding or formatting here.
   * These start values stand until a first reply with a row is applied.
   */
  resultCount = '0';
  resultMoney = '0.00';
  /**
   * Replaced as a whole by each applied reply. While it is empty the template shows its "no order"
   * line, which is also the case before the first reply.
   */
  mOrderList: CusOrderRow[] = [];
  /**
   * The Callback of the newest figures request. It is compared by identity, so a late reply to an
   * earlier request can be told apart. mCallback3 does the same for the latest order, and the two
   * must stay separate because both requests run at the same time.
   */
  mCallback2: Callback | undefined;
  mCallback3: Callback | undefined;

  /**
   * Null when no tab shell is above the page. The template calls it with "?.", so the menu,
   * message and share buttons then do nothing.
   */
  readonly shell = inject(CUS_HOME_SHELL, { optional: true });
  private readonly orders = inject(CusOrderQueryService);
  private readonly cache = inject(ZanvCacheService);
  private readonly container = inject(ContainerService);
  private readonly landing = inject(HomeLandingService);
  /**
   * Replies write plain fields, not signals, so Angular has to be told that this view needs
   * checking.
   */
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Two independent paths start here: the loads, put off to a later task, and the reading of the
   * first-load flag, which may lead to the phone prompt. Neither waits for the other.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    this.loadsInTurn(() => {
      // The task may run after the user has already left the page; nothing is requested then.
      if (this.zanvoroDestroyed) {
        return;
      }
      this.loadData();
      // The page does not wait for this refresh. Both outcomes are only logged, so a failed
      // refresh leaves the figures and the order card unaffected.
      this.cache.refreshCacheDataAll().subscribe(
        () => debugConsole('CusHomeOrderComponent.refreshCacheDataAll=>done'),
        (message) => debugConsole('CusHomeOrderComponent.refreshCacheDataAll=>' + String(message)),
      );
      // Reads queryIndex when the task runs, not when the page was made. If a period was tapped in
      // between, that same period is asked for again and the earlier reply is dropped.
      this.queryBusinessInfor();
    });
    // The flag arrives asynchronously, so showValid() is called from inside the handler. Called
    // right after ngOnInit it would still see the start value 'true'.
    void this.container.globalValue(HOME_PAGE_LOAD_FIRST_KEY, SESSION_SCOPE).then((value) => {
      this.isFirst = value === 'false' ? 'false' : 'true';
      this.showValid();
    });
  }

  override getSonComponentName(): string {
    return 'CusHomeOrderComponent.swipe';
  }

  /**
   * Does not navigate. The tab shell listens for this event and closes its side menu if that is
   * open; otherwise a back press has no effect.
   */
  override gotoBack(): void {
    this.mCommZanvoroEventService.event.emit(CUS_HOME_TABS_CLOSE_MENU_EVENT);
  }

  /** The phone prompt, once per run of the app, for a user whose mobile was never verified. */
  showValid(): void {
    // The destroyed check is needed because this runs from a promise that may settle after the
    // page is gone. The other two conditions leave the prompt to a first load by a user whose
    // session is not marked valid.
    if (this.zanvoroDestroyed || this.isFirst !== 'true' || this.SystemSession_IsValid) {
      return;
    }
    this.landing.promptPhoneOnce();
  }

  /**
   * This and the next two methods use fixed positions 0, 1 and 2 in PORTAL_HOME_PERIODS.
   * Reordering that table changes which period each of them selects.
   */
  showMouth(): void {
    this.choose(0);
  }
  showYear(): void {
    this.choose(1);
  }
  showAll(): void {
    this.choose(2);
  }
  /**
   * The neighbouring index, also at the ends of the table, is decided by previousPeriod, as it is
   * by nextPeriod for the right arrow. A request goes out even if the index comes back unchanged.
   */
  showLeft(): void {
    this.choose(previousPeriod(PORTAL_HOME_PERIODS, this.queryIndex));
  }
  showRight(): void {
    this.choose(nextPeriod(PORTAL_HOME_PERIODS, this.queryIndex));
  }

  /**
   * The index must be set before the query, which reads it to find the dates. Choosing the period
   * already shown simply loads its figures again.
   */
  choose(index: number): void {
    this.queryIndex = index;
    this.queryBusinessInfor();
  }

  /** The figures of the chosen period; only the newest request's reply is applied. */
  queryBusinessInfor(): void {
    const { startDate, endDate } = periodDates(PORTAL_HOME_PERIODS, this.queryIndex);
    const cb = new Callback(
      this,
      (reply) => {
        // Example: tapping period 1 and then 2 makes callbacks A and B, and mCallback2 holds B. If
        // A's reply comes last, A differs from B and is ignored, so period 2 keeps its own
        // figures.
        if (cb !== this.mCallback2 || this.zanvoroDestroyed) {
          return;
        }
        // A row with count 12 and money '340.50' becomes '12' and '340.50'. A reply without a row
        // gives undefined and leaves the shown values as they are.
        const figures = figuresOf(reply);
        if (figures) {
          this.resultCount = figures.count;
          this.resultMoney = figures.money;
          this.changes.markForCheck();
        }
      },
      (message) => debugConsole('CusHomeOrderComponent.getOrderCount=>' + message),
    );
    // Stored before the request is sent, so that even a reply delivered at once finds its own
    // callback here and is not discarded.
    this.mCallback2 = cb;
    this.orders.getOrderCount(startDate, endDate, cb);
  }

  /** The latest order (one row). */
  loadData(): void {
    // Follows the same pattern as queryBusinessInfor(), but does not depend on the period, so
    // choose() never repeats it. A failure is only logged and keeps the list as it was.
    const cb = new Callback(
      this,
      (reply) => {
        if (cb !== this.mCallback3 || this.zanvoroDestroyed) {
          return;
        }
        // A reply in an unexpected form yields an empty list, so the card gives way to the "no
        // order" line instead of an error.
        this.mOrderList = ordersOf(reply);
        this.changes.markForCheck();
      },
      (message) => debugConsole('CusHomeOrderComponent.getOrderListTop=>' + message),
    );
    this.mCallback3 = cb;
    this.orders.getOrderListTop(1, cb);
  }

  /**
   * cusOrderRoute picks the detail page from the row. When it gives no route, the user sees a
   * warning and stays on the dashboard.
   */
  gotoDetail(order: CusOrderRow): void {
    const commands = cusOrderRoute(order);
    if (!commands) {
      this.mCommZanvoroUiService.showPresentToastWarn(CUS_CARD_TEXTS.unsupported);
      return;
    }
    void this.mCommRouter.navigate(commands);
  }

  goCpSaleQuery(): void {
    this.open('cusQueryDetail/order');
  }
  cpSaleOrder(): void {
    this.open('cus-cp/purchase/detail');
  }
  cpSaleReturnOrder(): void {
    this.open('cus-cp/purchaseReturn/detail');
  }
  goCusDaily(): void {
    this.open('cus-daily-detail/order');
  }
  /** The day-end reports are the portal's "daily" tab. */
  goCusDailyQuery(): void {
    // Built from the shell's route and the name of one of its tabs. A rename of either has to be
    // carried over here.
    this.open('cus-home/daily');
  }

  /**
   * Paths are passed without a leading slash, which is added here: 'cusQueryDetail/order' becomes
   * '/cusQueryDetail/order'. The navigation's result is not awaited.
   */
  private open(path: string): void {
    void this.mCommRouter.navigateByUrl('/' + path);
  }
}
