/*
 * Checks the storage editor's default switch, which posts on its own instead of waiting for a
 * save. The service is a recorder: a call lands in the sent list, and the test then answers or
 * fails it by kind. Opening the editor loads storage s1 with version 2 and the default off, and
 * the cases compare the form's record with the saved one after each outcome.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { quietUi, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import { requestRecorder } from '../../frame/base/testing/request-recorder';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { BaseStorageService } from '../../frame/services/base-storage.service';
import { StorageDetailComponent } from './storage-detail.component';

const { sent, record, answer, fail } = requestRecorder();
/**
 * Covers just the two calls these tests make; any other service method is undefined here and would
 * throw when called.
 */
const storageService = {
  getStorageDetail: record('detail'),
  postIsDefault: record('default'),
};

describe('storage editor: the default switch', () => {
  const ui = {
    ...quietUi,
    warn: [] as string[],
    // Reads ui.warn at call time, so the fresh array assigned before each test is the one that
    // fills.
    showPresentToastWarn: (t: string) => ui.warn.push(t),
  };
  const refreshed: string[] = [];

  useEditorTestHooks();

  beforeEach(() => {
    // Emptied in place, because the recorder keeps pushing into this same array.
    sent.length = 0;
    refreshed.length = 0;
    ui.warn = [];
  });

  function open() {
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui,
          nav: { back: () => Promise.resolve(true) },
          route: { snapshot: { data: {}, paramMap: convertToParamMap({ id: 's1' }) } },
        }),
        { provide: BaseStorageService, useValue: storageService },
        { provide: DialogService, useValue: {} },
        {
          provide: ZanvCacheService,
          useValue: { refreshCacheDataByType: (type: string) => refreshed.push(type) },
        },
      ],
    });
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(StorageDetailComponent);
    fixture.detectChanges();
    vi.advanceTimersByTime(100);
    answer('detail', [
      {
        id: 'storage',
        rows: [
          { id: 's1', storageCode: 'CK1', storageName: '主仓', isDefault: 'false', version: 2 },
        ],
      },
    ]);
    const form = fixture.componentInstance;
    // The cast reaches a protected method. It is a function so that the saved record is read after
    // the reply, not when the editor opens.
    const saved = () =>
      (form as unknown as { savedRecord(): Record<string, unknown> }).savedRecord();
    return { form, saved };
  }

  it.each<[string, (kind: string) => void, boolean, number, string[], string[]]>([
    [
      'accepted: on with the new version, the storage cache refreshed',
      (k) => answer(k, { success: true, version: 3 }),
      true,
      3,
      [],
      ['storage'],
    ],
    [
      'refused: turned back, the server message shown',
      (k) => answer(k, { success: false, message: '不能修改' }),
      false,
      2,
      ['不能修改'],
      [],
    ],
    ['failed: turned back', fail, false, 2, [], []],
  ])(
    '%s, in the form and the saved record alike',
    (_story, reply, isDefault, version, warned, cached) => {
      const { form, saved } = open();
      form.postIsDefault(true);
      // Busy must be true before any reply and false after it, including after a failure, or the
      // switches would stay locked.
      expect(form.defaultBusy).toBe(true);
      expect(sent.map((s) => [s.kind, ...s.args])).toEqual([['default', 's1', true]]);
      reply('default');
      expect(form.defaultBusy).toBe(false);
      // Both copies must agree: accepted gives true with version 3, refused or failed gives false
      // with version 2. If they differed, the form would count as changed.
      for (const r of [form.storage, saved()]) {
        expect(r).toMatchObject({ isDefault, version });
      }
      expect(form.changed).toBe(false);
      expect(ui.warn).toEqual(warned);
      expect(refreshed).toEqual(cached);
    },
  );

  it('the default and state switches lock each other while one runs', () => {
    const { form } = open();
    const defaultCell = form.cells.find((c) => c.key === 'isDefault')!;
    const stateCell = form.cells.find((c) => c.key === 'stateDisplay')!;
    // Opens the group for editing first; while it is closed, the default switch is locked whether
    // or not a request runs.
    form.modifyData();
    const locks = () => [form.toggleLocked(defaultCell), form.toggleLocked(stateCell)];
    expect(locks()).toEqual([false, false]);
    form.postIsDefault(true);
    expect(locks()).toEqual([true, true]);
    answer('default', { success: true, version: 3 });
    expect(locks()).toEqual([false, false]);
    // Sets the flag by hand in place of a running state request, to show that the lock also works
    // in the other direction.
    form.stateBusy = true;
    expect(locks()).toEqual([true, true]);
  });
});
