import type { LossMatch } from '../../pickers/goods/shortage';

/**
 * The gate before a stock-out document is written: the server's stock check
 * of the lines, the shortage question and the shortage list sent with the
 * document. Only its configuration is declared here; the stock-out editors
 * fill the gate.
 */
export interface StockPreCheckConfig {
  /** How a shortage row is matched to its line. */
  matchKey: LossMatch;
}
