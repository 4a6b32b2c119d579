import { OrderFamily } from '../../documents/order/core/order-family';
import {
  PORTAL_ENTERPRISE_ONLY,
  PORTAL_HEADER_RULES,
  PORTAL_PICKED_LINE_FIELDS,
  PORTAL_TEXTS,
  portalEditorTable,
} from './portal-family.parts';

/** The portal's return (the supplier's sales return): the kit's table for "cus-cp/purchaseReturn/detail". */
export const PORTAL_RETURN_FAMILY: OrderFamily = {
  ...PORTAL_ENTERPRISE_ONLY,
  key: 'portalReturn',
  debugPrefix: 'CusCpReturnMissionService',
  routePrefix: ['/cus-cp', 'purchaseReturn', 'detail'],
  tabs: [
    { code: '1', name: 'order', suffix: '', label: '退货单' },
    { code: '2', name: 'stock', suffix: 'stock', label: '发货' },
    { code: '3', name: 'fund', suffix: 'fund', label: '退款' },
    { code: '4', name: 'log', suffix: 'log', label: '操作' },
  ],
  endSlot: [
    {
      tab: 'order',
      condition: 'editable',
      kind: 'text',
      label: '+商品',
      command: 'showSelectedGoods',
    },
  ],
  party: { idField: 'domain', nameField: 'domainName', label: '供应商', keepsAddress: false },
  endpoints: { editor: 'cp/returnClient/', log: 'cp/returnClient/getLogList.do' },
  billTypeCode: 'cpSaleReturn',
  billTypeWord: '退货',
  afterSaveTitle: '退货单',
  texts: { ...PORTAL_TEXTS, title: '退货单' },
  policies: { lock: 'withLines', discountAfterLineChange: 'rate', unchanged: 'never' },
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
    discountRows: false,
    backName: 'CusCpReturnGoodsDetailComponent.swipe',
    deleteControl: false,
    leaveCompare: 'asSent',
    storageRow: false,
    taxOffAmount: 'withTaxMoney',
    fixedHistory: 'purchase',
    textRows: true,
  },
  pickedLineFields: PORTAL_PICKED_LINE_FIELDS,
  pickedCountCopy: 'stockCount',
  editor: portalEditorTable([], '发 货', '退款日期'),
};
