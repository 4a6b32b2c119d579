/** What the login requests send about the device: the push token and the device information. */
export interface DeviceParameters {
  token: string;
  appVersion: string;
  mobileInfor: string;
}

/** Device information as the container answers it ({appVersion, mobileInfor} as JSON text). */
export interface DeviceInfo {
  appVersion: string;
  mobileInfor: string;
}

function member(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The device information of the container's answer; empty texts when it cannot be read. */
export function parseDeviceInfo(text: string): DeviceInfo {
  try {
    const parsed = JSON.parse(text) as { appVersion?: unknown; mobileInfor?: unknown } | null;
    return { appVersion: member(parsed?.appVersion), mobileInfor: member(parsed?.mobileInfor) };
  } catch {
    return { appVersion: '', mobileInfor: '' };
  }
}
