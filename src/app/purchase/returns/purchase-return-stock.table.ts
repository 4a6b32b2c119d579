import { ReturnStockTable } from '../../documents/order/core/return-stock-table';

/** The purchase return's stock-outs: the kit's return stock table, outward. */
export const PURCHASE_RETURN_STOCK_OUT: ReturnStockTable = {
  key: 'purchaseReturnOut',
  word: '出库',
  billTypeName: '采购退货出库',
  bizType: 'returnOut',
  listDataset: 'outstoreList',
  buttons: {
    create: { label: '出 库 ', token: 'outstore.detail' },
    confirm: { label: '确 认 ', token: 'outstore.detail' },
    approve: { label: '审 核 ', token: 'outstore.approve' },
    refund: { label: '退 款 ', token: 'receipt.detail' },
  },
  recordTokens: { reverse: 'outstore.approve', discard: 'outstore.delete' },
  refuseShipment: null,
  shipments: 'false',
  preCheck: { model: '出库' },
  lineCheck: false,
  batchQueryType: 'out',
  shelfDaysSuffix: ' 天',
  inputIds: { tab: null, dialog: 'uploaderInputOutConfirm' },
  names: {
    tab: 'PuReturnOutOrderDetailComponent.swipe',
    dialog: 'PuReturnOutConfirmGoodsComponent.swipe',
  },
  evidenceInTab: false,
  approvalSwitch: 'SystemSession_IsStockApprove',
  party: { idField: 'supplierId', nameField: 'supplierName', label: '供应商' },
};
