import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { ScreenHeaderComponent } from '../../../../frame/base/screen-header.component';
import { NgTokenDirective } from '../../../../frame/security/ng-token.directive';
import { OrderHeadComponent } from '../order-head.component';
import { OrderTabBarComponent } from '../order-tab-bar.component';
import { RecordListComponent } from '../record-list.component';
import { RecordModalFilesComponent } from '../record-modal-files.component';
import { RecordDecisionButtonsComponent } from './record-decision-buttons.component';
import {
  RecordEntryRowsComponent,
  RecordEntrySummaryComponent,
} from './record-entry-rows.component';

/** What the money and invoice tabs' templates use. */
export const MONEY_TAB_IMPORTS = [
  IonContent,
  IonFooter,
  IonButton,
  OrderTabBarComponent,
  OrderHeadComponent,
  RecordListComponent,
  NgTokenDirective,
];

/** What the money and invoice dialogs' templates use. */
export const MONEY_DIALOG_IMPORTS = [
  IonContent,
  IonFooter,
  IonButton,
  IonToggle,
  FormsModule,
  ScreenHeaderComponent,
  NgTokenDirective,
  RecordModalFilesComponent,
  RecordEntrySummaryComponent,
  RecordEntryRowsComponent,
  RecordDecisionButtonsComponent,
];
