import { amount, formatMoney } from '../../core/arithmetic';
import type { FundRecord } from '../../core/fund-records';
import { TRANSFER_RECORD_CHECKS, firstLineFailure } from '../../core/fund-rules';

/** A transfer record: out of one fund account into another, with an optional settlement type. */
export interface TransferRecord extends FundRecord {
  outAccountId?: string;
  outAccountCode?: string;
  outAccountName?: string;
  inAccountId?: string;
  inAccountCode?: string;
  inAccountName?: string;
  settlementType?: string;
  money?: string;
}

export const RECORD_LEAVE_QUESTION = '信息已修改，确定不保存返回？';

const COMPARE = {
  lte0: (v: string) => amount(v).lte(0),
  gt: (a: string, b: unknown) => amount(a).gt(amount(b)),
};

/** The first failing rule of transfer records in list order, or null. */
export function transferRecordsFailure(records: readonly FundRecord[]): string | null {
  return firstLineFailure(TRANSFER_RECORD_CHECKS, records, COMPARE);
}

function parse(text: string): TransferRecord {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as TransferRecord)
      : {};
  } catch {
    return {};
  }
}

/**
 * The record editor's state: the record as handed in (its text kept for the
 * leave test), the pickers' fields, the amount formatted on leaving, and the
 * confirm rules.
 */
export class TransferRecordForm {
  readonly record: TransferRecord;
  private readonly handedIn: string;

  constructor(editRecordDetail: string) {
    this.handedIn = editRecordDetail;
    this.record = parse(editRecordDetail);
  }

  pickAccount(side: 'out' | 'in', row: FundRecord): void {
    this.record[side + 'AccountId'] = String(row['accountId'] ?? '');
    this.record[side + 'AccountCode'] = String(row['accountCode'] ?? '');
    this.record[side + 'AccountName'] = String(row['accountName'] ?? '');
  }

  pickSettle(row: FundRecord): void {
    this.record.settlementType = String(row['categoryName'] ?? '');
  }

  /** A number gets two decimals (a negative keeps its sign); anything else is cleared. */
  moneyLeft(): void {
    this.record.money = formatMoney(this.record.money);
  }

  /** The first failing rule (the same-account rule last), or null: the record may be taken. */
  confirmRefusal(): string | null {
    return transferRecordsFailure([this.record]);
  }

  /** Unchanged since it was handed in. */
  unchanged(): boolean {
    return JSON.stringify(this.record) === this.handedIn;
  }
}
