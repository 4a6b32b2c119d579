import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { NgErpInputDirective } from '../../frame/base/ng-erp-input.directive';
import { Config } from '../../frame/config';
import { closeDialog, overlayOf } from '../../frame/dialog/dialog-result';
import { editionOf } from '../../frame/routes/edition-flags';
import { openMoreActions } from '../kit/more-actions';
import { MoreActionsComponent } from '../kit/more-actions.component';
import type { Callback } from '../../frame/http/service-kit';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { PickerRowDirective } from '../../pickers/frame/cache-list-picker/picker-row.directive';
import type {
  ServerFilters,
  ServerListPickerDescriptor,
  ServerRow,
} from '../../pickers/frame/server-list-picker/server-list-picker';
import { ServerListPickerComponent } from '../../pickers/frame/server-list-picker/server-list-picker.component';
import {
  ORDER_STATE_CHIPS,
  SOURCE_BACK,
  SOURCE_EMPTY_TEXT,
  SOURCE_FAILURE_PREFIX,
  SOURCE_SEARCH_PLACEHOLDER,
  SourceAnswer,
  SourceContext,
  SourceFooterLinks,
  SourcePickerDescriptor,
  SourceRow,
  closesOnFirstLoad,
  footerLinks,
  moreEntries,
  showsMoreButton,
} from './source-picker';

/** The frame's descriptor of a source picker: its list call with the kept search text. */
export function frameDescriptor(d: SourcePickerDescriptor): ServerListPickerDescriptor {
  return {
    role: '',
    title: d.title,
    datasetId: d.datasetId,
    pageSize: () => Config.ORDER_PAGE_SIZE,
    debugText: d.className,
    footerStyle: 'server',
    failureText: (message) => SOURCE_FAILURE_PREFIX + message,
    fetch: (injector: Injector, page: number, filters: ServerFilters, callback: Callback) => {
      const text = filters['queryText'];
      d.list(injector, typeof text === 'string' ? text : undefined, page, callback);
    },
  };
}

/**
 * The source-document picker shell, on the server-paged picker frame: the
 * "+" popover, the search bar, the cards, the no-result links and the
 * closing rules. A picker is a thin component that hands it its descriptor.
 *
 * Closing: a card closes with `done` true and the row as the server sent it;
 * the no-source and fast-mode choices and the fast-mode first-load close with
 * `done` false; the add choice with `done` false, then the new source's route;
 * back with `done` false and "gotoBack", so that the editor runs its own leave
 * step. Reached through a route (no modal), a card and the no-source choices
 * close nothing, the add choice still navigates and back goes back a page.
 */
@Component({
  selector: 'app-source-picker',
  imports: [
    FormsModule,
    IonButtons,
    IonButton,
    NgErpInputDirective,
    NgTokenDirective,
    PickerRowDirective,
    ServerListPickerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  templateUrl: './source-picker.component.html',
  styleUrl: './source-picker.component.css',
})
export class SourcePickerComponent extends CommonParameterComponent implements OnInit {
  @Input({ required: true }) descriptor!: SourcePickerDescriptor;
  /** The editor's source rows as JSON text; accepted, not read. */
  @Input() sourceSelectList: string | undefined;

  @ViewChild(ServerListPickerComponent) frame: ServerListPickerComponent | undefined;

  frameDescriptor!: ServerListPickerDescriptor;
  readonly filters: ServerFilters = {};
  readonly placeholderText = SOURCE_SEARCH_PLACEHOLDER;
  get emptyText(): string | null {
    return this.descriptor.emptyText === undefined ? SOURCE_EMPTY_TEXT : this.descriptor.emptyText;
  }
  searchText = '';
  /** "1" when the last load left the list empty or failed. */
  showNoResultMsg = '0';
  isFirstLoad = '1';
  /** Closed already (a close is final: a late page changes nothing). */
  private closed = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly pickRow = (row: ServerRow): void => this.onSourceSelected(row);
  readonly backRow = (): void => this.gotoBack();
  readonly afterPage = (rows: ServerRow[]): void => this.gotoOrder(rows.length);
  readonly afterFailure = (): void => void (this.showNoResultMsg = '1');

  /** The frame holds the picker's back-button registration. */
  override initDeviceLinster(): void {}

  override ngOnInit(): void {
    this.frameDescriptor = frameDescriptor(this.descriptor);
    super.ngOnInit();
  }

  get context(): SourceContext {
    return {
      professional: this.SystemModel_IsProfessionalModel,
      fast: this.SystemModel_IsFastModel,
      edition: editionOf(this),
    };
  }

  get links(): SourceFooterLinks {
    return footerLinks(this.descriptor, this.context);
  }

  get showMore(): boolean {
    return (
      this.descriptor.moreButton !== false &&
      !this.descriptor.headerButton &&
      showsMoreButton(this.context)
    );
  }

  get showAmount(): boolean {
    return this.descriptor.priceSide === 'sale'
      ? this.SystemSession_IsViewSaleMoney
      : this.SystemSession_IsViewPurchaseMoney;
  }

  stateChip(state: unknown): string {
    const chips = this.descriptor.stateChips ?? ORDER_STATE_CHIPS;
    return typeof state === 'string' ? (chips[state] ?? '') : '';
  }

  /** Enter in the search bar: the text as typed, for this and every later page. */
  onSearch(text: string): void {
    this.filters['queryText'] = text;
    this.frame?.onSearchEnter();
  }

  /** After every page taken: the first-load rule. */
  private gotoOrder(held: number): void {
    this.showNoResultMsg = held === 0 ? '1' : '0';
    const first = this.isFirstLoad === '1';
    this.isFirstLoad = '0';
    if (closesOnFirstLoad(this.descriptor, this.context, first, held)) {
      this.gotoNoSelect();
    }
  }

  async openSourceMore(event: Event): Promise<void> {
    const frame = this.frame;
    if (!frame) {
      return;
    }
    const answer = await openMoreActions(
      this.mCommPopoverController,
      frame,
      MoreActionsComponent,
      { entries: moreEntries(this.descriptor, this.context) },
      event,
    );
    if (answer === 'gotoAddSource' || answer === 'gotoNoSelect') {
      this.answer(answer);
    }
  }

  answer(answer: SourceAnswer): void {
    if (answer === 'gotoAddSource') {
      this.gotoAddSource();
    } else {
      this.gotoNoSelect();
    }
  }

  onSourceSelected(row: SourceRow): void {
    this.goModalBack(true, row);
  }

  gotoNoSelect(): void {
    this.goModalBack(false, null);
  }

  gotoAddSource(): void {
    this.goModalBack(false, null);
    void this.mCommRouter.navigate([...this.descriptor.add.route]);
  }

  /** Back: the editor beneath runs its own leave step; on the picker's route, a page back. */
  override gotoBack(): void {
    if (this.closed) {
      return;
    }
    if (!overlayOf(this.host.nativeElement)) {
      this.navBack();
      return;
    }
    this.goModalBack(false, SOURCE_BACK);
  }

  /** Closes the modal with the result, once; false when no modal holds the picker. */
  goModalBack(done: boolean, content: unknown): boolean {
    if (this.closed || !overlayOf(this.host.nativeElement)) {
      return false;
    }
    this.closed = true;
    return closeDialog(
      this.host.nativeElement,
      { done, content },
      { debugText: this.descriptor.className },
    );
  }
}
