import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import type { Subscription } from 'rxjs';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { CalculateTool } from '../../frame/calc/calculate-tool';
import { ContainerService } from '../../frame/container/container.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { InventoryService } from '../../frame/services/inventory.service';
import type { ApplicationSession } from '../../frame/session/application-session';
import { takeEnteredText } from '../../frame/ui/search-field';
import { SearchHistoryPanel } from '../../pickers/search-suggest/search-history-panel';
import {
  PartnerKind,
  REPORT_FAILURE_TEXT,
  REPORT_FIXED_HEIGHT,
  REPORT_MENU_ROUTE,
  ReportFrame,
  ReportRow,
  ReportScreenConfig,
  moneyHiddenFor,
} from './report-frame';

/** A storage of the local cache, as the storage choice offers it. */
export interface StorageChoice {
  storageId?: string;
  storageName?: string;
}

/** Every storage of the local cache, for the storage choice. */
export function cachedStorages(): StorageChoice[] {
  return ZanvoroDB.getCacheData<StorageChoice>('storage', null, null, { limit: 999999 });
}

const PICKERS: Readonly<
  Record<'goods' | PartnerKind, { id: string; load: () => Promise<unknown> }>
> = {
  goods: {
    id: 'SelectGoodsOneComponent',
    load: () =>
      import('../../pickers/select-goods-one/select-goods-one.component').then(
        (m) => m.SelectGoodsOneComponent,
      ),
  },
  customer: {
    id: 'SelectCustomerComponent',
    load: () =>
      import('../../pickers/select-customer/select-customer.component').then(
        (m) => m.SelectCustomerComponent,
      ),
  },
  supplier: {
    id: 'SelectSupplierComponent',
    load: () =>
      import('../../pickers/select-supplier/select-supplier.component').then(
        (m) => m.SelectSupplierComponent,
      ),
  },
  account: {
    id: 'SelectAccountComponent',
    load: () =>
      import('../../pickers/select-account/select-account.component').then(
        (m) => m.SelectAccountComponent,
      ),
  },
};

/**
 * Base of every report screen: a screen is its configuration and the body of
 * its cards. The base opens the screen (range lines, session callback, storages,
 * the first query), sends each query through `InventoryService` with a
 * callback of its own, applies only the newest reply, runs the pickers and goes
 * back where the configuration says.
 */
