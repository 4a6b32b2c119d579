import { ChangeDetectionStrategy, Component } from '@angular/core';

import { GOODS_CARD_IMPORTS } from '../frame/report-card.component';
import { ReportFooterComponent } from '../frame/report-footer.component';
import { ReportPageComponent } from '../frame/report-page.component';
import { ReportPickLineComponent } from '../frame/report-pick-line.component';
import { ReportScreenBase } from '../frame/report-screen';
import { StorageSelectComponent } from '../frame/storage-select.component';
import {
  OPENING_RECORD,
  TRANSMIT_RECEIVE_CONFIG,
  TransmitRow,
  hasFigure,
} from './transmit-receive.config';

/** Goods receive and issue detail: each goods per storage, its opening and every move of the period. */
@Component({
  selector: 'app-transmit-receive',
  imports: [
    ReportPageComponent,
    ReportPickLineComponent,
    GOODS_CARD_IMPORTS,
    ReportFooterComponent,
    StorageSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './transmit-receive.component.html',
  styleUrl: './stock-reports.css',
})
export class TransmitReceiveComponent extends ReportScreenBase<TransmitRow> {
  // Getters, not fields: the whole-suite test build evaluates the imported configuration only
  // after the first screen has been made.
  get config(): typeof TRANSMIT_RECEIVE_CONFIG {
    return TRANSMIT_RECEIVE_CONFIG;
  }
  get opening(): string {
    return OPENING_RECORD;
  }
  has(value: unknown): boolean {
    return hasFigure(value);
  }

  onBusinessType(event: Event): void {
    this.search.businessType = (event.target as HTMLInputElement | null)?.value ?? '';
  }
}
