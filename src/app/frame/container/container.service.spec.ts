import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TEST_STORAGE_SETTINGS } from '../../callJS/testing/storage-settings';
import {
  UploadFileResult,
  dropOssClients_JS,
  hasOssClients_JS,
  initOssClient_JS,
} from '../../callJS/upload-tools';
import { Callback } from '../http/service-kit';
import { ImageTool } from '../image/image-tool';
import { ContainerService } from './container.service';
import {
  BRIDGE_REPLY_TIMEOUT_MS,
  CONTAINER_ANDROID_UA,
  FakeNativeBridge,
  installFakeContainer,
  resetContainerModeForTesting,
  useUserAgent,
} from './testing/fake-container';

describe('ContainerService', () => {
  let bridge: FakeNativeBridge;
  let undo: (() => void)[];
  let zone: NgZone;
  let container: ContainerService;

  // The fake clock comes first, so that timers started by the bridge or the kit belong to it. The
  // mode is reset once the Android user agent and the fake container are in place, and before the
  // service is first used.
  beforeEach(() => {
    vi.useFakeTimers();
    bridge = new FakeNativeBridge();
    undo = [useUserAgent(CONTAINER_ANDROID_UA), installFakeContainer(bridge)];
    resetContainerModeForTesting();
    zone = TestBed.inject(NgZone);
    container = TestBed.inject(ContainerService);
  });

  // Answers are switched back on and the clock is moved 1000 ms past the reply timeout while it is
  // still fake, so a call left open by a test ends here rather than reaching the next one.
  afterEach(() => {
    bridge.replyMode = 'immediate';
    vi.advanceTimersByTime(BRIDGE_REPLY_TIMEOUT_MS + 1000);
    vi.useRealTimers();
    undo.forEach((u) => u());
    resetContainerModeForTesting();
    TestBed.resetTestingModule();
  });

  /** Runs the container's pump until the promise settled. */
  async function settle<T>(promise: Promise<T>): Promise<T> {
    let done = false;
    void promise.finally(() => (done = true));
    // At most 50 steps of 100 ms, so 5 seconds of fake time. The async variant lets promise
    // callbacks run between steps; with the synchronous one, `done` could not change inside the
    // loop.
    for (let i = 0; i < 50 && !done; i++) {
      await vi.advanceTimersByTimeAsync(100);
    }
    return promise;
  }

  it('asks for the push token, then the device information, and answers inside the zone', async () => {
    const seen: { value: unknown; inZone: boolean }[] = [];
    // The call and its `then` are both made inside the zone, since zone.js runs a `then` callback
    // in the zone where it was registered.
    const asked = zone.run(() =>
      container
        .deviceParameters()
        .then((value) => seen.push({ value, inZone: NgZone.isInAngularZone() })),
    );
    await settle(asked);
    // One method is listed although two things are asked for: the device information arrives
    // without a message recorded by the bridge.
    expect(bridge.sent.map((m) => m.method)).toEqual(['callGetDeviceToken']);
    expect(bridge.sent[0].params).toBe('{"type":"push"}');
    expect(seen).toEqual([
      {
        value: { token: 'fake-push-token', appVersion: 'HTML5.0', mobileInfor: 'js-container' },
        inZone: true,
      },
    ]);
  });

  it('reads a global value as it was written, and null for a missing one', async () => {
    // The apostrophe is the point of this name: it has to come back as a plain character, not in
    // an escaped form.
    bridge.storeGlobal('db.$remember', 'userName', "O'Neil");
    const value = await settle(zone.run(() => container.globalValue('userName', 'db.$remember')));
    expect(value).toBe("O'Neil");
    expect(await settle(zone.run(() => container.globalValue('none', 'db.$remember')))).toBe(null);
  });

  it('runs the functions of a callback object handed on to the container inside the zone', () => {
    const seen: string[] = [];
    const screen = { name: 'screen' };
    const cb = new Callback<typeof screen>(
      screen,
      (reply, c) =>
        seen.push(
          'success ' + String(reply) + ' ' + NgZone.isInAngularZone() + ' ' + c.component.name,
        ),
      (message) => seen.push('error ' + message + ' ' + NgZone.isInAngularZone()),
    );
    // Set before `inZone` is called, because the wrapper takes over the functions it finds at that
    // moment; one assigned to `cb` later would not be reached through the copy.
    cb.callbackCompleteFunc = (result, c) =>
      seen.push('complete ' + result + ' ' + NgZone.isInAngularZone() + ' ' + String(c === cb));
    const wrapped = container.inZone(cb);
    expect(wrapped).not.toBe(cb);
    expect(wrapped.component).toBe(screen);
    // These calls start outside the zone, so each "true" in the texts comes from the wrapper. They
    // pass `wrapped`, yet the functions receive the original callback, which is why the last
    // comparison with `cb` holds.
    wrapped.callbackSuccessFunc?.('r', wrapped);
    wrapped.callbackErrorFunc?.('m', wrapped);
    wrapped.callbackCompleteFunc?.('x', wrapped);
    expect(seen).toEqual(['success r true screen', 'error m true', 'complete x true true']);
    expect(NgZone.isInAngularZone()).toBe(false);
  });
});

