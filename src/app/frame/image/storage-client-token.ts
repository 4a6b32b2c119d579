import { InjectionToken } from '@angular/core';

import type { StorageSettings } from './storage-settings';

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
