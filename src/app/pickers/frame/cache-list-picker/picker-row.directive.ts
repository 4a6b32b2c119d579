import { Directive, TemplateRef, inject } from '@angular/core';

import type { PickerRow } from './cache-list-picker';

/**
 * What a row template is given: the row and whether codes are shown; the
 * register lists add the customer level's name and the row's thumbnail.
 */
export interface PickerRowContext {
  $implicit: PickerRow;
  showCode: boolean;
  levelDes?: string;
  image?: string;
}

/** Marks the `ng-template` that draws one row of a cache list picker. */
@Directive({ selector: 'ng-template[pickerRow]' })
export class PickerRowDirective {
  readonly template = inject<TemplateRef<PickerRowContext>>(TemplateRef);

  static ngTemplateContextGuard(_dir: PickerRowDirective, _ctx: unknown): _ctx is PickerRowContext {
    return true;
  }
}
