import { ReportCardComponent } from '../frame/report-card.component';
import { ReportFooterComponent } from '../frame/report-footer.component';
import { ReportPageComponent } from '../frame/report-page.component';
import { ReportPickLineComponent } from '../frame/report-pick-line.component';

/** What every account report's template draws with. */
export const STATEMENT_IMPORTS = [
  ReportPageComponent,
  ReportPickLineComponent,
  ReportCardComponent,
  ReportFooterComponent,
];
