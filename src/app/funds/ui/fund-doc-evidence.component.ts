/*
 * Shows the evidence strip with the files and upload permission of the screen, and hands its three
 * events back to it. Picking and uploading are separate steps: add calls pickEvidenceFile, chosen
 * calls uploadImgage.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { EvidenceStripComponent } from '../../documents/kit/evidence-strip.component';
import type { FundEditorScreen } from './fund-editor.screen';

/** A fund document's evidence strip, wired to its screen. */
@Component({
  selector: 'app-fund-doc-evidence',
  imports: [EvidenceStripComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrls: ['./fund-doc-part.css'],
  template: `
    @let s = screen();
    <app-evidence-strip
      [files]="s.fileList"
      [canAdd]="s.canUpload"
      [token]="s.config.evidenceToken"
      [inputId]="s.evidence.inputId"
      (view)="s.showViewEvidence($event)"
      (add)="s.pickEvidenceFile()"
      (chosen)="s.uploadImgage()"
    />
  `,
})
export class FundDocEvidenceComponent {
  /**
   * Required, as the template reads it at once and has no fallback.
   */
  readonly screen = input.required<FundEditorScreen>();
}
