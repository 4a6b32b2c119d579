/*
 * Shows one file that the list has put in the view cache, and deletes it on request. The route id
 * is the cache key; the parsed entry becomes `file`, and a picture's preview is added to it later.
 * After a successful delete the screen waits briefly, tells the list to reload and goes back.
 * `deleting`, `refreshTimer` and the base class's destroyed flag together ensure that a delete is
 * sent once and announced once, even when the person leaves early.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { readWriteReply } from '../../frame/editor/editor-core';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool, OSS_CONTRACTION_230 } from '../../frame/image/image-tool';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { FILE_VIEW_SCOPE, sizeKb } from './file-space';
import { UPLOADER_GAP } from './base-files-list.component';

export const REFRESH_DELAY_MS = 200;
const FAILED = '操作失败';

type FileRow = Record<string, unknown>;

/**
 * Turns the cached text into a row and falls back to an empty one for missing text, broken JSON,
 * null, an array or a bare value such as 5, so the readers of `file` can index it without a check.
 */
function parseFile(text: string | undefined): FileRow {
  if (!text) {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as FileRow)
      : {};
  } catch {
    return {};
  }
}

/** One registered file: a preview for pictures, its facts, and its deletion. */
@Component({
  selector: 'app-base-files-detail',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    NgTokenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './base-files-detail.component.html',
  styleUrl: './base-files-detail.component.css',
})
export class BaseFilesDetailComponent extends CommonParameterComponent implements OnInit {
  file: FileRow = {};
  readonly gap = UPLOADER_GAP;
  /**
   * Set just while a deleted file waits for the screen to leave; undefined means that no refresh
   * is owed.
   */
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True from the moment a delete is sent. It goes back to false when the delete fails, and stays
   * true after success so that the same file is not deleted twice.
   */
  private deleting = false;
  private readonly images = inject(ImageTool);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * For example, a size of 2311 bytes reads "2.26 KB", and a missing size "0.00 KB".
   */
  get sizeText(): string {
    return sizeKb(this.file['size']) + ' KB';
  }

  get bigImage(): string {
    return typeof this.file['bigImage'] === 'string' ? this.file['bigImage'] : '';
  }

  override getSonComponentName(): string {
    return 'BaseFilesDetailComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const id = this.mCommActivatedRoute.snapshot?.paramMap?.get('id') ?? '';
    this.mCommZanvoroUiService.openPresentProcess();
    try {
      // The progress display is closed in `finally`, so it does not stay open if reading the cache
      // throws.
      this.file = parseFile(ZanvoroCache.getViewValue(id, FILE_VIEW_SCOPE));
    } finally {
      this.mCommZanvoroUiService.closePresentProcess();
    }
    const url = String(this.file['url'] ?? '');
    if (this.images.checkImageFile(url)) {
      // The preview may arrive after the first rendering. Since it is written into the existing
      // `file` object, OnPush sees no change by itself and `markForCheck` has to announce it. An
      // empty result leaves the file without a preview.
      this.images.getContractionImage(url, OSS_CONTRACTION_230, (src) => {
        if (src) {
          this.file['bigImage'] = src;
          this.changes.markForCheck();
        }
      });
    }
  }

  override ngOnDestroy(): void {
    if (this.refreshTimer !== undefined) {
      // Left before the delay ran out: the list still has to drop the deleted file.
      clearTimeout(this.refreshTimer);
      this.refreshTimer = undefined;
      this.mCommZanvoroEventService.event.emit(refreshEventOf('BaseFilesDetailComponent'));
    }
    super.ngOnDestroy();
  }

  async deleteData(): Promise<void> {
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '警告',
      msg: '确认要删除数据吗？',
      complete: '确定',
      cancel: '取消',
    });
    // `deleting` is tested after the dialog, not before it: two dialogs can be open from a double
    // tap, and the second confirmation must find the flag that the first one set.
    if (!ok || this.deleting) {
      return;
    }
    this.deleting = true;
    this.mCommFilesService.deleteFileByUrl(
      String(this.file['url'] ?? ''),
      new Callback(
        this,
        (reply) => {
          const { success, message } = readWriteReply(reply);
          if (!success) {
            // A refused delete leaves the file in place, so the flag is released and the person
            // can try again.
            this.deleting = false;
            this.mCommZanvoroUiService.showPresentToastWarn(message || FAILED);
            return;
          }
          // The file is gone: the screen only waits to leave.
          this.mCommZanvoroUiService.showPresentToastSuccess('附件删除成功');
          this.gotoBackWithRefresh();
        },
        () => {
          this.deleting = false;
          this.mCommZanvoroUiService.showPresentToastWarn(FAILED);
        },
      ),
    );
  }

  /**
   * Called after a successful delete. On a live screen it starts the delay, and when that ends the
   * list is told first and the navigation follows. If the screen is destroyed meanwhile,
   * `ngOnDestroy` sends the refresh instead and the back step is dropped, since going back again
   * would leave the wrong screen.
   */
  gotoBackWithRefresh(): void {
    if (this.zanvoroDestroyed) {
      // Answered after the person had left: the list drops the file, and he stays where he is.
      this.mCommZanvoroEventService.event.emit(refreshEventOf('BaseFilesDetailComponent'));
      return;
    }
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => {
      // Cleared before the event and the navigation, so that the destroy caused by going back does
      // not send the refresh a second time.
      this.refreshTimer = undefined;
      this.mCommZanvoroEventService.event.emit(refreshEventOf('BaseFilesDetailComponent'));
      this.gotoBack();
    }, REFRESH_DELAY_MS);
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
