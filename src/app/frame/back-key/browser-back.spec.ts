/*
 * Checks startBrowserBack against a hand-made window. The fake keeps a list of entries and a
 * current index, and a move between entries fires navigate, popstate and hashchange synchronously,
 * so the effects can be asserted right after the call. Two plain listeners play the router and log
 * what reaches them: a back that was taken leaves the log empty, one that was passed on appears in
 * it.
 */
import { startBrowserBack } from './browser-back';

/**
 * A window of entries and the browser's events: `personBack` is the browser's own back
 * button, `link` a new entry opened by the page (a fragment link).
 */
function fakeWindow() {
  const entries: { url: string; state: unknown }[] = [{ url: 'http://x/#/home', state: null }];
  let at = 0;
  const win = new EventTarget() as EventTarget & Record<string, unknown>;
  const navigation = new EventTarget() as EventTarget & { canGoBack: boolean };
  const location = { href: entries[0].url };
  const show = () => {
    location.href = entries[at].url;
    navigation.canGoBack = at > 0;
  };
  // The index and the address change before the events go out, because the popstate handler under
  // test reads location.href and history.state while it runs.
  const traverse = (delta: number) => {
    const from = entries[at].url;
    at += delta;
    show();
    // The hashchange event names the entry moved to, whatever happens in between.
    const to = location.href;
    navigation.dispatchEvent(Object.assign(new Event('navigate'), { navigationType: 'traverse' }));
    win.dispatchEvent(Object.assign(new Event('popstate'), { state: entries[at].state }));
    win.dispatchEvent(Object.assign(new Event('hashchange'), { oldURL: from, newURL: to }));
  };
  const history = {
    get state() {
      return entries[at].state;
    },
    pushState(state: unknown, _t: string, url: string) {
      // A push drops the entries ahead of the current one: after a back from index 1 to 0, the
      // next push leaves two entries, not three.
      entries.splice(at + 1, entries.length, { url, state });
      at++;
      show();
    },
    replaceState(state: unknown, _t: string, url: string) {
      entries[at] = { url, state };
      show();
    },
    back() {
      if (at > 0) {
        traverse(-1);
      }
    },
    forward() {
      traverse(1);
    },
    go(delta: number) {
      traverse(delta);
    },
  };
  Object.assign(win, { history, location, navigation });
  show();
  const router: string[] = [];
  // Added before the hook and without capture, so an empty log shows that the hook's capture
  // listeners ran first and stopped the event.
  win.addEventListener('popstate', () => router.push('popstate ' + location.href));
  win.addEventListener('hashchange', (e) =>
    router.push('hashchange ' + (e as HashChangeEvent).newURL),
  );
  return {
    win: win as unknown as Window,
    history: history as unknown as History,
    entries,
    router,
    url: () => location.href,
    // Goes round the wrapped history.back, so no own move is counted and the move is taken as the
    // person's.
    personBack: () => traverse(-1),
  };
}

describe('the browser back as the back key', () => {
  it("takes the person's back before the router, keeps the browser on the app's entry and presses the key once", () => {
    const w = fakeWindow();
    const presses: number[] = [];
    const back = startBrowserBack(w.win, () => presses.push(1));
    w.history.pushState({ navigationId: 2 }, '', 'http://x/#/cp/sale/detail');
    w.personBack();
    expect(presses).toHaveLength(1);
    expect(w.router).toEqual([]);
    expect(w.url()).toBe('http://x/#/cp/sale/detail');
    expect(w.history.state).toEqual({ navigationId: 2 });
    expect(w.entries.map((e) => e.url)).toEqual(['http://x/#/home', 'http://x/#/cp/sale/detail']);
    back.stop();
  });

  it("passes the app's own backs and a new entry the page opened; the router hears them", () => {
    const w = fakeWindow();
    const presses: number[] = [];
    const back = startBrowserBack(w.win, () => presses.push(1));
    w.history.pushState(null, '', 'http://x/#/a');
    // The wrapped back raises the own-move count to 1 and the popstate lowers it to 0, so both
    // events pass.
    w.history.back();
    expect(w.router).toEqual(['popstate http://x/#/home', 'hashchange http://x/#/home']);
    // An own back at the first entry moves nothing: the person's next back is still taken.
    w.history.back();
    w.history.pushState(null, '', 'http://x/#/b');
    w.personBack();
    expect(presses).toHaveLength(1);
    expect(w.url()).toBe('http://x/#/b');
    back.stop();
    // Stopped: the browser's back is the router's again.
    w.personBack();
    expect(w.router.at(-1)).toBe('hashchange http://x/#/home');
  });
});
