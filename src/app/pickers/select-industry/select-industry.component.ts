import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { debugConsole } from '../../frame/container/kit-tools';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { INDUSTRIES, Industry } from './industries';

export const SELECT_INDUSTRY_ROLE = 'SelectIndustryComponent';

export interface SelectIndustryResult {
  done: boolean;
  content: Industry | null;
}

/**
 * Industry picker, opened as a modal or popover with the id
 * "SelectIndustryComponent". Tapping an industry closes it with that item;
 * back closes it with {done: false, content: null}.
 */
@Component({
  selector: 'app-select-industry',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-screen-header title="选择行业" (back)="goBack()"></app-screen-header>
    <ion-content>
      <ion-list>
        @for (item of industries; track item.id) {
          <ion-item button (click)="choose(item)">
            <ion-label>{{ item.name }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
})
export class SelectIndustryComponent implements OnInit {
  /** The caller's current choice {industry, industryName}; only written to the debug log. */
  @Input() industryData: { industry?: string; industryName?: string } | null = null;

  readonly industries = INDUSTRIES;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    debugConsole(
      'SelectIndustryComponent.industryData=>' + JSON.stringify(this.industryData ?? null),
    );
  }

  choose(item: Industry): void {
    this.close({ done: true, content: item });
  }

  goBack(): void {
    this.close({ done: false, content: null });
  }

  private close(result: SelectIndustryResult): void {
    const overlay = this.host.nativeElement.closest('ion-modal, ion-popover') as
      HTMLIonModalElement | HTMLIonPopoverElement | null;
    overlay?.dismiss(result, SELECT_INDUSTRY_ROLE).catch(() => undefined);
  }
}
