import { dec, isNumber } from '../../../frame/calc/decimal-text';
import { OrderFamily, OrderRecord, tabOf } from './order-family';
import { OrderStates } from './order-states';

/** The temp value that hands the header from one tab to the next. */
export const ORDER_TEMP_KEY = 'mOrderDetailBean';

export type TabSwitch =
  { kind: 'navigate'; commands: string[] } | { kind: 'warn'; text: string } | { kind: 'none' };

export interface TabSwitchInput {
  family: OrderFamily;
  code: string;
  order: OrderRecord;
  /** The document's id from the route (else the order's own). */
  id: string;
  /** True for the editor's tab bar: a non-effective order cannot leave the editor. */
  fromEditor: boolean;
  /** Stores the header as the temp value before any navigation. */
  storeTemp: (key: string, value: OrderRecord) => void;
}

/** True when the money reads as a decimal above 0 ("0", "0.00" and "" do not). */
export function hasPositiveMoney(value: unknown): boolean {
  return isNumber(value) && dec(value).greaterThan(0);
}

/**
 * What a tap on a tab does. The route is given as router commands (the id is
 * one segment, whatever it holds), never as joined text.
 */
export function switchTab(input: TabSwitchInput): TabSwitch {
  const { family, code, order, fromEditor } = input;
  const tab = tabOf(family, code);
  if (!tab) {
    return { kind: 'none' };
  }
  if (fromEditor && !OrderStates.isEffective(order)) {
    return { kind: 'warn', text: family.texts.notEffective };
  }
  if (tab.zeroMoneyText && !hasPositiveMoney(order['money'])) {
    return { kind: 'warn', text: tab.zeroMoneyText };
  }
  const id = input.id || String(order['id'] ?? '');
  input.storeTemp(ORDER_TEMP_KEY, order);
  const commands = [...family.routePrefix, id];
  if (tab.suffix) {
    commands.push(tab.suffix);
  }
  return { kind: 'navigate', commands };
}

/** The mark beside a tab entry: "0" nothing yet, "1" partly, none otherwise. */
export function tabMark(value: unknown): '0' | '1' | null {
  return value === '0' || value === '1' ? value : null;
}
