/*
 * Shows two read-only warning lists, stock limits and shelf life, from one abstract screen class
 * and one shared template. The two components at the end supply only a kind, which holds the
 * title, dataset name, load timing and request, and a stock flag, which picks the card drawn. On
 * opening, ngOnInit decides when loadData runs; the reply is read, turned into WarningRow objects
 * and stored in goodsList, while a failure ends in a toast. Both components are OnPush, so the
 * code that handles a reply or a failure marks the view for checking itself.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Directive,
  OnInit,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import type { DataRow } from '../../frame/http/datasets';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { LIST_FAILURE_TEXT } from '../../frame/list/paged-list';
import { InventoryService } from '../../frame/services/inventory.service';
import { type WarningRow, prepareWarningRows, toggleDetail } from './warning-rows';
import { rowText } from '../core/due-marks';

/** The two warning lists: one design, these are their differences. */
interface WarningKind {
  title: string;
  /**
   * Names the list inside the reply: loadData hands it to readDatasetsReply and then looks the
   * rows up under the same name.
   */
  dataset: string;
  /** The shelf-life list loads once the session has been read, the stock list at once. */
  afterSession: boolean;
  /**
   * Takes the service as an argument because the kinds are plain constants built outside Angular's
   * injection; the screen passes in its own injected instance.
   */
  fetch(service: InventoryService, callback: Callback): void;
}

/**
 * `satisfies` checks each entry against WarningKind but keeps the exact keys, so a misspelt kind
 * fails to compile instead of reading as undefined.
 */
export const WARNING_KINDS = {
  stock: {
    title: '商品库存预警',
    dataset: 'goodsWarningList',
    afterSession: false,
    fetch: (s, cb) => s.getGoodsWarningList(cb),
  },
  valid: {
    title: '商品保质期预警',
    dataset: 'goodsValidList',
    afterSession: true,
    fetch: (s, cb) => s.getGoodsValidList(cb),
  },
} as const satisfies Record<string, WarningKind>;

/**
 * A read-only warning list: one GET when the screen opens, no paging, search
 * or refresh. Stock warnings fold out their storages on a tap; shelf-life
 * cards do not react.
 */
@Directive()
abstract class GoodsWarningListScreen extends CommonParameterComponent implements OnInit {
  /**
   * Filled by a field initialiser of the subclass, which runs after this class's own initialisers.
   * Read it from ngOnInit onwards; in an initialiser here it would still be undefined.
   */
  abstract readonly kind: WarningKind;
  /** Stock warning rows (the stock list) or shelf-life rows (the valid list). */
  goodsList: WarningRow[] = [];
  /**
   * Written only by a successful reply, '1' when it held no rows. A failure leaves it as it was,
   * so a list that could not be read is not reported as empty.
   */
  showNoResultMsg: '0' | '1' = '0';

  private readonly inventory = inject(InventoryService);
  private readonly context = inject(ApplicationContext);
  /**
   * Replies arrive in callbacks that change plain fields, which an OnPush view does not notice
   * without markForCheck.
   */
  private readonly changes = inject(ChangeDetectorRef);

  override ngOnInit(): void {
    super.ngOnInit();
    // Both kinds are initialised here, but the callback loads only a kind with afterSession set.
    // The test below is the exact opposite, so a kind loads from one of the two places and not
    // from both.
    this.context.initialize(this, '{}', null, () => {
      if (this.kind.afterSession) {
        this.loadData();
      }
    });
    if (!this.kind.afterSession) {
      this.loadData();
    }
  }

  loadData(): void {
    // Emptied before the request goes out, so the list holds no earlier rows while it runs, nor
    // after it fails.
    this.goodsList = [];
    this.kind.fetch(
      this.inventory,
      new Callback(
        this,
        (reply) => {
          const read = readDatasetsReply(reply, [], [this.kind.dataset]);
          if (!read.ok) {
            // A refusal (or a reply of the wrong shape) is no empty list: the page stays blank.
            this.failed(read.refused ? read.text : undefined);
            return;
          }
          // A dataset without rows counts as an empty list: the fallback array has length 0, which
          // sets showNoResultMsg to '1' below.
          const rows = (read.value.get(this.kind.dataset).rows ?? []) as DataRow[];
          this.goodsList = prepareWarningRows(rows);
          this.showNoResultMsg = rows.length === 0 ? '1' : '0';
          this.changes.markForCheck();
        },
        () => this.failed(),
      ),
    );
  }

  /**
   * A failed load: the server's refusal text, else the list's own; no no-result block. One that
   * comes after the list was left says nothing over the screen shown now.
   */
  private failed(refusal?: string): void {
    if (this.zanvoroDestroyed) {
      return;
    }
    // The argument is undefined for a reply of the wrong shape and for the Callback's second
    // function; both cases show LIST_FAILURE_TEXT.
    this.mCommZanvoroUiService.showPresentToastWarn(refusal ?? LIST_FAILURE_TEXT);
    this.changes.markForCheck();
  }

  /**
   * Changes the row object in place. The tap is a template event, which marks this view for
   * checking by itself, so no markForCheck is needed.
   */
  openDetail(item: WarningRow): void {
    toggleDetail(item);
  }

