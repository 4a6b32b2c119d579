import { REQUEST_FAILED_TEXT } from './editor-core';

/**
 * Whether an editor opened on a stored document has read it. Until it has (its load failed, was
 * refused, or is still on the way) the editor holds an empty form, and a save from it would add
 * a second document beside the stored one. Plain TypeScript.
 */
export class StoredLoad {
  private read = false;
  private pending = false;

  /** A load has been asked for. */
  started(): void {
    this.pending = true;
  }

  /** The load has been answered: `ok` when a document was taken in. */
  answered(ok: boolean): void {
    this.pending = false;
    if (ok) {
      this.read = true;
    }
  }

  /**
   * True when a write must not go: the editor was opened on a stored document (`id`) and has
   * read none. With no load on the way it says "操作失败" and asks for the document again.
   */
  blocks(id: string, warn: (text: string) => void, reload: () => void): boolean {
    if (id === '' || this.read) {
      return false;
    }
    if (!this.pending) {
      warn(REQUEST_FAILED_TEXT);
      reload();
    }
    return true;
  }
}
