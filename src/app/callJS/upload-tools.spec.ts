/*
 * Drives the upload and delete functions against file inputs built in the page, with `fetch` and
 * the image compressor replaced so that no request goes out. The storage clients are set up before
 * each test and dropped after it, so a test may drop or replace them freely. `choose` puts a file
 * into the page, `run` starts an upload and turns its callback into a promise, and the tests
 * compare that answer with the recorded requests and compressed files.
 */
import { TEST_STORAGE_SETTINGS } from './testing/storage-settings';
import {
  FILE_TYPES_TEXT,
  IMAGE_TYPES_TEXT,
  NO_SPACE_TEXT,
  TOO_LARGE_TEXT,
  UploadFileResult,
  datePath,
  deleteImageFile,
  dropOssClients_JS,
  getUuid,
  initOssClient_JS,
  initPinchZoom,
  setImageCompressorForTesting,
  uploadImageFile,
  uploadOtherFile,
} from './upload-tools';

const MB = 1024 * 1024;
const SETTINGS = TEST_STORAGE_SETTINGS;

/**
 * Replaces the whole page body, so an input from an earlier call is gone. An undefined name leaves
 * the input with no file.
 */
function choose(name: string | undefined, size = 1000): void {
  document.body.innerHTML = '<input type="file" id="picker">';
  const input = document.getElementById('picker') as HTMLInputElement;
  const files = name === undefined ? [] : [new File(['x'], name)];
  if (files[0]) {
    // The real content is one byte; overriding `size` lets a case claim 6 MB without allocating
    // it.
    Object.defineProperty(files[0], 'size', { value: size });
  }
  // The `files` setter accepts only a FileList, which a script cannot construct, so a plain array
  // is defined over it.
  Object.defineProperty(input, 'files', { value: files });
}

/**
 * A promise settles once, so a second callback would go unnoticed here; the overlap test collects
 * answers in an array for that reason. `freeMb` is in megabytes, while file sizes are in bytes.
 */
function run(upload: typeof uploadImageFile, freeMb: number): Promise<UploadFileResult> {
  return new Promise((resolve) => upload('picker', freeMb, resolve));
}

let fetchSpy: ReturnType<typeof vi.spyOn>;
/**
 * The files handed to the compressor, in call order; an empty list proves that an upload skipped
 * compression.
 */
let compressed: File[];

beforeEach(() => {
  initOssClient_JS(SETTINGS);
  compressed = [];
  setImageCompressorForTesting(async (file) => {
    compressed.push(file);
    // The fixed content "small" lets a test tell a compressed body from the chosen file's "x".
    return new Blob(['small'], { type: 'image/png' });
  });
  fetchSpy = vi
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(null, { status: 200 }));
});

afterEach(() => {
  fetchSpy.mockRestore();
  setImageCompressorForTesting();
  dropOssClients_JS();
  // Done here rather than in the test that fakes the clock, so a failed expectation there cannot
  // leave later tests on a fixed date.
  vi.useRealTimers();
});

