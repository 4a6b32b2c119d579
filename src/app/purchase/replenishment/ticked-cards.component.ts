import { NgTemplateOutlet } from '@angular/common';
import { Component, ContentChild, Input, TemplateRef } from '@angular/core';

import { ListEndComponent } from '../../frame/list/list-end.component';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { Row } from '../../frame/services/data-service';
import type { TickedListScreen } from './ticked-list.screen';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

/**
 * The rows of a ticked list inside its screen's content: the no-data picture,
 * a card per row with its tick box (a tap anywhere on the card toggles it; the
 * screen's template gives the card's lines), the footer and the infinite scroll.
 * It is checked with its screen (no change detection of its own).
 */
@Component({
  selector: 'app-ticked-cards',
  imports: [VirtualRowsComponent, NgTemplateOutlet, ListEndComponent, NoDataComponent],
  template: `
    @if (screen.empty) {
      <app-no-data></app-no-data>
    }
    <app-virtual-rows [rows]="screen.list.rows">
      <ng-template let-row>
        <div
          class="rp-card"
          role="checkbox"
          tabindex="0"
          [attr.data-testid]="testId"
          [attr.aria-checked]="screen.isTicked(row)"
          [class.rp-ticked]="screen.isTicked(row)"
          (click)="screen.selectedOne(row)"
          (keydown.enter)="screen.selectedOne(row)"
          (keydown.space)="$event.preventDefault(); screen.selectedOne(row)"
        >
          <span class="rp-tick" aria-hidden="true"></span>
          @if (card) {
            <ng-container *ngTemplateOutlet="card; context: { $implicit: row }"></ng-container>
          }
        </div>
      </ng-template>
    </app-virtual-rows>
    <app-list-end
      [list]="screen.list"
      [shown]="true"
      (more)="screen.doInfiniteMore($event)"
    ></app-list-end>
  `,
  styleUrl: './replenishment.css',
})
export class TickedCardsComponent {
  @Input({ required: true }) screen!: TickedListScreen;
  /** The test id of each card. */
  @Input() testId = '';
  @ContentChild(TemplateRef) card: TemplateRef<{ $implicit: Row }> | undefined;
}
