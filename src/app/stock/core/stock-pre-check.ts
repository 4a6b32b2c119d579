import {
  LossGoodsRecord,
  LossMatch,
  buildLossGoodsList,
  readStockCheckMessage,
  registerLossGoods,
} from '../../pickers/goods/shortage';

/**
 * The gate before a stock-out document is written: the server's stock check
 * of the lines, the shortage question and the shortage list sent with the
 * document. Plain functions; the screen runs the request and the dialog.
 */
export interface StockPreCheckConfig {
  /** How a shortage row is matched to its line. */
  matchKey: LossMatch;
  /** The quantity word of the shortage dialog ("出库"). */
  model: string;
  /**
   * Where the shortage list travels: with the save and approval requests (the stock-outs,
   * assembly), or with the pre-check alone (the transfer, whose writes carry none). Absent: save.
   */
  lossListTravels?: 'save' | 'preCheck';
  /** Whether the dialog offers "登记为缺货商品" on the save road. Absent: yes. */
  showLossGoods?: boolean;
  /**
   * Whether it is offered on the approval road too (the stock-out documents: an approval that
   * may go on past a batch shortage registers it as a save does). Absent: no.
   */
  registersOnApproval?: boolean;
  /**
   * Whether the document record is a goods line of its own (the assembled goods of an assembly
   * or a disassembly): a shortage of that goods is shown in the record's unit, as a line's is.
   */
  recordIsLine?: boolean;
}

/** The operation variable of a write road: "0" save, "1" approve. */
export type OpType = '0' | '1';
export const OP_SAVE: OpType = '0';
export const OP_APPROVE: OpType = '1';

type Row = Record<string, unknown>;

export type PreCheckStep =
  | { kind: 'warn'; text: string }
  | { kind: 'pass' }
  | {
      kind: 'shortage';
      rows: LossGoodsRecord[];
      canContinue: boolean;
      status: { stockStatus: string; batchStatus: string };
    };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * What the stock check's reply leads to. A stock shortage blocks a stock-out
 * that takes effect at once (an approval, or a save with the approval switch
 * off); a save that leaves the document awaiting approval may go on; a batch
 * shortage alone never blocks. The shortage rows come completed against the
 * lines; a message that is not the shortage JSON is shown as a warning.
 */
export function preCheckStep(
  reply: unknown,
  op: OpType,
  approvalOn: boolean,
  lines: readonly Row[],
  countDigit: number,
  match: LossMatch,
): PreCheckStep {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Row;
  if (r['success'] !== true && r['success'] !== 'true') {
    return { kind: 'warn', text: text(r['message']) || '操作失败' };
  }
  const stockStatus = text(r['stockStatus']);
  const batchStatus = text(r['batchStatus']);
  if (stockStatus === 'true' && batchStatus === 'true') {
    return { kind: 'pass' };
  }
  const reading = readStockCheckMessage(r['message']);
  if ('text' in reading) {
    return { kind: 'warn', text: reading.text || '操作失败' };
  }
  const effectiveAtOnce = op === OP_APPROVE || !approvalOn;
  const canContinue = !(stockStatus === 'false' && effectiveAtOnce);
  const rows = buildLossGoodsList(
    reading.rows.map((row) => ({ ...row })),
    lines,
    countDigit,
    match,
  );
  return { kind: 'shortage', rows, canContinue, status: { stockStatus, batchStatus } };
}

/** The lines the shortage rows are completed against: the document's, and its record where that is a goods line too. */
export function shortageLines(
  config: StockPreCheckConfig,
  order: Row,
  lines: readonly Row[],
): readonly Row[] {
  return config.recordIsLine ? [...lines, order] : lines;
}

/** The shortage dialog's input (JSON text). */
export function shortageDialogInput(
  rows: readonly LossGoodsRecord[],
  canContinue: boolean,
  model: string,
  showLossGoods = true,
): string {
  return JSON.stringify({
    data: JSON.stringify(rows),
    model,
    continue: canContinue ? 'true' : 'false',
    showLossGoods: showLossGoods ? 'true' : 'false',
  });
}

/** Whether the shortage dialog offers the registration: on the save road, and where the row says so on the approval road. */
export function offersLossRegistration(config: StockPreCheckConfig, op: OpType): boolean {
  return config.showLossGoods !== false && (op === OP_SAVE || config.registersOnApproval === true);
}

/**
 * The shortage list a road sends after the dialog's "go on": the registered
 * shortfalls when the box was ticked, else none (null: no "goodsLossList").
 */
export function lossListAfterDialog(
  answer: unknown,
  step: Extract<PreCheckStep, { kind: 'shortage' }>,
  countDigit: number,
): LossGoodsRecord[] | null {
  return answer === 'true' ? registerLossGoods(step.rows, countDigit, step.status) : null;
}
