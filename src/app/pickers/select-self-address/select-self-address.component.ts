import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { PageTicket, PagedList, pageWindow } from '../../frame/list/paged-list';
import { AddressRow } from '../address-list/address-list';
import {
  ADDRESS_PICKER_IMPORTS,
  ADDRESS_PICKER_STYLES,
  ADDRESS_PICKER_TEMPLATE,
  AddressAnswer,
  AddressPickerBase,
} from '../address-list/address-picker';

export const SELECT_SELF_ADDRESS_ROLE = 'SelectSelfAddressComponent';

/** An address as the documents take it. */
export interface SelfAddressChoice {
  address: string;
  receptPerson: string;
  phone: string;
  [member: string]: unknown;
}

/**
 * The account set's own delivery addresses from the local cache ("companyAddr",
 * 15 a page, searched through the stored record), or one typed address.
 */
@Component({
  selector: 'app-select-self-address',
  imports: ADDRESS_PICKER_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: ADDRESS_PICKER_TEMPLATE,
  styles: ADDRESS_PICKER_STYLES,
})
export class SelectSelfAddressComponent extends AddressPickerBase {
  readonly role = SELECT_SELF_ADDRESS_ROLE;
  readonly debugText = 'selectSelfAddress.staff';
  readonly list = new PagedList<AddressRow>({
    pageSize: Config.SELECT_PAGE_SIZE,
    end: 'empty-page',
  });
  protected readonly emptyToast = true;

  protected fetch(ticket: PageTicket, answer: AddressAnswer): void {
    const text = this.search.text ?? '';
    ZanvoroDB.whenOpen()
      .then(() =>
        answer({
          rows: ZanvoroDB.getCacheData<AddressRow>(
            'companyAddr',
            text !== '' ? { value: text } : {},
            {},
            pageWindow(ticket.page, this.list.options.pageSize),
            { sort1: 'asc' },
          ),
        }),
      )
      .catch(() => answer({ rows: [] }));
  }
}
