import { Directive, Type, inject } from '@angular/core';
import { ParamMap } from '@angular/router';

import { debugConsole } from '../../frame/container/kit-tools';
import { DateTool } from '../../frame/date/date-tool';
import { SOURCE_CHECK_FAILURE, afterSaveMessage } from '../../documents/kit/document-actions';
import { takeViewValue } from '../../documents/kit/hand-over';
import {
  DocumentEditorScreen,
  MorePopover,
  WriteAction,
} from '../../documents/kit/document-editor.screen';
import { Datasets } from '../../frame/http/datasets';
import { LatestRequest } from '../../frame/http/latest-request';
import { Callback, ServiceKit } from '../../frame/http/service-kit';
import { FundBalanceService } from '../../frame/services/fund-balance.service';
import { Row } from '../../frame/services/data-service';
import { sendEarly } from '../../frame/start/early-loads';
import { FundAction, FundButton } from '../core/fund-actions';
import { FUND_OP, FundOp, SOURCE_CHECK_OPTION, SourceCheckOption } from '../core/fund-bill-types';
import { FundDocConfig } from '../core/fund-doc-config';
import { DELETE_SOURCE_QUESTION, FundDocument, FundDocumentEnv } from '../core/fund-document';
import type {
  FundApproval,
  FundHeader,
  FundRecord,
  FundSourceRow,
  WriteOffLine,
} from '../core/fund-records';
import type { DeductionNote } from '../core/prepayment-deduction';
import {
  CLOSED_PERIOD_TEXT,
  DISCARD_QUESTION,
  FUTURE_DATE_QUESTION,
  LOAD_FAILURE,
  WRITE_FAILURE,
} from '../../documents/kit/document-texts';

/** The failure prefix of a balance request. */
export const BALANCE_FAILURE = '操作失败->';

/** What the editors need of their data service (`FundReceiptService`, `FundPayService`). */
export interface FundDocPort {
  getInitOrder(billTypeCode: string, id: string | null | undefined, callback: Callback): void;
  /** The address `getInitOrder` asks, where the service can say it. */
  initAddress?(billTypeCode: string, id: string | null | undefined): string;
  postSubmitOrder(order: Row, sourceList: Row[], callback: Callback): void;
  postApproveOrder(order: Row, sourceList: Row[], approveData: Row, callback: Callback): void;
  postDiscardOrder(order: Row, callback: Callback): void;
}

/**
 * The fund document editors' screen: binds a `FundDocument` and the editor's
 * table of differences to the route, the session, the dialogs, the toasts,
 * the overlay, navigation and the document kit's action chain (checks,
 * unchanged test, re-save question, source-use check, confirmation gate,
 * write, reply, after-save dialog, reload or route); the glue every document
 * editor shares is the kit's `DocumentEditorScreen`. An editor is a thin
 * class: its config, its service, its template and its source picker; what
 * the table cannot say is a hook here.
 */
@Directive()
export abstract class FundEditorScreen extends DocumentEditorScreen<FundDocument> {
  protected abstract readonly docs: FundDocPort;
  /** Loads the editor's source picker. */
  protected abstract loadSourcePicker(): Promise<Type<unknown>>;

  private readonly balances = inject(FundBalanceService);

  readonly doc: FundDocument;
  SelectedSourceCount = 0;
  OP_TYPE: FundOp = FUND_OP.SAVE;
  checkSourceOpt: SourceCheckOption = SOURCE_CHECK_OPTION.SAVE;

  private loadedKey: string | undefined;
  /** What other screens handed over, by view-value key: taken when the route is read. */
  private handed = new Map<string, string | undefined>();
  /** The source picker's code, asked for once (again after a failed fetch). */
  private sourcePickerCode: Promise<Type<unknown>> | undefined;
  /** The picker's page 1 for no partner, asked for with a new document's load (for its first opening). */
  private toggleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Only the balance asked for last counts: the switch turned off since ends it. */
  private readonly balanceRequests = new LatestRequest();

