import { Injectable } from '@angular/core';

import { getContainerMode, type ContainerMode } from '../../callJS/container-mode';
import { debugConsole } from '../../callJS/debug';
import { OssClient, readExpires } from '../../callJS/oss-client';
import { dropOssClients_JS, getBase64Image, initOssClient_JS } from '../../callJS/upload-tools';
import { BaseService, Callback } from '../http/service-kit';
import { RequestUrl } from '../http/request-url';
import { registerAccountStore } from '../session/account-stores';
import { ImageCacheStore } from './image-cache';
import { checkImageFile } from './image-name';
import {
  forgetStorageSettingsRequest,
  shareStorageSettingsRequest,
  StorageSettings,
  storageSettingsFromReply,
} from './storage-settings';

export type { StorageSettings } from './storage-settings';

export const OSS_CONTRACTION_40 = 'image/resize,m_pad,h_40,w_40';
export const OSS_CONTRACTION_60 = 'image/resize,m_pad,h_60,w_60';
/** At most this many signed addresses are held for reuse. */
const SIGNED_ADDRESSES_HELD = 2000;

export const OSS_CONTRACTION_230 = 'image/resize,m_pad,h_230,w_230';

/** A picture for an image source: a signed address (browser) or a data URL (native container). */
export type PictureCallback = (picture: string | undefined) => void;

/** Loads a picture with anonymous cross-origin access; fails when it never loads. */
export type PictureLoader = (address: string) => Promise<HTMLImageElement>;

const loadPicture: PictureLoader = (address) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture did not load'));
    img.src = address;
  });

export { checkImageFile };

/**
 * Object keys into pictures a screen can show: signed, time-limited
 * addresses on the storage's download endpoint, optionally resized, and in
 * the native container a persistent cache of the resized pictures.
 *
 * The download client and the settings request are shared by every instance.
 * While the settings are being fetched there is one request; everyone who
 * needs them waits for it.
 */
@Injectable({ providedIn: 'root' })
export class ImageTool extends BaseService {
  readonly OSS_Contraction_40x40 = OSS_CONTRACTION_40;
  readonly OSS_Contraction_60x60 = OSS_CONTRACTION_60;
  readonly OSS_Contraction_230x230 = OSS_CONTRACTION_230;

  private static client: OssClient | undefined;
  private static expires = readExpires(undefined);
  private static pending: { promise: Promise<boolean>; resolve: (ok: boolean) => void } | undefined;
  /** Bumped on logout: a settings reply asked for before it is not used. */
  private static epoch = 0;
  /** The endpoint, bucket and key id the held addresses were signed for. */
  private static signer = '';
  /** Addresses signed in this session, by key and step. */
  private static signed = new Map<string, { address: string; reuseUntil: number }>();

  /** Replaceable in tests. */
  static cache = new ImageCacheStore();
  static pictureLoader: PictureLoader = loadPicture;
  static pictureEncoder: (img: HTMLImageElement) => string = getBase64Image;
  static containerMode: () => ContainerMode = getContainerMode;

  /** Creates the shared download client (custom domain) and keeps `expires`. */
  static initOSS(settings: StorageSettings): void {
    const client = new OssClient({
      endpoint: settings.ossDownloadEndpoint,
      cname: true,
      accessKeyId: settings.accessKeyId,
      accessKeySecret: settings.accessKeySecret,
      bucket: settings.bucket,
    });
    if (!client.usable) {
      debugConsole('ImageTool.initOSS=>settings not usable');
      return;
    }
    // The same settings again (the landing and the image tools both hear one reply) keep the addresses signed.
    const signer = [settings.ossDownloadEndpoint, settings.bucket, settings.accessKeyId].join('\n');
    if (!ImageTool.client || ImageTool.signer !== signer) {
      ImageTool.signed.clear();
    }
    ImageTool.signer = signer;
    ImageTool.client = client;
    ImageTool.expires = readExpires(settings.expires);
    debugConsole('ImageTool.initOSS=>' + client.describe());
    const pending = ImageTool.pending;
    ImageTool.pending = undefined;
    pending?.resolve(true);
  }

  /** Logout: both storage clients are dropped and a settings reply still on its way is not used. */
  static dropStorageClients(): void {
    ImageTool.epoch++;
    ImageTool.client = undefined;
    ImageTool.signed.clear();
    const pending = ImageTool.pending;
    ImageTool.pending = undefined;
    pending?.resolve(false);
    dropOssClients_JS();
  }

