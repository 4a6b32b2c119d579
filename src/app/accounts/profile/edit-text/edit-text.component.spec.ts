/*
 * Renders the editor for several field types and reads the heading and the keyboard setting from
 * the resulting elements. Every row uses the same phone-like text, so the keyboard can only follow
 * from the field type.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../../frame/session/zanvoro-cache';
import { EditTextComponent } from './edit-text.component';

describe('the field editor', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: [...screenTestProviders({ urls: [], ui: {} })] });
  });

  afterEach(() => resetScreenTest());

  it.each([
    ['contractTel', '联系电话', 'tel'],
    ['contractFax', '传真', 'tel'],
    ['email', '邮箱', 'email'],
    ['userName', '真实姓名', 'text'],
    ['taxCode', '纳税人识别号', 'text'],
  ])('%s (%s) opens the %s keyboard', async (textType, titleValue, keyboard) => {
    const fixture = TestBed.createComponent(EditTextComponent);
    // Set before the first `detectChanges`, because that call runs `ngOnInit`, which parses the
    // JSON once; a later change would not be read.
    fixture.componentInstance.editValue = JSON.stringify({
      textValue: '0571-88880001',
      textType,
      titleValue,
    });
    fixture.detectChanges();
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('h2')?.textContent).toBe(titleValue);
    const input = host.querySelector('ion-input');
    // Read as a property of the element, not as an attribute; the cast adds the name, which
    // `HTMLElement` spells `inputMode`.
    expect((input as (HTMLElement & { inputmode?: string }) | null)?.inputmode).toBe(keyboard);
  });
});
