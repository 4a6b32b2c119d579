import { Router } from '@angular/router';
import type { ContainerService } from '../../frame/container/container.service';
import { ZanvoroEventService } from '../../frame/event/zanvoro-event.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { SWITCH_ACCOUNT_CONFIRM } from '../login/login-reply';
import {
  DOMAIN_LIST_FROM_LOGIN,
  type SessionPorts,
  sessionDomain,
  sessionIsManager,
} from './session-entry';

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

/**
 * An outside-account identity from a link signs in at once only when nobody
 * is signed in; a signed-in user is asked first, and keeps the session when
 * the answer is no: back to the edition home, or to the account-set list for
 * a session without an account set.
 */
export function askBeforeLinkSignIn(
  screen: SessionScreen,
  router: Router,
  ui: ZanvoroUiService,
  session: ApplicationSession | null,
  signIn: () => void,
): void {
  if (!session) {
    signIn();
    return;
  }
  ui.showPresentAlertConfirm(
    { title: '提示', msg: SWITCH_ACCOUNT_CONFIRM, complete: '确定' },
    signIn,
    () =>
      sessionDomain(session) !== ''
        ? screen.commonNavHome([sessionIsManager(session) ? 'true' : 'false'])
        : void router.navigateByUrl('/' + DOMAIN_LIST_FROM_LOGIN),
  );
}
