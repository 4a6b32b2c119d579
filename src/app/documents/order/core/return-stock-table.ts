/**
 * The difference table of a return's stock tab: the sales return takes its goods back in
 * (stock-ins), the purchase return sends them back out (stock-outs). The tab, its list dialog and
 * the rules of `return-stock.ts` are one design configured by one of these; nothing here holds
 * logic.
 */
export interface ReturnStockButton {
  label: string;
  token: string;
}

export interface ReturnStockTable {
  key: string;
  /** "入库" or "出库": the word every text of the tab and its dialog is built with. */
  word: '入库' | '出库';
  /** `billTypeName` of a new record ("销售退货入库"). */
  billTypeName: string;
  /** The bill type the new record's files are registered with ("returnIn"). */
  bizType: string;
  /** The dataset of the kept records in the list reply ("instore"). */
  listDataset: string;
  buttons: {
    create: ReturnStockButton;
    confirm: ReturnStockButton;
    approve: ReturnStockButton;
    refund: ReturnStockButton;
  };
  /** The keys of the current record's reversal and discard. */
  recordTokens: { reverse: string; discard: string };
  /** The refusal of a shipment the party announced: its key and question; null: not offered. */
  refuseShipment: { token: string; question: string } | null;
  /** Whether the new record's dialog offers the shipment block (the `shipments` input). */
  shipments: 'true' | 'false';
  /** The server's stock check on the dialog's save and on approval; null: none. */
  preCheck: { model: string } | null;
  /** Whether the waiting lines are checked (storage, count, prices) before the dialog opens. */
  lineCheck: boolean;
  /** The batch suggestions' query type ("in") and the shelf days' suffix ("天"). */
  batchQueryType: string;
  shelfDaysSuffix: string;
  /** The file inputs: the tab's (null: no upload on the tab) and the dialog's. */
  inputIds: { tab: string | null; dialog: string };
  /** Hardware-back names of the tab and the dialog. */
  names: { tab: string; dialog: string };
  /** Whether files can be added to the current record on the tab. */
  evidenceInTab: boolean;
  /** The session field of the stock approval switch. */
  approvalSwitch: 'SystemSession_IsStockApprove';
  /** The party of the return: its fields and label. */
  party: { idField: string; nameField: string; label: string };
}

/** The texts of a return's stock tab, built from its word. */
export const returnStockTexts = (word: string) => ({
  confirmList: '商品' + word + '清单',
  monthClose: word + '日期必须大于结账日期：',
  openDate: word + '日期不能小于建账日期：',
  orderDate: word + '日期不能小于订单日期',
  futureDate: word + '日期超过当前日期，确定要继续吗？',
  countLabel: word + '数量',
  waitingCount: '退货数量：',
});
