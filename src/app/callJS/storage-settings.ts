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
