/**
 * The object-storage settings that the server hands out for the signed-in
 * user. `accessKeySecret` is a credential: it is never logged or shown.
 */
export interface StorageSettings {
  /** Endpoint for uploads and deletes (the service's endpoint). */
  ossUploadEndpoint: string;
  /** Endpoint for downloads: the bucket's own domain. */
  ossDownloadEndpoint: string;
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
  /** Validity of a signed address in seconds (number or numeric text). */
  expires: number | string;
}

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
