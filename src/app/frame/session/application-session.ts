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
