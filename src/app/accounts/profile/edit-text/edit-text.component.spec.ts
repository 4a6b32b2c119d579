import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { resetScreenTest, screenTestProviders } from '../../../frame/base/testing/screen-test-bed';
import { EditTextComponent } from './edit-text.component';

describe('the field editor’s keyboard', () => {
  afterEach(() => resetScreenTest());

  it.each([
    ['phone', '联系电话', 'tel'],
    ['fax', '传真', 'tel'],
    ['contractTel', '联系电话', 'tel'],
    ['contractFax', '传真', 'tel'],
    ['email', '邮箱', 'email'],
    ['companyName', '公司名称', 'text'],
    ['address', '详细地址', 'text'],
  ])('%s (%s) opens the %s keyboard', (textType, titleValue, keyboard) => {
    TestBed.configureTestingModule({ providers: [...screenTestProviders({ urls: [], ui: {} })] });
    const fixture = TestBed.createComponent(EditTextComponent);
    fixture.componentRef.setInput(
      'editValue',
      JSON.stringify({ textValue: '010-1234', textType, titleValue }),
    );
    fixture.detectChanges();
    const input = (fixture.nativeElement as HTMLElement).querySelector('ion-input') as
      (HTMLElement & { inputmode?: string }) | null;
    expect(input?.getAttribute('aria-label')).toBe(titleValue);
    expect(input?.inputmode).toBe(keyboard);
  });
});
