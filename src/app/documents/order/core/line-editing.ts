import type { CalculateTool } from '../../../frame/calc/calculate-tool';
import { dec, isNumber } from '../../../frame/calc/decimal-text';
import { LINE_NUMBER_FIELDS, validateLine } from '../../../pickers/goods/line-editor';
import { OrderFamily, OrderRecord } from './order-family';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A number written as it reads (3.00 is "3"). */
function plain(value: { toString(): string }): string {
  return value.toString();
}

const PRICE_MESSAGES = new Set(['单价不能为空', '单价不能为负数']);

/**
 * The checks of a saved line in order: the storage, the field rules (the price
 * messages end in the owner hint), then the delivered floor of the family: the
 * count may not fall below what was delivered (the moved count the line was
 * loaded with, else the count at opening less the line's `currentDisplayCount`;
 * a line without `currentDisplayCount` has no floor).
 */
export function lineSaveCheck(
  family: OrderFamily,
  line: OrderRecord,
  hint: string,
  openedCount: unknown,
): string | null {
  if (family.lineEditor.storageRow !== false && text(line['storageName']).trim() === '') {
    return '仓库不能为空';
  }
  const message = validateLine(line, 'true', { name: '', mobile: '' });
  if (message !== null) {
    return PRICE_MESSAGES.has(message) ? message + hint : message;
  }
  const floor = family.lineEditor.deliveredFloor;
  const open = line['currentDisplayCount'];
  // A loaded line carries what was delivered (`outDisplayCount`, from the count the server sent):
  // a line edited before and opened again has a new count but the server's open rest.
  const moved = line[family.moved.prefix + 'DisplayCount'];
  if (floor && isNumber(open) && (isNumber(moved) || isNumber(openedCount))) {
    const delivered = isNumber(moved) ? dec(moved) : dec(openedCount).minus(dec(open));
    if (delivered.gt(dec(line['displayCount']))) {
      const n = plain(delivered) + text(line['displayUnit']);
      return floor.done + n + '，修改后数量不得小于 ' + n;
    }
  }
  return null;
}

/** What a tap on "删 除" comes to. */
export type LineDeleteStep =
  { kind: 'refuse'; text: string } | { kind: 'askServer' } | { kind: 'confirm' };

/**
 * Deletion by the line's delivery `state`: a partly or fully delivered line is
 * refused, an undelivered saved line is first put to the server's delete
 * check, a line never saved only asks the user. A family without delete
 * rules only asks.
 */
export function lineDeleteStep(family: OrderFamily, line: OrderRecord): LineDeleteStep {
  const rules = family.lineEditor.deleteCheck;
  if (!rules) {
    return { kind: 'confirm' };
  }
  const state = text(line['state']);
  if (state === '1' || state === '2') {
    return { kind: 'refuse', text: rules.deliveredText };
  }
  if (state === '0') {
    return { kind: 'askServer' };
  }
  return { kind: 'confirm' };
}

/** A number field's text as its blur writes it; other fields and non-numbers stay as they are. */
export function formatLineValue(tool: CalculateTool, field: string, value: unknown): unknown {
  const rule = LINE_NUMBER_FIELDS[field] ?? (field === 'count' ? { kind: 'count' } : undefined);
  const raw = text(value);
  if (!rule || raw === '' || !isNumber(raw)) {
    return value;
  }
  switch (rule.kind) {
    case 'count':
      return tool.formatCount(raw);
    case 'price':
      return tool.formatMoneyCustom(raw);
    case 'money':
      return tool.formatMoney(raw);
    default:
      return String(tool.formatMoneyKeep(raw));
  }
}

/**
 * The line as the editor compares it on leaving: every number field written as
 * its blur would write it, so a field that was only reformatted (10 shown
 * again as 10.00) is no change.
 */
export function lineFingerprint(tool: CalculateTool, line: OrderRecord): string {
  const copy: OrderRecord = {};
  for (const key of Object.keys(line).sort()) {
    copy[key] = formatLineValue(tool, key, line[key]);
  }
  return JSON.stringify(copy);
}

/** The line's text as back compares it, by the family's rule ("formatted" when not given). */
export function lineLeaveText(
  tool: CalculateTool,
  line: OrderRecord,
  compare: 'formatted' | 'asSent' = 'formatted',
): string {
  return compare === 'asSent' ? JSON.stringify(line) : lineFingerprint(tool, line);
}
