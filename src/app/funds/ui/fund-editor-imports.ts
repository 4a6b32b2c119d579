import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { EvidenceStripComponent } from '../../frame/document/evidence-strip.component';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';

/** What the write-off editors' shared template uses. */
export const WRITE_OFF_EDITOR_IMPORTS = [
  FormsModule,
  IonContent,
  IonFooter,
  IonButton,
  IonToggle,
  NgTokenDirective,
  ScreenHeaderComponent,
  EvidenceStripComponent,
] as const;
