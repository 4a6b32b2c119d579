/*
 * Screen of the batch tracking report. It gives the shared report screen its configuration and its
 * row type, and passes one text helper on to the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GOODS_CARD_IMPORTS } from '../frame/report-card.component';
import { ReportPageComponent } from '../frame/report-page.component';
import { ReportScreenBase } from '../frame/report-screen';
import { BATCH_LIST_CONFIG, BatchRow, shelfLifeText } from './batch-list.config';

/** Batch tracking: the batches of each goods through the documents of the period. */
@Component({
  selector: 'app-batch-list',
  imports: [ReportPageComponent, GOODS_CARD_IMPORTS],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './batch-list.component.html',
  styleUrl: './stock-reports.css',
})
export class BatchListComponent extends ReportScreenBase<BatchRow> {
  readonly config = BATCH_LIST_CONFIG;
  /**
   * Held as a field because a template reaches only members of its component, not imported
   * functions.
   */
  readonly shelfLifeText = shelfLifeText;
}
