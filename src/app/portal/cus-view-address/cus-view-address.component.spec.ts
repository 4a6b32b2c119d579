import { reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  quietUi,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { CusViewAddressComponent } from './cus-view-address.component';

const NBSP3 = '\u00a0\u00a0\u00a0';

describe('the portal address view', () => {
  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui: quietUi }) });
  });

  afterEach(() => resetScreenTest());

  function open(viewParams: string) {
    const fixture = TestBed.createComponent(CusViewAddressComponent);
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    fixture.componentRef.setInput('viewParams', viewParams);
    fixture.detectChanges();
    return { fixture, modal, el: fixture.nativeElement as HTMLElement };
  }

  it('is placed by its own tag name', () => {
    expect(reflectComponentType(CusViewAddressComponent)?.selector).toBe('cus-view-address');
  });

  it('lists the given addresses under "<title>收货地址"; a row or back returns no address', () => {
    const viewData = [{ address: '江城路 8 号', receptPerson: '李青', phone: '13800000001' }];
    const { fixture, modal, el } = open(JSON.stringify({ title: '供应商', viewData }));
    expect(fixture.componentInstance.title).toBe('供应商收货地址');
    const rows = Array.from(el.querySelectorAll('ion-item'));
    expect(rows.map((r) => r.textContent?.trim())).toEqual([
      '江城路 8 号李青' + NBSP3 + '13800000001',
    ]);
    (rows[0] as HTMLElement).click();
    fixture.componentInstance.gotoBack();
    expect(modal.dismiss.mock.calls).toEqual([
      [{ done: true, content: null }, 'CusViewAddressComponent'],
      [{ done: false, content: null }, 'CusViewAddressComponent'],
    ]);
  });
});
