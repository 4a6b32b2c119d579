import {
  getApplicationSessionJson,
  getAuthorization,
  postGlobalValue,
} from '../../callJS/application-kit';
import type { ApplicationSession } from './application-session';
import {
  ACCOUNT_COUNT_KEYS,
  REMEMBER_PASSWORD_KEY,
  REMEMBER_SCOPE,
  SESSION_KEY,
  SESSION_SCOPE,
} from './session-constants';

/** What the session store needs of the container (the native app or the browser fallback). */
export interface SessionContainer {
  /** The "Authorization" value of "app.$session", or null. */
  readAuthorization(callBack: (value: string | null) => void): void;
  /** The container's copy of the session, decoded, or null when absent or unreadable. */
  readSession(callBack: (session: ApplicationSession | null) => void): void;
  /**
   * Empties the container's copy of the session and sets the signed-in user's counts of the
   * session scope (badges, unread marks) back to "0".
   */
  clearSession(): void;
  /** Forgets the remembered password; the remembered user name stays. */
  clearRememberedPassword(): void;
}

/** The container as the kit reaches it. */
export const kitSessionContainer: SessionContainer = {
  readAuthorization: (callBack) => getAuthorization(callBack),
  readSession: (callBack) =>
    getApplicationSessionJson((record) => callBack(record as ApplicationSession | null)),
  clearSession: () => {
    postGlobalValue(SESSION_KEY, '', SESSION_SCOPE);
    for (const key of ACCOUNT_COUNT_KEYS) {
      postGlobalValue(key, '0', SESSION_SCOPE);
    }
  },
  clearRememberedPassword: () => postGlobalValue(REMEMBER_PASSWORD_KEY, '', REMEMBER_SCOPE),
};
