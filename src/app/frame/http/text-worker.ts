import { readText } from './read-text';

// What the page and the text worker say to each other. The page asks for a reply as text; the
// worker fetches it, decodes it and sends it back in pieces of about PIECE_CHARS characters (one
// message of some megabytes costs the page as long a task to receive as the text is long), then
// its status. Every request has an id of its own; the page may abort one by its id.

/** A message of the page to the worker. */
export type TextRequestMessage =
  | { kind: 'get'; id: number; url: string; headers: Record<string, string> }
  | { kind: 'abort'; id: number };

/** A message of the worker to the page, about the request of that id. */
export type TextReplyMessage =
  | { kind: 'piece'; id: number; text: string }
  | { kind: 'end'; id: number; ok: boolean; status: number; statusText: string }
  /** No reply, or one cut off (`status` is the reply's when one came). */
  | { kind: 'failed'; id: number; status: number; statusText: string; message: string };

/** Characters per piece sent to the page. */
export const PIECE_CHARS = 256 * 1024;

/** The side of a worker's scope the text server uses. */
export interface MessageScope {
  postMessage(message: TextReplyMessage): void;
  onmessage: ((event: { data: TextRequestMessage }) => void) | null;
}

/** Answers the page's requests in `scope` (the worker's own, or a test's), fetching with `fetchFn`. */
export function serveTextRequests(scope: MessageScope, fetchFn: typeof fetch): void {
  const running = new Map<number, AbortController>();
  const serve = async (id: number, url: string, headers: Record<string, string>): Promise<void> => {
    const abort = new AbortController();
    running.set(id, abort);
    let status = 0;
    let statusText = '';
    try {
      const response = await fetchFn(url, { method: 'GET', headers, signal: abort.signal });
      status = response.status;
      statusText = response.statusText;
      let held: string[] = [];
      let heldChars = 0;
      const send = (): void => {
        if (heldChars > 0 && !abort.signal.aborted) {
          scope.postMessage({ kind: 'piece', id, text: held.join('') });
        }
        held = [];
        heldChars = 0;
      };
      await readText(response, (piece) => {
        held.push(piece);
        heldChars += piece.length;
        if (heldChars >= PIECE_CHARS) {
          send();
        }
      });
      send();
      if (!abort.signal.aborted) {
        scope.postMessage({ kind: 'end', id, ok: response.ok, status, statusText });
      }
    } catch (err) {
      if (!abort.signal.aborted) {
        const message = err instanceof Error ? err.message : String(err);
        scope.postMessage({ kind: 'failed', id, status, statusText, message });
      }
    } finally {
      running.delete(id);
    }
  };
  scope.onmessage = ({ data }) => {
    if (data.kind === 'get') {
      void serve(data.id, data.url, data.headers);
    } else {
      running.get(data.id)?.abort();
    }
  };
}
