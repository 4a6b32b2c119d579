import { Directive, OnInit } from '@angular/core';

import { debugConsole } from '../../frame/container/kit-tools';
import { CacheBean, EditorRecord, applyLock } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { QuickAddFormScreen } from '../../pickers/frame/quick-add-form/quick-add-form-screen';
import { BaseDataEditorDescriptor, historyCommands, usedLockOf } from './base-data-editor';

/**
 * The routed shell of the editor core: the register editors of "baseDetail".
 * It runs the quick-add form's steps (load by route id 100 ms after the start,
 * rules, unchanged refusal, save with the reply's `bean` into the cache,
 * delete, the leave question) and adds what a routed editor does: the state
 * switch of a stored record posted at once with its roll-back in record and
 * snapshot, the cache row from the saved values after a state change, the
 * refresh event on leaving after a save, a delete or a state change, the
 * link to the change history, the header's "修改"/"启用" controls of an editor
 * whose modifiable group starts locked, and the used check of a stored record.
 */
@Directive()
export abstract class BaseDataEditorScreen extends QuickAddFormScreen implements OnInit {
  abstract override readonly descriptor: BaseDataEditorDescriptor;

  /** POST the record's new state. */
  protected abstract override requestState(
    id: string,
    on: boolean,
    version: unknown,
    callback: Callback,
  ): void;

  protected override stateCacheRow(saved: EditorRecord): CacheBean {
    return this.descriptor.cacheRow(saved);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    if (!this.descriptor.openAtStart) {
      this.applyLockedStart();
    }
  }

  /** GET whether the stored record is used (editors with the used check). */
  protected requestIsUsed(_id: string, _callback: Callback): void {}

  protected override afterEditLoad(): void {
    if (this.descriptor.usedCheck) {
      this.checkUsed();
    }
  }

  /** Sends the used check of the stored record. */
  checkUsed(): void {
    const id = String(this.record['id'] ?? '');
    if (!id || !this.descriptor.usedCheck) {
      return;
    }
    this.requestIsUsed(
      id,
      new Callback(
        this,
        (reply) => this.getIsUsedCallbackSuccessFunc(reply),
        (message) => this.getIsUsedCallbackErrorFunc(message),
      ),
    );
  }

  /** The used check's reply: locks or opens the used group, then the editor's own flags. */
  getIsUsedCallbackSuccessFunc(reply: unknown): void {
    const locked = usedLockOf(this.descriptor.usedCheck ?? 'success', reply);
    if (locked !== undefined) {
      applyLock(this, 'isUsed', locked);
    }
    this.afterUsedCheck(reply);
  }

  /** A failed used check only leaves a trace line. */
  getIsUsedCallbackErrorFunc(message: string): void {
    debugConsole('getIsUsed.error=>' + message);
  }

  /** After the used check's reply: further flags an editor reads (partners). */
  protected afterUsedCheck(_reply: unknown): void {}

  /** Editors without the open-at-start option keep the modifiable group locked. */
  protected applyLockedStart(): void {
    this.notAllowModify = 'true';
    this.notAllowModifyClass = 'isUsed';
    this.notAllowModifyPlaceholder = '';
  }

  override historyType(): string {
    return this.descriptor.historyType ?? '';
  }

  override viewHistory(): void {
    const id = String(this.record['id'] ?? '');
    if (id && this.descriptor.historyType) {
      void this.mCommRouter.navigate(historyCommands(this.descriptor.historyType, id));
    }
  }

  /** Emits the refresh event after a save, a delete or a state change, then goes back. */
  override realGotoBack(done: boolean): void {
    if (done || this.changeStateRefresh === 'true') {
      this.mCommZanvoroEventService.event.emit(refreshEventOf(this.descriptor.editorName));
    }
    super.realGotoBack(done);
  }
}
