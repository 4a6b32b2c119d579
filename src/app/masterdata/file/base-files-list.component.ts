/*
 * Lists the registered files page by page and hands a tapped one to the detail screen. `query`
 * holds the search, `loader` fetches a page with it into `list`, and each page taken triggers the
 * thumbnail requests. Page 1 is loaded at the start, when the period query asks for it and when
 * the detail reports a deletion. The hand-over goes through the view cache, with the route
 * carrying just the key.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { Config } from '../../frame/config';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool, OSS_CONTRACTION_60 } from '../../frame/image/image-tool';
import { ListFooterComponent } from '../../frame/list/list-footer.component';
import { PageLoader } from '../../frame/list/page-loader';
import { ListTop } from '../../frame/list/list-top';
import { askRowImages } from '../../frame/list/row-images';
import { LIST_FAILURE_TEXT, PagedList, SCROLL_TOP_MS } from '../../frame/list/paged-list';
import { FILE_PERIODS, FILE_PERIOD_START } from '../../frame/list/period-tables';
import { PeriodQuery } from '../../frame/list/period-query';
import { PeriodSheetComponent } from '../../frame/list/period-sheet.component';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { FILE_VIEW_SCOPE, fileViewKey, sizeKb } from './file-space';
import { VirtualRowsComponent } from '../../frame/list/virtual-rows.component';

type FileRow = Record<string, unknown>;

/** Three no-break spaces between the uploader and the upload time. */
export const UPLOADER_GAP = '\u00a0\u00a0\u00a0';

/**
 * Every registered file of the account set, by upload period and file name,
 * a page at a time; a tap opens the file's detail.
 */
@Component({
  selector: 'app-base-files-list',
  imports: [
    VirtualRowsComponent,
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    ListFooterComponent,
    PeriodSheetComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './base-files-list.component.html',
  styleUrl: './base-files-list.component.css',
})
export class BaseFilesListComponent extends CommonParameterComponent implements OnInit, OnDestroy {
  @ViewChild(IonContent) content: IonContent | undefined;
  @ViewChild(IonContent, { read: ElementRef }) contentRef: ElementRef<HTMLElement> | undefined;

  /**
   * Must stay above `loader`: class fields are initialised in order, and the loader takes this
   * object while it is being constructed.
   */
  readonly list = new PagedList<FileRow>({ pageSize: Config.BASE_PAGE_SIZE, end: 'total' });
  /**
   * The arrow function puts off the access to `loadData` and thus to `loader`, which is not yet
   * assigned when this field is set.
   */
  readonly query = new PeriodQuery(FILE_PERIOD_START, () => this.loadData(1));
  readonly periods = FILE_PERIODS;
  readonly gap = UPLOADER_GAP;
  private unsubscribe: (() => void) | undefined;
  private readonly images = inject(ImageTool);
  private readonly changes = inject(ChangeDetectorRef);
  /** Page 1 back at the top, also when the detail's delete reloads the list while it is hidden. */
  readonly top = new ListTop(() => this.changes.markForCheck());
  private readonly loader = new PageLoader(this.list, {
    dataset: 'fileList',
    // The search is copied for each request, so changing the query while a page is on its way does
    // not alter the criteria already handed over.
    fetch: (page, reply, failed) =>
      this.mCommFilesService.getAllFileList(
        page,
        { ...this.query.search },
        new Callback(this, reply, failed),
      ),
    // A refusal text from the server is shown as it stands; the general failure text steps in when
    // there is none (null or undefined).
    failed: (refusal) =>
      this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? LIST_FAILURE_TEXT),
    // Passes all rows held, not just the new page; rows that were asked for earlier are left out
    // by the once-per-row rule.
    taken: () => this.loadThumbnails(this.list.rows),
    toTop: () => this.top.scroll(this.content, this.contentRef?.nativeElement, SCROLL_TOP_MS),
    ended: () => this.changes.markForCheck(),
  });

  /**
   * The label of the chosen period, or an empty string when the search holds a code that the table
   * does not have.
   */
  get periodLabel(): string {
    return FILE_PERIODS.find((p) => p.code === this.query.search.orderDate)?.label ?? '';
  }

  override getSonComponentName(): string {
    return 'BaseFilesListComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData(1);
    // The detail sends this event after a delete. Reloading from page 1 removes the deleted row
    // and brings the total up to date, which dropping a single row would not do.
    this.unsubscribe = this.mCommZanvoroEventService.event.on(
      refreshEventOf('BaseFilesDetailComponent'),
      () => this.loadData(1),
    );
  }

  /**
   * Without the unsubscribe, the event service would keep this component alive and later deletions
   * would reload a list that no longer exists.
   */
  override ngOnDestroy(): void {
    this.unsubscribe?.();
    this.top.cancel();
    super.ngOnDestroy();
  }

  sizeKb(row: FileRow): string {
    return sizeKb(row['size']);
  }

  loadData(page: number): void {
    this.loader.load(page);
  }

  /** The 60 × 60 thumbnail of every picture held that has none yet, asked once per row. */
  private loadThumbnails(rows: readonly FileRow[]): void {
    askRowImages(
      rows,
      (row) => {
        // Undefined marks a row as having no picture to ask for, such as a document or a row
        // without a url.
        const url = String(row['url'] ?? '');
        return this.images.checkImageFile(url) ? url : undefined;
      },
      (row, url) =>
        this.images.getContractionImage(url, OSS_CONTRACTION_60, (src) => {
          // The thumbnail is written into the row itself, so the view has to be marked for
          // checking. A row whose picture could not be had keeps no `image`.
          if (src) {
            row['image'] = src;
            this.changes.markForCheck();
          }
        }),
    );
  }

  doInfinite(event: unknown): void {
    this.loader.more(event);
  }

  gotoDetail(row: FileRow): void {
    // `image` and `imageAsked` are this list's own additions to the row. They are taken out of the
    // copy, so the detail gets just the record, and the row on screen keeps its thumbnail.
    const { image: _image, imageAsked: _asked, ...file } = row;
    // The key is the row's id when that is a non-empty string, for example 'f1'; any other id, a
    // number included, gives 'file' followed by the current time in milliseconds. It is computed
    // once because cache and route must agree on it.
    const key = fileViewKey(file);
    // Stored before navigating, since the detail reads the entry in its `ngOnInit`.
    ZanvoroCache.setViewValue(key, JSON.stringify(file), FILE_VIEW_SCOPE);
    // The key is encoded so that a character such as "/" stays within one route segment; the
    // router decodes it again for the detail.
    void this.mCommRouter.navigateByUrl('/baseDetail/file/detail/' + encodeURIComponent(key));
  }

  isPicture(row: FileRow): boolean {
    return this.images.checkImageFile(String(row['url'] ?? ''));
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
