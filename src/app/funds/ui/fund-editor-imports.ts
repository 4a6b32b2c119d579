import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import {
  DocBillDateComponent,
  DocEvidenceComponent,
  DocMoneyRowComponent,
  DocRemarkRowComponent,
} from '../../documents/kit/document-rows.component';
import { FundDeductionRowsComponent } from './fund-deduction-rows.component';
import { FundDocFooterComponent } from './fund-doc-footer.component';
import { FundDocHeadRowsComponent } from './fund-doc-head-rows.component';
import { FundDocTailComponent } from './fund-doc-tail.component';
import { FundDocTopComponent } from './fund-doc-top.component';
import { FundDocTotalsComponent } from './fund-doc-totals.component';
import { FundSettleRowsComponent } from './fund-settle-rows.component';
import { FundSourceCardComponent } from './fund-source-card.component';

/** What the fund editors' templates use. */
export const WRITE_OFF_EDITOR_IMPORTS = [
  FormsModule,
  IonContent,
  IonFooter,
  NgTokenDirective,
  ScreenHeaderComponent,
  FundDocTopComponent,
  FundDocHeadRowsComponent,
  FundSettleRowsComponent,
  FundDeductionRowsComponent,
  FundDocTotalsComponent,
  FundDocTailComponent,
  DocEvidenceComponent,
  FundDocFooterComponent,
  FundSourceCardComponent,
  DocBillDateComponent,
  DocMoneyRowComponent,
  DocRemarkRowComponent,
] as const;
