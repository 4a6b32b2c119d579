import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { describe, expect, it } from 'vitest';

import { quietUi, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import type { Callback } from '../../frame/http/service-kit';
import { BaseStorageService } from '../../frame/services/base-storage.service';
import { BaseDataListComponent } from '../frame/base-data-list.component';
import { BaseStorageComponent } from './base-storage.component';

describe('storage list: the card', () => {
  useEditorTestHooks();

  function cardOf(row: Record<string, unknown>, showCode: boolean) {
    const pages: Callback[] = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: quietUi }),
        {
          provide: BaseStorageService,
          useValue: { getStorageList: (_p: number, _s: unknown, cb: Callback) => pages.push(cb) },
        },
      ],
    });
    const fixture = TestBed.createComponent(BaseStorageComponent);
    fixture.detectChanges();
    const list = fixture.debugElement.query(By.directive(BaseDataListComponent))
      .componentInstance as BaseDataListComponent;
    list.SystemSession_IsBaseinfoCode = showCode;
    pages[0]!.callbackSuccessFunc?.([{ id: 'storageList', rows: [row], total: 1 }], pages[0]!);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((n) =>
        (n.textContent ?? '').replace(/\s+/g, ' ').trim(),
      );
    // The title's parts in their order, the blanks between its elements aside.
    return { title: (text('.card-title')[0] ?? '').replace(/ /g, ''), lines: text('.card-line') };
  }

  it.each([
    [
      'the default storage with the code shown',
      {
        storageName: '主仓',
        storageCode: 'CK01',
        isDefault: 'true',
        managerName: '张三',
        tel: '139',
      },
      true,
      '主仓CK01默认启用',
    ],
    [
      'another storage with the code switch off',
      {
        storageName: '副仓',
        storageCode: 'CK02',
        isDefault: 'false',
        managerName: '张三',
        tel: '139',
      },
      false,
      '副仓启用',
    ],
  ])(
    '%s: the name, then the code in grey; one line of manager and telephone',
    (_s, row, showCode, title) => {
      const card = cardOf({ id: 's1', state: 'true', ...row }, showCode);
      expect(card.title).toBe(title);
      expect(card.lines).toEqual(['张三 139']);
    },
  );
});
