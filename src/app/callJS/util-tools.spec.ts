import { callJSInterface, phoneBackButtonListener } from './application-kit';
import {
  clearEmoji,
  getJsValue,
  getScreenHeight,
  saveJsValue,
  stripBeyondBmp,
  subStringCn2,
} from './util-tools';

describe('text utilities', () => {
  it.each([
    ['abcdefghijklmn', 12, false, 'abcdefghijkl'],
    ['一二三四五六七八', 12, false, '一二三四五六'],
    ['一二三四五六', 12, true, '一二三四五六'],
    ['一二abcdefghij', 12, true, '一二abcdefgh...'],
    ['abcdefghi😀', 12, false, 'abcdefghi'],
    ['abcdefgh😀x', 12, false, 'abcdefgh😀'],
    ['abc', 12, true, 'abc'],
    ['', 12, true, ''],
    [null, 12, true, ''],
    [undefined, 12, true, ''],
  ])('subStringCn2(%j, %i, %s) gives %j', (text, limit, dots, cut) => {
    expect(subStringCn2(text, limit, dots)).toBe(cut);
  });

  it('strips characters beyond the Basic Multilingual Plane and keeps the rest', () => {
    expect(stripBeyondBmp('好👍a😀b')).toBe('好ab');
  });

  it('clearEmoji filters the fields present on the page when they lose focus, not file inputs', () => {
    document.body.innerHTML = '<input id="t" type="text"><input id="f" type="file">';
    clearEmoji();
    const field = document.getElementById('t') as HTMLInputElement;
    field.value = '名称😀';
    field.dispatchEvent(new Event('blur'));
    expect(field.value).toBe('名称');
    document.body.innerHTML = '';
  });
});

describe('script values and page entries', () => {
  it('a key never stored gives none', () => {
    expect(getJsValue('never-stored')).toBeUndefined();
    saveJsValue('k', { a: 1 });
    expect(getJsValue('k')).toEqual({ a: 1 });
  });

  it('the back key sets "phoneBackButton", directly or through callJSInterface; other entries change nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    saveJsValue('phoneBackButton', '0');
    callJSInterface('somethingElse', '');
    callJSInterface('toString', '');
    expect(getJsValue('phoneBackButton')).toBe('0');
    callJSInterface('phoneBackButtonListener', '');
    expect(getJsValue('phoneBackButton')).toBe('1');
    saveJsValue('phoneBackButton', '0');
    phoneBackButtonListener();
    expect(getJsValue('phoneBackButton')).toBe('1');
    expect((window as unknown as { callJSInterface: unknown }).callJSInterface).toBe(
      callJSInterface,
    );
    vi.restoreAllMocks();
  });
});

describe('the body height', () => {
  let height = 0;
  const reads = vi.fn(() => height);

  beforeEach(() => {
    height = 640;
    reads.mockClear();
    Object.defineProperty(document.body, 'clientHeight', { configurable: true, get: reads });
  });

  afterEach(() => {
    delete (document.body as { clientHeight?: number }).clientHeight;
    vi.unstubAllGlobals();
  });

  it('is read from the body when the page cannot watch its size', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    expect(getScreenHeight()).toBe(640);
    height = 360;
    expect(getScreenHeight()).toBe(360);
  });

  it('is read once, then again only when the body was resized, not on every call', () => {
    const resized: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: () => void) {}
        observe(): void {
          resized.push(() => this.report());
        }
      },
    );
    expect([getScreenHeight(), getScreenHeight(), getScreenHeight()]).toEqual([640, 640, 640]);
    expect(reads).toHaveBeenCalledTimes(1);
    // The keyboard comes up: the page's layout shrinks the body, the observer reports it.
    height = 360;
    expect(getScreenHeight()).toBe(640);
    resized.forEach((report) => report());
    expect([getScreenHeight(), getScreenHeight()]).toEqual([360, 360]);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
