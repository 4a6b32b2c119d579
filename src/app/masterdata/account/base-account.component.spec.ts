/*
 * Checks the card that BaseAccountComponent draws for one account row, with the code switch on and
 * off. Only the title may change with the switch; the bank and account number lines must stay the
 * same.
 */
import { describe, expect, it } from 'vitest';

import { useEditorTestHooks } from '../../frame/base/testing/editor-test-hooks';
import { BaseAccountService } from '../../frame/services/base-account.service';
import { listCardOf } from '../frame/testing/list-card';
import { BaseAccountComponent } from './base-account.component';

describe('fund account list: the card', () => {
  useEditorTestHooks();

  const cardOf = (row: Record<string, unknown>, showCode: boolean) =>
    listCardOf(
      {
        screen: BaseAccountComponent,
        service: BaseAccountService,
        method: 'getAccountList',
        dataset: 'accountList',
      },
      row,
      showCode,
    );

  const row = {
    id: 'a1',
    accountName: '工行基本户',
    accountCode: 'ZH01',
    bank: '工商银行',
    bankAccount: '6222',
    state: 'true',
  };

  // The final 启用 is the mark for the string state 'true'; ZH01 stands before it only when the
  // switch is on.
  it.each([
    ['on: the name, then the code', true, '工行基本户ZH01启用'],
    ['off: the name without the code', false, '工行基本户启用'],
  ])('code switch %s', (_story, showCode, title) => {
    const card = cardOf(row, showCode);
    expect(card.title).toBe(title);
    expect(card.lines).toEqual(['开户行 : 工商银行', '银行账号 : 6222']);
  });
});
