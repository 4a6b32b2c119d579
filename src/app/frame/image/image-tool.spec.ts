/*
 * Tests ImageTool from the settings request through signed addresses to cached thumbnails, with
 * HTTP, the container's global values, picture loading and encoding all replaced by in-memory
 * versions. ImageTool holds its cache, loader, encoder and container mode in statics, so the setup
 * resets them before installing the replacements. In the browser mode a thumbnail is a signed
 * address; in the container mode it is a data URL that is loaded once and then read from the
 * cache. A test that awaits an address must first flush the settings reply, since the promise
 * settles only after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { hasOssClients_JS } from '../../callJS/upload-tools';
import { Config } from '../config';
import { clearAccountStores } from '../session/account-stores';
import { ZanvoroUiService } from '../ui/zanvoro-ui.service';
import {
  GlobalValueStore,
  IMAGE_CACHE_INDEX_KEY,
  IMAGE_CACHE_SCOPE,
  IMAGE_URL_CACHE_SCOPE,
  ImageCacheStore,
} from './image-cache';
import { ImageTool, checkImageFile } from './image-tool';

const SETTINGS_URL = '/api/common/cache/getOSSData.do';
const SECRET = 'never-to-be-logged';
/**
 * `expires` counts seconds: an address signed at second 1000 carries Expires=1600. The reuse test
 * relies on half of it, 300 seconds.
 */
const REPLY = {
  uploadEndpoint: 'http://127.0.0.1:9/oss/',
  downloadEndpoint: 'https://img.example.com/',
  accessKeyId: 'KEYID',
  accessKeySecret: SECRET,
  bucket: 'b1',
  expires: 600,
};
const KEY = 'imgs/goods/2024/5/3/abc.png';
/**
 * Also the second half of a picture's cache key, which is the object key and the step joined
 * without a separator.
 */
const STEP_40 = 'image/resize,m_pad,h_40,w_40';

/** The container's global values, in memory; answers at once like the browser fallback. */
class MemoryValues implements GlobalValueStore {
  /**
   * Keyed by scope, "|" and key, so that the same key in the two caches stays apart, as in
   * "db.$imageUrlCache|G001".
   */
  readonly values = new Map<string, string>();
  /**
   * Every post in order as scope, key and value; the map alone would hide a value that was
   * overwritten later.
   */
  readonly writes: [string, string, string][] = [];
  get(key: string, scope: string, callBack: (value: string | null) => void): void {
    callBack(this.values.get(scope + '|' + key) ?? null);
  }
  post(key: string, value: string, scope: string): void {
    this.writes.push([scope, key, value]);
    this.values.set(scope + '|' + key, value);
  }
}

let http: HttpTestingController;
let tool: ImageTool;
let values: MemoryValues;
let loads: string[];

function useMode(mode: 'app' | 'webapp'): void {
  ImageTool.containerMode = () => mode;
}

/**
 * Turns a callback method into a promise. If the callback is never called the promise stays
 * pending, so this does not suit a test that expects no answer.
 */
function pictures(run: (cb: (p: string | undefined) => void) => void): Promise<string | undefined> {
  return new Promise((resolve) => run(resolve));
}

beforeEach(() => {
  ImageTool.resetForTesting();
  values = new MemoryValues();
  // A new store for each test, because a store reads its index once and keeps it afterwards.
  ImageTool.cache = new ImageCacheStore(values);
  loads = [];
  // Records each address, so the length of `loads` tells a real load from a cache hit. The object
  // returned carries just the address, which is all the encoder below reads.
  ImageTool.pictureLoader = async (address) => {
    loads.push(address);
    return { address } as unknown as HTMLImageElement;
  };
  // Builds a data URL without drawing anything: an address of 120 characters yields btoa("120"),
  // which is "MTIw".
  ImageTool.pictureEncoder = (img) =>
    'data:image/png;base64,' + btoa((img as unknown as { address: string }).address.length + '');
  // Has to agree with the beginning of SETTINGS_URL, or the expectations below would find no
  // request.
  Config.REQUEST_CONTEXT_PATH = '/api/';
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ZanvoroUiService,
        useValue: { openPresentProcess() {}, closePresentProcess() {} },
      },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  tool = TestBed.inject(ImageTool);
});

afterEach(() => {
  http.verify();
  ImageTool.resetForTesting();
});

describe('checkImageFile', () => {
  // Case is ignored, and the dot is required: "jpg" alone is no picture name.
  it.each([
    ['photo.JPG', true],
    ['a.jpeg', true],
    ['b.Png', true],
    ['anim.gif', false],
    ['', false],
    ['jpg', false],
  ])('%j → %s', (name, expected) => {
    expect(checkImageFile(name)).toBe(expected);
    expect(tool.checkImageFile(name)).toBe(expected);
  });
});

