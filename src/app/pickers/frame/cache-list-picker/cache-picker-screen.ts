import { Directive, Input } from '@angular/core';

import {
  CacheListPickerDescriptor,
  PickerRow,
  PickerSearch,
  contactLine,
} from './cache-list-picker';

/**
 * What a cache picker screen hands its frame: its descriptor, the opener's
 * `data` (every opener passes an empty object; not read) and search object. A
 * picker screen names its descriptor and draws its rows.
 */
@Directive()
export abstract class CachePickerScreen {
  abstract readonly descriptor: CacheListPickerDescriptor;
  @Input() data: unknown = {};
  @Input() search: PickerSearch | null = null;
  /** The contact line of a partner row. */
  readonly contact = (row: PickerRow): string => contactLine(row);
}
