import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { ListFooterComponent } from './list-footer.component';
import { NoDataComponent } from './no-data.component';
import { VirtualRowsComponent } from './virtual-rows.component';

/**
 * What the template of a paged list frame (the cache and server list pickers,
 * the base-data list, the grant picker) stands on: its content with the pull to
 * refresh, the list of tappable rows drawn by the virtual rows, the empty-list
 * picture, the footer line and the infinite scroll.
 */
export const PAGED_LIST_IMPORTS = [
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonList,
  IonItem,
  VirtualRowsComponent,
  NoDataComponent,
  ListFooterComponent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
] as const;