  /**
   * `makeDocument`: an editor whose lines follow other rules (the invoices)
   * brings its own kind of `FundDocument` over the same session reads.
   */
  constructor(
    readonly config: FundDocConfig,
    makeDocument: (env: FundDocumentEnv, screen: FundEditorScreen) => FundDocument = (env) =>
      new FundDocument(config, env),
  ) {
    super({
      loadFailure: LOAD_FAILURE,
      submitFailure: WRITE_FAILURE,
      evidenceToken: config.evidenceToken,
      evidenceViewerToken: config.evidenceViewerToken,
    });
    this.doc = makeDocument(
      {
        approvalOn: () =>
          config.approvalSwitch === 'fund'
            ? this.SystemSession_IsFundApprove
            : this.SystemSession_IsInvoiceApprove,
        monthCloseDate: () => this.SystemSession_MonthCloseDate,
        openDate: () => this.SystemSession_OpenDate,
        today: () => DateTool.getToday(),
      },
      this,
    );
  }

  get order(): FundHeader {
    return this.doc.order;
  }
  get sourceList(): WriteOffLine[] {
    return this.doc.lines;
  }
  get orderReadonly(): 'true' | null {
    return this.doc.orderReadonly;
  }
  get enabledApprove(): string {
    return this.doc.enabledApprove;
  }
  get buttons(): FundButton[] {
    return this.doc.bottomButtons();
  }
  get billType(): string {
    return this.config.afterSave.billType;
  }
  get deductionNote(): DeductionNote {
    return this.doc.deduction?.note(this.doc.order) ?? null;
  }
  get deductionOn(): boolean {
    return this.doc.order.isBalanceDeductionDisplay === true;
  }
  /** The deduction amount row shows while on with a usable balance. */
  get showDeductionRow(): boolean {
    return this.deductionOn && (this.doc.deduction?.hasBalance ?? false);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    clearTimeout(this.toggleTimer);
  }

  protected override get futureDateQuestion(): string {
    return FUTURE_DATE_QUESTION;
  }

  /** One load per route emission (a repeated emission of the same route loads nothing). */
  protected override onParams(map: ParamMap): void {
    const id = map.get('bizId') ?? '';
    const data = map.get('data') ?? '';
    const key = id + '\n' + data;
    if (this.loadedKey === key) {
      return;
    }
    this.loadedKey = key;
    this.bizId = id;
    this.sourceData = data;
    // Taken before the load is asked for: a value this editor never gets to apply (left before
    // the reply, or the load failed) is gone, not waiting for the next document opened new.
    this.handed = new Map(this.handOverKeys().map(([k, scope]) => [k, takeViewValue(k, scope)]));
    this.initMonthCloseRemind({ bizId: this.bizId });
    this.requestLoad();
    if (id === '' && data === '' && this.doc.opensPickerOnNew) {
      // A new document opens its source picker once loaded: its code and its first page are
      // asked for while the document's request is out, not after its reply (the picker's own
      // request for that page takes the reply; one asked for a partner sends its own).
      this.sourcePicker().catch(() => undefined);
      const firstPage = this.config.lines.firstPage;
      if (firstPage) {
        sendEarly(firstPage(this.injector), this.injector.get(ServiceKit));
      }
    }
  }

  /** The source picker's component; a failed fetch is asked for again next time. */
  private sourcePicker(): Promise<Type<unknown>> {
    if (!this.sourcePickerCode) {
      const code = this.loadSourcePicker();
      code.catch(() => {
        if (this.sourcePickerCode === code) {
          this.sourcePickerCode = undefined;
        }
      });
      this.sourcePickerCode = code;
    }
    return this.sourcePickerCode;
  }

  // ---- loading ------------------------------------------------------------------------------

  protected override sendLoad(callback: Callback): void {
    this.docs.getInitOrder(this.config.loadCode ?? '', this.bizId, callback);
  }

  protected override loadAddress(): string | undefined {
    return this.docs.initAddress?.(this.config.loadCode ?? '', this.bizId);
  }

  protected override loaded(order: Row, data: Datasets): void {
    this.doc.load(order, data.get('sourceList').rows);
    this.evidence.load(data.get('fileList').rows);
    const handed = this.initOrderFromSource();
    this.afterLoad();
    this.changes.markForCheck();
    if (this.doc.isNew && !handed && this.doc.opensPickerOnNew) {
      void this.showSelectedSource();
    }
    this.armAfterInit(true);
  }

  /** Runs at the end of every load, after the snapshots (an editor's own hand-over). */
  protected afterLoad(): void {
    // Nothing by default.
  }

