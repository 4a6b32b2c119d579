/** User types of the session's `type` property. */
export const CONSTANT_SESSION_USER_TYPE_00 = '0';
export const CONSTANT_SESSION_USER_TYPE_10 = '10';
export const CONSTANT_SESSION_USER_TYPE_20 = '20';
export type SessionUserType =
  | typeof CONSTANT_SESSION_USER_TYPE_00
  | typeof CONSTANT_SESSION_USER_TYPE_10
  | typeof CONSTANT_SESSION_USER_TYPE_20;

/** Working modes of the session's `mode` property. */
export const CONSTANT_SESSION_DOMAIN_MODE_10 = '10';
export const CONSTANT_SESSION_DOMAIN_MODE_20 = '20';
export type SessionDomainMode =
  typeof CONSTANT_SESSION_DOMAIN_MODE_10 | typeof CONSTANT_SESSION_DOMAIN_MODE_20;

/** The account-set level that some screens test for. */
export const CONSTANT_SESSION_DOMAIN_LEVEL_20 = '20';

/** Global-value scopes and keys the session store reads and writes. */
export const SESSION_SCOPE = 'app.$session';
export const SESSION_KEY = 'ApplicationSession';
export const AUTHORIZATION_KEY = 'Authorization';
export const REMEMBER_SCOPE = 'db.$remember';
export const REMEMBER_PASSWORD_KEY = 'userPwd';

/**
 * The signed-in user's counts in "app.$session": the badge total the container shows, the
 * message centre's unread counts per tab and the unread feedback answers. They belong to the
 * user and account set they were counted for: a logout sets them back to "0".
 */
export const MESSAGE_BADGE_KEY = 'MessageBadge';
export const MESSAGE_BADGE_TAB_KEYS = {
  todo: 'MessageBadge_todo',
  message: 'MessageBadge_message',
  notice: 'MessageBadge_notice',
} as const;
export const FEEDBACK_KEY = 'FeedBack';
export const ACCOUNT_COUNT_KEYS: readonly string[] = [
  MESSAGE_BADGE_KEY,
  ...Object.values(MESSAGE_BADGE_TAB_KEYS),
  FEEDBACK_KEY,
];

/** The session's user types that count as managers. */
export function isManagerType(type: unknown): boolean {
  return type === CONSTANT_SESSION_USER_TYPE_00 || type === CONSTANT_SESSION_USER_TYPE_10;
}

/** View value set once the month-close reminder at login has been shown: once per run of the app. */
export const VIEW_MONTH_CLOSE_TIPS_KEY = 'monthCloseDateTips';
export const VIEW_MONTH_CLOSE_TIPS_SCOPE = 'view';

/** The customer portal's home, where a portal user lands after the login or an entry. */
export const PORTAL_HOME_ROUTE = 'cus-home/main';

/** True for a session of the customer portal: its account set has the level "20". */
export function isPortalSession(
  session: { properties?: { level?: unknown } | null } | null | undefined,
): boolean {
  return session?.properties?.level === CONSTANT_SESSION_DOMAIN_LEVEL_20;
}
