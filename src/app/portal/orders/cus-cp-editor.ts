import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { Subscription } from 'rxjs';

import { UNCHANGED_TEXT } from '../../documents/kit/document-texts';
import { MissionCommand } from '../../documents/order/core/container-state';
import { OrderDocument } from '../../documents/order/core/order-document';
import { OrderRecord } from '../../documents/order/core/order-family';
import { firstFailure, headerRules, validateLines } from '../../documents/order/core/order-rules';
import { BottomButton, bottomButtons } from '../../documents/order/core/order-states';
import {
  applyWriteReply,
  loadRefusal,
  readWriteReply,
  showWriteFailure,
} from '../../documents/order/core/write-reply';
import type {
  OrderFooterEditor,
  OrderLinesEditor,
} from '../../documents/order/ui/editor/order-editor-view';
import type { OrderHeaderView } from '../../documents/order/ui/order-editor-tab';
import { OrderTab } from '../../documents/order/ui/order-tab';
import { afterSaveAnswer, afterSaveStep, WriteGate } from '../../documents/kit/document-actions';
import { requestOutcome } from '../../documents/kit/request-outcome';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DialogOpenOptions, DialogService } from '../../frame/dialog/dialog.service';
import { EDIT_MARK } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { askOrderListReload } from '../cus-query-detail/order-list-reload';
import { PortalOrderRequests } from './cus-cp-order.service';
import {
  applyAddress,
  applySupplier,
  loadedDigits,
  settleChoice,
  withdrawStep,
} from './portal-editing';

/** A dialog the portal editor opens: its id, its inputs and the loader of its component. */
export interface PortalDialog {
  id: string;
  props: Record<string, unknown>;
  load: () => Promise<unknown>;
  allowSwipe?: boolean;
  /** True where the choices are the document's supplier's (its addresses). */
  ofSupplier?: boolean;
}

/** Where the portal's documents go back to without a recorded path. */
export const PORTAL_HOME = 'cus-home/main';
/** The portal order list the after-save dialog's "see" opens. */
export const PORTAL_ORDER_LIST = ['/cusQueryDetail', 'order'];

/**
 * The editor tab of a portal document (a purchase order or a return to one of
 * the shop's suppliers) on the kit's order document: the supplier with its
 * digits, the address, the goods and their line dialog, the order discount,
 * saving, withdrawing, the after-save dialog and back. A document that loads
 * with lines is read-only. A family's screen fills in its differences.
 */
@Directive()
export abstract class CusCpEditor extends OrderTab implements OrderLinesEditor, OrderFooterEditor {
  readonly tabName = 'order';

  protected readonly dialogs = inject(DialogService);
  protected readonly changes = inject(ChangeDetectorRef);
  protected abstract readonly orderService: PortalOrderRequests;

  bizId = '';
  countDigit = 0;
  mCustomNumDigit = 2;
  readonly doc = new OrderDocument(this.family, sessionCalculateTool(), {
    partyLevel: () => '',
    inClosedMonth: () => false,
    approvalOn: () => false,
    warn: (text) => this.mCommZanvoroUiService.showPresentToastWarn(text),
  });
  readonly view = this.family.editor;
  readonly billType = this.family.billTypeWord;
  readonly EDIT = EDIT_MARK;
  readonly examineOrder = 'false';
  readonly showsEffectiveTag = false;
  readonly showMoney = true;
  showMoreDis = '0';
  showMoreButton = '0';
  private readonly gate = new WriteGate();
  private params: Subscription | undefined;
  /**
   * Counts the supplier changes (a choice, a load): a picker opened for one supplier whose answer
   * comes after another was chosen would put that supplier's goods or address on this one.
   */
  private supplierTurn = 0;
  /** Each line a line dialog's answer replaced, to the line that took its place. */
  private readonly editedInto = new WeakMap<OrderRecord, OrderRecord>();

  // ---- what a family's screen fills in --------------------------------------------------------

  /** True where a supplier's empty settlement mode replaces the header's too. */
  protected abstract readonly settleAlways: boolean;
  /** The address picker; null (after a warning) where it cannot open yet. */
  protected abstract addressDialog(): PortalDialog | null;
  /** The goods picker's inputs beyond the supplier and digits. */
  protected abstract goodsPickerExtra(): Record<string, unknown>;
  /** The family's line dialog: its id and the loader of its component. */
  protected abstract readonly lineEditor: Pick<PortalDialog, 'id' | 'load'>;

  // ---- what the page reads -----------------------------------------------------------------