  /**
   * Whether the editor was opened for a new document (no id in its route): only such a document
   * takes what another screen handed over. A value left behind by an editor that never read it
   * (left before its load answered, or its load failed) must not add a line to a stored document
   * opened later under the same key.
   */
  protected get takesHandOver(): boolean {
    return this.bizId === '';
  }

  /** The view values (key, scope) this editor takes from the screen that opened it. */
  protected handOverKeys(): [string, string][] {
    const key = this.doc.handOverKey(this.sourceData);
    return key === '' ? [] : [[key, this.config.handOver.scope]];
  }

  /** The value handed over under the key when the route was read, given once. */
  protected handedOver(key: string): string | undefined {
    const value = this.handed.get(key);
    this.handed.delete(key);
    return value;
  }

  /**
   * The hand-over of the route's key (or the editor's fixed key), given once: applied when it
   * holds a source and the document is opened new, ignored when it is damaged. Answers whether a
   * line was handed over.
   */
  initOrderFromSource(): boolean {
    const key = this.doc.handOverKey(this.sourceData);
    debugConsole('initOrderFromSource=>' + key);
    if (key === '') {
      return false;
    }
    const value = this.handedOver(key);
    return this.takesHandOver && this.doc.applyHandOver(value);
  }

  // ---- field pickers ---------------------------------------------------------------------------

  /** The partner picker (customer or supplier); refused while lines are listed. */
  async showSelectedPartner(): Promise<void> {
    if (this.doc.readonly || this.config.partner.kind === 'none') {
      return;
    }
    const lock = this.doc.partnerLockText();
    if (lock) {
      this.warn(lock);
      return;
    }
    await this.pickPartnerOf(this.config.partner.kind);
  }

  showSelectSettle(): Promise<void> {
    return this.pickWith<FundRecord>(
      { id: 'SelectSettleComponent', props: { data: {} } },
      () =>
        import('../../pickers/select-settle/select-settle.component').then(
          (m) => m.SelectSettleComponent,
        ),
      (row) => this.doc.pickSettle(row),
    );
  }

  showSelectedAccount(): Promise<void> {
    return this.pickWith<FundRecord>(
      { id: 'SelectAccountComponent', props: { data: {} } },
      () =>
        import('../../pickers/select-account/select-account.component').then(
          (m) => m.SelectAccountComponent,
        ),
      (row) => this.doc.pickAccount(row),
    );
  }

  // ---- sources --------------------------------------------------------------------------------

  /**
   * The source picker over the editor. Back on its first opening leaves the
   * editor too (with the leave question); a later back only closes it.
   */
  async showSelectedSource(): Promise<void> {
    const picker = this.config.lines.picker;
    if (this.doc.readonly || !picker) {
      return;
    }
    this.SelectedSourceCount += 1;
    // Back is judged by this opening's own count: a tap meanwhile (refused while this picker is
    // up) must not turn the first opening's back into a later one's.
    const opening = this.SelectedSourceCount;
    const businessId = this.doc.businessId ?? '';
    const component = await this.sourcePicker();
    const { result, data } = await this.dialogs.open<FundSourceRow>({
      component,
      id: picker,
      props: {
        SelectedSourceCount: opening,
        businessId,
      },
    });
    if (result.done && result.content) {
      this.onSelectedSourceDone(result.content);
      return;
    }
    const content =
      data !== null && typeof data === 'object'
        ? (data as { content?: unknown }).content
        : undefined;
    // Back on the first opening leaves the editor too (with its question); later it only closes.
    if (this.doc.pickerBackLeaves(content, opening)) {
      this.gotoBack();
    }
  }

  onSelectedSourceDone(row: FundSourceRow): void {
    if (this.doc.readonly) {
      return;
    }
    const step = this.doc.pickSource(row);
    if (step.kind === 'route') {
      void this.mCommRouter.navigate(step.route);
    } else if (step.kind === 'refuse') {
      this.warn(step.text);
    }
    this.changes.markForCheck();
  }

  deleteSource(index: number): void {
    if (this.doc.readonly) {
      return;
    }
    void this.confirm(this.config.texts.deleteLine ?? DELETE_SOURCE_QUESTION).then((ok) => {
      if (ok) {
        this.doc.removeLine(index);
        this.changes.markForCheck();
      }
    });
  }

  sourceCheckMoneyOnblur(index: number): void {
    if (!this.doc.readonly) {
      this.doc.lineCheckMoneyLeft(index);
    }
  }