describe('signed addresses', () => {
  it('answers none before the settings, asks for them once, and signs with the image process after', async () => {
    // This call answers undefined but also starts the settings request, which the two calls after
    // it share. A second request would make `expectOne` throw.
    expect(tool.getOssUrl_TS(KEY, STEP_40)).toBeUndefined();
    expect(tool.getOssUrl_TS(KEY)).toBeUndefined();
    const waiting = tool.getOssUrl(KEY, tool.OSS_Contraction_230x230);
    // One request for everybody who asked while it was on its way.
    http.expectOne(SETTINGS_URL).flush(REPLY);

    const address = await waiting;
    expect(address).toMatch(
      /^https:\/\/img\.example\.com\/imgs\/goods\/2024\/5\/3\/abc\.png\?OSSAccessKeyId=KEYID&Expires=\d+&Signature=[^&]+&x-oss-process=image%2Fresize%2Cm_pad%2Ch_230%2Cw_230$/,
    );
    const signed = new URL(tool.getOssUrl_TS(KEY, STEP_40) as string);
    // `searchParams` undoes the percent-encoding, so the step can be compared in its plain form.
    expect(signed.searchParams.get('x-oss-process')).toBe(STEP_40);
    const expires = Number(signed.searchParams.get('Expires'));
    // The clock may pass a full second between signing and this check, so 599 is accepted as well
    // as 600.
    expect(expires - Math.floor(Date.now() / 1000)).toBeGreaterThanOrEqual(599);
    expect(expires - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(600);
    expect(new URL(tool.getOssUrl_TS(KEY) as string).searchParams.has('x-oss-process')).toBe(false);
    // The upload client was set up with the same settings.
    expect(hasOssClients_JS()).toBe(true);
  });

  it('keeps one address per picture while more than half its validity is left, and a new one after logout', async () => {
    // Only Date is faked; promises and timers keep running normally, so the awaits below still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const first = tool.getOssUrl(KEY, STEP_40);
      http.expectOne(SETTINGS_URL).flush(REPLY);
      const address = (await first) as string;
      // A return to the same screen asks the browser for the same address (its cache answers).
      vi.advanceTimersByTime(299_000);
      // 299 of 600 seconds have passed and 301 are left, just over half, so the address is reused.
      expect(tool.getOssUrl_TS(KEY, STEP_40)).toBe(address);
      // The same key without a step has an address of its own.
      expect(tool.getOssUrl_TS(KEY)).not.toBe(address);
      // Now 301 seconds have passed and 299 are left, under half, so the next call signs again
      // with a later Expires.
      vi.advanceTimersByTime(2_000);
      const renewed = tool.getOssUrl_TS(KEY, STEP_40) as string;
      expect(renewed).not.toBe(address);
      expect(Number(new URL(renewed).searchParams.get('Expires'))).toBeGreaterThan(
        Number(new URL(address).searchParams.get('Expires')),
      );

      // Logout must discard both the settings and the kept address: the next call needs a new
      // request, and its address carries the other key id.
      await clearAccountStores();
      const next = tool.getOssUrl(KEY, STEP_40);
      http.expectOne(SETTINGS_URL).flush({ ...REPLY, accessKeyId: 'OTHER' });
      expect(new URL((await next) as string).searchParams.get('OSSAccessKeyId')).toBe('OTHER');
    } finally {
      vi.useRealTimers();
    }
  });

  it('after a failed request the next address asks again; a refusal reply sets up nothing', async () => {
    const first = tool.getOssUrl(KEY);
    http.expectOne(SETTINGS_URL).flush('down', { status: 500, statusText: 'x' });
    // A failed request resolves to undefined instead of rejecting, so callers need no error
    // handling for it.
    expect(await first).toBeUndefined();

    const second = tool.getOssUrl(KEY);
    // This refusal arrives with a success status and without settings, so the body has to be
    // judged, not just the HTTP status.
    http.expectOne(SETTINGS_URL).flush({ success: false, message: '登录已失效，请重新登录' });
    expect(await second).toBeUndefined();
    expect(ImageTool.hasDownloadClient()).toBe(false);

    // The result is ignored because it is still undefined here; the call serves to start the third
    // request.
    tool.getOssUrl_TS(KEY);
    http.expectOne(SETTINGS_URL).flush(REPLY);
    expect(tool.getOssUrl_TS(KEY)).toContain('https://img.example.com/');
  });

  it('refuses keys that would leave the download endpoint', () => {
    // Sets the client up directly, without a request. The endpoints are passed under the `oss`
    // names, which differ from those in the reply.
    tool.initOSS({
      ...REPLY,
      ossDownloadEndpoint: REPLY.downloadEndpoint,
      ossUploadEndpoint: REPLY.uploadEndpoint,
    });
    for (const key of [
      'https://evil.example.com/x.png',
      '//evil.example.com/x.png',
      '../x.png',
      '',
    ]) {
      // The key is passed as the message, so that a failure names the one that got through.
      expect(tool.getOssUrl_TS(key), key).toBeUndefined();
    }
    expect(tool.isDownloadAddress(tool.getOssUrl_TS(KEY))).toBe(true);
    expect(tool.isDownloadAddress('https://evil.example.com/imgs/a.png')).toBe(false);
    // This host starts with the text of the endpoint's host, so comparing only that prefix would
    // wrongly accept it.
    expect(tool.isDownloadAddress('https://img.example.com.evil.example/imgs/a.png')).toBe(false);
    expect(tool.isDownloadAddress(undefined)).toBe(false);
  });

  it('never writes the key secret or the reply to the debug log', async () => {
    const g = globalThis as unknown as { Global_Config?: object };
    const saved = g.Global_Config;
    // Debug mode is switched on so that log lines are really produced; the spy records them and
    // keeps them off the console.
    g.Global_Config = { debugMode: true };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const waiting = tool.getOssUrl(KEY);
      http.expectOne(SETTINGS_URL).flush(REPLY);
      await waiting;
      // Without this check the next one would also pass if nothing had been logged at all.
      expect(log).toHaveBeenCalled();
      expect(log.mock.calls.flat().join('\n')).not.toContain(SECRET);
    } finally {
      log.mockRestore();
      g.Global_Config = saved;
    }
  });
});

