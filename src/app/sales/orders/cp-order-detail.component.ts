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
import { cachedCustomerLevel } from '../../frame/cache/cache-lookups';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { DateTool } from '../../frame/date/date-tool';
import { DialogOpenOptions, DialogService } from '../../frame/dialog/dialog.service';
import { EvidenceController } from '../../frame/document/evidence-controller';
import { EvidenceService } from '../../frame/document/evidence.service';
import { openMoreActions } from '../../frame/document/more-actions';
import { requestOutcome } from '../../frame/document/request-outcome';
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
import { BottomButton, OrderStates, bottomButtons } from '../../frame/order/core/order-states';
import { buildShareObj } from '../../frame/order/core/share-link';
import { failureToast, loadRefusal } from '../../frame/order/core/write-reply';
import { OrderTab } from '../../frame/order/ui/order-tab';
import { OrderTabBarComponent } from '../../frame/order/ui/order-tab-bar.component';
import { linePriceHint } from '../../frame/order/core/order-rules';
import { GoodsStoreCheckService } from '../../frame/services/goods-store-check.service';
import { openGoodsPickerInputs } from '../../pickers/goods/opener-modes';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpOrderService } from './cp-order.service';
import { TradeOrderRecord } from './trade-order.record';

/** The settlement modes of the option popover. */
const SETTLE_MODES = [
  { value: '0', name: '先货后款', desc: '先安排发货，后结算款项' },
  { value: '1', name: '先款后货', desc: '先结算款项，后安排发货' },
];

/** Delay after a load before the future-date question may ask. */
export const AFTER_INIT_MS = 300;

/**
 * The order tab of the sales order page: a new order ("cp/sale/detail") or a
 * stored one ("cp/sale/detail/:id"), its header fields, lines, totals,
 * discount, costs, attachments and share link, on the kit's order document.
 */
@Component({
  selector: 'cp-order-detail',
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
  providers: [CpOrderService],
  templateUrl: './cp-order-detail.component.html',
  styleUrl: '../../frame/document/document-editor.css',
})
export class CpOrderDetailComponent extends OrderTab {
  readonly tabName = 'order';

  private readonly orderService = inject(CpOrderService);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly evidenceService = inject(EvidenceService);

  bizId = '';
  readonly doc = new OrderDocument(this.family, sessionCalculateTool(), {
    partyLevel: (id) => cachedCustomerLevel(id),
    inClosedMonth: (date) => this.getCommHomeIsCloseNoTips(date),
    approvalOn: () => this.enabledApprove === 'true',
  });
  private readonly sourceChecks = inject(GoodsStoreCheckService);
  readonly actions = new OrderActions(this.family, this.doc, this.actionPorts());
  readonly evidence: EvidenceController = this.evidenceService.controller(
    this.family.evidence?.inputId ?? 'uploaderInput',
    () => this.changes.markForCheck(),
  );
  allowDeleteEvidence = 'true';
  showMoreDis = '0';
  After_Order_Init = false;
  showMsgObj: Record<string, unknown> = {};
  readonly billType = this.family.billTypeWord;
  readonly EDIT = EDIT_MARK;

  private params: Subscription | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;

