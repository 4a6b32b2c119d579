/*
 * Binds the shared statement screen to the customer side. The class only supplies the table and
 * the configuration built from it; its behaviour comes from StatementScreen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { STATEMENT_IMPORTS } from './statement-imports';
import { CUSTOMER_STATEMENT, statementConfig } from './statement.config';
import { StatementScreen } from './statement-screen';

/** The customer statement: each customer's documents, receipts, discounts and advances. */
@Component({
  selector: 'app-customer-check',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './statement.component.html',
  styleUrl: '../stock/stock-reports.css',
})
export class CustomerCheckComponent extends StatementScreen {
  readonly table = CUSTOMER_STATEMENT;
  /**
   * Must be built from the same table as above, or picker and request would disagree.
   */
  readonly config = statementConfig(CUSTOMER_STATEMENT);
}