// Cases that break several rules at once fix which message wins: a 6 MB gif with 3 MB free breaks
// all three and must report the space, with 10 MB free the size.
describe('upload refusals, in the order free space, size, type', () => {
  it.each([
    ['6 MB picture, 3 MB free', uploadImageFile, 'a.png', 6 * MB, 3, NO_SPACE_TEXT],
    ['6 MB picture, 10 MB free', uploadImageFile, 'a.png', 6 * MB, 10, TOO_LARGE_TEXT],
    ['6 MB gif, 3 MB free: space first', uploadImageFile, 'a.gif', 6 * MB, 3, NO_SPACE_TEXT],
    [
      '6 MB gif, 10 MB free: size before type',
      uploadImageFile,
      'a.gif',
      6 * MB,
      10,
      TOO_LARGE_TEXT,
    ],
    ['gif as a picture', uploadImageFile, 'a.gif', MB, 10, IMAGE_TYPES_TEXT],
    ['a name without a dot as a picture', uploadImageFile, 'report', MB, 10, IMAGE_TYPES_TEXT],
    ['a name without a dot as an attachment', uploadOtherFile, 'report', MB, 10, FILE_TYPES_TEXT],
    ['zip as an attachment', uploadOtherFile, 'archive.zip', MB, 10, FILE_TYPES_TEXT],
    [
      'exactly 5 MB is allowed, one byte more is not',
      uploadImageFile,
      'a.jpg',
      5 * MB + 1,
      10,
      TOO_LARGE_TEXT,
    ],
    ['no free space at all', uploadOtherFile, 'a.pdf', 1, 0, NO_SPACE_TEXT],
  ] as const)('%s', async (_case, upload, name, size, free, message) => {
    choose(name, size);
    const result = await run(upload, free);
    expect(result.state).toBe('0');
    expect(result.message).toBe(message);
    expect(result).toMatchObject({ name, size });
    // Even a refused upload carries the path it would have had, so a filled `url` does not prove
    // that anything was stored; only `state` does.
    expect(result.url).toMatch(/^(imgs\/goods|files)\/\d+\/\d+\/\d+\//);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('uses the texts of the system', () => {
    expect(IMAGE_TYPES_TEXT).toBe('附件只支持jpg,jpeg,png格式，请重新选择');
    expect(FILE_TYPES_TEXT).toBe(
      '附件只支持jpg,jpeg,png,gif,doc,docx,xls,xlsx,pdf,txt格式，请重新选择',
    );
    expect(NO_SPACE_TEXT).toBe('附件存储空间不足！');
    expect(TOO_LARGE_TEXT).toBe('文件大小不能超过5M');
  });

  it('without a chosen file answers only state and message', async () => {
    choose(undefined);
    expect(await run(uploadImageFile, 10)).toEqual({ state: '0', message: '请选择图片' });
    expect(await run(uploadOtherFile, 10)).toEqual({ state: '0', message: '请选择文件上传' });
  });
});

describe('the input handed over', () => {
  /** Two pages with an input of the same id: the one shown later holds no file. */
  function twoPages(): { hidden: HTMLInputElement; shown: HTMLInputElement } {
    // The repeated id is deliberate: a lookup by id would find the first input, which holds
    // other-page.pdf, and upload a file the user did not choose on the shown page.
    document.body.innerHTML =
      '<div id="hidden-page"><input type="file" id="uploaderInput"></div>' +
      '<div id="shown-page"><input type="file" id="uploaderInput"></div>';
    const [hidden, shown] = Array.from(document.querySelectorAll('input')) as HTMLInputElement[];
    const file = new File(['x'], 'other-page.pdf');
    Object.defineProperty(hidden, 'files', { value: [file] });
    Object.defineProperty(shown, 'files', { value: [] });
    return { hidden, shown };
  }

  it('reads only that input, never a same-named input of another page', async () => {
    const { shown } = twoPages();
    const result = await new Promise<UploadFileResult>((resolve) =>
      uploadOtherFile(shown, 10, resolve),
    );
    expect(result).toEqual({ state: '0', message: '请选择文件上传' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('without an input answers as without a chosen file', async () => {
    twoPages();
    const result = await new Promise<UploadFileResult>((resolve) =>
      uploadImageFile(undefined, 10, resolve),
    );
    expect(result).toEqual({ state: '0', message: '请选择图片' });
  });
});

describe('stored uploads', () => {
  it('stores a picture compressed under imgs/goods/<local date>/<uuid>.<extension as chosen>', async () => {
    // Only `Date` is faked; timers stay real, so asynchronous steps of the upload cannot stall on
    // a stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May and the path reads 2024/5/3, without leading zeros. One
    // minute before midnight, a UTC date would already be 4 May in zones behind UTC.
    vi.setSystemTime(new Date(2024, 4, 3, 23, 59));
    choose('photo.PNG', 2 * MB);
    const result = await run(uploadImageFile, 10);
    // The size is that of the chosen file, not of the five-byte compressed blob, and the extension
    // keeps its capitals.
    expect(result).toMatchObject({ state: '1', extension: 'PNG', name: 'photo.PNG', size: 2 * MB });
    expect(result.message).toBeUndefined();
    expect(result.url).toBe('imgs/goods/2024/5/3/' + result.id + '.PNG');
    expect(compressed.map((f) => f.name)).toEqual(['photo.PNG']);

    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:9/oss/' + result.url);
    expect(url.searchParams.get('OSSAccessKeyId')).toBe('KEYID');
    expect(url.searchParams.get('Signature')).toBeTruthy();
    // The secret serves for signing only; the address may show the key id and signature but never
    // the secret.
    expect(address).not.toContain('top-secret');
    expect(init.method).toBe('PUT');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('image/png');
    expect(await (init.body as Blob).text()).toBe('small');
  });

  it('stores other attachments unchanged and compresses gif attachments, under files/', async () => {
    choose('report.PDF', 3 * MB);
    const pdf = await run(uploadOtherFile, 10);
    expect(pdf).toMatchObject({ state: '1', extension: 'PDF' });
    expect(pdf.url).toBe('files/' + datePath() + '/' + pdf.id + '.PDF');
    const [, pdfInit] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect((pdfInit.body as File).name).toBe('report.PDF');
    // The File was built without a type, so this value cannot have been copied from the file
    // itself.
    expect((pdfInit.headers as Record<string, string>)['Content-Type']).toBe('application/pdf');
    expect(compressed).toEqual([]);

    choose('anim.gif', MB);
    const gif = await run(uploadOtherFile, 10);
    expect(gif.state).toBe('1');
    expect(gif.url).toMatch(/^files\/.+\.gif$/);
    // A gif is refused as a picture but accepted as an attachment, and then goes through the
    // compressor like one.
    expect(compressed.map((f) => f.name)).toEqual(['anim.gif']);
  });

  it('answers 上传失败 before the clients exist, and when the storage refuses or compression fails', async () => {
    // Undoes the setup made before each test, giving the state of a page whose clients were never
    // created.
    dropOssClients_JS();
    choose('a.jpg');
    expect((await run(uploadImageFile, 10)).message).toBe('上传失败');
    expect(fetchSpy).not.toHaveBeenCalled();

    initOssClient_JS(SETTINGS);
    // A 403 is a fulfilled fetch, not a rejected one, so the upload has to check the status to
    // notice the refusal.
    fetchSpy.mockImplementation(async () => new Response('<Error/>', { status: 403 }));
    const refused = await run(uploadImageFile, 10);
    expect(refused).toMatchObject({ state: '0', message: '上传失败', name: 'a.jpg' });

    setImageCompressorForTesting(() => Promise.reject(new Error('bad picture')));
    expect((await run(uploadImageFile, 10)).message).toBe('上传失败');
  });

  it('gives each of two overlapping uploads its own single answer', async () => {
    let release!: () => void;
    // Holds back the picture's request until `release` is called, so the second upload starts and
    // finishes while the first is still pending.
    const gate = new Promise<void>((r) => (release = r));
    fetchSpy.mockImplementation(async (address: unknown) => {
      if (String(address).includes('/imgs/goods/')) {
        await gate;
      }
      return new Response(null, { status: 200 });
    });
    const answers: UploadFileResult[] = [];
    choose('first.jpg');
    uploadImageFile('picker', 10, (r) => answers.push(r));
    // Removes the first input from the page during its upload; the first answer must still name
    // first.jpg.
    choose('second.txt');
    const second = await run(uploadOtherFile, 10);
    release();
    await vi.waitFor(() => expect(answers).toHaveLength(1), { timeout: 5_000 });
    expect(second.name).toBe('second.txt');
    expect(answers[0].name).toBe('first.jpg');
    expect(answers[0].id).not.toBe(second.id);
  });
});

describe('delete and ids', () => {
  it('deletes through a signed address; failures and missing clients are only logged', async () => {
    await deleteImageFile('files/2024/1/1/a.pdf');
    const [address, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(init.method).toBe('DELETE');
    expect(address.startsWith('http://127.0.0.1:9/oss/files/2024/1/1/a.pdf?')).toBe(true);

    fetchSpy.mockImplementation(() => Promise.reject(new TypeError('offline')));
    await expect(deleteImageFile('files/x.pdf')).resolves.toBeUndefined();
    dropOssClients_JS();
    // Forgets the recorded calls but keeps the rejecting implementation, so the check below counts
    // only the delete made without clients.
    fetchSpy.mockClear();
    await expect(deleteImageFile('files/x.pdf')).resolves.toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('makes random version-4 UUID texts', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = getUuid();
      // The third group starts with the version digit 4, and the fourth with 8, 9, a or b, the
      // variant bits of a random UUID.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    // A Set drops duplicates, so 200 entries mean that no id repeated.
    expect(seen.size).toBe(200);
  });
});

describe('initPinchZoom', () => {
  it('makes the first matching element zoomable and ignores a selector that matches nothing', async () => {
    document.body.innerHTML =
      '<div class="viewer"><div class="pinch-zoom"><img alt="商品图片"></div></div>' +
      '<div class="pinch-zoom" id="second"></div>';
    await initPinchZoom('div.pinch-zoom');
    const first = document.querySelector('div.pinch-zoom') as HTMLElement;
    // The transform origin serves as the visible sign that zooming was set up; the second matching
    // element must stay without it.
    expect(first.style.transformOrigin).toBe('50% 50%');
    expect((document.getElementById('second') as HTMLElement).style.transformOrigin).toBe('');
    await expect(initPinchZoom('div.none')).resolves.toBeUndefined();
  });
});