describe('thumbnails in the browser', () => {
  beforeEach(() => useMode('webapp'));

  it('gives the signed address of the 40 step for an empty step, waiting for the settings; caches nothing', async () => {
    // The empty step falls back to the 40 step. The callback comes only after the settings, so the
    // reply is flushed before awaiting.
    const picture = pictures((cb) => tool.getContractionImage(KEY, '', cb));
    http.expectOne(SETTINGS_URL).flush(REPLY);
    expect(new URL((await picture) as string).searchParams.get('x-oss-process')).toBe(STEP_40);
    const def = await pictures((cb) => tool.getDefaultContractionImage('G001', KEY, cb));
    expect(new URL(def as string).searchParams.get('x-oss-process')).toBe(STEP_40);
    expect(await pictures((cb) => tool.getDefaultContractionImage('G001', '', cb))).toBeUndefined();
    expect(loads).toEqual([]);
    expect(values.writes).toEqual([]);
    await clearAccountStores();
    // With both index lists empty, clearing returns before it posts anything, so logout writes
    // nothing either.
    expect(values.writes).toEqual([]);
  });
});

describe('thumbnails in the native container', () => {
  beforeEach(() => {
    useMode('app');
    // With the settings given up front, thumbnails here need no settings request.
    tool.initOSS({
      ...REPLY,
      ossDownloadEndpoint: REPLY.downloadEndpoint,
      ossUploadEndpoint: REPLY.uploadEndpoint,
    });
  });

  it('loads, encodes and caches a missing picture under key + step, then answers from the cache', async () => {
    const first = await pictures((cb) => tool.getContractionImage(KEY, undefined, cb));
    expect(first).toMatch(/^data:image\/png;base64,/);
    expect(loads).toHaveLength(1);
    expect(new URL(loads[0]).searchParams.get('x-oss-process')).toBe(STEP_40);
    expect(values.values.get(IMAGE_CACHE_SCOPE + '|' + KEY + STEP_40)).toBe(first);

    // The step left out above and the step given here lead to the same cache key, so this call
    // finds the stored picture and `loads` does not grow.
    expect(await pictures((cb) => tool.getContractionImage(KEY, STEP_40, cb))).toBe(first);
    expect(loads).toHaveLength(1);
  });

  it('a picture that never loads gets no answer and no entry', async () => {
    ImageTool.pictureLoader = () => Promise.reject(new Error('refused'));
    const g = globalThis as unknown as { Global_Config?: object };
    const saved = g.Global_Config;
    g.Global_Config = { debugMode: true };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const answers: (string | undefined)[] = [];
      // Answers are collected in a list, since a promise could not show that the callback stayed
      // silent.
      tool.getContractionImage(KEY, STEP_40, (p) => answers.push(p));
      // The tool logs the failed load where it gives up on it.
      await vi.waitFor(
        () =>
          expect(log.mock.calls.flat().join('\n')).toContain('getContractionImage error=>refused'),
        { timeout: 5_000 },
      );
      expect(answers).toEqual([]);
      expect(values.values.has(IMAGE_CACHE_SCOPE + '|' + KEY + STEP_40)).toBe(false);
    } finally {
      log.mockRestore();
      g.Global_Config = saved;
    }
  });

  it('remembers the goods code, so the thumbnail later comes by the code alone', async () => {
    const first = await pictures((cb) => tool.getDefaultContractionImage('G001', KEY, cb));
    // Two entries work in a chain: "G001" leads to the cache key, and the cache key leads to the
    // data URL. The next call passes no object key and follows that chain.
    expect(values.values.get(IMAGE_URL_CACHE_SCOPE + '|G001')).toBe(KEY + STEP_40);
    expect(await pictures((cb) => tool.getDefaultContractionImage('G001', undefined, cb))).toBe(
      first,
    );
    // An unknown code without an object key leaves nothing to load, so the answer is undefined.
    expect(await pictures((cb) => tool.getDefaultContractionImage('G002', '', cb))).toBeUndefined();
    expect(loads).toHaveLength(1);
  });

  it('remembers nothing for a goods without a code (the portal lists), so no other goods gets its picture', async () => {
    const first = await pictures((cb) => tool.getDefaultContractionImage('', KEY, cb));
    expect(first).toMatch(/^data:image\/png;base64,/);
    // The picture itself is still cached under its key and step; only the link from the goods code
    // is left out.
    const again = await pictures((cb) => tool.getDefaultContractionImage('', KEY, cb));
    expect(again).toBe(first);
    expect(values.writes.filter(([scope]) => scope === IMAGE_URL_CACHE_SCOPE)).toEqual([]);
    expect(
      await pictures((cb) => tool.getDefaultContractionImage('', undefined, cb)),
    ).toBeUndefined();
    expect(await pictures((cb) => tool.getDefaultContractionImage('', '', cb))).toBeUndefined();
  });

  it('logout drops the storage clients, ignores a late settings reply and empties both caches', async () => {
    await pictures((cb) => tool.getDefaultContractionImage('G001', KEY, cb));
    await clearAccountStores();
    expect(ImageTool.hasDownloadClient()).toBe(false);
    expect(hasOssClients_JS()).toBe(false);
    // Entries are overwritten with empty text, not removed; the store's readers turn empty text
    // into undefined.
    expect(values.values.get(IMAGE_CACHE_SCOPE + '|' + KEY + STEP_40)).toBe('');
    expect(values.values.get(IMAGE_URL_CACHE_SCOPE + '|G001')).toBe('');
    expect(
      JSON.parse(values.values.get(IMAGE_CACHE_SCOPE + '|' + IMAGE_CACHE_INDEX_KEY) as string),
    ).toEqual({
      images: [],
      goods: [],
    });
    expect(
      await pictures((cb) => tool.getDefaultContractionImage('G001', undefined, cb)),
    ).toBeUndefined();

    // A settings request that was on its way at logout sets nothing up.
    const req = tool.getOssUrl(KEY);
    // The request is picked up before logout and answered after it, which makes its reply the late
    // one.
    const pending = http.expectOne(SETTINGS_URL);
    await clearAccountStores();
    pending.flush(REPLY);
    // The waiting caller still gets an answer, undefined, and is not left pending.
    expect(await req).toBeUndefined();
    expect(ImageTool.hasDownloadClient()).toBe(false);
  });
});

