import type { StorageClientTargets, StorageSettings } from '../storage-settings';

/** A stand-in for the storage clients that records the settings each client is made with. */
export class RecordingStorageTargets implements StorageClientTargets {
  /** Whether a download client is already there. */
  ready = false;
  settings: StorageSettings[] = [];
  uploads: StorageSettings[] = [];

  hasDownloadClient(): boolean {
    return this.ready;
  }

  initOSS(s: StorageSettings): void {
    this.settings.push(s);
  }

  initOssClient_JS(s: StorageSettings): void {
    this.uploads.push(s);
  }

  /** No client and nothing recorded, as before a test. */
  reset(): void {
    this.ready = false;
    this.settings = [];
    this.uploads = [];
  }
}
