import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { BalanceTabScreen } from './balance-tab.screen';
import { BalanceTabConfig, HOME_MAIN_TAB, HOME_XT_MAIN_TAB } from './balance-tab.tables';
import { HomeArrowsRowComponent } from './home-arrows-row.component';
import { HomeEntryGridComponent } from './home-entry-grid.component';

const IMPORTS = [
  IonHeader,
  IonButtons,
  IonMenuButton,
  IonToolbar,
  IonTitle,
  IonContent,
  HomeEntryGridComponent,
  HomeArrowsRowComponent,
];

const TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-menu-button menu="first" /></ion-buttons>
      <ion-title>{{ SystemSession_OrgName }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    @if (SystemPar_IsManager) {
      <section class="band" aria-label="余额">
        <app-home-arrows-row step="项" (back)="showLeft()" (forward)="showRight()">
          <button type="button" class="figure" (click)="goDetailList()">{{ centreText }}</button>
        </app-home-arrows-row>
        <div class="band-label">{{ queryStr }}</div>
      </section>
    } @else {
      <section class="band" aria-label="待办">
        <button type="button" class="figure" (click)="goMessageList()">{{ SystemPar_TotalTodoNumber }}</button>
        <div class="band-label">{{ queryStr }}</div>
      </section>
    }
    @if (shortcuts.length > 0) {
      <app-home-entry-grid [sections]="[{ entries: shortcuts }]" (entryTap)="open($event)" />
    }
    @if (todoCell && !SystemPar_IsManager) {
      <div class="rows">
        <button type="button" class="row" (click)="open('openTodoList')">
          <span class="row-title">待处理</span>
          <span class="row-side">共计 <span class="red-chip">{{ SystemPar_TotalTodoNumber }}</span> 笔 </span>
        </button>
      </div>
    }
    @if (SystemSession_IsViewStock) {
      <div class="rows">
        @if (todoCell && SystemPar_IsManager) {
          <button type="button" class="row" (click)="open('openTodoList')">
            <span class="row-title">待处理</span>
            <span class="row-side">共计 <span class="red-chip">{{ SystemPar_TotalTodoNumber }}</span> 笔 </span>
          </button>
        }
        <button type="button" class="row" (click)="open('goGoodsWarning')">
          <span class="row-title">库存预警</span>
          <span class="badge">{{ goodsWarningCount }}</span>
        </button>
        @if (SystemSession_IsBatch) {
          <button type="button" class="row" (click)="open('goGoodsValid')">
            <span class="row-title">保质期预警</span>
            <span class="badge">{{ goodsValidCount }}</span>
          </button>
        }
      </div>
    }
    <app-home-entry-grid [sections]="[{ entries: grid }]" (entryTap)="open($event)" />
  </ion-content>
`;

/** The ERP edition's main tab. */
@Component({
  selector: 'app-home-main',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './home-figure.css',
})
export class HomeMainComponent extends BalanceTabScreen {
  protected get tab(): BalanceTabConfig {
    return HOME_MAIN_TAB;
  }
}

/** The XT edition's first tab. */
@Component({
  selector: 'app-home-xt-main',
  imports: IMPORTS,
  template: TEMPLATE,
  styleUrl: './home-figure.css',
})
export class HomeXtMainComponent extends BalanceTabScreen {
  protected get tab(): BalanceTabConfig {
    return HOME_XT_MAIN_TAB;
  }
}
