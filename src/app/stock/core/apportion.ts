import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';

/** One line's weights for the shares: its money, then its base count. */
export interface ApportionWeight {
  money: unknown;
  count: unknown;
}

function weight(value: unknown): Dec {
  return isNumber(value) && dec(value).gt(0) ? dec(value) : new Dec(0);
}

/**
 * Shares of a cost over the lines, as 2-decimal texts that sum to the cost:
 * by the lines' money; over a zero money base by their base counts; when
 * those are zero too, equally. Each share is rounded (halves away from zero)
 * and the rounding remainder goes to the line with the largest weight (the
 * last of equals). A cost that is no number counts as 0; no share is ever
 * anything but a number.
 */
export function apportionShares(lines: readonly ApportionWeight[], cost: unknown): string[] {
  if (lines.length === 0) {
    return [];
  }
  const amount = isNumber(cost) ? dec(cost).toDecimalPlaces(2) : new Dec(0);
  let weights = lines.map((l) => weight(l.money));
  let base = weights.reduce((sum, w) => sum.plus(w), new Dec(0));
  if (base.isZero()) {
    weights = lines.map((l) => weight(l.count));
    base = weights.reduce((sum, w) => sum.plus(w), new Dec(0));
  }
  if (base.isZero()) {
    weights = lines.map(() => new Dec(1));
    base = new Dec(lines.length);
  }
  const shares = weights.map((w) => amount.times(w).dividedBy(base).toDecimalPlaces(2));
  const remainder = amount.minus(shares.reduce((sum, s) => sum.plus(s), new Dec(0)));
  let largest = 0;
  weights.forEach((w, i) => {
    if (w.gte(weights[largest])) {
      largest = i;
    }
  });
  shares[largest] = shares[largest].plus(remainder);
  return shares.map((s) => toFixedText(s, 2));
}
