/**
 * The seven kinds of data grants and what their screens say. Framework-free.
 */

export type DataTypeCode =
  'account' | 'goods' | 'customer' | 'supplier' | 'storage' | 'handler' | 'creater';

export interface DataGrantKind {
  code: DataTypeCode;
  /** The kind's name in the texts ("客户"). */
  name: string;
  /** The picker's back name. */
  backName: string;
  /** The edited user's own row stays granted (the makers of documents are login users). */
  ownRowStays: boolean;
  /** The overview's text while the kind is enabled. */
  enabledText: string;
}

function kind(
  code: DataTypeCode,
  name: string,
  className: string,
  enabled = name + '数据权限已启用，该用户只能访问已授权的数据。',
): DataGrantKind {
  return {
    code,
    name,
    backName: `DataAuthorization${className}Component.swipe`,
    ownRowStays: code === 'creater',
    enabledText: enabled,
  };
}

/** In the overview's order: the handler kind last. */
export const DATA_GRANT_KINDS: readonly DataGrantKind[] = [
  kind('customer', '客户', 'Customer'),
  kind('supplier', '供应商', 'Supplier'),
  // The makers' kind has a wording of its own.
  kind('creater', '制单人', 'Creater', '制单人数据权限已启用，该用户可以只能已授权的数据。'),
  kind('storage', '仓库', 'Storage'),
  kind('account', '账户', 'Account'),
  kind('goods', '商品', 'Goods'),
  kind('handler', '经办人', 'Handler'),
];

export function dataGrantKind(code: unknown): DataGrantKind | undefined {
  return DATA_GRANT_KINDS.find((k) => k.code === code);
}

export function kindTitle(k: DataGrantKind): string {
  return k.name + '数据权限';
}

export function notEnabledText(k: DataGrantKind): string {
  return k.name + '数据权限未启用，该用户可以访问全部数据。';
}

export function enabledText(k: DataGrantKind): string {
  return k.enabledText;
}

/** The grant filter's choices, sent as `authFlag`. */
export const GRANT_FILTER: readonly { label: string; value: string }[] = [
  { label: '全部', value: '' },
  { label: '已授权', value: '1' },
  { label: '未授权', value: '0' },
];

export const OWN_GRANT_STAYS = '不能取消当前用户自己的授权';

/** A row's grant after a tap: "0" becomes "1", anything else "0". */
export function flippedFlag(flag: unknown): '0' | '1' {
  return flag === '0' ? '1' : '0';
}

/** The enable states of the "dataAuthType" row: "1" enabled, anything else "0". */
export function enableStates(row: Record<string, unknown>): Record<DataTypeCode, '0' | '1'> {
  const out = {} as Record<DataTypeCode, '0' | '1'>;
  for (const k of DATA_GRANT_KINDS) {
    out[k.code] = row[k.code] === '1' ? '1' : '0';
  }
  return out;
}