  inputOnfocus(): void {
    this.doc.discountFocus();
  }

  discountMoneyOnblur(): void {
    if (!this.doc.readonly) {
      this.doc.discountLeft();
    }
  }

  moneyOnblur(): void {
    if (!this.doc.readonly) {
      this.doc.moneyLeft();
    }
  }

  deductionMoneyOnblur(): void {
    this.doc.deductionLeft();
  }

  // ---- deduction ------------------------------------------------------------------------------

  /** The switch changed: on fetches the balance (one request per switch-on), off clears the amount. */
  async changeDeduction(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    const on =
      (event as CustomEvent<{ checked?: boolean }>).detail?.checked ?? toggle?.checked ?? false;
    const deduction = this.doc.deduction;
    if (!deduction) {
      return;
    }
    const order = this.doc.order;
    if (on === this.deductionOn) {
      return;
    }
    if (!on || this.doc.deductionLocked) {
      this.balanceRequests.next();
      deduction.switchOff(order);
      this.syncToggle(toggle);
      return;
    }
    const step = deduction.switchOn(order);
    if (step.kind === 'needPartner') {
      this.syncToggle(toggle);
      this.warn(step.text);
      return;
    }
    if (step.kind === 'locked') {
      this.syncToggle(toggle);
      return;
    }
    this.changes.markForCheck();
    const partnerId = step.partnerId;
    const ticket = this.balanceRequests.next();
    const outcome = await this.request((cb) =>
      this.config.deduction.kind === 'supplier'
        ? this.balances.getSupplierBalance(partnerId, cb)
        : this.balances.getCustomerBalance(partnerId, cb),
    );
    // A balance answered after the switch was turned off, or for a partner no longer chosen,
    // changes nothing: it would switch the deduction back on or deduct another's prepayment.
    if (
      this.doc.order !== order ||
      !this.balanceRequests.isLatest(ticket) ||
      String(order.businessId ?? '') !== partnerId
    ) {
      return;
    }
    if (outcome.ok) {
      deduction.balanceReply(order, outcome.reply);
    } else {
      deduction.balanceFailed(order);
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastError(BALANCE_FAILURE + outcome.message);
      }
    }
    this.syncToggle(toggle);
  }

  /** The shown switch follows the record (after a refused or failed switch-on). */
  private syncToggle(toggle: HTMLIonToggleElement | null): void {
    this.changes.markForCheck();
    clearTimeout(this.toggleTimer);
    this.toggleTimer = setTimeout(() => {
      if (toggle) {
        toggle.checked = this.deductionOn;
      }
    }, 1);
  }

  // ---- evidence -------------------------------------------------------------------------------

  /** A fund document takes files once it is stored. */
  override uploadImgage(): void {
    if (this.canUpload) {
      super.uploadImgage();
    }
  }

  // ---- bottom bar and popover ------------------------------------------------------------------

  runButton(button: FundButton): void {
    if (button.action === 'gotoBack') {
      this.gotoBack();
    } else {
      void this.onShowConfirmFund(button.action === 'approve' ? FUND_OP.APPROVE : FUND_OP.SAVE);
    }
  }

  /** The popover the more button opens; an editor with its own popover overrides it. */
  protected loadMoreButtons(): Promise<Type<unknown>> {
    return import('./fund-more-buttons.component').then((m) => m.FundMoreButtonsComponent);
  }

  /** The popover of the fund entries. */
  protected async morePopover(): Promise<MorePopover> {
    return {
      component: await this.loadMoreButtons(),
      props: {
        [this.config.recordName]: this.doc.order,
        enabledApprove: this.doc.enabledApprove,
        tokenScope: this.config.popoverScope ?? this.config.tokenScope,
        entryTable: this.config.popover,
      },
      logName: 'FundMoreButtonsComponent',
    };
  }

  protected runMoreAnswer(answer: string): void {
    switch (answer as FundAction) {
      case 'onShowConfirmFund':
        void this.onShowConfirmFund(FUND_OP.SAVE);
        break;
      case 'discardOrder':
        void this.discardOrder();
        break;
      case 'unApproveOrder':
        void this.unApproveOrder();
        break;
      case 'gotoBack':
        this.gotoBack();
        break;
      default:
        break;
    }
  }

  // ---- the action chain -------------------------------------------------------------------------

  /**
   * The source-use check before a save ("3"), a reversal ("1") or a discard
   * ("0"): a red-reversed or closed document is refused first; true when the
   * road may go on.
   */
  protected async checkSource(option: SourceCheckOption): Promise<boolean> {
    const red = this.doc.redReversedRefusal();
    if (red) {
      this.warn(red);
      return false;
    }
    if (this.getCommHomeIsClose(String(this.doc.order.billDate ?? ''), CLOSED_PERIOD_TEXT)) {
      return false;
    }
    this.checkSourceOpt = option;
    return this.sourceUseCheck(this.config.sourceCheckCode, SOURCE_CHECK_FAILURE);
  }

  /**
   * The gate before a save or an approval: the editor's confirm dialog;
   * true when confirmed. An editor with another dialog overrides it.
   */
  protected async gate(): Promise<boolean> {
    const { ConfirmFundComponent } =
      await import('../../pickers/confirm-fund/confirm-fund.component');
    const { result } = await this.dialogs.open({
      component: ConfirmFundComponent,
      id: 'ConfirmFundComponent',
      props: { confirmFund: JSON.stringify(this.doc.confirmation()) },
    });
    this.changes.markForCheck();
    return result.done;
  }

  /** "保 存" ("0") and "审 核" ("1"). */
  onShowConfirmFund(type: FundOp): Promise<void> {
    return this.writeRoad(async () => {
      this.OP_TYPE = type;
      if (type === FUND_OP.APPROVE) {
        await this.approveRoad();
      } else {
        await this.saveRoad();
      }
    }) as Promise<void>;
  }

  private async saveRoad(): Promise<void> {
    if (!(await this.decisionPasses(this.doc.saveDecision()))) {
      return;
    }
    if (!(await this.checkSource(SOURCE_CHECK_OPTION.SAVE)) || !(await this.gate())) {
      return;
    }
    const order = this.doc.sentHeader();
    const lines = this.doc.sentLines();
    const outcome = await this.request((cb) => this.docs.postSubmitOrder(order, lines, cb));
    await this.afterWrite(outcome, 'normal');
  }

  private async approveRoad(): Promise<void> {
    if (!(await this.decisionPasses(this.doc.approveDecision())) || !(await this.gate())) {
      return;
    }
    const record = (await this.askApproval()) as FundApproval | null;
    if (!record) {
      return;
    }
    await this.sendApprove(record);
  }

  /** The popover's "反 审": the source-use check "1", the reversal dialog, the decision "3". */
  unApproveOrder(): Promise<void> {
    return this.writeRoad(async () => {
      if (!(await this.checkSource(SOURCE_CHECK_OPTION.REVERSE))) {
        return;
      }
      const record = (await this.askUnapproval()) as FundApproval | null;
      if (!record) {
        return;
      }
      await this.sendApprove({ ...record, state: '3' });
    }) as Promise<void>;
  }

  private async sendApprove(record: FundApproval): Promise<void> {
    const order = this.doc.sentHeader();
    const lines = this.doc.sentLines();
    const outcome = await this.request((cb) =>
      this.docs.postApproveOrder(order, lines, record, cb),
    );
    await this.afterWrite(outcome, 'normal');
  }

  /** The popover's "作 废": the source-use check "0", the question, the discard. */
  discardOrder(): Promise<void> {
    return this.writeRoad(() =>
      this.discardRoad(
        () => this.checkSource(SOURCE_CHECK_OPTION.DISCARD),
        DISCARD_QUESTION,
        (cb) => this.docs.postDiscardOrder(this.doc.sentHeader(), cb),
      ),
    ) as Promise<void>;
  }

  /** The after-save dialog and its answer; no share data exists for fund documents. */
  override async showMsgSuccess(action: WriteAction): Promise<void> {
    const message = afterSaveMessage(
      this.config.afterSave.title,
      String(this.doc.order.billCode ?? ''),
      action,
      null,
    );
    await this.afterSaveDialog(
      action,
      {
        billType: this.config.afterSave.billType,
        confirMessage: JSON.stringify(message),
        canShowShare: 'false',
      },
      this.config.afterSave.seeRoute,
    );
  }

  // ---- leaving ------------------------------------------------------------------------------------

  protected override leave(): void {
    const rule = this.config.leave;
    if (rule.kind === 'returnStack') {
      this.mCommRouterPopBack(rule.defaultPath);
    } else {
      this.navBack();
    }
  }
}
