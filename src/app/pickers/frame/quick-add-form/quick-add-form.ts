import { EditorRecord, firstRow } from '../../../frame/editor/editor-core';
import { readDatasetsReply } from '../../../frame/http/reply-reader';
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
  /** The foot's save only for a new record: a stored one saves from the header's "保存". */
  footSaveAddOnly?: boolean;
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

/** A read of the form's record: refused in the server's words, or the record. */
export type RecordRead = { refused: string } | { record: EditorRecord };

/**
 * The record of a detail reply (a copy of its first row), with its switch: a
 * new record ("add") starts enabled, a stored one ("edit") is enabled unless
 * its state is "false". A refused read is no empty record: it is a failed load.
 */
export function readFormRecord(
  reply: unknown,
  datasetId: string,
  mode: 'add' | 'edit',
): RecordRead {
  const read = readDatasetsReply(reply, [], [datasetId]);
  if (!read.ok && read.refused) {
    return { refused: read.text };
  }
  const record = firstRow(reply, datasetId);
  if (mode === 'add') {
    record['state'] = 'true';
    record['stateDisplay'] = true;
  } else {
    record['stateDisplay'] = record['state'] !== 'false';
  }
  return { record };
}

/** What a free cell shows where the icon font's edit mark would stand. */
export const EDIT_HINT = '请输入';

/** The members a form holds per lock: `<lock>` ("true" when held), `<lock>Class`, `<lock>Placeholder`. */
export type LockHolder = object;

function lockMember(holder: LockHolder, name: string): string {
  return String((holder as Record<string, unknown>)[name] ?? '');
}

/** "true" while the cell's lock is held; a cell without a lock is never held. */
export function cellLockFlag(holder: LockHolder, cell: QuickAddCell): string {
  return cell.lock ? lockMember(holder, cell.lock) : '';
}

/** The class of the cell's lock ("isUsed" while it is held); none without a lock. */
export function cellLockClass(holder: LockHolder, cell: QuickAddCell): string {
  return cell.lock ? lockMember(holder, cell.lock + 'Class') : '';
}

/**
 * A locked cell shows no placeholder; a free one the edit mark. The app ships
 * no icon font to draw the mark (U+E61B), so the cell shows a readable hint
 * in its place: its own, else "请输入".
 */
export function cellPlaceholder(holder: LockHolder, cell: QuickAddCell, editMark: string): string {
  const held = cell.lock ? lockMember(holder, cell.lock + 'Placeholder') : editMark;
  if (held === '') {
    return '';
  }
  return cell.hint ?? EDIT_HINT;
}

/** The input type of a cell: text and money cells type text. */
export function cellInputType(cell: QuickAddCell): string {
  return cell.kind === 'text' || cell.kind === 'money' ? 'text' : cell.kind;
}

/** The text a cell shows of the record (its shown member when it names one); "" unless text. */
export function cellText(record: Record<string, unknown>, cell: QuickAddCell): string {
  const v = record[cell.shownKey ?? cell.key];
  return typeof v === 'string' ? v : '';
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
