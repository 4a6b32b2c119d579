/**
 * The session record as the server sends it; the store neither builds nor checks
 * it. `properties` holds texts (switches as "true" and "false").
 */
export interface ApplicationSessionProperties {
  type?: string;
  mode?: string;
  domain?: string;
  domainName?: string;
  level?: string;
  userId?: string;
  userName?: string;
  mobile?: string;
  mobileCheckDate?: string;
  ownerName?: string;
  ownerMobile?: string;
  currentDate?: string;
  monthCloseDate?: string;
  openDate?: string;
  countDigit?: string;
  priceDigit?: string;
  isTax?: string;
  isBatch?: string;
  isBaseinfoCode?: string;
  isFundApprove?: string;
  isInvoiceApprove?: string;
  isPurchaseApprove?: string;
  isSaleApprove?: string;
  isStockApprove?: string;
  isViewSaleMoney?: string;
  isViewPurchaseMoney?: string;
  maxFileSize?: string;
  casFlag?: string;
  [key: string]: string | undefined;
}

export interface ApplicationSession {
  userId?: string;
  /** Hex MD5 digest of the login password; never logged. */
  password?: string;
  properties?: ApplicationSessionProperties;
  [key: string]: unknown;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The session record a login or entry reply carries, or undefined when the reply
 * is not one: only a plain object whose `properties` is a plain object is a
 * session (an array, a text or a bare object is not). Callers check this before
 * they drop the current session, so a malformed reply leaves it in place.
 */
export function sessionRecordOf(reply: unknown): ApplicationSession | undefined {
  if (!isPlainObject(reply) || !isPlainObject(reply['properties'])) {
    return undefined;
  }
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(reply));
  } catch {
    return undefined;
  }
  return isPlainObject(copy) ? (copy as ApplicationSession) : undefined;
}
