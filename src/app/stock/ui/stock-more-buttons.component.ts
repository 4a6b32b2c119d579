import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { closeDialog } from '../../frame/dialog/dialog-result';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import type { StockAction, StockRecord } from '../core/stock-editor-config';

/** One button of the popover: its label, its permission token (none: always allowed) and its answer. */
export interface StockMoreEntry {
  label: string;
  token?: string;
  answer: StockAction;
}

/**
 * The stock editors' more-actions popover. The entries come from the
 * editor's entry table (`OtherInMoreButtonsComponent` and its five sister
 * tables are rows of the editors' configurations), already chosen for the
 * header and the approval switch; a button closes the popover with
 * {done: true, content: its answer} and no role, after its permission check.
 */
@Component({
  selector: 'app-stock-more-buttons',
  imports: [IonList, IonItem, IonLabel, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="full" class="stock-more">
      @for (entry of entries; track entry.answer) {
        @if (entry.token) {
          <ion-item button [detail]="false" [ngToken]="entry.token" (ngTokenClick)="answer(entry)">
            <ion-label class="ion-text-center">{{ entry.label }}</ion-label>
          </ion-item>
        } @else {
          <ion-item button [detail]="false" (click)="answer(entry)">
            <ion-label class="ion-text-center">{{ entry.label }}</ion-label>
          </ion-item>
        }
      }
    </ion-list>
  `,
})
export class StockMoreButtonsComponent {
  /** The editor's header (for the record; the entries are already chosen). */
  @Input() mOrderDetailBean: StockRecord = {};
  @Input() enabledApprove = 'false';
  @Input() entries: readonly StockMoreEntry[] = [];
  /** The entry table's name (debug texts). */
  @Input() popoverName = 'StockMoreButtonsComponent';

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  answer(entry: StockMoreEntry): void {
    closeDialog(
      this.host.nativeElement,
      { done: true, content: entry.answer },
      { debugText: this.popoverName },
    );
  }
}
