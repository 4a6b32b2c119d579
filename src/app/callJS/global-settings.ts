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
  /** Milliseconds a request waits for its reply (optional; the app's default otherwise). */
  requestTimeout?: number;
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

/**
 * Deployment settings that are not part of `globalConfig()`: the configuration
 * script sets them as the global `Global_DeploymentSecrets`. They are never
 * written into code, and never logged.
 */
export interface DeploymentSecrets {
  /** Authorization text of the web client (browser fallback): 64 lower-case hex characters. */
  webAuthorization: string;
  /** Key of the share links' check value. */
  shareCheckKey: string;
  /** The app's id at WeChat (a setting of the build; not secret, kept with the deployment's own values). */
  wxAppId: string;
}

interface DeploymentScriptGlobals {
  Global_DeploymentSecrets?: Partial<DeploymentSecrets>;
}

/** The deployment secrets of the configuration script; absent ones read as "". */
export function readDeploymentSecrets(): DeploymentSecrets {
  const s = (globalThis as unknown as DeploymentScriptGlobals).Global_DeploymentSecrets;
  return {
    webAuthorization: typeof s?.webAuthorization === 'string' ? s.webAuthorization : '',
    shareCheckKey: typeof s?.shareCheckKey === 'string' ? s.shareCheckKey : '',
    wxAppId: typeof s?.wxAppId === 'string' ? s.wxAppId : '',
  };
}
