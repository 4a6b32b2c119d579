import { OrderFamily } from '../../documents/order/core/order-family';
import {
  PORTAL_ENTERPRISE_ONLY,
  PORTAL_FAMILY_COMMON,
  PORTAL_LINE_EDITOR,
  PORTAL_SETTLE_MODES,
  PORTAL_TEXTS,
  portalEditorTable,
} from './portal-family.parts';

/** The portal's purchase order (the supplier's sales order): the kit's table for "cus-cp/purchase/detail". */
export const PORTAL_PURCHASE_FAMILY: OrderFamily = {
  ...PORTAL_ENTERPRISE_ONLY,
  ...PORTAL_FAMILY_COMMON,
  key: 'portalPurchase',
  debugPrefix: 'CusCpMissionService',
  routePrefix: ['/cus-cp', 'purchase', 'detail'],
  tabs: [
    { code: '1', name: 'order', suffix: '', label: '订单' },
    { code: '2', name: 'stock', suffix: 'stock', label: '收货', stateField: 'arrivalState' },
    { code: '3', name: 'fund', suffix: 'fund', label: '付款', stateField: 'payState' },
    {
      code: '4',
      name: 'invoice',
      suffix: 'invoice',
      label: '开票',
      stateField: 'clientInvoiceState',
    },
    { code: '5', name: 'log', suffix: 'log', label: '操作' },
  ],
  endpoints: { editor: 'cp/client/', log: 'cp/client/getLogList.do' },
  billTypeCode: 'cpSale',
  billTypeWord: '订货',
  afterSaveTitle: '订货单',
  texts: { ...PORTAL_TEXTS, title: '订货单' },
  policies: { lock: 'withLines', discountAfterLineChange: 'rate', unchanged: 'always' },
  lineEditor: {
    ...PORTAL_LINE_EDITOR,
    discountRows: true,
    deliveredFloor: { done: '当前商品已出库 ' },
    backName: 'CusCpPurchaseGoodsDetailComponent.swipe',
  },
  editor: portalEditorTable(PORTAL_SETTLE_MODES, '收 货', '付款日期'),
};
