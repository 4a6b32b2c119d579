/**
 * The rows a user ticked in a paged list, in tick order: the row objects
 * themselves, each once. A page-1 load empties it; later pages keep it.
 */
export class TickedRows<T extends object> {
  private ticked: T[] = [];

  /** The ticked rows, first ticked first. */
  get rows(): readonly T[] {
    return this.ticked;
  }

  get size(): number {
    return this.ticked.length;
  }

  has(row: T): boolean {
    return this.ticked.includes(row);
  }

  /** Unticks a ticked row, else ticks it at the end; answers whether it is ticked now. */
  toggle(row: T): boolean {
    if (this.has(row)) {
      this.ticked = this.ticked.filter((r) => r !== row);
      return false;
    }
    this.ticked = [...this.ticked, row];
    return true;
  }

  clear(): void {
    this.ticked = [];
  }
}

/** The choice popup or formula panel: open ("1") or closed ("0"). */
export type PanelState = '0' | '1';

/** The other state of a panel. */
export function togglePanel(state: PanelState): PanelState {
  return state === '1' ? '0' : '1';
}

/** A shortage record: "1" is the handled state. */
export const HANDLED_STATE = '1';

/**
 * Why the next step of the shortage list may not go on: nothing ticked, or the
 * first ticked record (tick order) that is handled already. Undefined lets it go on.
 */
export function lossNextStepRefusal(
  ticked: readonly Record<string, unknown>[],
): string | undefined {
  if (ticked.length === 0) {
    return '请选择缺货记录';
  }
  const handled = ticked.find((row) => String(row['state'] ?? '') === HANDLED_STATE);
  if (handled) {
    return '商品[' + String(handled['goodsName'] ?? '') + ']已处理，请选择未处理商品';
  }
  return undefined;
}
