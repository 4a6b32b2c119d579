/*
 * Connects a GoodsImageCore, which holds the pictures and talks to the services through ports, to
 * a popover and to the goods record it was opened with. On init the core starts from the record's
 * cover and then loads the stored list. Later actions go to the core, whose change callback writes
 * the cover back into the record and marks the view. Marking is needed because the component is
 * OnPush and its results arrive in promises and callbacks.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ContainerService } from '../../frame/container/container.service';
import { ownFileInputs } from '../../frame/container/own-file-inputs';
import { ImageTool } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { goodsImagePorts } from './goods-image-ports';
import { GoodsImageCore } from './goods-images';

export const IMAGES_OPEN_FAILED = '打开图片失败';
export const IMAGE_SAVED_TEXT = '凭证上传成功';

type GoodsRow = Record<string, unknown>;

/**
 * The pictures of one stored goods in a popover: one large, the strip, upload,
 * cover and delete, each sent at once. The cover it sets or clears is written
 * into the record it was handed. Deleting the last picture closes it with
 * `{done: true, content: ""}`; a tap outside closes it without a result.
 */
@Component({
  selector: 'app-goods-detail-images',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './goods-detail-images.component.html',
  styleUrl: './goods-detail-images.component.css',
})
export class GoodsDetailImagesComponent extends CommonParameterComponent implements OnInit {
  /**
   * Must be set before init, where its id is read once. The object is changed in place, so whoever
   * handed it over sees the new cover without a result.
   */
  @Input() goods: GoodsRow = {};

  /**
   * Null until ngOnInit has run, which is why the actions check for it.
   */
  images: GoodsImageCore | null = null;
  readonly uploadInputId = 'uploaderInput';
  private readonly fileInputs = ownFileInputs();
  /**
   * Set on destroy, so that a list answer arriving later is ignored.
   */
  private closed = false;
  private readonly files = inject(FilesService);
  private readonly imageTool = inject(ImageTool);
  private readonly container = inject(ContainerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  override ngOnInit(): void {
    super.ngOnInit();
    const core = new GoodsImageCore(
      goodsImagePorts({
        component: this,
        files: this.files,
        imageTool: this.imageTool,
        container: this.container,
        ui: this.mCommZanvoroUiService,
        uploadInputId: this.uploadInputId,
        fileInputs: this.fileInputs,
        // Passed as functions, so the size limit and the record are read when needed and not fixed
        // at init.
        maxFileSize: () => this.SystemSession_MaxFileSize,
        record: () => this.goods,
        changed: () => this.afterChange(),
        uploaded: () => this.mCommZanvoroUiService.showPresentToastSuccess(IMAGE_SAVED_TEXT),
      }),
      String(this.goods['id'] ?? ''),
    );
    // Assigned before the core is used, because afterChange copies the cover only when this field
    // is set.
    this.images = core;
    // Until the list is read there are no pictures, only the cover named in the record.
    core.setKeys([], this.cover);
    // A false result covers both a failed request and a refused one; the popover then warns and
    // stays open.
    void core.reload().then((ok) => {
      if (this.closed) {
        return;
      }
      if (!ok) {
        this.mCommZanvoroUiService.showPresentToastWarn(IMAGES_OPEN_FAILED);
        return;
      }
      core.view();
      this.changes.markForCheck();
    });
  }

  override ngOnDestroy(): void {
    this.closed = true;
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'GoodsDetailImagesComponent.swipe';
  }

  /** The hardware back button leaves the popover open. */
  override gotoBack(): void {}

  /**
   * A missing or non-text value reads as no cover.
   */
  get cover(): string {
    const value = this.goods['mainImageUrl'];
    return typeof value === 'string' ? value : '';
  }

  /** The record follows the cover the server holds. */
  private afterChange(): void {
    if (this.images) {
      this.goods['mainImageUrl'] = this.images.cover;
    }
    this.changes.markForCheck();
  }

  changeViewImage(key: string): void {
    this.images?.view(key);
  }

  uploadImgage(): void {
    const core = this.images;
    if (!core) {
      return;
    }
    // The upload ends outside a template event, so the view is marked by hand.
    void core.upload().then(() => {
      core.view();
      this.changes.markForCheck();
    });
  }

  async setDefaultImages(): Promise<void> {
    await this.images?.coverViewed();
  }

  /**
   * The question is passed as a function, leaving it to the core when to ask. The result is truthy
   * only when no picture is left: deleting b from a, b, c keeps the popover open, deleting a lone
   * a closes it.
   */
  async deleteImage(): Promise<void> {
    const emptied = await this.images?.removeViewed(() =>
      this.mCommZanvoroUiService.confirm({
        title: '提示',
        msg: '确定要删除该图片吗？',
        complete: '确定',
      }),
    );
    if (emptied) {
      this.goModalBack(true, '');
    }
  }

  /**
   * Dismisses the popover that encloses this component, with done and content as its result.
   * Outside a popover nothing happens, and a rejected dismiss is ignored.
   */
  goModalBack(done: boolean, content: unknown): void {
    const popover = this.host.nativeElement.closest('ion-popover') as HTMLIonPopoverElement | null;
    void popover?.dismiss({ done, content }).catch(() => undefined);
  }
}