describe('the picture caches at logout', () => {
  /** The native container: a read is answered when the bridge gets to it, not at once. */
  class BridgedValues extends MemoryValues {
    private readonly unanswered: (() => void)[] = [];
    /**
     * The map is read when the queued answer runs, not when the read was asked for.
     */
    override get(key: string, scope: string, callBack: (value: string | null) => void): void {
      this.unanswered.push(() => super.get(key, scope, callBack));
    }
    answerAll(): void {
      // `splice(0)` empties the queue before the answers run, so a read they trigger waits for the
      // next call.
      this.unanswered.splice(0).forEach((answer) => answer());
    }
  }

  it('empties a picture and a goods key stored before the index of the caches had come', async () => {
    const bridged = new BridgedValues();
    const store = new ImageCacheStore(bridged);
    // Both saves post their value at once, but listing the key waits for the index and remembers
    // generation 0.
    store.saveImage(KEY + STEP_40, 'data:image/png;base64,AAAA');
    store.saveGoodsKey('G001', KEY + STEP_40);
    // Not awaited yet, because it waits for the index that `answerAll` delivers. It raises the
    // generation to 1 and then finds empty lists; the two waiting saves see 0 against 1 and post
    // empty text over their own entries.
    const cleared = store.clear();
    bridged.answerAll();
    await cleared;
    expect(bridged.values.get(IMAGE_CACHE_SCOPE + '|' + KEY + STEP_40)).toBe('');
    expect(bridged.values.get(IMAGE_URL_CACHE_SCOPE + '|G001')).toBe('');
  });
});