  get orderFamily() {
    return this.family;
  }
  get mOrderDetailBean(): OrderHeaderView {
    return this.doc.order as OrderHeaderView;
  }
  get goodsList(): OrderRecord[] {
    return this.doc.goodsList;
  }
  get orderReadonly(): string | null {
    return this.doc.orderReadonly;
  }
  get orderReadonly2(): string | null {
    return this.doc.orderReadonly2;
  }
  get readonly(): boolean {
    return this.doc.orderReadonly === 'true';
  }
  get isTaxTips(): string {
    return this.SystemSession_IsTax ? '含税' : '';
  }
  get buttons(): BottomButton[] {
    return bottomButtons({
      order: this.doc.order,
      examineOrder: 'false',
      enabledApprove: 'false',
      rule: this.view.bottomBar,
    });
  }
  /** The settlement mode as shown: its name, or nothing. */
  get settleName(): string {
    return this.view.settleModes.find((m) => m.value === this.doc.order['settleType'])?.name ?? '';
  }
  get canWithdraw(): boolean {
    const flow = this.doc.order['flowState'];
    return flow !== undefined && flow !== null && flow !== '';
  }

  // ---- life cycle --------------------------------------------------------------------------

  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => this.onParams(map));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.params?.unsubscribe();
  }

  private onParams(map: ParamMap): void {
    this.bizId = map.get(this.family.routeParam) ?? '';
    this.loadOrder();
  }

  loadOrder(): void {
    const callback = new Callback<CusCpEditor>(
      this,
      (reply, cb) => cb.component.onInitOrder(reply),
      (_message, cb) => cb.component.onInitFailure(),
    );
    this.orderService.load(this.bizId, callback);
  }

  onInitOrder(reply: unknown): void {
    const refusal = loadRefusal(reply);
    if (refusal !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    const data = DatasetsKit.readResponse(reply);
    const digits = loadedDigits(data.get('digitData').rows[0], {
      countDigit: this.countDigit,
      priceDigit: this.mCustomNumDigit,
    });
    this.countDigit = digits.countDigit;
    this.mCustomNumDigit = digits.priceDigit;
    this.supplierTurn++;
    // The total quantity has the supplier's count digits even when the row names no price
    // digits; the calculator's price digits change only with the row's.
    this.doc.calc.updateDigit(
      this.countDigit,
      digits.changed ? this.mCustomNumDigit : this.doc.calc.getCustomNumDigit(),
    );
    this.doc.load({
      order: data.get('order').rows[0] ?? {},
      goodsList: data.get('goodsList').rows,
    });
    this.report({ order: this.doc.order, orderReadonly: this.doc.orderReadonly ?? '' });
    this.changes.markForCheck();
  }

  onInitFailure(): void {
    // The editors' own text, without the request's message.
    this.mCommZanvoroUiService.showPresentToastError('数据初始化失败');
  }

  // ---- bus and tabs --------------------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    } else if (message.command === 'showSelectedGoods') {
      void this.showSelectedGoods();
    }
  }

  /** A saved portal document opens its tabs whatever its state: the tabs warn themselves. */
  changePage(code: string): void {
    this.switchTo(code, this.doc.order, this.bizId || String(this.doc.order['id'] ?? ''), false);
  }

  /** "收 货" / "发 货". */
  goStockTab(): void {
    this.closeMore();
    this.changePage('2');
  }

  /**
   * Back leaves, asking first after an edit. While a save or a withdrawal runs (and its
   * after-save dialog is open) back waits for it: the document is being written, and its
   * reply and dialog belong to this screen.
   */
  override gotoBack(): void {
    this.closeMore();
    if (this.gate.busy) {
      return;
    }
    const decision = this.doc.leaveDecision();
    if (decision.kind === 'leave') {
      this.mCommRouterPopBack(PORTAL_HOME);
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: decision.title, msg: decision.text, complete: '确定' })
      .then((ok) => {
        if (ok) {
          this.mCommRouterPopBack(PORTAL_HOME);
        }
      });
  }

  /** The back key closes the open menu first. */
  override gotoBackSwipe(): void {
    if (this.showMoreButton === '1') {
      this.closeMore();
      this.changes.markForCheck();
      return;
    }
    this.gotoBack();
  }

  // ---- dialogs ----------------------------------------------------------------------------------

  protected async openDialog<T>(
    dialog: PortalDialog,
    extra: Partial<DialogOpenOptions> = {},
  ): Promise<T | null> {
    const component = (await dialog.load()) as DialogOpenOptions['component'];
    const { result } = await this.dialogs.open<T>({
      id: dialog.id,
      props: dialog.props,
      allowSwipe: dialog.allowSwipe,
      ...extra,
      component,
    });
    return result.done ? result.content : null;
  }

  async showSelectedCompany(): Promise<void> {
    if (this.readonly) {
      return;
    }
    const row = await this.openDialog<OrderRecord>({
      id: 'CusSelectCompanyComponent',
      props: { data: {} },
      load: () =>
        import('../cus-select-company/cus-select-company.component').then(
          (m) => m.CusSelectCompanyComponent,
        ),
    });
    if (row) {
      this.onSelectedCompanyDone(row);
    }
  }

  onSelectedCompanyDone(row: OrderRecord): void {
    const digits = applySupplier(this.doc.order, row, this.settleAlways);
    this.supplierTurn++;
    this.doc.goodsList = [];
    this.countDigit = digits.countDigit;
    this.mCustomNumDigit = digits.priceDigit;
    this.doc.calc.updateDigit(this.countDigit, this.mCustomNumDigit);
    this.doc.afterLineChange();
    this.changes.markForCheck();
  }

  async showSelectedAddress(): Promise<void> {
    if (this.readonly) {
      return;
    }
    const dialog = this.addressDialog();
    if (dialog === null) {
      return;
    }
    const turn = this.supplierTurn;
    const row = await this.openDialog<OrderRecord>(dialog);
    // The supplier's address is not taken once another supplier was chosen meanwhile.
    if (row && (dialog.ofSupplier !== true || turn === this.supplierTurn)) {
      applyAddress(this.doc.order, row);
      this.changes.markForCheck();
    }
  }

  async showSelectedTransMode(event: Event): Promise<void> {
    if (this.readonly || this.view.settleModes.length === 0) {
      return;
    }
    const value = await this.openDialog<unknown>(
      {
        id: 'SelectTransModeComponent',
        props: { selectList: this.view.settleModes },
        load: () =>
          import('../../pickers/select-trans-mode/select-trans-mode.component').then(
            (m) => m.SelectTransModeComponent,
          ),
      },
      { popover: { event }, allowSwipe: this.view.settleBackdropCloses },
    );
    const chosen = settleChoice(value);
    if (chosen !== null) {
      this.doc.order['settleType'] = chosen;
      this.changes.markForCheck();
    }
  }

  /** Needs a supplier first. */
  protected requireSupplier(): boolean {
    const name = this.doc.order['domainName'];
    if (name === undefined || name === null || name === '') {
      this.mCommZanvoroUiService.showPresentToastWarn('请先选择供应商');
      return false;
    }
    return true;
  }

  async showSelectedGoods(): Promise<void> {
    this.closeMore();
    if (this.readonly || !this.requireSupplier()) {
      return;
    }
    const turn = this.supplierTurn;
    const lines = await this.openDialog<OrderRecord[]>({
      id: 'CusSelectGoodsComponent',
      props: {
        domain: this.doc.order['domain'],
        domainName: this.doc.order['domainName'],
        countDigit: this.countDigit,
        mCustomNumDigit: this.mCustomNumDigit,
        ...this.goodsPickerExtra(),
      },
      load: () =>
        import('../cus-select-goods/cus-select-goods.component').then(
          (m) => m.CusSelectGoodsComponent,
        ),
    });
    // Goods picked for a supplier no longer the document's are not taken.
    if (Array.isArray(lines) && turn === this.supplierTurn) {
      this.doc.addPicked(lines);
      this.changes.markForCheck();
    }
  }

  /** The line dialog for the line's JSON text, with the document's digits. */
  protected lineDialog(lineJson: string): PortalDialog {
    return {
      id: this.lineEditor.id,
      props: {
        editGoodsDetail: lineJson,
        countDigit: this.countDigit,
        mCustomNumDigit: this.mCustomNumDigit,
      },
      allowSwipe: true,
      load: this.lineEditor.load,
    };
  }

  async showEditGoods(line: OrderRecord): Promise<void> {
    if (this.readonly) {
      return;
    }
    const edited = await this.openDialog<OrderRecord>(this.lineDialog(JSON.stringify(line)));
    if (edited !== null && typeof edited === 'object') {
      this.replaceEdited(line, edited);
    }
  }

  /**
   * The line dialog's answer replaces the line it was opened on, wherever that line stands now: a
   * line deleted above it meanwhile must not pass the edit to its neighbour. A line no longer
   * listed (another supplier, a reload) takes nothing.
   */
  private replaceEdited(line: OrderRecord, edited: OrderRecord): void {
    const at = this.doc.goodsList.indexOf(line);
    if (at >= 0) {
      this.doc.replaceLine(at, edited);
      this.editedInto.set(line, edited);
      this.changes.markForCheck();
    }
  }

  deleteGoods(line: OrderRecord, event?: Event): void {
    event?.stopPropagation();
    if (this.readonly) {
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: '确定要删除该商品？', complete: '确定' })
      .then((ok) => {
        if (!ok) {
          return;
        }
        // The line asked about, in its edited form when its dialog answered meanwhile.
        let asked = line;
        for (let next = this.editedInto.get(asked); next; next = this.editedInto.get(asked)) {
          asked = next;
        }
        this.doc.deleteLine(asked);
        this.changes.markForCheck();
      });
  }

  // ---- discount and menu ----------------------------------------------------------------------

  openMoreDis(): void {
    this.showMoreDis = this.showMoreDis === '1' ? '0' : '1';
  }

  inputOnfocus(event: Event, value: unknown): void {
    this.agSelectInputValue(event);
    this.doc.inputOnfocus(value);
  }

  /** " ... ": the menu above the footer opens and closes. */
  openMore(_event?: Event): void {
    this.showMoreButton = this.showMoreButton === '1' ? '0' : '1';
  }

  closeMore(): void {
    this.showMoreButton = '0';
  }

  // ---- writes --------------------------------------------------------------------------------

  /** The first failing header or line rule, or null. */
  checkOrder(): string | null {
    return (
      firstFailure(headerRules(this.family, this.isTaxTips), this.doc.order) ??
      validateLines(this.family, this.doc.goodsList, this.isTaxTips, '')
    );
  }

  /** "保 存". */
  submitCheck(): void {
    void this.submitOrder();
  }

  async submitOrder(): Promise<void> {
    this.closeMore();
    const failure = this.checkOrder();
    if (failure !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(failure);
      return;
    }
    if (this.family.policies.unchanged === 'always' && this.doc.isUnchanged()) {
      this.mCommZanvoroUiService.showPresentToastWarn(UNCHANGED_TEXT);
      return;
    }
    await this.write('normal', (cb) =>
      this.orderService.postSubmitOrder(this.doc.order, this.doc.goodsList, cb),
    );
  }

  /** "作 废". */
  discardOrder(): void {
    this.closeMore();
    const step = withdrawStep(this.doc.order);
    if (step.kind === 'refuse') {
      this.mCommZanvoroUiService.showPresentToastWarn(step.text);
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({
        title: '提示',
        msg: '作废的单据不可恢复，确定要作废选单据吗？',
        complete: '确定',
      })
      .then((ok) => {
        if (ok) {
          void this.write('delete', (cb) => this.orderService.postDiscardOrder(this.doc.order, cb));
        }
      });
  }

  /** One write at a time; its reply, then the after-save dialog. */
  private async write(
    action: 'normal' | 'delete',
    send: (callback: Callback<CusCpEditor>) => void,
  ): Promise<void> {
    await this.gate.run(async () => {
      const outcome = await requestOutcome<CusCpEditor>(this, send);
      if (!outcome.ok) {
        showWriteFailure(this.mCommZanvoroUiService, this.family.texts.writeFailure, outcome);
        return;
      }
      const reading = readWriteReply(outcome.reply);
      if (!reading.success) {
        this.mCommZanvoroUiService.showPresentToastWarn(reading.message);
        return;
      }
      this.doc.order = applyWriteReply(this.doc.order, reading);
      this.changes.markForCheck();
      await this.showMsgSuccess(action);
    });
  }

  async showMsgSuccess(action: 'normal' | 'delete'): Promise<void> {
    const m = await import('../../pickers/msg-success/msg-success.component');
    const close = await this.dialogs.open<unknown>({
      component: m.MsgSuccessComponent,
      id: 'MsgSuccessComponent',
      allowSwipe: true,
      props: {
        billType: this.billType,
        confirMessage: JSON.stringify({
          title: this.family.afterSaveTitle,
          code: this.doc.order['billCode'] ?? '',
          action,
        }),
        canShowShare: 'false',
      },
    });
    this.onAfterSave(afterSaveAnswer(close), action);
  }

  onAfterSave(answer: { done: boolean; content: unknown }, action: 'normal' | 'delete'): void {
    const step = afterSaveStep(answer, action, 'stay');
    switch (step.kind) {
      case 'list':
        askOrderListReload();
        void this.mCommRouter.navigate(PORTAL_ORDER_LIST);
        return;
      case 'reload':
        this.bizId = String(this.doc.order['id'] ?? '');
        this.loadOrder();
        return;
      case 'new':
        this.bizId = '';
        this.loadOrder();
        return;
      case 'home':
        this.mCommRouterPopBack(PORTAL_HOME);
        return;
      default:
        return;
    }
  }
}
