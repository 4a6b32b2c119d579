import { debugConsole } from '../callJS/application-kit';
import { readGlobalConfig } from '../callJS/global-settings';

/** A request without a reply fails after this long unless the deployment sets another limit. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/**
 * Deployment settings as static, process-wide values. `applyDefault` copies one
 * fresh `globalConfig()` result into the fields once, on platform ready; until
 * then every field but `IS_WXApplet` is empty. Values are taken over unchanged.
 */
export class Config {
  static DEVICE_TYPE = '';
  static DEVICE_TYPE_CODE = '';
  static RESOURCE_VERSION = '';
  static APP_MODE = 0;
  static DEBUG_MODE = false;
  static CONTEXT_PATH = '';
  static REQUEST_CONTEXT_PATH = '';
  static OPEN_ELEMENT_AUTH = false;
  static SHARE_CONTEXT_PATH = '';
  static BASE_PAGE_SIZE = 0;
  static SELECT_PAGE_SIZE = 0;
  static ORDER_PAGE_SIZE = 0;
  static MONTH_CLOSE_DATE1 = 0;
  static MONTH_CLOSE_DATE2 = 0;
  static MORE_URL = '';
  static MORE_SERVICE = '';
  static BU = '';
  static privacyUrl = '';
  static protocolUrl = '';
  static zanvSpecialUserIdPrefix = '';
  static IS_WXApplet = false;
  /**
   * How long a request waits for its reply before it fails as unanswered, in
   * milliseconds. Holds from the first request on; the configuration script's
   * `requestTimeout` (a positive number) replaces it on platform ready.
   */
  static REQUEST_TIMEOUT_MS = DEFAULT_REQUEST_TIMEOUT_MS;

  static applyDefault(): void {
    const s = readGlobalConfig();
    if (!s) {
      return;
    }
    debugConsole('Config.applyDefault=>' + JSON.stringify(s));
    Config.DEVICE_TYPE = s.deviceType;
    Config.DEVICE_TYPE_CODE = s.deviceTypeCode;
    Config.RESOURCE_VERSION = s.resourceVersion;
    Config.APP_MODE = s.appMode;
    Config.DEBUG_MODE = s.debugMode;
    Config.CONTEXT_PATH = s.contextPath;
    Config.REQUEST_CONTEXT_PATH = s.requestContextPath;
    Config.OPEN_ELEMENT_AUTH = s.openElementAuth;
    Config.SHARE_CONTEXT_PATH = s.shareContextPath;
    Config.BASE_PAGE_SIZE = s.basePageSize;
    Config.SELECT_PAGE_SIZE = s.selectPageSize;
    Config.ORDER_PAGE_SIZE = s.orderPageSize;
    Config.MONTH_CLOSE_DATE1 = s.monthCloseDate1;
    Config.MONTH_CLOSE_DATE2 = s.monthCloseDate2;
    Config.MORE_URL = s.moreUrl;
    Config.MORE_SERVICE = s.moreService;
    Config.BU = s.bu;
    Config.privacyUrl = s.privacyUrl;
    Config.protocolUrl = s.protocolUrl;
    Config.zanvSpecialUserIdPrefix = s.zanvSpecialUserIdPrefix;
    const timeout = s.requestTimeout;
    if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0) {
      Config.REQUEST_TIMEOUT_MS = timeout;
    }
  }
}
