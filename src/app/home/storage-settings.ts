// The storage-client targets belong to the frame, which sets the clients up.
export type { StorageSettings } from '../frame/image/storage-settings';
export { STORAGE_CLIENT_TARGETS } from '../frame/image/storage-client-token';
export type { StorageClientTargets } from '../frame/image/storage-client-token';
