import type { ConfirmGroup, ConfirmRow } from '../frame/confirm-dialog/confirm-dialog.component';

/** The write-off summary an editor hands over as JSON text (`confirmFund`). */
export interface ConfirmFundData {
  model?: string;
  oppositeName?: string;
  oppositeValue?: string;
  account?: string;
  money?: unknown;
  totalUnCheckMoney?: unknown;
  checkMoney?: unknown;
  deductionMoney?: unknown;
  advanceMoney?: unknown;
}

/** The JSON text of the input; bad text reads as an empty summary. */
export function parseConfirmFund(text: unknown): ConfirmFundData {
  if (typeof text !== 'string' || text === '') {
    return {};
  }
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' ? (v as ConfirmFundData) : {};
  } catch {
    return {};
  }
}

function shownText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Present, not empty and not numerically zero. */
function nonZero(v: unknown): boolean {
  const t = shownText(v).trim();
  return t !== '' && Number(t) !== 0;
}

/** Present and not empty; a zero text ("0.00") counts, a numeric zero does not. */
function given(v: unknown): boolean {
  if (typeof v === 'number') {
    return v !== 0;
  }
  return typeof v === 'string' && v !== '';
}

/** The two groups of rows of the write-off confirmation. */
export function confirmFundGroups(d: ConfirmFundData): ConfirmGroup[] {
  const model = d.model ?? '';
  const first: ConfirmRow[] = [
    { label: d.oppositeName ?? '', value: d.oppositeValue ?? '' },
    { label: '结算账户', value: d.account ?? '' },
  ];
  const second: ConfirmRow[] = [];
  if (nonZero(d.totalUnCheckMoney)) {
    second.push({ label: '未核销', value: shownText(d.totalUnCheckMoney), unit: '元' });
  }
  if (nonZero(d.checkMoney)) {
    second.push({ label: '本次核销', value: shownText(d.checkMoney), unit: '元' });
  }
  second.push({ label: model, value: shownText(d.money), unit: '元', highlight: true });
  if (given(d.deductionMoney)) {
    second.push({ label: '预' + model + '抵扣', value: shownText(d.deductionMoney), unit: '元' });
  }
  if (given(d.advanceMoney)) {
    second.push({ label: '预' + model, value: shownText(d.advanceMoney), unit: '元' });
  }
  return [first, second];
}
