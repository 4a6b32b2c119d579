import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { Subscription } from 'rxjs';

import { openCheckedShare } from '../../../frame/share/open-share-view';
import type { ShareRecord } from '../../../frame/share/share-message';
import { sessionCalculateTool } from '../../../frame/calc/session-calculate-tool';
import { DateTool } from '../../../frame/date/date-tool';
import { readDialogResult } from '../../../frame/dialog/dialog-result';
import { DialogOpenOptions, DialogService } from '../../../frame/dialog/dialog.service';
import { EvidenceController, evidenceOwner } from '../../kit/evidence-controller';
import { ownFileInputs } from '../../../frame/container/own-file-inputs';
import { EvidenceService } from '../../kit/evidence.service';
import { MORE_ACTIONS_CSS } from '../../kit/more-actions';
import { RequestOutcome, afterSaveAnswer } from '../../kit/document-actions';
import { requestOutcome } from '../../kit/request-outcome';
import { StoredLoad } from '../../../frame/editor/stored-load';
import { EDIT_MARK } from '../../../frame/editor/editor-core';
import { LoadHold } from '../../../frame/http/early-requests';
import { Callback } from '../../../frame/http/service-kit';
import { GoodsStoreCheckService } from '../../../frame/services/goods-store-check.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { MissionCommand } from '../core/container-state';
import { ApproveDecision, OrderActionPorts, OrderActions, WriteKind } from '../core/order-actions';
import { OrderDocument, orderReplyRows } from '../core/order-document';
import { OrderFamily, OrderRecord } from '../core/order-family';
import { linePriceHint } from '../core/order-rules';
import { BottomButton, OrderStates, bottomButtons } from '../core/order-states';
import { buildShareObj } from '../core/share-link';
import { MISSING_DOCUMENT_TEXT, failureToast, readDocumentLoad } from '../core/write-reply';
import { OrderTab } from './order-tab';
import { FUTURE_DATE_QUESTION } from '../../kit/document-texts';

/** Delay after a load before the future-date question may ask. */
export const AFTER_INIT_MS = 300;

/** A dialog the editor opens: its id, its inputs and the loader of its component. */
export interface EditorDialog {
  id: string;
  props: Record<string, unknown>;
  load: () => Promise<unknown>;
}

/** What the editor asks of every family's order service. */
export interface OrderEditorService {
  /** Without an id the server answers the template of a new order. */
  getInitOrder(id: string | null | undefined, callback: Callback): void;
  /** The address `getInitOrder` asks (the page holds it while alive, so none leaves for it early). */
  initAddress?(id: string | null | undefined): string;
  postApproveOrder(
    order: OrderRecord,
    lines: OrderRecord[],
    costs: OrderRecord[] | null | undefined,
    decision: ApproveDecision,
    callback: Callback,
  ): void;
  postDiscardOrder(order: OrderRecord, callback: Callback): void;
  postCheckOrder(
    order: OrderRecord,
    lines: OrderRecord[],
    costs: OrderRecord[] | null | undefined,
    callback: Callback,
  ): void;
}

/** The reply callback of one editor request. */
export type EditorCallback = Callback<unknown>;

/**
 * The header of a trade document as the server sends it. The editor keeps the
 * row as it came and sends it back whole: members it does not know pass through.
 */
export interface OrderHeaderView {
  id?: string;
  billCode?: string;
  billTypeCode?: string;
  billTypeName?: string;
  flowState?: string;
  checkState?: string;
  state?: string;
  orderState?: string;
  moneyState?: string;
  invoiceState?: string;
  toDomain?: string;
  customerId?: string;
  customerName?: string;
  handlePersonId?: string;
  handlePersonName?: string;
  billDate?: string;
  settleType?: string;
  address?: string;
  receptPerson?: string;
  phone?: string;
  deliveryDate?: string;
  moneyDate?: string;
  weight?: string;
  volume?: string;
  remark?: string;
  count?: string;
  totalFreeTaxMoney?: string;
  taxMoney?: string;
  money?: string;
  discountMoneyT?: string;
  discountRate?: string;
  discountMoney?: string;
  totalMoney?: string;
  cost?: string;
  isBillCost?: string;
  isBillCostDisplay?: boolean;
  finishMoney?: string;
  unfinishMoney?: string;
  invoiceMoney?: string;
  uninvoiceMoney?: string;
  checkUserName?: string;
  checkTime?: string;
  checkOpinion?: string;
  createrName?: string;
  createTime?: string;
  [member: string]: unknown;
}

