import type { CalculateTool } from '../../../frame/calc/calculate-tool';
import { dec, isNumber, warnBeyondBound, toFixedText } from '../../../frame/calc/decimal-text';
import { DatasetsKit } from '../../../frame/http/datasets';
import type { StockRecord } from '../../core/stock-editor-config';
import type { CountedSides } from '../../services/check.service';

/**
 * The stock check's count handlers, one family for the picker, its popover and picked list, the
 * count editor and the editor's own list: a line holds the book `count`, the counted `checkCount`,
 * the unit `price` and the derived `differentCount`, `money` (the difference's amount) and
 * `checkMoney` (the counted amount). A counted quantity that is empty or not a number stays
 * empty, so the save refuses it instead of booking the whole stock as a loss.
 */

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** Difference and amounts from the numbers the line holds. */
export function recountLine(line: StockRecord, calc: CalculateTool): void {
  const counted = text(line['checkCount']);
  if (!isNumber(counted)) {
    line['differentCount'] = '';
    line['money'] = '';
    line['checkMoney'] = '';
    return;
  }
  const book = isNumber(line['count']) ? dec(line['count']) : dec(0);
  const diff = dec(counted).minus(book);
  line['differentCount'] = calc.formatCount(diff.toString());
  const price = text(line['price']);
  if (isNumber(price) && !dec(price).lt(0)) {
    line['money'] = toFixedText(dec(price).times(dec(line['differentCount'])), 2);
    line['checkMoney'] = toFixedText(dec(price).times(dec(counted)), 2);
  } else {
    line['money'] = '';
    line['checkMoney'] = '';
  }
}

/** Whether the line was counted off its book: a difference that is a number other than 0. */
export function hasDifference(line: StockRecord): boolean {
  const d = text(line['differentCount']);
  return isNumber(d) && !dec(d).isZero();
}

/** Told why a typed number was not taken (more integer digits than the ledger keeps). */
export type BoundWarning = (text: string) => void;

/**
 * The counted quantity changed: the count digits, or empty (a number of more integer digits than
 * the ledger keeps is told to `warn`); then the difference.
 */
export function checkCountChanged(
  line: StockRecord,
  calc: CalculateTool,
  warn?: BoundWarning,
): void {
  const counted = text(line['checkCount']);
  warnBeyondBound(counted, 'count', warn);
  line['checkCount'] = isNumber(counted) ? calc.formatCount(counted) : '';
  recountLine(line, calc);
}

/** The price changed: two decimals, or empty (told as the count is); then the amounts. */
export function priceChanged(line: StockRecord, calc: CalculateTool, warn?: BoundWarning): void {
  const price = text(line['price']);
  warnBeyondBound(price, 'price', warn);
  line['price'] = isNumber(price) ? toFixedText(dec(price), 2) : '';
  recountLine(line, calc);
}

/**
 * Minus takes 1 from a counted quantity of 2 or more and leaves a smaller one; plus adds 1 (an
 * empty one counts as 0); then the counted step.
 */
export function stepCheckCount(line: StockRecord, calc: CalculateTool, step: 1 | -1): void {
  const counted = text(line['checkCount']);
  const now = isNumber(counted) ? dec(counted) : dec(0);
  if (step === 1) {
    line['checkCount'] = now.plus(1).toString();
  } else if (now.gte(2)) {
    line['checkCount'] = now.minus(1).toString();
  }
  checkCountChanged(line, calc);
}

/** The stock check's refusals of a picked or edited line, or null. */
export function countedLineRefusal(line: StockRecord): string | null {
  if (!isNumber(text(line['checkCount']))) {
    return '盘点库存数量不能为空';
  }
  if (text(line['price']) === '') {
    return '单价不能为空';
  }
  if (!isNumber(text(line['price'])) || dec(line['price']).lt(0)) {
    return '单价不能为负数';
  }
  return null;
}

/**
 * Picked lines taken in order: a goods already in the check (by `goodsId`) is skipped with its
 * notice, the others are appended.
 */
export function mergePicked(
  lines: readonly StockRecord[],
  picked: readonly StockRecord[],
): { added: StockRecord[]; notices: string[] } {
  const held = new Set(lines.map((l) => text(l['goodsId'])));
  const added: StockRecord[] = [];
  const notices: string[] = [];
  for (const p of picked) {
    const id = text(p['goodsId']);
    if (held.has(id)) {
      notices.push(text(p['goodsName']) + ' 商品已存在，请重新选择');
      continue;
    }
    held.add(id);
    added.push({ ...p });
  }
  return { added, notices };
}

/** The overage and loss lines of a check with their sums. */
export interface CountedSplit {
  inList: StockRecord[];
  outList: StockRecord[];
  nInCount: string;
  nInMoney: string;
  nOutCount: string;
  nOutMoney: string;
}