@Directive()
export abstract class ReportScreenBase<R extends ReportRow = ReportRow>
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  abstract readonly config: ReportScreenConfig<R>;

  frame!: ReportFrame<R>;
  mCalculateTool: CalculateTool | undefined;
  stroageList: StorageChoice[] = [];
  srcollHeigt = '';
  /** True while the session hides the screen's money: its money lines do not show. */
  moneyHidden = false;
  keyWords: string | undefined;
  readonly history = new SearchHistoryPanel(() => this.changes.markForCheck());

  protected readonly inventory = inject(InventoryService);
  protected readonly changes = inject(ChangeDetectorRef);
  private readonly dialogs = inject(DialogService);
  private readonly context = inject(ApplicationContext);
  private readonly container = inject(ContainerService);
  private sessionSeen = false;
  private params: Subscription | undefined;

  override ngOnInit(): void {
    super.ngOnInit();
    this.frame = new ReportFrame<R>(this.config);
    this.context.initialize(this, '{}', null, (session) => this.onSession(session));
    if (this.config.storage) {
      this.loadStorage();
    }
    if (!this.config.waitForSession) {
      this.loadData();
    }
  }

  override ngOnDestroy(): void {
    this.params?.unsubscribe();
    this.history.destroy();
    super.ngOnDestroy();
  }

  get search() {
    return this.frame.search;
  }

  get rows(): R[] {
    return this.frame.rows;
  }

  /** The session callback: calculator, storage filter, route parameters, list height, first query. */
  protected onSession(session: ApplicationSession | null): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    if (this.config.calculator) {
      this.mCalculateTool = new CalculateTool(null, session);
    }
    if (this.config.storage) {
      this.frame.search.storage = '';
    }
    this.moneyHidden = moneyHiddenFor(this.config.money, {
      viewSaleMoney: this.SystemSession_IsViewSaleMoney,
      viewPurchaseMoney: this.SystemSession_IsViewPurchaseMoney,
    });
    this.srcollHeigt = this.container.screenHeight() - REPORT_FIXED_HEIGHT + 'px';
    const routeParams = this.config.routeParams;
    if (routeParams && !this.params) {
      this.params = this.mCommActivatedRoute.params.subscribe((p) => {
        routeParams(p as Record<string, string>, this.frame.search);
      });
    }
    const first = !this.sessionSeen;
    this.sessionSeen = true;
    if (first && this.config.waitForSession) {
      this.loadData();
    }
    this.changes.markForCheck();
  }

  // ---- queries ------------------------------------------------------------------------

  loadData(): void {
    const request = this.frame.startQuery();
    const operation = this.config.operation;
    this.inventory[operation](
      this.frame.search,
      new Callback(
        this,
        (reply) => this.onReply(request, reply),
        () => this.onFailure(request),
      ),
    );
    this.changes.markForCheck();
  }

  /** A reply that comes after the screen was left is dropped: nothing shows over the next screen. */
  private onReply(request: number, reply: unknown): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    const outcome = this.frame.takeReply(request, reply, this.mCalculateTool);
    if (outcome.kind === 'failed') {
      this.mCommZanvoroUiService.showPresentToastWarn(outcome.text);
    }
    this.changes.markForCheck();
  }

  private onFailure(request: number): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    if (this.frame.failed(request)) {
      this.mCommZanvoroUiService.showPresentToastWarn(REPORT_FAILURE_TEXT);
    }
    this.changes.markForCheck();
  }

  // ---- sheet and period ---------------------------------------------------------------

  openQueryTab(): void {
    this.frame.openSheet();
  }

  closeQueryTab(): void {
    this.frame.closeSheet();
  }

  onMaskTap(): void {
    this.frame.maskTapped();
  }

  goQuery(): void {
    this.frame.closeSheet();
    this.loadData();
  }

  onDateSelect(code: string): void {
    this.frame.chooseChip(code);
    this.onSearchEnter();
  }

  openDetail(row: R): void {
    this.frame.toggle(row);
  }

  // ---- search field ---------------------------------------------------------------------

  onSearchInput(event: Event): void {
    this.frame.editText((event.target as HTMLInputElement | null)?.value ?? '');
  }

  /** Enter in the search field: its own text, the keyboard away, one query. */
  onSearchKey(event: Event): void {
    takeEnteredText(event, (text) => this.frame.editText(text));
    this.onSearchEnter();
  }

  /** One query, then the words to the history. */
  onSearchEnter(): void {
    this.loadData();
    this.recordSearchKeyWords();
  }

  recordSearchKeyWords(): void {
    const words = this.frame.historyWords();
    if (words !== undefined) {
      this.keyWords = words;
    }
  }

  showSearchHistory(): void {
    this.history.show();
  }

  hideSearchHistory(): void {
    this.history.hide();
  }

  onSelectedSearchSuggest(word: string): void {
    this.frame.editText(word);
    this.loadData();
  }

  // ---- pickers and storages -----------------------------------------------------------------

  async showSelectedGoods(): Promise<void> {
    const row = await this.pick('goods');
    if (row) {
      this.frame.pickGoods(row);
      this.loadData();
    }
  }

  showSelectedCustomer(): Promise<void> {
    return this.pickPartner('customer');
  }

  showSelectedSupplier(): Promise<void> {
    return this.pickPartner('supplier');
  }

  showSelectedAccount(): Promise<void> {
    return this.pickPartner('account');
  }

  /** The picker of one kind of partner: a pick queries, or shows the sheet again. */
  showSelectedPartner(kind: PartnerKind): Promise<void> {
    return this.pickPartner(kind);
  }

  clearCustomerName(): void {
    this.frame.clearPartner('customer');
  }

  clearSupplierName(): void {
    this.frame.clearPartner('supplier');
  }

  clearAccountName(): void {
    this.frame.clearPartner('account');
  }

  private async pickPartner(kind: PartnerKind): Promise<void> {
    const row = await this.pick(kind);
    if (row && this.frame.pickPartner(kind, row) === 'query') {
      this.loadData();
    }
    this.changes.markForCheck();
  }

  private async pick(kind: 'goods' | PartnerKind): Promise<DataRow | null> {
    const picker = PICKERS[kind];
    const component = (await picker.load()) as Parameters<DialogService['open']>[0]['component'];
    const { result } = await this.dialogs.open<DataRow>({
      component,
      id: picker.id,
      props: { data: {} },
    });
    return result.done && result.content ? result.content : null;
  }

  /**
   * The storages of the local cache, read at the start and again whenever the choice is opened:
   * after a reload the cache is filled again only once the screen has started.
   */
  loadStorage(): void {
    this.stroageList = cachedStorages();
  }

  onStorageChange(event: Event): void {
    this.frame.search.storage = (event.target as HTMLSelectElement | null)?.value ?? '';
  }

  // ---- back ---------------------------------------------------------------------------------

  override gotoBack(): void {
    if (this.config.back === 'menu') {
      this.navBackUrl(REPORT_MENU_ROUTE);
    } else {
      this.navBack();
    }
  }
}