/**
 * The order tab of an order page, for every family: a new order or a stored
 * one, its header fields, lines, totals, discount, costs, attachments, share
 * link and the document actions, on the kit's order document. The family
 * table says what the page shows differently; a family's editor fills in its
 * own service, pickers and line editor through the hooks below, and adds what
 * only it has.
 */
@Directive()
export abstract class OrderEditorTab extends OrderTab {
  readonly tabName = 'order';

  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly evidenceService = inject(EvidenceService);
  /** The file inputs inside this component's own element, never another page's. */
  private readonly fileInputs = ownFileInputs();
  private readonly sourceChecks = inject(GoodsStoreCheckService);

  bizId = '';
  private readonly storedLoad = new StoredLoad();
  readonly doc = new OrderDocument(this.family, sessionCalculateTool(), {
    partyLevel: (id) => this.partyLevel(id),
    inClosedMonth: (date) => this.getCommHomeIsCloseNoTips(date),
    approvalOn: () => this.enabledApprove === 'true',
    warn: (text) => this.mCommZanvoroUiService.showPresentToastWarn(text),
  });
  readonly evidence: EvidenceController = this.evidenceService.controller(
    this.family.evidence?.inputId ?? 'uploaderInput',
    this.fileInputs,
    () => this.changes.markForCheck(),
  );
  readonly actions = new OrderActions(this.family, this.doc, this.actionPorts());
  readonly view = this.family.editor;
  allowDeleteEvidence = 'true';
  showMoreDis = '0';
  After_Order_Init = false;
  showMsgObj: Record<string, unknown> = {};
  readonly billType = this.family.billTypeWord;
  readonly EDIT = EDIT_MARK;

  private params: Subscription | undefined;
  /** Lets go of the load address this page holds (no early load leaves for a page still alive). */
  private readonly loadHold = new LoadHold();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private initTimerSet = false;
  /** The press that opened the more-actions popover (the share popover anchors there). */
  private moreEvent: Event | undefined;

  // ---- what a family's editor fills in ------------------------------------------------------

  /** The family's order service (one instance per editor). */
  protected abstract readonly orderService: OrderEditorService;
  /** Sends a save ("submit") or a confirmation ("confirm") with the family's datasets. */
  protected abstract sendSave(kind: 'submit' | 'confirm', callback: EditorCallback): void;
  /** The party picker. */
  protected abstract partyDialog(): EditorDialog;
  /** The delivery address picker; null (after a warning) where it cannot open yet. */
  protected abstract addressDialog(): EditorDialog | null;
  /** The inputs of the goods picker. */
  protected abstract goodsPickerProps(): Record<string, unknown>;
  /** The family's goods-line editor for a line. */
  protected abstract lineEditorDialog(line: OrderRecord): EditorDialog;
  /** The family's more-actions popover component. */
  protected abstract moreActionsComponent(): Promise<unknown>;
  /** The family's own answers of the more-actions popover (the shared ones are here already). */
  protected abstract familyMoreAnswers(): Record<string, () => void>;

  /** The price level of the party of the id ("" where prices do not depend on it). */
  protected partyLevel(_id: string): string {
    return '';
  }
  /** The route parameters beyond the id. */
  protected readParams(_map: ParamMap): void {}
  /** After an order has loaded and reported. */
  protected afterLoad(_order: OrderRecord): void {}
  /** The ports of the family's stock checks, where it has them. */
  protected stockCheckPorts(): Pick<OrderActionPorts, 'stockCheck' | 'modifyStockCheck'> {
    return {};
  }
  /** Before the order of the id (null: a new order) loads again after an action. */
  protected beforeReload(_id: string | null): void {}
  /** After a write's reply came back. */
  protected afterWrite(_kind: WriteKind, _outcome: RequestOutcome): void {}

  // ---- what the page reads ------------------------------------------------------------------

  /** The family table, for the kit's parts of the page. */
  get orderFamily(): OrderFamily {
    return this.family;
  }

