import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { INDUSTRIES, Industry } from './industries';

export const SELECT_INDUSTRY_ROLE = 'SelectIndustryComponent';

export interface SelectIndustryResult {
  done: boolean;
  content: Industry | null;
}

/**
 * Industry picker, opened as a modal or popover with the id
 * "SelectIndustryComponent": the fixed table, a tick at the current code.
 * Tapping an industry closes it with that entry; back closes it with
 * {done: false, content: null}.
 */
@Component({
  selector: 'app-select-industry',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-screen-header title="公司行业选择" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list>
        @for (item of industryList; track item.id) {
          <ion-item
            button
            detail="false"
            [attr.aria-current]="isCurrent(item) ? 'true' : null"
            (click)="selectedOne(item)"
          >
            <ion-label>{{ item.name }}</ion-label>
            @if (isCurrent(item)) {
              <span slot="end" class="industry-tick" aria-label="当前行业">✓</span>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .industry-tick {
      color: #3880ff;
      font-size: 18px;
      font-weight: bold;
    }
  `,
})
export class SelectIndustryComponent extends CommonParameterComponent implements OnInit {
  /** The company's current industry {industry, industryName}; openers may leave it out. */
  @Input() industryData: { industry?: string; industryName?: string } | null = null;

  industryList: Industry[] = [];
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The table under its former name, for the openers' tests. */
  get industries(): readonly Industry[] {
    return this.industryList;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.onSearch('');
  }

  /** The fixed table; there is no search. */
  onSearch(_text: string): void {
    this.industryList = this.industryList.concat(INDUSTRIES);
  }

  isCurrent(item: Industry): boolean {
    const code = this.industryData?.industry;
    return typeof code === 'string' && code !== '' && code === item.id;
  }

  selectedOne(item: Industry): void {
    this.goModalBack(true, item);
  }

  /** Kept for the openers written against the earlier name. */
  choose(item: Industry): void {
    this.selectedOne(item);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  goBack(): void {
    this.gotoBack();
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  goModalBack(done: boolean, content: Industry | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      {
        role: SELECT_INDUSTRY_ROLE,
        debugText: SELECT_INDUSTRY_ROLE,
        params: { industryData: this.industryData },
      },
    );
  }
}
