import type { RuleSet } from '../../../frame/rules/rules';

/**
 * What a quick-add form differs in from the others: its endpoints are called
 * through the hooks of `QuickAddFormScreen`; the rest is this table.
 */
export interface QuickAddDescriptor {
  /** The form's class name: the role it closes with. */
  role: string;
  /** The back-key registration name ("<class name>.swipe"). */
  backName: string;
  /** The top bar's title. */
  title: string;
  /** The dataset of the detail reply that holds the record. */
  datasetId: string;
  /** The rules, in order; the first failure is shown. */
  rules: RuleSet;
  /** The toast after a save. */
  saveToast: string;
  /** The toast after a delete. */
  deleteToast: string;
  /** Permission tokens of the save and delete controls. */
  saveToken: string;
  deleteToken: string;
  /** Captions of the foot controls ("保 存"/"删 除" unless named). */
  saveText?: string;
  deleteText?: string;
  /** Members that never enter the snapshot (passwords). */
  secretKeys?: readonly string[];
  /** The route parameter that holds a stored record's id ("id" unless named). */
  routeParam?: string;
  /** The question on leaving a changed form (the common text unless named). */
  leaveText?: string;
}

/** One option of an option sheet: a bold name over a grey line. */
export interface SheetOption {
  code: string;
  name: string;
  note: string;
}

/** A sheet of options laid over the form (the customer level, the settle type). */
export interface OptionSheet {
  title: string;
  options: readonly SheetOption[];
}

/** The lock a cell follows. */
export type CellLock = 'notAllowModify' | 'isUsed';

/** One cell of a quick-add form. */
export interface QuickAddCell {
  /** The record member the cell edits. */
  key: string;
  label: string;
  kind: 'text' | 'tel' | 'password' | 'money' | 'date' | 'toggle' | 'sheet' | 'picker';
  /** The lock the cell follows; none: always editable. */
  lock?: CellLock;
  /** The sheet of a "sheet" cell. */
  sheet?: OptionSheet;
  /** The member whose text a "sheet" or "picker" cell shows. */
  shownKey?: string;
  /** The input's own placeholder when unlocked; the edit mark otherwise. */
  hint?: string;
  /** The most characters an input cell takes. */
  maxLength?: number;
}

export const SETTLE_TYPE_SHEET: OptionSheet = {
  title: ' 交易方式选择 ',
  options: [
    { code: '0', name: '先货后款', note: '先发货后付款，订单未付款也可以出库' },
    { code: '1', name: '先款后货', note: '先付款后发货，订单未付款不能出库' },
  ],
};

/** The shown name of a settle type. */
export function settleTypeName(code: unknown): string {
  return SETTLE_TYPE_SHEET.options.find((o) => o.code === code)?.name ?? '';
}