  get mOrderDetailBean(): OrderHeaderView {
    return this.doc.order as OrderHeaderView;
  }
  get goodsList(): OrderRecord[] {
    return this.doc.goodsList;
  }
  get fileList(): OrderRecord[] {
    return this.evidence.fileList;
  }
  /** A file needs a document to belong to: the add control shows once the order is saved. */
  get canUpload(): boolean {
    return !!this.mOrderDetailBean.id;
  }
  /** The family's attachment key. */
  get evidenceToken(): string {
    return this.family.evidence?.token ?? '';
  }
  get orderReadonly(): string | null {
    return this.doc.orderReadonly;
  }
  get orderReadonly2(): string | null {
    return this.doc.orderReadonly2;
  }
  get examineOrder(): string {
    return this.doc.examineOrder;
  }
  get enabledApprove(): string {
    const name = this.family.approvalSwitch;
    const on = name !== null && (this as unknown as Record<string, unknown>)[name] === true;
    return on ? 'true' : 'false';
  }
  /** Whether the session may see this family's prices and amounts. */
  get showMoney(): boolean {
    return this[this.family.actions.priceHint.visibleSwitch];
  }
  get isTaxTips(): string {
    return this.SystemSession_IsTax ? '含税' : '';
  }
  get notAllowModifyPlaceholder(): string {
    return this.doc.orderReadonly === 'true' ? '' : EDIT_MARK;
  }
  get buttons(): BottomButton[] {
    const buttons = bottomButtons({
      order: this.doc.order,
      examineOrder: this.doc.examineOrder,
      enabledApprove: this.enabledApprove,
      rule: this.view.bottomBar,
    });
    return this.view.confirmButton ? buttons : buttons.filter((button) => button !== 'confirm');
  }
  get effective(): boolean {
    return OrderStates.isEffective(this.doc.order);
  }
  /** The marker of an effective order outside modify mode, for families that show it. */
  get showsEffectiveTag(): boolean {
    return this.view.effectiveTag && this.effective && this.doc.examineOrder !== 'true';
  }

