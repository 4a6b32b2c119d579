import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';

import { GoodsUnitChoice, SearchGoodsTool } from '../../../frame/cache/cache-lookups';
import type { StockRecord } from '../../core/stock-editor-config';
import { GoodsTemplateDocs } from '../../services/goods-template-docs';
import type { CardFigure } from '../../ui/stock-goods-cards.component';
import { STOCK_EDITOR_IMPORTS, StockEditorScreen } from '../../ui/stock-editor.screen';
import { AssembledUnits } from '../goods-assemble-order/assembled-units';
import { sameGoodsRefusal } from '../goods-assemble-order/assembly-scaling';
import { TEMPLATE_CONFIG } from './goods-template.config';
import {
  takeTemplateWhole,
  templateChildOf,
  templateTotals,
  templateUnitChange,
} from './goods-template-lines';

const TEMPLATE_FIGURES: readonly CardFigure[] = [{ label: '单价', field: 'price' }];

/**
 * The assembly template editor ("stockDetail/goods-template/detail", "…/:bizId"): the template's
 * name, its assembled goods with unit and price, and the child goods with their quantities and
 * prices; saved or discarded with a toast and back.
 */
@Component({
  selector: 'app-goods-template-order',
  imports: STOCK_EDITOR_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  providers: [GoodsTemplateDocs],
  templateUrl: './goods-template-order.component.html',
  styleUrl: '../../../documents/kit/document-editor.css',
})
export class GoodsTemplateOrderComponent extends StockEditorScreen {
  protected readonly docs = inject(GoodsTemplateDocs);
  private readonly units = new AssembledUnits(inject(SearchGoodsTool), () =>
    this.changes.markForCheck(),
  );
  readonly storageFields: readonly CardFigure[] = [];

  constructor() {
    super(TEMPLATE_CONFIG);
    this.doc.afterLines = () => templateTotals(this.doc.order, this.doc.calc);
  }

  override get cardFigures(): readonly CardFigure[] {
    return TEMPLATE_FIGURES;
  }

  override get cardStorageFields(): readonly CardFigure[] {
    return [];
  }

  protected override afterLoad(): void {
    this.loadMoreUnit();
  }

  /** The unit choices of the assembled goods. */
  get goodsUnitList(): GoodsUnitChoice[] {
    return this.units.list;
  }

  loadMoreUnit(): void {
    this.units.load(String(this.doc.order['goodsId'] ?? ''));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.units.stop();
  }

  /** The assembled goods: refused when a child is that goods in the same unit. */
  async showSelectedGroupGoods(): Promise<void> {
    const goods = await this.pickAssembledGoods('false');
    if (!goods) {
      return;
    }
    takeTemplateWhole(this.doc.order, goods, this.doc.calc);
    templateTotals(this.doc.order, this.doc.calc);
    this.loadMoreUnit();
    this.changes.markForCheck();
  }

  selectUnitChange(unit: string): void {
    if (templateUnitChange(this.doc.order, this.goodsUnitList, unit, this.doc.calc)) {
      templateTotals(this.doc.order, this.doc.calc);
    }
  }

  /** The price left: 2 decimals, or empty for what is not a number. */
  withPriceOnblur(): void {
    this.warnBeyondBound(this.doc.order['price'], 'price');
    const price = this.doc.calc.formatMoney(String(this.doc.order['price'] ?? ''));
    this.doc.order['price'] = price === '' ? null : price;
  }

  /** Children picked: the whole pick is refused when one is the assembled goods in its unit. */
  override async showSelectedGoods(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const picks = await this.openDialog<StockRecord[]>(
      {
        id: 'GoodsTemplateSelectComponent',
        props: { priceMode: 'purchase', storageMode: 'false' },
      },
      () =>
        import('../../assembly-pickers/goods-template-select.component').then(
          (m) => m.GoodsTemplateSelectComponent,
        ),
    );
    if (!Array.isArray(picks)) {
      return;
    }
    const refusal = sameGoodsRefusal(this.doc.order, picks);
    if (refusal) {
      this.warn(refusal);
      return;
    }
    this.doc.appendLines(picks.map(templateChildOf));
    this.changes.markForCheck();
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../assembly-pickers/goods-assemble-goods.component').then(
      (m) => m.GoodsTemplateGoodsComponent,
    );
  }
}
