import { Component, EventEmitter, Input, Output } from '@angular/core';

import type { StorageChoice } from './report-screen';

/**
 * The storage choice of the stock reports: "全部仓库" and the cached storages,
 * the chosen one selected; opening it asks the screen to read the storages
 * again (`opened`), a choice hands the change event to the screen
 * (`changed`). `look` says where it stands: the filter bar (`bar`), a sheet
 * line of the report frame (`sheet`) or of the stock query (`stock-sheet`).
 * It is checked with its screen.
 */
@Component({
  selector: 'app-storage-select',
  // The select itself is the item of the screen's bar or sheet line.
  host: { style: 'display: contents' },
  template: `
    <select
      aria-label="仓库"
      [value]="chosen ?? ''"
      (focus)="opened.emit()"
      (change)="changed.emit($event)"
    >
      <option value="">全部仓库</option>
      @for (s of storages; track s.storageId) {
        <option [value]="s.storageId" [selected]="s.storageId === chosen">
          {{ s.storageName }}
        </option>
      }
    </select>
  `,
  styles: `
    :host([look='bar']) select,
    :host([look='sheet']) select {
      padding: 6px 8px;
      font-size: 14px;
      border: 1px solid #dddddd;
      border-radius: 4px;
      background: #ffffff;
    }
    :host([look='sheet']) select {
      flex: 1;
    }
    :host([look='stock-sheet']) select {
      flex: 1;
      max-width: 60%;
      padding: 6px 8px;
      font-size: 14px;
    }
  `,
})
export class StorageSelectComponent {
  @Input({ required: true }) storages: readonly StorageChoice[] = [];
  /** The chosen storage's id; none: all storages. */
  @Input() chosen: string | undefined;
  @Output() readonly opened = new EventEmitter<void>();
  @Output() readonly changed = new EventEmitter<Event>();
}
