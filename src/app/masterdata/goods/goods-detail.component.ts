import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { barcodeOutline } from 'ionicons/icons';

import { ContainerService } from '../../frame/container/container.service';
import { ownFileInputs } from '../../frame/container/own-file-inputs';
import { DialogService } from '../../frame/dialog/dialog.service';
import { EditorRecord, applyLock, readWriteReply } from '../../frame/editor/editor-core';
import { settleRecords } from '../../frame/editor/settle-records';
import { Callback } from '../../frame/http/service-kit';
import { DatasetsKit } from '../../frame/http/datasets';
import { BaseGoodsService } from '../../frame/services/base-goods.service';
import { sessionCalculateTool } from '../../frame/calc/session-calculate-tool';
import { QuickAddCell } from '../../pickers/frame/quick-add-form/quick-add-form';
import { QUICK_ADD_IMPORTS } from '../../pickers/frame/quick-add-form/quick-add-form.view';
import type { BaseDataEditorDescriptor } from '../frame/base-data-editor';
import { BaseDataEditorScreen } from '../frame/base-data-editor.screen';
import {
  GoodsInitRecord,
  GoodsRecord,
  GoodsUnitRecord,
  PriceField,
  REQUEST_FAILED,
  baseUnitOf,
  goodsCacheRow,
  leaveText,
  priceTrendQuery,
  readIsUsed,
  shownPriceLevels,
  GOODS_NAME_CELLS,
} from '../../pickers/goods/goods-record';
import { inputHint, pickHint, settleLoadedGoods } from '../../pickers/goods/goods-form';
import { openGoodsShare } from '../../pickers/goods/goods-share';
import { submitGoodsSave } from '../../pickers/goods/goods-save';
import {
  GOODS_BATCH_CELLS,
  GOODS_EDITOR,
  GOODS_FILES_NOTE,
  GOODS_SHARE_LOGO_URL,
} from './goods-tables';
import { imageKeysOf, moreUnitRefusal, parseList, typedPrice } from './goods-editor';
import { scanGoodsBarcode } from './goods-scan';
import { GoodsImageCore, GoodsImagePorts } from './goods-images';
import { goodsImagePorts } from './goods-image-ports';
import { ImageTool } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { pickGoodsCategory, pickGoodsUnit } from '../../pickers/goods/goods-form-pickers';

addIcons({ barcodeOutline });

/**
 * The goods editor (route "baseDetail/goods/detail/:id", none for a new goods)
 * on the routed editor shell: the template or stored load, the unit lock by the
 * used check, the barcode lock, the pickers and dialogs, the price trend, the
 * share, the scan, the state and visibility switches posted at once with their
 * roll-back, the save road (checks, short name, assistant code, one save at a
 * time), delete, and the leave question (the cover never counts). The cache row
 * it writes itself is built from the saved record.
 */
@Component({
  selector: 'base-goods-detail',
  imports: [...QUICK_ADD_IMPORTS, IonIcon],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './goods-detail.component.html',
  styleUrl: './goods-detail.component.css',
})
export class GoodsDetailComponent extends BaseDataEditorScreen implements OnInit {
  /** The table, with the cache row of a state change carrying this goods' image keys. */
  readonly descriptor: BaseDataEditorDescriptor = {
    ...GOODS_EDITOR,
    cacheRow: (saved) => goodsCacheRow(saved, this.imageUrlList),
  };
  readonly cells: readonly QuickAddCell[] = [];

  private readonly goodsService = inject(BaseGoodsService);
  private readonly dialogs = inject(DialogService);
  private readonly container = inject(ContainerService);
  private readonly files = inject(FilesService);
  private readonly imageTool = inject(ImageTool);
  /** The pictures of a stored goods (none before the first save). */
  images: GoodsImageCore | null = null;
  /** "1" while the picture viewer is shown. */
  showGoodsImage: '0' | '1' = '0';
  /** While the images popover is open the editor's own upload inputs are gone (one input id). */
  imagesPopoverOpen = false;
  readonly uploadInputId = 'uploaderInput';
  private readonly fileInputs = ownFileInputs();

