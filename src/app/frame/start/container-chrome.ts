import { debugConsole, getContainerMode } from '../../callJS/application-kit';

/** The splash screen and status bar objects that the native container places on the page. */
interface ContainerChromeGlobals {
  navigator?: { splashscreen?: { show?: () => void; hide?: () => void } };
  StatusBar?: { styleDefault?: () => void };
}

function inContainer(): boolean {
  return getContainerMode() === 'app';
}

function chrome(): ContainerChromeGlobals {
  return globalThis as unknown as ContainerChromeGlobals;
}

/** Shows the container's splash screen; nothing in a browser. */
export function showSplashScreen(): void {
  if (inContainer()) {
    chrome().navigator?.splashscreen?.show?.();
  }
}

/** Hides the container's splash screen; nothing in a browser. */
export function hideSplashScreen(): void {
  if (inContainer()) {
    debugConsole('hideSplashScreen=>');
    chrome().navigator?.splashscreen?.hide?.();
  }
}

/** Gives the container's status bar its default style; nothing in a browser. */
export function styleDefaultStatusBar(): void {
  if (inContainer()) {
    chrome().StatusBar?.styleDefault?.();
  }
}