  static hasDownloadClient(): boolean {
    return ImageTool.client !== undefined;
  }

  /** True when the download client exists or its settings request is on its way. */
  static storageSettingsKnownOrPending(): boolean {
    return ImageTool.client !== undefined || ImageTool.pending !== undefined;
  }

  /** Tests only: the state of a fresh page. */
  static resetForTesting(): void {
    ImageTool.dropStorageClients();
    forgetStorageSettingsRequest();
    ImageTool.expires = readExpires(undefined);
    ImageTool.cache = new ImageCacheStore();
    ImageTool.pictureLoader = loadPicture;
    ImageTool.pictureEncoder = getBase64Image;
    ImageTool.containerMode = getContainerMode;
  }

  initOSS(settings: StorageSettings): void {
    ImageTool.initOSS(settings);
  }

  /** GET "common/cache/getOSSData.do" without the overlay; the reply holds secrets and is not logged. */
  getOSSData(callback: Callback): void {
    this.serviceKit.callGetRequest(
      RequestUrl.api('common/cache/getOSSData.do').toString(),
      callback,
      0,
    );
  }

  /** Builds the settings, sets up the download client and the upload client with them. */
  getOSSDataCallbackSuccessFunc(reply: unknown, _callback?: Callback): void {
    const settings = storageSettingsFromReply(reply);
    if (!settings) {
      debugConsole('ImageTool.getOSSData=>reply without usable settings');
      ImageTool.settle(false);
      return;
    }
    ImageTool.initOSS(settings);
    initOssClient_JS(settings);
    ImageTool.settle(ImageTool.client !== undefined);
  }

  getOSSDataCallbackErrorFunc(message: string, _callback?: Callback): void {
    debugConsole('ImageTool.getOSSData error=>' + message);
    ImageTool.settle(false);
  }

  private static settle(ok: boolean): void {
    const pending = ImageTool.pending;
    ImageTool.pending = undefined;
    pending?.resolve(ok);
  }

  /**
   * Resolves true once the download client exists: at once when it does, else
   * after the one settings request (started here when none is on its way).
   */
  loadStorageSettings(): Promise<boolean> {
    if (ImageTool.client) {
      return Promise.resolve(true);
    }
    if (ImageTool.pending) {
      return ImageTool.pending.promise;
    }
    let resolve!: (ok: boolean) => void;
    const promise = new Promise<boolean>((r) => (resolve = r));
    ImageTool.pending = { promise, resolve };
    const epoch = ImageTool.epoch;
    shareStorageSettingsRequest(
      {
        done: (reply) => {
          if (epoch === ImageTool.epoch) {
            this.getOSSDataCallbackSuccessFunc(reply);
          }
        },
        failed: (message) => {
          if (epoch === ImageTool.epoch) {
            this.getOSSDataCallbackErrorFunc(message);
          }
        },
      },
      (done, failed) => this.getOSSData(new Callback<ImageTool>(this, done, failed)),
    );
    return promise;
  }

  /**
   * Signs the key, reusing the address signed before while more than half of
   * its validity is left: the same picture keeps one address, so the browser
   * serves it from its cache on a return instead of fetching it again.
   */
  private sign(objectKey: string, step: string | undefined): string | undefined {
    const client = ImageTool.client;
    if (!client) {
      return undefined;
    }
    const memoKey = objectKey + '\n' + (step ?? '');
    const now = Date.now();
    const held = ImageTool.signed.get(memoKey);
    if (held && now < held.reuseUntil) {
      return held.address;
    }
    try {
      const address = client.signatureUrl(
        objectKey,
        { expires: ImageTool.expires, process: step ? step : undefined },
        now,
      );
      if (ImageTool.signed.size >= SIGNED_ADDRESSES_HELD) {
        ImageTool.signed.clear();
      }
      ImageTool.signed.set(memoKey, {
        address,
        reuseUntil: now + (ImageTool.expires * 1000) / 2,
      });
      return address;
    } catch (err) {
      debugConsole('getOssUrl_TS error=>' + (err instanceof Error ? err.message : String(err)));
      return undefined;
    }
  }

  /**
   * The signed address of the key (resized when a step is given), or
   * undefined while the settings are absent (they are then asked for, once)
   * or when the key cannot be signed.
   */
  getOssUrl_TS(objectKey: string, step?: string): string | undefined {
    if (!ImageTool.client) {
      void this.loadStorageSettings();
      return undefined;
    }
    return this.sign(objectKey, step);
  }

