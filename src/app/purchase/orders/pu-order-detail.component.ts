import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ParamMap } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { Subscription } from 'rxjs';

import { openShareView } from '../../accounts/share/open-share-view';
import type { ShareRecord } from '../../accounts/share/share-message';
import { debugConsole } from '../../frame/container/kit-tools';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DateTool } from '../../frame/date/date-tool';
import { readDialogResult } from '../../frame/dialog/dialog-result';
import { DialogOpenOptions, DialogService } from '../../frame/dialog/dialog.service';
import { MORE_ACTIONS_CSS } from '../../frame/document/more-actions';
import { requestOutcome } from '../../frame/document/request-outcome';
import { EvidenceController } from '../../frame/document/evidence-controller';
import { EvidenceService } from '../../frame/document/evidence.service';
import { EDIT_MARK } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { MissionCommand } from '../../frame/order/core/container-state';
import {
  ApproveDecision,
  OrderActionPorts,
  OrderActions,
} from '../../frame/order/core/order-actions';
import { OrderDocument } from '../../frame/order/core/order-document';
import { OrderRecord } from '../../frame/order/core/order-family';
import { linePriceHint } from '../../frame/order/core/order-rules';
import { BottomButton, OrderStates, bottomButtons } from '../../frame/order/core/order-states';
import { buildShareObj } from '../../frame/order/core/share-link';
import { failureToast, loadRefusal, readWriteReply } from '../../frame/order/core/write-reply';
import { OrderTab } from '../../frame/order/ui/order-tab';
import { OrderTabBarComponent } from '../../frame/order/ui/order-tab-bar.component';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  LOSS_HANDOVER,
  REMEDY_HANDOVER,
  STOCKOUT_SCOPE,
  ShortageRows,
  calculatedLine,
  lossLines,
  parseHandoverRows,
  remedyLines,
  stockoutLines,
} from './purchase-handovers';
import type { TradeOrderRecord } from '../../sales/orders/trade-order.record';
import { SubmitPurchaseOrderService } from './submit-purchase-order.service';

/** The header of a purchase order: a trade document's header with its supplier. */
export interface PurchaseOrderRecord extends TradeOrderRecord {
  supplierId?: string;
  supplierName?: string;
}

/** The settlement modes of the option popover. */
const SETTLE_MODES = [
  { value: '0', name: '先货后款', desc: '先安排收货，后结算款项' },
  { value: '1', name: '先款后货', desc: '先结算款项，后安排收货' },
];

/** Delay after a load before the future-date question may ask. */
export const AFTER_INIT_MS = 300;
/** Delay after a load before the hand-overs fill a new order. */
export const HANDOVER_MS = 100;

/**
 * The order tab of the purchase order page: a new order ("purchase/order/detail",
 * also filled from a stock-out notice, the replenishment suggestions or the
 * shortage list) or a stored one ("purchase/order/detail/:bizId"); its header,
 * lines, totals, discount, costs, attachments, share link and the document
 * actions, on the kit's order document.
 */