  // ---- life cycle ---------------------------------------------------------------------------

  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => this.onParams(map));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.loadHold.letGo();
    this.params?.unsubscribe();
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  /** Runs once after the delay, unless the page is gone by then. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private onParams(map: ParamMap): void {
    this.bizId = map.get(this.family.routeParam) ?? '';
    this.readParams(map);
    this.loadOrder();
    this.initMonthCloseRemind({ bizId: this.bizId });
  }

  // ---- loading --------------------------------------------------------------------------------

  loadOrder(): void {
    const callback = new Callback<OrderEditorTab>(
      this,
      (reply, cb) => cb.component.onInitOrder(reply),
      (message, cb) => cb.component.onInitFailure(message),
    );
    this.storedLoad.started();
    this.orderService.getInitOrder(this.bizId, callback);
    this.loadHold.hold(this.orderService.initAddress?.(this.bizId));
  }

  onInitOrder(reply: unknown): void {
    const load = readDocumentLoad(reply);
    this.storedLoad.answered(load.kind === 'loaded');
    if (load.kind === 'refused') {
      this.mCommZanvoroUiService.showPresentToastWarn(load.text);
      return;
    }
    if (load.kind === 'missing') {
      this.mCommZanvoroUiService.showPresentToastWarn(
        failureToast(this.family.texts.loadFailure, MISSING_DOCUMENT_TEXT),
      );
      return;
    }
    const { order, goodsList, costList, fileList } = orderReplyRows(load.order, load.data);
    this.doc.calc = sessionCalculateTool();
    // The loaded order replaces all of the one shown before, its lists included.
    this.doc.load({ order, goodsList, costList });
    this.allowDeleteEvidence = this.doc.evidenceDeletable();
    this.evidence.load(fileList);
    this.report({ order: this.doc.order });
    this.changes.markForCheck();
    if (!this.initTimerSet && !this.After_Order_Init) {
      this.initTimerSet = true;
      this.later(AFTER_INIT_MS, () => {
        this.initTimerSet = false;
        this.After_Order_Init = true;
      });
    }
    this.afterLoad(order);
  }

  onInitFailure(message: string): void {
    this.storedLoad.answered(false);
    this.mCommZanvoroUiService.showPresentToastError(
      failureToast(this.family.texts.loadFailure, message),
    );
  }

  // ---- bus and tabs -------------------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    } else if (message.command === 'openShareView') {
      this.openShareView(message.content as Event | undefined);
    }
  }

  changePage(code: string): void {
    this.switchTo(code, this.doc.order, this.bizId || String(this.doc.order['id'] ?? ''), true);
  }

  /** The stock tab (the bottom bar's stock button). */
  goStockTab(): void {
    this.changePage('2');
  }

  /** The receipt or payment tab. */
  goFundTab(): void {
    this.changePage('3');
  }

  override gotoBack(): void {
    const decision = this.doc.leaveDecision();
    if (decision.kind === 'leave') {
      this.mCommRouterPopBack();
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: decision.title, msg: decision.text, complete: '确定' })
      .then((ok) => {
        if (ok) {
          this.mCommRouterPopBack();
        }
      });
  }

  // ---- header fields ---------------------------------------------------------------------------

  protected async openDialog<T>(
    options: Omit<DialogOpenOptions, 'component'>,
    load: () => Promise<unknown>,
  ): Promise<T | null> {
    const component = (await load()) as DialogOpenOptions['component'];
    const { result } = await this.dialogs.open<T>({ ...options, component });
    return result.done ? result.content : null;
  }

  private openEditorDialog<T>(dialog: EditorDialog): Promise<T | null> {
    return this.openDialog<T>({ id: dialog.id, props: dialog.props }, dialog.load);
  }

  async showSelectedParty(): Promise<void> {
    if (!this.doc.canEditParty()) {
      return;
    }
    const row = await this.openEditorDialog<OrderRecord>(this.partyDialog());
    if (row) {
      this.onSelectedPartyDone(row);
    }
  }

  onSelectedPartyDone(row: OrderRecord): void {
    this.doc.pickParty(row);
    this.changes.markForCheck();
  }

  async showSelectedStaff(): Promise<void> {
    if (!this.doc.canEditFirstGroup()) {
      return;
    }
    const row = await this.openDialog<OrderRecord>(
      { id: 'SelectStaffComponent', props: { data: {} } },
      () =>
        import('../../../pickers/select-staff/select-staff.component').then(
          (m) => m.SelectStaffComponent,
        ),
    );
    if (row) {
      this.onSelectedStaffDone(row);
    }
  }

  onSelectedStaffDone(row: OrderRecord): void {
    this.doc.pickStaff(row);
    this.changes.markForCheck();
  }

  async showSelectedAddress(): Promise<void> {
    if (!this.doc.canEditSecondGroup()) {
      return;
    }
    const dialog = this.addressDialog();
    if (dialog === null) {
      return;
    }
    const row = await this.openEditorDialog<OrderRecord>(dialog);
    if (row) {
      this.onSelectedAddressDone(row);
    }
  }

  onSelectedAddressDone(row: OrderRecord): void {
    this.doc.pickAddress(row);
    this.changes.markForCheck();
  }

  /** Whether the settlement row opens its popover now. */
  get canEditSettle(): boolean {
    return this.view.settleFixed !== true && this.doc.canEditFirstGroup();
  }

  async showSelectedTransMode(event: Event): Promise<void> {
    if (!this.canEditSettle) {
      return;
    }
    const value = await this.openDialog<unknown>(
      {
        id: 'SelectTransModeComponent',
        props: { selectList: this.view.settleModes },
        popover: { event },
        allowSwipe: this.view.settleBackdropCloses,
      },
      () =>
        import('../../../pickers/select-trans-mode/select-trans-mode.component').then(
          (m) => m.SelectTransModeComponent,
        ),
    );
    if (value !== null && value !== undefined) {
      this.onSelectedTransModeDone(value);
    }
  }

  /** The settlement popover's answer: its entry or the entry's value. */
  onSelectedTransModeDone(value: unknown): void {
    if (this.doc.pickSettle(value)) {
      this.changes.markForCheck();
    }
  }

  /** The text of the header's settlement mode. */
  get settleName(): string {
    return this.doc.settleName();
  }

  /** A bill date after today stays only when the user agrees; else the loaded date returns. */
  ionDateTimeBillDateChangeEvent(): void {
    if (!this.doc.billDateQuestionDue(this.After_Order_Init, DateTool.getToday())) {
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: FUTURE_DATE_QUESTION, complete: '确定' })
      .then((ok) => {
        if (!ok) {
          this.doc.restoreBillDate();
          this.changes.markForCheck();
        }
      });
  }

  // ---- goods lines -------------------------------------------------------------------------------

  async showSelectedGoods(): Promise<void> {
    if (!this.doc.canEditGoods()) {
      return;
    }
    const lines = await this.openDialog<OrderRecord[]>(
      { id: 'SelectGoodsComponent', props: this.goodsPickerProps() },
      () =>
        import('../../../pickers/select-goods/select-goods.component').then(
          (m) => m.SelectGoodsComponent,
        ),
    );
    if (Array.isArray(lines)) {
      this.onSelectedGoodsDone(lines);
    }
  }

  onSelectedGoodsDone(lines: OrderRecord[]): void {
    this.doc.addPicked(lines);
    this.changes.markForCheck();
  }

  async showEditGoods(line: OrderRecord): Promise<void> {
    if (!this.doc.canEditGoods()) {
      return;
    }
    const content = await this.openEditorDialog<unknown>(this.lineEditorDialog(line));
    if (content === 'delete') {
      this.dealDeleteGoods(line);
    } else if (content !== null && typeof content === 'object') {
      // The line's place when the editor answers: a line above it deleted meanwhile (its × tapped
      // while the editor opened) has moved it up, and the place of the tap is the next line's.
      this.onEditGoodsDone(this.doc.goodsList.indexOf(line), content as OrderRecord);
    }
  }

  onEditGoodsDone(index: number, line: OrderRecord): void {
    this.doc.replaceLine(index, line);
    this.changes.markForCheck();
  }

  deleteGoods(line: OrderRecord, event?: Event): void {
    event?.stopPropagation();
    const check = this.doc.deleteCheck(line);
    if (check.kind === 'refuse') {
      this.mCommZanvoroUiService.showPresentToastWarn(check.text);
    } else if (check.kind === 'ask') {
      void this.mCommZanvoroUiService
        .confirm({ title: '提示', msg: check.text, complete: '确定' })
        .then((ok) => {
          if (ok) {
            this.dealDeleteGoods(line);
          }
        });
    }
  }

  dealDeleteGoods(line: OrderRecord): void {
    this.doc.deleteLine(line);
    this.changes.markForCheck();
  }

  // ---- discount and costs -------------------------------------------------------------------

  openMoreDis(): void {
    this.showMoreDis = this.showMoreDis === '1' ? '0' : '1';
  }

  inputOnfocus(event: Event, value: unknown): void {
    this.agSelectInputValue(event);
    this.doc.inputOnfocus(value);
  }

  async showCostList(): Promise<void> {
    const json = await this.openDialog<string>(
      {
        id: 'PublicCostListComponent',
        props: this.doc.costDialogInputs(),
      },
      () =>
        import('../../../pickers/public-cost-list/public-cost-list.component').then(
          (m) => m.PublicCostListComponent,
        ),
    );
    if (typeof json === 'string') {
      this.doc.onCostListDone(json);
      this.changes.markForCheck();
    }
  }

  /** The costs-into-amount switch: a refused change turns the switch back. */
  onBillCostToggle(event: Event): void {
    const toggle = event.target as HTMLIonToggleElement | null;
    const wanted = toggle?.checked === true;
    const allowed = this.doc.allowBillCostClick();
    if (!allowed.allowed) {
      if (allowed.warning) {
        this.mCommZanvoroUiService.showPresentToastWarn(allowed.warning);
      }
      if (toggle) {
        toggle.checked = this.doc.order['isBillCostDisplay'] === true;
      }
      return;
    }
    this.doc.setBillCost(wanted);
  }

  // ---- attachments ---------------------------------------------------------------------------

  /** The add control: only for a saved order (a file needs a document to belong to). */
  pickEvidenceFile(): void {
    this.fileInputs.choose(this.evidence.inputId);
  }

  onEvidenceFileChosen(): void {
    this.checkUploadImgage();
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    void this.evidence
      .afterSpaceCheck(
        freeMegabytes,
        evidenceOwner(this.doc.order, this.family.billTypeCode ?? '', this.family.afterSaveTitle),
      )
      .then(() => this.changes.markForCheck());
  }

  async showViewEvidence(row: OrderRecord): Promise<void> {
    const id = String(this.doc.order['id'] ?? '');
    const token = this.family.evidence?.token ?? '';
    if (await this.evidenceService.view(this.evidence, row, id, this.allowDeleteEvidence, token)) {
      this.changes.markForCheck();
    }
  }

  // ---- share -----------------------------------------------------------------------------------

  openShareView(event?: Event): void {
    if (!this.effective) {
      this.mCommZanvoroUiService.showPresentToastWarn(this.family.texts.notShareable);
      return;
    }
    openCheckedShare(
      this.mCommPopoverController,
      () => {
        buildShareObj(this.showMsgObj, this.family, this.doc.order, DateTool.getToday(), (text) =>
          ZanvoroCache.getShareCheckValue(text),
        );
        return this.showMsgObj as unknown as ShareRecord;
      },
      event,
    );
  }

  // ---- document actions -------------------------------------------------------------------------

  /** "保 存". */
  submitCheck(): void {
    this.write(() => this.actions.submitCheck());
  }

  /** "确 认". */
  confirmCheck(): void {
    this.write(() => this.actions.confirmCheck());
  }

  /** "审 核": the save's checks, then the approval dialog. */
  approveCheck(): void {
    this.write(() => this.actions.approveCheck());
  }

  /** The save of a re-opened order. */
  submitModifyOrder(): void {
    this.write(() => this.actions.submitModifyOrder());
  }

  /** "核 准": the effective order opens for change. */
  modifyOrder(): void {
    this.actions.modifyOrder();
  }

  discardOrder(): void {
    this.write(() => this.actions.discardOrder());
  }

  unApproveOrder(): void {
    this.write(() => this.actions.unApproveOrder());
  }

  /** A write action, unless the order this tab was opened on has not been read (see `StoredLoad`). */
  private write(run: () => Promise<unknown>): void {
    const warn = (text: string): void => this.mCommZanvoroUiService.showPresentToastWarn(text);
    if (!this.storedLoad.blocks(this.bizId, warn, () => this.loadOrder())) {
      void run();
    }
  }

  // ---- more actions ------------------------------------------------------------------------------

  /** The " ... " popover at the tap; while it is open the back key closes it. */
  async openMore(event: Event): Promise<void> {
    this.moreEvent = event;
    const component = (await this.moreActionsComponent()) as DialogOpenOptions['component'];
    // Open from the tap on: a back key while it is still coming up closes it, not the page.
    this.moreButtonFlag = true;
    const popover = (await this.dialogs.present({
      component,
      props: {
        mOrderDetailBean: this.doc.order,
        enabledApprove: this.enabledApprove,
        examineOrder: this.doc.examineOrder,
      },
      popover: { event, mode: 'ios' },
      allowSwipe: true,
      cssClass: MORE_ACTIONS_CSS,
    })) as HTMLIonPopoverElement;
    if (this.moreButtonFlag && !this.zanvoroDestroyed) {
      this.openMoreButton(popover);
    } else {
      popover.dismiss().catch(() => undefined);
    }
    const { data } = await popover.onDidDismiss();
    this.closeMoreButton();
    const result = readDialogResult<unknown>(data);
    if (result.done && typeof result.content === 'string' && !this.zanvoroDestroyed) {
      this.onMoreAnswer(result.content);
    }
  }

  /**
   * The back key closes an open " ... " popover and does nothing else. While a save or another
   * write is on its way it does nothing: the leave question would stay open over the document
   * the reply then shows as saved.
   */
  override gotoBackSwipe(): void {
    if (this.moreButtonFlag) {
      this.closeMoreButton();
      return;
    }
    if (this.actions.busy) {
      return;
    }
    this.gotoBack();
  }

  /** Runs the operation the popover answered with. */
  onMoreAnswer(answer: string): void {
    const shared: Record<string, () => void> = {
      modifyOrder: () => this.modifyOrder(),
      openShareView: () => this.openShareView(this.moreEvent),
      discardOrder: () => this.discardOrder(),
      unApproveOrder: () => this.unApproveOrder(),
      gotoBack: () => this.gotoBack(),
    };
    const run = this.familyMoreAnswers()[answer] ?? shared[answer];
    run?.();
  }

  // ---- the ports of the document actions ------------------------------------------------------

  private sendWrite(
    kind: WriteKind,
    decision: ApproveDecision | undefined,
    cb: EditorCallback,
  ): void {
    const order = this.doc.order;
    switch (kind) {
      case 'submit':
      case 'confirm':
        this.sendSave(kind, cb);
        return;
      case 'approve':
        this.orderService.postApproveOrder(
          order,
          this.doc.goodsList,
          this.doc.costList,
          { ...decision },
          cb,
        );
        return;
      case 'discard':
        this.orderService.postDiscardOrder(order, cb);
        return;
      case 'check':
        this.orderService.postCheckOrder(order, this.doc.goodsList, this.doc.costList, cb);
    }
  }

  private actionPorts(): OrderActionPorts {
    const ui = () => this.mCommZanvoroUiService;
    return {
      checks: () => ({
        isTaxTips: this.isTaxTips,
        monthCloseDate: String(this.SystemSession_MonthCloseDate ?? ''),
        openDate: String(this.SystemSession_OpenDate ?? ''),
        inClosedMonth: (date) => this.getCommHomeIsCloseNoTips(date),
        beforeOpenDate: (date) => this.getCommHomeIsBeforeOpenDate(date),
      }),
      priceHint: () =>
        linePriceHint(this.family, this.showMoney, {
          name: this.SystemSession_OwnerName,
          mobile: this.SystemSession_OwnerMobile,
        }),
      approvalOn: () => this.enabledApprove === 'true',
      warn: (text) => ui().showPresentToastWarn(text),
      error: (text) => ui().showPresentToastError(text),
      success: (text) => ui().showPresentToastSuccess(text),
      confirm: (title, msg) => ui().confirm({ title, msg, complete: '确定' }),
      redraw: () => this.changes.markForCheck(),
      wait: (ms) => new Promise((resolve) => this.later(ms, () => resolve())),
      checkSource: (id, code) =>
        requestOutcome(this, (cb) => this.sourceChecks.getCheckSource(id, code, cb)),
      ...this.stockCheckPorts(),
      write: (kind, decision) =>
        requestOutcome<unknown>(this, (cb) => this.sendWrite(kind, decision, cb)).then(
          (outcome) => {
            this.afterWrite(kind, outcome);
            return outcome;
          },
        ),
      shortage: async (input) => {
        const m = await import('../../../pickers/confirm-goods/confirm-goods.component');
        const { result } = await this.dialogs.open({
          component: m.ConfirmGoodsComponent,
          id: 'ConfirmGoodsComponent',
          props: { confirmGoods: input },
          popover: {},
          cssClass: 'zanvoro-confirm-popover',
        });
        return result.done;
      },
      decision: async (kind) => {
        const component =
          kind === 'approve'
            ? (await import('../../../pickers/order-approve/order-approve.component'))
                .OrderApproveComponent
            : (await import('../../../pickers/order-unapprove/order-unapprove.component'))
                .OrderUnapproveComponent;
        const { result } = await this.dialogs.open<ApproveDecision>({
          component,
          id: kind === 'approve' ? 'OrderApproveComponent' : 'OrderUnapproveComponent',
          props: { data: {} },
        });
        return result.done ? (result.content ?? {}) : null;
      },
      afterSave: async (message) => {
        const m = await import('../../../pickers/msg-success/msg-success.component');
        const close = await this.dialogs.open<unknown>({
          component: m.MsgSuccessComponent,
          id: 'MsgSuccessComponent',
          allowSwipe: true,
          props: {
            billType: this.family.billTypeWord,
            confirMessage: JSON.stringify(message),
            canShowShare: 'false',
          },
        });
        return afterSaveAnswer(close);
      },
      shareFields: async (order) => {
        const fields: Record<string, unknown> = {};
        if (!(await ZanvoroCache.loadShareCheck())) {
          return fields;
        }
        buildShareObj(fields, this.family, order, DateTool.getToday(), (text) =>
          ZanvoroCache.getShareCheckValue(text),
        );
        return fields;
      },
      reload: (id) => {
        this.beforeReload(id);
        this.bizId = id ?? '';
        this.loadOrder();
      },
      openList: (route) => this.mCommRouterNav(route, false),
      goHome: () => this.commonNavHome(null),
      leave: () => this.mCommRouterPopBack(),
      countDigit: () => this.doc.calc.getCountDigit(),
      gone: () => this.zanvoroDestroyed,
    };
  }
}
