import { Injectable } from '@angular/core';
import { ZanvoroEventEmitter } from './event-emitter';

export type { EventListener, Unsubscribe } from './event-emitter';
export { ZanvoroEventEmitter } from './event-emitter';

/**
 * App-wide bus by which one screen tells others that something changed. Event
 * names are the emitting class, a dot and a verb ("GoodsDetailComponent.refresh");
 * events carry no payload. `event.on` returns a function that removes the
 * listener: a screen calls it when it is destroyed.
 */
@Injectable({ providedIn: 'root' })
export class ZanvoroEventService {
  readonly event = new ZanvoroEventEmitter();
}

export const LOGIN_REFRESH_SESSION_EVENT = 'LoginComponent.refreshSession';
export const LOGIN_REFRESH_CACHE_DATE_EVENT = 'LoginComponent.refreshCacheDate';
export const HOME_TABS_CLOSE_MENU_EVENT = 'HomeTabsComponent.closeMenu';
export const CUS_HOME_TABS_CLOSE_MENU_EVENT = 'CusHomeTabsComponent.closeMenu';

/** The event an editor emits after a save that changed something. */
export function refreshEventOf(editorClassName: string): string {
  return editorClassName + '.refresh';
}
