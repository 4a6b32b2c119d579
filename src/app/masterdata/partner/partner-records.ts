import type { Injector } from '@angular/core';

import { PRODUCT_LOGO_URL, type ShareRecord } from '../../frame/share/share-message';
import type { Callback } from '../../frame/http/service-kit';
import type { DataRow } from '../../frame/http/datasets';
import type { RecordsSide } from '../../queries/core/document-card';
import { type OrderRow, prepareOrderRows } from '../../queries/core/due-marks';

/**
 * The receivable and payable records of a partner: one design, the values of
 * the customer and the supplier screen in a table. Plain TypeScript.
 */
export interface PartnerRecordsDescriptor {
  /** The class name: the modal's role; ".swipe" is its back-key name. */
  role: string;
  title: string;
  partnerLabel: string;
  balanceDataset: string;
  firstBalance: { label: string; key: string };
  secondBalance: { label: string; key: string };
  settledLabel: string;
  /** The records side of the card: "out" a customer's, "in" a supplier's. */
  side: RecordsSide;
  footerText: string;
  sharePrefix: string;
  shareWords: string;
  shareType: string;
  /** The payment-state chips of `moneyState` "0", "1", "2". */
  moneyStates: readonly [string, string, string];
  query(injector: Injector, partnerId: string, callback: Callback): void;
}

export const SHARE_TITLE = 'Qovamark | 对账单分享';
export const NO_RECORDS_TEXT = '暂无单据记录';
export const QUERY_FAILED_TEXT = '查询失败';

/** The payment-state chip of a row: one per `moneyState` "0", "1", "2" (the last is settled). */
export function moneyStateChip(
  row: DataRow,
  texts: readonly [string, string, string],
): { text: string; done: boolean } | undefined {
  const index = ['0', '1', '2'].indexOf(String(row['moneyState'] ?? ''));
  return index < 0 ? undefined : { text: texts[index], done: index === 2 };
}

/** The rows of the reply with their due marks (the latest-document card's rule), in reply order. */
export function recordRows(rows: readonly DataRow[], today: string): OrderRow[] {
  return prepareOrderRows(rows, today);
}

/**
 * The statement's share object: the link names the partner and the day
 * ("<id>_<yyyy-MM-dd>") followed by the check value of that key.
 */
export function statementShare(
  d: PartnerRecordsDescriptor,
  partnerId: string,
  partnerName: string,
  today: string,
  checkValue: (key: string) => string,
  logoUrl: string = PRODUCT_LOGO_URL,
): Required<ShareRecord> {
  const key = partnerId + '_' + today;
  return {
    shareUrl: d.sharePrefix + key + '/' + checkValue(key),
    shareTitle: SHARE_TITLE,
    shareSummary: partnerName + d.shareWords,
    shareType: d.shareType,
    shareId: partnerId,
    shareImageUrl: logoUrl,
    logBizContent: partnerName,
  };
}
