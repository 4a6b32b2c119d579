/** The two record lists and their details: what differs between goods and account records. */
export interface CusRecordKind {
  /** The list screen's class name; its back name is this + ".swipe". */
  listName: string;
  title: string;
  /** The route part before "/detail/<id>". */
  route: 'goods-income' | 'account-income';
  /** The six lines of a card: label and row member. */
  lines: readonly (readonly [string, string])[];
  detailTitle: string;
}

export const CUS_RECORD_KINDS: Record<'goods' | 'account', CusRecordKind> = {
  goods: {
    listName: 'CusGoodsIncomeListComponent',
    title: '收发记录',
    route: 'goods-income',
    lines: [
      ['供应商', 'businessName'],
      ['收发类型 ', 'billTypeName'],
      ['收发日期', 'billDate'],
      ['数量', 'count'],
      ['金额', 'money'],
      ['备注', 'remark'],
    ],
    detailTitle: '订货单明细',
  },
  account: {
    listName: 'CusAccountIncomeListComponent',
    title: '收支记录',
    route: 'account-income',
    lines: [
      ['供应商', 'businessName'],
      ['收支类型 ', 'billTypeName'],
      ['收支日期', 'billDate'],
      ['账户', 'accountName'],
      ['金额', 'money'],
      ['备注', 'remark'],
    ],
    detailTitle: '收支明细',
  },
};

export function recordKindOf(kind: unknown): CusRecordKind {
  return kind === 'account' ? CUS_RECORD_KINDS.account : CUS_RECORD_KINDS.goods;
}

/** The label of a source row's settled amount: payments pay, every other record refunds. */
export function sourceMoneyLabel(billTypeCode: unknown): string {
  return billTypeCode === 'pay' ? '付款金额' : '退款金额';
}

/** A value as the server sent it ("" for none). */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
