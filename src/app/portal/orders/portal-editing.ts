import type { OrderRecord } from '../../documents/order/core/order-family';
import { readDigits } from '../../frame/calc/decimal-text';
import type { Datasets } from '../../frame/http/datasets';

/** The supplier digits a portal document works with. */
export interface PortalDigits {
  countDigit: number;
  priceDigit: number;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The supplier's digits a portal tab hands to its dialogs. */
export type ListDigits = PortalDigits;

/** The digits of a list reply ("digitData"); each one the reply lacks (or leaves blank) stays as held. */
export function listDigits(data: Datasets, held: ListDigits): ListDigits {
  const digits = data.get('digitData').rows[0] ?? {};
  const read = (value: unknown, kept: number): number =>
    String(value ?? '').trim() === '' ? kept : readDigits(value);
  return {
    countDigit: read(digits['countDigit'], held.countDigit),
    priceDigit: read(digits['priceDigit'], held.priceDigit),
  };
}

/**
 * The digits of a load's "digitData" row: each one replaces the current where
 * the row has it. The price digits change only when the row carries
 * `priceDigit`; `changed` says so.
 */
export function loadedDigits(
  row: OrderRecord | undefined,
  current: PortalDigits,
): PortalDigits & { changed: boolean } {
  const count = text(row?.['countDigit']);
  const price = text(row?.['priceDigit']);
  return {
    countDigit: count !== '' ? Number(count) : current.countDigit,
    priceDigit: price !== '' ? Number(price) : current.priceDigit,
    changed: price !== '',
  };
}

/**
 * A supplier row of the portal's picker into the header: the shop as the
 * supplier's customer, the supplier, the settlement mode (`settleAlways`
 * false: only a non-empty one) and an empty address; answers the row's digits.
 */
export function applySupplier(
  order: OrderRecord,
  row: OrderRecord,
  settleAlways: boolean,
): PortalDigits {
  order['customerId'] = row['customerId'];
  order['customerName'] = row['customerName'];
  order['domain'] = row['companyId'];
  order['domainName'] = row['companyName'];
  if (settleAlways || text(row['settleType']) !== '') {
    order['settleType'] = row['settleType'];
  }
  order['address'] = '';
  order['receptPerson'] = '';
  order['phone'] = '';
  // A blank digit (a supplier without its settings) counts as none: the editor's first digits.
  const digit = (value: unknown, none: number): number =>
    text(value).trim() === '' ? none : Number(value);
  return { countDigit: digit(row['countDigit'], 0), priceDigit: digit(row['priceDigit'], 2) };
}

/** A chosen delivery address into the header: the address, its receiver and phone. */
export function applyAddress(order: OrderRecord, row: OrderRecord): void {
  order['address'] = row['address'];
  order['receptPerson'] = row['receptPerson'];
  order['phone'] = row['phone'];
}

/**
 * The settlement mode the mode picker answered (a mode row or its value): "0" or "1", or null
 * for anything else, which leaves the header's mode as it is.
 */
export function settleChoice(answer: unknown): '0' | '1' | null {
  const chosen =
    answer !== null && typeof answer === 'object' ? (answer as OrderRecord)['value'] : answer;
  return chosen === '0' || chosen === '1' ? chosen : null;
}

/** What a tap on "作 废" does for the header. */
export type WithdrawStep = { kind: 'ask' } | { kind: 'refuse'; text: string };

/** Only an order the supplier has not taken up ("0") may be withdrawn. */
export function withdrawStep(order: OrderRecord): WithdrawStep {
  if (order['checkState'] === '0') {
    return { kind: 'ask' };
  }
  return {
    kind: 'refuse',
    text: order['flowState'] === '2' ? '订单已确认，无法作废' : '订单确认中，无法作废',
  };
}
