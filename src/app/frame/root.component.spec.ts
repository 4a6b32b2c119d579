/*
 * Creates the root component against a platform whose ready promise is already resolved and
 * follows the start sequence on a fake clock. The session store and database opener are stubbed,
 * so only their calls count, while the configuration is really applied from a global function.
 * That function and the static Config fields outlive a test, hence the setup and restore.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { ZanvoroDB } from './cache/zanvoro-db';
import { Config } from './config';
import { RootComponent } from './root.component';
import { ZanvoroCache } from './session/zanvoro-cache';

describe('RootComponent start sequence in a plain browser', () => {
  const g = globalThis as unknown as { globalConfig?: () => Record<string, unknown> };
  let savedConfig: typeof g.globalConfig;

  beforeEach(() => {
    vi.useFakeTimers();
    savedConfig = g.globalConfig;
    g.globalConfig = () => ({ requestContextPath: 'http://127.0.0.1:8100/api/', bu: 'XS' });
    Config.IS_WXApplet = false;
    // Other suites may have applied a configuration before this one runs.
    Config.REQUEST_CONTEXT_PATH = '';
    Config.BU = '';
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    g.globalConfig = savedConfig;
    Config.REQUEST_CONTEXT_PATH = '';
    Config.BU = '';
  });

  it('runs every step once the platform is ready; the mini-program flag stays false; the database opens later', async () => {
    const init = vi.spyOn(ZanvoroCache, 'init').mockImplementation(() => undefined);
    const openDb = vi.spyOn(ZanvoroDB, 'initJSDB').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { ready: () => Promise.resolve('dom') } }],
    });
    // The route outlet is not under test here; the start sequence is.
    TestBed.overrideComponent(RootComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(RootComponent);
    // The ready callback is a promise reaction, so it cannot run before the test first awaits;
    // creation alone applies no configuration.
    expect(Config.BU).toBe('');
    await vi.advanceTimersByTimeAsync(0);

    expect(Config.REQUEST_CONTEXT_PATH).toBe('http://127.0.0.1:8100/api/');
    expect(Config.BU).toBe('XS');
    expect(init).toHaveBeenCalledTimes(1);
    // The local database waits for the first screen (or at the latest five seconds).
    expect(openDb).not.toHaveBeenCalled();
    // The emptied template has no outlet to report a screen, so only the 5000 ms fallback timer
    // can open the database. It was set at fake time 0, so this advance just reaches it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(openDb).toHaveBeenCalledTimes(1);
    expect(Config.IS_WXApplet).toBe(false);
    fixture.destroy();
  });
});
