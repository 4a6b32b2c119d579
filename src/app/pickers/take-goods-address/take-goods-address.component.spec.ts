/*
 * Checks that two delete questions open at the same time cost one row, not two. The confirm stub
 * keeps the yes answers, so the test decides when they run. Leaving `qId` empty keeps the picker
 * in local mode, where the rows come from the text.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  heldConfirms,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import { TakeGoodsAddressComponent } from './take-goods-address.component';

describe('the delivery address picker of a partner', () => {
  const confirms = heldConfirms();

  beforeEach(() => {
    confirms.asked.length = 0;
    startScreenTest({}, confirms.ui);
  });

  afterEach(() => resetScreenTest());

  it('a delete tapped twice, both questions answered, removes only the row asked about', () => {
    const fixture = TestBed.createComponent(TakeGoodsAddressComponent);
    fixture.componentInstance.addressListStr = JSON.stringify([
      { address: '门店', receptPerson: '李', phone: '13800000001', state: 'true' },
      { address: '仓库', receptPerson: '王', phone: '13800000002', state: 'true' },
    ]);
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    expect(picker.addressList.map((r) => r.address)).toEqual(['门店', '仓库']);
    picker.deleteAddress(0);
    picker.deleteAddress(0);
    // Both answers run after both taps; the second finds its row already gone, and 仓库 has moved to
    // index 0.
    confirms.asked.forEach((yes) => yes());
    expect(picker.addressList.map((r) => r.address)).toEqual(['仓库']);
  });
});
