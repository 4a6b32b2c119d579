import { parseRecord } from '../../frame/editor/editor-core';
import type { FundRecord, WriteOffLine } from './fund-records';

export { COST_HAND_OVER } from '../../pickers/fund-cost-list/cost-lookup';

/** What a handed-over cost gives the other payment: its supplier and one line. */
export interface CostHandOver {
  businessId: string;
  businessName: string;
  line: WriteOffLine;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Reads the cost list's hand-over (the JSON text of one cost row): the
 * supplier and the line paying the cost's unpaid amount. A damaged value, or
 * a row without an id, gives nothing.
 */
export function costHandOver(value: unknown): CostHandOver | null {
  const cost = parseRecord(value) as FundRecord;
  if (text(cost['id']) === '') {
    return null;
  }
  return {
    businessId: text(cost['businessId']),
    businessName: text(cost['businessName']),
    line: {
      costId: text(cost['id']),
      billDate: text(cost['sourceDate']),
      sourceId: text(cost['payCateId']),
      sourceCode: text(cost['payCateName']),
      checkMoney: text(cost['unfinishMoney']),
      remark: '费用：' + text(cost['billTypeName']) + ' ' + text(cost['sourceCode']),
    },
  };
}