@Component({
  selector: 'pu-order-detail',
  imports: [
    FormsModule,
    IonContent,
    IonFooter,
    IonButton,
    IonToggle,
    NgTokenDirective,
    OrderTabBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [SubmitPurchaseOrderService],
  templateUrl: './pu-order-detail.component.html',
  styleUrls: ['../../frame/document/document-editor.css', './pu-order-detail.component.css'],
})
export class PuOrderDetailComponent extends OrderTab {
  readonly tabName = 'order';

  private readonly orderService = inject(SubmitPurchaseOrderService);
  private readonly checks = inject(GoodsStoreCheckService);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly evidenceService = inject(EvidenceService);

  bizId = '';
  stockoutKey = '';
  readonly doc = new OrderDocument(this.family, sessionCalculateTool(), {
    partyLevel: () => '',
    inClosedMonth: (date) => this.getCommHomeIsCloseNoTips(date),
    approvalOn: () => this.enabledApprove === 'true',
  });
  readonly evidence: EvidenceController = this.evidenceService.controller(
    this.family.evidence?.inputId ?? 'uploaderInput',
    () => this.changes.markForCheck(),
  );
  readonly actions = new OrderActions(this.family, this.doc, this.actionPorts());
  /** The shortage rows handed over, sent with the next successful save only. */
  readonly shortage = new ShortageRows();
  allowDeleteEvidence = 'true';
  showMoreDis = '0';
  After_Order_Init = false;
  showMsgObj: Record<string, unknown> = {};
  readonly billType = this.family.billTypeWord;
  readonly EDIT = EDIT_MARK;

  private params: Subscription | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The press that opened the more-actions popover (the share popover anchors there). */
  private moreEvent: Event | undefined;

  get mOrderDetailBean(): PurchaseOrderRecord {
    return this.doc.order as PurchaseOrderRecord;
  }
  get goodsList(): OrderRecord[] {
    return this.doc.goodsList;
  }
  get fileList(): OrderRecord[] {
    return this.evidence.fileList;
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
    return this.SystemSession_IsPurchaseApprove ? 'true' : 'false';
  }
  get isTaxTips(): string {
    return this.SystemSession_IsTax ? '含税' : '';
  }
  get notAllowModifyPlaceholder(): string {
    return this.doc.orderReadonly === 'true' ? '' : EDIT_MARK;
  }
  get buttons(): BottomButton[] {
    return bottomButtons({
      order: this.doc.order,
      examineOrder: this.doc.examineOrder,
      enabledApprove: this.enabledApprove,
    });
  }
  get effective(): boolean {
    return OrderStates.isEffective(this.doc.order);
  }
  /** The marker of an effective order outside modify mode. */
  get showsEffectiveTag(): boolean {
    return this.effective && this.doc.examineOrder !== 'true';
  }

  override getSonComponentName(): string {
    return 'PuOrderDetailComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.params = this.mCommActivatedRoute.paramMap.subscribe((map) => this.onParams(map));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.params?.unsubscribe();
    if (this.initTimer !== undefined) {
      clearTimeout(this.initTimer);
    }
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private onParams(map: ParamMap): void {
    this.bizId = map.get(this.family.routeParam) ?? '';
    this.stockoutKey = map.get('stockoutKey') ?? '';
    this.loadOrder();
    this.initMonthCloseRemind({ bizId: this.bizId });
  }

  // ---- loading --------------------------------------------------------------------------------

  loadOrder(): void {
    const callback = new Callback<PuOrderDetailComponent>(
      this,
      (reply, cb) => cb.component.onInitOrder(reply),
      (message, cb) => cb.component.onInitFailure(message),
    );
    this.orderService.getInitOrder(this.bizId, callback);
  }

  onInitOrder(reply: unknown): void {
    const refusal = loadRefusal(reply);
    if (refusal !== null) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    const data = DatasetsKit.readResponse(reply);
    const order = data.get('order').rows[0];
    if (!order) {
      this.mCommZanvoroUiService.showPresentToastWarn(
        failureToast(this.family.texts.loadFailure, '单据不存在'),
      );
      return;
    }
    this.doc.calc = sessionCalculateTool();
    this.doc.load({
      order,
      goodsList: data.has('goodsList') ? data.get('goodsList').rows : [],
      costList: data.has('costList') ? data.get('costList').rows : [],
    });
    // Rows handed over for another order do not travel with this one.
    this.shortage.clear();
    this.allowDeleteEvidence =
      this.enabledApprove === 'true' && order['flowState'] === '2' ? 'false' : 'true';
    this.evidence.load(data.has('fileList') ? data.get('fileList').rows : []);
    this.report({ order: this.doc.order });
    this.changes.markForCheck();
    if (OrderStates.isNew(order)) {
      this.later(HANDOVER_MS, () => this.queryGoodsStockList());
      this.later(HANDOVER_MS, () => this.loadGoodsFromRemedy());
      this.later(HANDOVER_MS, () => this.loadGoodsFromLoss());
    }
    if (this.initTimer === undefined && !this.After_Order_Init) {
      this.initTimer = setTimeout(() => {
        this.initTimer = undefined;
        this.After_Order_Init = true;
      }, AFTER_INIT_MS);
    }
  }

  onInitFailure(message: string): void {
    this.mCommZanvoroUiService.showPresentToastError(
      failureToast(this.family.texts.loadFailure, message),
    );
  }

  // ---- hand-overs -----------------------------------------------------------------------------

  private readHandover(key: string, scope: string): OrderRecord[] {
    const json = ZanvoroCache.getViewValue(key, scope);
    ZanvoroCache.setViewValue(key, '', scope);
    return parseHandoverRows(json, (line) => debugConsole('PuOrderDetailComponent=>' + line));
  }

  private addCalculated(lines: OrderRecord[]): void {
    if (lines.length === 0) {
      return;
    }
    const calc = sessionCalculateTool();
    for (const line of lines) {
      this.doc.goodsList.push(calculatedLine(calc, line));
    }
    this.doc.afterLineChange();
    this.changes.markForCheck();
  }

  /** The replenishment suggestions' rows become lines. */
  loadGoodsFromRemedy(): void {
    const rows = this.readHandover(REMEDY_HANDOVER.key, REMEDY_HANDOVER.scope);
    this.addCalculated(remedyLines(rows));
  }

  /** The shortage list's rows become lines and travel with the next save. */
  loadGoodsFromLoss(): void {
    const rows = this.readHandover(LOSS_HANDOVER.key, LOSS_HANDOVER.scope);
    if (rows.length === 0) {
      return;
    }
    this.shortage.take(rows);
    this.addCalculated(lossLines(rows));
  }

  /**
   * A stock-out notice's goods, looked up once, become lines (no storage, no
   * line calculation); the totals and the order discount follow.
   */
  queryGoodsStockList(): void {
    if (this.stockoutKey === '') {
      return;
    }
    const rows = this.readHandover(this.stockoutKey, STOCKOUT_SCOPE);
    if (rows.length === 0) {
      return;
    }
    const callback = new Callback<PuOrderDetailComponent>(this, (reply, cb) =>
      cb.component.onGoodsStockList(reply),
    );
    this.orderService.postQueryGoodsStockList(rows, callback);
  }

  onGoodsStockList(reply: unknown): void {
    const lines = stockoutLines(DatasetsKit.readResponse(reply).get('responseList').rows);
    if (lines.length === 0) {
      return;
    }
    this.doc.goodsList.push(...lines);
    this.doc.afterLineChange();
    this.changes.markForCheck();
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

  goPurchaseIn(): void {
    this.changePage('2');
  }

  /** Payments of the order are entered on its payment tab. */
  goPurchasePay(): void {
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

  private async openDialog<T>(
    options: Omit<DialogOpenOptions, 'component'>,
    load: () => Promise<unknown>,
  ): Promise<T | null> {
    const component = (await load()) as DialogOpenOptions['component'];
    const { result } = await this.dialogs.open<T>({ ...options, component });
    return result.done ? result.content : null;
  }

  async showSelectedSupplier(): Promise<void> {
    if (!this.doc.canEditParty()) {
      return;
    }
    const row = await this.openDialog<OrderRecord>(
      { id: 'SelectSupplierComponent', props: { data: {} } },
      () =>
        import('../../pickers/select-supplier/select-supplier.component').then(
          (m) => m.SelectSupplierComponent,
        ),
    );
    if (row) {
      this.doc.pickParty(row);
      this.changes.markForCheck();
    }
  }

  async showSelectedStaff(): Promise<void> {
    if (!this.doc.canEditFirstGroup()) {
      return;
    }
    const row = await this.openDialog<OrderRecord>(
      { id: 'SelectStaffComponent', props: { data: {} } },
      () =>
        import('../../pickers/select-staff/select-staff.component').then(
          (m) => m.SelectStaffComponent,
        ),
    );
    if (row) {
      this.doc.order['handlePersonId'] = row['staffId'];
      this.doc.order['handlePersonName'] = row['staffName'];
      this.changes.markForCheck();
    }
  }

  async showSelectedAddress(): Promise<void> {
    if (!this.doc.canEditSecondGroup()) {
      return;
    }
    const row = await this.openDialog<OrderRecord>(
      { id: 'SelectSelfAddressComponent', props: { data: {} } },
      () =>
        import('../../pickers/select-self-address/select-self-address.component').then(
          (m) => m.SelectSelfAddressComponent,
        ),
    );
    if (row) {
      this.doc.order['address'] = row['address'];
      this.doc.order['receptPerson'] = row['receptPerson'];
      this.doc.order['phone'] = row['phone'];
      this.changes.markForCheck();
    }
  }

  async showSelectedTransMode(event: Event): Promise<void> {
    if (!this.doc.canEditFirstGroup()) {
      return;
    }
    const value = await this.openDialog<unknown>(
      {
        id: 'SelectTransModeComponent',
        props: { selectList: SETTLE_MODES },
        popover: { event },
        allowSwipe: true,
      },
      () =>
        import('../../pickers/select-trans-mode/select-trans-mode.component').then(
          (m) => m.SelectTransModeComponent,
        ),
    );
    if (value === '0' || value === '1') {
      this.doc.order['settleType'] = value;
      this.changes.markForCheck();
    }
  }

  /** A bill date after today stays only when the user agrees; else the loaded date returns. */
  ionDateTimeBillDateChangeEvent(): void {
    const date = String(this.doc.order['billDate'] ?? '');
    if (!this.After_Order_Init || date === '' || date <= DateTool.getToday()) {
      return;
    }
    void this.mCommZanvoroUiService
      .confirm({ title: '提示', msg: '单据日期超过当前日期，确定要继续吗？', complete: '确定' })
      .then((ok) => {
        if (!ok) {
          this.doc.order['billDate'] = this.doc.snapshotOrder()['billDate'];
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
      {
        id: 'SelectGoodsComponent',
        props: {
          isShowMoney: this.SystemSession_IsViewPurchaseMoney ? 'true' : 'false',
          discountMode: 'false',
          priceMode: 'purchase',
          businessMode: 'purchase',
          storageMode: 'true',
        },
      },
      () =>
        import('../../pickers/select-goods/select-goods.component').then(
          (m) => m.SelectGoodsComponent,
        ),
    );
    if (Array.isArray(lines)) {
      this.doc.addPicked(lines);
      this.changes.markForCheck();
    }
  }

  async showEditGoods(line: OrderRecord): Promise<void> {
    if (!this.doc.canEditGoods()) {
      return;
    }
    const index = this.doc.goodsList.indexOf(line);
    const content = await this.openDialog<unknown>(
      {
        id: 'PuGoodsDetailComponent',
        props: { editGoodsDetail: JSON.stringify(line), examineOrder: this.doc.examineOrder },
      },
      () => import('./pu-goods-detail.component').then((m) => m.PuGoodsDetailComponent),
    );
    if (content === 'delete') {
      this.dealDeleteGoods(line);
    } else if (content !== null && typeof content === 'object') {
      this.doc.replaceLine(index, content as OrderRecord);
      this.changes.markForCheck();
    }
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
        props: {
          title: '费用',
          readMode: this.doc.orderReadonly2,
          showIsBillCost: 'true',
          costListStr: JSON.stringify({
            isBillCost: this.doc.order['isBillCost'],
            list: this.doc.costList,
          }),
        },
      },
      () =>
        import('../../pickers/public-cost-list/public-cost-list.component').then(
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

  // ---- document actions ----------------------------------------------------------------------

  /** "保 存" (and the popover's save). */
  submitOrder(): void {
    void this.actions.submitCheck();
  }

  /** "审 核": the save's checks, then the approval dialog. */
  approveOrder(): void {
    void this.actions.approveCheck();
  }

  unApproveOrder(): void {
    void this.actions.unApproveOrder();
  }

  discardOrder(): void {
    void this.actions.discardOrder();
  }

  /** "核 准": the effective order opens for change. */
  modifyOrder(): void {
    this.actions.modifyOrder();
  }

  submitModifyOrder(): void {
    void this.actions.submitModifyOrder();
  }

  private actionPorts(): OrderActionPorts {
    const ui = () => this.mCommZanvoroUiService;
    const lines = () => this.doc.goodsList;
    const costs = () => this.doc.costList;
    return {
      checks: () => ({
        isTaxTips: this.isTaxTips,
        monthCloseDate: String(this.SystemSession_MonthCloseDate ?? ''),
        openDate: String(this.SystemSession_OpenDate ?? ''),
        inClosedMonth: (date) => this.getCommHomeIsCloseNoTips(date),
        beforeOpenDate: (date) => this.getCommHomeIsBeforeOpenDate(date),
      }),
      priceHint: () =>
        linePriceHint(this.family, this.SystemSession_IsViewPurchaseMoney, {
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
        requestOutcome(this, (cb) => this.checks.getCheckSource(id, code, cb)),
      write: (kind, decision) =>
        requestOutcome(this, (cb) => {
          const order = this.doc.order;
          switch (kind) {
            case 'submit':
              this.orderService.postSubmitOrder(
                order,
                lines(),
                this.shortage.forSave(),
                costs(),
                cb,
              );
              return;
            case 'approve':
              this.orderService.postApproveOrder(order, lines(), costs(), { ...decision }, cb);
              return;
            case 'discard':
              this.orderService.postDiscardOrder(order, cb);
              return;
            case 'check':
              this.orderService.postCheckOrder(order, lines(), costs(), cb);
              return;
            case 'confirm':
              // A purchase order has no confirmation; nothing is sent.
              cb.callbackErrorFunc?.('', cb);
          }
        }).then((outcome) => {
          // The shortage rows went with this save: none are left for the next one.
          if (kind === 'submit' && outcome.ok && readWriteReply(outcome.reply).success) {
            this.shortage.saved();
          }
          return outcome;
        }),
      shortage: () => Promise.resolve(false),
      decision: async (kind) => {
        const component =
          kind === 'approve'
            ? (await import('../../pickers/order-approve/order-approve.component'))
                .OrderApproveComponent
            : (await import('../../pickers/order-unapprove/order-unapprove.component'))
                .OrderUnapproveComponent;
        const { result } = await this.dialogs.open<ApproveDecision>({
          component,
          props: { data: {} },
        });
        return result.done ? (result.content ?? {}) : null;
      },
      afterSave: async (message) => {
        const m = await import('../../pickers/msg-success/msg-success.component');
        const { result, data } = await this.dialogs.open<unknown>({
          component: m.MsgSuccessComponent,
          allowSwipe: true,
          props: {
            billType: this.family.billTypeWord,
            confirMessage: JSON.stringify(message),
            canShowShare: 'false',
          },
        });
        return result.done ? result : { done: false, content: closedContent(data) };
      },
      shareFields: (order) => {
        const fields: Record<string, unknown> = {};
        buildShareObj(fields, this.family, order, DateTool.getToday(), (text) =>
          ZanvoroCache.getShareCheckValue(text),
        );
        return fields;
      },
      reload: (id) => {
        this.bizId = id ?? '';
        if (id === null) {
          this.stockoutKey = '';
        }
        this.loadOrder();
      },
      openList: (route) => this.mCommRouterNav(route, false),
      goHome: () => this.commonNavHome(null),
      leave: () => this.mCommRouterPopBack(),
      countDigit: () => this.doc.calc.getCountDigit(),
    };
  }

  // ---- more actions ------------------------------------------------------------------------------

  /** The " ... " popover at the tap; while it is open the back key closes it. */
  async openMore(event: Event): Promise<void> {
    this.moreEvent = event;
    const component = await import('./pu-order-more-button.component').then(
      (m) => m.PuOrderMoreButtonComponent,
    );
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
      this.onMoreAction(result.content);
    }
  }

  /** The back key closes an open " ... " popover and does nothing else. */
  override gotoBackSwipe(): void {
    if (this.moreButtonFlag) {
      this.closeMoreButton();
      return;
    }
    this.gotoBack();
  }

  onMoreAction(action: string): void {
    switch (action) {
      case 'submitOrder':
        this.submitOrder();
        break;
      case 'modifyOrder':
        this.modifyOrder();
        break;
      case 'goPurchasePay':
        this.goPurchasePay();
        break;
      case 'openShareView':
        this.openShareView(this.moreEvent);
        break;
      case 'discardOrder':
        this.discardOrder();
        break;
      case 'unApproveOrder':
        this.unApproveOrder();
        break;
      case 'gotoBack':
        this.gotoBack();
        break;
    }
  }

  // ---- attachments ---------------------------------------------------------------------------

  pickEvidenceFile(): void {
    document.getElementById(this.evidence.inputId)?.click();
  }

  onEvidenceFileChosen(): void {
    this.checkUploadImgage();
  }

  override uploadImgageAfterCheck(freeMegabytes: number): void {
    const order = this.doc.order;
    void this.evidence
      .afterSpaceCheck(freeMegabytes, {
        id: String(order['id'] ?? ''),
        billTypeCode: String(order['billTypeCode'] ?? ''),
        billTypeName: String(order['billTypeName'] ?? ''),
        billCode: String(order['billCode'] ?? ''),
      })
      .then(() => this.changes.markForCheck());
  }

  async showViewEvidence(row: OrderRecord): Promise<void> {
    const props = this.evidence.viewerProps(
      row,
      String(this.doc.order['id'] ?? ''),
      this.allowDeleteEvidence,
      this.family.evidence?.token ?? '',
    );
    const content = await this.openDialog<unknown>(
      { id: 'PublicViewEvidenceComponent', props },
      () =>
        import('../../pickers/public-view-evidence/public-view-evidence.component').then(
          (m) => m.PublicViewEvidenceComponent,
        ),
    );
    if (content !== null) {
      this.evidence.onViewerDone(content);
      this.changes.markForCheck();
    }
  }

  // ---- share -----------------------------------------------------------------------------------

  openShareView(event?: Event): void {
    if (!this.effective) {
      this.mCommZanvoroUiService.showPresentToastWarn(this.family.texts.notShareable);
      return;
    }
    buildShareObj(this.showMsgObj, this.family, this.doc.order, DateTool.getToday(), (text) =>
      ZanvoroCache.getShareCheckValue(text),
    );
    openShareView(
      this.mCommPopoverController,
      this.showMsgObj as unknown as ShareRecord,
      event,
    ).catch(() => undefined);
  }
}

/** The content of a dialog closed without confirming (the home button's 1; none after a gesture). */
function closedContent(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as { content?: unknown }).content : null;
}
