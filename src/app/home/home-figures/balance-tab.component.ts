/*
 * Gives the two balance home tabs their shared template, while the behaviour comes from the base
 * screen. Each class supplies only its tab table, which the base screen reads to build the entries
 * and choose the to-do layout. Managers get the carousel with its arrows, other users the to-do
 * band.
 */
import { Component } from '@angular/core';

import { BalanceTabScreen } from './balance-tab.screen';
import { BalanceTabConfig, HOME_MAIN_TAB, HOME_XT_MAIN_TAB } from './balance-tab.tables';
import { FIGURE_TAB_IMPORTS } from './home-figure-imports';
import { FIGURE_TOOLBAR, GOODS_ALERT_ROWS, TODO_BAND, TODO_ROW } from './home-figure.templates';

/**
 * The balance tabs' template. A function, not a constant: it is read only when the template is
 * compiled, so neither it nor the pieces it joins stay in the production code.
 */
function tabTemplate(): string {
  // The dollar placeholders are filled in when the function runs, whereas the double braces stay
  // in the text for Angular to bind. The to-do row is joined in twice under opposite manager
  // conditions, so it is drawn once at most; a manager's row sits inside the stock block and so
  // also needs the stock flag.
  return `
  <ion-header>
    @if (headerDrawn()) {
      ${FIGURE_TOOLBAR}
    }
  </ion-header>
  <ion-content>
    @if (bandDrawn()) {
      @if (SystemPar_IsManager) {
        <section class="band" aria-label="余额">
          <app-home-arrows-row step="项" (back)="showLeft()" (forward)="showRight()">
            <button type="button" class="figure" (click)="goDetailList()">{{ centreText }}</button>
          </app-home-arrows-row>
          <div class="band-label">{{ queryStr }}</div>
        </section>
      } @else {
        ${TODO_BAND}
      }
    }
    @if (bodyDrawn()) {
      @if (shortcuts.length > 0) {
        <app-home-entry-grid [sections]="[{ entries: shortcuts }]" (entryTap)="open($event)" />
      }
      @if (todoCell && !SystemPar_IsManager) {
        <div class="rows">
          ${TODO_ROW}
        </div>
      }
      @if (SystemSession_IsViewStock) {
        <div class="rows">
          @if (todoCell && SystemPar_IsManager) {
            ${TODO_ROW}
          }
          ${GOODS_ALERT_ROWS}
        </div>
      }
      <app-home-entry-grid [sections]="[{ entries: grid }]" (entryTap)="open($event)" />
    }
  </ion-content>
`;
}

/** The ERP edition's main tab. */
@Component({
  selector: 'app-home-main',
  imports: FIGURE_TAB_IMPORTS,
  template: tabTemplate(),
  styleUrl: './home-figure.css',
})
export class HomeMainComponent extends BalanceTabScreen {
  /**
   * The base screen reads this in ngOnInit, so the table must be available before then.
   */
  protected get tab(): BalanceTabConfig {
    return HOME_MAIN_TAB;
  }
}

/** The XT edition's first tab. */
@Component({
  selector: 'app-home-xt-main',
  imports: FIGURE_TAB_IMPORTS,
  template: tabTemplate(),
  styleUrl: './home-figure.css',
})
export class HomeXtMainComponent extends BalanceTabScreen {
  protected get tab(): BalanceTabConfig {
    return HOME_XT_MAIN_TAB;
  }
}
