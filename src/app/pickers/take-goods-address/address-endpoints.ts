import type { Callback } from '../../frame/http/service-kit';
import type { Row } from '../../frame/services/data-service';

/** The partner kinds whose addresses the editor keeps. */
export type AddressOwnerType = 'customer' | 'supplier' | 'filiale';

/** What the editor needs of one partner kind's service. */
export interface AddressEndpoints {
  /** Reads one page of the owner's addresses (the branch list has a single page). */
  load(page: number, ownerId: string, callback: Callback): void;
  switchState(record: Row, callback: Callback): void;
  save(ownerId: string, rows: Row[], callback: Callback): void;
  /** True when the list pages (by `BASE_PAGE_SIZE`, with `total`). */
  paged: boolean;
  /** The cache type reloaded after a save; none for branches. */
  cacheType?: string;
  /** The owner's grant a save needs. */
  saveToken: string;
}

export function isAddressOwnerType(v: unknown): v is AddressOwnerType {
  return v === 'customer' || v === 'supplier' || v === 'filiale';
}
