import { editionOf } from '../../frame/routes/edition-flags';
import { ChangeDetectorRef, Directive, Type, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { Subscription } from 'rxjs';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { debugConsole } from '../../frame/container/kit-tools';
import { ownFileInputs } from '../../frame/container/own-file-inputs';
import { DialogOpenOptions, DialogService } from '../../frame/dialog/dialog.service';
import { Datasets } from '../../frame/http/datasets';
import { LoadHold } from '../../frame/http/early-requests';
import { Callback } from '../../frame/http/service-kit';
import { OneOverlay } from '../../frame/ui/one-overlay';
import { OrderRecord } from '../order/core/order-family';
import {
  MISSING_DOCUMENT_TEXT,
  applyWriteReply,
  readDocumentLoad,
  readWriteOutcome,
  readWriteReply,
} from '../order/core/write-reply';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import {
  DocumentEdition,
  RequestOutcome,
  SOURCE_REFUSAL_DELAY_MS,
  WriteGate,
  afterSaveAnswer,
  afterSaveStep,
  sourceCheckPasses,
  sourceRefusalText,
} from './document-actions';
import { EvidenceController, evidenceOwner } from './evidence-controller';
import { EvidenceService } from './evidence.service';
import { LeaveDecision } from './json-snapshot';
import { openMoreActions } from './more-actions';
import { requestOutcome } from './request-outcome';
import { StoredLoad } from '../../frame/editor/stored-load';

/** Delay after a load before the bill-date question may ask. */
export const AFTER_INIT_MS = 300;

export type { DocumentEdition };

/** A write's road: a save or an approval ("normal"), or a discard ("delete"). */
export type WriteAction = 'normal' | 'delete';

/** What the editor screen base needs of its document. */
export interface EditorDocument {
  order: OrderRecord;
  readonly readonly: boolean;
  readonly allowDeleteEvidence: string;
  pickStaff(row: OrderRecord): void;
  pickPartner(row: OrderRecord): void;
  billDateQuestionDue(afterInit: boolean): boolean;
  restoreBillDate(): void;
  homeRoute(edition: DocumentEdition): string[];
  leaveDecision(): LeaveDecision;
  /** Takes what the editor shows as the unchanged state. */
  takeSnapshots(): void;
}

/** A road's decision: refused with its text, or on after its questions. */
export type RoadDecision =
  { kind: 'refuse'; text: string } | { kind: 'go'; questions: readonly string[] };

/** A family's more popover. */
export interface MorePopover {
  component: Type<unknown>;
  props: Record<string, unknown>;
  /** The popover's name in the debug line of its answer. */
  logName: string;
}

/** The texts and codes that differ between the editor families. */
export interface DocumentEditorTexts {
  /** The prefix of a failed or refused load. */
  loadFailure: string;
  /** The prefix of a failed write. */
  submitFailure: string;
  /** The token of the evidence strip's add control, and of its viewer unless named below. */
  evidenceToken: string;
  /** The token the evidence viewer deletes under, where it is not the add control's. */
  evidenceViewerToken?: string;
}

/**
 * The glue every document editor screen shares: the route's one load per
 * emission once the session is there, the load's reply, the dialogs and
 * toasts, the evidence strip (upload after the space check, the viewer), the
 * staff and bill-date fields, the approval dialogs, the source-use request,
 * the write's reply, the after-save dialog's answer and the leave question.
 * A family's screen base (funds, stock) adds its document's own roads.
 */
@Directive()
export abstract class DocumentEditorScreen<
  D extends EditorDocument,
> extends CommonParameterComponent {
  abstract readonly doc: D;

  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly sourceChecks = inject(GoodsStoreCheckService);
  /** The file inputs inside this component's own element, never another page's. */
  private readonly fileInputs = ownFileInputs();
  private readonly evidenceService = inject(EvidenceService);
  readonly evidence: EvidenceController = this.evidenceService.controller(
    'uploaderInput',
    this.fileInputs,
    () => this.changes.markForCheck(),
  );

  bizId = '';
  /** The route's hand-over key ("" none). */
  sourceData = '';
  After_Order_Init = false;
  /** One write road at a time: a tap on save, approve, reverse or discard meanwhile is ignored. */
  readonly writeGate = new WriteGate();
  private readonly storedLoad = new StoredLoad();
  private readonly question = new OneOverlay();

  private sessionReady = false;
  private loadWanted = false;
  private params: Subscription | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private warnTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly kitTexts: DocumentEditorTexts) {
    super();
  }

  get fileList(): OrderRecord[] {
    return this.evidence.fileList;
  }
  get allowDeleteEvidence(): string {
    return this.doc.allowDeleteEvidence;
  }
  /** Uploads are offered once the document is stored (it has an id and a flow state). */
  get canUpload(): boolean {
    return !!this.doc.order['id'] && !!this.doc.order['flowState'];
  }
  /** The token the evidence strip's add control and viewer stand under. */
  get evidenceToken(): string {
    return this.kitTexts.evidenceToken;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => this.onParams(map));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.loadHold.letGo();
    this.params?.unsubscribe();
    clearTimeout(this.initTimer);
    clearTimeout(this.warnTimer);
  }

  /** The session has arrived: a load asked for before it goes now. */
  override loadSessionFromCacheToComm(): void {
    super.loadSessionFromCacheToComm();
    if (this.getSessionFromCache()) {
      this.sessionReady = true;
      this.onSessionReady();
      if (this.loadWanted) {
        this.loadWanted = false;
        this.getInitOrder();
      }
    }
  }

  /** The session is known (before a load waiting for it goes). */
  protected onSessionReady(): void {}

  /** A route emission: the family decides whether it asks for a load. */
  protected abstract onParams(map: ParamMap): void;

  /** Loads now, or once the session has arrived. */
  protected requestLoad(): void {
    if (this.sessionReady) {
      this.getInitOrder();
    } else {
      this.loadWanted = true;
    }
  }

  // ---- loading ------------------------------------------------------------------------------

  /** Sends the load request of `bizId` with the given callback. */
  protected abstract sendLoad(callback: Callback): void;

  /**
   * The address `sendLoad` asks, where the editor's service can say it: held while the page is
   * alive, so that no load leaves early for a page the stack shows again (it asks nothing then).
   */
  protected loadAddress(): string | undefined {
    return undefined;
  }

  private readonly loadHold = new LoadHold();

  /** The loaded header and datasets (refusals and a missing header are handled before). */
  protected abstract loaded(order: OrderRecord, data: Datasets): void;

  /** The load reply's dataset whose first row is the document (an editor's own name, else "order"). */
  protected headerDataset(): string {
    return 'order';
  }

  /**
   * True once the user has left the editor: a reply that comes after it fills nothing, opens no
   * dialog and starts no next step of its road.
   */
  protected get gone(): boolean {
    return this.zanvoroDestroyed;
  }

  getInitOrder(): void {
    const callback = new Callback<DocumentEditorScreen<D>>(
      this,
      (reply, cb) => {
        if (!cb.component.gone) {
          cb.component.postInitOrderCallbackSuccessFunc(reply);
        }
      },
      (message, cb) => {
        if (!cb.component.gone) {
          cb.component.postInitOrderCallbackErrorFunc(message);
        }
      },
    );
    this.storedLoad.started();
    this.sendLoad(callback);
    this.loadHold.hold(this.loadAddress());
  }

  postInitOrderCallbackSuccessFunc(reply: unknown): void {
    const load = readDocumentLoad(reply, this.headerDataset());
    this.storedLoad.answered(load.kind === 'loaded');
    if (load.kind === 'refused') {
      this.warn(this.kitTexts.loadFailure + load.text);
    } else if (load.kind === 'missing') {
      this.warn(this.kitTexts.loadFailure + MISSING_DOCUMENT_TEXT);
    } else {
      this.loaded(load.order, load.data);
    }
  }

  postInitOrderCallbackErrorFunc(message: string): void {
    this.storedLoad.answered(false);
    this.mCommZanvoroUiService.showPresentToastError(this.kitTexts.loadFailure + message);
  }

  /**
   * `After_Order_Init` turns true a while after a load. `restart`: every load
   * starts the wait again; else only the first load starts it.
   */
  protected armAfterInit(restart: boolean): void {
    if (!restart && (this.After_Order_Init || this.initTimer !== undefined)) {
      return;
    }
    clearTimeout(this.initTimer);
    this.initTimer = setTimeout(() => {
      this.initTimer = undefined;
      this.After_Order_Init = true;
    }, AFTER_INIT_MS);
  }

  // ---- dialogs and toasts -----------------------------------------------------------------

  protected async openDialog<T>(
    options: Omit<DialogOpenOptions, 'component'>,
    load: () => Promise<unknown>,
  ): Promise<T | null> {
    const component = (await load()) as DialogOpenOptions['component'];
    const { result } = await this.dialogs.open<T>({ ...options, component });
    return result.done ? result.content : null;
  }

  /**
   * One question at a time: a question asked while another of this editor is open (a double tap
   * on 删除 or 作 废) is not asked again and counts as cancelled, so one tap acts once.
   */
  protected async confirm(msg: string): Promise<boolean> {
    const answer = await this.question.open(() =>
      this.mCommZanvoroUiService.confirm({ title: '提示', msg, complete: '确定' }),
    );
    return answer === true;
  }

  protected warn(text: string): void {
    this.mCommZanvoroUiService.showPresentToastWarn(text);
  }

  /** Every question in turn; false at the first one refused. */
  protected async askAll(questions: readonly string[]): Promise<boolean> {
    for (const q of questions) {
      if (!(await this.confirm(q))) {
        return false;
      }
    }
    return true;
  }

  /** A road's decision: a refusal warns its text; else every question in turn. True: go on. */
  protected async decisionPasses(decision: RoadDecision): Promise<boolean> {
    if (decision.kind === 'refuse') {
      this.warn(decision.text);
      return false;
    }
    return this.askAll(decision.questions);
  }

  /**
   * One request, with a callback object of its own. Answered after the user has left the editor
   * it is dropped: the road it belongs to ends there (no dialog, no next request, no navigation).
   */
  protected async request(send: (callback: Callback) => void): Promise<RequestOutcome> {
    const outcome = await requestOutcome<DocumentEditorScreen<D>>(this, send);
    if (this.gone) {
      debugConsole(this.getSonComponentName() + ' reply after leaving dropped');
      return { ok: false, message: '', dropped: true };
    }
    return outcome;
  }

  /**
   * A write road (save, approval, reversal, discard), one at a time. An editor opened on a stored
   * document it never read sends nothing (see `StoredLoad`).
   */
  protected writeRoad<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (
      this.storedLoad.blocks(
        this.bizId,
        (t) => this.warn(t),
        () => this.getInitOrder(),
      )
    ) {
      return Promise.resolve(undefined);
    }
    return this.writeGate.run(run);
  }

  // ---- header fields -------------------------------------------------------------------------

  /**
   * A picker over the editor, never while it is read-only: the chosen row goes to `take`, then
   * the editor redraws; a picker left without a choice changes nothing.
   */
  protected async pickWith<T>(
    options: Omit<DialogOpenOptions, 'component'>,
    load: () => Promise<unknown>,
    take: (row: T) => void,
  ): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const row = await this.openDialog<T>(options, load);
    if (row) {
      take(row);
      this.changes.markForCheck();
    }
  }

  /** The customer or supplier picker: the row becomes the partner (unless read-only by then). */
  protected pickPartnerOf(kind: 'customer' | 'supplier'): Promise<void> {
    const supplier = kind === 'supplier';
    return this.pickWith<OrderRecord>(
      { id: supplier ? 'SelectSupplierComponent' : 'SelectCustomerComponent', props: { data: {} } },
      () =>
        supplier
          ? import('../../pickers/select-supplier/select-supplier.component').then(
              (m) => m.SelectSupplierComponent,
            )
          : import('../../pickers/select-customer/select-customer.component').then(
              (m) => m.SelectCustomerComponent,
            ),
      (row) => {
        if (!this.doc.readonly) {
          this.doc.pickPartner(row);
        }
      },
    );
  }

  showSelectedStaff(): Promise<void> {
    return this.pickWith<OrderRecord>(
      { id: 'SelectStaffComponent', props: { data: {} } },
      () =>
        import('../../pickers/select-staff/select-staff.component').then(
          (m) => m.SelectStaffComponent,
        ),
      (row) => this.doc.pickStaff(row),
    );
  }

  /** A bill date after today stays only when the user agrees; else the loaded date returns. */
  ionDateTimeBillDateChangeEvent(): void {
    debugConsole('ionDateTimeBillDateChangeEvent=>' + String(this.After_Order_Init));
    if (!this.doc.billDateQuestionDue(this.After_Order_Init)) {
      return;
    }
    void this.confirm(this.futureDateQuestion).then((ok) => {
      if (!ok) {
        this.doc.restoreBillDate();
        this.changes.markForCheck();
      }
    });
  }

  /** The question asked for a bill date after today. */
  protected abstract get futureDateQuestion(): string;

  // ---- evidence -------------------------------------------------------------------------------

  pickEvidenceFile(): void {
    this.fileInputs.choose(this.evidence.inputId);
  }

  uploadImgage(): void {
    this.checkUploadImgage();
  }

  /** A file was chosen in the evidence strip's input. */
  onEvidenceFileChosen(): void {
    this.uploadImgage();
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    void this.evidence
      .afterSpaceCheck(freeMegabytes, evidenceOwner(this.doc.order))
      .then(() => this.changes.markForCheck());
  }

  override uploadImgageRefused(): void {
    this.fileInputs.clear(this.evidence.inputId);
  }

  async showViewEvidence(row: OrderRecord): Promise<void> {
    const id = String(this.doc.order['id'] ?? '');
    const token = this.kitTexts.evidenceViewerToken ?? this.kitTexts.evidenceToken;
    if (await this.evidenceService.view(this.evidence, row, id, this.allowDeleteEvidence, token)) {
      this.changes.markForCheck();
    }
  }

  // ---- the more button -------------------------------------------------------------------------

  /** The more button: the family's popover; only a chosen answer runs. */
  async openMore(event: Event): Promise<void> {
    const more = await this.morePopover();
    const answer = await openMoreActions(
      this.mCommPopoverController,
      this,
      more.component,
      more.props,
      event,
    );
    debugConsole(more.logName + '=>' + String(answer ?? ''));
    if (answer !== null) {
      this.runMoreAnswer(answer, event);
    }
  }

  /** The family's more popover: its component, its inputs and its name in the debug line. */
  protected abstract morePopover(): Promise<MorePopover>;

  /** Runs the answer the more popover chose. */
  protected abstract runMoreAnswer(answer: string, event: Event): void;

  // ---- the action chain ------------------------------------------------------------------------

  /** The approval dialog; its record, or null when left. */
  protected askApproval(): Promise<OrderRecord | null> {
    return this.openDialog<OrderRecord>({ id: 'OrderApproveComponent', props: { data: {} } }, () =>
      import('../../pickers/order-approve/order-approve.component').then(
        (m) => m.OrderApproveComponent,
      ),
    );
  }

  /** The reversal dialog; its record, or null when left. */
  protected askUnapproval(): Promise<OrderRecord | null> {
    return this.openDialog<OrderRecord>(
      { id: 'OrderUnapproveComponent', props: { data: {} } },
      () =>
        import('../../pickers/order-unapprove/order-unapprove.component').then(
          (m) => m.OrderUnapproveComponent,
        ),
    );
  }

  /**
   * The server's source-use check of the stored document under `code`: a
   * failure toast with `failurePrefix`, a refusal shown a moment later; true
   * when the road may go on.
   */
  protected async sourceUseCheck(code: string, failurePrefix: string): Promise<boolean> {
    const id = String(this.doc.order['id'] ?? '');
    const outcome = await this.request((cb) => this.sourceChecks.getCheckSource(id, code, cb));
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastError(failurePrefix + outcome.message);
      }
      return false;
    }
    if (!sourceCheckPasses(outcome.reply)) {
      const text = sourceRefusalText(outcome.reply, true);
      clearTimeout(this.warnTimer);
      this.warnTimer = setTimeout(() => this.warn(text), SOURCE_REFUSAL_DELAY_MS);
      return false;
    }
    return true;
  }

  /** A write's reply: a refusal as plain text, a failure with its prefix, success to the after-save dialog. */
  protected async afterWrite(outcome: RequestOutcome, action: WriteAction): Promise<void> {
    if (!outcome.ok) {
      const read = readWriteOutcome(outcome);
      if (read.kind === 'refused') {
        this.warn(read.message);
      } else if (read.kind === 'failed') {
        this.mCommZanvoroUiService.showPresentToastError(
          this.kitTexts.submitFailure + read.message,
        );
      }
      return;
    }
    const reading = readWriteReply(outcome.reply);
    if (!reading.success) {
      this.warn(reading.message || '操作失败');
      return;
    }
    this.doc.order = applyWriteReply(this.doc.order, reading);
    this.afterWritten(action);
    // The editor now shows the saved document: leaving it unchanged asks nothing.
    this.doc.takeSnapshots();
    this.changes.markForCheck();
    await this.showMsgSuccess(action, reading.flowState);
  }

  /**
   * The discard road: the family's source-use check, the question, the discard and its reply.
   * `send` builds its body when it is sent, after the question.
   */
  protected async discardRoad(
    checked: () => Promise<boolean>,
    question: string,
    send: (callback: Callback) => void,
  ): Promise<void> {
    if (!(await checked()) || !(await this.confirm(question))) {
      return;
    }
    const outcome = await this.request(send);
    await this.afterWrite(outcome, 'delete');
  }

  /** After a successful write, before the after-save dialog (an editor's hook). */
  protected afterWritten(_action: WriteAction): void {}

  /** The after-save step of a successful write (the flow state the server answered). */
  abstract showMsgSuccess(action: WriteAction, flowState: string): Promise<void>;

  /** The after-save dialog with the given inputs, and its answer: the list, a reload, a new document or home. */
  protected async afterSaveDialog(
    action: WriteAction,
    props: Record<string, unknown>,
    seeRoute: readonly string[],
  ): Promise<void> {
    const { MsgSuccessComponent } = await import('../../pickers/msg-success/msg-success.component');
    const close = await this.dialogs.open<unknown>({
      component: MsgSuccessComponent,
      id: 'MsgSuccessComponent',
      props,
      allowSwipe: true,
    });
    switch (afterSaveStep(afterSaveAnswer(close), action, 'stay').kind) {
      case 'list':
        void this.mCommRouter.navigate([...seeRoute]);
        break;
      case 'reload':
        this.bizId = String(this.doc.order['id'] ?? '');
        this.getInitOrder();
        break;
      case 'new':
        this.bizId = '';
        this.getInitOrder();
        break;
      case 'home':
        void this.mCommRouter.navigate(this.doc.homeRoute(this.edition()));
        break;
      default:
        break;
    }
  }

  protected edition(): DocumentEdition {
    return editionOf(this);
  }

  // ---- leaving ------------------------------------------------------------------------------------

  /**
   * The back key does nothing while a write is on its way: the leave question would stay open
   * over the document the reply then shows as saved.
   */
  override gotoBackSwipe(): void {
    if (this.writeGate.busy) {
      return;
    }
    super.gotoBackSwipe();
  }

  /** Leaves at once when unchanged; else after the leave question. */
  override gotoBack(): void {
    const decision = this.doc.leaveDecision();
    if (decision.kind === 'leave') {
      this.leave();
      return;
    }
    void this.confirm(decision.text).then((ok) => {
      if (ok) {
        this.leave();
      }
    });
  }

  /** The way out of the editor. */
  protected leave(): void {
    this.navBack();
  }
}
