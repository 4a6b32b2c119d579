import type { StorageSettings } from '../../callJS/storage-settings';
import { registerAccountStore } from '../session/account-stores';

export type { StorageSettings } from '../../callJS/storage-settings';

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The settings from a reply of "common/cache/getOSSData.do"
 * ({uploadEndpoint, downloadEndpoint, accessKeyId, accessKeySecret, bucket, expires});
 * undefined when the reply is not such an object (a refusal, an empty reply).
 */
export function storageSettingsFromReply(reply: unknown): StorageSettings | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return undefined;
  }
  const r = reply as Record<string, unknown>;
  const settings: StorageSettings = {
    ossUploadEndpoint: text(r['uploadEndpoint']),
    ossDownloadEndpoint: text(r['downloadEndpoint']),
    accessKeyId: text(r['accessKeyId']),
    accessKeySecret: text(r['accessKeySecret']),
    bucket: text(r['bucket']),
    expires: typeof r['expires'] === 'number' ? r['expires'] : text(r['expires']),
  };
  const complete =
    settings.ossDownloadEndpoint !== '' &&
    settings.ossUploadEndpoint !== '' &&
    settings.accessKeyId !== '' &&
    settings.accessKeySecret !== '' &&
    settings.bucket !== '';
  return complete ? settings : undefined;
}

interface SettingsListener {
  done(reply: unknown): void;
  failed(message: string): void;
}

let inFlight: SettingsListener[] | undefined;

/**
 * The one storage-settings request of the app: `send` goes out only when no
 * request is on its way; a caller that finds one waits for its reply, and
 * every waiting caller hears it once.
 */
export function shareStorageSettingsRequest(
  listener: SettingsListener,
  send: (done: (reply: unknown) => void, failed: (message: string) => void) => void,
): void {
  if (inFlight) {
    inFlight.push(listener);
    return;
  }
  const mine: SettingsListener[] = [listener];
  inFlight = mine;
  const settle = (notify: (l: SettingsListener) => void): void => {
    if (inFlight === mine) {
      inFlight = undefined;
    }
    for (const l of mine.splice(0)) {
      notify(l);
    }
  };
  send(
    (reply) => settle((l) => l.done(reply)),
    (message) => settle((l) => l.failed(message)),
  );
}

/** At logout: a reply still on its way reaches nobody, and the next user's request starts afresh. */
export function forgetStorageSettingsRequest(): void {
  inFlight?.splice(0);
  inFlight = undefined;
}

registerAccountStore('storageSettingsRequest', forgetStorageSettingsRequest);
