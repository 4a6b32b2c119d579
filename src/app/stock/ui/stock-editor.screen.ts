import { Directive, Type, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ParamMap } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { openCheckedShare } from '../../frame/share/open-share-view';
import type { ShareRecord } from '../../frame/share/share-message';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { BoundKind, warnBeyondBound } from '../../frame/calc/decimal-text';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { debugConsole } from '../../frame/container/kit-tools';
import { DateTool } from '../../frame/date/date-tool';
import { afterSaveMessage } from '../../documents/kit/document-actions';
import {
  DocumentEditorScreen,
  MorePopover,
  WriteAction,
} from '../../documents/kit/document-editor.screen';
import {
  DocBillDateComponent,
  DocDateRowComponent,
  DocEvidenceComponent,
  DocMoneyRowComponent,
} from '../../documents/kit/document-rows.component';
import { ContainerService } from '../../frame/container/container.service';
import { writeShareFields } from '../../documents/kit/share-fields';
import { EDIT_MARK } from '../../frame/editor/editor-core';
import { cachedCustomerLevel } from '../../frame/cache/cache-lookups';
import { Datasets } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { showWriteFailure } from '../../documents/order/core/write-reply';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { openGoodsPickerInputs } from '../../pickers/goods/opener-modes';
import { SOURCE_BACK } from '../../documents/source/source-picker';
import type { LossGoodsRecord } from '../../pickers/goods/shortage';
import {
  OP_APPROVE,
  OP_SAVE,
  OpType,
  lossListAfterDialog,
  offersLossRegistration,
  preCheckStep,
  shortageDialogInput,
  shortageLines,
} from '../core/stock-pre-check';
import { HeaderDiscountInputs } from '../core/header-money';
import {
  SOURCE_VIEW_SCOPE,
  SourcePick,
  SourceRequests,
  applyPick,
  partnerLocked,
  pickDecision,
  sourceDetailStep,
  splitHandOver,
} from '../core/source-flow';
import {
  DELETE_LINE_QUESTION,
  PriceSight,
  StockDocument,
  seesPrices,
} from '../core/stock-document';
import { FUTURE_DATE_QUESTION } from '../../documents/kit/document-texts';
import {
  StockAction,
  StockButton,
  StockDocPort,
  StockDocWrite,
  StockEditorConfig,
  StockRecord,
} from '../core/stock-editor-config';
import { sameGoodsRefusal } from '../editors/goods-assemble-order/assembly-scaling';
import { StockSourceService } from '../services/stock-source.service';
import { StockBottomBarComponent } from './stock-bottom-bar.component';
import { StockRecordFootComponent, StockWholeGoodsComponent } from './stock-editor-rows.component';
import {
  BATCH_CARD_FIELDS,
  CardFigure,
  STORAGE_CARD_FIELDS,
  StockGoodsCardsComponent,
} from './stock-goods-cards.component';
import type { TradeCardFigures } from './trade-card-figures';

/** One text or date row of the header's lower block. */
export interface HeaderField {
  name: string;
  label: string;
}

/** What every stock editor's component imports for the shared template. */
export const STOCK_EDITOR_IMPORTS = [
  FormsModule,
  IonContent,
  ScreenHeaderComponent,
  StockGoodsCardsComponent,
  StockBottomBarComponent,
  DocBillDateComponent,
  DocDateRowComponent,
  DocMoneyRowComponent,
  StockRecordFootComponent,
  DocEvidenceComponent,
  StockWholeGoodsComponent,
];

/** The discount inputs of a trade document's totals block. */
export const DISCOUNT_FIELDS = [
  { name: 'discountRate', label: '优惠率(%)', bound: null },
  { name: 'discountMoney', label: '优惠金额', bound: 'money' },
] as const;

/** The text rows every stock document has. */
export const STOCK_TEXT_FIELDS: readonly HeaderField[] = [
  { name: 'weight', label: '重量' },
  { name: 'volume', label: '体积' },
];

