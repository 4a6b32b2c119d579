import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ZanvoroDB } from '../../../frame/cache/zanvoro-db';
import { closeDialog, overlayOf } from '../../../frame/dialog/dialog-result';
import {
  CacheBean,
  DELETE_CONFIRM_TEXT,
  DELETE_CONFIRM_TITLE,
  EDITOR_LOAD_DELAY_MS,
  EDIT_MARK,
  EditorCachePort,
  EditorRecord,
  LEAVE_CHANGED_TEXT,
  LEAVE_CHANGED_TITLE,
  REQUEST_FAILED_TEXT,
  RecordSnapshot,
  applyLock,
  checkSave,
  parseRecord,
  readBean,
  readWriteReply,
  stateChangeStep,
  writeCacheByState,
} from '../../../frame/editor/editor-core';
import { StoredLoad } from '../../../frame/editor/stored-load';
import { Callback } from '../../../frame/http/service-kit';
import {
  QuickAddCell,
  QuickAddDescriptor,
  cellInputMode,
  cellInputType,
  cellLockClass,
  cellLockFlag,
  cellPlaceholder,
  cellText,
  readFormRecord,
} from './quick-add-form';
import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';

export { EDIT_HINT } from './quick-add-form';

/** The local base-data cache as the editor core needs it. */
export const BASE_DATA_CACHE: EditorCachePort = {
  save: (row) => ZanvoroDB.saveOrUpdateData(row),
  remove: (id) => ZanvoroDB.deleteData(id),
};

/**
 * The quick-add form frame: the modal shell of the editor core. A form extends
 * it with its descriptor, its template and the three request hooks
 * (`requestDetail`, `requestSave`, `requestDelete`); what a form does beyond
 * the table goes into the hooks `afterLoad`, `beforeSave` and `sendSave`.
 *
 * It reads no route id inside a modal (it always adds there): 100 ms after the
 * start it loads the server's template of a new record, unlocks the cells and
 * keeps the JSON snapshot. A save runs the rules, sets `state` from the enabled
 * switch, refuses an unchanged record, sends once (a second tap, or the back
 * key, while the request runs does nothing), writes the reply's `bean` into the cache (a
 * record saved disabled is removed instead) and closes with `done` true.
 */
