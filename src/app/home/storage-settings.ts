import { InjectionToken } from '@angular/core';

/** The object-storage settings handed out by the server, as the storage clients take them. */
export interface StorageSettings {
  ossUploadEndpoint: string;
  ossDownloadEndpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
  expires: string | number;
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** Settings from the reply of "common/cache/getOSSData.do"; undefined for a reply that is no object. */
export function storageSettingsFromReply(reply: unknown): StorageSettings | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return undefined;
  }
  const r = reply as Record<string, unknown>;
  const expires = r['expires'];
  return {
    ossUploadEndpoint: text(r['uploadEndpoint']),
    ossDownloadEndpoint: text(r['downloadEndpoint']),
    accessKeyId: text(r['accessKeyId']),
    accessKeySecret: text(r['accessKeySecret']),
    bucket: text(r['bucket']),
    expires: typeof expires === 'number' ? expires : text(expires),
  };
}

/**
 * The two storage clients that the main home tab sets up after a login: the
 * download client of the image addresses (`initOSS`) and the upload client of
 * the container scripts (`initOssClient_JS`). Whoever owns them provides this
 * token; without it the tab loads no storage settings.
 */
export interface StorageClientTargets {
  /** True when the shared download client exists already. */
  hasDownloadClient(): boolean;
  initOSS(settings: StorageSettings): void;
  initOssClient_JS(settings: StorageSettings): void;
}

export const STORAGE_CLIENT_TARGETS = new InjectionToken<StorageClientTargets>(
  'StorageClientTargets',
);
