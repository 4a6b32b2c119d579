import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { DialogService } from '../../frame/dialog/dialog.service';
import { EditorRecord, parseRecord, readWriteReply } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool, OSS_CONTRACTION_230, OSS_CONTRACTION_60 } from '../../frame/image/image-tool';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { historyCommands } from '../../masterdata/frame/base-data-editor';
import { openGoodsHisPrice } from '../../pickers/public-goods-his-price/his-price-opener';
import { portalCache } from '../portal-cache';
import { clientGoodsCacheRow } from './supplier-save';

/** The scope the goods tab hands the tapped row over in. */
export const VIEW_SESSION = 'view.$session';

/**
 * One goods the shop receives from a supplier, as the goods tab handed it over:
 * read-only, with its pictures, price trend and change history, and the switch
 * that turns it on or off (a goods the supplier deleted stays off).
 */
@Component({
  selector: 'app-cus-goods-detail',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonToggle,
    IonButton,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './cus-goods-detail.component.html',
  styleUrl: './cus-goods.css',
})
export class CusGoodsDetailComponent extends CommonParameterComponent implements OnInit {
  goods: EditorRecord = {};
  hasGoods = false;
  defaultImage: string | undefined;
  showGoodsImage: '0' | '1' = '0';
  imageUrlList: string[] = [];
  imageList: (string | undefined)[] = [];
  viewImageIndex = 0;
  viewImage: string | undefined;
  queryPriceCondition = '';
  stateBusy = false;
  private imagesAsked = false;
  private readonly cus = inject(CusBaseDataService);
  private readonly files = inject(FilesService);
  private readonly images = inject(ImageTool);
  private readonly dialogs = inject(DialogService);
  private readonly cache = portalCache('clientGoods');

  readonly fields: readonly (readonly [string, string])[] = [
    ['商品编码', 'goodsCode'],
    ['规格型号', 'specs'],
    ['品牌', 'brand'],
    ['条码', 'barCode'],
    ['单位', 'unit'],
    ['库存', 'count'],
    ['采购价', 'purchasePrice'],
    ['零售价', 'salePrice'],
    ['仓库', 'storageName'],
    ['供应商', 'businessName'],
  ];

  get deleted(): boolean {
    return this.goods['state'] === '99';
  }

  override getSonComponentName(): string {
    return 'CusGoodsDetailComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const id = this.mCommActivatedRoute.snapshot?.paramMap?.get('bizId') ?? '';
    const record = id ? parseRecord(ZanvoroCache.getViewValue(id, VIEW_SESSION)) : {};
    if (Object.keys(record).length === 0) {
      return;
    }
    this.goods = record;
    this.hasGoods = true;
    this.goods['stateDisplay'] = record['state'] === 'true';
    const cover = this.text('mainImageUrl');
    if (cover) {
      this.images.getContractionImage(cover, OSS_CONTRACTION_60, (image) => {
        this.defaultImage = image;
      });
    }
  }

  text(key: string): string {
    const v = this.goods[key];
    return v === undefined || v === null ? '' : String(v);
  }

  /** The viewer at the first picture; the list is asked once per visit. */
  openViewImages(): void {
    if (this.imageUrlList.length > 0) {
      this.openViewImage(0);
      return;
    }
    if (this.imagesAsked) {
      return;
    }
    this.imagesAsked = true;
    this.files.getFileListByBiz(
      this.text('goodsId'),
      '0',
      new Callback(
        this,
        (reply) => this.getImageListCallbackSuccessFunc(reply),
        () => this.getImageListCallbackErrorFunc(),
      ),
    );
  }

  getImageListCallbackSuccessFunc(reply: unknown): void {
    const rows = DatasetsKit.readResponse(reply).get('fileList').rows ?? [];
    this.imageList = [];
    this.imageUrlList = [];
    rows.forEach((row, i) => {
      const url = String((row as Record<string, unknown>)['url'] ?? '');
      this.imageUrlList.push(url);
      this.imageList.push(undefined);
      this.images.getContractionImage(url, OSS_CONTRACTION_60, (image) => {
        this.imageList[i] = image;
      });
    });
    if (this.imageUrlList.length > 0) {
      this.openViewImage(0);
    }
  }

  getImageListCallbackErrorFunc(): void {
    this.imagesAsked = false;
    this.mCommZanvoroUiService.showPresentToastWarn('打开图片失败');
  }

  openViewImage(index: number): void {
    this.showGoodsImage = '1';
    this.changeViewImage(index);
  }

  changeViewImage(index: number): void {
    const url = this.imageUrlList[index];
    if (url === undefined) {
      return;
    }
    this.viewImageIndex = index;
    this.viewImage = undefined;
    this.images.getContractionImage(url, OSS_CONTRACTION_230, (image) => {
      if (this.viewImageIndex === index) {
        this.viewImage = image;
      }
    });
  }

  closeViewImages(): void {
    this.showGoodsImage = '0';
    this.viewImage = undefined;
    this.viewImageIndex = 0;
  }

  /** The switch: posted at once; refused or failed, it turns back. */
  changeStateDisplay(on: boolean): void {
    if (!this.hasGoods || this.deleted || this.stateBusy) {
      return;
    }
    this.goods['stateDisplay'] = on;
    this.stateBusy = true;
    const back = () => {
      this.goods['stateDisplay'] = !on;
      this.goods['state'] = on ? 'false' : 'true';
    };
    this.cus.postStateGoods(
      this.text('id'),
      on,
      new Callback(
        this,
        (reply) => {
          this.stateBusy = false;
          const r = readWriteReply(reply);
          if (!r.success) {
            this.mCommZanvoroUiService.showPresentToastWarn(r.message || '操作失败');
            back();
            return;
          }
          if (r.version !== undefined) {
            this.goods['version'] = r.version;
          }
          this.goods['state'] = on ? 'true' : 'false';
          this.refreshCacheData(on);
        },
        () => {
          this.stateBusy = false;
          back();
        },
      ),
    );
  }

  refreshCacheData(on: boolean): void {
    if (on) {
      this.cache.save(clientGoodsCacheRow(this.goods));
    } else {
      this.cache.remove(this.text('goodsId'));
    }
  }

  async openHisPrice(): Promise<void> {
    const query = { priceMode: 'purchase', timeScope: '2', goodsId: this.text('id') };
    this.queryPriceCondition = JSON.stringify(query);
    await openGoodsHisPrice(this.dialogs, { changePrice: 'false', ...query });
  }

  viewHistory(): void {
    void this.mCommRouter.navigate(historyCommands('goods', this.text('id')));
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
