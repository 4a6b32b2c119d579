/*
 * Checks that a stock check answered after its dialog was left has no further effect. The line
 * editor and the pick popover are reduced to one shape, a confirm and a way back, and each is run
 * against both a shortage and a failed request. In every combination the line is taken, the dialog
 * is left while the request is pending, and only then does the answer arrive.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietUi,
  requestTo,
  resetScreenTest,
  startScreenTest,
} from '../../frame/base/testing/screen-test-bed';
import type { ApplicationSession } from '../../frame/session/application-session';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CpEditGoodsComponent } from './cp-edit-goods.component';
import { CpSelectGoodsPopoverComponent } from './cp-select-goods.component';

const LINE = {
  goodsId: 'g1',
  goodsName: '五常大米1号',
  unit: '袋',
  displayUnit: '袋',
  unitRelation: '1',
  storageId: 's1',
  storageName: '一号仓',
  freeTaxPrice: '10.00',
  displayCount: '2',
  currentDisplayCount: '9',
};

/**
 * What the two dialogs have in common for these tests; confirm stands for saveGoods in one and
 * addOneGoods in the other.
 */
type Screen = {
  confirm(): Promise<void>;
  gotoBack(): void;
};

/** The dismissal of the modal each dialog is placed in. */
const dismissed = vi.fn(() => Promise.resolve(true));

/** How each dialog is opened on the line and asked to take it. */
const DIALOGS: [string, () => Screen][] = [
  [
    'the line editor',
    () => {
      const f = TestBed.createComponent(CpEditGoodsComponent);
      f.componentInstance.editGoodsDetail = JSON.stringify(LINE);
      // Passed as a function, so the line is taken only when the test calls confirm, after the
      // dialog has been rendered.
      return place(f, () => f.componentInstance.saveGoods());
    },
  ],
  [
    'the pick popover',
    () => {
      const f = TestBed.createComponent(CpSelectGoodsPopoverComponent);
      f.componentInstance.currentGoodsStr = JSON.stringify(LINE);
      f.componentInstance.isSelected = 'true';
      return place(f, () => f.componentInstance.addOneGoods());
    },
  ],
];

/** The dialog inside a modal, as its opener shows it. */
function place(
  f: { nativeElement: unknown; componentInstance: { gotoBack(): void }; detectChanges(): void },
  confirm: () => Promise<void>,
): Screen {
  const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  // One mock serves every modal, so its calls have to be cleared before each test for the counts
  // below to hold.
  modal.dismiss = dismissed;
  document.body.appendChild(modal);
  // Placed in the modal before the first detectChanges, so the dialog is already inside it when it
  // initialises.
  modal.appendChild(f.nativeElement as HTMLElement);
  f.detectChanges();
  return { confirm, gotoBack: () => f.componentInstance.gotoBack() };
}

describe('the stock check of a new stock-out’s line, answered after its dialog was left', () => {
  let http: HttpTestingController;
  const ui = {
    ...quietUi,
    confirm: vi.fn(() => Promise.resolve(true)),
    showPresentToastError: vi.fn(),
    showPresentToastWarn: vi.fn(),
  };

  beforeEach(() => {
    // The stubs are created once for the whole suite. mockClear drops the recorded calls but keeps
    // the implementation, so confirm would still answer true if it were asked.
    ui.confirm.mockClear();
    ui.showPresentToastError.mockClear();
    ui.showPresentToastWarn.mockClear();
    dismissed.mockClear();
    http = startScreenTest({}, ui);
    vi.spyOn(ZanvoroCache, 'getApplicationSessionBean').mockReturnValue({
      properties: { countDigit: '2', priceDigit: '2', isTax: 'false' },
    } as unknown as ApplicationSession);
  });

  afterEach(() => {
    // place() attaches each modal to the document body; one left behind would still be in the page
    // during the next test.
    document.querySelectorAll('ion-modal').forEach((m) => m.remove());
    http.verify();
    vi.restoreAllMocks();
    resetScreenTest();
  });

  /** The stock check's answer: a shortage, or a failed request. */
  const ANSWERS: [string, (req: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['a shortage', (req) => req.flush({ success: false, message: '五常大米1号' })],
    ['a failure', (req) => req.flush('', { status: 500, statusText: 'Server Error' })],
  ];

  for (const [dialog, open] of DIALOGS) {
    it.each(ANSWERS)(
      `${dialog}: %s asks and says nothing, and takes no line`,
      async (_, answer) => {
        const screen = open();
        // Not awaited yet: the promise waits for the stock check, which is answered only further
        // down, so awaiting here would hang.
        const taking = screen.confirm();
        const req = await vi.waitFor(() =>
          http.expectOne(requestTo('common/goodsStock/postCheckGoodsStock.do')),
        );
        screen.gotoBack();
        // This single dismissal comes from going back, and is the baseline for the last check.
        expect(dismissed).toHaveBeenCalledTimes(1);
        answer(req);
        // Lets the code after the answer run to its end; without this the negative checks below
        // could pass simply by being too early.
        await taking;
        expect(ui.confirm).not.toHaveBeenCalled();
        expect(ui.showPresentToastError).not.toHaveBeenCalled();
        // Still one: a second dismissal would mean the late answer had closed the modal again to
        // hand over the line.
        expect(dismissed).toHaveBeenCalledTimes(1);
      },
    );
  }
});
