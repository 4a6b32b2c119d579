import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ConfirmStoreComponent } from '../confirm-store/confirm-store.component';
import { SelectSubdomainComponent } from './select-subdomain.component';

const store = (id: string, code: string, name: string) => ({
  id,
  key: 'store',
  sort1: code,
  value: JSON.stringify({ id, storeId: id, storeCode: code, storeName: name }),
});

describe('branch picker and branch stop confirmation', () => {
  const navigated: unknown[][] = [];

  beforeEach(async () => {
    navigated.length = 0;
    ZanvoroCache.resetForTesting(quietContainer);
    await openTestCache();
    ZanvoroDB.saveOrUpdateDataList([store('b2', 'FD02', '西湖店'), store('b1', 'FD01', '滨江店')]);
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui: {} }),
        {
          provide: Router,
          useValue: {
            navigate: (c: unknown[]) => (navigated.push(c), Promise.resolve(true)),
            navigateByUrl: () => Promise.resolve(true),
          },
        },
      ],
    });
  });

  afterEach(() => {
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  function inModal<T>(fixture: ComponentFixture<T>) {
    const modal = document.createElement('ion-modal') as unknown as HTMLElement & {
      dismiss: ReturnType<typeof vi.fn>;
    };
    modal.dismiss = vi.fn(() => Promise.resolve(true));
    document.body.appendChild(modal);
    modal.appendChild(fixture.nativeElement as HTMLElement);
    return modal;
  }

  async function picker(modal: boolean) {
    const fixture = TestBed.createComponent(SelectSubdomainComponent);
    const holder = modal ? inModal(fixture) : null;
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.branches.rows).toHaveLength(2));
    return { picker: fixture.componentInstance, modal: holder };
  }

  it('lists every branch by code; a code finds its branch', async () => {
    const { picker: p } = await picker(true);
    expect(p.branches.rows.map((r) => r.storeName)).toEqual(['滨江店', '西湖店']);
    p.onSearch('FD02');
    await vi.waitFor(() => expect(p.branches.rows.map((r) => r.storeName)).toEqual(['西湖店']));
  });

  it('in a modal: "none" is a choice with both fields null; add leaves for the editor as cancelled', async () => {
    const { picker: p, modal } = await picker(true);
    p.selectedNone();
    expect(modal!.dismiss.mock.calls[0][0]).toEqual({
      done: true,
      content: { storeId: null, storeName: null },
    });
    await p.gotoAdd();
    expect(navigated).toEqual([['baseDetail', 'filiale', 'detail']]);
    expect(modal!.dismiss.mock.calls[1][0]).toEqual({ done: false, content: null });
  });

  it('embedded: answers through its outputs', async () => {
    const { picker: p } = await picker(false);
    const chosen: unknown[] = [];
    const cancels: string[] = [];
    p.onSelected.subscribe((r) => chosen.push(r));
    p.onCancel.subscribe((t) => cancels.push(t));
    p.selectedOne(p.branches.rows[0]);
    p.gotoBack();
    expect(chosen).toEqual([p.branches.rows[0]]);
    expect(cancels).toEqual(['']);
  });

  // The action word only goes in front of the fixed warning.
  it.each<[string | null, string, string]>([
    ['启用', '启用提醒', '启用分公司/分店后，以上用户同时停用，您确认继续吗？'],
    ['停用', '停用提醒', '停用分公司/分店后，以上用户同时停用，您确认继续吗？'],
    ['', '提醒', '分公司/分店后，以上用户同时停用，您确认继续吗？'],
  ])('confirmation with the word "%s"', (word, title, tips) => {
    const fixture = TestBed.createComponent(ConfirmStoreComponent);
    fixture.componentRef.setInput('checkTypeName', word);
    fixture.componentRef.setInput(
      'confirmCont',
      JSON.stringify([{ mobile: '13800000001', staffName: '张三' }]),
    );
    const modal = inModal(fixture);
    fixture.detectChanges();
    const c = fixture.componentInstance;
    expect([c.title, c.tips]).toEqual([title, tips]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      '用户名（手机号）：13800000001',
    );
    c.save();
    expect(modal.dismiss.mock.calls[0][0]).toEqual({ done: true, content: null });
  });
});
