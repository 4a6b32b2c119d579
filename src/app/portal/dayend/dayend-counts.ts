import type { CalcGoodsLine, CalculateTool } from '../../frame/calc/calculate-tool';
import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';
import { stepCount } from '../../pickers/goods/count-stepper';
import { DayendRow, lineKey, pickedTotal, text } from './dayend-report';

/**
 * The quantities of the day-end goods picker: the quantity panel's row, its steps, and the
 * picked lines' counts. Until the session's calculator is known, counts carry two digits and a
 * line's base-unit count is its quantity.
 */
export class DayendCounts {
  private tool: CalculateTool | undefined;
  private digits = 2;

  /** The session's calculator, once the session is read: its count digits from then on. */
  useTool(tool: CalculateTool): void {
    this.tool = tool;
    this.digits = tool.getCountDigit();
  }

  format(value: unknown): string {
    if (this.tool) {
      return this.tool.formatCount(text(value));
    }
    return toFixedText(isNumber(value) ? dec(value) : new Dec(0), this.digits);
  }

  /** The sum of the picked quantities. */
  total(picked: readonly DayendRow[]): string {
    return pickedTotal(picked, this.digits);
  }

  /** The quantity panel's row, a copy: a picked goods with its picked quantity, else count 1. */
  start(row: DayendRow, picked: readonly DayendRow[]): DayendRow {
    const key = lineKey(row);
    const held = picked.find((r) => lineKey(r) === key);
    return held
      ? { ...held }
      : {
          ...row,
          displayCount: this.format('1'),
          count: this.format('1'),
          unitRelation: '1',
          freeTaxPrice: row['wholesalePrice'],
        };
  }

  /** One up or down (down only from 2), rounded to a whole quantity. */
  step(value: unknown, direction: 'plus' | 'minus'): string {
    return stepCount(this.format(value), direction, this.digits);
  }

  /** A picked line stepped up or down; its count follows, its remark stays. */
  stepLine(line: DayendRow, direction: 'plus' | 'minus'): void {
    const remark = line['remark'];
    line['displayCount'] = this.step(line['displayCount'], direction);
    this.recount(line);
    line['remark'] = remark;
  }

  /**
   * A picked line's typed quantity, formatted; when it differs from the one at focus the count
   * follows and the remark is the one at focus (the calculator's step empties it).
   */
  blurLine(line: DayendRow, before: string, remarkBefore: unknown): void {
    line['displayCount'] = this.format(line['displayCount']);
    if (line['displayCount'] !== before) {
      this.recount(line);
      line['remark'] = remarkBefore;
    }
  }

  private recount(line: DayendRow): void {
    const tool = this.tool;
    if (!tool) {
      line['count'] = line['displayCount'];
      return;
    }
    tool.setGoodsDetail(line as CalcGoodsLine);
    tool.displayCountOnblur();
    Object.assign(line, tool.getCalculateResult());
  }
}
