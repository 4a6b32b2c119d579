import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { caretDown } from 'ionicons/icons';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { ListEndComponent } from '../../frame/list/list-end.component';
import { ListGestures } from '../../frame/list/list-gestures';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { PageLoader } from '../../frame/list/page-loader';
import {
  LIST_FAILURE_TEXT,
  PagedList,
  SCROLL_TOP_MS,
  processOverlay,
} from '../../frame/list/paged-list';
import { CusBaseDataService, CusListSearch } from '../../frame/services/cus-base-data.service';
import { enteredSearchText } from '../../frame/ui/search-enter';
import { openGoodsHisPrice } from '../../pickers/public-goods-his-price/his-price-opener';
import { viewImageOf } from './goods-popovers';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

type GoodsRow = Record<string, unknown>;

/** The goods a supplier offers the shop: searched by name, a page at a time, with thumbnails. */
@Component({
  selector: 'app-cus-company-goods',
  imports: [
    VirtualRowsComponent,
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    ListEndComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cus-company-goods.component.html',
  styleUrl: './cus-goods.css',
})
export class CusCompanyGoodsComponent
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  @ViewChild(IonContent) content: IonContent | undefined;

  companyId = '';
  companyName = '';
  readonly search: CusListSearch = { state: '', text: '' };
  queryPriceCondition = '';
  readonly list = new PagedList<GoodsRow>({ pageSize: Config.ORDER_PAGE_SIZE, end: 'total' });
  private readonly cus = inject(CusBaseDataService);
  private readonly images = inject(ImageTool);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loader = new PageLoader<GoodsRow>(this.list, {
    dataset: 'goodsList',
    missingTotal: 0,
    fetch: (page, reply, failed) =>
      this.cus.getGoodsBySupplier(
        this.companyId,
        page,
        this.search,
        new Callback(this, reply, failed),
      ),
    prepare: (rows) => rows.map((r) => this.decorate({ ...(r as GoodsRow) })),
    failed: (refusal) =>
      this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? LIST_FAILURE_TEXT),
    toTop: () => this.content?.scrollToTop(SCROLL_TOP_MS).catch(() => undefined),
    ended: () => this.changes.markForCheck(),
  });

  /** Pull to refresh and the scroll at the end: the overlay at once, the page 500 ms later. */
  readonly gestures = new ListGestures({
    list: () => this.list as PagedList<unknown>,
    overlay: processOverlay(() => this.mCommZanvoroUiService),
    read: (ticket, run) => this.loader.load(ticket.page, run.event, run.hold),
    ended: () => this.changes.markForCheck(),
  });
  readonly pullIcon = caretDown;

  override getSonComponentName(): string {
    return 'CusCompanyGoodsComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.mCommActivatedRoute.paramMap.subscribe((params) => {
      this.companyId = params.get('bizId') ?? '';
      this.companyName = params.get('companyName') ?? '';
      this.search.state = '';
      this.loadData(1);
    });
  }

  override ngOnDestroy(): void {
    this.gestures.destroy();
    super.ngOnDestroy();
  }

  loadData(page: number): void {
    this.loader.load(page);
  }

  doRefresh(event: unknown): void {
    this.gestures.refresh(event);
  }

  onSearchEnter(event?: Event): void {
    this.search.text = enteredSearchText(event, this.search.text ?? '');
    this.loadData(1);
  }

  doInfinite(event: unknown): void {
    this.gestures.more(event);
  }

  /** A row's thumbnail lands in that row, and only while the row is still listed. */
  private decorate(row: GoodsRow): GoodsRow {
    const key = typeof row['mainImageUrl'] === 'string' ? row['mainImageUrl'] : '';
    if (key) {
      this.images.getDefaultContractionImage('', key, (image) => {
        if (image && this.list.rows.includes(row)) {
          row['image'] = image;
          this.changes.markForCheck();
        }
      });
    }
    return row;
  }

  async openImage(id: unknown): Promise<void> {
    await this.dialogs.open(await viewImageOf(String(id ?? '')));
  }

  async openHisPrice(id: unknown): Promise<void> {
    const query = {
      changePrice: 'false',
      priceMode: 'purchase',
      timeScope: '2',
      goodsId: String(id ?? ''),
    };
    this.queryPriceCondition = JSON.stringify(query);
    await openGoodsHisPrice(this.dialogs, query);
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
