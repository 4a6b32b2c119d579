import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';

import { quietUi, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import type { Callback } from '../../frame/http/service-kit';
import { BaseAccountService } from '../../frame/services/base-account.service';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { BaseAccountComponent } from './base-account.component';

describe('fund account list: the card', () => {
  useEditorTestHooks();

  function cardOf(row: Record<string, unknown>, showCode: boolean) {
    const pages: Callback[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        {
          provide: BaseAccountService,
          useValue: { getAccountList: (_p: number, _s: unknown, cb: Callback) => pages.push(cb) },
        },
      ],
    });
    const fixture = TestBed.createComponent(BaseAccountComponent);
    fixture.detectChanges();
    const list = fixture.debugElement.query(By.directive(BaseDataListComponent))
      .componentInstance as BaseDataListComponent;
    list.SystemSession_IsBaseinfoCode = showCode;
    pages[0]!.callbackSuccessFunc?.([{ id: 'accountList', rows: [row], total: 1 }], pages[0]!);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((n) =>
        (n.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
    // The title's parts in their order, the blanks between its elements aside.
    return { title: (text('.card-title')[0] ?? '').replace(/ /g, ''), lines: text('.card-line') };
  }

  const row = {
    id: 'a1',
    accountName: '工行基本户',
    accountCode: 'ZH01',
    bank: '工商银行',
    bankAccount: '6222',
    state: 'true',
  };

  it.each([
    ['on: the name, then the code', true, '工行基本户ZH01启用'],
    ['off: the name without the code', false, '工行基本户启用'],
  ])('code switch %s', (_story, showCode, title) => {
    const card = cardOf(row, showCode);
    expect(card.title).toBe(title);
    expect(card.lines).toEqual(['开户行 : 工商银行', '银行账号 : 6222']);
  });
});