  /**
   * Makes rowText reachable from the template, which sees only members of the class. The goods
   * lines also use the result as their condition, so an empty text leaves out the whole line.
   */
  text(row: DataRow, key: string): string {
    return rowText(row, key);
  }

  override gotoBack(): void {
    this.navBack();
  }
}

/**
 * Both components compile this text, so each member it uses must exist on both; `stock` is not
 * declared on the abstract class and has to be defined in each. The goodsLines template at the end
 * gets its row through `$implicit`, which `let-row` receives.
 */
const TEMPLATE = `
  <app-screen-header [title]="kind.title" (back)="gotoBack()"></app-screen-header>
  <ion-content class="warning-content">
    @if (showNoResultMsg === '1') {
      <app-no-data></app-no-data>
    }
    @for (item of goodsList; track $index) {
      @if (stock) {
        <div
          class="card"
          [class.open]="item.showDetail === '1'"
          role="button"
          tabindex="0"
          [attr.aria-expanded]="item.showDetail === '1'"
          (click)="openDetail(item)"
          (keydown.enter)="openDetail(item)"
        >
          <span class="glyph stock" aria-hidden="true">◆</span>
          <div class="body">
            <div class="title" [class.title-open]="item.showDetail === '1'">
              {{ text(item.row, 'goodsName') }}&nbsp;<small>{{ text(item.row, 'goodsCode') }}</small>
            </div>
            <ng-container *ngTemplateOutlet="goodsLines; context: { $implicit: item.row }" />
            <div class="line">
              <span class="label">预警值</span><i>：</i><span class="orange"
                >{{ text(item.row, 'minInventory') }} ~ {{ text(item.row, 'maxInventory') }}&nbsp;{{ text(item.row, 'unit') }}</span
              >
            </div>
            <div class="line">
              <span class="label">库存</span><i>：</i>{{ item.total }}&nbsp;{{ text(item.row, 'unit') }}
            </div>
            @if (item.showDetail === '1') {
              <hr />
              @for (s of item.goodsListJSON; track $index) {
                <div class="line storage">
                  <span class="label">{{ s.storageName }}</span><i>：</i>{{ s.count }}&nbsp;{{ s.unit }}
                </div>
              }
            }
          </div>
        </div>
      } @else {
        <div class="card">
          <span class="glyph valid" aria-hidden="true">◆</span>
          <div class="body">
            <div class="title">
              {{ text(item.row, 'goodsName') }}&nbsp;<small>{{ text(item.row, 'goodsCode') }}</small>
            </div>
            <ng-container *ngTemplateOutlet="goodsLines; context: { $implicit: item.row }" />
            <div class="line"><span class="label">仓库</span><i>：</i>{{ text(item.row, 'storageName') }}</div>
            <div class="line">
              <span class="label">数量</span><i>：</i><span class="orange"
                >{{ text(item.row, 'count') }}&nbsp;{{ text(item.row, 'unit') }}</span
              >
            </div>
            <div class="line"><span class="label">批次号</span><i>：</i>{{ text(item.row, 'batchCode') }}</div>
            <div class="line"><span class="label">生产日期</span><i>：</i>{{ text(item.row, 'productionDate') }}</div>
            <div class="line"><span class="label">有效天数</span><i>：</i>{{ text(item.row, 'shelfDays') }}</div>
            <div class="line"><span class="label">有效期</span><i>：</i>{{ text(item.row, 'validDate') }}</div>
          </div>
        </div>
      }
    }
  </ion-content>
  <!-- The goods lines both cards show under their title: each only when the row has it. -->
  <ng-template #goodsLines let-row>
    @if (text(row, 'specs')) {
      <div class="line"><span class="label">规格型号</span><i>：</i>{{ text(row, 'specs') }}</div>
    }
    @if (text(row, 'brand')) {
      <div class="line"><span class="label">品牌</span><i>：</i>{{ text(row, 'brand') }}</div>
    }
    @if (text(row, 'barCode')) {
      <div class="line"><span class="label">条码</span><i>：</i>{{ text(row, 'barCode') }}</div>
    }
  </ng-template>
`;

/**
 * Shared because the template is shared: a component or directive newly used in TEMPLATE has to be
 * added here, once for both screens.
 */
const IMPORTS = [NgTemplateOutlet, ScreenHeaderComponent, IonContent, NoDataComponent];

/** The goods outside their stock limits. */
@Component({
  selector: 'app-goods-warning',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './goods-warning-list.css',
})
export class GoodsWarningComponent extends GoodsWarningListScreen {
  readonly kind: WarningKind = WARNING_KINDS.stock;
  /**
   * Picks the folding card with limits, total and storages. The kind does not choose the card, so
   * this flag and the kind must be changed together.
   */
  readonly stock = true;
}

/** The batches near or past the end of their shelf life. */
@Component({
  selector: 'app-goods-valid',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './goods-warning-list.css',
})
export class GoodsValidComponent extends GoodsWarningListScreen {
  readonly kind: WarningKind = WARNING_KINDS.valid;
  /**
   * Picks the plain card, which has no tap handler. Its rows still pass through
   * prepareWarningRows, but the total and the storages computed there are not drawn.
   */
  readonly stock = false;
}
