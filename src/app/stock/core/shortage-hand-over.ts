import type { CalculateTool } from '../../frame/calc/calculate-tool';
import {
  calculatedLine,
  lossLines,
  parseHandoverRows,
} from '../../purchase/orders/purchase-handovers';
import type { StockRecord } from './stock-editor-config';

/**
 * The goods the shortage list handed over to a new purchase stock-in: the
 * rows as they came (all of them travel back to the server with the first
 * successful save) and the lines of the rows whose count is not "0", worked
 * out by the calculator's tax-rate and count steps. Unreadable text is no
 * hand-over.
 */
export function shortageHandOver(
  value: string | null | undefined,
  calculator: () => CalculateTool,
  warn: (line: string) => void = () => undefined,
): { rows: StockRecord[]; lines: StockRecord[] } | null {
  const rows = parseHandoverRows(value, warn);
  if (rows.length === 0) {
    return null;
  }
  return {
    rows,
    lines: lossLines(rows).map((line) => calculatedLine(calculator(), line) as StockRecord),
  };
}
