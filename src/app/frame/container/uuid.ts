/*
 * The container kit's random (version 4) id, for the ids a document gives its new lines and
 * submissions before the server sees them.
 */
export { getUuid } from '../../callJS/upload-tools';
