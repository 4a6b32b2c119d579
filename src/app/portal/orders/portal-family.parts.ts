import type {
  OrderEditorTable,
  OrderFamily,
  OrderLineEditorTable,
  SettleModeEntry,
} from '../../documents/order/core/order-family';
import { LEAVE_QUESTION, LOAD_FAILURE, WRITE_FAILURE } from '../../documents/kit/document-texts';
import { TRADE_HEADER_RULES } from '../../documents/order/core/trade-family-parts';

/**
 * The goods picker's line fields a portal line takes, in order (`stockCount` follows from `count`).
 * `count` is the picked line's own, in base units (the display count times the unit relation, as
 * the line dialog computes it): a line picked in a bigger unit and saved without being opened
 * again must not send its display count as the base count.
 */
export const PORTAL_PICKED_LINE_FIELDS: readonly string[] = [
  'goodsName',
  'goodsId',
  'specs',
  'unit',
  'displayUnit',
  'unitRelation',
  'otherAttr',
  'barCode',
  'goodsCode',
  'brand',
  'displayCount',
  'count',
  'taxRate',
  'freeTaxPrice',
  'freeTaxMoney',
  'taxMoney',
  'withTaxPrice',
  'withTaxMoney',
  'discountRate',
  'discountMoney',
  'remark',
];

/**
 * What both portal families hold alike: the order tab's "+商品" while editable, the supplier as
 * the party, the header actions and the goods picker's line fields.
 */
export const PORTAL_FAMILY_COMMON: Pick<
  OrderFamily,
  'endSlot' | 'party' | 'actions' | 'pickedLineFields' | 'pickedCountCopy'
> = {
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
  actions: {
    headerRules: TRADE_HEADER_RULES,
    partyRequired: '客户不能为空',
    partyField: 'customerName',
    storageRule: false,
    lineCountField: 'count',
    priceHint: { word: '采购', visibleSwitch: 'SystemSession_IsViewPurchaseMoney' },
    paidFloor: { field: 'totalMoney', prefix: '' },
    listRoute: 'cusQueryDetail/order',
  },
  pickedLineFields: PORTAL_PICKED_LINE_FIELDS,
  pickedCountCopy: 'stockCount',
};

/** The goods-line editor of a portal line; each family sets its discount rows and back name. */
export const PORTAL_LINE_EDITOR: Omit<OrderLineEditorTable, 'discountRows' | 'backName'> = {
  priceMode: 'portal',
  deleteControl: false,
  leaveCompare: 'asSent',
  storageRow: false,
  taxOffAmount: 'withTaxMoney',
  fixedHistory: 'purchase',
  textRows: true,
};

/** The portal purchase order's settlement modes. */
export const PORTAL_SETTLE_MODES: readonly SettleModeEntry[] = [
  { value: '0', name: '先货后款', desc: '先安排发货，后结算款项' },
  { value: '1', name: '先款后货', desc: '先结算款项，后安排发货' },
];

/** The editor page values both portal documents share; each sets its settlement and stock button. */
export function portalEditorTable(
  settleModes: readonly SettleModeEntry[],
  stockButton: string,
  moneyDateLabel: string,
): OrderEditorTable {
  return {
    partyRow: 'supplier',
    staffLabel: '',
    settleModes,
    settleBackdropCloses: true,
    countUnitGap: ' ',
    movedLabel: '',
    emptyGoods: '暂无商品，请添加',
    moneyDateLabel,
    measuresLock: 'orderReadonly',
    effectiveTag: false,
    confirmButton: false,
    stockButton,
    bottomBar: 'checkState',
    settleRow: settleModes.length > 0,
    billCostSwitch: false,
    addressLabel: '收货地址',
    movedCell: false,
    storageCell: false,
    addGoods: 'empty',
    discountCell: true,
  };
}

/** The members a portal family leaves empty: no approval, permissions, share, evidence or costs. */
export const PORTAL_ENTERPRISE_ONLY: Pick<
  OrderFamily,
  | 'permissions'
  | 'approvalSwitch'
  | 'recordSwitches'
  | 'share'
  | 'moreActions'
  | 'evidence'
  | 'costs'
  | 'orderTab'
  | 'routeParam'
  | 'moved'
> = {
  permissions: { editor: '' },
  approvalSwitch: null,
  recordSwitches: {},
  share: null,
  moreActions: [],
  evidence: null,
  costs: false,
  orderTab: 'order',
  routeParam: 'id',
  moved: { prefix: 'out', deleteRefusal: '' },
};

/** The texts both portal documents share besides their title. */
export const PORTAL_TEXTS = {
  notEffective: '',
  emptyGoods: '商品不能为空',
  loadFailure: LOAD_FAILURE,
  writeFailure: WRITE_FAILURE,
  notShareable: '',
  leaveQuestion: LEAVE_QUESTION,
  attachmentFailure: '操作失败',
};
