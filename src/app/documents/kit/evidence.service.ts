import { Injectable, inject } from '@angular/core';

import { ContainerService } from '../../frame/container/container.service';
import type { OwnFileInputs } from '../../frame/container/own-file-inputs';
import { DialogService } from '../../frame/dialog/dialog.service';
import { isReplySuccess } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { FilesService } from '../../frame/services/files.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { OrderRecord } from '../order/core/order-family';
import { EvidenceController, EvidenceUpload } from './evidence-controller';

/**
 * Builds the evidence controller of a document screen or record dialog on the
 * app's upload, file registration, signing and toasts.
 */
@Injectable({ providedIn: 'root' })
export class EvidenceService {
  private readonly files = inject(FilesService);
  private readonly images = inject(ImageTool);
  private readonly ui = inject(ZanvoroUiService);
  private readonly dialogs = inject(DialogService);
  private readonly container = inject(ContainerService);

  /**
   * `inputs` are the file inputs of the screen or dialog itself (the upload reads and
   * empties its own input); `changed` runs when rows got their addresses later (redraw
   * the screen).
   */
  controller(inputId: string, inputs: OwnFileInputs, changed?: () => void): EvidenceController {
    return new EvidenceController(
      {
        openLoading: () => this.ui.openPresentProcess(),
        closeLoading: () => this.ui.closePresentProcess(),
        upload: (id, freeMb) =>
          new Promise<EvidenceUpload>((resolve) =>
            this.container.uploadOtherFile(inputs.find(id), freeMb, (result) => resolve(result)),
          ),
        register: (row) =>
          new Promise<boolean>((resolve) => {
            this.files.postFileStock(
              row,
              new Callback(
                this,
                (reply) =>
                  resolve(isReplySuccess((reply as { success?: unknown } | null)?.success)),
                () => resolve(false),
              ),
            );
          }),
        remove: (key) => this.files.deleteFileByUrl(key, new Callback(this)),
        sign: (key, step) => this.images.getOssUrl_TS(key, step),
        signLater: (key, step) => this.images.getOssUrl(key, step),
        changed,
        success: (text) => this.ui.showPresentToastSuccess(text),
        warn: (text) => this.ui.showPresentToastWarn(text),
        clearInput: (id) => inputs.clear(id),
      },
      inputId,
    );
  }

  /**
   * The viewer on one of the controller's files (of the stored document
   * `bizId`); its answer updates the list. True when it answered.
   */
  async view(
    evidence: EvidenceController,
    row: OrderRecord,
    bizId: string,
    allowDelete: string,
    token: string,
  ): Promise<boolean> {
    const props = evidence.viewerProps(row, bizId, allowDelete, token);
    const { PublicViewEvidenceComponent } =
      await import('../../pickers/public-view-evidence/public-view-evidence.component');
    const { result } = await this.dialogs.open<unknown>({
      component: PublicViewEvidenceComponent,
      id: 'PublicViewEvidenceComponent',
      props,
    });
    const content = result.done ? result.content : null;
    if (content === null) {
      return false;
    }
    evidence.onViewerDone(content);
    return true;
  }
}