  get mOrderDetailBean(): TradeOrderRecord {
    return this.doc.order as TradeOrderRecord;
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
    return this.SystemSession_IsSaleApprove ? 'true' : 'false';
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

  override getSonComponentName(): string {
    return 'CpOrderDetailComponent.swipe';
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
  }

  private onParams(map: ParamMap): void {
    this.bizId = map.get(this.family.routeParam) ?? '';
    this.loadOrder();
    this.initMonthCloseRemind({ bizId: this.bizId });
  }

  // ---- loading --------------------------------------------------------------------------------

  loadOrder(): void {
    const callback = new Callback<CpOrderDetailComponent>(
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
      goodsList: data.has('goodsList') ? data.get('goodsList').rows : undefined,
      costList: data.has('costList') ? data.get('costList').rows : undefined,
    });
    this.allowDeleteEvidence =
      this.enabledApprove === 'true' && order['flowState'] === '2' ? 'false' : 'true';
    if (data.has('fileList')) {
      this.evidence.load(data.get('fileList').rows);
    }
    this.report({ order: this.doc.order });
    this.changes.markForCheck();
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

  // ---- bus and tabs -------------------------------------------------------------------------

  getDataFromParent(message: MissionCommand): void {
    if (message.command === 'gotoBack') {
      this.gotoBack();
    } else if (message.command === 'openShareView') {
      this.openShareView(message.content as Event | undefined);
    }
  }

  changePage(code: string): void {
    this.switchTo(code, this.doc.order, this.bizId, true);
  }

  goSaleOut(): void {
    this.changePage('2');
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

  async showSelectedCustomer(): Promise<void> {
    if (!this.doc.canEditParty()) {
      return;
    }
    const row = await this.openDialog<OrderRecord>(
      { id: 'SelectCustomerComponent', props: { data: {} } },
      () =>
        import('../../pickers/select-customer/select-customer.component').then(
          (m) => m.SelectCustomerComponent,
        ),
    );
    if (row) {
      this.onSelectedCustomerDone(row);
    }
  }

  onSelectedCustomerDone(row: OrderRecord): void {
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
        import('../../pickers/select-staff/select-staff.component').then(
          (m) => m.SelectStaffComponent,
        ),
    );
    if (row) {
      this.onSelectedStaffDone(row);
    }
  }

  onSelectedStaffDone(row: OrderRecord): void {
    this.doc.order['handlePersonId'] = row['staffId'];
    this.doc.order['handlePersonName'] = row['staffName'];
    this.changes.markForCheck();
  }

  async showSelectedAddress(): Promise<void> {
    if (!this.doc.canEditSecondGroup()) {
      return;
    }
    if (!this.doc.order['customerName']) {
      this.mCommZanvoroUiService.showPresentToastWarn('请先选择客户');
      return;
    }
    const row = await this.openDialog<OrderRecord>(
      {
        id: 'SelectAddressComponent',
        props: { qId: this.doc.order['customerId'], qType: 'customer' },
      },
      () =>
        import('../../pickers/select-address/select-address.component').then(
          (m) => m.SelectAddressComponent,
        ),
    );
    if (row) {
      this.onSelectedAddressDone(row);
    }
  }

  onSelectedAddressDone(row: OrderRecord): void {
    this.doc.order['address'] = row['address'];
    this.doc.order['receptPerson'] = row['receptPerson'];
    this.doc.order['phone'] = row['phone'];
    this.changes.markForCheck();
  }

  async showSelectedTransMode(event: Event): Promise<void> {
    if (!this.doc.canEditFirstGroup()) {
      return;
    }
    const value = await this.openDialog<unknown>(
      { id: 'SelectTransModeComponent', props: { selectList: SETTLE_MODES }, popover: { event } },
      () =>
        import('../../pickers/select-trans-mode/select-trans-mode.component').then(
          (m) => m.SelectTransModeComponent,
        ),
    );
    if (value !== null && value !== undefined) {
      this.onSelectedTransModeDone(value);
    }
  }

  onSelectedTransModeDone(value: unknown): void {
    const chosen =
      value !== null && typeof value === 'object' ? (value as OrderRecord)['value'] : value;
    if (chosen === '0' || chosen === '1') {
      this.doc.order['settleType'] = chosen;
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
          ...openGoodsPickerInputs(
            'cpSale',
            {
              sale: this.SystemSession_IsViewSaleMoney,
              purchase: this.SystemSession_IsViewPurchaseMoney,
            },
            this.doc.customerLevel,
          ),
        },
      },
      () =>
        import('../../pickers/select-goods/select-goods.component').then(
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
    const index = this.doc.goodsList.indexOf(line);
    const content = await this.openDialog<unknown>(
      {
        id: 'CpGoodsDetailComponent',
        props: { editGoodsDetail: JSON.stringify(line), customerLevel: this.doc.customerLevel },
      },
      () => import('./cp-goods-detail.component').then((m) => m.CpGoodsDetailComponent),
    );
    if (content === 'delete') {
      this.dealDeleteGoods(line);
    } else if (content !== null && typeof content === 'object') {
      this.onEditGoodsDone(index, content as OrderRecord);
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

  // ---- attachments ---------------------------------------------------------------------------

  /** The add control: only for a saved order (a file needs a document to belong to). */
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
        billTypeCode: String(order['billTypeCode'] ?? this.family.billTypeCode ?? ''),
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

  // ---- document actions -------------------------------------------------------------------------

  submitCheck(): void {
    void this.actions.submitCheck();
  }

  confirmCheck(): void {
    void this.actions.confirmCheck();
  }

  approveCheck(): void {
    void this.actions.approveCheck();
  }

  submitModifyOrder(): void {
    void this.actions.submitModifyOrder();
  }

  modifyOrder(): void {
    this.actions.modifyOrder();
  }

  discardOrder(): void {
    void this.actions.discardOrder();
  }

  unApproveOrder(): void {
    void this.actions.unApproveOrder();
  }

  goSaleReceipt(): void {
    this.changePage('3');
  }

  /** The " ... " popover at the tap; its answer runs the operation of that name. */
  async openMore(event: Event): Promise<void> {
    const m = await import('./cp-order-more-button.component');
    const answer = await openMoreActions(
      this.mCommPopoverController,
      this,
      m.CpOrderMoreButtonComponent,
      {
        mOrderDetailBean: this.doc.order,
        enabledApprove: this.enabledApprove,
        examineOrder: this.doc.examineOrder,
      },
      event,
    );
    if (answer !== null && !this.zanvoroDestroyed) {
      this.onMoreAnswer(answer, event);
    }
  }

  onMoreAnswer(answer: string, event?: Event): void {
    switch (answer) {
      case 'submitCheck':
        this.submitCheck();
        return;
      case 'modifyOrder':
        this.modifyOrder();
        return;
      case 'goSaleReceipt':
        this.goSaleReceipt();
        return;
      case 'openShareView':
        this.openShareView(event);
        return;
      case 'discardOrder':
        this.discardOrder();
        return;
      case 'unApproveOrder':
        this.unApproveOrder();
        return;
      case 'gotoBack':
        this.gotoBack();
    }
  }

  /** The back button closes an open " ... " popover and does nothing else. */
  override gotoBackSwipe(): void {
    if (this.moreButtonFlag) {
      this.closeMoreButton();
      return;
    }
    this.gotoBack();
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
        linePriceHint(this.family, this[this.family.actions.priceHint.visibleSwitch], {
          name: this.SystemSession_OwnerName,
          mobile: this.SystemSession_OwnerMobile,
        }),
      approvalOn: () => this.enabledApprove === 'true',
      warn: (text) => ui().showPresentToastWarn(text),
      error: (text) => ui().showPresentToastError(text),
      success: (text) => ui().showPresentToastSuccess(text),
      confirm: (title, msg) => ui().confirm({ title, msg, complete: '确定' }),
      redraw: () => this.changes.markForCheck(),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      checkSource: (id, code) =>
        requestOutcome(this, (cb) => this.sourceChecks.getCheckSource(id, code, cb)),
      // Every user's save runs the stock check; who may not see stock sees no stock counts.
      stockCheck: (rows) =>
        requestOutcome(this, (cb) => this.orderService.postSubmitCheck(rows, cb)),
      modifyStockCheck: (rows) =>
        requestOutcome(this, (cb) => this.orderService.submitCheckForOrderCheck(rows, cb)),
      write: (kind, decision) =>
        requestOutcome(this, (cb) => {
          const order = this.doc.order;
          switch (kind) {
            case 'submit':
              this.orderService.postSubmitOrder(order, lines(), costs(), cb);
              return;
            case 'confirm':
              this.orderService.postSubmitConfirmOrder(order, lines(), costs(), cb);
              return;
            case 'approve':
              this.orderService.postApproveOrder(order, lines(), costs(), { ...decision }, cb);
              return;
            case 'discard':
              this.orderService.postDiscardOrder(order, cb);
              return;
            case 'check':
              this.orderService.postCheckOrder(order, lines(), costs(), cb);
          }
        }),
      shortage: async (input) => {
        const m = await import('../../pickers/confirm-goods/confirm-goods.component');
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
            ? (await import('../../pickers/order-approve/order-approve.component'))
                .OrderApproveComponent
            : (await import('../../pickers/order-unapprove/order-unapprove.component'))
                .OrderUnapproveComponent;
        const { result } = await this.dialogs.open<ApproveDecision>({
          component,
          id: kind === 'approve' ? 'OrderApproveComponent' : 'OrderUnapproveComponent',
          props: { data: {} },
        });
        return result.done ? (result.content ?? {}) : null;
      },
      afterSave: async (message) => {
        const m = await import('../../pickers/msg-success/msg-success.component');
        const { result, data } = await this.dialogs.open<unknown>({
          component: m.MsgSuccessComponent,
          id: 'MsgSuccessComponent',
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
        this.loadOrder();
      },
      openList: (route) => this.mCommRouterNav(route, false),
      goHome: () => this.commonNavHome(null),
      leave: () => this.mCommRouterPopBack(),
      countDigit: () => this.doc.calc.getCountDigit(),
    };
  }
}

/** The content of a dialog closed without confirming (the home button's 1; none after a gesture). */
function closedContent(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as { content?: unknown }).content : null;
}