  readonly UIShowPageModel = 'GoodsDetail';
  goodsUnitList: GoodsUnitRecord[] = [];
  goodsInitList: GoodsInitRecord[] = [];
  goodsUnitListStr = '[]';
  /** Storage keys of the goods' images (the images issue shows them). */
  imageUrlList: string[] = [];
  submitType: 'add' | 'edit' = 'add';
  codeIsUsed = '';
  queryPriceCondition = '';
  deleteId = '';
  flagSave = false;
  /** True while a visibility request runs. */
  allowBusy = false;
  /** The text cells that name the goods. */
  readonly nameCells = GOODS_NAME_CELLS;
  /** The hints of a text cell and of a picker cell. */
  readonly hint = inputHint;
  readonly pickHint = pickHint;
  /** The shelf-life cells. */
  readonly batchCells = GOODS_BATCH_CELLS;

  get goods(): GoodsRecord {
    return this.record as GoodsRecord;
  }

  /** The tax-rate row follows the session's tax switch. */
  get isTax(): 'true' | 'false' {
    return this.SystemSession_IsTax ? 'true' : 'false';
  }

  get priceLevels() {
    return shownPriceLevels(this.sight());
  }

  get showPriceTrend(): boolean {
    return this.SystemSession_IsViewSaleMoney || this.SystemSession_IsViewPurchaseMoney;
  }

  private sight() {
    return {
      viewSale: this.SystemSession_IsViewSaleMoney,
      viewPurchase: this.SystemSession_IsViewPurchaseMoney,
    };
  }

  protected requestDetail(id: string, callback: Callback): void {
    this.goodsService.getGoodsDetail(id, callback);
  }

  protected requestSave(record: EditorRecord, callback: Callback): void {
    this.goodsService.postSubmitGoods(
      {
        goods: record,
        goodsInitList: this.goodsInitList,
        goodsUnitList: this.goodsUnitList,
      },
      callback,
      this.submitType,
    );
  }

  protected requestDelete(record: EditorRecord, callback: Callback): void {
    this.deleteId = String(record['id'] ?? '');
    this.goodsService.postDeleteGoods(record, callback);
  }

  protected requestState(id: string, on: boolean, version: unknown, callback: Callback): void {
    this.goodsService.postState(id, on, version, callback);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.submitType = this.bizId ? 'edit' : 'add';
  }

  /** After a load: lists, mode fields, switch mirrors, prices as two decimals. */
  protected override afterLoad(record: EditorRecord, reply: unknown): void {
    const goods = record as GoodsRecord;
    const ds = DatasetsKit.readResponse(reply);
    this.goodsInitList = ds.get('goodsInitList').rows as GoodsInitRecord[];
    this.goodsUnitList = ds.get('goodsUnitList').rows as GoodsUnitRecord[];
    this.goodsUnitListStr = JSON.stringify(this.goodsUnitList);
    if (this.mode === 'add') {
      this.imageUrlList = [];
    } else {
      this.submitType = 'edit';
      this.codeIsUsed = goods.barCode ? 'true' : '';
      this.imageUrlList = imageKeysOf(ds.get('goodsImageList').rows);
      this.images = new GoodsImageCore(this.imagePorts(), String(goods.id ?? ''));
      this.images.setKeys(this.imageUrlList, String(goods.mainImageUrl ?? ''));
    }
    const tool = sessionCalculateTool();
    settleLoadedGoods(goods, this.mode === 'add', (t) => tool.formatMoney(t));
  }

  protected override requestIsUsed(id: string, callback: Callback): void {
    this.goodsService.getIsUsed(id, callback);
  }

  /** Used in either form: `success` false, or `success` true with `isUsed` "true". */
  override getIsUsedCallbackSuccessFunc(reply: unknown): void {
    applyLock(this, 'isUsed', readIsUsed(reply));
  }

  // ---- images -----------------------------------------------------------------------------

