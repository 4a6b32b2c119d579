import { ChangeDetectionStrategy, Component, Directive } from '@angular/core';

import type { DataRow } from '../../frame/http/datasets';
import { ReportScreenBase } from '../frame/report-screen';
import { STATEMENT_IMPORTS } from '../statements/statement-imports';
import {
  CUSTOMER_ADVANCE,
  CUSTOMER_RECEIVABLES,
  LedgerTable,
  SUPPLIER_ADVANCE,
  SUPPLIER_RECEIVABLES,
  isLedgerOpening,
  ledgerAmountShown,
  ledgerConfig,
} from './ledger.config';

/** The ledger screen: one design, a row of the ledger table per ledger. */
@Directive()
export abstract class LedgerScreen extends ReportScreenBase {
  abstract readonly table: LedgerTable;

  readonly shown = ledgerAmountShown;

  isOpening(record: DataRow): boolean {
    return isLedgerOpening(record);
  }

  pickSide(): Promise<void> {
    return this.showSelectedPartner(this.table.picker);
  }
}

/** What customers paid in advance, document by document. */
@Component({
  selector: 'app-customer-advance-report',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './ledger.component.html',
  styleUrl: '../stock/stock-reports.css',
})
export class CustomerAdvanceReportComponent extends LedgerScreen {
  readonly table = CUSTOMER_ADVANCE;
  readonly config = ledgerConfig(CUSTOMER_ADVANCE);
}

/** What was paid to suppliers in advance, document by document. */
@Component({
  selector: 'app-supplier-advance-report',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './ledger.component.html',
  styleUrl: '../stock/stock-reports.css',
})
export class SupplierAdvanceReportComponent extends LedgerScreen {
  readonly table = SUPPLIER_ADVANCE;
  readonly config = ledgerConfig(SUPPLIER_ADVANCE);
}

/** Each customer's receivable, document by document. */
@Component({
  selector: 'app-customer-receivables-report',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './ledger.component.html',
  styleUrl: '../stock/stock-reports.css',
})
export class CustomerReceivablesReportComponent extends LedgerScreen {
  readonly table = CUSTOMER_RECEIVABLES;
  readonly config = ledgerConfig(CUSTOMER_RECEIVABLES);
}

/** Each supplier's payable, document by document. */
@Component({
  selector: 'app-supplier-receivables-report',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './ledger.component.html',
  styleUrl: '../stock/stock-reports.css',
})
export class SupplierReceivablesReportComponent extends LedgerScreen {
  readonly table = SUPPLIER_RECEIVABLES;
  readonly config = ledgerConfig(SUPPLIER_RECEIVABLES);
}
