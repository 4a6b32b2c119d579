import { ReportCardComponent } from '../frame/report-card.component';
import { ReportFooterComponent } from '../frame/report-footer.component';
import { ReportPageComponent } from '../frame/report-page.component';

/** What every account report's template draws with. */
export const STATEMENT_IMPORTS = [ReportPageComponent, ReportCardComponent, ReportFooterComponent];
