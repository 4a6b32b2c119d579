/**
 * The delivery-address list as the address editors keep it: the rows, the
 * limit of five the add control keeps, the save checks and the enabled switch.
 * Plain TypeScript: the partner address editor and the profile's own-address
 * screen both bind it.
 */

/** At most this many rows can be added (a longer list that arrives is kept whole). */
export const ADDRESS_LIMIT = 5;
export const ADDRESS_LIMIT_NOTE = '最多允许添加5个收货地址。';
export const ADDRESS_REQUIRED_TEXT = '收货地址不能为空';
export const ADDRESS_LIST_EMPTY_TEXT = '请至少填写一个收货地址';
export const ADDRESS_DELETE_TEXT = '确定要删除该地址？';

/** One delivery address; members the editor does not know travel untouched. */
export interface AddressRow {
  id?: string;
  address?: string;
  receptPerson?: string;
  phone?: string;
  /** "true" enabled, "false" disabled. */
  state?: string;
  /** The switch: true exactly when `state` is "true". */
  stateDisplay?: boolean;
  customerId?: string;
  supplierId?: string;
  [member: string]: unknown;
}

/** The same record under the name the pickers use. */
export type AddressRecord = AddressRow;

/** A row added in an editor: enabled, nothing else. */
export function newAddressRow(): AddressRow {
  return { state: 'true', stateDisplay: true };
}

/** Rows as received, each with its switch state. */
export function withStateDisplay(rows: readonly AddressRow[] | null | undefined): AddressRow[] {
  return (rows ?? [])
    .filter((r) => r !== null && typeof r === 'object')
    .map((r) => ({ ...r, stateDisplay: r.state === 'true' }));
}

/** Why the list cannot be saved, or "" when it can: the first row without address stops it. */
export function addressListRefusal(rows: readonly AddressRow[]): string {
  for (const r of rows) {
    if (r.address === undefined || r.address === null || String(r.address) === '') {
      return ADDRESS_REQUIRED_TEXT;
    }
  }
  return rows.length === 0 ? ADDRESS_LIST_EMPTY_TEXT : '';
}

/** The grey line under an address: receiving person, three blanks, phone. */
export function contactOf(row: AddressRow): string {
  return textOf(row.receptPerson) + '\u00a0\u00a0\u00a0' + textOf(row.phone);
}

/** A typed address as a record: the text alone, no person, no phone. */
export function typedAddress(text: string): AddressRow {
  return { address: text, receptPerson: '', phone: '' };
}

/** Parses a list text of an opener; anything but a list of records reads as empty. */
export function parseAddressList(text: string | null | undefined): AddressRow[] {
  if (typeof text !== 'string' || text.trim() === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as AddressRow[]) : [];
  } catch {
    return [];
  }
}

/** The read-only view's parameters {viewData, title}; bad text reads as none. */
export function parseViewAddresses(text: string | null | undefined): {
  viewData: AddressRow[];
  title: string;
} {
  try {
    const parsed = JSON.parse(text ?? '') as { viewData?: unknown; title?: unknown } | null;
    return {
      viewData: Array.isArray(parsed?.viewData) ? (parsed.viewData as AddressRow[]) : [],
      title: textOf(parsed?.title),
    };
  } catch {
    return { viewData: [], title: '' };
  }
}

/** A switch change that must reach the server: the record to send and how to turn it back. */
export interface AddressSwitch {
  record: AddressRow;
  undo: () => void;
}

/**
 * Applies the switch to one row (both `state` and `stateDisplay`). A stored
 * row (with an id) answers the change to send at once and how to turn it
 * back; a new row answers null.
 */
export function switchAddressRow(row: AddressRow, on: boolean): AddressSwitch | null {
  const before = { state: row.state, stateDisplay: row.stateDisplay };
  row.stateDisplay = on;
  row.state = on ? 'true' : 'false';
  if (!row.id) {
    return null;
  }
  return {
    record: { ...row },
    undo: () => {
      row.state = before.state;
      row.stateDisplay = before.stateDisplay;
    },
  };
}

/**
 * The rows of one editor. In server mode the list is only trusted after a
 * successful load: until then a save is refused, so a failed load can never
 * overwrite the stored addresses with a shorter list.
 */
export class AddressListModel {
  rows: AddressRow[] = [];
  /** False in server mode until the stored list has been read. */
  loaded: boolean;

  constructor(readonly serverMode: boolean) {
    this.loaded = !serverMode;
  }

  /** The list as read (server) or given (local); an empty list gets one blank row. */
  take(rows: readonly AddressRow[] | null | undefined): void {
    this.rows = withStateDisplay(rows);
    if (this.rows.length === 0) {
      this.rows.push(newAddressRow());
    }
    this.loaded = true;
  }

  /** The stored list could not be read: nothing shown, nothing may be saved. */
  loadFailed(): void {
    this.rows = [];
    this.loaded = false;
  }

  get canAdd(): boolean {
    return this.rows.length < ADDRESS_LIMIT;
  }

  add(): void {
    this.rows.push(newAddressRow());
  }

  removeAt(index: number): void {
    if (index >= 0 && index < this.rows.length) {
      this.rows.splice(index, 1);
    }
  }

  /** Removes this row, if the list still holds it. */
  remove(row: AddressRow): void {
    this.removeAt(this.rows.indexOf(row));
  }

  /**
   * Applies the switch of one row. A stored row (with an id) answers the
   * change to send at once and how to turn it back; a new row answers null.
   */
  switchAt(index: number, on: boolean): AddressSwitch | null {
    const row = this.rows[index];
    return row ? switchAddressRow(row, on) : null;
  }

  /** Why the list cannot be saved now, or "". */
  saveRefusal(): string {
    return addressListRefusal(this.rows);
  }

  /** The list text the editor hands back. */
  text(): string {
    return JSON.stringify(this.rows);
  }
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}
