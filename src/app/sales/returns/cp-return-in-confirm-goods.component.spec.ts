/*
 * Types a batch code into the stock-in list dialog and checks what the line takes over from the
 * batches the server sent. Focusing the field requests the batches, input events carry the typing,
 * and the change event settles the code. The two cases differ only in whether the reply comes
 * before or after the typing. The typed code stays on the line either way, but the batch's id,
 * storage and production date follow only if the batch was offered as a suggestion.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  requestTo,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { Config } from '../../frame/config';
import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpReturnInConfirmGoodsComponent } from './cp-return-in-confirm-goods.component';

/** Seven batches of the goods, all matching "PC00": only the first five can be on show. */
const BATCHES = Array.from({ length: 7 }, (_, k) => ({
  batchCode: `PC000${k}`,
  batchId: `b${k}`,
  productionDate: '2024-01-0' + String(k + 1),
  shelfDays: '30',
  validDate: '2024-02-0' + String(k + 1),
  storageId: 's' + String(k),
  storageName: '仓' + String(k),
}));

describe('the stock-in list dialog: a typed batch code', () => {
  afterEach(() => resetScreenTest());

  function open() {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        { provide: DialogService, useValue: {} },
      ],
    });
    const http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(CpReturnInConfirmGoodsComponent);
    const line = { id: 'l1', goodsId: 'g1', goodsName: '苹果', isBatch: 'true', storageId: '' };
    // Both inputs are JSON texts, and the goods list is serialised a second time inside the
    // confirmGoods object.
    fixture.componentRef.setInput('mOrderDetailStr', JSON.stringify({ id: 'r1' }));
    fixture.componentRef.setInput(
      'confirmGoods',
      JSON.stringify({ data: JSON.stringify([line]), shipments: 'false' }),
    );
    fixture.detectChanges();
    // Switched on after the first pass and rendered by a second one, before the batch field is
    // looked up.
    fixture.componentInstance.SystemSession_IsBatch = true;
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(
      'input[aria-label="批次号"]',
    )!;
    // Sends input only; the change event that ends the typing is left to the case, so that a reply
    // can arrive in between.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    };
    // The line is a function, so a case reads the list as it is at that moment.
    return { http, fixture, input, type, line: () => fixture.componentInstance.goodsList[0]! };
  }

  it.each([
    // the batches arrive before or after the code is typed; batch, storage and production date taken
    ['shown as a suggestion', 'before', ['b6', '仓6', '2024-01-07']],
    ['never shown (the batches came after the typing)', 'after', [undefined, undefined, undefined]],
  ])('a code %s: the line takes its batch only when it was on show', (_n, reply, taken) => {
    const { http, input, type, line } = open();
    input.dispatchEvent(new Event('focus'));
    const batches = http.expectOne(requestTo('stBatch/getBatchList.do'));
    if (reply === 'before') {
      batches.flush([{ id: 'batchList', rows: BATCHES }]);
    }
    // The full code matches the seventh batch alone, so it can be on show although it lies beyond
    // the first five.
    type('PC0006');
    if (reply === 'after') {
      batches.flush([{ id: 'batchList', rows: BATCHES }]);
    }
    input.dispatchEvent(new Event('change'));
    const l = line();
    const picked = ['batchCode', 'batchId', 'storageName', 'productionDate'].map((k) => l[k]);
    expect(picked).toEqual(['PC0006', ...taken]);
    http.verify();
  });
});
