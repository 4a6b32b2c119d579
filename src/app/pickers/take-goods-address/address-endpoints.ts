import { DatasetsKit } from '../../frame/http/datasets';
import type { Callback } from '../../frame/http/service-kit';
import { readTotal } from '../../frame/list/paged-list';
import type { BaseCustomerService } from '../../frame/services/base-customer.service';
import type { BaseFilialeService } from '../../frame/services/base-filiale.service';
import type { BaseSupplierService } from '../../frame/services/base-supplier.service';
import type { Row } from '../../frame/services/data-service';
import type { AddressRow } from '../address-list/address-list';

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

/** The services that keep the addresses of each partner kind. */
export interface AddressServices {
  customers: Pick<
    BaseCustomerService,
    'getCustomerAddrList' | 'postModifyAddrState' | 'postAddress'
  >;
  suppliers: Pick<
    BaseSupplierService,
    'getSupplierAddrList' | 'postModifyAddrState' | 'postAddress'
  >;
  branches: Pick<BaseFilialeService, 'getAddress' | 'postModifyAddrState' | 'postAddress'>;
}

/** What the address services of every partner kind have alike. */
type AddressWrites = Pick<BaseCustomerService, 'postModifyAddrState' | 'postAddress'>;

/** The operations of one kind: its own read, the switch and the save of its service. */
function endpointsOf(
  load: AddressEndpoints['load'],
  writes: AddressWrites,
  table: Pick<AddressEndpoints, 'paged' | 'cacheType' | 'saveToken'>,
): AddressEndpoints {
  return {
    load,
    switchState: (r, cb) => writes.postModifyAddrState(r, cb),
    save: (id, rows, cb) => writes.postAddress(id, rows, cb),
    ...table,
  };
}

/** The operations of a partner kind; none for an unknown kind. */
export function addressEndpointsOf(
  type: unknown,
  services: AddressServices,
): AddressEndpoints | undefined {
  if (!isAddressOwnerType(type)) {
    return undefined;
  }
  const { customers, suppliers, branches } = services;
  switch (type) {
    case 'customer':
      return endpointsOf((p, id, cb) => customers.getCustomerAddrList(p, id, cb), customers, {
        paged: true,
        cacheType: 'customerAddr',
        saveToken: 'customerList.detail',
      });
    case 'supplier':
      return endpointsOf((p, id, cb) => suppliers.getSupplierAddrList(p, id, cb), suppliers, {
        paged: true,
        cacheType: 'supplierAddr',
        saveToken: 'supplierList.detail',
      });
    case 'filiale':
      return endpointsOf((_p, id, cb) => branches.getAddress(id, cb), branches, {
        paged: false,
        saveToken: 'customerList.detail',
      });
  }
}

/** The stored list read so far, and whether the next page is to be read. */
export interface AddressPageStep {
  rows: AddressRow[];
  more: boolean;
}

/**
 * One page of the stored list (its `addrList` dataset) joined to the pages
 * before it: a paged list reads on while a page comes full and `total` (when
 * sent) is not reached; a short or empty page ends it.
 */
export function joinAddressPage(
  reply: unknown,
  held: readonly AddressRow[],
  paged: boolean,
  pageSize: number,
): AddressPageStep {
  const ds = DatasetsKit.readResponse(reply).get('addrList');
  const rows = held.concat(ds.rows as AddressRow[]);
  const total = readTotal(ds.total);
  const more =
    paged &&
    ds.rows.length >= pageSize &&
    ds.rows.length > 0 &&
    (total === undefined || rows.length < total);
  return { rows, more };
}
