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
import { Config } from '../../frame/config';
import { DateTool } from '../../frame/date/date-tool';
import { DialogOpenOptions, DialogService } from '../../frame/dialog/dialog.service';
import { EvidenceController } from '../../frame/document/evidence-controller';
import { EvidenceService } from '../../frame/document/evidence.service';
import { EDIT_MARK } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { isReplySuccess, replyMessageText } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import { MissionCommand } from '../../frame/order/core/container-state';
import { OrderDocument } from '../../frame/order/core/order-document';
import { OrderRecord } from '../../frame/order/core/order-family';
import { BottomButton, OrderStates, bottomButtons } from '../../frame/order/core/order-states';
import { buildShareObj } from '../../frame/order/core/share-link';
import {
  applyWriteReply,
  failureToast,
  loadRefusal,
  readWriteReply,
} from '../../frame/order/core/write-reply';
import { OrderTab } from '../../frame/order/ui/order-tab';
import { OrderTabBarComponent } from '../../frame/order/ui/order-tab-bar.component';
import { EDITION_HOME_RULES, isEditionCode } from '../../frame/routes/edition-rule';
import { validateRecord } from '../../frame/rules/rules-validator';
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
import {
  headerRules,
  modifyFloorRefusal,
  orderLineRules,
  purchasePriceHint,
} from './purchase-order-rules';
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
/** Delay after the re-opened save's reply before the order loads again. */
export const REFRESH_MS = 150;
/** Delay of the source check's refusal toast. */
export const SOURCE_REFUSAL_MS = 350;

