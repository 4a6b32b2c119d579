/*
 * Shows suggested purchases and passes the ticked ones to a new purchase order. The base screen
 * loads the pages through fetchPage, which sends the search text and both formula switches.
 * Changing a switch starts again at page 1, and gotoNext leaves for the editor once something is
 * ticked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Callback } from '../../frame/http/service-kit';
import { REMEDY_HANDOVER } from '../orders/purchase-handovers';
import { RemedySearch } from './puremedy.service';
import { TickedCardsComponent } from './ticked-cards.component';
import { TickedListScreen } from './ticked-list.screen';

/** The new purchase order the ticked suggestions open in. */
export const REMEDY_ORDER_URL = '/purchase/order/detail';
export const REMEDY_NOTHING_TICKED = '请选择要补货的商品';

/**
 * The goods the server suggests buying, a page at a time, with the two
 * switchable terms of the formula; the ticked rows open a new purchase order.
 */
@Component({
  selector: 'app-pu-order-remedy',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    TickedCardsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './pu-order-remedy.component.html',
  styleUrl: './replenishment.css',
})
export class PuOrderRemedyComponent extends TickedListScreen {
  protected readonly handover = REMEDY_HANDOVER;
  /**
   * Both terms start switched on, so the first request carries isPu and isMin.
   */
  readonly search: RemedySearch = { text: '', isPu: true, isMin: true };

  protected fetchPage(page: number, callback: Callback): void {
    this.mPuremedyService.getAutoRemedyList(page, { ...this.search }, callback);
  }

  isPuChange(): void {
    // The switch must already have its new value in search, because fetchPage reads it there.
    // Ticks are lost, as the old suggestions came from another formula.
    this.loadData(1);
  }

  isMinPuChange(): void {
    this.loadData(1);
  }

  changeFormulas(): void {
    this.toggleMoreButton();
  }

  gotoNext(): void {
    // An empty selection stops here, so the editor is not opened with an empty hand-over.
    if (this.selection.size === 0) {
      this.mCommZanvoroUiService.showPresentToastWarn(REMEDY_NOTHING_TICKED);
      return;
    }
    this.handOver(REMEDY_ORDER_URL);
  }
}
