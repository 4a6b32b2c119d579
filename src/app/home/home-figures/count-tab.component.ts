import { Component, Directive } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack, chevronForward } from 'ionicons/icons';

import { CountTabScreen } from './count-tab.screen';
import {
  CountTabConfig,
  HOME_FUND_TAB,
  HOME_ORDER_TAB,
  HOME_STOCK_TAB,
  HOME_XT_FUND_TAB,
  HOME_XT_STOCK_TAB,
} from './count-tab.tables';
import { HomeEntryGridComponent } from './home-entry-grid.component';

const IMPORTS = [
  IonHeader,
  IonButtons,
  IonMenuButton,
  IonToolbar,
  IonTitle,
  IonContent,
  IonIcon,
  HomeEntryGridComponent,
];

const TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-menu-button menu="first" /></ion-buttons>
      <ion-title>{{ SystemSession_OrgName }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    @if (!SystemPar_IsManager) {
      <section class="band" aria-label="待办">
        <button type="button" class="figure" (click)="goMessageList()">{{ SystemPar_TotalTodoNumber }}</button>
        <div class="band-label">{{ queryStr }}</div>
      </section>
    } @else if (config.form === 'ERP') {
      <section class="band" aria-label="单据统计">
        <div class="kinds">
          @for (kind of kinds; track kind.code) {
            <button type="button" class="kind" [class.selected]="kind.code === queryType" (click)="select(kind.code)">{{ kind.label }}</button>
          }
        </div>
        <div class="band-row">
          <button type="button" class="arrow" aria-label="上一时段" (click)="showLeft()">
            <ion-icon [icon]="leftIcon" aria-hidden="true" />
          </button>
          <button type="button" class="figure" (click)="goDetailList()">{{ resultMoney }}<small>{{ resultCount }}笔</small></button>
          <button type="button" class="arrow" aria-label="下一时段" (click)="showRight()">
            <ion-icon [icon]="rightIcon" aria-hidden="true" />
          </button>
        </div>
        <div class="band-label">{{ queryStr }}</div>
      </section>
    } @else {
      <section class="band" aria-label="单据统计">
        <div class="halves">
          @for (half of config.halves; track half.label) {
            <button type="button" class="half" (click)="open(half.target)">
              <span class="half-title">{{ half.label }} <span class="chip">{{ figure(half.count) }} 笔</span></span>
              <span class="half-money">{{ figure(half.money) }}</span>
            </button>
          }
        </div>
        <div class="band-row">
          <button type="button" class="arrow" aria-label="上一时段" (click)="showLeft()">
            <ion-icon [icon]="leftIcon" aria-hidden="true" />
          </button>
          <span class="band-label">{{ queryStr }}</span>
          <button type="button" class="arrow" aria-label="下一时段" (click)="showRight()">
            <ion-icon [icon]="rightIcon" aria-hidden="true" />
          </button>
        </div>
      </section>
    }
    <app-home-entry-grid [sections]="sections" (entryTap)="open($event)" />
  </ion-content>
`;

@Directive()
abstract class CountTabPage extends CountTabScreen {
  readonly leftIcon = chevronBack;
  readonly rightIcon = chevronForward;
}

@Component({
  selector: 'app-home-fund',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './home-figure.css',
})
export class HomeFundComponent extends CountTabPage {
  protected get tab(): CountTabConfig {
    return HOME_FUND_TAB;
  }
}

@Component({
  selector: 'app-home-order',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './home-figure.css',
})
export class HomeOrderComponent extends CountTabPage {
  protected get tab(): CountTabConfig {
    return HOME_ORDER_TAB;
  }
}

@Component({
  selector: 'app-home-stock',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './home-figure.css',
})
export class HomeStockComponent extends CountTabPage {
  protected get tab(): CountTabConfig {
    return HOME_STOCK_TAB;
  }
}

@Component({
  selector: 'app-home-xt-stock',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './home-figure.css',
})
export class HomeXtStockComponent extends CountTabPage {
  protected get tab(): CountTabConfig {
    return HOME_XT_STOCK_TAB;
  }
}

@Component({
  selector: 'app-home-xt-fund',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './home-figure.css',
})
export class HomeXtFundComponent extends CountTabPage {
  protected get tab(): CountTabConfig {
    return HOME_XT_FUND_TAB;
  }
}
