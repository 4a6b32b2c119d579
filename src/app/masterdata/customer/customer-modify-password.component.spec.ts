import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { StoreModifyPasswordComponent } from '../store/store-modify-password.component';
import { CustomerModifyPasswordComponent } from './customer-modify-password.component';

describe('the new password of a portal login', () => {
  const warned: string[] = [];

  beforeEach(() => {
    warned.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({
      providers: screenTestProviders({
        urls: [],
        ui: { ...quietUi, showPresentToastWarn: (t: string) => warned.push(t) },
      }),
    });
  });

  afterEach(() => resetScreenTest());

  // [typed, the warning, or none when the password is handed back]; lengths count without the blanks around.
  it.each([
    ['      ', '密码不能为空'],
    [' abcde ', '密码最少为6位'],
    ['abcde', '密码最少为6位'],
    ['a'.repeat(21), '密码最多为20位'],
    ['a'.repeat(20), null],
    ['abcdef', null],
  ])('%j: %s', (typed, warning) => {
    for (const type of [CustomerModifyPasswordComponent, StoreModifyPasswordComponent]) {
      warned.length = 0;
      const fixture = TestBed.createComponent(type);
      const form = fixture.componentInstance;
      form.editValue = JSON.stringify({ password: '', mobile: '13700000031' });
      fixture.detectChanges();
      const handed: unknown[] = [];
      form.onSelected.subscribe((v) => handed.push(v));
      form.value.password = typed;
      form.save();
      expect([type.name, warned, handed]).toEqual([
        type.name,
        warning === null ? [] : [warning],
        warning === null ? [{ password: typed, mobile: '13700000031' }] : [],
      ]);
      fixture.destroy();
    }
  });
});
