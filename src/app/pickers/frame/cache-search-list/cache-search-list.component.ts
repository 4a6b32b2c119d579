import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { KeyWriteWatch } from '../../../frame/cache/key-write-watch';
import { enteredSearchText } from '../../../frame/ui/search-enter';
import { readAllCacheRows } from '../cache-list-picker/cache-all-rows';

/**
 * Every row of one cache key at once (no paging), searched through the stored record (so a
 * keyword or code finds the row); only the newest search's answer is shown. A search that found
 * nothing runs again once the key's rows are written (a cache still filling after a reload).
 */
export class CacheSearch<R> {
  rows: R[] = [];
  text = '';
  private seq = 0;
  private readonly emptyWatch = new KeyWriteWatch();

  constructor(
    private readonly cacheKey: string,
    private readonly matchFields?: readonly string[],
  ) {}

  /** The typed text on Enter (the searchbar's model follows a tick later). */
  enteredText(event: Event): string {
    this.text = enteredSearchText(event, this.text);
    return this.text;
  }

  /** Every row whose stored record contains the text (all for an empty text). */
  search(text: string): void {
    const seq = ++this.seq;
    void readAllCacheRows<R>(this.cacheKey, text, this.matchFields).then((rows) => {
      if (seq !== this.seq) {
        return;
      }
      this.rows = rows;
      if (rows.length > 0) {
        this.emptyWatch.cancel();
      } else {
        this.emptyWatch.arm(this.cacheKey, () => {
          if (seq === this.seq) {
            this.search(text);
          }
        });
      }
    });
  }

  /** The list is closed: nothing runs again. */
  stop(): void {
    this.seq++;
    this.emptyWatch.cancel();
  }
}

/**
 * The searchbar ("输入名称/编码搜索", kept in view) over the rows of a `CacheSearch`, one tappable
 * item each showing `label(row)`; a tap answers `chosen` with the row.
 */
@Component({
  selector: 'app-cache-search-list',
  imports: [FormsModule, IonSearchbar, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="cache-search">
      <ion-searchbar
        [(ngModel)]="search.text"
        placeholder="输入名称/编码搜索"
        [debounce]="0"
        enterkeyhint="search"
        (keyup.enter)="search.search(search.enteredText($event))"
        (ionClear)="search.search('')"
      ></ion-searchbar>
    </div>
    <ion-list lines="full">
      @for (row of search.rows; track $index) {
        <ion-item button detail="false" (click)="chosen.emit(row)">
          <ion-label>{{ label(row) }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host {
      display: contents;
    }
    .cache-search {
      position: sticky;
      top: 0;
      z-index: 2;
      background: var(--ion-background-color, #ffffff);
    }
  `,
})
export class CacheSearchListComponent<R> implements OnDestroy {
  @Input({ required: true }) search!: CacheSearch<R>;
  @Input({ required: true }) label!: (row: R) => unknown;
  @Output() readonly chosen = new EventEmitter<R>();

  ngOnDestroy(): void {
    this.search?.stop();
  }
}
