import { debugConsole } from '../../frame/container/kit-tools';

/** The platform that opened the mini-program login, as its first route part names it. */
export class PlatformTools {
  private static platformCode = '';

  static init(platformCode: string): void {
    PlatformTools.platformCode = platformCode;
    debugConsole('PlatformTools.init=>' + platformCode);
  }

  static getPlatformCode(): string {
    return PlatformTools.platformCode;
  }
}
