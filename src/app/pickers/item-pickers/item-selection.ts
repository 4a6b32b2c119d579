import { CalculateTool } from '../../frame/calc/calculate-tool';

/**
 * The income and spending item pickers: a row of the "otherSpending" or
 * "otherIncome" cache with the amount the user gave it. Plain logic, shared by
 * the three pickers and the amount popover.
 */
export interface ItemRecord {
  categoryId?: string;
  categoryCode?: string;
  categoryName?: string;
  money?: string;
  remark?: string;
  countFlag?: '0' | '1';
  [member: string]: unknown;
}

/** The kind of items a picker lists, with its texts. */
export interface ItemKind {
  cacheKey: 'otherSpending' | 'otherIncome';
  /** The popover's heading. */
  title: '支出项' | '收入项';
  /** The refusal of an empty confirm. */
  emptyChoice: string;
}

export const SPENDING: ItemKind = {
  cacheKey: 'otherSpending',
  title: '支出项',
  emptyChoice: '请选择支出项',
};
export const INCOME: ItemKind = {
  cacheKey: 'otherIncome',
  title: '收入项',
  emptyChoice: '请选择收入项',
};

export const NEED_MONEY = '请输入金额';
export const MONEY_ABOVE_ZERO = '金额必须大于0';
export const DELETE_ITEM_QUESTION = '确定要删除该项？';
/** The popover's answer that asks to drop the entry. */
export const DELETE_ANSWER = 'delete';

/** "已选择 N 项，是否放弃已选择并返回？" */
export function giveUpQuestion(count: number): string {
  return '已选择 ' + count + ' 项，是否放弃已选择并返回？';
}

const plainTool = new CalculateTool();

/**
 * Leaving the amount: numeric text with the money digits, anything else empty.
 * The pickers pass the calculator they built from the session.
 */
export function formatItemMoney(value: unknown, money: CalculateTool = plainTool): string {
  return money.formatMoney(value as string);
}

/** The popover's confirm check: the refusal, or null when the amount may go. */
export function amountRefusal(value: unknown, money: CalculateTool = plainTool): string | null {
  const text =
    typeof value === 'string'
      ? value.trim()
      : value === null || value === undefined
        ? ''
        : String(value);
  if (text === '') {
    return NEED_MONEY;
  }
  const formatted = formatItemMoney(text, money);
  if (formatted === '' || Number(money.subtract(formatted, '0')) <= 0) {
    return MONEY_ABOVE_ZERO;
  }
  return null;
}

/** The selection of a multi picker: entries in the order first confirmed, one per item. */
export class ItemSelection {
  selectedBeanList: ItemRecord[] = [];
  /** "true" while the popover edits an entry already selected. */
  isSelected: 'true' | 'false' = 'false';
  selectedIndex = -1;
  selectedCount = 0;

  /** The record the popover edits for a tapped row: the entry when selected, else the row. */
  recordFor(row: ItemRecord): ItemRecord {
    this.isSelected = 'false';
    this.selectedIndex = -1;
    const i = this.selectedBeanList.findIndex((e) => e.categoryId === row.categoryId);
    if (i >= 0) {
      this.isSelected = 'true';
      this.selectedIndex = i;
      return this.selectedBeanList[i];
    }
    return row;
  }

  /** A confirmed amount: replaces the entry in place or appends; false when no amount. */
  addOneGoods(item: ItemRecord): boolean {
    if (!item.money) {
      return false;
    }
    if (this.isSelected === 'true' && this.selectedIndex >= 0) {
      this.selectedBeanList[this.selectedIndex] = item;
    } else {
      this.selectedBeanList.push(item);
    }
    return true;
  }

  /** The popover's "delete" answer: drops the entry being edited. */
  deleteSelected(): void {
    if (this.isSelected === 'true' && this.selectedIndex >= 0) {
      this.selectedBeanList.splice(this.selectedIndex, 1);
    }
    this.isSelected = 'false';
    this.selectedIndex = -1;
  }

  /** Marks the loaded rows: check and amount of selected items; counts them. */
  refreshGoodsListFlat(rows: ItemRecord[]): void {
    let count = 0;
    for (const row of rows) {
      const entry = this.selectedBeanList.find((e) => e.categoryId === row.categoryId);
      row.countFlag = entry ? '1' : '0';
      if (entry) {
        row.money = entry.money;
        count += 1;
      }
    }
    this.selectedCount = count;
  }
}
