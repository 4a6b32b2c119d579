import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';
import { isReplySuccess, replyMessageText } from '../../frame/http/reply';

/**
 * The day-end sales report of a portal shop: which goods it sold out of its retail stock, how
 * many, and how much money came in on each of its own accounts. What the editor and its two
 * dialogs work out, without the screens. Counts and money are decimal texts; every sum is
 * worked in decimals.
 */

export type DayendRow = Record<string, unknown>;

/** The header: `billDate`, `count`, `money`; every other field travels back unchanged. */
export type DayendHeader = DayendRow;

/** A sold goods: a stock row of one goods from one supplier, with `count` and `currentCount`. */
export type DayendLine = DayendRow;

/** A receipt: an own account's cache value with the `money` that came in on it. */
export type DayendReceipt = DayendRow;

/** A field as text: a string as it is, a number written out, anything else empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/** A line's goods and supplier: one line each. */
export function lineKey(row: DayendRow): string {
  return JSON.stringify([text(row['goodsId']), text(row['businessId'])]);
}

/** `stockCount` − `count`, with the count digits (a blank stock counts 0). */
export function remainingCount(line: DayendLine, countDigit: number): string {
  const stock = isNumber(line['stockCount']) ? dec(line['stockCount']) : new Dec(0);
  const sold = isNumber(line['count']) ? dec(line['count']) : new Dec(0);
  return toFixedText(stock.minus(sold), countDigit);
}

const LINE_FIELDS = [
  'goodsId',
  'goodsName',
  'goodsCode',
  'specs',
  'brand',
  'unit',
  'barCode',
  'stockCount',
  'price',
  'businessId',
  'businessName',
  'remark',
] as const;

/** A report line from a picked stock row: its fields, the picked quantity, the stock left. */
export function lineFromPick(row: DayendRow, countDigit: number): DayendLine {
  const line: DayendLine = {};
  for (const f of LINE_FIELDS) {
    if (row[f] !== undefined) {
      line[f] = row[f];
    }
  }
  line['count'] = row['displayCount'];
  line['currentCount'] = remainingCount(line, countDigit);
  return line;
}

/**
 * Picked rows added to the lines, in the picker's order. A row whose goods and supplier has a
 * line already (one held, or one added from an earlier row of this pick) is skipped with its
 * warning; the other rows are added.
 */
export function addPicked(
  lines: readonly DayendLine[],
  picked: readonly DayendRow[],
  countDigit: number,
): { lines: DayendLine[]; warnings: string[] } {
  const next = [...lines];
  const held = new Set(lines.map(lineKey));
  const warnings: string[] = [];
  for (const row of picked) {
    const key = lineKey(row);
    if (held.has(key)) {
      warnings.push('商品 ' + text(row['goodsName']) + ' 已存在，请不要重复添加');
      continue;
    }
    held.add(key);
    next.push(lineFromPick(row, countDigit));
  }
  return { lines: next, warnings };
}

/** The sum of the lines' counts (empty ones skipped), with the count digits. */
export function totalCount(lines: readonly DayendLine[], countDigit: number): string {
  let sum = new Dec(0);
  for (const line of lines) {
    if (isNumber(line['count'])) {
      sum = sum.plus(dec(line['count']));
    }
  }
  return toFixedText(sum, countDigit);
}

/**
 * Money as typed, to two digits; anything that is not a number is empty. Blanks around the
 * number are no part of it (a keyboard's suggestion or a paste leaves them).
 */
export function moneyText(value: unknown): string {
  const typed = typeof value === 'string' ? value.trim() : value;
  return isNumber(typed) ? toFixedText(dec(typed), 2) : '';
}

/** The receipts as chosen (each `id` null) and their total, each amount to two digits first. */
export function applyReceipts(chosen: readonly DayendReceipt[]): {
  receipts: DayendReceipt[];
  money: string;
} {
  let sum = new Dec(0);
  const receipts = chosen.map((r) => {
    const money = moneyText(r['money']);
    if (money !== '') {
      sum = sum.plus(dec(money));
    }
    return { ...r, id: null };
  });
  return { receipts, money: toFixedText(sum, 2) };
}

/**
 * The receipts dialog's answer, its JSON text, as receipts and their total: a text that is no
 * list (or no JSON) chooses none.
 */
export function receiptsFromText(chosenText: string): { receipts: DayendReceipt[]; money: string } {
  let chosen: unknown;
  try {
    chosen = JSON.parse(chosenText);
  } catch {
    chosen = [];
  }
  return applyReceipts(Array.isArray(chosen) ? (chosen as DayendReceipt[]) : []);
}

