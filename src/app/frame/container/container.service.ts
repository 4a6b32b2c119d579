import { Injectable, Injector, NgZone, inject } from '@angular/core';

import {
  AppSystem,
  ContainerMode,
  getAPPInstalled,
  getAppSystem,
  getContainerMode,
  getDeviceInfor,
  getDeviceToken,
  getGlobalValue,
  getSupportFingerprint,
  postGlobalValue,
  postH5InitSuccessHandle,
  postLoginSuccessHandle,
  postShareContent,
} from '../../callJS/application-kit';
import { debugConsole } from '../../callJS/debug';
import { callJSBrigeRuvex } from '../../callJS/plugin-road';
import type { PluginResult } from '../../callJS/plugin-road';
import { getRealScreenHeight, getScreenHeight } from '../../callJS/util-tools';
import type { FileInputRef, UploadCallback } from '../../callJS/upload-tools';
import { Callback } from '../http/service-kit';
import type { ReturnWait } from '../qr/device-call-kit';
import { DeviceParameters, parseDeviceInfo } from './device-parameters';
import { ThirdAuthorizationUtil } from './third-authorization-util';

export type { AppSystem, ContainerMode } from '../../callJS/application-kit';
export type { DeviceParameters } from './device-parameters';

/**
 * The native container (or, in a plain browser, the fallback that answers in
 * its place) as screens see it. The container answers on the kit's own timers,
 * outside Angular's zone; every promise here resolves, and every callback given
 * here runs, inside Angular's zone, so screens never call `zone.run`
 * themselves. Screens use this service and never the container kit.
 */
@Injectable({ providedIn: 'root' })
export class ContainerService {
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  /**
   * The page scroller's code, loaded on the first call (no screen of the first
   * load has one); one load, so the calls run in the order they were made.
   */
  private pullRefresh: Promise<typeof import('../../callJS/pull-refresh')> | undefined;

  private withPullRefresh(use: (m: typeof import('../../callJS/pull-refresh')) => void): void {
    this.pullRefresh ??= import('../../callJS/pull-refresh');
    void this.pullRefresh.then(use);
  }

  /** Starts a container call; its answer resolves the promise inside Angular's zone. */
  private ask<T>(start: (answer: (value: T) => void) => void): Promise<T> {
    return new Promise<T>((resolve) => start((value) => this.zone.run(() => resolve(value))));
  }

  /** A copy of the callback object whose functions run inside Angular's zone. */
  inZone<C>(callback: Callback<C>): Callback<C> {
    const zone = this.zone;
    const success = callback.callbackSuccessFunc;
    const error = callback.callbackErrorFunc;
    const complete = callback.callbackCompleteFunc;
    const wrapped = new Callback<C>(
      callback.component,
      success && ((reply) => zone.run(() => success(reply, callback))),
      error && ((message) => zone.run(() => error(message, callback))),
    );
    if (complete) {
      wrapped.callbackCompleteFunc = (result) => zone.run(() => complete(result, callback));
    }
    const dropped = callback.callbackDroppedFunc;
    if (dropped) {
      wrapped.callbackDroppedFunc = () => zone.run(() => dropped(callback));
    }
    return wrapped;
  }

  /** "app" inside the native container, "webapp" in a plain browser. */
  mode(): ContainerMode {
    return getContainerMode();
  }

  /** The device's system as the user agent names it ("IOS", "Android", ...). */
  appSystem(): AppSystem {
    return getAppSystem();
  }

  /** The device screen's height in CSS pixels. */
  realScreenHeight(): number {
    return getRealScreenHeight();
  }

  /** The page's height in CSS pixels (the body's). */
  screenHeight(): number {
    return getScreenHeight();
  }

  /**
   * Builds the page scroller over the page's "wrapper" element (pull directions:
   * empty for both), found inside `page` (the calling screen's element) when
   * given; it fires "onPullDownRefresh" on the wrapper once it stands and on
   * every pull-down, "onPullUpRefresh" on every pull-up.
   */
  initScroll(scrollType?: string, page?: HTMLElement): void {
    this.withPullRefresh((m) => m.initScroll(scrollType, page));
  }

  /** Lets the page scroller measure its content again. */
  refreshScroll(): void {
    this.withPullRefresh((m) => m.refreshScroll());
  }

  /** The global value (scope, key) as it was written, or null when none is stored. */
  globalValue(key: string, scope: string): Promise<string | null> {
    return this.ask((answer) => getGlobalValue(key, scope, answer));
  }

  /** Writes the global value (scope, key); nothing is answered. */
  postGlobalValue(key: string, value: string, scope: string): void {
    postGlobalValue(key, value, scope);
  }

