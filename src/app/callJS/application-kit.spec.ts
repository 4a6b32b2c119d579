/*
 * Exercises the kit's start-up from the outside. Importing the kit already begins loading the
 * browser fallback, so the first test races a read against that load, while the second hands a
 * fake bridge straight to the registration step.
 */
import { getGlobalValue, registerWithNativeBridge } from './application-kit';
import { FakeNativeBridge } from './testing/fake-container';

describe('container kit start-up', () => {
  it('in a browser, an operation issued while the fallback still loads is answered once it is there', async () => {
    sessionStorage.setItem('_app.early$k_', 'v');
    const answers: (string | null)[] = [];
    // The early call is tried again on a timer: fake timers show every retry that is left.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      getGlobalValue('k', 'app.early', (v) => answers.push(v));
      // Under fake timers each check of waitFor also moves the faked clock on by the interval, so
      // the queued retry can fire while the real import settles.
      await vi.waitFor(() => expect(answers).toEqual(['v']), { timeout: 10_000, interval: 20 });
      // Every retry and the reply timeout still pending run now: none may answer again.
      await vi.runAllTimersAsync();
      expect(answers).toEqual(['v']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('registers the page handler and the Android-form default handler with the native bridge', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bridge = new FakeNativeBridge();
    registerWithNativeBridge(bridge);
    expect([...bridge.pageHandlers.keys()]).toEqual(['appCallJSInterface']);
    const replies: unknown[] = [];
    bridge.defaultHandler?.('hello', (r) => replies.push(r));
    expect(replies).toEqual([{ 'Javascript Responds': '测试中文!' }]);
    // The page handler passes nothing on to respond, and text that is not JSON is swallowed.
    const respond = vi.fn();
    bridge.pageHandlers.get('appCallJSInterface')?.('{"method":"x","params":""}', respond);
    bridge.pageHandlers.get('appCallJSInterface')?.('not json', respond);
    expect(respond).not.toHaveBeenCalled();

    const iosForm = new FakeNativeBridge();
    // Registration follows the guarded init call, so a refusal there must not cost the page its
    // own handler.
    iosForm.refuseDefaultHandler = true;
    expect(() => registerWithNativeBridge(iosForm)).not.toThrow();
    expect(iosForm.pageHandlers.has('appCallJSInterface')).toBe(true);
    log.mockRestore();
  });
});
