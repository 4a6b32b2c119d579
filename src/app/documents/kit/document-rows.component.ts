import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';

import { BoundKind, numberBoundText } from '../../frame/calc/decimal-text';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';

import { EvidenceStripComponent } from './evidence-strip.component';

type FileRow = Record<string, unknown>;

/**
 * The rows every document editor shares (the fund, stock and order editors alike): a date, a
 * money amount, the remark, the maker, the approval and the evidence strip. Each row is plain:
 * the editor binds its record's member and its own handlers, so one set serves every family.
 */

/** A date row: to 2099; read-only or disabled as the editor locks it. */
@Component({
  selector: 'app-doc-date-row',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './document-editor.css',
  host: { style: 'display: contents' },
  template: `
    <label class="od-row">
      <span class="od-label">{{ label }}</span>
      <input
        class="od-input"
        type="date"
        max="2099-12-31"
        [attr.name]="name"
        [attr.aria-label]="label"
        [readonly]="readonly"
        [disabled]="disabled"
        [ngModel]="value"
        (ngModelChange)="valueChange.emit($event); changed.emit()"
        (focus)="focused.emit()"
        (blur)="blurred.emit()"
      />
    </label>
  `,
})
export class DocDateRowComponent {
  @Input() label = '单据日期';
  @Input() name = 'billDate';
  @Input() value: unknown;
  @Input() readonly = false;
  @Input() disabled = false;
  @Output() readonly valueChange = new EventEmitter<string>();
  /** After the new value has been handed on. */
  @Output() readonly changed = new EventEmitter<void>();
  @Output() readonly focused = new EventEmitter<void>();
  @Output() readonly blurred = new EventEmitter<void>();
}

/** What the bill-date row reads and calls of its editor's screen. */
export interface BillDateHost {
  readonly orderReadonly: string | null;
  readonly doc: { readonly order: { billDate?: unknown } };
  ionDateTimeBillDateChangeEvent(): void;
  ionDateTimeFocusEvent(): void;
}

/**
 * The bill date of an editor's document: locked while the document is read-only (read-only, or
 * disabled where the family shows it so); a change runs the screen's future-date question.
 */
