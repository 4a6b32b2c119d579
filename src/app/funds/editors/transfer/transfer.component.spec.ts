/*
 * Tests what happens when a record is deleted while its editor, or that of another record, is
 * still open. The setup swaps the confirm question and the dialog service for promises that the
 * test releases by hand, so the order of the two answers is fixed. Opening the screen flushes a
 * stored transfer of three records; the case then starts the delete and the edit, answers the
 * question first and the editor second, and checks the remaining records and the total.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { Config } from '../../../frame/config';
import { DialogService } from '../../../frame/dialog/dialog.service';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { TransferComponent } from './transfer.component';

const SESSION = JSON.stringify({ sessionId: 's', userId: 'u', properties: { domain: 'd' } });

/** Every pending promise step has run (the answered question's own steps included). */
async function settled(): Promise<void> {
  // Each await lets one more link of a promise chain run, so twenty turns cover chains up to about
  // that depth. Timers and other macrotasks do not run here.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/** An answer held until the test gives it. */
function held<T>(): { answer: (value: T) => void; wait: Promise<T> } {
  // The assertion is sound because a Promise executor runs synchronously, so the function is
  // assigned before it is returned.
  let answer!: (value: T) => void;
  const wait = new Promise<T>((resolve) => (answer = resolve));
  return { answer, wait };
}

const record = (settlementType: string, money: string) => ({
  outAccountId: 'a1',
  outAccountName: '现金',
  inAccountId: 'a2',
  inAccountName: '银行',
  settlementType,
  money,
});

/**
 * The header's 6.00 is the sum of the three records, 1.00 + 2.00 + 3.00.
 */
const stored = [
  {
    id: 'order',
    rows: [{ id: 'z1', billCode: 'ZZ001', billDate: '2026-12-01', flowState: '1', money: '6.00' }],
  },
  { id: 'sourceList', rows: [record('甲', '1.00'), record('乙', '2.00'), record('丙', '3.00')] },
  { id: 'fileList', rows: [] },
];

describe('the fund transfer records while a question and the record editor are open', () => {
  // Held in an object so that the setup can swap in a new promise: one that is already settled
  // would answer the next case at once.
  const question = { next: held<boolean>() };
  const editor = { next: held<{ done: boolean; content: unknown }>() };

  beforeEach(() => {
    question.next = held<boolean>();
    editor.next = held<{ done: boolean; content: unknown }>();
    ZanvoroCache.resetForTesting(quietContainer);
    ZanvoroCache.refreshApplicationSessionStr(SESSION);
    Config.REQUEST_CONTEXT_PATH = '/api/';
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { ...quietUi, confirm: () => question.next.wait },
          route: {
            snapshot: { data: {} },
            paramMap: new BehaviorSubject(convertToParamMap({ bizId: 'z1' })),
          },
        }),
        {
          provide: DialogService,
          useValue: {
            open: () => editor.next.wait.then((result) => ({ result, data: null })),
          },
        },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  async function openTransfer(): Promise<TransferComponent> {
    const fixture = TestBed.createComponent(TransferComponent);
    fixture.detectChanges();
    // The request appears only after some asynchronous steps, so an empty match makes the
    // expectation throw and waitFor tries again.
    const load = await vi.waitFor(() => {
      const [one] = TestBed.inject(HttpTestingController).match((r) =>
        r.url.includes('fundTransferDetail/init.do'),
      );
      expect(one).toBeDefined();
      return one!;
    });
    load.flush(JSON.stringify(stored));
    return fixture.componentInstance;
  }

  const types = (screen: TransferComponent) => screen.recordList.map((r) => r.settlementType);

  // First case: 1.00 is deleted and 2.00 becomes 9.00, so 9.00 + 3.00 = 12.00. Second case: the
  // edited record is gone, so its 9.00 is dropped and 1.00 + 3.00 = 4.00 remains.
  it.each([
    // [case, the record deleted, the record edited, the records left, the total]
    ['a record above the one edited', 0, 1, ['乙 改', '丙'], '12.00'],
    ['the record edited itself', 1, 1, ['甲', '丙'], '4.00'],
  ])(
    'a delete of %s answered before the record editor: the edit goes to its own record or nowhere',
    async (_case, deleted, edited, left, total) => {
      const screen = await openTransfer();
      screen.deleteRecord(deleted);
      // Not awaited, because it ends only once the editor is answered. The call picks its record
      // synchronously, while the index still refers to the full list.
      const editing = screen.showEditRecord(edited);
      // Copied before the delete is answered; afterwards the same index may point at another
      // record or past the end.
      const changed = { ...screen.recordList[edited], settlementType: '乙 改', money: '9.00' };

      question.next.answer(true);
      await settled();
      expect(screen.recordList).toHaveLength(2);
      editor.next.answer({ done: true, content: changed });
      await editing;

      expect(types(screen)).toEqual(left);
      expect(screen.mFundTransferBean.money).toBe(total);
    },
  );
});
