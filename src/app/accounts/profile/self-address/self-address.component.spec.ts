/*
 * Checks that deleting an address is bound to the row and not to its position, with confirmations
 * held back until the test answers them.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  heldConfirms,
  resetScreenTest,
  startScreenTest,
} from '../../../frame/base/testing/screen-test-bed';
import { SelfAddressComponent } from './self-address.component';

describe("the account set's delivery addresses", () => {
  const confirms = heldConfirms();

  beforeEach(() => {
    confirms.asked.length = 0;
    startScreenTest({}, confirms.ui);
  });

  afterEach(() => resetScreenTest());

  it('a delete tapped twice, both questions answered, removes only the row asked about', () => {
    const screen = TestBed.createComponent(SelfAddressComponent).componentInstance;
    screen.addressList = [
      { id: 'a1', address: '门店', state: 'true' },
      { id: 'a2', address: '仓库', state: 'true' },
    ];
    screen.deleteAddress(0);
    screen.deleteAddress(0);
    // The first answer removes a1 and moves a2 to position 0; the second no longer finds a1 and
    // must leave a2 alone.
    confirms.asked.forEach((yes) => yes());
    expect(screen.addressList.map((r) => r.address)).toEqual(['仓库']);
  });
});
