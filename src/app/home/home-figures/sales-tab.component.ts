/*
 * Three home tabs are built from one template string and one import list, and differ only in the
 * SalesTabConfig that their tab getter returns. The template reads its figures, orders, ranking
 * rows and entry grid from SalesTabScreen, and a tap hands an operation name back to open(), which
 * looks up the route in the same configuration. The ...Drawn() checks let the page appear in
 * stages, so the markup of a later stage does not exist until its check turns true.
 */
import { Component, Directive } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { imageOutline } from 'ionicons/icons';

import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { FIGURE_TAB_IMPORTS } from './home-figure-imports';
import { FIGURE_TOOLBAR, GOODS_ALERT_ROWS, TODO_BAND, figureHalves } from './home-figure.templates';
import { LatestOrderCardComponent } from './latest-order-card.component';
import { SalesTabScreen } from './sales-tab.screen';
import {
  HOME_XF_PURCHASE_TAB,
  HOME_XF_SALE_TAB,
  HOME_XS_MAIN_TAB,
  SalesTabConfig,
} from './sales-tab.tables';

/**
 * Shared by the three components because they compile the same template: an element or directive
 * added to the template has to be added here, once.
 */
const IMPORTS = [
  ...FIGURE_TAB_IMPORTS,
  IonFooter,
  IonIcon,
  NgTokenDirective,
  LatestOrderCardComponent,
];

/**
 * The sales and purchase tabs' template. A function, not a constant: it is read only when the template is
 * compiled, so neither it nor the pieces it joins stay in the production code.
 */
function tabTemplate(): string {
  // The dollar placeholders are filled in when the string is built, so the joined pieces bind to
  // the tab's own members, while the double braces are left for Angular. The bar is read by
  // position: entries 0 and 2 are keyed buttons, entry 1 is a plain link whose token would be
  // ignored.
  return `
  <ion-header>
    @if (headerDrawn()) {
      ${FIGURE_TOOLBAR}
    }
    @if (bandDrawn()) {
      @if (SystemPar_IsManager) {
        <section class="band" aria-label="业绩">
          ${figureHalves('笔')}
        </section>
      } @else {
        ${TODO_BAND}
      }
    }
  </ion-header>
  <ion-content>
    @if (bodyDrawn()) {
      @if (SystemPar_IsManager) {
        <div class="rows">
          @for (box of config.boxes; track box.label) {
            <button type="button" class="row" (click)="open(box.target)">
              <span class="row-title">{{ box.label }}</span>
              <span class="row-side">
                @if (box.money) {
                  <div class="row-money">{{ figure(box.money) }}元</div>
                }
                <div class="row-count">共计 <span [class]="box.money ? 'grey-chip' : 'red-chip'">{{ figure(box.count) }}</span> 笔</div>
              </span>
            </button>
          }
        </div>
      } @else {
        <app-home-entry-grid [sections]="[{ entries: otherGrid }]" (entryTap)="goToOrder($event)" />
      }
    }
    @if (restDrawn()) {
      @if (SystemPar_IsManager) {
        <app-latest-order-card
          [rows]="mOrderList"
          [host]="cardHost"
          (open)="gotoDetail($event)"
          (more)="open(config.listTarget)"
        />
      }
      @if (config.alerts && SystemSession_IsViewStock) {
        <div class="rows">
          ${GOODS_ALERT_ROWS}
        </div>
      }
    }
    @if (rankingDrawn()) {
      @if (SystemPar_IsManager && goodsRankList.length > 0) {
        <section class="rows ranking" aria-label="商品排行" (click)="gotoRankingGoods()">
          @for (row of goodsRankList; track $index) {
            <div class="rank-row">
              @if (row.image) {
                <img class="thumb" [src]="row.image" alt="" width="40" height="40" />
              } @else {
                <ion-icon class="thumb placeholder" [icon]="placeholderIcon" aria-hidden="true" />
              }
              <span class="rank-text">
                <span class="rank-name">{{ row['name'] }} <small>{{ row['goodsCode'] }}</small></span>
                <small class="rank-sub">{{ row['specs'] }}&nbsp;&nbsp;&nbsp;{{ row['brand'] }}</small>
              </span>
              <span class="rank-money">{{ row['money'] }}</span>
            </div>
          }
        </section>
      }
      <div class="note">更多功能请访问电脑版{{ SystemConfig_MORE_URL }}</div>
      <div class="bar-space"></div>
    }
  </ion-content>
  <ion-footer>
    @if (footerDrawn()) {
      <div class="bar">
        <button type="button" class="bar-button go" [ngToken]="config.bar[0].token ?? ''" (ngTokenClick)="open(config.bar[0].target)">{{ config.bar[0].label }}</button>
        <button type="button" class="bar-link" (click)="open(config.bar[1].target)">{{ config.bar[1].label }}</button>
        <button type="button" class="bar-button back" [ngToken]="config.bar[2].token ?? ''" (ngTokenClick)="open(config.bar[2].target)">{{ config.bar[2].label }}</button>
      </div>
    }
  </ion-footer>
`;
}

/**
 * Angular needs the decorator on a base class without a template so that the components inherit
 * its Angular features.
 */
@Directive()
abstract class SalesTabPage extends SalesTabScreen {
  /**
   * Holds the icon's data itself, so ion-icon needs no registered name. A ranking row shows it
   * until loadImage() sets the row's image.
   */
  readonly placeholderIcon = imageOutline;
}

/** The XS edition's first tab. */
@Component({
  selector: 'app-home-xs-main',
  imports: IMPORTS,
  template: tabTemplate(),
  styleUrls: ['./home-figure.css', './sales-tab.css'],
})
export class HomeXsMainComponent extends SalesTabPage {
  /**
   * A getter on the prototype already answers while the base classes' field initializers run; a
   * field here would still be undefined then, and isLanding() reads tab.landing.
   */
  protected get tab(): SalesTabConfig {
    // Adds a third, count-only box to the sale boxes: without a money field it gets no amount line
    // and a red chip.
    return HOME_XS_MAIN_TAB;
  }
}

/** The XF edition's sales tab. */
@Component({
  selector: 'app-home-xf-sale',
  imports: IMPORTS,
  template: tabTemplate(),
  styleUrls: ['./home-figure.css', './sales-tab.css'],
})
export class HomeXfSaleComponent extends SalesTabPage {
  protected get tab(): SalesTabConfig {
    // With queryIndex at 3, the bar's middle link opens gotoSaleList as
    // "queryDetail/order/cpSale_cpSale_3".
    return HOME_XF_SALE_TAB;
  }
}

/** The XF edition's purchase tab. */
@Component({
  selector: 'app-home-xf-purchase',
  imports: IMPORTS,
  template: tabTemplate(),
  styleUrls: ['./home-figure.css', './sales-tab.css'],
})
export class HomeXfPurchaseComponent extends SalesTabPage {
  protected get tab(): SalesTabConfig {
    // This configuration has no landing, no goods alerts and no rankingTarget, so a tap on the
    // ranking does nothing.
    return HOME_XF_PURCHASE_TAB;
  }
}
