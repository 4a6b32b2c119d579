import { Directive, Type, inject } from '@angular/core';

import { GoodsUnitChoice, SearchGoodsTool } from '../../../frame/cache/cache-lookups';
import { GoodsTemplateService } from '../../../frame/services/goods-template.service';
import type { TemplatePickerExit } from '../../assembly-pickers/select-goods-template.component';
import type { StockEditorConfig, StockRecord } from '../../core/stock-editor-config';
import { GoodsAssembleService } from '../../services/goods-assemble.service';
import type { CardFigure } from '../../ui/stock-goods-cards.component';
import { StockEditorScreen } from '../../ui/stock-editor.screen';
import { openStoragePicker } from '../../ui/storage-picker';
import {
  assembledMoney,
  assembledQuantityStep,
  footTotals,
  pickedChild,
  readTemplateReply,
  refreshGoodsList,
  sameGoodsRefusal,
  takePickedWhole,
  takeTemplate,
} from './assembly-scaling';
import { AssembledUnits } from './assembled-units';

/**
 * The screen of assembly and disassembly: the stock editor core with the assembled goods in the
 * header (goods, storage, quantity in a unit, unit cost, amount), the children as lines scaled
 * by the assembled quantity, and the template picker on every new document.
 */
@Directive()
export abstract class GoodsAssembleScreen extends StockEditorScreen {
  protected readonly docs = inject(GoodsAssembleService);
  private readonly templates = inject(GoodsTemplateService);
  private readonly units = new AssembledUnits(inject(SearchGoodsTool), () =>
    this.changes.markForCheck(),
  );
  /** "组装" / "拆卸": the template picker's action word. */
  abstract readonly actionName: string;

  constructor(config: StockEditorConfig) {
    super(config);
    this.doc.afterLines = () => footTotals(this.doc.order, this.doc.goodsList, this.doc.calc);
  }

  /** The inputs of these pages carry no edit mark, editable or not. */
  override get notAllowModifyPlaceholder(): string {
    return '';
  }

  override get cardFigures(): readonly CardFigure[] {
    const word = this.config.texts.priceWord;
    return [
      { label: word + '单价', field: 'unitPrice' },
      { label: word + '金额', field: 'money' },
    ];
  }

  /** Every new document opens the template picker. */
  protected override afterLoad(): void {
    this.loadUnits();
    if (!this.doc.order['id']) {
      void this.showSelectTemplate();
    }
  }

  /** The unit choices of the assembled goods. */
  get goodsUnitList(): GoodsUnitChoice[] {
    return this.units.list;
  }

  loadUnits(): void {
    this.units.load(String(this.doc.order['goodsId'] ?? ''));
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.units.stop();
  }

  async showSelectTemplate(): Promise<void> {
    const m = await import('../../assembly-pickers/select-goods-template.component');
    const { result, data } = await this.dialogs.open<StockRecord | TemplatePickerExit>({
      component: m.SelectGoodsTemplateComponent,
      id: 'SelectGoodsTemplateComponent',
      props: { actionName: this.actionName },
    });
    // The ways out without a template close as cancelled: their word is in the close data.
    const exit = (data as { content?: unknown } | null)?.content;
    if (result.done && result.content && typeof result.content === 'object') {
      await this.takeTemplate(String(result.content['id'] ?? ''));
    } else if (exit === 'newTemplate') {
      void this.mCommRouter.navigate(['stockDetail', 'goods-template', 'detail']);
    } else if (exit === 'home') {
      void this.mCommRouter.navigate(this.doc.homeRoute(this.edition()));
    }
  }

  /** A chosen template's assembled goods and children (one request per choice). */
  private async takeTemplate(id: string): Promise<void> {
    const outcome = await this.request((cb) => this.templates.getInitOrder(id, cb));
    if (!outcome.ok) {
      if (!outcome.dropped) {
        this.mCommZanvoroUiService.showPresentToastError(
          this.config.texts.loadFailure + outcome.message,
        );
      }
      return;
    }
    const calc = this.doc.calc;
    const read = readTemplateReply(outcome.reply, calc);
    if (read.kind === 'refused') {
      // A refused reply is said, and the document stays as it was.
      this.warn(this.config.texts.loadFailure + read.refusal);
      return;
    }
    takeTemplate(this.doc.order, read.template);
    this.loadUnits();
    assembledMoney(this.doc.order, calc);
    this.doc.appendLines(read.children);
    refreshGoodsList(this.doc.order, this.doc.goodsList, calc);
    this.changes.markForCheck();
  }

