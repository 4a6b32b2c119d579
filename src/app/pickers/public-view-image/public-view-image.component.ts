import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';

import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool, OSS_CONTRACTION_230, OSS_CONTRACTION_60 } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { ThumbnailStrip, parseImageKeys } from './view-image-list';

export const NO_IMAGES_TEXT = '暂无图片';
export const IMAGES_OPEN_FAILED_TEXT = '打开图片失败';
const PICTURE_CODE = '0';

/**
 * The display pictures of one goods in a popover: one larger picture and the
 * strip of thumbnails to switch between them. Read-only; a tap outside closes
 * it without a result.
 */
@Component({
  selector: 'app-public-view-image',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './public-view-image.component.html',
  styleUrl: './public-view-image.component.css',
})
export class PublicViewImageComponent implements OnInit, OnDestroy {
  @Input() bizId = '';
  @Input() imageListStr = '';

  imageUrlList: string[] = [];
  strip: ThumbnailStrip | null = null;
  viewImage = '';
  viewImageIndex = 0;
  private destroyed = false;
  private readonly files = inject(FilesService);
  private readonly images = inject(ImageTool);
  private readonly ui = inject(ZanvoroUiService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  get imageList(): (string | undefined)[] {
    return this.strip?.thumbs ?? [];
  }

  ngOnInit(): void {
    const holder = this.ownPopover();
    if (holder) {
      // A tap outside closes the viewer, whichever way it was opened.
      holder.backdropDismiss = true;
    }
    const keys = parseImageKeys(this.imageListStr);
    if (keys.length > 0) {
      this.imageUrlList = keys;
      this.loadImage();
      return;
    }
    this.files.getFileListByBiz(
      this.bizId,
      PICTURE_CODE,
      new Callback(
        this,
        (reply) => this.onList(reply),
        () => this.ui.showPresentToastWarn(IMAGES_OPEN_FAILED_TEXT),
      ),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private onList(reply: unknown): void {
    if (this.destroyed) {
      return;
    }
    const rows = DatasetsKit.readResponse(reply).get('fileList').rows as { url?: unknown }[];
    this.imageUrlList = rows
      .map((r) => (typeof r.url === 'string' ? r.url : ''))
      .filter((u) => u !== '');
    if (this.imageUrlList.length === 0) {
      this.ui.showPresentToastWarn(NO_IMAGES_TEXT);
      void this.ownPopover()
        ?.dismiss()
        .catch(() => undefined);
      return;
    }
    this.loadImage();
  }

  loadImage(): void {
    this.strip = new ThumbnailStrip(
      this.imageUrlList,
      (key, done) => this.images.getContractionImage(key, OSS_CONTRACTION_60, done),
      () => this.redraw(),
    );
    this.changeViewImage(0);
    this.redraw();
  }

  changeViewImage(index: number): void {
    const key = this.imageUrlList[index];
    if (key === undefined) {
      return;
    }
    this.viewImageIndex = index;
    this.images.getContractionImage(key, OSS_CONTRACTION_230, (src) => {
      if (this.viewImageIndex === index && src) {
        this.viewImage = src;
        this.redraw();
      }
    });
    this.redraw();
  }

  private redraw(): void {
    if (!this.destroyed) {
      this.changes.markForCheck();
    }
  }

  private ownPopover(): HTMLIonPopoverElement | null {
    return this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
  }
}
