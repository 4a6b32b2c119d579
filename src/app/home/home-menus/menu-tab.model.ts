import type { EditionCode } from '../../frame/routes/edition-rule';

/**
 * The shared design of the three menu tabs (base data, document menu, queries):
 * each tab is a table of sections and entries, and a table from its keys or
 * operations to routes. Entries name a target (a key of that table), never a
 * route of their own, so a page entry and a call by key always open the same
 * route.
 */

/** What decides whether an entry is shown. */
export interface MenuTabContext {
  edition: EditionCode;
  /** The professional working mode ("10"). */
  professional: boolean;
  /** Batch management is on for the account set. */
  batch: boolean;
}

export interface MenuEntry {
  label: string;
  /** A line under the label (list cells only). */
  description?: string;
  /** Class of the entry's icon in the app's icon font; drawn by `ENTRY_ICONS`. */
  icon: string;
  /** Element-permission key; an entry without one is open to everyone. */
  token?: string;
  /** The key or operation in the tab's route table. */
  target: string;
  /** Shown only in these editions (every edition when absent). */
  editions?: readonly EditionCode[];
  /** Shown only in the professional working mode. */
  professionalOnly?: boolean;
  /** Shown only with batch management on. */
  batchOnly?: boolean;
}

export interface MenuSection {
  /** Title above the section (none for an untitled block). */
  title?: string;
  /** "grid": icon over label, four to a row; "list": icon, title, description and an arrow. */
  layout: 'grid' | 'list';
  entries: readonly MenuEntry[];
}

export interface MenuTabConfig {
  /** The page title. */
  title: string;
  /** The back-button registration name. */
  swipeName: string;
  /** The route each edition records as the start of the return-route stack. */
  returnRoutes: Readonly<Record<EditionCode, string>>;
  /** Key or operation → route. */
  routes: Readonly<Record<string, string>>;
  sections: readonly MenuSection[];
  /** The page has a back control (the menu tab is opened from another tab). */
  backControl?: boolean;
}

/** The route of a key or operation in a route table; undefined for one the table does not hold. */
export function ownRoute(
  routes: Readonly<Record<string, string>>,
  target: string,
): string | undefined {
  return Object.prototype.hasOwnProperty.call(routes, target) ? routes[target] : undefined;
}

/** The route of a key or operation of the tab; undefined for one the tab does not know. */
export function routeOf(tab: MenuTabConfig, target: string): string | undefined {
  return ownRoute(tab.routes, target);
}

export function isEntryShown(entry: MenuEntry, context: MenuTabContext): boolean {
  if (entry.editions && !entry.editions.includes(context.edition)) {
    return false;
  }
  if (entry.professionalOnly && !context.professional) {
    return false;
  }
  return !(entry.batchOnly && !context.batch);
}

/** The sections with the entries shown in this context; sections left empty are dropped. */
export function visibleSections(
  tab: MenuTabConfig,
  context: MenuTabContext,
): readonly MenuSection[] {
  return tab.sections
    .map((section) => ({
      ...section,
      entries: section.entries.filter((entry) => isEntryShown(entry, context)),
    }))
    .filter((section) => section.entries.length > 0);
}
