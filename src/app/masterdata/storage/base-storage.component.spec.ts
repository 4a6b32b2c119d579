/*
 * Renders single rows through the storage list's card and compares the text of its title and
 * lines. The helper fixes the screen, service method and dataset, so a case supplies just the row
 * and the code switch.
 */
import { describe, expect, it } from 'vitest';

import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import { BaseStorageService } from '../../frame/services/base-storage.service';
import { listCardOf } from '../frame/testing/list-card';
import { BaseStorageComponent } from './base-storage.component';

describe('storage list: the card', () => {
  useEditorTestHooks();

  const cardOf = (row: Record<string, unknown>, showCode: boolean) =>
    listCardOf(
      {
        screen: BaseStorageComponent,
        service: BaseStorageService,
        method: 'getStorageList',
        dataset: 'storageList',
      },
      row,
      showCode,
    );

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
      // The shared state 'true' adds the closing 启用. The first title is therefore 主仓 + CK01 + 默认 +
      // 启用, while the second loses both the code and the default mark.
      const card = cardOf({ id: 's1', state: 'true', ...row }, showCode);
      expect(card.title).toBe(title);
      expect(card.lines).toEqual(['张三 139']);
    },
  );
});
