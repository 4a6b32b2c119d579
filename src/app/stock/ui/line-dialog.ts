import type { ElementRef } from '@angular/core';

import { closeDialog } from '../../frame/dialog/dialog-result';
import type { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import type { StockRecord } from '../core/stock-editor-config';

/**
 * What the stock dialogs that edit a handed-in record share: the record from its JSON text, the
 * close with the edited content (none when cancelled) and the leave question after a change.
 */

/** The handed-in record; unreadable text gives an empty record. */
export function recordFromText(text: string): StockRecord {
  try {
    return JSON.parse(text) as StockRecord;
  } catch {
    return {};
  }
}

/** Closes the dialog that shows `host` with its role: the content when done, else none. */
export function closeWithContent(
  host: ElementRef<HTMLElement>,
  done: boolean,
  content: unknown,
  role: string,
): void {
  closeDialog(host.nativeElement, { done, content: done ? content : null }, { role });
}

/** Leaves at once when nothing changed, else after "确定" on the question. */
export function leaveAfterQuestion(
  ui: Pick<ZanvoroUiService, 'confirm'>,
  unchanged: boolean,
  question: string,
  leave: () => void,
): void {
  if (unchanged) {
    leave();
    return;
  }
  void ui.confirm({ title: '提示', msg: question, complete: '确定' }).then((ok) => {
    if (ok) {
      leave();
    }
  });
}
