/*
 * Binds the shared statement screen to the supplier side. The class only supplies the table and
 * the configuration built from it; its behaviour comes from StatementScreen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STATEMENT_IMPORTS } from './statement-imports';
import { SUPPLIER_STATEMENT, statementConfig } from './statement.config';
import { StatementScreen } from './statement-screen';

/** The supplier statement: each supplier's documents, payments, discounts and advances. */
@Component({
  selector: 'app-supplier-check',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './statement.component.html',
  styleUrl: '../stock/stock-reports.css',
})
export class SupplierCheckComponent extends StatementScreen {
  readonly table = SUPPLIER_STATEMENT;
  /**
   * Must be built from the same table as above, or picker and request would disagree.
   */
  readonly config = statementConfig(SUPPLIER_STATEMENT);
}