function blankState(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The prefix of a failed stock check request. */
export const CHECK_FAILURE_PREFIX = '校验失败->';

/**
 * The stock document editors' screen: binds a `StockDocument` and the
 * editor's table of differences to the route, the session, the dialogs, the
 * toasts and the document kit's action chain (checks, unchanged test, re-save
 * question, source-use check, gate, write, reply, after-save dialog, reload or
 * route); the glue every document editor shares is the kit's
 * `DocumentEditorScreen`. An editor is a thin class: its config, its service,
 * its template and its line editor; what the table cannot say is a hook here.
 */
@Directive()
export abstract class StockEditorScreen extends DocumentEditorScreen<StockDocument> {
  /** The editor's data service: its own request bodies behind the screen's port. */
  protected abstract readonly docs: StockDocPort;
  /** Loads the line editor's class. */
  protected abstract loadLineEditor(): Promise<Type<unknown>>;

  private readonly sources = inject(StockSourceService);
  private readonly screenSize = inject(ContainerService);

  readonly doc: StockDocument;
  showMsgObj: Record<string, unknown> = {};
  readonly placeholder = EDIT_MARK;

  private loadedId: string | undefined;
  /** The road running: "0" save, "1" approve. */
  OP_TYPE: OpType = OP_SAVE;
  /** The shortage records registered by the current attempt (null: none sent). */
  goodsLossList: LossGoodsRecord[] | null = null;
  /** Whether the totals block shows the discount inputs ("1"). */
  showMoreDis = '0';
  readonly textFields = STOCK_TEXT_FIELDS;
  readonly discountFields = DISCOUNT_FIELDS;
  /** The header discount inputs of a trade document. */
  readonly discount = new HeaderDiscountInputs(() => this.doc.order);
  private readonly sourceRequests = new SourceRequests();
  /** The goods cards' money figures of a trade document (null: the price word's two figures). */
  protected readonly tradeCardFigures: TradeCardFigures | null = null;

  constructor(readonly config: StockEditorConfig) {
    super({
      loadFailure: config.texts.loadFailure,
      submitFailure: config.texts.submitFailure,
      evidenceToken: config.evidenceToken,
    });
    this.doc = new StockDocument(config, sessionCalculateTool(), {
      approvalOn: () => this.SystemSession_IsStockApprove,
      monthCloseDate: () => this.SystemSession_MonthCloseDate,
      openDate: () => this.SystemSession_OpenDate,
      canSeePrices: () => seesPrices(config.priceVisibility, this.priceSight),
      owner: () => ({ name: this.SystemSession_OwnerName, mobile: this.SystemSession_OwnerMobile }),
      today: () => DateTool.getToday(),
      taxTips: () => this.isTaxTips,
    });
  }

  get mOrderDetailBean(): StockRecord {
    return this.doc.order;
  }
  get goodsList(): StockRecord[] {
    return this.doc.goodsList;
  }
  get orderReadonly(): string {
    return this.doc.orderReadonly;
  }
  get enabledApprove(): string {
    return this.doc.enabledApprove;
  }
  get notAllowModifyPlaceholder(): string {
    return this.doc.readonly ? '' : EDIT_MARK;
  }
  get buttons(): readonly StockButton[] {
    return this.doc.bottomButtons();
  }
  /** The tax word of the money texts: "含税" with the session's tax switch on, else "". */
  get isTaxTips(): string {
    return this.SystemSession_IsTax ? '含税' : '';
  }
  /** The session's price switches. */
  private get priceSight(): PriceSight {
    return {
      sale: this.SystemSession_IsViewSaleMoney,
      purchase: this.SystemSession_IsViewPurchaseMoney,
    };
  }
  /** Whether the user may see the prices of the document's side. */
  get showMoney(): boolean {
    return seesPrices(this.config.priceVisibility, this.priceSight);
  }
  get billType(): string {
    return this.config.billTypeWord;
  }
  /**
   * The scroll area's height for an editor that sizes it by the screen (the screen height less
   * the config's pixels), else null. It may shrink where the header and foot need more.
   */
  get scrollAreaHeight(): number | null {
    const less = this.config.scrollAreaLess;
    return less === undefined ? null : Math.max(0, this.screenSize.screenHeight() - less);
  }

  // ---- layout hooks (an editor overrides what its documents show differently) ----------------

  /** The type shown in the header. */
  get typeTitle(): string {
    return this.doc.typeTitle();
  }
  /** Whether the partner row shows. */
  get showPartnerRow(): boolean {
    return this.config.partner.kind !== 'none';
  }
  /** Whether the delivery date and address show: documents with an address. */
  get showDeliveryRows(): boolean {
    return this.config.address.kind !== 'none';
  }
  get partnerLabel(): string {
    return this.config.partner.kind === 'customer' ? '客户' : '供应商';
  }
  /** Whether the header shows the new-document mark. */
  get showNewMark(): boolean {
    return this.doc.newMarkShown(this.edition());
  }
  get partnerLocked(): boolean {
    return partnerLocked(this.config.source, this.doc.order);
  }
  /**
   * The money figures of a goods card: a trade document's figures for the session's tax switch,
   * else the price word's unit price and total.
   */
  get cardFigures(): readonly CardFigure[] {
    const trade = this.tradeCardFigures;
    if (trade) {
      return this.SystemSession_IsTax ? trade.tax : trade.plain;
    }
    const word = this.config.texts.priceWord;
    return [
      { label: word + '单价', field: 'withTaxPrice' },
      { label: word + '合计', field: 'withTaxMoney' },
    ];
  }
  /** The date rows below the costs: the money date, then the delivery date. */
  get dateFields(): HeaderField[] {
    const fields: HeaderField[] = [];
    if (this.config.moneyDateLabel) {
      fields.push({ name: 'moneyDate', label: this.config.moneyDateLabel });
    }
    if (this.showDeliveryRows) {
      fields.push({ name: 'deliveryDate', label: '交货日期' });
    }
    return fields;
  }

  toggleDiscount(): void {
    this.showMoreDis = this.showMoreDis === '1' ? '0' : '1';
  }

  override getSonComponentName(): string {
    return this.config.className + '.swipe';
  }

  /** The session's digits are known: the document calculates with them. */
  protected override onSessionReady(): void {
    this.doc.calc = sessionCalculateTool();
  }

  protected override get futureDateQuestion(): string {
    return FUTURE_DATE_QUESTION;
  }

  /** The route's source key is kept on every emission; a load only for another id. */
  protected override onParams(map: ParamMap): void {
    const id = map.get('bizId') ?? '';
    this.sourceData = map.get('data') ?? '';
    if (this.loadedId === id) {
      return;
    }
    this.loadedId = id;
    this.bizId = id;
    this.initMonthCloseRemind(this.doc.monthCloseRecord(this.bizId));
    this.requestLoad();
  }

  // ---- loading ------------------------------------------------------------------------------

  protected override headerDataset(): string {
    return this.config.datasets?.header ?? 'order';
  }

  protected override sendLoad(callback: Callback): void {
    this.docs.load(this.config.stockConstant, this.bizId, callback);
  }

  protected override loadAddress(): string | undefined {
    return this.docs.initAddress?.(this.config.stockConstant, this.bizId);
  }

  protected override loaded(order: StockRecord, data: Datasets): void {
    this.doc.calc = sessionCalculateTool();
    this.doc.load(
      {
        order,
        goodsList: data.get(this.config.datasets?.lines ?? 'goodsList').rows,
        costList: data.get('costList').rows,
        sourceList: data.get('sourceList').rows,
      },
      cachedCustomerLevel,
    );
    this.goodsLossList = this.emptyLossList();
    this.evidence.load(data.get('fileList').rows);
    this.afterLoad();
    this.changes.markForCheck();
    this.armAfterInit(false);
  }

  // ---- the source document -----------------------------------------------------------------

  /**
   * After every load, after the snapshots (so that what these steps add counts
   * as a change): a new document takes the editor's own hand-over, else the
   * route's source; with neither the source picker opens by itself.
   */
  protected afterLoad(): void {
    if (!this.config.source) {
      return;
    }
    const isNew = blankState(this.doc.order['state']);
    const handedOver = isNew && this.takeHandOver();
    const fromRoute = this.initOrderFromSource();
    if (isNew && !handedOver && !fromRoute) {
      this.openSource();
    }
  }

  /** A new document's own hand-over (the shortage list's goods); true when it took lines. */
  protected takeHandOver(): boolean {
    return false;
  }

  /** The source-opening step of a new document without a hand-over. */
  protected openSource(): void {
    void this.showSourceSelect();
  }

  /** The route's hand-over "id_code_partnerId_partnerName"; the value is cleared in every case. */
  initOrderFromSource(): boolean {
    const key = this.sourceData;
    if (!key) {
      return false;
    }
    const value = ZanvoroCache.getViewValue(key, SOURCE_VIEW_SCOPE);
    ZanvoroCache.setViewValue(key, null, SOURCE_VIEW_SCOPE);
    const pick = splitHandOver(value);
    if (!pick) {
      return false;
    }
    this.takeSource(pick);
    return true;
  }

  /** The source picker, while editable; back in it runs this editor's leave step. */
  async showSourceSelect(): Promise<void> {
    const source = this.config.source;
    if (!source || this.doc.readonly) {
      return;
    }
    const pickers = await import('../source-pickers/stock-source-pickers.component');
    const component = pickers[source.picker as keyof typeof pickers];
    const { result, data } = await this.dialogs.open<StockRecord | string>({
      component,
      id: source.picker,
      props: { sourceSelectList: this.doc.sourceSelectList },
    });
    if (result.done && result.content !== null && typeof result.content === 'object') {
      this.onSourceSelectDone(result.content);
    } else if ((data as { content?: unknown } | null)?.content === SOURCE_BACK) {
      // Back in the picker: this editor's own leave step (with its question after a change).
      this.gotoBack();
    }
  }

  onSourceSelectDone(row: StockRecord): void {
    const source = this.config.source;
    if (!source) {
      return;
    }
    const decision = pickDecision(source, row);
    if (decision.kind === 'orderTab') {
      void this.mCommRouter.navigate(decision.route);
      return;
    }
    this.takeSource(decision.pick);
  }

  /** The header takes the source and its partner, and the source's lines are asked for. */
  protected takeSource(pick: SourcePick): void {
    const source = this.config.source;
    if (!source) {
      return;
    }
    applyPick(this.doc.order, pick);
    if (this.config.partner.kind === 'customer') {
      // The source's customer brings its price level, as a picked customer does.
      this.doc.customerLevel = cachedCustomerLevel(pick.partnerId);
    }
    const ticket = this.sourceRequests.start(pick.sourceId);
    const callback = new Callback<StockEditorScreen>(
      this,
      (reply, cb) => cb.component.getOrderGoodsDetailCallback(ticket, reply, null),
      (message, cb) => cb.component.getOrderGoodsDetailCallback(ticket, null, message),
    );
    this.requestSourceDetail(pick.sourceId, callback);
    this.changes.markForCheck();
  }

  /** The source's lines; an editor may send it through its own detail service. */
  protected requestSourceDetail(id: string, callback: Callback): void {
    const source = this.config.source;
    if (source) {
      this.sources.getOrderGoodsDetail(source.code, id, callback);
    }
  }

  /**
   * The reply for a source: applied only while it is the newest request for
   * the current source and the user is still in the editor; it replaces the
   * lines. A failure empties them.
   */
  getOrderGoodsDetailCallback(
    ticket: ReturnType<SourceRequests['start']>,
    reply: unknown,
    failure: string | null,
  ): void {
    const source = this.config.source;
    if (!source || this.gone || !this.sourceRequests.isCurrent(ticket, this.doc.order)) {
      return;
    }
    const code = String(this.doc.order['sourceCode'] ?? '');
    const step = sourceDetailStep(source, reply, failure, code, (l) => sessionCalculateTool(l));
    if (step.kind === 'refused') {
      this.mCommZanvoroUiService.showPresentToastError(step.text);
      this.doc.replaceLines([]);
    } else {
      this.doc.takeSourceLines(step.lines);
    }
    this.changes.markForCheck();
  }

  // ---- header fields -------------------------------------------------------------------------

  /** A typed number of more integer digits than the ledger keeps is told why it is not taken. */
  protected warnBeyondBound(value: unknown, kind: BoundKind): void {
    warnBeyondBound(value, kind, (t) => this.mCommZanvoroUiService.showPresentToastWarn(t));
  }

  /** The partner row: the supplier or customer picker, unless a chosen source locks it. */
  showSelectedPartner(): void {
    if (this.doc.readonly) {
      return;
    }
    if (this.partnerLocked) {
      this.warn(this.config.source?.lockText ?? '');
      return;
    }
    void (this.config.partner.kind === 'customer'
      ? this.showSelectedCustomer()
      : this.showSelectedSupplier());
  }

  showSelectedSupplier(): Promise<void> {
    return this.pickPartnerOf('supplier');
  }

  showSelectedCustomer(): Promise<void> {
    return this.pickPartnerOf('customer');
  }

  async showSelectedAddress(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const address = this.config.address;
    const partnerId = this.doc.order['businessId'];
    const row =
      address.kind === 'partner'
        ? await this.pickPartnerAddress(address.needPartnerText)
        : await this.openDialog<StockRecord>(
            { id: 'SelectSelfAddressComponent', props: { data: {} } },
            () =>
              import('../../pickers/select-self-address/select-self-address.component').then(
                (m) => m.SelectSelfAddressComponent,
              ),
          );
    // A partner's address is one of the partner asked about: another partner chosen while the
    // picker was open has cleared the address for itself, and this one is not among its own.
    if (row && (address.kind !== 'partner' || this.doc.order['businessId'] === partnerId)) {
      this.doc.pickAddress(row);
      this.changes.markForCheck();
    }
  }

  /** The delivery address among the partner's addresses; the partner comes first. */
  private async pickPartnerAddress(needPartnerText: string): Promise<StockRecord | null> {
    const partnerId = String(this.doc.order['businessId'] ?? '');
    if (partnerId === '') {
      this.warn(needPartnerText);
      return null;
    }
    return this.openDialog<StockRecord>(
      {
        id: 'SelectAddressComponent',
        props: { qId: partnerId, qType: this.config.partner.kind },
      },
      () =>
        import('../../pickers/select-address/select-address.component').then(
          (m) => m.SelectAddressComponent,
        ),
    );
  }

  // ---- costs ---------------------------------------------------------------------------------

  async showCostList(): Promise<void> {
    const json = await this.openDialog<string>(
      { id: 'PublicCostListComponent', props: this.doc.costDialogProps() },
      () =>
        import('../../pickers/public-cost-list/public-cost-list.component').then(
          (m) => m.PublicCostListComponent,
        ),
    );
    if (typeof json === 'string' && !this.doc.readonly) {
      this.onCostListDone(json);
    }
  }

  onCostListDone(json: string): void {
    const apportion = ZanvoroCache.getViewValue('ApportionCost', 'view.cost') === '1';
    this.doc.onCostListDone(json, apportion);
    if (apportion) {
      ZanvoroCache.setViewValue('ApportionCost', '0', 'view.cost');
    }
    this.changes.markForCheck();
  }

  // ---- goods ---------------------------------------------------------------------------------

  async showSelectedGoods(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const inputs = openGoodsPickerInputs(
      this.config.goodsPicker,
      this.priceSight,
      this.doc.customerLevel,
    );
    const lines = await this.openDialog<StockRecord[]>(
      { id: 'SelectGoodsComponent', props: { ...inputs } },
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

  /**
   * The assembled goods of a template or an assembly, from the assembled-goods picker; null when
   * none was added, or when a line is that goods in the same unit (then the warning shows).
   */
  protected async pickAssembledGoods(storageMode: 'true' | 'false'): Promise<StockRecord | null> {
    if (this.doc.readonly) {
      return null;
    }
    const goods = await this.openDialog<StockRecord>(
      { id: 'SelectGroupGoodsComponent', props: { priceMode: 'purchase', storageMode } },
      () =>
        import('../assembly-pickers/select-group-goods.component').then(
          (m) => m.SelectGroupGoodsComponent,
        ),
    );
    if (!goods || typeof goods !== 'object') {
      return null;
    }
    const refusal = sameGoodsRefusal(goods, this.doc.goodsList);
    if (refusal) {
      this.warn(refusal);
      return null;
    }
    return goods;
  }

  async showEditGoods(index: number): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const line = this.doc.goodsList[index];
    if (!line) {
      return;
    }
    const content = await this.openDialog<unknown>(
      { id: this.config.lineEditor, props: this.lineEditorProps(line) },
      () => this.loadLineEditor(),
    );
    if (content !== null && typeof content === 'object') {
      this.replaceEdited(line, content as StockRecord);
    }
  }

  /**
   * The line editor's answer replaces the line it was opened on, wherever that line stands now: a
   * line deleted above it meanwhile, or lines a source replaced, must not take the edit in its
   * place. A line no longer listed takes nothing.
   */
  protected replaceEdited(line: StockRecord, edited: StockRecord): void {
    const at = this.doc.goodsList.indexOf(line);
    if (at >= 0) {
      this.doc.replaceLine(at, edited);
      this.editedInto.set(line, edited);
      this.changes.markForCheck();
    }
  }

  /** Each line an editor's answer replaced, to the line that took its place. */
  private readonly editedInto = new WeakMap<StockRecord, StockRecord>();

  /**
   * Asks, then removes the line asked about, wherever it stands by then (edited meanwhile, its
   * edited form); a line no longer listed (replaced by a source's lines) removes nothing.
   */
  protected deleteAsked(index: number, question: string): void {
    const line = this.doc.goodsList[index];
    if (!line) {
      return;
    }
    void this.confirm(question).then((ok) => {
      let asked = line;
      for (let next = this.editedInto.get(asked); next; next = this.editedInto.get(asked)) {
        asked = next;
      }
      const at = this.doc.goodsList.indexOf(asked);
      if (ok && at >= 0) {
        this.doc.deleteLine(at);
        this.changes.markForCheck();
      }
    });
  }

  /** The line editor's inputs; an editor whose line editor takes others says so. */
  protected lineEditorProps(line: StockRecord): Record<string, unknown> {
    return {
      editGoodsDetail: JSON.stringify(line),
      ...(this.config.partner.kind === 'customer' ? { customerLevel: this.doc.customerLevel } : {}),
    };
  }

  /** The rows of a goods card: its storage; a transfer line names two. */
  get cardStorageFields(): readonly CardFigure[] {
    return STORAGE_CARD_FIELDS;
  }

  /** The batch rows of a batch goods' card. */
  get cardBatchFields(): readonly CardFigure[] {
    return BATCH_CARD_FIELDS;
  }

  deleteGoods(index: number, event?: Event): void {
    event?.stopPropagation();
    if (this.doc.readonly) {
      return;
    }
    this.deleteAsked(index, DELETE_LINE_QUESTION);
  }

  // ---- bottom bar and popover ----------------------------------------------------------------

  /** Runs an operation of the bottom bar or the popover. */
  runAction(action: StockAction, event?: Event): void {
    debugConsole(this.config.className + '.action=>' + action);
    switch (action) {
      case 'submitOrder':
        void this.submitOrder();
        break;
      case 'submitCheck':
        void this.submitCheck();
        break;
      case 'approveOrder':
        void this.approveOrder();
        break;
      case 'unApproveOrder':
        void this.unApproveOrder();
        break;
      case 'discardOrder':
        void this.discardOrder();
        break;
      case 'openShareView':
        this.openShareView(event);
        break;
      case 'gotoBack':
        this.gotoBack();
        break;
      default:
        this.goFollowUp(action);
    }
  }

  /** The popover of the editor's entries. */
  protected async morePopover(): Promise<MorePopover> {
    const { StockMoreButtonsComponent } = await import('./stock-more-buttons.component');
    return {
      component: StockMoreButtonsComponent,
      props: {
        mOrderDetailBean: this.doc.order,
        enabledApprove: this.doc.enabledApprove,
        entries: this.doc.popoverEntries(),
        popoverName: this.config.popoverName,
      },
      logName: this.config.popoverName,
    };
  }

  protected runMoreAnswer(answer: string, event: Event): void {
    this.runAction(answer as StockAction, event);
  }

  // ---- the action chain ------------------------------------------------------------------------

  /** Runs a write road while no other runs; a second tap meanwhile is ignored. */
  private async road(run: () => Promise<void>): Promise<void> {
    await this.writeRoad(run);
  }

  /**
   * The source-use check before a save, reversal or discard (with the closed-period refusal of
   * the roads that test it); true when the road may go on.
   */
  protected async checkSource(road: 'save' | 'reversal' | 'discard' = 'save'): Promise<boolean> {
    const step = this.doc.sourceRoadStep(road);
    if (step.kind === 'refuse') {
      this.warn(step.text);
      return false;
    }
    if (step.kind === 'pass') {
      return true;
    }
    return this.sourceUseCheck(step.code, this.config.texts.checkFailure);
  }

  /** The shortage list a road starts with: empty for an editor with a pre-check, else none. */
  protected emptyLossList(): LossGoodsRecord[] | null {
    return this.config.preCheck ? [] : null;
  }

  /** The request of a write: the document, its lines and costs, the shortage list where it travels. */
  protected writeOf(order: StockRecord, travels: 'save' | 'preCheck'): StockDocWrite {
    return this.doc.writeOf(order, travels, this.goodsLossList);
  }

  /**
   * The gate before a write: the stock pre-check of the stock-out editors
   * (the server's check of the lines, the shortage dialog and the shortage
   * records held for the write); true when the write may go. Stock-ins have none.
   */
  protected async gate(header: StockRecord): Promise<boolean> {
    const pre = this.config.preCheck;
    const docs = this.docs;
    if (!pre || !docs.preCheck) {
      return true;
    }
    const goods = shortageLines(pre, header, this.doc.goodsList);
    const write = this.writeOf(header, 'preCheck');
    const outcome = await this.request((cb) => docs.preCheck?.(write, cb));
    if (!outcome.ok) {
      showWriteFailure(this.mCommZanvoroUiService, CHECK_FAILURE_PREFIX, outcome);
      return false;
    }
    const digits = Number(this.SystemSession_CountDigit) || 0;
    const step = preCheckStep(
      outcome.reply,
      this.OP_TYPE,
      this.SystemSession_IsStockApprove,
      goods,
      digits,
      pre.matchKey,
    );
    if (step.kind === 'warn') {
      this.warn(step.text);
      return false;
    }
    if (step.kind === 'pass') {
      this.goodsLossList = [];
      return true;
    }
    const answer = await this.openShortage(
      shortageDialogInput(
        step.rows,
        step.canContinue,
        pre.model,
        offersLossRegistration(pre, this.OP_TYPE),
      ),
    );
    if (answer === null) {
      return false;
    }
    this.goodsLossList = lossListAfterDialog(answer, step, digits);
    return true;
  }

  /** The shortage dialog, closed only by its buttons; the answer ("true"/"false"), or null to go back. */
  protected async openShortage(input: string): Promise<string | null> {
    const m = await import('../../pickers/confirm-goods/confirm-goods.component');
    const { result } = await this.dialogs.open<string>({
      component: m.ConfirmGoodsComponent,
      id: 'ConfirmGoodsComponent',
      props: { confirmGoods: input },
      popover: {},
      cssClass: 'zanvoro-confirm-popover',
    });
    return result.done ? String(result.content ?? 'false') : null;
  }

  submitOrder(): Promise<void> {
    return this.road(async () => {
      this.OP_TYPE = OP_SAVE;
      this.goodsLossList = this.emptyLossList();
      if (!this.doc.runs('submitOrder')) {
        return;
      }
      if (!(await this.decisionPasses(this.doc.saveDecision()))) {
        return;
      }
      const sent = this.doc.preparedHeader();
      if (!(await this.checkSource('save')) || !(await this.gate(sent))) {
        return;
      }
      const write = this.writeOf(sent, 'save');
      const outcome = await this.request((cb) => this.docs.save(write, cb));
      await this.afterWrite(outcome, 'normal');
    });
  }

  /** The stock-out editors' save through the pre-check; here the plain save. */
  submitCheck(): Promise<void> {
    return this.submitOrder();
  }

  approveOrder(): Promise<void> {
    return this.road(async () => {
      this.OP_TYPE = OP_APPROVE;
      this.goodsLossList = this.emptyLossList();
      if (!this.doc.runs('approveOrder')) {
        return;
      }
      if (
        !(await this.decisionPasses(this.doc.approveDecision())) ||
        !(await this.gate(this.doc.preparedHeader('approve')))
      ) {
        return;
      }
      const record = await this.askApproval();
      if (!record) {
        return;
      }
      await this.sendApprove(this.writeOf(this.doc.preparedHeader('approve'), 'save'), record);
    });
  }

  unApproveOrder(): Promise<void> {
    return this.road(async () => {
      if (!this.doc.runs('unApproveOrder') || !(await this.checkSource('reversal'))) {
        return;
      }
      const record = await this.askUnapproval();
      if (!record) {
        return;
      }
      const write = { ...this.writeOf(this.doc.sentCopy(), 'save'), lossList: [] };
      await this.sendApprove(write, { ...record, state: '3' });
    });
  }

  private async sendApprove(write: StockDocWrite, approveData: StockRecord): Promise<void> {
    const docs = this.docs;
    const outcome = await this.request((cb) => docs.approve?.({ ...write, approveData }, cb));
    await this.afterWrite(outcome, 'normal');
  }

  discardOrder(): Promise<void> {
    return this.road(() =>
      this.discardRoad(
        () => this.checkSource('discard'),
        this.config.texts.discardQuestion,
        (cb) => this.docs.discard(this.doc.sentCopy(), cb),
      ),
    );
  }

  /** The after-save dialog and its answer. */
  override async showMsgSuccess(action: WriteAction, flowState: string): Promise<void> {
    const title = this.doc.afterSaveTitle();
    if (title === null) {
      this.mCommZanvoroUiService.showPresentToastSuccess(
        action === 'delete' ? '作废成功' : '保存成功',
      );
      this.navBack();
      return;
    }
    const shared =
      flowState === '2' && !!this.config.share && (await ZanvoroCache.loadShareCheck());
    const share = shared ? this.buildShareObj({}) : null;
    const message = afterSaveMessage(
      title,
      String(this.doc.order['billCode'] ?? ''),
      action,
      share,
    );
    await this.afterSaveDialog(
      action,
      {
        billType: this.config.billTypeWord,
        confirMessage: JSON.stringify(message),
        ...(this.config.share ? {} : { canShowShare: 'false' }),
      },
      this.config.seeRoute,
    );
  }

  // ---- share, follow-ups, leaving ---------------------------------------------------------------

  buildShareObj(target: Record<string, unknown>): Record<string, unknown> {
    const share = this.config.share;
    if (!share) {
      return target;
    }
    return writeShareFields(
      target,
      { viewPrefix: share.prefix, title: share.title, shareType: share.shareType },
      this.doc.order,
      this.doc.order['businessName'],
      DateTool.getToday(),
      (text) => ZanvoroCache.getShareCheckValue(text),
      share.noPartnerText,
    );
  }

  openShareView(event?: Event): void {
    if (this.doc.flowState !== '2') {
      this.warn(this.config.texts.notShareable);
      return;
    }
    openCheckedShare(
      this.mCommPopoverController,
      () => {
        this.showMsgObj = {};
        this.buildShareObj(this.showMsgObj);
        return this.showMsgObj as unknown as ShareRecord;
      },
      event,
    );
  }

  /** A money follow-up: its guards, the header handed over, the route. */
  goFollowUp(action: StockAction): void {
    const decision = this.doc.followUp(action);
    if (!decision) {
      return;
    }
    if (decision.kind === 'refuse') {
      this.warn(decision.text);
      return;
    }
    ZanvoroCache.setViewValue(decision.key, decision.value, 'view.source');
    void this.mCommRouter.navigate(decision.route);
  }
}