  private imagePorts(): GoodsImagePorts {
    return goodsImagePorts({
      component: this,
      files: this.files,
      imageTool: this.imageTool,
      container: this.container,
      ui: this.mCommZanvoroUiService,
      uploadInputId: this.uploadInputId,
      fileInputs: this.fileInputs,
      maxFileSize: () => this.SystemSession_MaxFileSize,
      record: () => this.savedRecord(),
      changed: () => this.afterImageChange(),
    });
  }

  /** The record, the key list and the goods' cache row follow the pictures the server holds. */
  private afterImageChange(): void {
    const images = this.images;
    if (!images) {
      return;
    }
    this.imageUrlList = [...images.keys];
    this.goods.mainImageUrl = images.cover;
    const saved = { ...this.savedRecord(), mainImageUrl: images.cover } as GoodsRecord;
    // The cover is stored as it changes: the saved values follow it, so that the cache row a
    // later state change writes from them keeps this cover.
    this.snapshot.take(saved);
    if (saved.state !== 'false' && saved.id) {
      this.cache.save(goodsCacheRow(saved, this.imageUrlList));
    }
  }

  /**
   * The picture the image area stands for: the cover when it is among the
   * pictures, else the first picture (a goods whose cover was never chosen
   * still shows its pictures and opens the viewer); '' when there is none.
   */
  get shownCover(): string {
    const images = this.images;
    if (!images) {
      return '';
    }
    return images.keys.includes(images.cover) ? images.cover : (images.keys[0] ?? '');
  }

  get coverThumb(): string | undefined {
    const key = this.shownCover;
    return key ? this.images?.thumbs.get(key) : undefined;
  }

  /** A file chosen in the upload tile. */
  uploadImgage(): void {
    void this.images?.upload().then(() => {
      if (this.images && this.images.keys.length > 0 && this.showGoodsImage === '0') {
        this.openViewImages();
      }
    });
  }

  openViewImages(): void {
    if (!this.images) {
      return;
    }
    this.images.view();
    this.showGoodsImage = '1';
  }

  closeViewImages(): void {
    this.showGoodsImage = '0';
  }

  /**
   * Hands the pictures to the images popover, with a copy of the saved record
   * whose cover the popover changes; afterwards the lists are read again.
   */
  async realOpenViewImages(): Promise<void> {
    const images = this.images;
    if (!images || this.imagesPopoverOpen) {
      return;
    }
    const goods: GoodsRecord = { ...this.savedRecord(), mainImageUrl: images.cover };
    this.closeViewImages();
    this.imagesPopoverOpen = true;
    let cover = images.cover;
    try {
      const { GoodsDetailImagesComponent } = await import('./goods-detail-images.component');
      const { result } = await this.dialogs.open<string>({
        component: GoodsDetailImagesComponent,
        id: 'PublicViewImageComponent',
        props: { goods },
        popover: { translucent: true },
        cssClass: 'zanvoro-more-image',
        allowSwipe: true,
      });
      cover = result.done ? String(result.content ?? '') : String(goods.mainImageUrl ?? '');
    } finally {
      this.imagesPopoverOpen = false;
    }
    images.cover = cover;
    if (!(await images.reload())) {
      this.mCommZanvoroUiService.showPresentToastWarn('操作失败');
    }
    this.afterImageChange();
  }

  viewImageAt(key: string): void {
    this.images?.view(key);
  }

  async setDefaultImages(): Promise<void> {
    await this.images?.coverViewed();
  }

  /**
   * Deletes the picture in view; the viewer then shows the picture that took
   * its place (the one before it when it was not the first), and closes when
   * none is left.
   */
  async deleteImage(): Promise<void> {
    const images = this.images;
    if (!images) {
      return;
    }
    const key = images.viewKey;
    const at = images.keys.indexOf(key);
    const emptied = await images.removeViewed(() =>
      this.mCommZanvoroUiService.confirm({ title: '提示', msg: '确定要删除该图片吗？' }),
    );
    if (emptied) {
      this.closeViewImages();
    } else if (at >= 0 && !images.keys.includes(key)) {
      images.view(images.keys[Math.max(0, at - 1)]);
    }
  }

  // ---- pickers ----------------------------------------------------------------------------

