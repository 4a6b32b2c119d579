import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SelectIndustryComponent } from '../../../pickers/select-industry/select-industry.component';
import { SelectStaffComponent } from '../../../pickers/select-staff/select-staff.component';

/** Puts the component's element into a stand-in overlay element whose dismiss is recorded. */
function insideOverlay(host: HTMLElement, tag: 'ion-modal' | 'ion-popover') {
  const overlay = document.createElement(tag) as unknown as HTMLElement & {
    dismiss: ReturnType<typeof vi.fn>;
  };
  overlay.dismiss = vi.fn(() => Promise.resolve(true));
  document.body.appendChild(overlay);
  overlay.appendChild(host);
  return overlay;
}

function button(host: HTMLElement, text: string): HTMLElement {
  const found = Array.from(host.querySelectorAll<HTMLElement>('ion-button, ion-item')).find(
    (e) => e.textContent?.trim() === text,
  );
  if (!found) {
    throw new Error('no control ' + text);
  }
  return found;
}

describe('dialog stand-ins and the industry picker', () => {
  const nav = { back: vi.fn() };

  beforeEach(() => {
    nav.back.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
  });

  afterEach(() => {
    document.querySelectorAll('ion-modal, ion-popover').forEach((e) => e.remove());
  });

  it('shows its own name and closes as cancelled under its class name', () => {
    const fixture = TestBed.createComponent(SelectStaffComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('[role="status"]')?.textContent).toContain('SelectStaffComponent');
    const modal = insideOverlay(host, 'ion-modal');
    button(host, '返回').click();
    expect(modal.dismiss).toHaveBeenCalledWith(
      { done: false, content: null },
      'SelectStaffComponent',
    );
  });

  it('shown by route, goes one step back', () => {
    const fixture = TestBed.createComponent(SelectStaffComponent);
    fixture.detectChanges();
    button(fixture.nativeElement as HTMLElement, '返回').click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('the industry picker lists the 18 industries and closes with the tapped one', () => {
    const fixture = TestBed.createComponent(SelectIndustryComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const names = Array.from(host.querySelectorAll('ion-item')).map((e) => e.textContent?.trim());
    expect(names).toHaveLength(18);
    expect(names[0]).toBe('数码通讯/电器');
    expect(names[17]).toBe('其他行业');
    const popover = insideOverlay(host, 'ion-popover');
    button(host, '服装服饰').click();
    expect(popover.dismiss).toHaveBeenCalledWith(
      { done: true, content: { id: '102', name: '服装服饰' } },
      'SelectIndustryComponent',
    );
    button(host, '返回').click();
    expect(popover.dismiss).toHaveBeenLastCalledWith(
      { done: false, content: null },
      'SelectIndustryComponent',
    );
  });
});
