import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import { openTestCache } from '../../frame/cache/testing/test-cache';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SelectStorageComponent } from './select-storage.component';

const NB = '\u00a0';

describe('storage picker rows', () => {
  const ui = {
    openPresentProcess: () => undefined,
    closePresentProcess: () => undefined,
    showPresentToastInfo: () => undefined,
  };

  beforeEach(async () => {
    ZanvoroCache.resetForTesting(quietContainer);
    Config.SELECT_PAGE_SIZE = 15;
    await openTestCache();
    TestBed.configureTestingModule({ providers: screenTestProviders({ urls: [], ui }) });
  });

  afterEach(() => {
    resetScreenTest();
    ZanvoroDB.resetForTesting();
  });

  // The grey line under the name: contact, one non-breaking space, telephone.
  it.each<[string, Record<string, string>, string | null]>([
    ['contact and telephone', { person: '张三', tel: '13800000000' }, '张三' + NB + '13800000000'],
    ['telephone only', { tel: '0571-1234' }, NB + '0571-1234'],
    ['contact only', { person: '李四' }, '李四' + NB],
    ['the manager when no contact', { managerName: '王五', tel: '139' }, '王五' + NB + '139'],
    ['neither', {}, null],
  ])('%s', (_name, fields, line) => {
    ZanvoroDB.saveOrUpdateData({
      id: 's1',
      key: 'storage',
      sort1: 'CK01',
      value: JSON.stringify({ id: 's1', storageId: 's1', storageName: '总仓', ...fields }),
    });
    const fixture = TestBed.createComponent(SelectStorageComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.row-title')?.textContent).toBe('总仓');
    const shown = el.querySelector('.row-line');
    expect(shown === null ? null : shown.textContent).toBe(line);
  });
});
