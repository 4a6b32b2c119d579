import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { OrderTabBarComponent } from '../../documents/order/ui/order-tab-bar.component';
import { RecordListComponent } from '../../documents/order/ui/record-list.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';

/** What the portal's money tabs' templates use. */
export const PORTAL_MONEY_TAB_IMPORTS = [
  IonContent,
  IonButton,
  OrderTabBarComponent,
  RecordListComponent,
];

/** What the portal's money dialogs' templates use. */
export const PORTAL_MONEY_DIALOG_IMPORTS = [
  IonContent,
  IonFooter,
  IonButton,
  IonToggle,
  FormsModule,
  ScreenHeaderComponent,
];

/** The tabs' own additions to the kit's record styles. */
export const PORTAL_MONEY_TAB_STYLES = `
  .pm-add {
    padding: 10px 10px 0;
  }
`;

/** The dialogs' rows: a label, then the value or the input, on one line. */
export const PORTAL_MONEY_DIALOG_STYLES = `
  .pm-field {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 12px;
    width: 100%;
    min-height: 46px;
    padding: 6px 16px;
    border: 0;
    border-bottom: 1px solid #eee;
    background: #fff;
    font: inherit;
    color: inherit;
    text-align: left;
  }
  .pm-field input {
    flex: 1;
    min-width: 0;
    border: 0;
    text-align: right;
    font: inherit;
    background: transparent;
  }
  .pm-label {
    color: #666;
    flex: none;
  }
  .pm-required::after {
    content: ' *';
    color: #c0392b;
  }
  .pm-choice {
    color: #222;
    text-align: right;
  }
  .pm-choice:empty::before {
    content: '请选择';
    color: #aaa;
  }
  .pm-summary {
    padding: 8px 16px;
    background: #f7f8fa;
  }
  .pm-row {
    display: flex;
    justify-content: space-between;
    padding: 4px 0;
    font-size: 14px;
  }
  .pm-row > span:first-child {
    color: #888;
  }
  .pm-money {
    color: #f39c12;
  }
  .pm-small {
    padding: 4px 16px 8px;
    font-size: 13px;
    color: #888;
    border: 0;
    background: none;
    text-align: left;
    width: 100%;
  }
  .pm-hint {
    padding: 4px 16px 8px;
    font-size: 13px;
    color: #c0392b;
  }
  .pm-buttons {
    display: flex;
    gap: 10px;
    padding: 8px 12px;
  }
  .pm-buttons ion-button {
    flex: 1;
  }
`;
