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
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import { readWriteReply } from '../../frame/editor/editor-core';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { FilesService } from '../../frame/services/files.service';
import {
  EvidenceRow,
  parseEvidenceList,
  parseEvidenceRow,
  viewedIndex,
  withoutDeleted,
} from './evidence-rules';

export const EVIDENCE_ZOOM_DELAY_MS = 10;
const FAILED = '操作失败';

/**
 * One evidence picture of a document, full size with pinch zoom; a user with
 * the opener's token may delete it (only when the opener allows deleting).
 * A delete closes with the remaining list as JSON text.
 */
@Component({
  selector: 'app-public-view-evidence',
  imports: [ScreenHeaderComponent, IonContent, IonButtons, IonButton, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './public-view-evidence.component.html',
  styleUrl: './public-view-evidence.component.css',
})
export class PublicViewEvidenceComponent extends CommonParameterComponent implements OnInit {
  @Input() bizId = '';
  @Input() allowDelete = '';
  @Input() ngTokenValue = '';
  @Input() currentViewImageStr = '';
  @Input() fileListStr = '';

  fileList: EvidenceRow[] = [];
  currentViewImage: EvidenceRow = {};
  currentViewImageIndex = 0;
  private zoomTimer: ReturnType<typeof setTimeout> | undefined;
  private busy = false;
  private readonly files = inject(FilesService);
  private readonly container = inject(ContainerService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changes = inject(ChangeDetectorRef);

  get picture(): string {
    return String(this.currentViewImage['OSSUrl_B'] ?? '');
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.fileList = parseEvidenceList(this.fileListStr);
    this.currentViewImage = parseEvidenceRow(this.currentViewImageStr);
    this.currentViewImageIndex = viewedIndex(this.fileList, this.currentViewImage);
    this.zoomTimer = setTimeout(
      () => void this.container.initPinchZoom('.evidence-picture'),
      EVIDENCE_ZOOM_DELAY_MS,
    );
  }

  override ngOnDestroy(): void {
    clearTimeout(this.zoomTimer);
    super.ngOnDestroy();
  }

  override getSonComponentName(): string {
    return 'PublicViewEvidenceComponent.swipe';
  }

  async deleteImage(): Promise<void> {
    const ok = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: '确定要删除该图片吗？',
      complete: '确定',
    });
    if (ok) {
      this.confirmDeleteImage();
    }
  }

  confirmDeleteImage(): void {
    if (this.busy) {
      return;
    }
    this.busy = true;
    const url = String(this.currentViewImage['url'] ?? '');
    this.files.deleteFileByUrl(
      url,
      new Callback(
        this,
        (reply) => {
          const { success, message } = readWriteReply(reply);
          if (!success) {
            this.busy = false;
            this.mCommZanvoroUiService.showPresentToastWarn(message || FAILED);
            return;
          }
          const rest = withoutDeleted(this.fileList, url);
          if (rest) {
            this.goModalBack(true, JSON.stringify(rest));
          } else {
            this.closeWithServerList();
          }
        },
        () => {
          this.busy = false;
          this.mCommZanvoroUiService.showPresentToastWarn(FAILED);
        },
      ),
    );
  }

  /** The deleted picture was not in the list passed: the document's list as the server has it. */
  private closeWithServerList(): void {
    this.files.getFileListByBiz(
      this.bizId,
      null,
      new Callback(
        this,
        (reply) => {
          const rows = DatasetsKit.readResponse(reply).get('fileList').rows as EvidenceRow[];
          this.goModalBack(true, JSON.stringify(rows));
        },
        () => {
          this.busy = false;
          this.mCommZanvoroUiService.showPresentToastWarn(FAILED);
          this.changes.markForCheck();
        },
      ),
    );
  }

  /**
   * Back: closes as cancelled. While a delete is on its way the viewer stays (the overlay holds
   * its controls; the back key waits as well), so that the opener gets the list without the
   * deleted picture from the reply.
   */
  override gotoBack(): void {
    if (this.busy) {
      return;
    }
    this.goModalBack(false, null);
  }

  /** Dismisses the modal that shows the viewer; opened any other way it does nothing. */
  goModalBack(done: boolean, content: unknown): void {
    const modal = this.host.nativeElement.closest('ion-modal') as HTMLIonModalElement | null;
    void modal?.dismiss({ done, content }).catch(() => undefined);
  }
}
