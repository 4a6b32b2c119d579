/*
 * Shows the files attached to one business record and carries out viewing, downloading, uploading
 * and deleting. The list is read at the start and read again after a successful write, so the rows
 * come from the server and are not patched locally. An upload has two halves: the container stores
 * the file, then a record tying it to the business item is posted. A delete asks the user first
 * and passes the chosen row along, because the selection shared with the viewer may change while a
 * dialog is open.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import { ownFileInputs } from '../../frame/container/own-file-inputs';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { readWriteReply } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { FilesService } from '../../frame/services/files.service';
import { fileRecordOf } from './file-manager-rules';

/**
 * Gap between switching the viewer on and attaching pinch zoom, which leaves Angular time to
 * render the picture that the zoom selector looks for.
 */
export const PINCH_ZOOM_DELAY_MS = 10;
const FAILED = '操作失败';

/**
 * A row as the server sent it, with no member guaranteed. Readers therefore use String(row['url']
 * ?? ''), which turns a missing member into '' and not into the text "undefined".
 */
type FileRow = Record<string, unknown>;

/**
 * The attachments of one business record: the list, pictures in a zoomable
 * viewer, other files offered for download, upload into the attachment space
 * and delete. Upload and delete are offered only with a permission token
 * passed by the opener (and then only to users holding it); without one the
 * manager is read-only.
 */
