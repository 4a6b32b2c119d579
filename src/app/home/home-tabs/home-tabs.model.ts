import type { EditionCode } from '../../frame/routes/edition-rule';

export interface HomeTab {
  /** The tab's child path below "home/". */
  name: string;
  label: string;
}

/** The tab bar of each edition, in order. */
export const HOME_TABS: Readonly<Record<EditionCode, readonly HomeTab[]>> = {
  ERP: [
    { name: 'stock', label: '库存' },
    { name: 'fund', label: '资金' },
    { name: 'order', label: '订单' },
    { name: 'query', label: '查询' },
    { name: 'base', label: '资料' },
  ],
  XS: [
    { name: 'xs-main', label: '销货' },
    { name: 'xs-other', label: '应用' },
    { name: 'xs-query', label: '查询' },
    { name: 'xs-base', label: '资料' },
    { name: 'xs-my', label: '我的' },
  ],
  XF: [
    { name: 'xf-sale', label: '销货' },
    { name: 'xf-purchase', label: '购货' },
    { name: 'xf-other', label: '应用' },
    { name: 'xf-query', label: '查询' },
    { name: 'xf-my', label: '我的' },
  ],
  XT: [
    { name: 'xt-main', label: '首页' },
    { name: 'xt-stock', label: '库存' },
    { name: 'xt-fund', label: '资金' },
    { name: 'xt-query', label: '查询' },
    { name: 'xt-my', label: '我的' },
  ],
};
