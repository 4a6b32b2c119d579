import { Directive, OnDestroy } from '@angular/core';

import { DEVICE_TIMER } from '../../frame/back-key/device-timer';
import { DATE_PICKER_CANCEL_RESUME_MS } from '../../frame/base/common-parameter.component';

/**
 * The production date of a batch block: the app's date control (YYYY-MM-DD, years up to 2099).
 * While it is open the hardware back key is paused, so the key closes the picker rather than the
 * screen; leaving it resumes the key 1000 ms later, as the base screen's date hooks do. Every
 * batch block (the stock line editors, the goods popovers, the stock-move batch field) uses it.
 */
@Directive({
  selector: 'input[appBatchDate]',
  host: {
    type: 'date',
    max: '2099-12-31',
    '(focus)': 'opened()',
    '(blur)': 'closed()',
  },
})
export class BatchDateDirective implements OnDestroy {
  private resume: ReturnType<typeof setTimeout> | undefined;
  private paused = false;

  opened(): void {
    this.stop();
    this.paused = true;
    // Paused, not toggled: a second focus before the resume must not switch the key back on.
    DEVICE_TIMER.pauseTimer();
  }

  closed(): void {
    this.stop();
    this.resume = setTimeout(() => {
      this.resume = undefined;
      this.paused = false;
      DEVICE_TIMER.resumeTimer();
    }, DATE_PICKER_CANCEL_RESUME_MS);
  }

  ngOnDestroy(): void {
    this.stop();
    if (this.paused) {
      this.paused = false;
      DEVICE_TIMER.resumeTimer();
    }
  }

  private stop(): void {
    if (this.resume !== undefined) {
      clearTimeout(this.resume);
      this.resume = undefined;
    }
  }
}
