import { Directive } from '@angular/core';

import { PagedListFrame } from '../../frame/list/paged-list-frame';
import { enteredSearchText } from '../../frame/ui/search-enter';
import { SearchHistoryPanel } from './search-history-panel';

/**
 * A paged list frame with a search bar and its history panel (the cache list
 * picker, the base-data list): the entered text searches page 1 and is handed
 * to the history, the clear control lists everything again, the panel shows
 * while the search bar has the focus.
 */
@Directive()
export abstract class SearchListFrame<Row> extends PagedListFrame<Row> {
  abstract readonly search: { text?: string };

  readonly history = new SearchHistoryPanel();
  get searchHistoryShowTag(): boolean {
    return this.history.shown;
  }
  set searchHistoryShowTag(shown: boolean) {
    this.history.shown = shown;
  }
  /** The last searched words, handed to the history panel, which records them. */
  keyWords: string | undefined;

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.history.destroy();
  }

  /**
   * Page 1 with the text; the history records it and steps aside for the
   * results. The search bar gives up the focus (the keyboard closes), so that
   * the loading overlay hands it back to nothing.
   */
  onSearchEnter(event?: Event): void {
    this.search.text = enteredSearchText(event, this.search.text);
    const target = event?.target;
    if (target instanceof HTMLElement && this.blursOnSearch(target)) {
      target.blur();
    }
    this.beforeSearch();
    this.loadData(1);
    this.recordSearchKeyWords();
    this.searchHistoryShowTag = false;
  }

  /** The clear control of the search bar lists everything again. */
  onSearchCleared(): void {
    this.search.text = '';
    this.loadData(1);
  }

  recordSearchKeyWords(): void {
    const text = this.search.text ?? '';
    if (this.keepsHistory() && text.trim() !== '') {
      this.keyWords = text;
    }
  }

  showSearchHistory(): void {
    this.history.show();
  }

  hideSearchHistory(): void {
    this.history.hide();
  }

  /** Whether the control that entered a search gives up the focus (every one, unless a frame says not). */
  protected blursOnSearch(_target: HTMLElement): boolean {
    return true;
  }

  /** Runs once an entered search's text is taken, before page 1 is asked for. */
  protected beforeSearch(): void {
    // Nothing by default.
  }

  /** Whether searched words go to the history panel. */
  protected keepsHistory(): boolean {
    return true;
  }
}
