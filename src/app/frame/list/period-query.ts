import { enteredSearchText } from '../ui/search-enter';

/** The fields a period list sends with each page. */
export interface PeriodSearchFields {
  orderDate: string;
  text: string;
}

/**
 * The query of a list by period and search text, and its period sheet: Enter
 * in the search field, clearing it and choosing a period each load page 1
 * again.
 */
export class PeriodQuery {
  readonly search: PeriodSearchFields;
  /** True while the period sheet shows. */
  sheetOpen = false;

  constructor(
    startPeriod: string,
    private readonly reload: () => void,
  ) {
    this.search = { orderDate: startPeriod, text: '' };
  }

  /** Enter in the search field: the field's own text, the keyboard away, page 1. */
  enter(event?: Event): void {
    this.search.text = enteredSearchText(event, this.search.text);
    const target = event?.target;
    if (target instanceof HTMLElement) {
      target.blur();
    }
    this.reload();
  }

  cleared(): void {
    this.search.text = '';
    this.reload();
  }

  openSheet(): void {
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  choose(code: string): void {
    this.search.orderDate = code;
    this.sheetOpen = false;
    this.reload();
  }
}