  async gotoSelectUnit(): Promise<void> {
    if (this.isUsed !== 'true') {
      await pickGoodsUnit(this.dialogs, this.goods);
    }
  }

  async gotoSelectGoodscate(): Promise<void> {
    if (this.notAllowModify !== 'true') {
      await pickGoodsCategory(this.dialogs, this.goods);
    }
  }

  async gotoSelectStorage(): Promise<void> {
    const { SelectStorageComponent } =
      await import('../../pickers/select-storage/select-storage.component');
    const { result } = await this.dialogs.open<Record<string, unknown>>({
      component: SelectStorageComponent,
      id: 'SelectStorageComponent',
      props: { data: {} },
    });
    if (result.done && result.content) {
      this.goods.storageId = String(result.content['storageId'] ?? '');
      this.goods.storageName = String(result.content['storageName'] ?? '');
    }
  }

  // ---- dialogs ----------------------------------------------------------------------------

  private get qId(): string | null {
    return this.mode === 'add' ? null : String(this.goods.id ?? '');
  }

  private async openDialog(
    load: () => Promise<unknown>,
    id: string,
    props: Record<string, unknown>,
  ): Promise<string | null> {
    const component = await load();
    const { result } = await this.dialogs.open<unknown>({
      component: component as never,
      id,
      props,
      allowSwipe: true,
    });
    if (!result.done) {
      return null;
    }
    return typeof result.content === 'string' ? result.content : null;
  }

  async gotoMoreUnit(): Promise<void> {
    const refusal = moreUnitRefusal(this.goods);
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    const content = await this.openDialog(
      () => import('./goods-more-unit.component').then((m) => m.GoodsMoreUnitComponent),
      'GoodsMoreUnitComponent',
      {
        qId: this.qId,
        goodsStr: JSON.stringify(this.goods),
        baseUnitStr: JSON.stringify(baseUnitOf(this.goods)),
        unitListStr: JSON.stringify(this.goodsUnitList),
      },
    );
    const list = parseList(content);
    if (list) {
      this.goodsUnitList = list as GoodsUnitRecord[];
    } else if (this.qId) {
      // A stored goods' dialog posts a deleted unit at once: without a list its units are read
      // again, so that the goods' next save does not send the units it held before.
      this.rereadUnits(this.qId);
    }
  }

  private rereadUnits(goodsId: string): void {
    this.goodsService.getGoodsUnitList(
      goodsId,
      new Callback(
        this,
        (reply) => {
          this.goodsUnitList = DatasetsKit.readResponse(reply).get('goodsUnitList')
            .rows as GoodsUnitRecord[];
        },
        () => undefined,
      ),
    );
  }

  async gotoGoodsPeriod(): Promise<void> {
    const content = await this.openDialog(
      () => import('./goods-period-init.component').then((m) => m.GoodsPeriodInitComponent),
      'GoodsPeriodInitComponent',
      {
        qId: this.qId,
        // A stored goods sends its opening rows with the saved record, never unsaved fields.
        goodsStr: JSON.stringify(this.qId ? this.savedRecord() : this.goods),
        goodsListStr: JSON.stringify(this.goodsInitList),
      },
    );
    const list = parseList(content);
    if (list) {
      this.goodsInitList = list as GoodsInitRecord[];
    }
  }

  async showGoodsOther(): Promise<void> {
    const content = await this.openDialog(
      () => import('./goods-other-attr.component').then((m) => m.GoodsOtherAttrComponent),
      'GoodsOtherAttrComponent',
      { goodsStr: JSON.stringify(this.goods) },
    );
    if (content !== null) {
      this.goods.otherAttr = content;
    }
  }

  async openGoodsData(): Promise<void> {
    await this.openDialog(
      () =>
        import('../../pickers/public-file-manager/public-file-manager.component').then(
          (m) => m.PublicFileManagerComponent,
        ),
      'PublicFileManagerComponent',
      {
        bizId: String(this.goods.id ?? ''),
        title: '商品资料',
        fileType: 'base',
        bizType: '1',
        mode: 'edit',
        msg: GOODS_FILES_NOTE,
        ngTokenValue: 'goodsList.detail',
      },
    );
  }

