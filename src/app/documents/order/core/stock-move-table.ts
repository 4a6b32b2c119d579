/**
 * The difference table of an order family's stock moves: the sales order
 * delivers (stock-outs), the purchase order receives (stock-ins). The stock
 * tab, its dialogs and the stock-move rules are one design configured by one
 * of these; nothing here holds logic.
 */
export interface StockMoveTable {
  key: string;
  /** "出库" or "入库": the word every text of the family is built with. */
  word: '出库' | '入库';
  /** `billTypeName` of a new record ("销售出库"). */
  billTypeName: string;
  /** Prefix of the endpoints below the API root ("cpOrderOut/"). */
  endpoint: string;
  /** The save action ("postSubmitOut.do"). */
  submitAction: string;
  /** The tab's list action ("getOrderOutList.do"). */
  listAction: string;
  /** The discard action ("delete.do"). */
  discardAction: string;
  /**
   * The action that hands out a blank record before a save ("getOrderOutDetail.do"); null when
   * the new record is built here alone (the server gives it its code and bill type).
   */
  blankAction: string | null;
  /** The dataset of the records in the tab's list ("outstoreList"). */
  listDataset: string;
  /** The dataset of the record in the save, approval and discard ("outstore"). */
  recordDataset: string;
  /** Whether an approval from the tab first asks the server's stock check (sales yes). */
  preCheckOnApprove: boolean;
  /** Whether the save of a new record first asks the server's stock check (sales yes). */
  stockCheckOnSave: boolean;
  /** Whether the line editor refuses a count above what the order line still owes (sales yes). */
  editorCountLimit: boolean;
  /** Whether a header date after today asks first in the new record (a warning only). */
  futureDateWarning: boolean;
  /**
   * The bill type the new record's attachments are registered with; the empty text takes the
   * blank record's `billTypeCode`.
   */
  attachmentBillType: string;
  /** Whether the new record has a shipment block (sales yes). */
  shipment: boolean;
  /** Whether each picked or edited line is first stock-checked on its own (sales yes). */
  singleLineStockCheck: boolean;
  /** Whether the picked list closes itself when its last line is deleted (sales no). */
  pickedListClosesWhenEmpty: boolean;
  /** The batch query type of the batch suggestions ("out"). */
  batchQueryType: string;
  /** The model word of the shortage dialog ("出库"). */
  lossModel: string;
  tokens: { detail: string; approve: string; delete: string };
  /** The session field of the stock approval switch. */
  approvalSwitch: 'SystemSession_IsStockApprove';
  /** The file inputs of the tab, the record dialog and the new record. */
  inputIds: { tab: string; record: string; create: string };
  /** Back-button names and dismissal roles of the dialogs. */
  names: {
    create: string;
    pick: string;
    pickPopover: string;
    picked: string;
    lineEditor: string;
    confirmList: string;
  };
  /** The pay-first rule: the order's `settleType` and the question. */
  payFirst: { settleType: string; question: string };
  /** The goods-status list's title. */
  status: { title: string };
  /** The party of the order: its fields and label. */
  party: { idField: string; nameField: string; label: string };
  /** The paid money field of the order the pay-first rule compares with. */
  paidField: string;
  /** Whether the confirm list shows a batch line's code (absent: it does not). */
  confirmListBatch?: boolean;
}

/** The texts of a family, built from its word. */
export const stockTexts = (word: string) => ({
  open: '未' + word,
  done: '已' + word,
  thisTime: '本次' + word,
  confirm: '确认' + word,
  countLabel: word + '数量',
  records: '已' + word + '记录（',
  goodsMove: '商品' + word,
  add: '+' + word,
  monthClose: word + '日期必须大于结账日期：',
  openDate: word + '日期不能小于建账日期：',
  orderDate: word + '日期不能小于订单日期',
  notPositive: (name: string) => '商品【' + name + '】' + word + '数量必须大于0',
  overOpen: (name: string) => '商品【' + name + '】' + word + '数量不能大于未' + word + '数量',
  noStorage: (name: string) => '商品【' + name + '】仓库不能为空',
  noTotal: '请确认' + word + '商品的数量、仓库',
  leave: '已选择' + word + '商品，确定不保存退出？',
  lineOverOpen: word + '数量不能大于未' + word + '数量',
  confirmList: '商品' + word + '清单',
  futureDate: word + '日期超过当前日期，确定要继续吗？',
  failure: word + '失败(',
  status: word + '状态',
});
