import type { StorageClientTargets } from './storage-client-token';
import type { StorageSettings } from './storage-settings';

type ImageToolModule = typeof import('./image-tool');

let imageTool: ImageToolModule | undefined;
let loading: Promise<ImageToolModule> | undefined;

function loadImageTool(): Promise<ImageToolModule> {
  loading ??= import('./image-tool').then((m) => (imageTool = m));
  return loading;
}

/**
 * The storage clients as the home tabs set them up after a login. The image
 * tools and the storage client load with the first settings, not with the
 * first screen.
 */
export const lazyStorageClientTargets: StorageClientTargets = {
  // While the image tools' own settings request is on its way, the tab does not send another.
  hasDownloadClient: () => imageTool?.ImageTool.storageSettingsKnownOrPending() ?? false,
  initOSS: (settings: StorageSettings) => {
    void loadImageTool().then((m) => m.ImageTool.initOSS(settings));
  },
  initOssClient_JS: (settings: StorageSettings) => {
    void import('../../callJS/upload-tools').then((m) => m.initOssClient_JS(settings));
  },
};
