import { nonZero } from '../cus-list/non-zero';

/**
 * What a day-end report's card shows: the sold quantity and money only when
 * they are set and not zero. Plain rules, no Angular.
 */

/** Three no-break spaces between the maker and the time. */
export const MAKER_GAP = '\u00a0\u00a0\u00a0';

export interface DayendCard {
  billCode: string;
  billTypeName: string;
  billDate: string;
  /** "销售数量" line; none when empty or zero. */
  count?: string;
  /** "销售金额" line (followed by "元"); none when empty or zero. */
  money?: string;
  creator: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

export function dayendCard(row: Record<string, unknown>): DayendCard {
  const card: DayendCard = {
    billCode: text(row['billCode']),
    billTypeName: text(row['billTypeName']),
    billDate: text(row['billDate']),
    creator: text(row['createrName']) + MAKER_GAP + text(row['createTime']),
  };
  if (nonZero(row['count'])) {
    card.count = text(row['count']);
  }
  if (nonZero(row['money'])) {
    card.money = text(row['money']);
  }
  return card;
}
