import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MenuTabPageComponent } from './menu-tab-page.component';
import { MenuTabScreen } from './menu-tab-screen';
import type { MenuTabConfig } from './menu-tab.model';
import {
  HOME_QUERY_TAB,
  QUERY_DOCUMENT_ROUTES,
  QueryDocumentOperation,
  QueryPageKey,
} from './menu-tab-tables';

/** The query tab ("查询") of every edition: stock, balances, payables and receivables, rankings, summaries. */
@Component({
  selector: 'app-home-query',
  imports: [MenuTabPageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-menu-tab-page
    [title]="title"
    [sections]="sections"
    (entryTap)="openTarget($event)"
  />`,
})
export class HomeQueryComponent extends MenuTabScreen {
  protected get tab(): MenuTabConfig {
    return HOME_QUERY_TAB;
  }

  /** Opens the page of a key; a key not in the table opens nothing. */
  goToPage(key: QueryPageKey | string): void {
    this.openTarget(key);
  }

  /** Opens the document query of a bill-type category. */
  goDocuments(operation: QueryDocumentOperation): void {
    this.openRoute(QUERY_DOCUMENT_ROUTES[operation]);
  }

  goPurchase(): void {
    this.goDocuments('goPurchase');
  }
  goSales(): void {
    this.goDocuments('goSales');
  }
  goIn(): void {
    this.goDocuments('goIn');
  }
  goOut(): void {
    this.goDocuments('goOut');
  }
  goGoodsTransfer(): void {
    this.goDocuments('goGoodsTransfer');
  }
  goCheck(): void {
    this.goDocuments('goCheck');
  }
  goReceipt(): void {
    this.goDocuments('goReceipt');
  }
  goPay(): void {
    this.goDocuments('goPay');
  }
  goFundTransfer(): void {
    this.goDocuments('goFundTransfer');
  }

  /** Opens a route path as given. */
  testGoPage(path: string): void {
    this.openRoute(path);
  }
}
