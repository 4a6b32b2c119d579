import { NgZone } from '@angular/core';
import { Router } from '@angular/router';
import { postLoginSuccessHandle } from '../../callJS/application-kit';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import type { SessionPorts } from './session-entry';

/** What a screen gives to build its session ports. */
export interface SessionScreen {
  commonNavHome(parts?: readonly string[] | null): void;
}

export interface SessionPortServices {
  router: Router;
  ui: ZanvoroUiService;
  events: ZanvoroEventService;
  zone: NgZone;
}

/**
 * The session ports of a screen: the session store, the event bus, the
 * container and the screen's navigation. Container answers come back into
 * Angular's zone, so that the screen and the router see them.
 */
export function screenSessionPorts(screen: SessionScreen, s: SessionPortServices): SessionPorts {
  return {
    logOut: () => ZanvoroCache.logOut(),
    initApplicationSession: (jsonText) => ZanvoroCache.initApplicationSession(jsonText),
    getApplicationSessionBean: () => ZanvoroCache.getApplicationSessionBean(),
    emit: (name) => s.events.event.emit(name),
    postLoginSuccessHandle: (jsonText, answered) =>
      postLoginSuccessHandle(jsonText, () => s.zone.run(() => answered())),
    navHome: (isManager) => s.zone.run(() => screen.commonNavHome([isManager ? 'true' : 'false'])),
    navigate: (path) => s.zone.run(() => void s.router.navigateByUrl('/' + path)),
    warn: (text) => s.ui.showPresentToastWarn(text),
    delay: (ms, fn) => {
      setTimeout(() => s.zone.run(fn), ms);
    },
  };
}
