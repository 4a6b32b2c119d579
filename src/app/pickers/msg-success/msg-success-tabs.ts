import type { EditionCode } from '../../frame/routes/edition-rule';
/** One tab button of the after-save dialog: the home tab it opens, its glyph and its label. */
export interface MsgTab {
  tab: string;
  glyph: string;
  label: string;
}

export type MsgEdition = EditionCode;

/** The tab buttons of each edition, in order; ERP shows "query" only in fast mode, "order" only in professional mode. */
export function msgTabs(edition: MsgEdition, professional: boolean): MsgTab[] {
  switch (edition) {
    case 'XS':
      return [
        { tab: 'xs-base', glyph: 'icon-msg-base1', label: '基础' },
        { tab: 'xs-query', glyph: 'icon-msg-query1', label: '查询' },
        { tab: 'xs-other', glyph: 'icon-msg-other', label: '其他' },
        { tab: 'xs-main', glyph: 'icon-msg-sale', label: '销售' },
      ];
    case 'XF':
      return [
        { tab: 'xf-query', glyph: 'icon-msg-query1', label: '查询' },
        { tab: 'xf-other', glyph: 'icon-msg-other', label: '其他' },
        { tab: 'xf-sale', glyph: 'icon-msg-sale', label: '销售' },
        { tab: 'xf-purchase', glyph: 'icon-msg-pu', label: '采购' },
      ];
    case 'XT':
      return [
        { tab: 'xt-query', glyph: 'icon-msg-query1', label: '查询' },
        { tab: 'xt-fund', glyph: 'icon-msg-fund1', label: '资金' },
        { tab: 'xt-stock', glyph: 'icon-msg-stock2', label: '库存' },
        { tab: 'xt-main', glyph: 'icon-msg-index', label: '首页' },
      ];
    default:
      return [
        { tab: 'base', glyph: 'icon-msg-base1', label: '基础' },
        ...(professional
          ? [{ tab: 'order', glyph: 'icon-msg-order1', label: '订单' }]
          : [{ tab: 'query', glyph: 'icon-msg-query1', label: '查询' }]),
        { tab: 'fund', glyph: 'icon-msg-fund1', label: '资金' },
        { tab: 'stock', glyph: 'icon-msg-stock1', label: '库存' },
      ];
  }
}

/** The message object of the dialog (`confirMessage` as JSON text). */
export interface MsgObject {
  title?: string;
  code?: string;
  action?: string;
  shareUrl?: string;
  [member: string]: unknown;
}

export function parseMsg(text: unknown): MsgObject {
  if (typeof text !== 'string' || text === '') {
    return {};
  }
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' ? (v as MsgObject) : {};
  } catch {
    return {};
  }
}

/** The answers of the dialog, as texts. */
export const MSG_SEE_CURRENT = '1';
export const MSG_NEW = '0';
export const MSG_QUERY = 'see';
export const MSG_HOME = '1';
