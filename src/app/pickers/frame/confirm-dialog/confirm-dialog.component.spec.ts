/*
 * Renders the confirmation frame inside a small host component and reads the resulting DOM,
 * checking the order of projected content and which buttons are drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { ConfirmDialogComponent } from './confirm-dialog.component';

@Component({
  imports: [ConfirmDialogComponent],
  template: `<app-confirm-dialog
    title="T"
    tips="TIPS"
    [showContinue]="showContinue"
    [embedded]="true"
  >
    <p class="card">CARD</p>
    <p class="option" confirmAfterTips>OPTION</p>
  </app-confirm-dialog>`,
})
class HostComponent {
  showContinue = true;
}

describe('confirmation frame', () => {
  it('projects cards before the tips and options after them; the continue button can be left out', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = el.textContent ?? '';
    expect(text.indexOf('CARD')).toBeLessThan(text.indexOf('TIPS'));
    expect(text.indexOf('TIPS')).toBeLessThan(text.indexOf('OPTION'));
    // A function rather than a stored list, so the buttons are queried again after the host
    // changes.
    const buttons = () =>
      Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
    expect(buttons()).toEqual(['我知道了，继续操作', '返回修改']);
    fixture.componentInstance.showContinue = false;
    // Assigning the plain field marks no view as changed. The mark makes the next detection pass
    // check the host again and hand the new value to the dialog.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(buttons()).toEqual(['返回修改']);
  });
});
