import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';

import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import {
  SearchHistory,
  browserHistoryStorage,
  historyKey,
  mostUsedWords,
  recentWords,
} from './search-history';

/**
 * The search history panel of the list pickers: the 5 most used words
 * ("常用搜索") and the 10 most recent ("最近搜索") of the signed-in user, account
 * set and `searchType`, as chips. A new non-empty `keyWords` and a tapped chip
 * count once; a tapped chip is emitted through `onSelected`. Without local
 * storage it shows and records nothing.
 */
@Component({
  selector: 'app-search-suggest',
  imports: [IonChip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (history?.available && (mostUsed.length > 0 || recent.length > 0)) {
      <div class="search-suggest">
        @for (group of groups; track group.title) {
          @if (group.words.length > 0) {
            <div class="search-suggest-title">{{ group.title }}</div>
            <div class="search-suggest-chips" role="list" [attr.aria-label]="group.title">
              @for (word of group.words; track word) {
                <ion-chip
                  role="listitem"
                  (mousedown)="$event.preventDefault()"
                  (click)="choose(word)"
                  >{{ word }}</ion-chip
                >
              }
            </div>
          }
        }
      </div>
    }
  `,
  styles: `
    .search-suggest {
      background: #ffffff;
      padding: 4px 12px 10px;
      box-shadow: 0 4px 8px rgba(0, 0, 0, 0.12);
    }
    .search-suggest-title {
      color: #999999;
      font-size: 13px;
      margin: 8px 0 2px;
    }
    /* A long word without a break (a code, a model number) wraps inside the panel. */
    ion-chip {
      font-size: 13px;
      max-width: calc(100% - 8px);
      overflow-wrap: anywhere;
    }
  `,
})
export class SearchSuggestComponent implements OnInit, OnChanges {
  @Input() searchType = '';
  @Input() keyWords: string | undefined = '';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelected = new EventEmitter<string>();

  history: SearchHistory | undefined;
  recent: string[] = [];
  mostUsed: string[] = [];

  /** The two word groups of the panel, most used first. */
  get groups(): readonly { title: string; words: string[] }[] {
    return [
      { title: '常用搜索', words: this.mostUsed },
      { title: '最近搜索', words: this.recent },
    ];
  }

  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.open();
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['searchType'] && !changes['searchType'].firstChange) {
      this.open();
    }
    // The words already bound when the panel is made (the last search, shown again at the next
    // focus of the search field) were counted when they were searched.
    const words = changes['keyWords'];
    if (
      words &&
      !words.firstChange &&
      typeof words.currentValue === 'string' &&
      words.currentValue.trim() !== ''
    ) {
      this.open();
      this.history?.record(words.currentValue);
      this.refresh();
    }
  }

  choose(word: string): void {
    this.history?.record(word);
    this.refresh();
    this.onSelected.emit(word);
  }

  private open(): void {
    if (this.history && this.historyKeyNow() === this.key) {
      return;
    }
    this.key = this.historyKeyNow();
    this.history = new SearchHistory(browserHistoryStorage(), this.key);
    this.refresh();
  }

  private key = '';

  private historyKeyNow(): string {
    const session = ZanvoroCache.getApplicationSessionBean();
    // The user id as the screens read it: the session properties' own, else the record's.
    const userId = session?.properties?.userId ?? session?.userId ?? '';
    return historyKey(userId, session?.properties?.domain ?? '', this.searchType);
  }

  private refresh(): void {
    const entries = this.history?.entries ?? [];
    this.recent = recentWords(entries);
    this.mostUsed = mostUsedWords(entries);
    this.cdr.markForCheck();
  }
}
