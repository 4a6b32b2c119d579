import { HOME_MENU_TAB, HOME_QUERY_TAB } from '../home-menus/menu-tab-tables';
import type { MenuTabConfig } from '../home-menus/menu-tab.model';
import { ownRoute, routeOf } from '../home-menus/menu-tab.model';

/**
 * The entry cells of the home figure tabs. An entry names an operation of its
 * tab's route table; where the tab gives no label, icon or permission key, the
 * menu tab's entry for the same route lends them (then the query tab's), so a
 * route is guarded alike wherever it is offered.
 */
export interface HomeEntrySpec {
  target: string;
  label?: string;
  icon?: string;
  token?: string;
  /** Shown only with batch management on; a blank cell of the same size stands in its place. */
  batchOnly?: boolean;
}

export interface HomeEntry {
  target: string;
  label: string;
  icon: string;
  token: string;
  batchOnly?: boolean;
  /** A blank cell (no label, no action). */
  blank?: boolean;
  /** A count shown as a badge. */
  badge?: string;
}

export interface HomeEntrySection {
  title?: string;
  entries: readonly HomeEntry[];
}

const LENDERS: readonly MenuTabConfig[] = [HOME_MENU_TAB, HOME_QUERY_TAB];

/** The label, icon and key of the menu entry that opens this route, if any. */
export function menuEntryFor(
  route: string,
): { label: string; icon: string; token: string } | undefined {
  for (const tab of LENDERS) {
    for (const section of tab.sections) {
      for (const entry of section.entries) {
        if (routeOf(tab, entry.target) === route) {
          return { label: entry.label, icon: entry.icon, token: entry.token ?? '' };
        }
      }
    }
  }
  return undefined;
}

/** Resolves the entries of a tab against its routes; an entry without a label anywhere is an error of the table. */
export function resolveEntries(
  drafts: readonly HomeEntrySpec[],
  routes: Readonly<Record<string, string>>,
): HomeEntry[] {
  return drafts.map((draft) => {
    const route = ownRoute(routes, draft.target);
    if (route === undefined) {
      throw new Error('home entry without a route: ' + draft.target);
    }
    const lent = menuEntryFor(route);
    const label = draft.label ?? lent?.label;
    if (label === undefined) {
      throw new Error('home entry without a label: ' + draft.target);
    }
    return {
      target: draft.target,
      label,
      icon: draft.icon ?? lent?.icon ?? 'icon-document',
      token: draft.token ?? (draft.label === undefined ? (lent?.token ?? '') : ''),
      ...(draft.batchOnly ? { batchOnly: true } : {}),
    };
  });
}

/** The entries as shown: a batch-only entry becomes a blank cell without batch management. */
export function shownEntries(entries: readonly HomeEntry[], batch: boolean): HomeEntry[] {
  return entries.map((e) =>
    e.batchOnly && !batch ? { target: e.target, label: '', icon: '', token: '', blank: true } : e,
  );
}

/** Fills the last row of a four-column grid with blank cells. */
export function padGrid(entries: readonly HomeEntry[], columns = 4): HomeEntry[] {
  const out = [...entries];
  let n = 0;
  while (out.length % columns !== 0) {
    out.push({ target: 'blank-' + n++, label: '', icon: '', token: '', blank: true });
  }
  return out;
}
