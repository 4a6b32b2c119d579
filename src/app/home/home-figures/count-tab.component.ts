/*
 * Binds the document count tabs to their routes' selectors: each component supplies just its table
 * through the tab getter, while CountTabScreen holds the state and does the loading. They share
 * one template, which picks its band at run time: the to-do band for users who are not managers,
 * kind buttons with a single figure for the ERP form, two halves for the XT form. The entry grid
 * sits below the band in every case and sends taps back to open().
 */
import { Component } from '@angular/core';

import { CountTabScreen } from './count-tab.screen';
import {
  CountTabConfig,
  HOME_FUND_TAB,
  HOME_ORDER_TAB,
  HOME_STOCK_TAB,
  HOME_XT_FUND_TAB,
  HOME_XT_STOCK_TAB,
} from './count-tab.tables';
import { FIGURE_TAB_IMPORTS } from './home-figure-imports';
import { FIGURE_TOOLBAR, TODO_BAND, figureHalves } from './home-figure.templates';

/**
 * The count tabs' template. A function, not a constant: it is read only when the template is
 * compiled, so neither it nor the pieces it joins stay in the production code.
 */
function tabTemplate(): string {
  // The body stays a single return statement: the Angular compiler has to evaluate the call while
  // building, and it can fold only functions of that simple shape.
  return `
  <ion-header>
    ${FIGURE_TOOLBAR}
  </ion-header>
  <ion-content>
    @if (!SystemPar_IsManager) {
      ${TODO_BAND}
    } @else if (config.form === 'ERP') {
      <section class="band" aria-label="单据统计">
        <div class="kinds">
          @for (kind of kinds; track kind.code) {
            <button type="button" class="kind" [class.selected]="kind.code === queryType" (click)="select(kind.code)">{{ kind.label }}</button>
          }
        </div>
        <app-home-arrows-row (back)="showLeft()" (forward)="showRight()">
          <button type="button" class="figure" (click)="goDetailList()">{{ resultMoney }}<small>{{ resultCount }}笔</small></button>
        </app-home-arrows-row>
        <div class="band-label">{{ queryStr }}</div>
      </section>
    } @else {
      <section class="band" aria-label="单据统计">
        ${figureHalves(' 笔')}
      </section>
    }
    <app-home-entry-grid [sections]="sections" (entryTap)="open($event)" />
  </ion-content>
`;
}

@Component({
  selector: 'app-home-fund',
  imports: FIGURE_TAB_IMPORTS,
  template: tabTemplate(),
  styleUrl: './home-figure.css',
})
export class HomeFundComponent extends CountTabScreen {
  /**
   * A getter sits on the prototype, so the base classes can read the table even while their own
   * fields are being initialised; a field declared here would be set only after the base
   * constructors had finished.
   */
  protected get tab(): CountTabConfig {
    return HOME_FUND_TAB;
  }
}

@Component({
  selector: 'app-home-order',
  imports: FIGURE_TAB_IMPORTS,
  template: tabTemplate(),
  styleUrl: './home-figure.css',
})
export class HomeOrderComponent extends CountTabScreen {
  protected get tab(): CountTabConfig {
    return HOME_ORDER_TAB;
  }
}

@Component({
  selector: 'app-home-stock',
  imports: FIGURE_TAB_IMPORTS,
  template: tabTemplate(),
  styleUrl: './home-figure.css',
})
export class HomeStockComponent extends CountTabScreen {
  protected get tab(): CountTabConfig {
    return HOME_STOCK_TAB;
  }
}

/**
 * Takes the last branch of the template for managers; other users get the to-do band, although
 * this table has the figures and alert counts loaded for them as well.
 */
@Component({
  selector: 'app-home-xt-stock',
  imports: FIGURE_TAB_IMPORTS,
  template: tabTemplate(),
  styleUrl: './home-figure.css',
})
export class HomeXtStockComponent extends CountTabScreen {
  protected get tab(): CountTabConfig {
    return HOME_XT_STOCK_TAB;
  }
}

@Component({
  selector: 'app-home-xt-fund',
  imports: FIGURE_TAB_IMPORTS,
  template: tabTemplate(),
  styleUrl: './home-figure.css',
})
export class HomeXtFundComponent extends CountTabScreen {
  protected get tab(): CountTabConfig {
    return HOME_XT_FUND_TAB;
  }
}
