/** The fields a share popover reads. */
export interface ShareFields {
  shareUrl: string;
  shareTitle: string;
  shareSummary: string;
  shareType: string;
  shareId: string;
  logBizContent: string;
  [key: string]: unknown;
}

/** What a document's share link is made of. */
export interface ShareLinkParts {
  viewPrefix: string;
  title: string;
  shareType: string;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Writes a document's share fields into the object and returns it. The link
 * names the document and the day ("<id>_<yyyy-MM-dd>"), followed by the check
 * value of that text; `checkValue` gives it (the deployment's key, none in
 * code). The summary: the partner's name (or `noPartnerText` when it is empty
 * and one is given), the bill date and the bill code, three blanks between.
 */
export function writeShareFields(
  target: Record<string, unknown>,
  link: ShareLinkParts,
  order: Record<string, unknown>,
  partnerName: unknown,
  today: string,
  checkValue: (text: string) => string,
  noPartnerText?: string,
): ShareFields {
  const key = text(order['id']) + '_' + today;
  const info = target as ShareFields;
  const name = text(partnerName);
  info.shareUrl = link.viewPrefix + key + '/' + checkValue(key);
  info.shareTitle = link.title;
  info.shareSummary =
    (name === '' && noPartnerText !== undefined ? noPartnerText : name) +
    '   ' +
    text(order['billDate']) +
    '   ' +
    text(order['billCode']);
  info.shareType = link.shareType;
  info.shareId = text(order['id']);
  info.logBizContent = text(order['billCode']);
  return info;
}
