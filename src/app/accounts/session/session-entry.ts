import { ReplyOutcome, readSessionReply } from '../../frame/http/reply-reader';
import { ApplicationSession, sessionRecordOf } from '../../frame/session/application-session';
import {
  PORTAL_HOME_ROUTE,
  isManagerType,
  isPortalSession,
} from '../../frame/session/session-constants';

export const REFRESH_SESSION_EVENT = 'LoginComponent.refreshSession';
export const REFRESH_CACHE_DATE_EVENT = 'LoginComponent.refreshCacheDate';

/** The account-set list that a login without an account set leads to. */
export const DOMAIN_LIST_FROM_LOGIN = 'cas/profile/domian/login';

export const ENTRY_READ_BACK_MS = 300;
export const ENTRY_NAVIGATE_MS = 100;
export const ENTRY_NO_DOMAIN_MESSAGE = '切换账本发生了错误';

/**
 * What replacing the session needs of the app: the session store, the event
 * bus, the container, navigation, a warning toast and a timer. Screens build one
 * from their services; tests give fakes.
 */
export interface SessionPorts {
  logOut(): void;
  initApplicationSession(jsonText: string): ApplicationSession;
  getApplicationSessionBean(): ApplicationSession | null;
  emit(eventName: string): void;
  /** Hands the session's JSON text to the container; `answered` runs when it answers. */
  postLoginSuccessHandle(jsonText: string, answered: () => void): void;
  /** The edition's home with the manager flag as its one part. */
  navHome(isManager: boolean): void;
  navigate(path: string): void;
  warn(text: string): void;
  delay(ms: number, fn: () => void): void;
}

/** A login or entry reply: a session record, or a refusal with a message. */
export interface SessionReply {
  message?: unknown;
  error?: unknown;
  properties?: { domain?: unknown; type?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

export function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) !== '';
}

export function sessionDomain(session: ApplicationSession | null | undefined): string {
  const domain = session?.properties?.domain;
  return hasText(domain) ? String(domain) : '';
}

/** The home of a new session: the portal's for a portal session, else the edition's. */
function goHome(session: ApplicationSession | null, ports: SessionPorts): void {
  if (isPortalSession(session)) {
    ports.navigate(PORTAL_HOME_ROUTE);
  } else {
    ports.navHome(sessionIsManager(session));
  }
}

export function sessionIsManager(session: ApplicationSession | null | undefined): boolean {
  return isManagerType(session?.properties?.type);
}

/**
 * Reads a login or entry reply: the session record, or a refusal with its
 * bounded text; a reply that is no session record (a list, a text, an object
 * without a user or properties) is refused with the no-account-set text.
 * Read before anything is dropped, so a wrong reply leaves the current session.
 */
export function readSessionOutcome(reply: unknown): ReplyOutcome<ApplicationSession> {
  const outcome = readSessionReply(reply);
  return outcome.ok || outcome.refused
    ? outcome
    : { ok: false, refused: false, text: ENTRY_NO_DOMAIN_MESSAGE };
}

/**
 * Makes the reply the new session, dropping the current one, when the reply is
 * a session record; otherwise warns and leaves the current session in place.
 */
function replaceSession(reply: unknown, ports: SessionPorts): ApplicationSession | undefined {
  const record = sessionRecordOf(reply);
  if (!record) {
    ports.warn(ENTRY_NO_DOMAIN_MESSAGE);
    return undefined;
  }
  ports.logOut();
  return ports.initApplicationSession(JSON.stringify(record));
}

/**
 * After a successful password or outside-account login (the reply is the
 * session record): the new session, the events, the hand-off to the container
 * and the way on. The container always gets the new session, also one without an
 * account set, so that page and container never hold two different sessions.
 * A reply that is not a session record is refused and the current session stays.
 */
export function afterLoginSuccess(
  reply: unknown,
  ports: SessionPorts,
): ApplicationSession | undefined {
  const session = replaceSession(reply, ports);
  if (!session) {
    return undefined;
  }
  ports.emit(REFRESH_SESSION_EVENT);
  const jsonText = JSON.stringify(session);
  if (sessionDomain(session) !== '') {
    ports.emit(REFRESH_CACHE_DATE_EVENT);
    ports.postLoginSuccessHandle(jsonText, () => goHome(session, ports));
  } else {
    ports.postLoginSuccessHandle(jsonText, () => ports.navigate(DOMAIN_LIST_FROM_LOGIN));
  }
  return session;
}

export interface EntryHooks {
  /** Runs right after the session went to the container (the chooser closes itself here). */
  handedOver?: () => void;
  /** Runs when the new session has no account set: the screen stays and may be used again. */
  noAccountSet?: () => void;
}

export type EntryOutcome = 'refused' | 'entered';

/**
 * The entry sequence on the reply of an account-set entry: a refusal leaves the
 * current session; otherwise the reply becomes the session and, after the read
 * back, both events, the hand-off and the edition home follow.
 */
export function runEntrySequence(
  reply: unknown,
  ports: SessionPorts,
  hooks: EntryHooks = {},
): EntryOutcome {
  const outcome = readSessionOutcome(reply);
  if (!outcome.ok) {
    ports.warn(outcome.text);
    return 'refused';
  }
  if (!replaceSession(outcome.value, ports)) {
    return 'refused';
  }
  ports.delay(ENTRY_READ_BACK_MS, () => afterEntrySession(ports, hooks));
  return 'entered';
}

/** Steps after the new session is in place: read back, events, hand-off, home. */
export function afterEntrySession(ports: SessionPorts, hooks: EntryHooks = {}): void {
  const session = ports.getApplicationSessionBean();
  ports.emit(REFRESH_SESSION_EVENT);
  ports.emit(REFRESH_CACHE_DATE_EVENT);
  const jsonText = session ? JSON.stringify(session) : '';
  if (sessionDomain(session) === '') {
    if (session) {
      ports.postLoginSuccessHandle(jsonText, () => undefined);
    }
    ports.warn(ENTRY_NO_DOMAIN_MESSAGE);
    hooks.noAccountSet?.();
    return;
  }
  ports.postLoginSuccessHandle(jsonText, () =>
    ports.delay(ENTRY_NAVIGATE_MS, () => goHome(session, ports)),
  );
  hooks.handedOver?.();
}