  /** True when the container reports the app of that type ("WX") as installed. */
  appInstalled(type: string): Promise<boolean> {
    return this.ask<string>((answer) => getAPPInstalled(type, answer)).then((r) => r === '1');
  }

  /** True when the device offers fingerprint unlock. */
  supportsFingerprint(): Promise<boolean> {
    return this.ask<string>((answer) => getSupportFingerprint('', answer)).then((r) => r === '1');
  }

  /**
   * What every login request sends about the device: first the push token,
   * then the device information. The one place this sequence is written.
   */
  deviceParameters(): Promise<DeviceParameters> {
    return new Promise<DeviceParameters>((resolve) =>
      getDeviceToken('push', (token) =>
        getDeviceInfor('', (infoText) =>
          this.zone.run(() => resolve({ token, ...parseDeviceInfo(infoText) })),
        ),
      ),
    );
  }

  /** Tells the container that the page can be shown. */
  pageReady(): Promise<void> {
    return this.ask<string>((answer) => postH5InitSuccessHandle('', answer)).then(() => undefined);
  }

  /**
   * Hands the new session (its JSON text) to the container; resolves when the
   * container answered, or when it did not answer in time.
   */
  handOverSession(sessionJson: string): Promise<void> {
    return this.ask<string>((answer) => postLoginSuccessHandle(sessionJson, answer)).then(
      () => undefined,
    );
  }

  /** A synchronous plugin call of the container: always a result record, never an exception. */
  callPlugin(action: string, params: unknown): PluginResult {
    return callJSBrigeRuvex(action, params);
  }

  /** A debug line (debug mode only); never a session, password or authorization text. */
  debugLine(message: string): void {
    debugConsole(message);
  }

  /** Shares a record {shareChannel, shareTitle, shareSummary, shareTargetUrl, shareImageUrl}. */
  shareContent(recordJson: string): void {
    postShareContent(recordJson);
  }

  /**
   * Starts an outside-account authorization; the outcome text reaches the
   * callback's complete function when the container leaves it.
   */
  callThirdAuthorization<C>(paramsJson: string, callback: Callback<C>): void {
    ThirdAuthorizationUtil.callThirdAuthorization(paramsJson, this.inZone(callback));
  }

  /** Opens the scanner; the result reaches the callback as `DeviceCallKit` tells. */
  callQRCodeScanner(params: string, callback: Callback, onWait?: (wait: ReturnWait) => void): void {
    const inZone = this.inZone(callback);
    void import('../qr/device-call-kit').then((m) =>
      m.DeviceCallKit.callQRCodeScanner(params, inZone, onWait),
    );
  }

  /**
   * The upload tools with their storage client: a file chosen before the storage settings
   * have come (straight after a sign-in, on a slow line) waits for the one settings request
   * instead of failing; without usable settings the tools then refuse as before.
   */
  private async uploadTools(): Promise<typeof import('../../callJS/upload-tools')> {
    const tools = await import('../../callJS/upload-tools');
    if (!tools.hasOssClients_JS()) {
      const { ImageTool } = await import('../image/image-tool');
      await this.injector.get(ImageTool).loadStorageSettings();
    }
    return tools;
  }

  /**
   * Uploads the goods picture chosen in the file input (the upload tools' checks first).
   * Screens hand over their own input (`OwnFileInputs`), not its id.
   */
  uploadImageFile(fileInput: FileInputRef, freeMb: number, callback: UploadCallback): void {
    void this.uploadTools().then((m) =>
      m.uploadImageFile(fileInput, freeMb, (result) => this.zone.run(() => callback(result))),
    );
  }

  /** Uploads the attachment chosen in the file input (the screen's own, as above). */
  uploadOtherFile(fileInput: FileInputRef, freeMb: number, callback: UploadCallback): void {
    void this.uploadTools().then((m) =>
      m.uploadOtherFile(fileInput, freeMb, (result) => this.zone.run(() => callback(result))),
    );
  }

  /** Removes a stored object (best effort; never rejects). */
  async deleteImageFile(key: string): Promise<void> {
    const m = await this.uploadTools();
    return m.deleteImageFile(key);
  }

  /** Makes the element found by the selector pinch-zoomable. */
  async initPinchZoom(selector: string): Promise<void> {
    const m = await import('../../callJS/upload-tools');
    return m.initPinchZoom(selector);
  }

  /** Hands a signed download link and its file name to the container's download. */
  postDownLoadFile(address: string, fileName: string): void {
    void import('../../callJS/bridge-operations').then((m) =>
      m.postDownLoadFile(address, fileName),
    );
  }
}
