/*
 * Shows how much of the attachment space is used and lets the person have it recounted. Loading
 * and recounting are two requests with the same kind of reply, so both go through `sizeCallback`,
 * which stores the used size and calls `trans` to rebuild the texts. The maximum is not in the
 * reply but comes from the session.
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

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { barWidth, maxSpace, spaceLine } from './file-space';

const FAILED = '操作失败';

/** The account set's attachment space: used, maximum, the rate, a recount, and the way to the files. */
@Component({
  selector: 'app-base-files',
  imports: [ScreenHeaderComponent, IonContent, IonButton, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './base-files.component.html',
  styleUrl: './base-files.component.css',
})
export class BaseFilesComponent extends CommonParameterComponent implements OnInit {
  /**
   * Starts at '0' so that `trans` can show a full line, "0.00 KB" used, before the first reply is
   * in.
   */
  file: { userdSize: unknown; userdSizeShow: string } = { userdSize: '0', userdSizeShow: '' };
  userdSizeRate = '0%';
  maxFileSize = 1;
  maxFileSizeShow = '';
  private readonly changes = inject(ChangeDetectorRef);

  get barWidth(): string {
    return barWidth(this.userdSizeRate);
  }

  override getSonComponentName(): string {
    return 'BaseFilesComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // Runs before the request, so the maximum from the session is visible while the used size is
    // still on its way.
    this.trans();
    this.loadData();
  }

  loadData(): void {
    this.mCommFilesService.getFileTotalSize(this.sizeCallback());
  }

  refreshSize(): void {
    this.mCommFilesService.adjustFileUsedSize(this.sizeCallback());
  }

  private sizeCallback(): Callback {
    return new Callback(
      this,
      (reply) => {
        const row = DatasetsKit.readResponse(reply).get('fileSizeData').rows[0];
        // A reply without a size row counts as a failure: it warns and returns, which leaves the
        // figures shown before untouched.
        if (!row) {
          this.mCommZanvoroUiService.showPresentToastWarn(FAILED);
          return;
        }
        this.file.userdSize = row['userdSize'];
        this.trans();
        this.changes.markForCheck();
      },
      () => this.mCommZanvoroUiService.showPresentToastWarn(FAILED),
    );
  }

  /** The display texts of the used and the maximum space, and the rate. */
  trans(): void {
    // Used and maximum are in MB. With 12.5 used of 1025 the texts are "12.50 MB" and "1.00 GB"
    // and the rate is "1.22%", from 12.5 × 100 / 1025.
    const line = spaceLine(this.file.userdSize, this.SystemSession_MaxFileSize);
    // Falls back to 1 when the session holds no positive number, the same value that the rate is
    // divided by.
    this.maxFileSize = maxSpace(this.SystemSession_MaxFileSize).toNumber();
    this.file.userdSizeShow = line.usedShow;
    this.maxFileSizeShow = line.maxShow;
    this.userdSizeRate = line.rate;
  }

  gotoList(): void {
    void this.mCommRouter.navigateByUrl('/baseDetail/file/list');
  }

  override gotoBack(): void {
    void this.mCommNavController.back();
  }
}
