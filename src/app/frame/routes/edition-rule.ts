/**
 * Which home addresses each edition may open. A "/home/" address of another
 * edition is sent to the edition's first home tab. Before start-up has copied
 * the configuration the edition is empty and the rule does not apply.
 */
import { PORTAL_HOME_ROUTE } from '../session/session-constants';

export type EditionCode = 'ERP' | 'XS' | 'XF' | 'XT';

interface EditionHomeRule {
  /** Address beginnings that the edition accepts. */
  readonly accepts: readonly string[];
  /** Where any other home address is sent. */
  readonly home: string;
}

export const EDITION_HOME_RULES: Readonly<Record<EditionCode, EditionHomeRule>> = {
  ERP: {
    accepts: [
      '/home/main',
      '/home/base',
      '/home/fund',
      '/home/menu',
      '/home/order',
      '/home/query',
      '/home/stock',
    ],
    home: 'home/main',
  },
  XS: { accepts: ['/home/xs-'], home: 'home/xs-main' },
  XF: { accepts: ['/home/xf-'], home: 'home/xf-sale' },
  XT: { accepts: ['/home/xt-'], home: 'home/xt-stock' },
};

/** Words of addresses that stay open without a session. */
export const OPEN_WITHOUT_SESSION_WORDS: readonly string[] = [
  'open-share',
  'login',
  'modify-password',
  'help',
];

export function isEditionCode(bu: unknown): bu is EditionCode {
  return bu === 'ERP' || bu === 'XS' || bu === 'XF' || bu === 'XT';
}

/** What the edition rule says about a target address. */
export type EditionVerdict =
  /** Not a home address, or no edition known yet: the session rule decides. */
  | { readonly kind: 'not-applicable' }
  /** A home address of this edition: allowed without the session rule. */
  | { readonly kind: 'accept' }
  /** A home address of another edition: refused, the app goes to `redirectTo`. */
  | { readonly kind: 'redirect'; readonly redirectTo: string };

/**
 * What the rule says about an address. A portal session has no enterprise home:
 * every home address of it is sent to the portal's home, whatever the edition.
 */
export function editionVerdict(bu: string, url: string, portal = false): EditionVerdict {
  if (portal && (url === '/home' || url.startsWith('/home/') || url.startsWith('/home?'))) {
    return { kind: 'redirect', redirectTo: PORTAL_HOME_ROUTE };
  }
  if (!url.startsWith('/home/') || !isEditionCode(bu)) {
    return { kind: 'not-applicable' };
  }
  const rule = EDITION_HOME_RULES[bu];
  if (rule.accepts.some((start) => url.startsWith(start))) {
    return { kind: 'accept' };
  }
  return { kind: 'redirect', redirectTo: rule.home };
}

/** True when an address without a session must be sent to the login screen. */
export function needsSessionRedirect(url: string): boolean {
  return !OPEN_WITHOUT_SESSION_WORDS.some((word) => url.includes(word));
}
