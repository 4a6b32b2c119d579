import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { EvidenceStripComponent } from '../../../kit/evidence-strip.component';
import type { OrderEditorTab } from '../order-editor-tab';

/**
 * The attachments of an order editor: the document kit's evidence strip titled
 * "附件", whose add control shows once the order is saved (a file needs a
 * document to belong to), under the family's attachment key.
 */
@Component({
  selector: 'app-order-evidence-strip',
  imports: [EvidenceStripComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: block' },
  templateUrl: './order-evidence-strip.component.html',
})
export class OrderEvidenceStripComponent {
  @Input({ required: true }) editor!: OrderEditorTab;
}