describe('ContainerService uploads and the storage settings', () => {
  let fetchSpy: ReturnType<typeof vi.spyOn>;
  let input: HTMLInputElement;

  beforeEach(() => {
    // Storage clients outlive a test. With one left over, the service would skip the settings
    // request that these tests wait for.
    dropOssClients_JS();
    fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response(null, { status: 200 }));
    input = document.createElement('input');
    input.type = 'file';
    // Script cannot assign an array to a file input's `files`, so an own property hides the
    // built-in one and supplies the chosen file.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'note.txt')] });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    dropOssClients_JS();
    TestBed.resetTestingModule();
  });

  /** The settings request held until the test answers it; a usable answer sets the clients up. */
  function holdSettings(): { load: ReturnType<typeof vi.spyOn>; answer: (ok: boolean) => void } {
    const waiting: ((ok: boolean) => void)[] = [];
    // Spying on the prototype catches whichever instance the injector creates once the service has
    // loaded the class.
    const load = vi.spyOn(ImageTool.prototype, 'loadStorageSettings').mockImplementation(
      () =>
        new Promise<boolean>((resolve) =>
          waiting.push((ok) => {
            // The clients are set up before the promise resolves, because the waiting upload goes
            // on to use them as soon as it continues.
            if (ok) {
              initOssClient_JS(TEST_STORAGE_SETTINGS);
            }
            resolve(ok);
          }),
        ),
    );
    // `splice(0)` empties the list while handing over its entries, so each held request is
    // answered once.
    return { load, answer: (ok) => waiting.splice(0).forEach((w) => w(ok)) };
  }

  it('a file chosen before the settings waits for them and is stored; later uploads do not ask again', async () => {
    const { load, answer } = holdSettings();
    const container = TestBed.inject(ContainerService);
    const results: UploadFileResult[] = [];
    container.uploadOtherFile(input, 10, (r) => results.push(r));
    // The service loads its tools through dynamic imports, so the request comes after an unknown
    // number of turns and has to be polled for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(results).toEqual([]);
    expect(fetchSpy).not.toHaveBeenCalled();

    answer(true);
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toMatchObject({ state: '1', name: 'note.txt' });
    expect(fetchSpy).toHaveBeenCalledTimes(1);

    // The clients now exist, so this upload goes straight to the tools and the request count stays
    // at 1.
    container.uploadOtherFile(input, 10, (r) => results.push(r));
    await vi.waitFor(() => expect(results).toHaveLength(2));
    expect(results[1].state).toBe('1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without usable settings the upload fails as before and nothing is sent', async () => {
    const { answer } = holdSettings();
    const container = TestBed.inject(ContainerService);
    const result = new Promise<UploadFileResult>((resolve) =>
      container.uploadOtherFile(input, 10, resolve),
    );
    await vi.waitFor(() => expect(ImageTool.prototype.loadStorageSettings).toHaveBeenCalled());
    // The service does not look at the false result; it calls the tools anyway, and they report
    // state "0" because no client was set up.
    answer(false);
    expect(await result).toMatchObject({ state: '0', message: '上传失败' });
    expect(hasOssClients_JS()).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
