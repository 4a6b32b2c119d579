import type { StorageSettings } from '../../callJS/storage-settings';
import { SharedRequest, SharedReplyListener, SharedSend } from '../http/shared-request';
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

const settingsRequest = new SharedRequest((reply) => storageSettingsFromReply(reply) !== undefined);

/**
 * The one storage-settings request of the app: `send` goes out only when no
 * request is on its way; a caller that finds one waits for its reply, and
 * every waiting caller hears it once. Usable settings are held until logout, so
 * a caller that comes after the reply (while the clients are still being set
 * up) hears them without a second request.
 */
export function shareStorageSettingsRequest(listener: SharedReplyListener, send: SharedSend): void {
  settingsRequest.share(listener, send);
}

/** At logout: a reply still on its way reaches nobody, and the next user's request starts afresh. */
export function forgetStorageSettingsRequest(): void {
  settingsRequest.forget();
}

registerAccountStore('storageSettingsRequest', forgetStorageSettingsRequest);