@Directive()
export abstract class QuickAddFormScreen
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  /** The picker passes an empty object; not read. */
  @Input() data: unknown = {};

  abstract readonly descriptor: QuickAddDescriptor;
  /** The form's cells, in order. */
  abstract readonly cells: readonly QuickAddCell[];

  /** Values held beside the record that never enter it (the portal login block). */
  extra: Record<string, unknown> = {};
  /** The cell whose option sheet is open. */
  sheetCell: QuickAddCell | undefined;

  record: EditorRecord = {};
  /** A fixed height of the content area ("640px"); none lets it fill the page. */
  contentHeight: string | null = null;
  mode: 'add' | 'edit' = 'add';
  bizId = '';
  readonly placeholder = EDIT_MARK;
  notAllowModify = 'true';
  notAllowModifyClass = 'isUsed';
  notAllowModifyPlaceholder = '';
  isUsed = 'true';
  isUsedClass = 'isUsed';
  isUsedPlaceholder = '';
  /** True while a save or delete request runs. */
  busy = false;
  /** "true" once a state change of the stored record succeeded here. */
  changeStateRefresh: 'true' | 'false' = 'false';
  /**
   * True while a request that changes the stored record at once runs (the state switch; a form's
   * own switches sent at once): a second switch, a save and the way back wait for it.
   */
  stateBusy = false;

  protected snapshot!: RecordSnapshot;
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly cache: EditorCachePort = BASE_DATA_CACHE;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the stored record of a routed editor has been read. */
  private readonly storedLoad = new StoredLoad();
  private closed = false;
  private heldSave: (() => void) | undefined;

  /** GET the record by id (empty: the template of a new record). */
  protected abstract requestDetail(id: string, callback: Callback): void;
  /** POST the record. */
  protected abstract requestSave(record: EditorRecord, callback: Callback): void;
  /** POST the delete of the record. */
  protected abstract requestDelete(record: EditorRecord, callback: Callback): void;

  /**
   * POST the new state of a stored record (the switch of the edit path). A form
   * without it only keeps the switch's value for the save.
   */
  protected requestState?(id: string, on: boolean, version: unknown, callback: Callback): void;

  /** The cache row of a record enabled by a state change, built from its saved values. */
  protected stateCacheRow(_saved: EditorRecord): CacheBean | undefined {
    return undefined;
  }

  /** After the record arrived, before the snapshot: defaults and display fields. */
  protected afterLoad(_record: EditorRecord, _reply: unknown): void {}

  /** Before the rules run (formatting, short names); false stops the save. */
  protected beforeSave(_record: EditorRecord): boolean {
    return true;
  }

  /** Sends the checked record; a form with a longer flow (a login check) overrides it. */
  protected sendSave(record: EditorRecord): void {
    this.busy = true;
    this.requestSave(
      record,
      this.callback((reply) => this.onSaveReply(reply)),
    );
  }

  override getSonComponentName(): string {
    return this.descriptor.backName;
  }

  override ngOnInit(): void {
    this.snapshot = new RecordSnapshot(this.descriptor.secretKeys ?? []);
    super.ngOnInit();
    this.modifyData();
    // A modal shares the route of the page under it: only a routed form reads an id.
    const routed = overlayOf(this.host.nativeElement) === null;
    this.bizId = routed
      ? (this.mCommActivatedRoute.snapshot?.paramMap?.get(this.descriptor.routeParam ?? 'id') ?? '')
      : '';
    if (this.bizId) {
      this.storedLoad.started();
    }
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (this.bizId) {
        this.gotoDetail(this.bizId);
      } else {
        this.gotoAdd();
      }
    }, EDITOR_LOAD_DELAY_MS);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.loadTimer !== undefined) {
      clearTimeout(this.loadTimer);
    }
  }

  /** A callback object of its own for one request; failures show "操作失败". */
  protected callback(
    success: (reply: unknown) => void,
    failure: () => void = () =>
      this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT),
  ): Callback {
    return new Callback(
      this,
      (reply) => success(reply),
      () => {
        this.busy = false;
        failure();
      },
    );
  }

  /** The template of a new record. */
  gotoAdd(): void {
    this.requestDetail(
      '',
      this.callback((reply) => {
        const record = this.readRecord(reply, 'add');
        if (!record) {
          return;
        }
        this.mode = 'add';
        this.unlockAll();
        this.afterLoad(record, reply);
        this.record = record;
        this.snapshot.take(record);
      }),
    );
  }

  /** A stored record (a routed form with an id). */
  gotoDetail(id: string): void {
    this.storedLoad.started();
    this.requestDetail(
      id,
      this.callback(
        (reply) => this.storedLoad.answered(this.takeStoredRecord(reply)),
        () => {
          this.storedLoad.answered(false);
          this.mCommZanvoroUiService.showPresentToastWarn(REQUEST_FAILED_TEXT);
        },
      ),
    );
  }

  /**
   * A routed editor opened on a stored record holds an empty form until that record has
   * loaded: saved, it would add a new record beside the stored one. Such a save sends
   * nothing; after a failed or refused load it says "操作失败" and asks for the record
   * again. Answers whether the save was stopped.
   */
  protected savedBeforeLoad(): boolean {
    // An editor that holds edit mode without its record decides about its save itself.
    if (this.mode === 'edit') {
      return false;
    }
    return this.storedLoad.blocks(
      this.bizId,
      (text) => this.mCommZanvoroUiService.showPresentToastWarn(text),
      () => this.gotoDetail(this.bizId),
    );
  }

  /** Takes in a stored record's reply; true when it held the record. */
  private takeStoredRecord(reply: unknown): boolean {
    const record = this.readRecord(reply, 'edit');
    if (!record) {
      return false;
    }
    this.mode = 'edit';
    this.afterLoad(record, reply);
    this.record = record;
    this.snapshot.take(record);
    this.afterEditLoad();
    return true;
  }

  /**
   * The loaded record; a refused read shows the server's words and gives none
   * (the form stays as it was, without a snapshot).
   */
  private readRecord(reply: unknown, mode: 'add' | 'edit'): EditorRecord | undefined {
    const read = readFormRecord(reply, this.descriptor.datasetId, mode);
    if ('refused' in read) {
      this.mCommZanvoroUiService.showPresentToastWarn(read.refused);
      return undefined;
    }
    return read.record;
  }

  /** After a stored record and its snapshot arrived (a routed editor sends its used check). */
  protected afterEditLoad(): void {}

  /** Unlocks the general cells. */
  modifyData(): void {
    applyLock(this, 'notAllowModify', false);
  }

  /** The header's enable control of a disabled stored record: the switch on, then post. */
  enableState(): void {
    if (this.mode !== 'edit' || this.stateBusy) {
      return;
    }
    this.record['stateDisplay'] = true;
    this.submitState();
  }

  /**
   * Posts the switch of a stored record at once; add mode (and a form that
   * posts no state) only keeps the value for the save. Success moves record and
   * snapshot to the new state and version and writes the cache row from the
   * saved values (removes it when disabled); refusal or failure turns the switch
   * back in both and writes nothing.
   */
  submitState(): void {
    if (this.mode !== 'edit' || this.stateBusy || !this.requestState) {
      return;
    }
    const on = this.record['stateDisplay'] === true;
    const id = String(this.record['id'] ?? '');
    this.stateBusy = true;
    this.requestState(
      id,
      on,
      this.record['version'],
      new Callback(
        this,
        (reply) => this.onStateReply(on, reply),
        () => this.onStateReply(on, undefined),
      ),
    );
  }

  private onStateReply(on: boolean, reply: unknown): void {
    this.stateBusy = false;
    const r = reply === undefined ? undefined : readWriteReply(reply);
    const saved = this.savedRecord();
    const step = stateChangeStep(this.record, saved, on, r, (s) => this.stateCacheRow(s));
    this.snapshot.take(saved);
    if (!step.ok) {
      if (r) {
        this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
      }
      this.releaseHeldSave();
      return;
    }
    this.changeStateRefresh = 'true';
    this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
    if (step.write) {
      this.cache.save(step.write);
    } else if (step.remove) {
      this.cache.remove(step.remove);
    }
    this.afterStateChanged(on);
    this.releaseHeldSave();
  }

  /** After a state change the server took (record, snapshot and cache already follow it). */
  protected afterStateChanged(_on: boolean): void {}

  /** The record as last loaded or switched (the snapshot), parsed. */
  protected savedRecord(): EditorRecord {
    return parseRecord(this.snapshot.value);
  }

  protected unlockAll(): void {
    applyLock(this, 'notAllowModify', false);
    applyLock(this, 'isUsed', false);
  }

  // ---- cells ---------------------------------------------------------------------

  /** The cells shown; a form hides some in a mode (override). */
  shownCells(): readonly QuickAddCell[] {
    return this.cells;
  }

  /** Cells of values kept outside the record (override). */
  extraCells(): readonly QuickAddCell[] {
    return [];
  }

  setValue(cell: QuickAddCell, value: unknown): void {
    this.record[cell.key] = value;
    if (cell.key === 'stateDisplay' && this.mode === 'edit') {
      this.submitState();
    }
  }

  setExtra(cell: QuickAddCell, value: unknown): void {
    this.extra[cell.key] = value;
  }

  lockFlag(cell: QuickAddCell): string {
    return cellLockFlag(this, cell);
  }

  lockClass(cell: QuickAddCell): string {
    return cellLockClass(this, cell);
  }

  /** No placeholder while locked; a free cell shows its hint in place of the edit mark. */
  lockPlaceholder(cell: QuickAddCell): string {
    return cellPlaceholder(this, cell, this.placeholder);
  }

  inputType(cell: QuickAddCell): string {
    return cellInputType(cell);
  }

  inputMode(cell: QuickAddCell): 'decimal' | undefined {
    return cellInputMode(cell);
  }

  shownText(cell: QuickAddCell): string {
    return cellText(this.record, cell);
  }

  /** Leaving a money cell formats it (two decimals; not a number: empty). */
  blurCell(cell: QuickAddCell): void {
    if (cell.kind === 'money') {
      this.record[cell.key] = this.formatMoneyCell(this.record[cell.key]);
    }
  }

  protected formatMoneyCell(value: unknown): string {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    return sessionCalculateTool().formatMoney(text.trim());
  }

  openSheet(cell: QuickAddCell): void {
    if (this.lockFlag(cell) !== 'true') {
      this.sheetCell = cell;
    }
  }

  closeSheet(): void {
    this.sheetCell = undefined;
  }

  isChosen(code: string): boolean {
    return this.sheetCell !== undefined && this.record[this.sheetCell.key] === code;
  }

  chooseSheet(code: string): void {
    const cell = this.sheetCell;
    if (!cell) {
      return;
    }
    this.record[cell.key] = code;
    this.afterSheetChoice(cell, code);
    this.closeSheet();
  }

  /** After a sheet choice: the shown name (override). */
  protected afterSheetChoice(_cell: QuickAddCell, _code: string): void {}

  /** The kind of record whose change history the form links to; none: no link. */
  historyType(): string {
    return '';
  }

  /** Opens the change history of the record (a routed editor overrides it). */
  viewHistory(): void {}

  /** A toggle cell that cannot be switched now: the state switch while its request runs. */
  toggleLocked(cell: QuickAddCell): boolean {
    return cell.key === 'stateDisplay' && this.stateBusy;
  }

  /** A "picker" cell was tapped (override: opens its picker). */
  pickCell(_cell: QuickAddCell): void {}

  /** Whether the foot controls show (a form whose record has not loaded hides them). */
  footShown(): boolean {
    return true;
  }

  /** True when the record differs from its snapshot. */
  get changed(): boolean {
    return this.snapshot?.changed(this.record) ?? false;
  }

  /**
   * Saves the record. Nothing is sent while a save runs. A save tapped while a state change runs
   * waits for it: the change moves the record to a new version, and a save sent meanwhile with the
   * old one would be refused as changed by someone else (or go first and have the change refused).
   */
  submitData(): void {
    if (this.busy || this.savedBeforeLoad() || this.holdSave(() => this.checkAndSend())) {
      return;
    }
    this.checkAndSend();
  }

  /**
   * A save tapped while a switch of the stored record is on the way waits for
   * its reply and then runs, with the version the switch brought back (sent at
   * once it would carry the old one and be refused as changed by someone else).
   * Answers whether the save was held.
   */
  protected holdSave(save: () => void): boolean {
    if (!this.switchRunning()) {
      return false;
    }
    this.heldSave = save;
    return true;
  }

  /** Whether a switch's write of the stored record runs (a form with more switches adds its own). */
  protected switchRunning(): boolean {
    return this.stateBusy;
  }

  /** After a switch's reply: the save tapped meanwhile runs now. */
  protected releaseHeldSave(): void {
    const save = this.heldSave;
    this.heldSave = undefined;
    if (save && !this.closed && !this.zanvoroDestroyed && !this.switchRunning()) {
      save();
    }
  }

  /** The rules, the unchanged refusal and the send. */
  private checkAndSend(): void {
    const record = this.record;
    if (!this.beforeSave(record)) {
      return;
    }
    const check = checkSave(record, this.descriptor.rules, this.snapshot);
    if (!check.ok) {
      this.mCommZanvoroUiService.showPresentToastWarn(check.message);
      return;
    }
    this.sendSave(record);
  }

  /** A save reply: the bean into the cache by state, the toast, the close; a refusal changes nothing. */
  protected onSaveReply(reply: unknown): void {
    this.busy = false;
    const r = readWriteReply(reply);
    if (!r.success) {
      this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
      return;
    }
    writeCacheByState(
      this.cache,
      readBean(r.bean),
      String(this.record['state'] ?? 'true'),
      typeof this.record['id'] === 'string' ? this.record['id'] : undefined,
    );
    this.mCommZanvoroUiService.showPresentToastSuccess(this.descriptor.saveToast);
    this.realGotoBack(true);
  }

  deleteData(): void {
    if (this.busy || this.mode !== 'edit') {
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: DELETE_CONFIRM_TITLE, msg: DELETE_CONFIRM_TEXT },
      () => this.sendDelete(),
    );
  }

  /** Sends the delete of the stored record; success removes its cache row and leaves. */
  protected sendDelete(): void {
    if (this.busy) {
      return;
    }
    const id = String(this.record['id'] ?? '');
    this.busy = true;
    this.requestDelete(
      this.record,
      this.callback((reply) => {
        this.busy = false;
        const r = readWriteReply(reply);
        if (!r.success) {
          this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED_TEXT);
          return;
        }
        if (id) {
          this.cache.remove(id);
        }
        this.mCommZanvoroUiService.showPresentToastSuccess(this.descriptor.deleteToast);
        this.realGotoBack(true);
      }),
    );
  }

  /**
   * Leaving: at once when unchanged, after the leave question otherwise. While a save, a delete or
   * a state change is on its way the form stays (the overlay holds the controls; the back key
   * waits as well): a save or delete reply leaves once on success and keeps the form on a refusal
   * or failure; after a state reply the record follows the server, and leaving tells the list.
   */
  override gotoBack(): void {
    if (this.busy || this.switchRunning()) {
      return;
    }
    if (!this.changed) {
      this.realGotoBack(false);
      return;
    }
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      {
        title: LEAVE_CHANGED_TITLE,
        msg: this.descriptor.leaveText ?? LEAVE_CHANGED_TEXT,
        complete: '确定',
      },
      () => this.realGotoBack(false),
    );
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  /** Leaves; a state change made here counts as done, so the opener reloads. */
  realGotoBack(done: boolean): void {
    this.goModalBack(done || this.changeStateRefresh === 'true', null);
  }

  /**
   * Leaves once: a reply that comes after the form has already gone (the back
   * key or 返回 while its save or delete was on the way) leaves nothing again,
   * so the screen the person went to stays.
   */
  goModalBack(done: boolean, content: unknown): void {
    if (this.closed || this.zanvoroDestroyed) {
      return;
    }
    this.closed = true;
    if (overlayOf(this.host.nativeElement)) {
      closeDialog(
        this.host.nativeElement,
        { done, content: content ?? null },
        {
          role: this.descriptor.role,
        },
      );
    } else {
      void this.mCommNavController.back();
    }
  }
}
