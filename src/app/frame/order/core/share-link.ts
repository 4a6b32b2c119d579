import { OrderFamily, OrderRecord } from './order-family';

/** The fields a share popover reads. */
export interface OrderShareInfo {
  shareUrl: string;
  shareTitle: string;
  shareSummary: string;
  shareType: string;
  shareId: string;
  logBizContent: string;
  [key: string]: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Writes the share fields of the order into the object and returns it. The
 * link names the order and the day ("<id>_<yyyy-MM-dd>"), followed by the
 * check value of that text; `checkValue` gives it (the deployment's key, none
 * in code).
 */
export function buildShareObj(
  target: Record<string, unknown>,
  family: OrderFamily,
  order: OrderRecord,
  today: string,
  checkValue: (text: string) => string,
): OrderShareInfo {
  const share = family.share;
  if (!share) {
    throw new Error(family.key + ' has no share link');
  }
  const key = text(order['id']) + '_' + today;
  const info = target as OrderShareInfo;
  info.shareUrl = share.viewPrefix + key + '/' + checkValue(key);
  info.shareTitle = share.title;
  info.shareSummary =
    text(order[family.party.nameField]) +
    '   ' +
    text(order['billDate']) +
    '   ' +
    text(order['billCode']);
  info.shareType = share.shareType;
  info.shareId = text(order['id']);
  info.logBizContent = text(order['billCode']);
  return info;
}
