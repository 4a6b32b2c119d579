import { loadedGlobalConfig } from '../../callJS/global-settings';

/** Matches a route only while the configuration's `debugMode` is on (the dialog test page). */
export function debugModeOnly(): boolean {
  return loadedGlobalConfig()?.debugMode === true;
}
