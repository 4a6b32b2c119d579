/** Plain rules of the goods picture viewer: its keys and the thumbnails kept at their keys' places. */

/** The keys of `imageListStr`: a JSON list of texts; anything else reads as none. */
export function parseImageKeys(text: string | null | undefined): string[] {
  if (typeof text !== 'string' || text.trim() === '') {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((k): k is string => typeof k === 'string' && k !== '')
      : [];
  } catch {
    return [];
  }
}

/**
 * One list build: a thumbnail per key, each put at its key's position whatever
 * order they arrive in; each distinct key is asked once.
 */
export class ThumbnailStrip {
  readonly thumbs: (string | undefined)[];

  constructor(
    readonly keys: readonly string[],
    ask: (key: string, done: (src: string | undefined) => void) => void,
    changed: () => void,
  ) {
    this.thumbs = keys.map(() => undefined);
    const asked = new Set<string>();
    for (const key of keys) {
      if (asked.has(key)) {
        continue;
      }
      asked.add(key);
      ask(key, (src) => {
        if (src === undefined || src === '') {
          return;
        }
        keys.forEach((k, i) => {
          if (k === key) {
            this.thumbs[i] = src;
          }
        });
        changed();
      });
    }
  }
}
