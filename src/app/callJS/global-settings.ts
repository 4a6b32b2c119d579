/**
 * The settings object that the deployment's configuration script
 * (`assets/conf/application-config.js`) builds with `globalConfig()`.
 * Keys and their order are fixed by the script; values are the deployment's.
 */
export interface GlobalSettings {
  resourceVersion: string;
  appMode: number;
  debugMode: boolean;
  deviceType: string;
  deviceTypeCode: string;
  contextPath: string;
  webMainPage: string;
  loginPage: string;
  assetsBasePath: string;
  resourceBasePath: string;
  requestContextPath: string;
  websocketServer: string;
  shareContextPath: string;
  openElementAuth: boolean;
  appDownloadPage: string;
  zanvSpecialUserIdPrefix: string;
  basePageSize: number;
  selectPageSize: number;
  orderPageSize: number;
  monthCloseDate1: number;
  monthCloseDate2: number;
  moreUrl: string;
  moreService: string;
  bu: string;
  privacyUrl: string;
  protocolUrl: string;
}

interface ConfigScriptGlobals {
  globalConfig?: () => GlobalSettings;
  Global_Config?: GlobalSettings;
}

/** A fresh settings object from the configuration script, or undefined when the script is absent. */
export function readGlobalConfig(): GlobalSettings | undefined {
  const g = globalThis as unknown as ConfigScriptGlobals;
  return typeof g.globalConfig === 'function' ? g.globalConfig() : undefined;
}

/** The settings object the configuration script built while it loaded. */
export function loadedGlobalConfig(): GlobalSettings | undefined {
  return (globalThis as unknown as ConfigScriptGlobals).Global_Config;
}
