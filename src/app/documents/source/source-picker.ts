import type { Injector } from '@angular/core';

import type { Callback } from '../../frame/http/service-kit';
import type { EditionCode } from '../../frame/routes/edition-rule';

/**
 * The source-document pickers: one screen that lists the documents a new
 * document may be written against (orders for the stock documents, stock
 * documents for the fund and invoice documents), page by page, and hands the
 * chosen row back to its editor. A picker is a descriptor of its differences;
 * the rules below decide what its links and popover offer. No Angular here.
 */

export type SourceRow = Record<string, unknown>;

export type Edition = EditionCode;

/** The account set's working mode and the edition, as the base screen reads them. */
export interface SourceContext {
  professional: boolean;
  fast: boolean;
  edition: Edition;
}

/** When a link or button shows: in these modes and, when given, only in these editions. */
export interface ShowRule {
  modes: readonly ('professional' | 'fast')[];
  editions?: readonly Edition[];
}

export interface SourcePickerDescriptor {
  /** The picker's class name (debug texts). */
  className: string;
  /** The more popover's class name (debug texts). */
  popoverName: string;
  title: string;
  /** One page of the list: search text (unset: no filter), page number, the page's own callback. */
  list: (injector: Injector, text: string | undefined, page: number, callback: Callback) => void;
  /** The dataset of the reply that holds the rows. */
  datasetId: string;
  /** The partner line of a card: its label ("供应商") and the row's field. */
  partnerLabel: string;
  partnerField: string;
  /** Whose prices the user must be allowed to see for the amount to show. */
  priceSide: 'purchase' | 'sale';
  /** The new-source choice: label, permission token, router commands, and where the footer link shows. */
  add: { label: string; token: string; route: readonly string[]; footer: ShowRule };
  /** Going on without a source (footer link and popover button), or none. */
  noSource: { label: string; shows: ShowRule } | null;
  /** The fast-mode link and button, or none. */
  fastLabel: string | null;
  /** Whether an empty first load in the fast mode closes the picker as the no-source choice. */
  closeWhenFastEmpty: boolean;
  /** The card's state chips by `orderState`. */
  stateChips?: Readonly<Record<string, string>>;
  /**
   * The card's lines under its title, when the picker's cards are not the
   * order cards (the fund pickers'); shown whatever the price rights.
   */
  cardRows?: readonly SourceCardRow[];
  /** A text button in the header that goes on without a source, in place of the "+" popover. */
  headerButton?: { label: string };
  /** False: the header's right slot stays empty (no "+" popover); absent: as the edition says. */
  moreButton?: false;
  /** The text of an empty list; null shows the no-data picture alone (default `SOURCE_EMPTY_TEXT`). */
  emptyText?: string | null;
}

/**
 * The address of a picker's page 1 for no partner and no search, which its opener sends ahead
 * (the picker's own request takes the reply).
 */
export type SourceFirstPage = (injector: Injector) => string;

/** One line of a card: label, the row's field, a unit after the value, a highlighted value. */
export interface SourceCardRow {
  label: string;
  field: string;
  unit?: string;
  highlight?: boolean;
  /** Cut to one line with an ellipsis. */
  oneLine?: boolean;
}

/** The page size of the source lists (read when the picker starts). */
export const SOURCE_FAILURE_PREFIX = '查询失败->';
export const SOURCE_EMPTY_TEXT = '暂无可选的单据';
export const SOURCE_SEARCH_PLACEHOLDER = '单据号/单位名称/经办人/制单人';

/** The state chips of an order row. */
export const ORDER_STATE_CHIPS: Readonly<Record<string, string>> = {
  '0': '未完成',
  '1': '部分完成',
};

/** The content a back close carries: the editor then runs its own leave step. */
export const SOURCE_BACK = 'gotoBack';

export type SourceAnswer = 'gotoAddSource' | 'gotoNoSelect';

export function shows(rule: ShowRule, c: SourceContext): boolean {
  const mode = rule.modes.some((m) => (m === 'professional' ? c.professional : c.fast));
  return mode && (rule.editions === undefined || rule.editions.includes(c.edition));
}

/** The links of the no-result footer: the add link, then the no-source or the fast-mode link. */
export interface SourceFooterLinks {
  add: boolean;
  noSource: string | null;
  fast: string | null;
}

export function footerLinks(d: SourcePickerDescriptor, c: SourceContext): SourceFooterLinks {
  return {
    add: shows(d.add.footer, c),
    noSource: c.professional && d.noSource && shows(d.noSource.shows, c) ? d.noSource.label : null,
    fast: c.fast && d.fastLabel ? d.fastLabel : null,
  };
}

/** One button of the "+" popover. */
export interface SourceMoreEntry {
  label: string;
  token?: string;
  answer: SourceAnswer;
}

/** The "+" popover: the add button (professional mode), the no-source button, the fast-mode button. */
export function moreEntries(d: SourcePickerDescriptor, c: SourceContext): SourceMoreEntry[] {
  const entries: SourceMoreEntry[] = [];
  if (c.professional) {
    entries.push({ label: d.add.label, token: d.add.token, answer: 'gotoAddSource' });
  }
  if (d.noSource && shows(d.noSource.shows, c)) {
    entries.push({ label: d.noSource.label, answer: 'gotoNoSelect' });
  }
  if (c.fast && d.fastLabel) {
    entries.push({ label: d.fastLabel, answer: 'gotoNoSelect' });
  }
  return entries;
}

/** The "+" button shows in every edition but XT. */
export function showsMoreButton(c: SourceContext): boolean {
  return c.edition !== 'XT';
}

/**
 * The first-load rule: only the first successful load counts; in the fast
 * mode an empty first list closes the picker (when the descriptor says so).
 */
export function closesOnFirstLoad(
  d: SourcePickerDescriptor,
  c: SourceContext,
  firstLoad: boolean,
  held: number,
): boolean {
  return firstLoad && d.closeWhenFastEmpty && c.fast && held === 0;
}
