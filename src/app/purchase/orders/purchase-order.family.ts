/*
 * Describes the purchase order to the shared order code as one constant: tabs, endpoints,
 * permission tokens, texts, line editor and popover entries. Parts common to trade orders come in
 * through builder calls and spreads, and the place of a spread decides who wins. In recordSwitches
 * the shared values come first, so the invoice switch given here overrides one of the same name;
 * in texts and policies they come last and would override the entries above them. The editor
 * endpoint is also the base of the requests in SubmitPurchaseOrderService, so changing it
 * redirects the save as well.
 */
import { OrderFamily, PICKED_LINE_FIELDS } from '../../documents/order/core/order-family';
import {
  ORDER_MORE_WHEN,
  SHARE_AND_BACK,
  TRADE_POLICIES,
  TRADE_RECORD_SWITCHES,
  TRADE_TEXTS,
  tradeOrderSlots,
  tradeTabs,
} from '../../documents/order/core/trade-family-parts';

/** The purchase order: the kit's table for "purchase/order/detail". */
export const PURCHASE_ORDER_FAMILY: OrderFamily = {
  key: 'purchaseOrder',
  debugPrefix: 'PuMissionService',
  routePrefix: ['/purchase', 'order', 'detail'],
  routeParam: 'bizId',
  orderTab: 'order',
  tabs: tradeTabs({
    order: { label: '订单' },
    stock: { label: '入库 ', token: 'instore.query' },
    fund: { label: '付款 ', token: 'pay.query', zeroMoneyText: '单据金额为0，无需付款' },
    invoice: { label: '开票 ', token: 'puInvoice.query', zeroMoneyText: '单据金额为0，无需开票' },
  }),
  endSlot: tradeOrderSlots({
    stock: { label: '+入库 ', token: 'instore.detail' },
    fund: { label: '+付款 ', token: 'pay.detail' },
    invoice: { label: '+开票 ', token: 'puInvoice.detail' },
  }),
  party: { idField: 'supplierId', nameField: 'supplierName', label: '供应商', keepsAddress: true },
  moved: { prefix: 'in', deleteRefusal: '该商品已有入库记录，不允许删除' },
  endpoints: {
    editor: 'puOrderDetail/',
    log: 'puOrderDetail/getLogList.do',
    stock: 'pu/orderIn/',
    fund: 'pu/orderPay/',
    invoice: 'puInvoiceDetail/',
  },
  billTypeCode: null,
  billTypeWord: '采购',
  afterSaveTitle: '采购订单',
  permissions: {
    editor: 'purchase.detail',
    approve: 'purchase.approve',
    stockQuery: 'instore.query',
    fundQuery: 'pay.query',
    invoiceQuery: 'puInvoice.query',
  },
  approvalSwitch: 'SystemSession_IsPurchaseApprove',
  recordSwitches: {
    ...TRADE_RECORD_SWITCHES,
    invoice: 'SystemSession_IsInvoiceApprove',
  },
  texts: {
    title: '采购订单 ',
    emptyGoods: '采购商品不能为空',
    ...TRADE_TEXTS,
  },
  share: { viewPrefix: 'view-puorder/', shareType: 'puOrder', title: 'Qovamark | 订单分享' },
  policies: {
    lock: 'effectiveUnderApproval',
    ...TRADE_POLICIES,
  },
  actions: {
    headerRules: [
      'party',
      'billDate',
      'count',
      'totalFreeTaxMoney',
      'taxMoney',
      'money',
      'totalMoney',
    ],
    partyRequired: '供应商不能为空',
    lineCountField: 'displayCount',
    priceHint: { word: '采购', visibleSwitch: 'SystemSession_IsViewPurchaseMoney' },
    // The goods amount before the order discount: a change may not bring it below what was paid.
    paidFloor: { field: 'money', prefix: '当前单据已付款 ' },
    listRoute: 'queryDetail/order/purchase',
    sourceNameBlank: false,
  },
  lineEditor: {
    priceMode: 'purchase',
    discountRows: false,
    deleteCheck: { deliveredText: '该商品已入库，不能删除' },
    historyStart: 'sale',
    backName: 'PuGoodsDetailComponent.swipe',
    // Plus and minus step by one, then round to a whole number (2.5 plus gives 4.00).
    // Back compares the line with the text it was opened with: a reformatted field is a change.
    leaveCompare: 'asSent',
  },
  moreActions: [
    {
      label: '保 存',
      token: 'purchase.detail',
      answer: 'submitOrder',
      sourceCheck: true,
      when: ORDER_MORE_WHEN.effectiveSave,
    },
    {
      label: '保 存',
      token: 'purchase.detail',
      answer: 'submitOrder',
      // Saves an order in state '1' while approval is switched on. It gives the same answer as the
      // save entry above but sets no sourceCheck. The three values are texts compared exactly:
      // 'false', '1' and 'true' show the entry, while an examineOrder that is empty or undefined
      // hides it, as does an enabledApprove of 'false'. Both save entries carry the same label, so
      // their conditions must not hold together, or the popover would list two saves. State '2'
      // never passes here, which leaves an effective order to the entry above.
      when: (s) => s.examineOrder === 'false' && s.flowState === '1' && s.enabledApprove === 'true',
    },
    {
      label: '核 准',
      token: 'purchase.check',
      answer: 'modifyOrder',
      when: ORDER_MORE_WHEN.effective,
    },
    {
      label: '付 款',
      token: 'pay.detail',
      answer: 'goPurchasePay',
      when: ORDER_MORE_WHEN.effective,
    },
    {
      label: '作 废',
      token: 'purchase.delete',
      answer: 'discardOrder',
      when: ORDER_MORE_WHEN.discard,
    },
    {
      label: '反 审',
      token: 'purchase.approve',
      answer: 'unApproveOrder',
      when: ORDER_MORE_WHEN.unapprove,
    },
    ...SHARE_AND_BACK,
  ],
  pickedLineFields: PICKED_LINE_FIELDS,
  pickedCountCopy: 'stockCount',
  evidence: { token: 'purchase.detail', inputId: 'uploaderInput' },
  editor: {
    partyRow: 'supplier',
    staffLabel: '经办人',
    settleModes: [
      { value: '0', name: '先货后款', desc: '先安排收货，后结算款项' },
      { value: '1', name: '先款后货', desc: '先结算款项，后安排收货' },
    ],
    settleBackdropCloses: true,
    // The order's settlement mode comes from the server and is shown only.
    settleFixed: true,
    countUnitGap: ' ',
    movedLabel: '已入库',
    emptyGoods: '暂无商品',
    moneyDateLabel: '预计付款日期',
    measuresLock: 'orderReadonly2',
    effectiveTag: true,
    confirmButton: false,
    stockButton: '入 库',
  },
};
