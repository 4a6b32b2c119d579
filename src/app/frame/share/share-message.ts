/** A share record as the openers fill it; every member may be missing. */
export interface ShareRecord {
  shareId?: string;
  shareType?: string;
  shareUrl?: string;
  logBizContent?: string;
  shareTitle?: string;
  shareSummary?: string;
  shareImageUrl?: string;
}

export type ShareChannel = 'WX_CONTACTS' | 'QQ' | 'WX_CIRCLE';

/** The message handed to the container's share operation. */
export interface ShareMessage {
  shareChannel: ShareChannel;
  shareTitle: string;
  shareSummary: string;
  shareTargetUrl: string;
  shareImageUrl: string;
}

/** The product's web site and the content host that serves its logo. */
export const PRODUCT_SITE_URL = 'https://www.qovamark.com/';
export const PRODUCT_CONTENT_HOST = 'https://static.qovamark.com/';
export const PRODUCT_LOGO_URL = PRODUCT_CONTENT_HOST + 'imgs/logo/logo-108.png';

export const SHARE_DEFAULTS = {
  shareTitle: 'Qovamark',
  shareSummary: '适用于多个行业的采购、销售、出入库和资金管理，电脑手机都可操作，方便又高效。',
  shareTargetUrl: PRODUCT_SITE_URL,
  shareImageUrl: PRODUCT_LOGO_URL,
} as const;

function filled(value: string | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The share message of a record: the defaults, and with a share path the link
 * below the share context path and the record's own title, summary and image
 * where it has them. Without a share path the app itself is shared.
 */
export function buildShareMessage(
  record: ShareRecord | null | undefined,
  channel: ShareChannel,
  shareContextPath: string,
): ShareMessage {
  const message: ShareMessage = { shareChannel: channel, ...SHARE_DEFAULTS };
  const r = record ?? {};
  if (filled(r.shareUrl)) {
    message.shareTargetUrl = shareContextPath + r.shareUrl;
    if (filled(r.shareTitle)) {
      message.shareTitle = r.shareTitle;
    }
    if (filled(r.shareSummary)) {
      message.shareSummary = r.shareSummary;
    }
    if (filled(r.shareImageUrl)) {
      message.shareImageUrl = r.shareImageUrl;
    }
  }
  return message;
}