  /** Like `getOssUrl_TS`, but waits for the settings when they are still absent. */
  async getOssUrl(objectKey: string, step?: string): Promise<string | undefined> {
    const ok = await this.loadStorageSettings();
    return ok ? this.sign(objectKey, step) : undefined;
  }

  /** True only for addresses on the storage's download endpoint (what may be handed to a download). */
  isDownloadAddress(address: string | null | undefined): boolean {
    return !!address && ImageTool.client !== undefined && ImageTool.client.owns(address);
  }

  checkImageFile(fileName: string | null | undefined): boolean {
    return checkImageFile(fileName);
  }

  /** Calls back once with the resized picture; not at all when it cannot be loaded. */
  getContractionImage(
    objectKey: string,
    step: string | undefined,
    callback: PictureCallback,
  ): void {
    const contraction = step ? step : OSS_CONTRACTION_40;
    if (ImageTool.containerMode() !== 'app') {
      void this.getOssUrl(objectKey, contraction).then((address) => callback(address));
      return;
    }
    const cacheKey = objectKey + contraction;
    ImageTool.cache.readImage(cacheKey, (dataUrl) => {
      if (dataUrl) {
        callback(dataUrl);
        return;
      }
      void this.loadAndCache(objectKey, contraction, cacheKey).then((loaded) => {
        if (loaded) {
          callback(loaded);
        }
      });
    });
  }

  /** Calls back once with the goods' 40 by 40 thumbnail, or with undefined. */
  getDefaultContractionImage(
    goodsCode: string,
    mainImageUrl: string | null | undefined,
    callback: PictureCallback,
  ): void {
    const app = ImageTool.containerMode() === 'app';
    if (mainImageUrl) {
      if (!app) {
        void this.getOssUrl(mainImageUrl, OSS_CONTRACTION_40).then((address) => callback(address));
        return;
      }
      const cacheKey = mainImageUrl + OSS_CONTRACTION_40;
      ImageTool.cache.readImage(cacheKey, (dataUrl) => {
        if (dataUrl) {
          this.rememberGoodsCode(goodsCode, cacheKey);
          callback(dataUrl);
          return;
        }
        void this.loadAndCache(mainImageUrl, OSS_CONTRACTION_40, cacheKey).then((loaded) => {
          if (loaded) {
            this.rememberGoodsCode(goodsCode, cacheKey);
            callback(loaded);
          }
        });
      });
      return;
    }
    // A goods without a code (the portal lists ask so) has no entry of its own to answer from.
    if (!app || !goodsCode) {
      callback(undefined);
      return;
    }
    ImageTool.cache.readGoodsKey(goodsCode, (cacheKey) => {
      if (!cacheKey) {
        callback(undefined);
        return;
      }
      // A remembered key whose picture is gone answers none: no object key is at hand.
      ImageTool.cache.readImage(cacheKey, (dataUrl) => callback(dataUrl));
    });
  }

  saveImageCache(cacheKey: string, dataUrl: string): void {
    ImageTool.cache.saveImage(cacheKey, dataUrl);
  }

  saveDefaultImageUrl(goodsCode: string, cacheKey: string): void {
    ImageTool.cache.saveGoodsKey(goodsCode, cacheKey);
  }

  // Only a real goods code is remembered: under the empty code every goods without one would
  // share the last thumbnail remembered there.
  private rememberGoodsCode(goodsCode: string, cacheKey: string): void {
    if (goodsCode) {
      this.saveDefaultImageUrl(goodsCode, cacheKey);
    }
  }

  /** Loads the resized picture, encodes it as a PNG data URL and caches it; undefined on failure. */
  private async loadAndCache(
    objectKey: string,
    contraction: string,
    cacheKey: string,
  ): Promise<string | undefined> {
    const address = await this.getOssUrl(objectKey, contraction);
    if (!address) {
      return undefined;
    }
    const generation = ImageTool.cache.generation;
    try {
      const img = await ImageTool.pictureLoader(address);
      const dataUrl = ImageTool.pictureEncoder(img);
      if (generation === ImageTool.cache.generation) {
        this.saveImageCache(cacheKey, dataUrl);
      }
      return dataUrl;
    } catch (err) {
      debugConsole(
        'getContractionImage error=>' + (err instanceof Error ? err.message : String(err)),
      );
      return undefined;
    }
  }
}

registerAccountStore('storage clients', () => ImageTool.dropStorageClients());
registerAccountStore('image caches', () =>
  ImageTool.containerMode() === 'app' ? ImageTool.cache.clear() : undefined,
);
