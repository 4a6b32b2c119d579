import { OrderFamily } from '../../documents/order/core/order-family';
import {
  PORTAL_ENTERPRISE_ONLY,
  PORTAL_HEADER_RULES,
  PORTAL_PICKED_LINE_FIELDS,
  PORTAL_SETTLE_MODES,
  PORTAL_TEXTS,
  portalEditorTable,
} from './portal-family.parts';

/** The portal's purchase order (the supplier's sales order): the kit's table for "cus-cp/purchase/detail". */
export const PORTAL_PURCHASE_FAMILY: OrderFamily = {
  ...PORTAL_ENTERPRISE_ONLY,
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
  endSlot: [
    { tab: 'order', condition: 'editable', kind: 'text', label: '+商品', command: 'showSelectedGoods' },
  ],
  party: { idField: 'domain', nameField: 'domainName', label: '供应商', keepsAddress: false },
  endpoints: { editor: 'cp/client/', log: 'cp/client/getLogList.do' },
  billTypeCode: 'cpSale',
  billTypeWord: '订货',
  afterSaveTitle: '订货单',
  texts: { ...PORTAL_TEXTS, title: '订货单' },
  policies: { lock: 'withLines', discountAfterLineChange: 'rate', unchanged: 'always' },
  actions: {
    headerRules: PORTAL_HEADER_RULES,
    partyRequired: '客户不能为空',
    partyField: 'customerName',
    storageRule: false,
    lineCountField: 'count',
    priceHint: { word: '采购', visibleSwitch: 'SystemSession_IsViewPurchaseMoney' },
    paidFloor: { field: 'totalMoney', prefix: '' },
    listRoute: 'cusQueryDetail/order',
  },
  lineEditor: {
    priceMode: 'portal',
    discountRows: true,
    deliveredFloor: { done: '当前商品已出库 ' },
    backName: 'CusCpPurchaseGoodsDetailComponent.swipe',
    deleteControl: false,
    leaveCompare: 'asSent',
    storageRow: false,
    taxOffAmount: 'withTaxMoney',
    fixedHistory: 'purchase',
  },
  pickedLineFields: PORTAL_PICKED_LINE_FIELDS,
  pickedCountCopy: 'stockCount',
  editor: portalEditorTable(PORTAL_SETTLE_MODES, '收 货'),
};
