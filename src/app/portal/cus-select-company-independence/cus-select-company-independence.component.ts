import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { readAllCacheRows } from '../../pickers/frame/cache-list-picker/cache-all-rows';
import { enteredSearchText } from '../../frame/ui/search-enter';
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
 * "company" cache, searched by name and keyword as the picker is; a choice is handed over as two view values and the page
 * goes back; back writes nothing.
 */
@Component({
  selector: 'app-cus-select-company-independence',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header title="供应商选择" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <div class="company-search">
        <ion-searchbar
          [(ngModel)]="text"
          placeholder="输入名称/编码搜索"
          [debounce]="0"
          enterkeyhint="search"
          (keyup.enter)="onSearch(enteredText($event))"
          (ionClear)="onSearch('')"
        ></ion-searchbar>
      </div>
      <ion-list lines="full">
        @for (row of supplierList; track $index) {
          <ion-item button detail="false" (click)="selectedOne(row)">
            <ion-label>{{ row.companyName }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .company-search {
      position: sticky;
      top: 0;
      z-index: 2;
      background: var(--ion-background-color, #ffffff);
    }
  `,
})
export class CusSelectCompanyIndependenceComponent implements OnInit {
  supplierList: SupplierCompanyRow[] = [];
  text = '';

  /** The typed text on Enter (the searchbar's model follows a tick later). */
  enteredText(event: Event): string {
    this.text = enteredSearchText(event, this.text);
    return this.text;
  }

  private readonly nav = inject(NavController);
  private readonly context = inject(ApplicationContext);
  private searchSeq = 0;

  ngOnInit(): void {
    this.context.initialize(this, '{}', null, () => undefined);
    this.onSearch('');
  }

  onSearch(text: string): void {
    const seq = ++this.searchSeq;
    void readAllCacheRows<SupplierCompanyRow>('company', text, CUS_COMPANY_MATCH_FIELDS).then(
      (rows) => {
        if (seq === this.searchSeq) {
          this.supplierList = rows;
        }
      },
    );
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