@Component({
  selector: 'app-public-file-manager',
  imports: [
    ScreenHeaderComponent,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonButton,
    IonButtons,
    NgTokenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './public-file-manager.component.html',
  styleUrl: './public-file-manager.component.css',
})
export class PublicFileManagerComponent extends CommonParameterComponent implements OnInit {
  @Input() bizId = '';
  @Input() title = '';
  @Input() fileType = '';
  @Input() bizType = '';
  @Input() mode = '';
  @Input() msg = '';
  @Input() ngTokenValue = '';

  fileList: FileRow[] = [];
  /**
   * '1' while the picture viewer is open, '0' while it is closed.
   */
  showImage: '0' | '1' = '0';
  /**
   * The row last viewed or chosen for deletion; deleteViewImage takes its target from here.
   */
  currentFile: FileRow | null = null;
  currentViewImage = '';
  readonly uploadInputId = 'uploaderInput';
  private readonly fileInputs = ownFileInputs();
  /**
   * Kept so that a newer picture, or closing the screen, can cancel a zoom set-up still waiting.
   */
  private zoomTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the list reads: only the last one fills the list. */
  private listAsked = 0;
  private readonly files = inject(FilesService);
  private readonly images = inject(ImageTool);
  private readonly container = inject(ContainerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Upload and delete need a token from the opener. */
  get writable(): boolean {
    return this.ngTokenValue !== '';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.initData();
  }

  override ngOnDestroy(): void {
    // A picture opened just before closing would otherwise start the zoom set-up after the screen
    // is gone.
    clearTimeout(this.zoomTimer);
    super.ngOnDestroy();
  }

  /**
   * Reads the list (at the start and after each delete or upload). Only the answer, or the
   * failure, of the last read counts: an earlier read answered late would bring back a file
   * deleted since, or drop one uploaded since.
   */
  initData(): void {
    // Each call keeps its own number. If read 1 is still open when a delete starts read 2, the
    // late answer compares 1 with 2 and is ignored, while answer 2 still matches.
    const request = ++this.listAsked;
    this.files.getFileListByBiz(
      this.bizId,
      this.bizType,
      new Callback(
        this,
        (reply) => {
          if (request === this.listAsked) {
            this.fileList = DatasetsKit.readResponse(reply).get('fileList').rows as FileRow[];
          }
        },
        () => {
          if (request === this.listAsked) {
            // The rows already on screen stay as they are; only the message tells of the failure.
            this.mCommZanvoroUiService.showPresentToastWarn(FAILED);
          }
        },
      ),
    );
  }

  isPicture(row: FileRow): boolean {
    // Judged by the stored url, not by the display name; a row without a url is tested as ''.
    return this.images.checkImageFile(String(row['url'] ?? ''));
  }

  async viewFile(row: FileRow): Promise<void> {
    this.currentFile = row;
    if (this.isPicture(row)) {
      // viewImage fetches the link itself, so the download steps below are for other files only.
      await this.viewImage(row);
      return;
    }
    const address = await this.images.getOssUrl(String(row['url'] ?? ''));
    // Checked before the question, so the user is not asked about a download whose address is
    // missing or not accepted.
    if (!address || !this.images.isDownloadAddress(address)) {
      this.mCommZanvoroUiService.showPresentToastWarn(FAILED);
      return;
    }
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: '确定要下载该文件吗？',
    });
    if (ok) {
      this.container.postDownLoadFile(address, String(row['name'] ?? ''));
    }
  }

  /**
   * Shows the picture once its link has come. The record shown becomes the one the viewer's
   * delete removes: another row tapped while the link was on its way has taken `currentFile`.
   */
  async viewImage(row: FileRow): Promise<void> {
    const link = (await this.images.getOssUrl(String(row['url'] ?? ''))) ?? '';
    this.currentFile = row;
    this.currentViewImage = link;
    this.showImage = '1';
    // A second picture within the 10 ms restarts the wait, so zoom is set up once, for the latest
    // picture.
    clearTimeout(this.zoomTimer);
    this.zoomTimer = setTimeout(
      () => void this.container.initPinchZoom('.file-viewer-picture'),
      PINCH_ZOOM_DELAY_MS,
    );
  }

  closeViewImages(): void {
    this.showImage = '0';
  }

  async deleteFile(row: FileRow): Promise<void> {
    this.currentFile = row;
    // The row goes on as an argument and is not read back from currentFile, so whatever else is
    // selected during the dialog cannot change what is deleted.
    if (await this.mCommZanvoroUiService.confirm({ title: '提示', msg: '确定要删除该附件吗？' })) {
      this.confirmDelete(row);
    }
  }

  async deleteViewImage(): Promise<void> {
    // Taken before the question for the same reason: currentFile may point to another row by the
    // time the user answers. With no current row, no question is asked.
    const row = this.currentFile;
    if (
      row &&
      (await this.mCommZanvoroUiService.confirm({ title: '提示', msg: '确定要删除该图片吗？' }))
    ) {
      this.confirmDelete(row);
    }
  }

  private confirmDelete(row: FileRow): void {
    this.files.deleteFileByUrl(
      String(row['url'] ?? ''),
      new Callback(
        this,
        (reply) => {
          // The success callback only means that a reply came; the reply itself may still refuse
          // the delete. A refusal leaves both the viewer and the list untouched.
          const { success, message } = readWriteReply(reply);
          if (!success) {
            this.mCommZanvoroUiService.showPresentToastWarn(message || FAILED);
            return;
          }
          // Closes the viewer when the delete came from there; for a delete from the list it is
          // already '0'.
          this.showImage = '0';
          this.initData();
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(FAILED),
      ),
    );
  }

  /**
   * Only starts the inherited check. The upload itself goes on in uploadImgageAfterCheck, and
   * uploadImgageRefused tidies up when it may not.
   */
  uploadFile(): void {
    this.checkUploadImgage();
  }

  override uploadImgageAfterCheck(freeMb: number): void {
    this.mCommZanvoroUiService.openPresentProcess();
    this.container.uploadOtherFile(this.fileInputs.find(this.uploadInputId), freeMb, (result) => {
      // Runs before the result is looked at, so a failed upload does not leave the progress
      // display open.
      this.mCommZanvoroUiService.closePresentProcess();
      // Done after success and failure alike: a browser fires no change event when the same file
      // is picked again in an input that still holds it.
      this.fileInputs.clear(this.uploadInputId);
      if (result.state === '1') {
        this.uploadFileSuccess(result as unknown as FileRow);
      } else {
        this.mCommZanvoroUiService.showPresentToastWarn(result.message || FAILED);
      }
    });
  }

  override uploadImgageRefused(): void {
    this.fileInputs.clear(this.uploadInputId);
  }

  /**
   * Second half of an upload: the file is already stored, and this posts the record that ties it
   * to the business item. The list is read again only once that record is accepted.
   */
  uploadFileSuccess(result: FileRow): void {
    const record = fileRecordOf(result, this.bizId, this.fileType, this.bizType);
    this.files.postFileStock(
      record,
      new Callback(
        this,
        (reply) => {
          const { success, message } = readWriteReply(reply);
          if (!success) {
            // Without its record the stored file would belong to nothing, so a refused record
            // takes the file away again. The result of this removal is not waited for.
            void this.container.deleteImageFile(String(record['url'] ?? ''));
            this.mCommZanvoroUiService.showPresentToastWarn(message || FAILED);
            return;
          }
          this.mCommZanvoroUiService.showPresentToastSuccess('凭证上传成功');
          this.initData();
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(FAILED),
      ),
    );
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  /**
   * Hands the opener an object with done and content; gotoBack reports false and null.
   */
  goModalBack(done: boolean, content: unknown): void {
    closeDialog(this.host.nativeElement, { done, content }, { role: 'PublicFileManagerComponent' });
  }
}
