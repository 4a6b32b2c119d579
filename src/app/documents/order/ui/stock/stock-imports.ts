import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { ScreenHeaderComponent } from '../../../../frame/base/screen-header.component';
import { NgTokenDirective } from '../../../../frame/security/ng-token.directive';
import { OrderHeadComponent } from '../order-head.component';
import { OrderTabBarComponent } from '../order-tab-bar.component';
import { RecordFilesComponent } from '../record-files.component';
import { RecordModalFilesComponent } from '../record-modal-files.component';
import { RecordListComponent } from '../record-list.component';
import { StockBatchFieldComponent } from './stock-batch-field.component';
import { StockHeaderFieldsComponent } from './stock-header-fields.component';
import { StockRecordLinesComponent } from './stock-record-lines.component';

/** What the stock tab's template uses. */
export const ORDER_STOCK_TAB_IMPORTS = [
  IonContent,
  IonFooter,
  IonButton,
  OrderTabBarComponent,
  OrderHeadComponent,
  RecordListComponent,
  NgTokenDirective,
  StockRecordLinesComponent,
];

/** What the stock dialogs' templates use. */
export const STOCK_DIALOG_IMPORTS = [
  IonContent,
  IonFooter,
  IonButton,
  IonToggle,
  FormsModule,
  ScreenHeaderComponent,
  NgTokenDirective,
  RecordFilesComponent,
  RecordModalFilesComponent,
  StockRecordLinesComponent,
  StockHeaderFieldsComponent,
  OrderHeadComponent,
];

/** The pickers and the line editor: the dialogs' imports and the batch block. */
export const STOCK_LINE_IMPORTS = [...STOCK_DIALOG_IMPORTS, StockBatchFieldComponent];

/** What a return's stock tab uses. */
export const RETURN_STOCK_TAB_IMPORTS = [
  IonContent,
  IonFooter,
  IonButton,
  OrderTabBarComponent,
  NgTokenDirective,
  StockRecordLinesComponent,
  RecordFilesComponent,
];
