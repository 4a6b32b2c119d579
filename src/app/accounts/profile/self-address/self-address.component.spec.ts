import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { SelfAddressComponent } from './self-address.component';

describe("the account set's delivery addresses", () => {
  const asked: (() => void)[] = [];
  const ui = {
    ...quietUi,
    showPresentAlertConfirm: (_o: unknown, confirm: () => void) => void asked.push(confirm),
  };

  beforeEach(() => {
    asked.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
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
    asked.forEach((yes) => yes());
    expect(screen.addressList.map((r) => r.address)).toEqual(['仓库']);
  });
});
