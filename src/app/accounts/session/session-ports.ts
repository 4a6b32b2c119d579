import { Router } from '@angular/router';
import type { ContainerService } from '../../frame/container/container.service';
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
  container: ContainerService;
}

/**
 * The session ports of a screen: the session store, the event bus, the
 * container and the screen's navigation. The container service answers inside
 * Angular's zone, so that the screen and the router see what follows.
 */
export function screenSessionPorts(screen: SessionScreen, s: SessionPortServices): SessionPorts {
  return {
    logOut: () => ZanvoroCache.logOut(),
    initApplicationSession: (jsonText) => ZanvoroCache.initApplicationSession(jsonText),
    getApplicationSessionBean: () => ZanvoroCache.getApplicationSessionBean(),
    emit: (name) => s.events.event.emit(name),
    postLoginSuccessHandle: (jsonText, answered) =>
      void s.container.handOverSession(jsonText).then(answered),
    navHome: (isManager) => screen.commonNavHome([isManager ? 'true' : 'false']),
    navigate: (path) => void s.router.navigateByUrl('/' + path),
    warn: (text) => s.ui.showPresentToastWarn(text),
    delay: (ms, fn) => {
      setTimeout(fn, ms);
    },
  };
}
