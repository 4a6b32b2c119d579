/*
 * Checks the time stamp format, the debug-mode gate on the three output functions, and the
 * container mode and phone system derived from the user agent. The output tests swap in a global
 * configuration, call through silent spies on console.log or alert, and undo the swap before they
 * assert. The container tests install a user agent instead. Since the mode is cached in its
 * module, they must reset it before the first read, and again afterwards so that no decision leaks
 * into the next test.
 */
import { debugAlert, debugConsole, debugTimeStamp, kitConsole } from './debug';
import { getAppSystem, getContainerMode, resetContainerModeForTesting } from './container-mode';
import { useGlobalConfig, useUserAgent } from './testing/fake-container';

describe('debug log', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Date months count from zero, so month 4 prints as 5. Nothing is padded: 7 milliseconds print
  // as ".7".
  it.each([
    [new Date(2021, 4, 9, 8, 5, 3, 7), '[2021-5-9 8:5:3.7]'],
    [new Date(2021, 11, 31, 23, 59, 59, 999), '[2021-12-31 23:59:59.999]'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '[2024-1-1 0:0:0.0]'],
  ])('writes %s as %s', (date, text) => {
    expect(debugTimeStamp(date)).toBe(text);
  });

  it('writes the time stamp and the message only in debug mode', () => {
    vi.useFakeTimers();
    // debugConsole takes the time itself, so the exact line can be asserted only with a fixed
    // clock.
    vi.setSystemTime(new Date(2021, 11, 31, 23, 59, 59, 999));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);

    const undoOff = useGlobalConfig({ debugMode: false });
    debugConsole('hidden');
    debugAlert('hidden');
    // Undone before the assertions, so a failing one cannot leave this configuration in place.
    undoOff();
    expect(log).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    const undoOn = useGlobalConfig({ debugMode: true });
    debugConsole('shown');
    debugAlert('picker.无法关闭=>{}');
    undoOn();
    expect(log).toHaveBeenCalledExactlyOnceWith('[2021-12-31 23:59:59.999]shown');
    expect(alert).toHaveBeenCalledExactlyOnceWith('picker.无法关闭=>{}');
  });
});

describe('kit console lines', () => {
  afterEach(() => vi.restoreAllMocks());

  it('pass bridge messages to the console only in debug mode', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const undoOff = useGlobalConfig({ debugMode: false });
    kitConsole('JS got a message{"secret":"x"}');
    undoOff();
    // A configuration without debugMode counts as off, because the gate compares with === true.
    const undoMissing = useGlobalConfig({});
    kitConsole('autoContainerPlugin=>');
    undoMissing();
    expect(log).not.toHaveBeenCalled();

    const undoOn = useGlobalConfig({ debugMode: true });
    kitConsole('autoContainerPlugin=>');
    undoOn();
    expect(log).toHaveBeenCalledExactlyOnceWith('autoContainerPlugin=>');
  });
});

describe('container mode and app system', () => {
  let undoUa: (() => void) | undefined;
  afterEach(() => {
    undoUa?.();
    resetContainerModeForTesting();
  });

  // The marker match is case-sensitive, so "zanvoroapps" gives webapp. The system is found
  // independently of the mode.
  it.each([
    ['Mozilla (iPad) ZanvoroApps/3', 'app', 'IOS'],
    ['Mozilla (Linux; Android 13) ZanvoroApps/3', 'app', 'Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'webapp', 'UnKnowSystem'],
    ['Mozilla (iPhone) zanvoroapps/3', 'webapp', 'IOS'],
    ['Mozilla (IOS 17) Safari', 'webapp', 'IOS'],
  ])('%s runs as %s on %s', (ua, mode, system) => {
    undoUa = useUserAgent(ua);
    resetContainerModeForTesting();
    expect(getContainerMode()).toBe(mode);
    expect(getAppSystem()).toBe(system);
  });

  it('keeps the first mode even when the user agent changes', () => {
    undoUa = useUserAgent('ZanvoroApps Android');
    resetContainerModeForTesting();
    expect(getContainerMode()).toBe('app');
    // Undone here because the next line overwrites undoUa. The mode is deliberately not reset: it
    // stays "app" while the system is read afresh.
    undoUa();
    undoUa = useUserAgent('Mozilla (iPhone) Safari');
    expect(getContainerMode()).toBe('app');
    expect(getAppSystem()).toBe('IOS');
  });
});