const blank = (v: unknown): boolean => text(v).trim() === '';

/** The first refusal of a save, in the order the user meets them; undefined when it may go. */
export function saveRefusal(
  header: DayendHeader,
  lines: readonly DayendLine[],
  receipts: readonly DayendReceipt[],
): string | undefined {
  if (blank(header['billDate'])) {
    return '单据日期不能为空';
  }
  if (blank(header['money'])) {
    return '合计销售金额不能为空';
  }
  if (lines.length === 0) {
    return '日结商品不能为空';
  }
  for (const line of lines) {
    const name = text(line['goodsName']);
    const count = line['count'];
    if (blank(count)) {
      return ' [' + name + '] 销售数量不能为空';
    }
    if (isNumber(count) && dec(count).isZero()) {
      return ' [' + name + '] 销售数量不能为0';
    }
    if (!isNumber(count) || dec(count).lt(0)) {
      return ' [' + name + '] 销售数量必须大于0';
    }
  }
  if (receipts.length === 0) {
    return '请填写日结账户金额';
  }
  return undefined;
}

/** What leaving compares: header, lines and receipts as loaded. */
export function reportSnapshot(
  header: DayendHeader,
  lines: readonly DayendLine[],
  receipts: readonly DayendReceipt[],
): string {
  return JSON.stringify({ header, lines, receipts });
}

/** The receipts handed to the receipts dialog: their JSON text, or "{}" with none. */
export function receiptsParam(receipts: readonly DayendReceipt[]): string {
  return receipts.length > 0 ? JSON.stringify(receipts) : '{}';
}

/**
 * The own accounts of the receipts dialog: every cached account, with the amount a passed-in
 * receipt of the same account carries (a receipt whose account has gone drops out). The
 * passed text is read under a guard: anything but a list passes no amounts.
 */
export function accountsWithAmounts(cached: readonly DayendRow[], passed: unknown): DayendRow[] {
  let list: unknown;
  try {
    list = typeof passed === 'string' ? JSON.parse(passed) : passed;
  } catch {
    list = undefined;
  }
  const amounts = new Map<string, string>();
  if (Array.isArray(list)) {
    for (const r of list as DayendRow[]) {
      if (r && typeof r === 'object' && !blank(r['money'])) {
        amounts.set(text(r['accountId']), text(r['money']));
      }
    }
  }
  return cached.map((a) => ({ ...a, money: amounts.get(text(a['accountId'])) ?? '' }));
}

/** The accounts with an amount that is not empty and not zero (negative ones too), in order. */
export function receiptsResult(accounts: readonly DayendRow[]): DayendRow[] {
  return accounts.filter((a) => {
    const money = moneyText(a['money']);
    return money !== '' && !dec(money).isZero();
  });
}

/** The sum of the picked quantities, with the count digits. */
export function pickedTotal(picked: readonly DayendRow[], countDigit: number): string {
  let sum = new Dec(0);
  for (const row of picked) {
    if (isNumber(row['displayCount'])) {
      sum = sum.plus(dec(row['displayCount']));
    }
  }
  return toFixedText(sum, countDigit);
}

/**
 * A picked row into the picked list: a goods and supplier already picked is replaced where it
 * stands (one line each), a new one is appended.
 */
export function putPicked(picked: readonly DayendRow[], row: DayendRow): DayendRow[] {
  const key = lineKey(row);
  const at = picked.findIndex((r) => lineKey(r) === key);
  if (at < 0) {
    return [...picked, row];
  }
  const next = [...picked];
  next[at] = row;
  return next;
}

/** The refusal of a quantity to add, or undefined. */
export function quantityRefusal(displayCount: unknown): string | undefined {
  if (blank(displayCount)) {
    return '数量不能为空';
  }
  if (!isNumber(displayCount) || !dec(displayCount).gt(0)) {
    return '数量必须大于0';
  }
  return undefined;
}

/** What the save's confirmation shows of the header: its JSON text. */
export function confirmText(header: DayendHeader): string {
  return JSON.stringify({
    billDate: header['billDate'],
    count: header['count'],
    money: header['money'],
  });
}

/** A save's reply: null when it went through, else the text to warn with. */
export function saveReplyRefusal(reply: unknown): string | null {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as DayendRow;
  if (isReplySuccess(r['success'])) {
    return null;
  }
  return replyMessageText(r['message']) || '操作失败';
}
