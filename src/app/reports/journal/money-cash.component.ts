import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import type { DataRow } from '../../frame/http/datasets';
import { ReportScreenBase } from '../frame/report-screen';
import { STATEMENT_IMPORTS } from '../statements/statement-imports';
import { JOURNAL_OPENING, MONEY_CASH_CONFIG, journalBlocks } from './money-cash.config';

/** The cash and bank journal of every fund account, or of one. */
@Component({
  selector: 'app-money-cash',
  imports: STATEMENT_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './money-cash.component.html',
  styleUrls: ['../stock/stock-reports.css', './money-cash.component.css'],
})
export class MoneyCashComponent extends ReportScreenBase implements OnInit {
  readonly config = MONEY_CASH_CONFIG;
  accountList: DataRow[] = [];
  readonly blocks = journalBlocks;

  override ngOnInit(): void {
    this.accountList = ZanvoroDB.getCacheData<DataRow>('account', null, null);
    super.ngOnInit();
  }

  isOpening(record: DataRow): boolean {
    return record['bizTypeName'] === JOURNAL_OPENING;
  }
}
