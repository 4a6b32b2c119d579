/*
 * Base of the two statement screens. A subclass supplies its side's table, and the methods here
 * take receipt types, field names and the picker from it.
 */
import { Directive } from '@angular/core';

import type { DataRow } from '../../frame/http/datasets';
import { ReportScreenBase } from '../frame/report-screen';
import { StatementTable, statementConfig, statementRecordKind } from './statement.config';

/** The statement screen: one design, a row of the statement table per side. */
@Directive()
export abstract class StatementScreen extends ReportScreenBase {
  abstract readonly table: StatementTable;

  kindOf(record: DataRow): 'opening' | 'receipt' | 'document' {
    return statementRecordKind(record, this.table);
  }

  /**
   * For 'balance' the customer table reads `receivableBalance` and the supplier table reads
   * `payableBalance`.
   */
  field(row: DataRow, key: keyof StatementTable['fields']): unknown {
    return row[this.table.fields[key]];
  }

  pickSide(): Promise<void> {
    return this.showSelectedPartner(this.table.picker);
  }
}

export { statementConfig };
