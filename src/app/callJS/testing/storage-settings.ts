import type { StorageSettings } from '../storage-settings';

/** Storage settings of the upload tests: a loopback endpoint nothing answers on, made-up keys. */
export const TEST_STORAGE_SETTINGS: StorageSettings = {
  ossUploadEndpoint: 'http://127.0.0.1:9/oss/',
  ossDownloadEndpoint: 'http://127.0.0.1:9/oss/',
  accessKeyId: 'KEYID',
  accessKeySecret: 'top-secret',
  bucket: 'b1',
  expires: 1800,
};