  /** The assembled goods picked by hand (refused when a child is the same goods and unit). */
  async showSelectedWhole(): Promise<void> {
    const goods = await this.pickAssembledGoods('true');
    if (!goods) {
      return;
    }
    takePickedWhole(this.doc.order, goods);
    assembledMoney(this.doc.order, this.doc.calc);
    this.loadUnits();
    refreshGoodsList(this.doc.order, this.doc.goodsList, this.doc.calc);
    this.changes.markForCheck();
  }

  /** Children picked by hand: the whole pick is refused when one is the assembled goods. */
  override async showSelectedGoods(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const lines = await this.openGoodsPicker();
    if (!lines) {
      return;
    }
    const refusal = sameGoodsRefusal(this.doc.order, lines);
    if (refusal) {
      this.warn(refusal);
      return;
    }
    this.doc.appendLines(lines.map(pickedChild));
    this.changes.markForCheck();
  }

  /** The children's picker: the assembly's or the disassembly's, by the editor's line editor. */
  private openGoodsPicker(): Promise<StockRecord[] | null> {
    const assembling = this.config.lineEditor === 'GoodsAssembleGoodsComponent';
    return this.openDialog<StockRecord[]>(
      {
        id: assembling ? 'GoodsAssembleSelectComponent' : 'GoodsDisassembleSelectComponent',
        props: {
          discountMode: 'false',
          batchMode: 'out',
          priceMode: 'sale',
          storageMode: 'true',
        },
      },
      () =>
        assembling
          ? import('../../assembly-pickers/goods-assemble-select.component').then(
              (m) => m.GoodsAssembleSelectComponent,
            )
          : import('../../assembly-pickers/goods-disassemble-select.component').then(
              (m) => m.GoodsDisassembleSelectComponent,
            ),
    );
  }

  async showSelectedStorage(): Promise<void> {
    if (this.doc.readonly) {
      return;
    }
    const row = await openStoragePicker(this.dialogs);
    if (row) {
      this.doc.order['storageId'] = row['storageId'] ?? row['id'];
      this.doc.order['storageName'] = row['storageName'];
      this.changes.markForCheck();
    }
  }

  /** The quantity left: formatted; when changed, the quantity step and the scaling. */
  displayCountOnblur(): void {
    const order = this.doc.order;
    const before = order['count'];
    this.warnBeyondBound(order['displayCount'], 'count');
    order['displayCount'] = this.doc.calc.formatCount(order['displayCount'] as string);
    assembledQuantityStep(order, this.doc.calc);
    if (order['count'] !== before) {
      refreshGoodsList(order, this.doc.goodsList, this.doc.calc);
    } else {
      footTotals(order, this.doc.goodsList, this.doc.calc);
    }
  }

  /** A unit chosen: its relation, then the quantity step and the scaling. */
  onUnitChange(unit: string): void {
    const choice = this.goodsUnitList.find((u) => u.unit === unit);
    if (!choice) {
      return;
    }
    this.doc.order['displayUnit'] = choice.unit;
    this.doc.order['unitRelation'] = choice.unitRelation;
    assembledQuantityStep(this.doc.order, this.doc.calc);
    refreshGoodsList(this.doc.order, this.doc.goodsList, this.doc.calc);
  }

  unitPriceOnblur(): void {
    const order = this.doc.order;
    this.warnBeyondBound(order['unitPrice'], 'money');
    order['unitPrice'] = this.doc.calc.formatMoney(order['unitPrice'] as string);
    assembledMoney(order, this.doc.calc);
  }

  protected loadLineEditor(): Promise<Type<unknown>> {
    return import('../../assembly-pickers/goods-assemble-goods.component').then((m) =>
      this.config.lineEditor === 'GoodsAssembleGoodsComponent'
        ? m.GoodsAssembleGoodsComponent
        : m.GoodsDisassembleGoodsComponent,
    );
  }
}