/** The operation waiting for the source check: discard, reverse, save. */
type SourceOption = '0' | '1' | '3';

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
  styleUrl: './pu-order-detail.component.css',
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
  /** The shortage rows handed over, sent with the next successful save only. */
  readonly shortage = new ShortageRows();
  allowDeleteEvidence = 'true';
  showMoreDis = '0';
  After_Order_Init = false;
  showMsgObj: Record<string, unknown> = {};
  checkSourceOpt: SourceOption | null = null;
  readonly billType = this.family.billTypeWord;
  readonly EDIT = EDIT_MARK;

  private params: Subscription | undefined;
  private initTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** True while a write or a check of this editor is on its way (one tap, one request). */
  private busy = false;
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
  private get priceHint(): string {
    return purchasePriceHint(
      this.SystemSession_IsViewPurchaseMoney,
      this.SystemSession_OwnerName,
      this.SystemSession_OwnerMobile,
    );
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

  // ---- checks ---------------------------------------------------------------------------------

  private warn(text: string): false {
    this.mCommZanvoroUiService.showPresentToastWarn(text);
    return false;
  }

  /** The header checks: closed month, opening date, then the rules. */
  dataValidate(): boolean {
    const order = this.doc.order;
    const billDate = String(order['billDate'] ?? '');
    if (this.getCommHomeIsClose(billDate, '单据日期必须大于结账日期：')) {
      return false;
    }
    if (this.getCommHomeIsBeforeOpenDate(billDate, '单据日期不能小于建账日期：')) {
      return false;
    }
    const report = validateRecord(headerRules(this.isTaxTips), order);
    return report.success || this.warn(report.message ?? '');
  }

  /** Header, at least one line, then every line in order. */
  private contentValidate(): boolean {
    if (!this.dataValidate()) {
      return false;
    }
    if (this.doc.goodsList.length === 0) {
      return this.warn(this.family.texts.emptyGoods);
    }
    for (const line of this.doc.goodsList) {
      const report = validateRecord(orderLineRules(line, this.isTaxTips, this.priceHint), line);
      if (!report.success) {
        return this.warn(report.message ?? '');
      }
    }
    return true;
  }

  /** The unchanged test applies while approval is off or to an order awaiting approval. */
  private refusedAsUnchanged(): boolean {
    const applies = this.enabledApprove === 'false' || OrderStates.isSaved(this.doc.order);
    if (applies && this.doc.isUnchanged()) {
      this.warn('单据未发生变化，无需保存');
      return true;
    }
    return false;
  }

  // ---- save, approval, reversal, discard --------------------------------------------------------

  submitOrder(): void {
    if (this.busy || !this.contentValidate() || this.refusedAsUnchanged()) {
      return;
    }
    if (this.effective) {
      void this.mCommZanvoroUiService
        .confirm({ title: '提示', msg: '该单据已生效，是否重新保存？', complete: '确定' })
        .then((ok) => {
          if (ok) {
            this.checkSource('3');
          }
        });
      return;
    }
    this.checkSource('3');
  }

  goSubmitOrder(): void {
    this.busy = true;
    const callback = new Callback<PuOrderDetailComponent>(
      this,
      (reply, cb) => cb.component.onWriteReply(reply, 'normal', true),
      (message, cb) => cb.component.onWriteFailure(message),
    );
    this.orderService.postSubmitOrder(
      this.doc.order,
      this.doc.goodsList,
      this.shortage.forSave(),
      this.doc.costList,
      callback,
    );
  }

  approveOrder(): void {
    if (this.busy || !this.contentValidate()) {
      return;
    }
    void this.openDialog<OrderRecord>({ props: { data: {} } }, () =>
      import('../../pickers/order-approve/order-approve.component').then(
        (m) => m.OrderApproveComponent,
      ),
    ).then((decision) => {
      if (decision) {
        this.sendApproval(decision);
      }
    });
  }

  unApproveOrder(): void {
    this.checkSource('1');
  }

  goUnApproveOrder(): void {
    void this.openDialog<OrderRecord>({ props: { data: {} } }, () =>
      import('../../pickers/order-unapprove/order-unapprove.component').then(
        (m) => m.OrderUnapproveComponent,
      ),
    ).then((decision) => {
      if (decision) {
        this.sendApproval({ ...decision, state: '3' });
      }
    });
  }

  private sendApproval(decision: OrderRecord): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    const callback = new Callback<PuOrderDetailComponent>(
      this,
      (reply, cb) => cb.component.onWriteReply(reply, 'normal', false),
      (message, cb) => cb.component.onWriteFailure(message),
    );
    this.orderService.postApproveOrder(
      this.doc.order,
      this.doc.goodsList,
      this.doc.costList,
      decision,
      callback,
    );
  }

  discardOrder(): void {
    this.checkSource('0');
  }

  goDiscardOrder(): void {
    void this.mCommZanvoroUiService
      .confirm({
        title: '提示',
        msg: '作废的单据不可恢复，确定要作废本单据吗？',
        complete: '确定',
      })
      .then((ok) => {
        if (!ok || this.busy) {
          return;
        }
        this.busy = true;
        const callback = new Callback<PuOrderDetailComponent>(
          this,
          (reply, cb) => cb.component.onWriteReply(reply, 'delete', false),
          (message, cb) => cb.component.onWriteFailure(message),
        );
        this.orderService.postDiscardOrder(this.doc.order, callback);
      });
  }

  /** Asks whether another document uses the order; a new order goes on at once. */
  checkSource(option: SourceOption): void {
    const order = this.doc.order;
    if (
      !OrderStates.isNew(order) &&
      this.getCommHomeIsCloseNoTips(String(order['billDate'] ?? ''))
    ) {
      this.warn('本单据已结账，不允许操作');
      return;
    }
    if (this.busy) {
      return;
    }
    if (OrderStates.isNew(order)) {
      this.afterSourceCheck(option);
      return;
    }
    this.checkSourceOpt = option;
    this.busy = true;
    const callback = new Callback<PuOrderDetailComponent>(
      this,
      (reply, cb) => cb.component.onCheckSource(reply),
      (message, cb) => cb.component.onCheckSourceFailure(message),
    );
    this.checks.getCheckSource(
      String(order['id'] ?? ''),
      String(order['billTypeCode'] ?? ''),
      callback,
    );
  }

  onCheckSource(reply: unknown): void {
    this.busy = false;
    const r = reply !== null && typeof reply === 'object' ? (reply as OrderRecord) : {};
    const option = this.checkSourceOpt;
    this.checkSourceOpt = null;
    if (isReplySuccess(r['success'])) {
      if (option) {
        this.afterSourceCheck(option);
      }
      return;
    }
    const text =
      '本单据已被 [' +
      String(r['sourceName'] ?? '') +
      String(r['sourceCode'] ?? '') +
      ' ]作为源单，不允许操作';
    this.later(SOURCE_REFUSAL_MS, () => this.warn(text));
  }

  onCheckSourceFailure(message: string): void {
    this.busy = false;
    this.checkSourceOpt = null;
    this.mCommZanvoroUiService.showPresentToastError(failureToast('处理失败->', message));
  }

  private afterSourceCheck(option: SourceOption): void {
    if (option === '0') {
      this.goDiscardOrder();
    } else if (option === '1') {
      this.goUnApproveOrder();
    } else {
      this.goSubmitOrder();
    }
  }

  onWriteReply(reply: unknown, action: 'normal' | 'delete', fromSave: boolean): void {
    this.busy = false;
    const reading = readWriteReply(reply);
    if (!reading.success) {
      this.warn(reading.message);
      return;
    }
    if (fromSave) {
      this.shortage.saved();
    }
    this.doc.order = applyWriteReply(this.doc.order, reading);
    void this.showMsgSuccess(action, reading.flowState);
  }

  onWriteFailure(message: string): void {
    this.busy = false;
    this.mCommZanvoroUiService.showPresentToastError(
      failureToast(this.family.texts.writeFailure, message),
    );
  }

  // ---- modify mode ---------------------------------------------------------------------------

  modifyOrder(): void {
    if (this.getCommHomeIsCloseNoTips(String(this.doc.order['billDate'] ?? ''))) {
      this.warn('本单据已结账，不允许操作');
      return;
    }
    this.doc.takeSnapshots();
    this.doc.orderReadonly = 'true';
    this.doc.orderReadonly2 = null;
    this.doc.examineOrder = 'true';
    this.changes.markForCheck();
  }

  submitModifyOrder(): void {
    if (this.busy) {
      return;
    }
    if (this.doc.isUnchanged()) {
      this.warn('单据未发生变化，无需保存');
      return;
    }
    // The lines are checked as on a normal save: a re-opened order may take new lines.
    if (!this.contentValidate()) {
      return;
    }
    const floor = modifyFloorRefusal(this.doc.order);
    if (floor !== null) {
      this.warn(floor);
      return;
    }
    this.busy = true;
    const callback = new Callback<PuOrderDetailComponent>(
      this,
      (reply, cb) => cb.component.onCheckOrder(reply),
      (message, cb) => cb.component.onWriteFailure(message),
    );
    this.orderService.postCheckOrder(
      this.doc.order,
      this.doc.goodsList,
      this.doc.costList,
      callback,
    );
  }

  onCheckOrder(reply: unknown): void {
    this.busy = false;
    const r = reply !== null && typeof reply === 'object' ? (reply as OrderRecord) : {};
    if (isReplySuccess(r['success'])) {
      this.mCommZanvoroUiService.showPresentToastSuccess('保存成功');
      this.doc.examineOrder = 'false';
    } else {
      this.warn(replyMessageText(r['message']));
    }
    this.later(REFRESH_MS, () => this.loadOrder());
  }

  // ---- after-save dialog -------------------------------------------------------------------

  async showMsgSuccess(action: 'normal' | 'delete', flowState: string): Promise<void> {
    const order = this.doc.order;
    const message: Record<string, unknown> = {
      title: this.family.afterSaveTitle,
      code: order['billCode'],
      action,
    };
    if (flowState === '2') {
      buildShareObj(message, this.family, order, DateTool.getToday(), (text) =>
        ZanvoroCache.getShareCheckValue(text),
      );
    }
    const component = await import('../../pickers/msg-success/msg-success.component').then(
      (m) => m.MsgSuccessComponent,
    );
    const { result, data } = await this.dialogs.open<unknown>({
      component,
      allowSwipe: true,
      props: {
        billType: this.billType,
        confirMessage: JSON.stringify(message),
        canShowShare: 'false',
      },
    });
    if (!result.done) {
      this.onShowMsgSuccessCancel(
        data !== null && typeof data === 'object' ? (data as OrderRecord)['content'] : null,
      );
      return;
    }
    if (result.content === 'see') {
      this.onSee();
    } else if (result.content === '1') {
      this.bizId = String(order['id'] ?? '');
      this.loadOrder();
    } else {
      this.bizId = '';
      this.stockoutKey = '';
      this.loadOrder();
    }
  }

  onSee(): void {
    void this.mCommRouter.navigateByUrl('/queryDetail/order/purchase');
  }

  /** "关闭并返回首页": the home tab of the edition. */
  onShowMsgSuccessCancel(content: unknown): void {
    if (content !== '1' && content !== 1) {
      return;
    }
    const home = isEditionCode(Config.BU) ? EDITION_HOME_RULES[Config.BU].home : 'home/main';
    void this.mCommNavController.navigateRoot('/' + home);
  }

  // ---- more actions ------------------------------------------------------------------------------

  async openMore(event: Event): Promise<void> {
    this.moreEvent = event;
    const action = await this.openDialog<string>(
      {
        props: {
          mOrderDetailBean: this.doc.order,
          enabledApprove: this.enabledApprove,
          examineOrder: this.doc.examineOrder,
        },
        popover: { event },
        allowSwipe: true,
      },
      () => import('./pu-order-more-button.component').then((m) => m.PuOrderMoreButtonComponent),
    );
    if (typeof action === 'string') {
      this.onMoreAction(action);
    }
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
      this.warn(this.family.texts.notShareable);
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
