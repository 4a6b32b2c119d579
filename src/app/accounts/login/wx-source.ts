/** Texts the mini-program writes in place of a missing outside-account id. */
const MISSING_ID_PLACEHOLDERS = ['undefined', 'null', 'none'];

/** The parts of the mini-program's route data "platform,outsideId[,openId[,appId]]". */
export interface WxSource {
  platform: string;
  outsideId: string;
  appletOpenId?: string;
  appletAppId?: string;
}

/** Splits the route data; undefined when it has fewer than two parts. Parts after the fourth are ignored. */
export function splitWxSource(sourceData: string | null | undefined): WxSource | undefined {
  if (!sourceData) {
    return undefined;
  }
  const parts = sourceData.split(',');
  if (parts.length < 2) {
    return undefined;
  }
  return {
    platform: parts[0],
    outsideId: parts[1],
    appletOpenId: parts.length > 2 ? parts[2] : undefined,
    appletAppId: parts.length > 3 ? parts[3] : undefined,
  };
}

/** Whether the outside-account id can be sent: not empty and not a placeholder. */
export function isUsableOutsideId(id: string): boolean {
  return id !== '' && !MISSING_ID_PLACEHOLDERS.includes(id.trim().toLowerCase());
}
