import type { ApplicationSession } from '../session/application-session';
import {
  CONSTANT_SESSION_DOMAIN_MODE_10,
  CONSTANT_SESSION_DOMAIN_MODE_20,
  SessionDomainMode,
  isManagerType,
} from '../session/session-constants';
import { textOf } from '../../callJS/util-tools';
import { isTaxOn } from '../calc/tax-switch';

/** The session settings that every page screen mirrors into plain fields. */
export interface SessionMirror {
  SystemModel: SessionDomainMode;
  SystemModel_IsProfessionalModel: boolean;
  SystemModel_IsFastModel: boolean;
  SystemPar_IsManager: boolean;
  SystemSession_Bean: ApplicationSession | null;
  SystemSession_OwnerName: string;
  SystemSession_OwnerMobile: string;
  SystemSession_CurrentUserId: string;
  SystemSession_CurrentUserName: string;
  SystemSession_IsViewStock: boolean;
  SystemSession_IsViewBalance: boolean;
  SystemSession_IsViewSaleMoney: boolean;
  SystemSession_IsViewPurchaseMoney: boolean;
  SystemSession_IsBatch: boolean;
  SystemSession_CurrentDate: string;
  SystemSession_MonthCloseDate: string;
  SystemSession_OpenDate: string;
  SystemSession_MaxFileSize: string;
  SystemSession_OrgName: string;
  SystemSession_IsFundApprove: boolean;
  SystemSession_IsInvoiceApprove: boolean;
  SystemSession_IsPurchaseApprove: boolean;
  SystemSession_IsSaleApprove: boolean;
  SystemSession_IsStockApprove: boolean;
  SystemSession_IsTax: boolean;
  SystemSession_IsBaseinfoCode: boolean;
  /** Decimals of quantities, as the session holds them. */
  SystemSession_CountDigit: number | string;
  /** Decimals of prices and amounts, as the session holds them. */
  SystemSession_PriceDigit: number | string;
  SystemSession_LEVEL: string | null;
  SystemSession_Domain: string | null;
  SystemSession_IsValid: boolean;
  SystemSession_IsTryUser: boolean;
}

/**
 * Values before a session is loaded. The manager flag starts as false: nothing
 * is offered to a user whose type is not yet known (the server decides every
 * right anyway).
 */
export function sessionMirrorStartValues(): SessionMirror {
  return {
    SystemModel: CONSTANT_SESSION_DOMAIN_MODE_10,
    SystemModel_IsProfessionalModel: false,
    SystemModel_IsFastModel: false,
    SystemPar_IsManager: false,
    SystemSession_Bean: null,
    SystemSession_OwnerName: '',
    SystemSession_OwnerMobile: '',
    SystemSession_CurrentUserId: '',
    SystemSession_CurrentUserName: '',
    SystemSession_IsViewStock: false,
    SystemSession_IsViewBalance: false,
    SystemSession_IsViewSaleMoney: false,
    SystemSession_IsViewPurchaseMoney: false,
    SystemSession_IsBatch: false,
    SystemSession_CurrentDate: '',
    SystemSession_MonthCloseDate: '',
    SystemSession_OpenDate: '',
    SystemSession_MaxFileSize: '',
    SystemSession_OrgName: '',
    SystemSession_IsFundApprove: true,
    SystemSession_IsInvoiceApprove: true,
    SystemSession_IsPurchaseApprove: true,
    SystemSession_IsSaleApprove: true,
    SystemSession_IsStockApprove: true,
    SystemSession_IsTax: false,
    SystemSession_IsBaseinfoCode: true,
    SystemSession_CountDigit: 0,
    SystemSession_PriceDigit: 2,
    SystemSession_LEVEL: null,
    SystemSession_Domain: null,
    SystemSession_IsValid: false,
    SystemSession_IsTryUser: false,
  };
}

/** A switch that is on unless it holds "false" (a missing one is on). */
export function onUnlessFalse(value: unknown): boolean {
  return value !== 'false';
}