/** Every line with a difference becomes a stock document line: above the book an overage, below a loss. */
export function splitDifferences(
  check: StockRecord,
  lines: readonly StockRecord[],
  calc: CalculateTool,
): CountedSplit {
  const inList: StockRecord[] = [];
  const outList: StockRecord[] = [];
  const sums = { inCount: dec(0), inMoney: dec(0), outCount: dec(0), outMoney: dec(0) };
  for (const l of lines) {
    const d = text(l['differentCount']);
    if (!isNumber(d) || dec(d).isZero()) {
      continue;
    }
    const count = calc.formatCount(dec(d).abs().toString());
    const amount = toFixedText(isNumber(l['money']) ? dec(l['money']).abs() : dec(0), 2);
    const line: StockRecord = {
      goodsId: l['goodsId'],
      goodsName: l['goodsName'],
      specs: l['specs'],
      unit: l['unit'],
      displayUnit: l['unit'],
      barCode: l['barCode'],
      goodsCode: l['goodsCode'],
      brand: l['brand'],
      storageId: l['storageId'] ?? check['storageId'],
      storageName: l['storageName'] ?? check['storageName'],
      count,
      displayCount: count,
      withTaxPrice: l['price'],
      withTaxMoney: amount,
    };
    if (dec(d).gt(0)) {
      inList.push(line);
      sums.inCount = sums.inCount.plus(count);
      sums.inMoney = sums.inMoney.plus(amount);
    } else {
      outList.push(line);
      sums.outCount = sums.outCount.plus(count);
      sums.outMoney = sums.outMoney.plus(amount);
    }
  }
  return {
    inList,
    outList,
    nInCount: calc.formatCount(sums.inCount.toString()),
    nInMoney: toFixedText(sums.inMoney, 2),
    nOutCount: calc.formatCount(sums.outCount.toString()),
    nOutMoney: toFixedText(sums.outMoney, 2),
  };
}

/** The sides the confirmation shows and the save sends: only a side with lines. */
export interface ConfirmGoods {
  inOrder?: StockRecord;
  inGoodslist?: StockRecord[];
  outOrder?: StockRecord;
  outGoodsList?: StockRecord[];
}

/** The overage and loss headers from the templates: the sums and the check's date and handler. */
export function confirmGoodsOf(
  check: StockRecord,
  split: CountedSplit,
  orderIn: StockRecord,
  orderOut: StockRecord,
): ConfirmGoods {
  const common = {
    billDate: check['billDate'],
    handlePersonId: check['handlePersonId'],
    handlePersonName: check['handlePersonName'],
  };
  const goods: ConfirmGoods = {};
  if (split.inList.length > 0) {
    goods.inOrder = {
      ...orderIn,
      ...common,
      count: split.nInCount,
      money: split.nInMoney,
      totalMoney: split.nInMoney,
    };
    goods.inGoodslist = split.inList;
  }
  if (split.outList.length > 0) {
    goods.outOrder = {
      ...orderOut,
      ...common,
      count: split.nOutCount,
      money: split.nOutMoney,
      totalMoney: split.nOutMoney,
    };
    goods.outGoodsList = split.outList;
  }
  return goods;
}

/**
 * The overage and loss headers from the reply of the stock documents' templates (its `orderIn`
 * and `orderOut` rows; a missing row is an empty template).
 */
export function confirmGoodsOfReply(
  check: StockRecord,
  split: CountedSplit,
  reply: unknown,
): ConfirmGoods {
  const data = DatasetsKit.readResponse(reply);
  return confirmGoodsOf(
    check,
    split,
    data.get('orderIn').rows[0] ?? {},
    data.get('orderOut').rows[0] ?? {},
  );
}

/** The sides the save sends with the check: each side the confirmation showed, with its lines. */
export function countedSides(goods: ConfirmGoods): CountedSides {
  return {
    ...(goods.inOrder ? { orderIn: goods.inOrder, goodsInList: goods.inGoodslist } : {}),
    ...(goods.outOrder ? { orderOut: goods.outOrder, goodsOutList: goods.outGoodsList } : {}),
  };
}

/**
 * The count and price inputs of the counting dialogs on a calculator: the blurs of the counted
 * quantity and the price, a step of the count, and the confirm's blurs and checks.
 */
export class CheckLineInputs {
  constructor(
    private readonly calc: () => CalculateTool,
    private readonly warn?: BoundWarning,
  ) {}

  countChanged(line: StockRecord): void {
    checkCountChanged(line, this.calc(), this.warn);
  }

  priceChanged(line: StockRecord): void {
    priceChanged(line, this.calc(), this.warn);
  }

  step(line: StockRecord, by: 1 | -1): void {
    stepCheckCount(line, this.calc(), by);
  }

  /** Both blurs, then the counted line's refusal (null: the line may be handed back). */
  confirmRefusal(line: StockRecord): string | null {
    this.countChanged(line);
    this.priceChanged(line);
    return countedLineRefusal(line);
  }
}
