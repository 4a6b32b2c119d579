import { debugConsole } from './debug';

export type ContainerMode = 'app' | 'webapp';
export type AppSystem = 'Android' | 'IOS' | 'UnKnowSystem';

/** The marker that the native container puts into its web view's user agent. */
export const CONTAINER_UA_MARKER = 'ZanvoroApps';

let containerMode: ContainerMode | '' = '';

function userAgent(): string {
  return globalThis.navigator?.userAgent ?? '';
}

/** "app" inside the native container, "webapp" otherwise; decided once per page. */
export function getContainerMode(): ContainerMode {
  if (containerMode === '') {
    const ua = userAgent();
    debugConsole('getContainerMode.userAgent=>' + ua);
    containerMode = ua.includes(CONTAINER_UA_MARKER) ? 'app' : 'webapp';
  }
  return containerMode;
}

/** The phone system from the user agent, worked out on every call. */
export function getAppSystem(): AppSystem {
  const ua = userAgent();
  if (ua.includes('Android')) {
    return 'Android';
  }
  if (ua.includes('IOS') || ua.includes('iPhone') || ua.includes('iPad')) {
    return 'IOS';
  }
  return 'UnKnowSystem';
}

/** Tests only: forget the decided mode so that the next call decides again. */
export function resetContainerModeForTesting(): void {
  containerMode = '';
}
