import { Dec, dec, isNumber, toFixedText } from '../../frame/calc/decimal-text';

/** The attachment space figures and the file rows' texts (no Angular). */

/** A size in MB as text: above 1024 in GB, below 1 in KB, else MB; two decimals. */
export function trans(megabytes: unknown): string {
  const mb = isNumber(megabytes) ? dec(megabytes) : new Dec(0);
  if (mb.greaterThan(1024)) {
    return toFixedText(mb.div(1024), 2) + ' GB';
  }
  if (mb.lessThan(1)) {
    return toFixedText(mb.times(1024), 2) + ' KB';
  }
  return toFixedText(mb, 2) + ' MB';
}

/** The session's maximum in MB; 1 when it holds none (or nothing usable). */
export function maxSpace(maxFileSize: unknown): Dec {
  return isNumber(maxFileSize) && dec(maxFileSize).greaterThan(0) ? dec(maxFileSize) : new Dec(1);
}

/** 100 × used / maximum with two decimals and "%". */
export function rateText(used: unknown, max: Dec): string {
  const u = isNumber(used) ? dec(used) : new Dec(0);
  return toFixedText(u.times(100).div(max), 2) + '%';
}

/** The bar's filled width: the rate, never below 0 nor wider than the bar. */
export function barWidth(rate: string): string {
  const n = Number.parseFloat(rate);
  const clamped = Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
  return clamped + '%';
}

export interface SpaceLine {
  usedShow: string;
  maxShow: string;
  rate: string;
}

/** The space line: used " / " maximum " (" rate ")". */
export function spaceLine(used: unknown, maxFileSize: unknown): SpaceLine {
  const max = maxSpace(maxFileSize);
  return { usedShow: trans(used), maxShow: trans(max.toString()), rate: rateText(used, max) };
}

/** A record's size (bytes) in KB with two decimals. */
export function sizeKb(bytes: unknown): string {
  return toFixedText(isNumber(bytes) ? dec(bytes).div(1024) : new Dec(0), 2);
}

/** The key under which the list hands a file to its detail. */
export function fileViewKey(row: Record<string, unknown>): string {
  const id = row['id'];
  return typeof id === 'string' && id !== '' ? id : 'file' + String(Date.now());
}

export const FILE_VIEW_SCOPE = 'view.file';