/** A switch that is on only when it holds exactly "true". */
export function onOnlyWhenTrue(value: unknown): boolean {
  return value === 'true';
}

/** "10" is the professional mode; any other mode, a missing one too, is the fast mode. */
export function workingMode(mode: unknown): SessionDomainMode {
  return mode === CONSTANT_SESSION_DOMAIN_MODE_10
    ? CONSTANT_SESSION_DOMAIN_MODE_10
    : CONSTANT_SESSION_DOMAIN_MODE_20;
}

/**
 * A demo user: the user id begins with the configured prefix. An empty prefix
 * marks nobody (every id would begin with it).
 */
export function isDemoUser(userId: unknown, demoPrefix: string): boolean {
  return typeof userId === 'string' && demoPrefix !== '' && userId.startsWith(demoPrefix);
}

function textOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

export interface MirrorContext {
  /** `zanvSpecialUserIdPrefix` of the configuration. */
  demoPrefix: string;
  /** Whether the user's element grants hold a permission token. */
  checkToken: (token: string) => boolean;
}

/** The fields for a session record, by the rules of the field mirror. */
export function mirrorSession(session: ApplicationSession, ctx: MirrorContext): SessionMirror {
  const p = session.properties ?? {};
  const manager = isManagerType(p.type);
  const mode = workingMode(p.mode);
  const userId = p.userId ?? session.userId;
  return {
    SystemModel: mode,
    SystemModel_IsProfessionalModel: mode === CONSTANT_SESSION_DOMAIN_MODE_10,
    SystemModel_IsFastModel: mode === CONSTANT_SESSION_DOMAIN_MODE_20,
    SystemPar_IsManager: manager,
    SystemSession_Bean: session,
    SystemSession_OwnerName: textOf(p.ownerName),
    SystemSession_OwnerMobile: textOf(p.ownerMobile),
    SystemSession_CurrentUserId: textOf(userId),
    SystemSession_CurrentUserName: textOf(p.userName),
    SystemSession_IsViewStock: manager || ctx.checkToken('query.isViewStock'),
    SystemSession_IsViewBalance: manager || ctx.checkToken('query.isViewBalance'),
    SystemSession_IsViewSaleMoney: onUnlessFalse(p.isViewSaleMoney),
    SystemSession_IsViewPurchaseMoney: onUnlessFalse(p.isViewPurchaseMoney),
    SystemSession_IsBatch: onOnlyWhenTrue(p.isBatch),
    SystemSession_CurrentDate: textOf(p.currentDate),
    SystemSession_MonthCloseDate: textOf(p.monthCloseDate),
    SystemSession_OpenDate: textOf(p.openDate),
    SystemSession_MaxFileSize: textOf(p.maxFileSize),
    SystemSession_OrgName: textOf(p.domainName),
    SystemSession_IsFundApprove: onUnlessFalse(p.isFundApprove),
    SystemSession_IsInvoiceApprove: onUnlessFalse(p.isInvoiceApprove),
    SystemSession_IsPurchaseApprove: onUnlessFalse(p.isPurchaseApprove),
    SystemSession_IsSaleApprove: onUnlessFalse(p.isSaleApprove),
    SystemSession_IsStockApprove: onUnlessFalse(p.isStockApprove),
    SystemSession_IsTax: isTaxOn(p.isTax),
    SystemSession_IsBaseinfoCode: onUnlessFalse(p.isBaseinfoCode),
    SystemSession_CountDigit: p.countDigit ?? 0,
    SystemSession_PriceDigit: p.priceDigit ?? 2,
    SystemSession_LEVEL: textOrNull(p.level),
    SystemSession_Domain: textOrNull(p.domain),
    SystemSession_IsValid: typeof p.mobileCheckDate === 'string' && p.mobileCheckDate !== '',
    SystemSession_IsTryUser: isDemoUser(userId, ctx.demoPrefix),
  };
}
