/*
 * Loads the goods lines of one order when the list opens and gives the page their state chips and
 * counts. The order arrives as JSON text, its id goes into a single request, and the rows of the
 * reply become `goodsList`. A failed or refused load shows a warning and leaves the list empty.
 * The injected table supplies the move's word and the party's name field.
 */
import { ChangeDetectorRef, Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { CommonParameterComponent } from '../../../../frame/base/common-parameter.component';
import { sessionCalculateTool } from '../../../../frame/calc/session-calculate-tool';
import { dec } from '../../../../frame/calc/decimal-text';
import { closeDialog } from '../../../../frame/dialog/dialog-result';
import { DatasetsKit } from '../../../../frame/http/datasets';
import { OrderRecord } from '../../core/order-family';
import { stockTexts } from '../../core/stock-move-table';
import { loadRefusal } from '../../core/write-reply';
import { OrderHeadRow } from '../order-head.component';
import { ask } from './stock-dialog-kit';
import { STOCK_MOVE_TABLE, StockMoveService } from './stock-move.providers';

/** The chip of a line's move state. */
export function moveStateChip(state: unknown, word: string): string {
  // The state is compared as text, so a number 1 gives no chip. With the word '出库', '1' gives
  // '部分出库'.
  return state === '0'
    ? '未' + word
    : state === '1'
      ? '部分' + word
      : state === '2'
        ? '全部' + word
        : '';
}

/**
 * The goods-status list of an order: every line with its ordered, open and
 * moved counts and a state chip; one request per opening; read only, it never
 * closes done.
 */
@Directive()
export abstract class StockStatusList extends CommonParameterComponent implements OnInit {
  @Input() mOrderDetailStr = '';

  readonly table = inject(STOCK_MOVE_TABLE);
  /**
   * Must stay below `table` and above `headRows`, because field initialisers run from top to
   * bottom and each reads the one before.
   */
  readonly texts = stockTexts(this.table.word);
  /** The head rows: the ordered count and what is still to move. */
  readonly headRows: readonly OrderHeadRow[] = [
    { label: '订单数量', field: 'count' },
    { label: this.texts.open + '数', field: 'currentDisplayCount' },
  ];
  private readonly service = inject(StockMoveService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly calc = sessionCalculateTool();

  mOrderDetailBean: OrderRecord = {};
  goodsList: OrderRecord[] = [];

  override ngOnInit(): void {
    super.ngOnInit();
    try {
      // Text that can't be parsed leaves an empty order; the request still goes out, with an empty
      // id.
      this.mOrderDetailBean = JSON.parse(this.mOrderDetailStr) as OrderRecord;
    } catch {
      this.mOrderDetailBean = {};
    }
    const id = String(this.mOrderDetailBean['id'] ?? '');
    void ask(this, (cb) => this.service.getOrderGoodsList(id, cb)).then((outcome) => {
      if (!outcome.ok) {
        // A dropped outcome ends silently; other failures warn.
        if (!outcome.dropped) {
          this.mCommZanvoroUiService.showPresentToastWarn('查询失败');
        }
        return;
      }
      // A reply that arrived can still be a refusal, so this is checked before its rows are read.
      if (loadRefusal(outcome.reply) !== null) {
        this.mCommZanvoroUiService.showPresentToastWarn('查询失败');
        return;
      }
      this.goodsList = DatasetsKit.readResponse(outcome.reply).get('goodsList')
        .rows as OrderRecord[];
      // The rows are assigned in a promise callback, which by itself doesn't mark an OnPush screen
      // for checking.
      this.changes.markForCheck();
    });
  }

  get partyName(): string {
    return String(this.mOrderDetailBean[this.table.party.nameField] ?? '');
  }

  chip(line: OrderRecord): string {
    return moveStateChip(line['state'], this.table.word);
  }

  formatCount(value: unknown): string {
    return this.calc.formatCount(value as string);
  }

  /**
   * Ordered minus still open: 10 ordered and 4 open give 6, which is then formatted like the other
   * counts.
   */
  moved(line: OrderRecord): string {
    return this.formatCount(
      dec(line['displayCount']).minus(dec(line['currentDisplayCount'])).toString(),
    );
  }

  override gotoBack(): void {
    closeDialog(this.host.nativeElement, { done: false, content: null });
  }
}
