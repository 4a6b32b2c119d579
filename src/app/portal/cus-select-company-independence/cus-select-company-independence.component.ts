import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  CacheSearch,
  CacheSearchListComponent,
} from '../../pickers/frame/cache-search-list/cache-search-list.component';
import { CUS_COMPANY_MATCH_FIELDS } from '../cus-pickers';

/** A supplier company of the portal user ("company" cache rows). */
export interface SupplierCompanyRow {
  companyId?: string;
  companyName?: string;
  [member: string]: unknown;
}

/** Where the choice is handed to the portal's goods tab. */
export const SELECT_COMPANY_SCOPE = 'view.cus-selectcompany';
export const QUERY_DOMAIN_NAME = 'QueryGoodsDomainName';
export const QUERY_DOMAIN_ID = 'QueryGoodsDomainId';

/**
 * The portal's supplier chooser (a page of its own): every supplier of the
 * "company" cache, searched through the stored record (so a keyword or code
 * finds the supplier); a choice is handed over as two view values and the page
 * goes back; back writes nothing.
 */
@Component({
  selector: 'app-cus-select-company-independence',
  imports: [ScreenHeaderComponent, CacheSearchListComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="供应商选择" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <app-cache-search-list
        [search]="companies"
        [label]="companyName"
        (chosen)="selectedOne($event)"
      ></app-cache-search-list>
    </ion-content>
  `,
})
export class CusSelectCompanyIndependenceComponent implements OnInit {
  readonly companies = new CacheSearch<SupplierCompanyRow>('company', CUS_COMPANY_MATCH_FIELDS);
  readonly companyName = (row: SupplierCompanyRow) => row.companyName;

  get supplierList(): SupplierCompanyRow[] {
    return this.companies.rows;
  }

  private readonly nav = inject(NavController);
  private readonly context = inject(ApplicationContext);

  ngOnInit(): void {
    this.context.initialize(this, '{}', null, () => undefined);
    this.onSearch('');
  }

  onSearch(text: string): void {
    this.companies.search(text);
  }

  selectedOne(row: SupplierCompanyRow): void {
    ZanvoroCache.setViewValue(QUERY_DOMAIN_NAME, textOf(row.companyName), SELECT_COMPANY_SCOPE);
    ZanvoroCache.setViewValue(QUERY_DOMAIN_ID, textOf(row.companyId), SELECT_COMPANY_SCOPE);
    this.gotoBack();
  }

  gotoBack(): void {
    void this.nav.back();
  }
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
