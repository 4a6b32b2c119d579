import { Directive } from '@angular/core';

import { ServerListScreen } from '../../frame/list/server-list-screen';
import { takeEnteredText } from '../../frame/ui/search-field';

/** What the document lists ask of their query: the search words and the period sheet's choice. */
export interface PeriodListQuery {
  readonly search: { text?: string };
  choosePeriod(code: string): void;
}

/**
 * A document list by period and search words (the documents of a category, a
 * partner's records): the search field's text, Enter loading page 1, and the
 * period sheet, whose choice loads page 1 as Enter does.
 */
@Directive()
export abstract class PeriodListScreen<T> extends ServerListScreen<T> {
  abstract readonly query: PeriodListQuery;
  showDateSelect = false;

  onSearchEnter(): void {
    this.loadData(1);
  }

  onSearchInput(event: Event): void {
    this.query.search.text = (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /** Enter in the search field: its text, the keyboard away, page 1. */
  onSearchKey(event: Event): void {
    takeEnteredText(event, (text) => (this.query.search.text = text));
    this.onSearchEnter();
  }

  /** The period button opens the sheet; a tap beside it closes it. */
  setDateSelect(shown: boolean): void {
    this.showDateSelect = shown;
  }

  /** A period chosen on the sheet: the sheet goes, page 1 as Enter loads it. */
  onDateSelect(code: string): void {
    this.query.choosePeriod(code);
    this.showDateSelect = false;
    this.onSearchEnter();
  }
}
