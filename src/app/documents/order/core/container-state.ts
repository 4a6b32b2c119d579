import { EndSlotEntry, OrderFamily, OrderRecord } from './order-family';

/**
 * One message on an order page's bus: a report carries `from` (the tab) and no
 * command; a command carries `to` (the addressee) and its name.
 */
export interface MissionCommand {
  from?: string;
  to?: string;
  command: string | null;
  content: unknown;
}

/** What the container holds of the reports of its tabs. */
export interface ContainerState {
  /** The order as last reported by any tab. */
  order: OrderRecord;
  /** The tab that reported last: the header treats it as the tab on show. */
  currentPate: string;
  stockLeftGoods: number;
  hasMoney: string;
  /** "true" when the editor reported its order read-only (families that report it). */
  orderReadonly: string;
}

export function initialContainerState(): ContainerState {
  return { order: {}, currentPate: '', stockLeftGoods: 0, hasMoney: 'false', orderReadonly: '' };
}

function isRecord(value: unknown): value is OrderRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function readCount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The container's state after a tab's report. Commands (messages with `to`)
 * change nothing; a report without `order` keeps the order shown before.
 */
export function reduceReport(state: ContainerState, message: MissionCommand): ContainerState {
  if (!message || message.command !== null || !message.from) {
    return state;
  }
  const content = isRecord(message.content) ? message.content : {};
  const next: ContainerState = { ...state, currentPate: message.from };
  if (isRecord(content['order'])) {
    next.order = content['order'];
  }
  if ('stockLeftGoods' in content) {
    next.stockLeftGoods = readCount(content['stockLeftGoods']);
  }
  if ('hasMoney' in content) {
    next.hasMoney = String(content['hasMoney']);
  }
  if ('orderReadonly' in content) {
    next.orderReadonly = String(content['orderReadonly'] ?? '');
  }
  return next;
}

/** The one end-slot action that may show, or null. */
export function endSlotAction(family: OrderFamily, state: ContainerState): EndSlotEntry | null {
  for (const entry of family.endSlot) {
    if (entry.tab !== state.currentPate) {
      continue;
    }
    if (entry.condition === 'effective' && state.order['flowState'] === '2') {
      return entry;
    }
    if (entry.condition === 'stockLeft' && state.stockLeftGoods !== 0) {
      return entry;
    }
    if (entry.condition === 'hasMoney' && state.hasMoney === 'true') {
      return entry;
    }
    if (entry.condition === 'editable' && state.orderReadonly !== 'true') {
      return entry;
    }
  }
  return null;
}

/** Whether the header shows the party row: on every tab but the editor's. */
export function showsPartyRow(family: OrderFamily, state: ContainerState): boolean {
  return state.currentPate !== family.orderTab;
}

/**
 * What the header's back control does: before the first report there is no
 * tab to ask, so the page is left; afterwards "gotoBack" goes to the tab on show.
 */
export function backAction(
  state: ContainerState,
): { kind: 'leave' } | { kind: 'command'; message: MissionCommand } {
  if (!state.currentPate) {
    return { kind: 'leave' };
  }
  return {
    kind: 'command',
    message: { to: state.currentPate, command: 'gotoBack', content: null },
  };
}
