import { textOf } from '../../frame/container/kit-tools';

/** Edition codes of `BU` of `Config` and of an account set's `bu`. */
export const BU_ERP = 'ERP';
export const BU_XF = 'XF';
export const BU_XS = 'XS';
export const BU_XT = 'XT';
export type EditionCode = typeof BU_ERP | typeof BU_XF | typeof BU_XS | typeof BU_XT;

/** One row of the dataset "domainList": an account set the user belongs to. */
export interface DomainRow {
  id: string;
  domainName: string;
  bu: string;
  /** "1" for the user's default set. */
  isDefault: string;
  /** "1" while the user's membership is active. */
  shipState: string;
  ownerId: string;
  /** Number of users in the set. */
  planRealCount: number | string;
  /** Filled in by the owner lookup. */
  ownerName?: string;
  ownerMobile?: string;
}

/** The new account-set record sent by `submitDomain`. */
export interface DomainBean {
  domainName: string;
  industry: string;
  industryName: string;
  openDate: string;
  currency: string;
  currencyName: string;
  bu: string;
  isDefault?: string;
  [member: string]: unknown;
}

/** Reply of `updateDefaultDomain` and `submitDomain`. */
export interface WriteReply {
  success?: unknown;
  message?: unknown;
  domain?: unknown;
  [member: string]: unknown;
}

/** The edition flags of a screen (`SystemConfig_BU_*` of the base navigation screen). */
export interface EditionFlags {
  SystemConfig_BU_ERP: boolean;
  SystemConfig_BU_XF: boolean;
  SystemConfig_BU_XS: boolean;
  SystemConfig_BU_XT: boolean;
}

/** Whether an app with these edition flags works in an account set of edition `bu`. */
export function worksInSet(flags: EditionFlags, bu: string): boolean {
  if (flags.SystemConfig_BU_ERP || flags.SystemConfig_BU_XF) {
    return bu === BU_ERP || bu === BU_XF;
  }
  if (flags.SystemConfig_BU_XS) {
    return bu === BU_XS;
  }
  if (flags.SystemConfig_BU_XT) {
    return bu === BU_XT;
  }
  return false;
}

const PRODUCT_NAMES: Record<string, string> = {
  [BU_ERP]: 'Qovasuite',
  [BU_XF]: 'Qovasuite',
  [BU_XS]: 'Qovasales',
  [BU_XT]: 'Qovastock',
};

/** The product that serves sets of edition `bu`; "" for an unknown code. */
export function productName(bu: string): string {
  return PRODUCT_NAMES[bu] ?? '';
}

/** The refusal for a set of another edition family. */
export function otherEditionMessage(bu: string): string {
  const product = productName(bu);
  return product !== '' ? '请使用' + product + 'APP操作。' : '请使用对应版本的APP操作。';
}

/**
 * Whether a row of the list is the session's current set. The session holds the
 * set id as text, while the list may send its ids as numbers: both are compared
 * as text.
 */
export function isCurrentSet(
  row: { id: unknown },
  sessionDomain: string | null | undefined,
): boolean {
  const id = textOf(row.id);
  return id !== '' && id === (sessionDomain ?? '');
}

/** An industry name as the form holds it: over 10 characters, its first 8 and "...". */
export function shortIndustryName(name: string): string {
  return name.length > 10 ? name.substring(0, 8) + '...' : name;
}

/** Owner and mobile as the card shows them, separated by three non-breaking spaces. */
export function ownerLine(row: DomainRow): string {
  return (row.ownerName ?? '') + '\u00a0\u00a0\u00a0' + (row.ownerMobile ?? '');
}

export function ownerLoaded(row: DomainRow): boolean {
  return row.ownerName !== undefined || row.ownerMobile !== undefined;
}
