/*
 * Checks the two halves of the address access: which service methods each partner kind calls, and
 * when reading of pages goes on. The first half swaps the services for recorders that turn each
 * call into a line of text, so routing and argument order are compared as strings. The second half
 * feeds made-up replies to `joinAddressPage` with a page size of 3.
 */
import { describe, expect, it } from 'vitest';

import type { Callback } from '../../frame/http/service-kit';
import type { AddressRow } from '../address-list/address-list';
import { AddressServices, addressEndpointsOf, joinAddressPage } from './address-endpoints';

/** Services that note each call as "service.method" and its arguments but the callback. */
function recordingServices(calls: string[]): AddressServices {
  const note =
    (name: string) =>
    (...args: unknown[]): void => {
      // The callback is dropped by identity, so the tests must pass `CB` itself. A call with 2,
      // "p1" and `CB` on the customers' read is noted as `customers.getCustomerAddrList[2,"p1"]`.
      calls.push(`${name}${JSON.stringify(args.filter((a) => a !== CB))}`);
    };
  return {
    customers: {
      getCustomerAddrList: note('customers.getCustomerAddrList'),
      postModifyAddrState: note('customers.postModifyAddrState'),
      postAddress: note('customers.postAddress'),
    },
    suppliers: {
      getSupplierAddrList: note('suppliers.getSupplierAddrList'),
      postModifyAddrState: note('suppliers.postModifyAddrState'),
      postAddress: note('suppliers.postAddress'),
    },
    branches: {
      getAddress: note('branches.getAddress'),
      postModifyAddrState: note('branches.postModifyAddrState'),
      postAddress: note('branches.postAddress'),
    },
  };
}

/**
 * Declared below the recorder that reads it, which works because the recorder runs later, inside a
 * test.
 */
const CB = {} as Callback;
const ROW = { id: 'a1' } as AddressRow;

describe('address endpoints', () => {
  // The branch read is expected without the page number 2: its endpoint drops that argument, since
  // the branch list does not page.
  it.each([
    [
      'customer',
      [
        'customers.getCustomerAddrList[2,"p1"]',
        'customers.postModifyAddrState[{"id":"a1"}]',
        'customers.postAddress["p1",[{"id":"a1"}]]',
      ],
      { paged: true, cacheType: 'customerAddr', saveToken: 'customerList.detail' },
    ],
    [
      'supplier',
      [
        'suppliers.getSupplierAddrList[2,"p1"]',
        'suppliers.postModifyAddrState[{"id":"a1"}]',
        'suppliers.postAddress["p1",[{"id":"a1"}]]',
      ],
      { paged: true, cacheType: 'supplierAddr', saveToken: 'supplierList.detail' },
    ],
    [
      'filiale',
      [
        'branches.getAddress["p1"]',
        'branches.postModifyAddrState[{"id":"a1"}]',
        'branches.postAddress["p1",[{"id":"a1"}]]',
      ],
      { paged: false, cacheType: undefined, saveToken: 'customerList.detail' },
    ],
  ])('a %s reads, switches and saves through its own service', (type, expected, table) => {
    const calls: string[] = [];
    const ends = addressEndpointsOf(type, recordingServices(calls));
    // With no endpoints these optional calls do nothing, so a kind that is not recognised shows up
    // as an empty `calls` below.
    ends?.load(2, 'p1', CB);
    ends?.switchState(ROW, CB);
    ends?.save('p1', [ROW], CB);
    expect(calls).toEqual(expected);
    expect({ paged: ends?.paged, cacheType: ends?.cacheType, saveToken: ends?.saveToken }).toEqual(
      table,
    );
  });

  it.each(['', 'store', undefined])('an unknown kind %j has no endpoints', (type) => {
    expect(addressEndpointsOf(type, recordingServices([]))).toBeUndefined();
  });

  // Builds a reply with `n` rows and leaves the `total` key out altogether when none is given.
  const page = (n: number, total?: number | string): unknown => [
    {
      id: 'addrList',
      rows: Array.from({ length: n }, (_, i) => ({ id: `r${i}` })),
      ...(total === undefined ? {} : { total }),
    },
  ];

  // Columns after the name: reply, rows already held, paged, joined row count, whether to read on.
  // With 3 held and 3 new rows, a total of 7 reads on (6 < 7) and a total of 6 ends. Two new rows
  // end it at 5 even though the total says 9, because the page came short.
  it.each([
    ['a full page of a paged list without total reads on', page(3), 0, true, 3, true],
    ['a full page below total reads on', page(3, 7), 3, true, 6, true],
    ['a full page that reaches total ends', page(3, 6), 3, true, 6, false],
    ['total as text counts', page(3, '6'), 3, true, 6, false],
    ['a short page ends', page(2, 9), 3, true, 5, false],
    ['an empty page ends', page(0), 3, true, 3, false],
    ['a list that does not page ends at once', page(3), 0, false, 3, false],
    ['a reply without the dataset ends', null, 3, true, 3, false],
  ])('%s', (_case, reply, heldCount, paged, rowCount, more) => {
    const held = Array.from({ length: heldCount }, (_, i) => ({ id: `h${i}` }) as AddressRow);
    const step = joinAddressPage(reply, held, paged, 3);
    expect(step.rows.length).toBe(rowCount);
    // Rows held before must stay in front, in their old order.
    expect(step.rows.slice(0, heldCount)).toEqual(held);
    expect(step.more).toBe(more);
  });
});
