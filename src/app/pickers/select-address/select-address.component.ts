import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { DatasetsKit } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { PageTicket, PagedList } from '../../frame/list/paged-list';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { AddressRow } from '../address-list/address-list';
import {
  ADDRESS_PICKER_IMPORTS,
  ADDRESS_PICKER_STYLES,
  ADDRESS_PICKER_TEMPLATE,
  AddressAnswer,
  AddressPickerBase,
} from '../address-list/address-picker';

export const SELECT_ADDRESS_ROLE = 'SelectAddressComponent';

/** Where a partner's addresses come from. */
export type AddressSourceType = 'customer' | 'supplier' | 'clientCustomer' | 'clientSupplier';

/** The cache read of one partner's addresses: the type, its owner column and the row limit. */
const OWNER_CACHE: Readonly<Record<string, { key: string; limit: string }>> = {
  customer: { key: 'customerAddr', limit: '99999' },
  supplier: { key: 'supplierAddr', limit: '9999' },
};

/**
 * A business partner's delivery addresses, or one typed address. A customer's
 * or supplier's come from the local cache in one query (the owner's id is the
 * cache row's first sub key); the portal's come from the server page by page
 * (a short page or `total` ends the list, a failed page keeps the rows).
 */
@Component({
  selector: 'app-select-address',
  imports: ADDRESS_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ADDRESS_PICKER_TEMPLATE,
  styles: ADDRESS_PICKER_STYLES,
})
export class SelectAddressComponent extends AddressPickerBase {
  /** The partner: customer id, supplier id, the portal customer id or the supplier's domain. */
  @Input() qId = '';
  @Input() qType: AddressSourceType | string = '';

  readonly role = SELECT_ADDRESS_ROLE;
  readonly debugText = 'selectAddress.staff';
  private readonly cusBaseDataService = inject(CusBaseDataService);
  private serverList: PagedList<AddressRow> | undefined;
  private cacheList: PagedList<AddressRow> | undefined;
  protected readonly emptyToast = false;

  get list(): PagedList<AddressRow> {
    if (this.isPortal) {
      this.serverList ??= new PagedList<AddressRow>({
        pageSize: Config.ORDER_PAGE_SIZE,
        end: 'total',
      });
      return this.serverList;
    }
    this.cacheList ??= new PagedList<AddressRow>({
      pageSize: Config.SELECT_PAGE_SIZE,
      end: 'empty-page',
    });
    return this.cacheList;
  }

  private get isPortal(): boolean {
    return this.qType === 'clientCustomer' || this.qType === 'clientSupplier';
  }

  protected fetch(ticket: PageTicket, answer: AddressAnswer): void {
    const owner = OWNER_CACHE[this.qType];
    if (owner) {
      this.loadPartnerAddrFromCache(owner.key, owner.limit, answer);
      return;
    }
    if (this.isPortal) {
      const callback = new Callback<SelectAddressComponent>(
        this,
        (reply) => this.getAddressListCallbackSuccessFunc(reply, answer),
        () => this.getAddressListCallbackErrorFunc(answer),
      );
      if (this.qType === 'clientCustomer') {
        this.cusBaseDataService.getClientCustomerAddrList(ticket.page, this.qId, callback);
      } else {
        this.cusBaseDataService.getClientSupplierAddrList(ticket.page, this.qId, callback);
      }
      return;
    }
    // An unknown kind loads nothing.
    answer({ rows: [], whole: true });
  }

  /** Every cached address of the partner that contains the search text, in one query. */
  private loadPartnerAddrFromCache(key: string, limit: string, answer: AddressAnswer): void {
    const text = this.search.text ?? '';
    const ownerId = this.qId ?? '';
    ZanvoroDB.whenOpen()
      .then(() => {
        const rows =
          ownerId === ''
            ? []
            : ZanvoroDB.getCacheData<AddressRow>(
                key,
                text !== '' ? { value: text } : {},
                { subKey1: ownerId },
                { limit, offset: '0' },
                { sort1: 'asc' },
              );
        answer({ rows, whole: true });
      })
      .catch(() => answer({ rows: [], whole: true }));
  }

  getAddressListCallbackSuccessFunc(reply: unknown, answer: AddressAnswer): void {
    const ds = DatasetsKit.readResponse(reply).get('addrList');
    answer({ rows: ds.rows as AddressRow[], total: ds.total });
  }

  getAddressListCallbackErrorFunc(answer: AddressAnswer): void {
    answer(null);
  }

  protected override openingParams(): unknown {
    return { qId: this.qId, qType: this.qType, selectedAddress: this.selectedAddress };
  }
}
