import { debugConsole } from './debug';

/** The value as text: null and undefined give the empty text, anything else `String(value)`. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const jsValues = new Map<string, unknown>();

/** Stores a value in the in-page value map (lost on reload). */
export function saveJsValue(key: string, value: unknown): void {
  jsValues.set(key, value);
}

/** The value stored under the key, or undefined. */
export function getJsValue(key: string): unknown {
  return jsValues.get(key);
}

/** Waits by busy looping on the clock. Blocks the page: use sparingly. */
export function zanvOroSleep(milliseconds: number): void {
  const end = Date.now() + milliseconds;
  while (Date.now() < end) {
    // busy wait
  }
}

/**
 * The body's height as of the last layout, kept by a resize observer. Every live screen asks for
 * it every 80 ms; reading `clientHeight` itself forces the browser to lay out a page that is being
 * built (a screen opening) right then, and again once it has been built.
 */
let bodyHeight: { body: HTMLElement; height: number } | undefined;

function watchedBodyHeight(body: HTMLElement): number {
  if (bodyHeight?.body !== body) {
    const watch = { body, height: body.clientHeight };
    bodyHeight = watch;
    new ResizeObserver(() => {
      watch.height = body.clientHeight;
    }).observe(body);
  }
  return bodyHeight.height;
}

/** Height of the page body in CSS pixels. */
export function getScreenHeight(): number {
  const body = globalThis.document?.body;
  if (!body) {
    return 0;
  }
  return typeof ResizeObserver === 'function' ? watchedBodyHeight(body) : body.clientHeight;
}

/** Height of the device screen in CSS pixels. */
export function getRealScreenHeight(): number {
  return globalThis.screen?.height ?? 0;
}

/** Width of the device screen in CSS pixels. */
export function getScreenWidth(): number {
  return globalThis.screen?.width ?? 0;
}

/** Display width of one character (code point): 1 up to 0xFF, 2 in the BMP, 4 beyond. */
function charWidth(codePoint: number): number {
  if (codePoint <= 0xff) {
    return 1;
  }
  return codePoint <= 0xffff ? 2 : 4;
}

/**
 * Cuts a text to a display width in which characters above 0xFF count 2
 * (4 beyond the BMP); characters are never split. With `dots` set, "..." is
 * appended when the whole text is wider than the limit.
 */
export function subStringCn2(
  text: string | null | undefined,
  limit: number,
  dots?: boolean | number | string | null,
): string {
  if (text === null || text === undefined || text === '') {
    return '';
  }
  let width = 0;
  let cut = '';
  let cutDone = false;
  for (const ch of text) {
    width += charWidth(ch.codePointAt(0) as number);
    if (!cutDone) {
      if (width <= limit) {
        cut += ch;
      } else {
        cutDone = true;
      }
    }
  }
  if (dots && width > limit) {
    cut += '...';
  }
  return cut;
}

/** Removes every character beyond the Basic Multilingual Plane (emoji among them). */
export function stripBeyondBmp(value: string): string {
  return value.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]/g, '');
}

/** Adds the emoji filter (on leaving the field) to the input fields now on the page. */
export function clearEmoji(): void {
  try {
    document.querySelectorAll('input').forEach((input) => {
      if (input.type === 'file') {
        return;
      }
      input.addEventListener('blur', () => {
        if (input.value !== '') {
          input.value = stripBeyondBmp(input.value);
        }
      });
    });
  } catch (err) {
    debugConsole('clearEmoji error=>' + String(err));
  }
}
