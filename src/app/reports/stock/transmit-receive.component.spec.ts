/*
 * Renders the goods receive and issue screen and checks which parts an opened card shows. The
 * helper creates the screen, answers its captured query by hand, opens the single card and reads
 * the texts back from the page, so a case needs only its records and the expected parts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { quietContainer, resetScreenTest } from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { TransmitReceiveComponent } from './transmit-receive.component';
import { reportScreenProviders } from '../frame/testing/report-screen-bed';

/**
 * Carries its own unit, and its inCount is what the card shows as the balance: 5箱, not the goods'
 * 袋.
 */
const OPENING = {
  docTypeName: '期初',
  inCount: '5',
  unit: '箱',
  inUnitPrice: '2.00',
  inCost: '10.00',
};
/**
 * Has no unit, so its lines take the goods' 袋. With both counts filled, this one record yields two
 * parts.
 */
const MOVE = { docTypeName: '采购入库', docSN: 'RK01', inCount: '3', outCount: '1', balCount: '7' };

describe('the goods receive and issue detail', () => {
  const asked: Callback[] = [];

  beforeEach(() => {
    asked.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: reportScreenProviders({
        // Keeps the callback instead of answering, so the test decides when the reply arrives.
        commodityReceivingListReport: (_search: unknown, cb: Callback) => asked.push(cb),
      }),
    });
  });

  afterEach(() => resetScreenTest());

  /** The parts of the one card's records once it is opened: their titles and lines, blanks dropped. */
  function opened(records: unknown[]): string[][] {
    const fixture = TestBed.createComponent(TransmitReceiveComponent);
    fixture.detectChanges();
    // The newest query's callback; it exists only because the first detectChanges made the screen
    // ask.
    const cb = asked.at(-1)!;
    cb.callbackSuccessFunc?.(
      [
        {
          id: 'reportData',
          rows: [{ goodsName: '大米', unit: '袋', recordsList: JSON.stringify(records) }],
        },
      ],
      cb,
    );
    fixture.detectChanges();
    const screen = fixture.componentInstance;
    // The card can be opened only after the reply has filled rows, and its records appear with the
    // next detectChanges.
    screen.openDetail(screen.rows[0]);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // All whitespace is removed so that the expected texts do not depend on the template's layout.
    return [...host.querySelectorAll('.report-record')].map((part) =>
      [
        part.querySelector('.report-record-title')?.textContent ?? '',
        ...[...part.querySelectorAll('app-report-line')].map((l) => l.textContent ?? ''),
      ].map((t) => t.replace(/\s/g, '')),
    );
  }

  // In the last case the number 0 and '' are both blank to hasFigure, so neither direction gets a
  // part, although balCount is still '7'.
  it.each([
    ['the opening record alone', [OPENING], [['期初', '结存数量：5箱']]],
    [
      'a record with a count in and out: both parts, in first, each with the same balance',
      [MOVE],
      [
        ['▼采购入库RK01', '入库数量：3袋', '结存数量：7袋'],
        ['▲采购入库RK01', '出库数量：1袋', '结存数量：7袋'],
      ],
    ],
    ['a record whose counts are 0 and empty: no part', [{ ...MOVE, inCount: 0, outCount: '' }], []],
  ])('%s', (_c, records, parts) => {
    expect(opened(records)).toEqual(parts);
  });
});
