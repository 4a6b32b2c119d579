import { OrderFamily } from '../../documents/order/core/order-family';
import {
  PORTAL_ENTERPRISE_ONLY,
  PORTAL_FAMILY_COMMON,
  PORTAL_LINE_EDITOR,
  PORTAL_TEXTS,
  portalEditorTable,
} from './portal-family.parts';

/** The portal's return (the supplier's sales return): the kit's table for "cus-cp/purchaseReturn/detail". */
export const PORTAL_RETURN_FAMILY: OrderFamily = {
  ...PORTAL_ENTERPRISE_ONLY,
  ...PORTAL_FAMILY_COMMON,
  key: 'portalReturn',
  debugPrefix: 'CusCpReturnMissionService',
  routePrefix: ['/cus-cp', 'purchaseReturn', 'detail'],
  tabs: [
    { code: '1', name: 'order', suffix: '', label: '退货单' },
    { code: '2', name: 'stock', suffix: 'stock', label: '发货' },
    { code: '3', name: 'fund', suffix: 'fund', label: '退款' },
    { code: '4', name: 'log', suffix: 'log', label: '操作' },
  ],
  endpoints: { editor: 'cp/returnClient/', log: 'cp/returnClient/getLogList.do' },
  billTypeCode: 'cpSaleReturn',
  billTypeWord: '退货',
  afterSaveTitle: '退货单',
  texts: { ...PORTAL_TEXTS, title: '退货单' },
  policies: { lock: 'withLines', discountAfterLineChange: 'rate', unchanged: 'never' },
  lineEditor: {
    ...PORTAL_LINE_EDITOR,
    discountRows: false,
    backName: 'CusCpReturnGoodsDetailComponent.swipe',
  },
  editor: portalEditorTable([], '发 货', '退款日期'),
};