  async openHisPrice(event?: Event): Promise<void> {
    const query = priceTrendQuery(String(this.goods.id ?? ''), this.sight());
    if (!query) {
      return;
    }
    this.queryPriceCondition = JSON.stringify(query);
    const { PublicGoodsHisPriceComponent } =
      await import('../../pickers/public-goods-his-price/public-goods-his-price.component');
    await this.dialogs.open({
      component: PublicGoodsHisPriceComponent,
      id: 'PublicGoodsHisPriceComponent',
      props: { queryPriceCondition: this.queryPriceCondition },
      popover: { event, translucent: true },
      cssClass: 'zanvoro-more-image',
      allowSwipe: true,
    });
  }

  openShareView(event?: Event): void {
    if (this.mode !== 'edit') {
      return;
    }
    openGoodsShare(this.mCommPopoverController, this.goods, GOODS_SHARE_LOGO_URL, event);
  }

  /** The scanned text becomes the barcode; a failed scan shows "操作失败". */
  callQRCode(): void {
    scanGoodsBarcode(
      this.container,
      this,
      (text) => this.mCommZanvoroUiService.showPresentToastWarn(text),
      (barCode) => (this.goods.barCode = barCode),
    );
  }

  // ---- switches -----------------------------------------------------------------------------

  /**
   * The state and visibility switches of a stored goods go one at a time: the
   * visibility raises the goods' version, and a state sent before its reply
   * would carry the old one and be refused as changed by someone else.
   */
  get switchesBusy(): boolean {
    return this.stateBusy || this.allowBusy;
  }

  protected override switchRunning(): boolean {
    return this.switchesBusy;
  }

  onStateSwitch(on: boolean): void {
    this.goods.stateDisplay = on;
    this.submitState();
  }

  /** Shelf-life switch: the record's flag follows, so its rows show and hide. */
  changeBatch(on: boolean): void {
    this.goods.isBatchDisplay = on;
    this.goods.isBatch = on ? 'true' : 'false';
  }

  /** Visibility of a stored goods, posted at once; no toast, no leave question. */
  submitIsAllowClient(on: boolean): void {
    this.goods.isAllowClientDisplay = on;
    if (this.mode !== 'edit') {
      return;
    }
    const id = String(this.goods.id ?? '');
    this.allowBusy = true;
    const apply = (accepted: boolean, reply?: ReturnType<typeof readWriteReply>): void => {
      this.allowBusy = false;
      const saved = this.savedRecord();
      const visible = accepted ? on : !on;
      settleRecords(
        [this.record, saved],
        { isAllowClient: visible ? 'true' : 'false', isAllowClientDisplay: visible },
        accepted ? reply?.version : undefined,
      );
      this.snapshot.take(saved);
      this.releaseHeldSave();
    };
    this.goodsService.postAllowClient(
      id,
      on,
      new Callback(
        this,
        (reply) => {
          const r = readWriteReply(reply);
          if (!r.success) {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || REQUEST_FAILED);
          }
          apply(r.success, r);
        },
        () => apply(false),
      ),
    );
  }

  // ---- number inputs ------------------------------------------------------------------------

  priceBlur(field: PriceField): void {
    const label = this.priceLevels.find((l) => l.field === field)?.label ?? '';
    const { price, refusal } = typedPrice(this.goods[field], label, sessionCalculateTool());
    this.goods[field] = price;
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
    }
  }

  // ---- save -----------------------------------------------------------------------------------

  saveMousedown(): void {
    this.flagSave = true;
  }

  override submitData(): void {
    if (this.savedBeforeLoad() || this.holdSave(() => this.submitData())) {
      return;
    }
    submitGoodsSave(this, this.goods, this.snapshot, {
      owner: this,
      ui: this.mCommZanvoroUiService,
      goodsService: this.goodsService,
      send: (goods) => this.sendSave(goods),
    });
  }

  // ---- leave ----------------------------------------------------------------------------------

  override get changed(): boolean {
    return leaveText(this.savedRecord()) !== leaveText(this.record);
  }
}
