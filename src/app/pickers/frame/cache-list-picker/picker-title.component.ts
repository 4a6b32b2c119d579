import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { PICKER_ROW_STYLES } from './picker-row-styles';

/** A picker row's title line: the name, and its code in grey when codes are shown. */
@Component({
  selector: 'app-picker-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="row-title">
      {{ name }}&nbsp;&nbsp;&nbsp;
      @if (showCode) {
        <small class="row-code">{{ code }}</small>
      }
    </div>
  `,
  styles: PICKER_ROW_STYLES,
})
export class PickerTitleComponent {
  @Input() name: unknown;
  @Input() code: unknown;
  @Input() showCode = false;
}
