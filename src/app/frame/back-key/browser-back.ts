import { phoneBackButtonListener } from '../../callJS/application-kit';

/**
 * The browser's back as the app's back key. In a phone's browser (no native
 * container) the system back button moves the browser's history: left alone,
 * the router would follow it past the screen's own back road (an edited
 * document left without its question, a picker left floating over the page
 * below). While the app runs in a browser, a history move the app did not ask
 * for is taken before the router sees it: the browser is put back on the entry
 * the app shows, and the move becomes one press of the back key, which the
 * back-key road hands to the screen or dialog on top (as the container's key).
 *
 * The app's own moves pass: its pushes and replacements, and its own backs
 * (`history.back()` / `go()` through the app, e.g. the navigation controller's
 * back). Installed once, for the whole app; no screen adds a listener.
 */
export interface BrowserBack {
  /** Takes the listeners and the history methods back (tests). */
  stop(): void;
}

export function startBrowserBack(
  win: Window = window,
  pressBack: () => void = phoneBackButtonListener,
): BrowserBack {
  const history = win.history;
  const own = {
    pushState: history.pushState,
    replaceState: history.replaceState,
    back: history.back,
    forward: history.forward,
    go: history.go,
  };
  /** History moves the app asked for, whose events are still to come. */
  let ownMoves = 0;
  /** The entry the app shows: its URL and state. */
  let shown = { url: win.location.href, state: history.state as unknown };
  /** The URL of a taken move whose hashchange event is still to come. */
  let takenHash: string | undefined;
  // Where the browser tells a traversal (back, forward) from a new entry (a link, a typed
  // address), only traversals are taken; elsewhere every move the app did not ask for is.
  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  let traversing = navigation === undefined;
  const onNavigate = (event: Event) => {
    traversing = (event as Event & { navigationType?: string }).navigationType === 'traverse';
  };
  navigation?.addEventListener('navigate', onNavigate);

  const remember = () => {
    shown = { url: win.location.href, state: history.state as unknown };
  };
  history.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
    own.pushState.apply(this, args);
    remember();
  };
  history.replaceState = function (this: History, ...args: Parameters<History['replaceState']>) {
    own.replaceState.apply(this, args);
    remember();
  };
  history.back = function (this: History) {
    // At the first entry nothing moves, and no event comes to count down.
    if ((navigation as { canGoBack?: boolean } | undefined)?.canGoBack !== false) {
      ownMoves++;
    }
    own.back.apply(this);
  };
  history.forward = function (this: History) {
    ownMoves++;
    own.forward.apply(this);
  };
  history.go = function (this: History, delta?: number) {
    if (delta) {
      ownMoves++;
    }
    own.go.apply(this, [delta]);
  };

  const onPopState = (event: PopStateEvent) => {
    const traversal = traversing;
    traversing = navigation === undefined;
    if (ownMoves > 0 || !traversal) {
      ownMoves = traversal ? Math.max(0, ownMoves - 1) : ownMoves;
      remember();
      return;
    }
    // The person's back: the router never hears of it; the browser stays where the app put it.
    event.stopImmediatePropagation();
    takenHash = win.location.href;
    own.pushState.apply(history, [shown.state, '', shown.url]);
    pressBack();
  };
  const onHashChange = (event: HashChangeEvent) => {
    if (takenHash !== undefined && event.newURL === takenHash) {
      event.stopImmediatePropagation();
      takenHash = undefined;
      return;
    }
    remember();
  };
  // Capture on the window: before the router's own listeners.
  win.addEventListener('popstate', onPopState, true);
  win.addEventListener('hashchange', onHashChange, true);

  return {
    stop: () => {
      win.removeEventListener('popstate', onPopState, true);
      win.removeEventListener('hashchange', onHashChange, true);
      navigation?.removeEventListener('navigate', onNavigate);
      Object.assign(history, own);
    },
  };
}
