/**
 * The pieces every document editor's actions share: the source-use check's
 * reading and refusal, the after-save dialog's answer, and the one-write-at-a-
 * time gate. Plain code: the screens send, ask and navigate.
 */
import { replyMessageText } from '../../frame/http/reply';
import type { EditionCode } from '../../frame/routes/edition-rule';

/** The product edition that picks an editor's home tab and a source picker's links. */
export type DocumentEdition = EditionCode;

/** How long after a source-use refusal its warning shows. */
export const SOURCE_REFUSAL_DELAY_MS = 350;

/** The failure prefix of a source-check request that failed. */
export const SOURCE_CHECK_FAILURE = '处理失败->';

/** A request's outcome as the action chains read it. */
export type RequestOutcome =
  | { ok: true; reply: unknown }
  | {
      ok: false;
      message: string;
      dropped?: boolean;
      /**
       * A reply came but its body is not JSON (`message` is the request layer's failure text): a
       * write reads it as an answer of the wrong shape, a load as a failed request.
       */
      notJson?: boolean;
    };

function field(reply: unknown, name: string): unknown {
  return reply !== null && typeof reply === 'object'
    ? (reply as Record<string, unknown>)[name]
    : undefined;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A source check passes on `success` true, "true" or 1. */
export function sourceCheckPasses(reply: unknown): boolean {
  const success = field(reply, 'success');
  return success === true || success === 'true' || success === 1;
}

/**
 * The refusal of a document another one uses as its source. The editors write
 * a blank between the source's name and code; the more-actions popover writes
 * them together. A refusal that names no source document (an ended session,
 * missing rights) is no source use: its own message is shown.
 */
export function sourceRefusalText(reply: unknown, blank: boolean): string {
  const name = text(field(reply, 'sourceName'));
  const code = text(field(reply, 'sourceCode'));
  const message = replyMessageText(field(reply, 'message'));
  if (name === '' && code === '' && message !== '') {
    return message;
  }
  return '本单据已被 [' + name + (blank ? ' ' : '') + code + ' ]作为源单，不允许操作';
}

/** What the editor does after the after-save dialog closed. */
export type AfterSaveStep =
  | { kind: 'reload' }
  | { kind: 'new' }
  | { kind: 'list' }
  | { kind: 'home' }
  | { kind: 'leave' }
  | { kind: 'stay' };

/**
 * The after-save dialog's close as its answer: a confirmed close as it is; a
 * close without confirming keeps the content the dialog gave ("关闭并返回首页"
 * closes cancelled with content 1), which the dialog result of a cancelled
 * close drops; a gesture gives none.
 */
export function afterSaveAnswer(close: {
  result: { done: boolean; content: unknown };
  data: unknown;
}): { done: boolean; content: unknown } {
  if (close.result.done) {
    return close.result;
  }
  const content = field(close.data, 'content');
  return { done: false, content: content === undefined ? null : content };
}

/**
 * The after-save dialog's answer: confirmed "1" shows the same document again,
 * "see" opens the family's list, any other confirmed answer a new document;
 * "关闭并返回首页" (not confirmed, content 1) goes home. A close without an
 * answer (a gesture) acts as the dialog's hardware back: after a save the
 * saved document shows again, after a discard the editor is left; editors
 * whose close without an answer does nothing pass `withoutAnswer` "stay".
 */
export function afterSaveStep(
  result: { done: boolean; content: unknown },
  action: 'normal' | 'delete',
  withoutAnswer: 'back' | 'stay' = 'back',
): AfterSaveStep {
  const content = result.content;
  if (result.done) {
    if (content === '1' || content === 1) {
      return { kind: 'reload' };
    }
    if (content === 'see') {
      return { kind: 'list' };
    }
    return { kind: 'new' };
  }
  if (content === '1' || content === 1) {
    return { kind: 'home' };
  }
  if (withoutAnswer === 'stay') {
    return { kind: 'stay' };
  }
  return action === 'delete' ? { kind: 'leave' } : { kind: 'reload' };
}

/** The after-save message: title, code, action and, for an effective document, the share fields. */
export function afterSaveMessage(
  title: string,
  code: string,
  action: 'normal' | 'delete',
  share: Record<string, unknown> | null,
): Record<string, unknown> {
  return { title, code, action, ...(share ?? {}) };
}

/**
 * One write of a document at a time: a run started while another is pending
 * is ignored (answers undefined) until the first has ended.
 */
export class WriteGate {
  private pending = false;

  get busy(): boolean {
    return this.pending;
  }

  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.pending) {
      return undefined;
    }
    this.pending = true;
    try {
      return await work();
    } finally {
      this.pending = false;
    }
  }
}
