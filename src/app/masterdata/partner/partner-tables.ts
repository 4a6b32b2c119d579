import type { Type } from '@angular/core';

import { type EditorRecord, applyLock } from '../../frame/editor/editor-core';
import {
  type QuickAddCell,
  SETTLE_TYPE_SHEET,
} from '../../pickers/frame/quick-add-form/quick-add-form';
import { shortName } from '../../frame/services/master-data-support';
import type { BaseDataEditorDescriptor } from '../frame/base-data-editor';
import {
  CUSTOMER_LEVELS,
  CUSTOMER_LEVEL_SHEET,
  type CustomerLevel,
  customerLevel,
} from '../../pickers/select-customer-add/customer-form';

/**
 * The partner editor's tables: what the customer, supplier (and later store
 * customer) editors share, and the values by which they differ. Plain
 * TypeScript, no Angular services.
 */

export { CUSTOMER_LEVELS, CUSTOMER_LEVEL_SHEET, customerLevel };
export type { CustomerLevel };

/** How a partner register names its code and name cells. */
export interface PartnerCellWords {
  codeKey: string;
  codeLabel: string;
  nameKey: string;
  nameLabel: string;
}

/** The settle-type cell of a partner editor. */
export const SETTLE_TYPE_CELL: QuickAddCell = {
  key: 'settleType',
  label: '交易方式',
  kind: 'sheet',
  sheet: SETTLE_TYPE_SHEET,
  lock: 'notAllowModify',
};

/**
 * The cells of a partner editor (customer, supplier, store customer), in order:
 * code, name, short name, assistant code, the register's own cells, handling
 * staff, contact, phone and the enable switch.
 */
export function partnerEditorCells(
  words: PartnerCellWords,
  ownCells: readonly QuickAddCell[],
): readonly QuickAddCell[] {
  return [
    { key: words.codeKey, label: words.codeLabel, kind: 'text' },
    { key: words.nameKey, label: words.nameLabel, kind: 'text', lock: 'notAllowModify' },
    { key: 'shortName', label: '简称', kind: 'text', lock: 'notAllowModify', hint: '不填则取名称' },
    { key: 'assistantCode', label: '助记码', kind: 'text', hint: '保存时生成' },
    ...ownCells,
    { key: 'handlePersonName', label: '经手人', kind: 'picker', lock: 'notAllowModify' },
    { key: 'contracts', label: '联系人', kind: 'text' },
    { key: 'tel', label: '联系电话', kind: 'tel' },
    { key: 'stateDisplay', label: '启用', kind: 'toggle' },
  ];
}

/** The short name cut to 12 display units (a character outside 0x00-0xFF counts two), without dots; none or empty gives empty. */
export function cutShortName(value: unknown): string {
  return typeof value === 'string' ? (shortName(value) ?? '') : '';
}

/** The messages by which the two partners' rules differ. */
export {
  type PartnerRuleTexts,
  partnerRules,
} from '../../pickers/frame/partner-form/partner-rules';

/** The three use locks a partner's use check answers. */
export const USE_LOCKS = ['isUsed', 'isInitMoneyUsed', 'isInitAdvMoneyUsed'] as const;
export type UseLock = (typeof USE_LOCKS)[number];

/**
 * The use check's reply (flag form): only a reply with success is read; each
 * flag "true" locks its own lock, any other value opens it. Answers whether
 * the reply was read.
 */
export function applyUseFlags(holder: object, reply: unknown): boolean {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (r['success'] !== true && r['success'] !== 'true') {
    return false;
  }
  for (const lock of USE_LOCKS) {
    applyLock(holder, lock, r[lock] === 'true' || r[lock] === true);
  }
  return true;
}

/** A dialog the editor opens: its modal id and how its class is loaded. */
export interface PartnerDialog {
  id: string;
  load: () => Promise<Type<unknown>>;
}

/** The side forms of a partner editor. */
export type PartnerSideForm = 'initMoney' | 'invoice' | 'password';

/** What the partner editors differ in, beyond the routed editor's table. */
export interface PartnerEditorDescriptor extends BaseDataEditorDescriptor {
  /** "customer" or "supplier": the address type, the cache key. */
  kind: string;
  codeKey: string;
  nameKey: string;
  /** The member of the partner's id in the records screen's inputs ("customerId"). */
  idInput: string;
  nameInput: string;
  /** The record's opening amounts and their labels. */
  initMoneyLabel: string;
  initAdvanceMoneyLabel: string;
  /** The customer level cell (customers). */
  levels: boolean;
  /** The portal login section (customers, in the professional mode). */
  login: boolean;
  /** The note under the login section; none: no note. */
  loginNote?: string;
  /** False: a new record gets no settlement type (store customers). */
  settleType?: boolean;
  /** The records link: its text and permission key. */
  recordsText: string;
  recordsToken: string;
  dialogs: {
    /** The category picker; none: the editor has no category cell. */
    category?: PartnerDialog;
    initMoney: PartnerDialog & { input: string };
    /** The records screen; none: no records link. */
    records?: PartnerDialog;
  };
}

/** The members a form copies back from a new partner's opening-balance form. */
export const OPENING_KEYS = ['initMoney', 'initAdvanceMoney', 'openDate'] as const;

/** The returned opening amounts copied into the editor's record. */
export function takeOpeningAmounts(record: EditorRecord, content: unknown): boolean {
  let returned: unknown = content;
  if (typeof content === 'string') {
    try {
      returned = JSON.parse(content);
    } catch {
      return false;
    }
  }
  if (returned === null || typeof returned !== 'object') {
    return false;
  }
  const r = returned as Record<string, unknown>;
  for (const key of OPENING_KEYS) {
    if (key in r) {
      record[key] = r[key];
    }
  }
  return true;
}

/** Members of a new portal login that only a login save may send. */
const NEW_LOGIN_KEYS = ['relLoginName', 'relUserName', 'hasLoginDisplay'] as const;

/**
 * The record as it goes out without a new login: a customer that has no login
 * yet sends none of the typed login members (a switched-off or unchecked login
 * is never stored half made).
 */
export function withoutNewLogin(record: EditorRecord, hasLogin: boolean): EditorRecord {
  if (hasLogin) {
    return { ...record };
  }
  const copy: EditorRecord = { ...record };
  for (const key of NEW_LOGIN_KEYS) {
    delete copy[key];
  }
  return copy;
}
