import { ZanvoroCache } from '../../frame/session/zanvoro-cache';

/**
 * A value one screen hands the next through the view values, taken once: read (a read that
 * fails reads nothing), then cleared whatever it held, so that no later screen takes it again.
 */
export function takeViewValue(key: string, scope: string): string | undefined {
  let value: string | undefined;
  try {
    value = ZanvoroCache.getViewValue(key, scope);
  } catch {
    value = undefined;
  }
  ZanvoroCache.setViewValue(key, null, scope);
  return value;
}