@Component({
  selector: 'app-doc-bill-date',
  imports: [DocDateRowComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <app-doc-date-row
      [label]="label"
      [readonly]="lock === 'readonly' && screen.orderReadonly === 'true'"
      [disabled]="lock === 'disabled' && screen.orderReadonly === 'true'"
      [(value)]="screen.doc.order.billDate"
      (changed)="screen.ionDateTimeBillDateChangeEvent()"
      (focused)="screen.ionDateTimeFocusEvent()"
    />
  `,
})
export class DocBillDateComponent {
  @Input({ required: true }) screen!: BillDateHost;
  @Input() lock: 'readonly' | 'disabled' = 'readonly';
  @Input() label = '单据日期';
}

/** A money row: a decimal text field, its label and (where it differs) its spoken name. */
@Component({
  selector: 'app-doc-money-row',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './document-editor.css',
  host: { style: 'display: contents' },
  template: `
    <label class="od-row" [class.od-check]="check">
      <span class="od-label">{{ label }}</span>
      <input
        class="od-input"
        type="text"
        inputmode="decimal"
        [class.od-right]="right"
        [attr.name]="name"
        [attr.aria-label]="ariaLabel || label"
        [attr.placeholder]="placeholder || null"
        [readonly]="readonly"
        [ngModel]="value"
        (ngModelChange)="valueChange.emit($event)"
        (focus)="focused.emit($event)"
        (blur)="left($event)"
      />
    </label>
  `,
})
export class DocMoneyRowComponent {
  private readonly ui = inject(ZanvoroUiService);

  @Input({ required: true }) label = '';
  /** The field's spoken name, when it is not the label. */
  @Input() ariaLabel = '';
  @Input() name = 'money';
  @Input() value: unknown;
  @Input() readonly = false;
  @Input() placeholder = '';
  /** The amount stands at the right. */
  @Input() right = false;
  /** A row inside a card. */
  @Input() check = false;
  /**
   * What the field holds, for the message of a number of more integer digits than the ledger
   * keeps ("金额不能超过12位整数"); null for a field without one (a rate).
   */
  @Input() bound: BoundKind | null = 'money';
  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly focused = new EventEmitter<FocusEvent>();
  @Output() readonly blurred = new EventEmitter<void>();

  /** Leaving the field: a number beyond the bound is told why before the editor empties it. */
  left(event: FocusEvent): void {
    const typed = (event.target as HTMLInputElement | null)?.value;
    const beyond = this.readonly || !this.bound ? null : numberBoundText(typed, this.bound);
    if (beyond) {
      this.ui.showPresentToastWarn(beyond);
    }
    this.blurred.emit();
  }
}

/** The remark row: one line, or a text area of `lines` rows. */
@Component({
  selector: 'app-doc-remark-row',
  imports: [FormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './document-editor.css',
  host: { style: 'display: contents' },
  template: `
    <label class="od-row" [class.od-check]="check">
      <span class="od-label">备注</span>
      @if (lines > 0) {
        <textarea
          class="od-input"
          [attr.name]="name"
          [attr.aria-label]="ariaLabel"
          [rows]="lines"
          [attr.placeholder]="placeholder || null"
          [readonly]="readonly"
          [ngModel]="value"
          (ngModelChange)="valueChange.emit($event)"
        ></textarea>
      } @else {
        <input
          class="od-input"
          type="text"
          [attr.name]="name"
          [attr.aria-label]="ariaLabel"
          [attr.placeholder]="placeholder || null"
          [readonly]="readonly"
          [ngModel]="value"
          (ngModelChange)="valueChange.emit($event)"
        />
      }
    </label>
  `,
})
export class DocRemarkRowComponent {
  @Input() value: unknown;
  @Input() readonly = false;
  @Input() placeholder = '';
  /** 0: one line; more: a text area of that many rows. */
  @Input() lines = 0;
  @Input() name = 'remark';
  @Input() ariaLabel = '备注';
  /** A row inside a card (a line's remark). */
  @Input() check = false;
  @Output() readonly valueChange = new EventEmitter<string>();
}

/** The maker and the time the document was made. */
@Component({
  selector: 'app-doc-maker-row',
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './document-editor.css',
  host: { style: 'display: contents' },
  template: `
    <div class="od-row">
      <span class="od-label">制单</span>
      <span class="od-value"
        >{{ name }} <small class="od-sub">{{ time }}</small></span
      >
    </div>
  `,
})
export class DocMakerRowComponent {
  @Input() name: unknown;
  @Input() time: unknown;
}

/** The approval: who, the opinion (set apart where `noted`), when. */
@Component({
  selector: 'app-doc-approval-row',
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './document-editor.css',
  host: { style: 'display: contents' },
  template: `
    <div class="od-row" data-row="approval">
      <span class="od-label">审核</span>
      <span class="od-value">
        {{ user }}
        @if (opinion) {
          @if (noted) {
            <span class="od-sub od-opinion">{{ opinion }}</span>
          } @else {
            {{ opinion }}
          }
        }
        <small class="od-sub">{{ time }}</small>
      </span>
    </div>
  `,
})
export class DocApprovalRowComponent {
  @Input() user: unknown;
  @Input() opinion: unknown;
  @Input() time: unknown;
  /** The opinion in a note of its own. */
  @Input() noted = false;
}

/** What the evidence row reads and calls of its editor. */
export interface EvidenceHost {
  readonly fileList: readonly FileRow[];
  /** Whether files may be added now. */
  readonly canUpload: boolean;
  readonly evidenceToken: string;
  readonly evidence: { readonly inputId: string };
  showViewEvidence(row: FileRow): unknown;
  pickEvidenceFile(): void;
  onEvidenceFileChosen(): void;
}

/** The evidence strip of an editor's document, wired to the editor. */
@Component({
  selector: 'app-doc-evidence',
  imports: [EvidenceStripComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: block' },
  template: `
    <app-evidence-strip
      [title]="title"
      [files]="host.fileList"
      [canAdd]="host.canUpload"
      [token]="host.evidenceToken"
      [inputId]="host.evidence.inputId"
      (view)="host.showViewEvidence($event)"
      (add)="host.pickEvidenceFile()"
      (chosen)="host.onEvidenceFileChosen()"
    />
  `,
})
export class DocEvidenceComponent {
  @Input({ required: true }) host!: EvidenceHost;
  /** "凭证" or "附件". */
  @Input() title = '凭证';
}

/** The rows, for an editor's imports. */
export const DOCUMENT_ROWS = [
  DocDateRowComponent,
  DocBillDateComponent,
  DocMoneyRowComponent,
  DocRemarkRowComponent,
  DocMakerRowComponent,
  DocApprovalRowComponent,
  DocEvidenceComponent,
] as const;
