/*
 * Draws the header, search bar and rows for a picker that it receives as an input, and keeps no
 * list or search state of its own. The search text is written straight into the picker, and Enter,
 * a tapped row and the back control each call a method on it. The picker's projected template
 * decides how a row looks, while this frame supplies the clickable item around it.
 */
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Input,
  TemplateRef,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import type { CusServerPicker } from './cus-server-picker';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

/**
 * The look of both server-backed portal pickers: the title bar with its back
 * control, the fixed search bar and the rows, each drawn by the picker's own
 * row template (`<ng-template let-row>`).
 */
@Component({
  selector: 'cus-server-picker-frame',
  imports: [
    VirtualRowsComponent,
    NgTemplateOutlet,
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header [title]="title" (back)="picker.gotoBack()"></app-screen-header>
    <ion-content>
      <div class="picker-search">
        <ion-searchbar
          [(ngModel)]="picker.text"
          [placeholder]="placeholder"
          [debounce]="0"
          enterkeyhint="search"
          (keyup.enter)="picker.onSearchEnter($event)"
        ></ion-searchbar>
      </div>
      <ion-list lines="full">
        <app-virtual-rows [rows]="picker.rows">
          <ng-template let-row>
            <ion-item button detail="false" (click)="picker.selectedOne(row)">
              <div class="row">
                @if (rowTemplate) {
                  <ng-container *ngTemplateOutlet="rowTemplate; context: { $implicit: row }" />
                }
              </div>
            </ion-item>
          </ng-template>
        </app-virtual-rows>
      </ion-list>
    </ion-content>
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      .picker-search {
        position: sticky;
        top: 0;
        z-index: 2;
        background: var(--ion-background-color, #ffffff);
      }
      .row {
        width: 100%;
        padding: 8px 0;
      }
    `,
  ],
})
export class CusServerPickerFrameComponent {
  /**
   * The picker component passes itself here, so this is the live instance and not a snapshot. The
   * searchbar's debounce of 0 means picker.text is already current when Enter starts the search.
   */
  @Input({ required: true }) picker!: CusServerPicker<object>;
  @Input() title = '';
  @Input() placeholder = '';
  /**
   * Takes the first template in the content placed between the frame's tags. Without one the rows
   * stay clickable but have no content, because the outlet is skipped.
   */
  @ContentChild(TemplateRef) rowTemplate: TemplateRef<unknown> | undefined;
}
