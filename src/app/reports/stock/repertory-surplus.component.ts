import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { DataRow } from '../../frame/http/datasets';
import { GOODS_CARD_IMPORTS } from '../frame/report-card.component';
import { ReportFooterComponent } from '../frame/report-footer.component';
import { ReportPageComponent } from '../frame/report-page.component';
import { ReportPickLineComponent } from '../frame/report-pick-line.component';
import { ReportScreenBase } from '../frame/report-screen';
import { StorageSelectComponent } from '../frame/storage-select.component';
import {
  REPERTORY_SURPLUS_CONFIG,
  SurplusRow,
  formatCount,
  formatMoney,
} from './repertory-surplus.config';

/** Stock balance: each goods' stock and cost on the chosen day, per storage when opened. */
@Component({
  selector: 'app-repertory-surplus',
  imports: [
    ReportPageComponent,
    ReportPickLineComponent,
    GOODS_CARD_IMPORTS,
    ReportFooterComponent,
    StorageSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './repertory-surplus.component.html',
  styleUrl: './stock-reports.css',
})
export class RepertorySurplusComponent extends ReportScreenBase<SurplusRow> {
  // A getter, not a field: the whole-suite test build evaluates the imported configuration only
  // after the first screen has been made.
  get config(): typeof REPERTORY_SURPLUS_CONFIG {
    return REPERTORY_SURPLUS_CONFIG;
  }

  formatCount(value: unknown): string {
    return formatCount(value, this.mCalculateTool);
  }

  formatMoney(value: unknown): string {
    return formatMoney(value);
  }

  /**
   * The storage choice stands in the filter bar beside the goods line, which queries at once when
   * a goods is picked: a storage chosen there queries at once as well, so the list never shows
   * every storage's stock under the name of one.
   */
  override onStorageChange(event: Event): void {
    super.onStorageChange(event);
    this.loadData();
  }

  /** The storages of an opened card: the entries that carry a count. */
  counted(row: SurplusRow): DataRow[] {
    return this.frame
      .recordsOf(row)
      .filter((e) => e['count'] !== undefined && e['count'] !== null && e['count'] !== '');
  }
}
