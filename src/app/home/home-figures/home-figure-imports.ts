import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HomeArrowsRowComponent } from './home-arrows-row.component';
import { HomeEntryGridComponent } from './home-entry-grid.component';

/**
 * What every home figure tab's template stands on: the header with the side menu button and the
 * title, the content, the entry grid and the arrows row of the pieces in `home-figure.templates`.
 */
export const FIGURE_TAB_IMPORTS = [
  IonHeader,
  IonButtons,
  IonMenuButton,
  IonToolbar,
  IonTitle,
  IonContent,
  HomeEntryGridComponent,
  HomeArrowsRowComponent,
];
