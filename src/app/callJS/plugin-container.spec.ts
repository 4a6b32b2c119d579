/*
 * Exercises the browser fallback through its dispatcher, gathering the replies to an operation in
 * an array so that both their values and their number can be checked. Session storage and the
 * document body are emptied before each test, because entries, dialogs and frames all live there.
 * The page stack tests replace the navigation function with a recorder, then compare the stored
 * views with the addresses visited. Their order of calls matters, since a push is recorded only
 * after `init` has created the view list.
 */
import { CallAPPInterface, callPostGlobalValue, UrlQueueManager } from './plugin-container';

function dispatch(funcName: string, params: string): (string | null)[] {
  const got: (string | null)[] = [];
  CallAPPInterface(funcName, params, (r) => got.push(r));
  return got;
}

describe('browser fallback', () => {
  beforeEach(() => {
    sessionStorage.clear();
    document.body.innerHTML = '';
  });

  it('answers an unknown operation and a parameter text that is not JSON with null, once', () => {
    expect(dispatch('callNoSuchThing', '')).toEqual([null]);
    // An inherited member of every plain object: a bare table lookup would find it, so this shows
    // that only the table's own entries count as operations.
    expect(dispatch('constructor', '')).toEqual([null]);
    // The operation exists here, but single quotes are not JSON, so parsing throws before the
    // handler runs.
    expect(dispatch('callPostGlobalValue', "{'key':1}")).toEqual([null]);
    expect(dispatch('callPostGlobalValue', 'alert(1)')).toEqual([null]);
  });

  it('callPostGlobalValue called directly without a callback returns its reply', () => {
    expect(callPostGlobalValue('{"key":"a","value":"b","scope":"app.x"}')).toBe('{"result":1}');
    expect(sessionStorage.getItem('_app.x$a_')).toBe('b');
  });

  it('builds the no-device dialog once for three scans and shows each dialog with its own text', () => {
    for (let i = 0; i < 3; i++) {
      expect(dispatch('callPostQRCodeScanner', '')).toEqual(['{"result":"unsupport"}']);
    }
    // A function rather than a stored list, so the later checks see dialogs added after the first
    // query.
    const dialogs = () => Array.from(document.querySelectorAll<HTMLElement>('[role="dialog"]'));
    expect(dialogs()).toHaveLength(1);
    expect(dispatch('callPostShareContent', '{"shareChannel":"WX_CONTACTS"}')).toEqual([
      '{"result":1}',
    ]);
    expect(dialogs().map((d) => [d.getAttribute('aria-label'), d.textContent])).toEqual([
      ['操作失败', '操作失败网页版无法调用硬件设备，使用完整功能请下载App版本。取消去下载'],
      ['操作失败', '操作失败网页版无法分享，使用完整功能请下载App版本。取消去下载'],
    ]);
    expect(dialogs().every((d) => d.style.display === 'flex')).toBe(true);
  });

  it('"去下载" opens the download page and "取消" fades the dialog out', () => {
    vi.useFakeTimers();
    const g = globalThis as { Global_Config?: unknown };
    g.Global_Config = { appDownloadPage: 'https://example.com/download/' };
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    dispatch('callPostPhotoSelector', '');
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]') as HTMLElement;
    const [cancel, download] = Array.from(dialog.querySelectorAll('button'));
    download.click();
    expect(open).toHaveBeenCalledWith('https://example.com/download/', '_blank', 'noopener');
    // Dialogs are reused by id, so the `cancel` button found earlier still belongs to the dialog
    // shown now.
    dispatch('callPostPhotoSelector', '');
    cancel.click();
    vi.advanceTimersByTime(200);
    expect(dialog.style.display).toBe('none');
    delete g.Global_Config;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('downloads through an invisible frame, and refuses addresses that are not http(s)', () => {
    dispatch('callPostDownLoadFile', '{"downLoadUrl":"/files/a.pdf","downLoadFileName":"a.pdf"}');
    dispatch('callPostDownLoadFile', '{"downLoadUrl":"javascript:alert(1)"}');
    const frames = Array.from(document.querySelectorAll('iframe'));
    // The relative address was resolved against the page, so only its path is compared. The single
    // entry also proves that the refused address added no frame.
    expect(frames.map((f) => new URL(f.src).pathname)).toEqual(['/files/a.pdf']);
    expect(frames[0].style.display).toBe('none');
  });

  describe('page stack', () => {
    let visited: string[];
    beforeEach(() => {
      visited = [];
      UrlQueueManager.navigate = (url) => visited.push(url);
    });
    const rootFlag = () => sessionStorage.getItem('_app.$urlQueueManager$$ApplicationRootView_');

    it('records nothing before a login but still navigates', () => {
      // Storage was just cleared, so there is no view list, which differs from an empty one:
      // `push` then skips recording and only navigates.
      UrlQueueManager.push('home', '#/home', 'root');
      expect(UrlQueueManager.current()).toBeNull();
      expect(visited).toEqual(['#/home']);
    });

    it('pushes, goes back and closes views', () => {
      UrlQueueManager.init();
      UrlQueueManager.push('home', '#/home', 'root');
      expect(rootFlag()).toBe('true');
      UrlQueueManager.push('home', '#/home/2', 'root');
      UrlQueueManager.push('order', '#/order/1', 'normal');
      expect(rootFlag()).toBe('false');
      // The second push of `home` extended the view on top instead of adding one, so two views
      // exist: offset -1 is `home`, and -2 falls before the first.
      expect(UrlQueueManager.current(-1)?.currentUrls).toEqual(['#/home', '#/home/2']);
      expect(UrlQueueManager.current(-2)).toBeNull();
      UrlQueueManager.back(); // one address: closes the view
      expect(rootFlag()).toBe('true');
      expect(UrlQueueManager.current()?.currentUrl).toBe('#/home/2');
      UrlQueueManager.back();
      expect(UrlQueueManager.current()?.currentUrls).toEqual(['#/home']);
      UrlQueueManager.close(); // no view before it: nothing
      expect(UrlQueueManager.current()?.currentUrl).toBe('#/home');
      // Three pushes, then two steps back. The final `close` adds nothing because no view lies
      // beneath.
      expect(visited).toEqual(['#/home', '#/home/2', '#/order/1', '#/home/2', '#/home']);
    });

    it('a view name with an underscore always starts a new view', () => {
      UrlQueueManager.init();
      UrlQueueManager.push('my_view', '#/a', 'normal');
      UrlQueueManager.push('my_view', '#/b', 'normal');
      // The stored name is `my_view_` plus a time, and its part before the first underscore is
      // `my`, which never equals `my_view`.
      expect(JSON.parse(sessionStorage.getItem('$ApplicationWebView') as string)).toHaveLength(2);
    });
  });
});
