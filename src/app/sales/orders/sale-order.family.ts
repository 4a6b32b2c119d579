/*
 * Describes the sales order as one table of data that shared order code reads: tabs, buttons,
 * permission tokens, endpoints, texts and the conditions for the further actions. Parts common to
 * trade documents are spread in, and their place matters: the invoice switch stands after its
 * spread and wins over it, while the shared texts and policies come last and would win over a key
 * of the same name set here. Several tokens are repeated, such as 'outstore.query' in the stock
 * tab and in the permissions, so a change to one has to be made in both places.
 */
import { OrderFamily, PICKED_LINE_FIELDS } from '../../documents/order/core/order-family';
import {
  ORDER_MORE_WHEN,
  SHARE_AND_BACK,
  TRADE_HEADER_RULES,
  TRADE_POLICIES,
  TRADE_RECORD_SWITCHES,
  TRADE_TEXTS,
  tradeOrderSlots,
  tradeTabs,
} from '../../documents/order/core/trade-family-parts';

/** The sales order: the kit's table for "cp/sale/detail". */
export const SALE_ORDER_FAMILY: OrderFamily = {
  key: 'saleOrder',
  debugPrefix: 'SaleMissionService',
  routePrefix: ['/cp', 'sale', 'detail'],
  routeParam: 'id',
  orderTab: 'order',
  tabs: tradeTabs({
    order: { label: '订单' },
    stock: { label: '出库 ', token: 'outstore.query' },
    fund: { label: '收款 ', token: 'receipt.query', zeroMoneyText: '单据金额为0，无需收款' },
    invoice: { label: '开票 ', token: 'saleInvoice.query', zeroMoneyText: '单据金额为0，无需开票' },
  }),
  endSlot: tradeOrderSlots({
    stock: { label: '+出库 ', token: 'outstore.detail' },
    fund: { label: '+收款 ', token: 'receipt.detail' },
    invoice: { label: '+开票 ', token: 'saleInvoice.detail' },
  }),
  party: { idField: 'customerId', nameField: 'customerName', label: '客户' },
  moved: { prefix: 'out', deleteRefusal: '该商品已有出库记录，不允许删除' },
  endpoints: {
    editor: 'cpOrderDetail/',
    log: 'cpOrderDetail/getLogList.do',
    stock: 'cpOrderOut/',
    fund: 'cpReceiptRecord/',
    invoice: 'saleInvoiceDetail/',
  },
  billTypeCode: 'cpSale',
  billTypeWord: '销售',
  afterSaveTitle: '销售订单',
  permissions: {
    editor: 'cpSale.detail',
    approve: 'cpSale.approve',
    stockQuery: 'outstore.query',
    fundQuery: 'receipt.query',
    invoiceQuery: 'saleInvoice.query',
  },
  approvalSwitch: 'SystemSession_IsSaleApprove',
  recordSwitches: {
    ...TRADE_RECORD_SWITCHES,
    invoice: 'SystemSession_IsInvoiceApprove',
  },
  texts: {
    title: '销售订单 ',
    emptyGoods: '销售商品不能为空',
    ...TRADE_TEXTS,
  },
  share: { viewPrefix: 'view-order/', shareType: 'saleOrder', title: 'Qovamark | 订单分享' },
  policies: {
    lock: 'effectiveWithLines',
    ...TRADE_POLICIES,
  },
  actions: {
    headerRules: TRADE_HEADER_RULES,
    partyRequired: '客户不能为空',
    lineCountField: 'count',
    priceHint: { word: '销售', visibleSwitch: 'SystemSession_IsViewSaleMoney' },
    stockCheck: { model: '销售' },
    paidFloor: { field: 'totalMoney', prefix: '当前单据已收款 ' },
    listRoute: 'queryDetail/order/cpSale',
  },
  lineEditor: {
    priceMode: 'sale',
    discountRows: true,
    deliveredFloor: { done: '当前商品已出库 ' },
    deleteCheck: { deliveredText: '该商品已出库，不能删除' },
    backName: 'CpGoodsDetailComponent.swipe',
  },
  moreActions: [
    {
      label: '保 存',
      token: 'cpSale.detail',
      answer: 'submitCheck',
      sourceCheck: true,
      when: ORDER_MORE_WHEN.effectiveSave,
    },
    {
      label: '保 存',
      token: 'cpSale.detail',
      answer: 'submitCheck',
      // A second save entry with the same label, token and answer as the one before, but without
      // its source check. The four conditions must hold together, and they compare texts: 'false'
      // is a non-empty string and would count as true without the comparison. With examineOrder
      // 'false', flowState '1' and enabledApprove 'true' the entry is offered when checkState is
      // '1' or not set at all, and is hidden when it is '0'. When changing this, compare it with
      // effectiveSave, so that no state offers save twice.
      when: (s) =>
        s.examineOrder === 'false' &&
        s.checkState !== '0' &&
        s.flowState === '1' &&
        s.enabledApprove === 'true',
    },
    {
      label: '核 准',
      token: 'cpSale.check',
      answer: 'modifyOrder',
      when: ORDER_MORE_WHEN.effective,
    },
    {
      label: '收 款',
      token: 'receipt.detail',
      answer: 'goSaleReceipt',
      when: ORDER_MORE_WHEN.effective,
    },
    {
      label: '作 废',
      token: 'cpSale.delete',
      answer: 'discardOrder',
      when: ORDER_MORE_WHEN.discard,
    },
    {
      label: '反 审',
      token: 'cpSale.approve',
      answer: 'unApproveOrder',
      when: ORDER_MORE_WHEN.unapprove,
    },
    ...SHARE_AND_BACK,
  ],
  pickedLineFields: PICKED_LINE_FIELDS,
  pickedCountCopy: 'stockCount',
  evidence: { token: 'cpSale.detail', inputId: 'uploaderInput' },
  editor: {
    partyRow: 'customer',
    staffLabel: '经手人',
    settleModes: [
      { value: '0', name: '先货后款', desc: '先安排发货，后结算款项' },
      { value: '1', name: '先款后货', desc: '先结算款项，后安排发货' },
    ],
    settleBackdropCloses: false,
    countUnitGap: '',
    movedLabel: '已出库',
    emptyGoods: '暂无商品，请添加',
    moneyDateLabel: '预计收款日期',
    measuresLock: 'orderReadonly',
    effectiveTag: false,
    confirmButton: true,
    stockButton: '出 库',
  },
};
