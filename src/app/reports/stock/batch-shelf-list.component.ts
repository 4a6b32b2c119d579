/*
 * Screen of the batch shelf-life report. It gives the shared report screen its configuration and
 * hands the template the helpers that mark expired batches and write the shelf life.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GOODS_CARD_IMPORTS } from '../frame/report-card.component';
import { ReportFooterComponent } from '../frame/report-footer.component';
import { ReportPageComponent } from '../frame/report-page.component';
import { ReportScreenBase } from '../frame/report-screen';
import { type BatchRow, shelfLifeText } from './batch-list.config';
import { BATCH_SHELF_LIST_CONFIG, EXPIRED_TEXT, isExpired } from './batch-shelf-list.config';

/** Batch shelf life: the batches in stock up to a production date, expired ones marked. */
@Component({
  selector: 'app-batch-shelf-list',
  imports: [ReportPageComponent, GOODS_CARD_IMPORTS, ReportFooterComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './batch-shelf-list.component.html',
  styleUrl: './stock-reports.css',
})
export class BatchShelfListComponent extends ReportScreenBase<BatchRow> {
  readonly config = BATCH_SHELF_LIST_CONFIG;
  readonly expiredText = EXPIRED_TEXT;
  /**
   * The function itself, to be called with a batch's remaining days: '-3' is expired, while '0'
   * and blank text are not.
   */
  readonly expired = isExpired;
  readonly shelfLifeText = shelfLifeText;
}
