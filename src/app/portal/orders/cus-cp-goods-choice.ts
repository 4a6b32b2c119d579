import { CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec, isNumber, numberBoundText } from '../../frame/calc/decimal-text';
import { OrderRecord } from '../../documents/order/core/order-family';
import { stepLineCount } from '../../pickers/goods/count-stepper';
import type { OrderGoodsRecord } from '../../pickers/goods/order-goods-record';

type Row = OrderRecord;

/** A storage the goods choice may give a line without one. */
export interface StorageEntry {
  storageId?: string;
  storageName?: string;
  isDefault?: string;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The check of a chosen count: required, then positive; null when it passes. */
export function chosenCountRefusal(line: Row): string | null {
  const value = line['displayCount'];
  if (value === undefined || value === null || String(value).trim() === '') {
    return '数量不能为空';
  }
  if (!isNumber(value) || !dec(value).gt(0)) {
    return '数量只能是正数';
  }
  return null;
}

/**
 * The state of the goods choice of a direct receipt: the candidate in the edit panel (a deep
 * copy of its row, count 1, the row's or the default storage, its amounts for that count; the
 * row's unit relation kept, so `count` stays in base units), the chosen lines, the working copy
 * of the selected list, and "已选商品：" recomputed from the list. Counts use the supplier's
 * digits of the tool handed in. Plain: the dialog only draws it.
 */
export class GoodsChoice {
  currentGoods: Row | null = null;
  selectedGoodsList: Row[] = [];
  tempGoodsList: Row[] | null = null;

  constructor(
    private readonly calc: CalculateTool,
    private readonly storages: readonly StorageEntry[] = [],
  ) {}

  /** The sum of the chosen counts. */
  get totalGoodsCount(): string {
    return this.selectedGoodsList
      .reduce<Dec>(
        (s, l) => (isNumber(l['displayCount']) ? s.plus(dec(l['displayCount'])) : s),
        new Dec(0),
      )
      .toString();
  }

  private recalc(line: Row, step: 'displayCountOnblur' | 'freeTaxPriceOnblur'): void {
    this.calc.setGoodsDetail(line);
    this.calc[step]();
    Object.assign(line, this.calc.getCalculateResult());
  }

  /** A tap on a row: the candidate. */
  selectedOne(row: Row): Row {
    const line = copy(row);
    line['displayCount'] = this.calc.formatCount(1);
    line['sourceId'] = row['id'];
    if (!line['storageId']) {
      const standard = this.storages.find((s) => s.isDefault === 'true');
      if (standard) {
        line['storageId'] = standard.storageId;
        line['storageName'] = standard.storageName;
      }
    }
    line['freeTaxPrice'] = this.calc.formatMoneyCustom(line['freeTaxPrice'] as string);
    this.recalc(line, 'displayCountOnblur');
    this.recalc(line, 'freeTaxPriceOnblur');
    this.currentGoods = line;
    return line;
  }

  /** Steps a count (the candidate's or a working-copy line's) and recalculates its line. */
  step(line: Row, direction: 'plus' | 'minus'): void {
    stepLineCount(this.calc, line as OrderGoodsRecord, direction);
    this.recalc(line, 'displayCountOnblur');
  }

  /**
   * A typed count: formatted (letters become 0) and the line recalculated. Answers the warning
   * for a count of more integer digits than the ledger keeps (it becomes 0 as well), else null.
   */
  typedCount(line: Row): string | null {
    const beyond = numberBoundText(line['displayCount'], 'count');
    line['displayCount'] = this.calc.formatCount(line['displayCount'] as string);
    this.recalc(line, 'displayCountOnblur');
    return beyond;
  }

  /** Adds the candidate; its refusal when the count does not pass. */
  addOneGoods(): string | null {
    const line = this.currentGoods;
    if (!line) {
      return null;
    }
    const refused = chosenCountRefusal(line);
    if (refused !== null) {
      return refused;
    }
    line['showMoreProperty'] = 'false';
    line['salePrice'] = line['freeTaxPrice'];
    line['purchasePrice'] = line['freeTaxPrice'];
    this.selectedGoodsList = [...this.selectedGoodsList, line];
    this.currentGoods = null;
    return null;
  }

  cancelAddGoods(): void {
    this.currentGoods = null;
  }

  /** Opens the working copy; false while nothing is chosen. */
  openSelectedGoodsList(): boolean {
    if (this.selectedGoodsList.length === 0) {
      return false;
    }
    this.tempGoodsList = copy(this.selectedGoodsList);
    return true;
  }

  deleteGoods(index: number): void {
    if (this.tempGoodsList) {
      this.tempGoodsList = this.tempGoodsList.filter((_, i) => i !== index);
    }
  }

  saveSelectedGoodsList(): void {
    if (this.tempGoodsList) {
      this.selectedGoodsList = this.tempGoodsList;
    }
    this.tempGoodsList = null;
  }

  closeSelectedGoodsList(): void {
    this.tempGoodsList = null;
  }

  /** "下一步": the chosen lines, or the first refusal. */
  next(): { lines: Row[] } | { refusal: string } {
    if (this.selectedGoodsList.length === 0) {
      return { refusal: '请选择商品' };
    }
    for (const line of this.selectedGoodsList) {
      const refused = chosenCountRefusal(line);
      if (refused !== null) {
        return { refusal: refused };
      }
    }
    return { lines: this.selectedGoodsList };
  }
}
