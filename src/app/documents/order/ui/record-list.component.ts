import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, TemplateRef } from '@angular/core';

import { OrderRecord } from '../core/order-family';
import { AttachmentRow } from '../core/record-lists';
import { RecordFilesComponent } from './record-files.component';

/** A mark in a record card's head. */
export interface RecordMark {
  text: string;
  /** The mark's classes ("st-badge", "st-chip st-chip-done", "st-approved" …). */
  cls: string;
  /** A spoken name where the text is a short sign. */
  label?: string;
}

/** One label and value of a record card's grid. */
export interface RecordField {
  /** The label, shown with "：". */
  label: string;
  value: (record: OrderRecord) => string;
  /** The value's colour. */
  color?: string;
  /** Shown only for the records it holds for (else always). */
  when?: (record: OrderRecord) => boolean;
}

/**
 * A folded group of settled records (the effective ones, the discarded ones);
 * a tab keeps its folds as one stable table.
 */
export interface RecordFold {
  key: string;
  /** The fold button's text before the count and "）". */
  text: string;
  /** Read at every check: the tab's current records and fold state. */
  records: () => readonly OrderRecord[];
  open: () => boolean;
  /** A tap on the fold button. */
  toggle: () => void;
  /** The card's test id and extra classes. */
  testId: string;
  cls: string;
  marks: (record: OrderRecord) => RecordMark[];
  fields: readonly RecordField[];
  /** The fold is left out while it has no records. */
  hideEmpty?: boolean;
}

/** What a tab's record list shows: read at every check. */
export interface RecordListTable {
  /** The pending records, as open cards. */
  pending: () => readonly OrderRecord[];
  pendingMarks: (record: OrderRecord) => RecordMark[];
  /** The pending card's grid (when the list has no body template). */
  pendingFields: readonly RecordField[];
  folds: readonly RecordFold[];
  /** The permission key of the upload button and the tab's other record actions. */
  uploadToken: string;
  /** The id of the file input of the pending records' uploads. */
  inputId: string;
  /** Whether the pending cards carry their files and the upload (absent: they do). */
  files?: boolean;
}

/** The tab a record list belongs to: its table and the record actions it runs. */
export interface RecordListHost {
  readonly recordCards: RecordListTable;
  openDetail(record: OrderRecord): unknown;
  uploadImgage(record: OrderRecord): void;
  showViewEvidence(file: AttachmentRow, record: OrderRecord): unknown;
  onEvidenceFileChosen(): void;
}

/**
 * The record list of an order's stock, money and invoice tabs: the pending
 * records as open cards (head marks, a grid or the tab's own body, the tab's
 * row actions, the files with an upload button and the file input), then the
 * folds of settled records. Each tab configures it by its table of fields,
 * marks and folds; taps run the tab's record actions.
 */
@Component({
  selector: 'app-record-list',
  imports: [NgTemplateOutlet, RecordFilesComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './record-list.component.html',
  styleUrls: ['./stock/stock.css', './money/money.css', './record-list.component.css'],
})
export class RecordListComponent {
  @Input({ required: true }) host!: RecordListHost;
  /** The pending card's own body in place of the grid (context: the record). */
  @Input() pendingBody: TemplateRef<{ $implicit: OrderRecord }> | null = null;
  /** Row actions below a pending card's body (context: the record). */
  @Input() pendingActions: TemplateRef<{ $implicit: OrderRecord }> | null = null;

  get table(): RecordListTable {
    return this.host.recordCards;
  }

  filesOf(record: OrderRecord): AttachmentRow[] {
    return (record['attachmentList'] as AttachmentRow[] | undefined) ?? [];
  }

  shown(field: RecordField, record: OrderRecord): boolean {
    return field.when ? field.when(record) : true;
  }
}

function shownValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A grid field of record members joined by a space (an interpolation of each, `suffix` after). */
export function recordField(
  label: string,
  keys: readonly string[],
  extra: Partial<Pick<RecordField, 'color' | 'when'>> & { suffix?: string } = {},
): RecordField {
  const { suffix, ...rest } = extra;
  return {
    label,
    value: (record) => keys.map((key) => shownValue(record[key])).join(' ') + (suffix ?? ''),
    ...rest,
  };
}

/** A grid field shown only while the record has its first member. */
export function optionalField(label: string, keys: readonly string[]): RecordField {
  const first = keys[0] ?? '';
  return recordField(label, keys, { when: (record) => !!record[first] });
}

/** The approval sign of a settled record's head. */
export const APPROVED_MARK: RecordMark = { text: '审', cls: 'st-approved', label: '已审核' };
/** The head mark of a discarded record. */
export const DISCARDED_MARK: RecordMark = { text: '已作废', cls: 'st-chip mn-void' };
/** The head mark of a record awaiting approval. */
export const PENDING_APPROVAL_MARK: RecordMark = { text: '待审核', cls: 'st-badge' };
