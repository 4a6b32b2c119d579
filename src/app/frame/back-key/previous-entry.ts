/** What of the browser's navigation history the check reads (`window.navigation`). */
export interface HistoryEntries {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly url: string | null }[];
}

function routeOf(path: string): string {
  const route = path.startsWith('/') ? path : '/' + path;
  return route.length > 1 && route.endsWith('/') ? route.slice(0, -1) : route;
}

/**
 * Whether the browser's previous history entry shows the route (the app's address after "#").
 * A screen that returns to the screen it came from then steps back in the history instead of
 * opening that address again: opened again, the address becomes a new entry above the screen
 * that was left, and the next step back would lead to that screen once more. Where the browser
 * does not tell its entries, the answer is false.
 */
export function previousEntryShows(path: string, history: HistoryEntries | undefined): boolean {
  const index = history?.currentEntry?.index;
  if (history === undefined || index === undefined || index < 1) {
    return false;
  }
  const url = history.entries()[index - 1]?.url;
  if (!url) {
    return false;
  }
  const hash = new URL(url).hash;
  return hash.startsWith('#') && routeOf(hash.slice(1)) === routeOf(path);
}

/** The page's own history entries, where the browser tells them. */
export function browserHistory(): HistoryEntries | undefined {
  return (globalThis as { navigation?: HistoryEntries }).navigation;
}
