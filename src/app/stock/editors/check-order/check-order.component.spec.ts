/*
 * Runs the stock check editor against a fake HTTP backend and scripted dialogs, starting from a
 * saved check c1. The discard cases answer the editor's requests one after another and look at the
 * questions, toasts and further requests that follow. The picker cases hold two dialogs open at
 * once and close them in a chosen order, to show which storage the picked goods are measured
 * against. An action is started without awaiting it, since it cannot finish before the test has
 * answered its request or dialog.
 */
import { HttpTestingController, type TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { DialogService } from '../../../frame/dialog/dialog.service';
import { ZanvoroUiService } from '../../../frame/ui/zanvoro-ui.service';

import { stockEditorBed } from '../../testing/stock-editor-bed';
import { CheckOrderComponent } from './check-order.component';

describe('the stock check editor', () => {
  const { opened, asked, answers, next } = stockEditorBed({ bizId: 'c1' });

  // The load reply, with its sections told apart by id. The storage s1 is what the picker cases
  // compare with, and the empty goodsList lets a change of storage go through without the question
  // about clearing the goods.
  const saved = [
    {
      id: 'order',
      rows: [
        {
          id: 'c1',
          billCode: 'PD001',
          billDate: '2026-12-01',
          flowState: '1',
          billTypeCode: 'stCheck',
          storageId: 's1',
          storageName: '总仓',
        },
      ],
    },
    { id: 'goodsList', rows: [] },
    { id: 'fileList', rows: [] },
  ];

  it('after a discard the after-save dialog still offers the check itself, and "查看当前单据" loads it again', async () => {
    const fixture = TestBed.createComponent(CheckOrderComponent);
    fixture.detectChanges();
    (await next('stCheckDetail/init.do?id=c1')).flush(JSON.stringify(saved));
    // The scripted answer has to be in place before the discard starts, because the dialog opens
    // as part of that same call.
    answers.set('MsgSuccessComponent', { done: true, content: '1' });

    const discard = fixture.componentInstance.discardOrder();
    // The source check comes first: the delete request goes out after this reply reports success
    // and the question has been answered.
    (await next('getCheckSource.do')).flush(JSON.stringify({ success: true }));
    const sent = await next('stCheckDetail/postDeleteOrder.do');
    sent.flush(JSON.stringify({ success: true, billCode: 'PD001', bizId: 'c1' }));
    await discard;

    expect(asked).toEqual(['作废的单据不可恢复，确定要作废本单据吗？']);
    const dialog = opened.find((o) => o.id === 'MsgSuccessComponent');
    expect(dialog?.props['billType']).toBe('盘点');
    const message = JSON.parse(String(dialog?.props['confirMessage'])) as Record<string, unknown>;
    // The action reads 'normal' although a discard was made, because the editor's showMsgSuccess
    // override replaces whatever action it is given.
    expect([message['title'], message['code'], message['action']]).toEqual([
      '盘点单',
      'PD001',
      'normal',
    ]);
    // The wait is itself the assertion: it needs a second load request for c1, sent after the
    // dialog was answered.
    await next('stCheckDetail/init.do?id=c1');
  });

  it.each([
    // [case, the source check's answer, the toast, its text]
    [
      'the source check fails',
      (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 0 }),
      'showPresentToastError',
      '处理失败->当前网络异常，请检查',
    ],
    [
      'another document holds it as its source',
      (r: TestRequest) =>
        r.flush(JSON.stringify({ success: false, sourceName: '盘亏出库单', sourceCode: 'PK001' })),
      'showPresentToastWarn',
      '本单据已被 [盘亏出库单 PK001 ]作为源单，不允许操作',
    ],
  ] as const)('a discard when %s is told, asks nothing and sends nothing', async (...row) => {
    // The case name is skipped, as it serves the test title alone. The toast name keeps its
    // literal type through "as const", which lets spyOn take it as a method of the UI service.
    const [, answer, toast, text] = row;
    const fixture = TestBed.createComponent(CheckOrderComponent);
    fixture.detectChanges();
    (await next('stCheckDetail/init.do?id=c1')).flush(JSON.stringify(saved));
    // Placed before the discard so that the toast cannot be missed; spyOn still lets the real
    // method run.
    const told = vi.spyOn(TestBed.inject(ZanvoroUiService), toast);

    const discard = fixture.componentInstance.discardOrder();
    answer(await next('getCheckSource.do'));
    await discard;

    // The refusal is told a moment after the reply.
    await vi.waitFor(() => expect(told).toHaveBeenCalledWith(text), { timeout: 5000 });
    // The refusal has to come before the question: nobody is asked to confirm a discard that
    // cannot be made.
    expect(asked).toEqual([]);
    TestBed.inject(HttpTestingController).expectNone((r) => r.url.includes('postDeleteOrder'));
    // The header is still loaded, so a refused discard leaves the editor on its document.
    expect(fixture.componentInstance.mCheckOrderBean['id']).toBe('c1');
  });

  it.each([
    // [case, the storage chosen while the goods picker was open, the lines taken]
    ['another storage: the goods counted in the first one are not taken', 's2', []],
    ['the same storage: they are taken', 's1', ['奶粉']],
  ])(
    'goods picked while the storage was changed meanwhile, %s',
    async (_case, storageId, taken) => {
      const fixture = TestBed.createComponent(CheckOrderComponent);
      fixture.detectChanges();
      (await next('stCheckDetail/init.do?id=c1')).flush(JSON.stringify(saved));
      const editor = fixture.componentInstance;
      // Keeps the resolver of each opened dialog under its id, so the test decides when and in
      // which order the dialogs close.
      const held: Record<string, (close: unknown) => void> = {};
      vi.spyOn(TestBed.inject(DialogService), 'open').mockImplementation(
        (o) => new Promise((resolve) => (held[o.id ?? ''] = resolve as (close: unknown) => void)),
      );

      // The goods picker goes first because showSelectedGoods notes the storage before it waits
      // for anything. Here it notes s1, whatever is chosen afterwards.
      const picking = editor.showSelectedGoods();
      const choosing = editor.showSelectedStorage();
      await vi.waitFor(
        () =>
          expect(Object.keys(held).sort()).toEqual([
            'CheckSelectComponent',
            'SelectStorageComponent',
          ]),
        // The two dialogs' code is loaded first.
        { timeout: 5000 },
      );
      // The storage dialog is answered and awaited before the goods are. With s2 the header has
      // moved on by the time the goods arrive, s2 differs from the noted s1, and the lines are
      // dropped. With s1 the choice equals the current storage, nothing changes, and the goods are
      // merged.
      held['SelectStorageComponent']({
        result: {
          done: true,
          content: { storageId, storageName: storageId === 's1' ? '总仓' : '分仓' },
        },
      });
      await choosing;
      held['CheckSelectComponent']({
        result: {
          done: true,
          content: [{ goodsId: 'g1', goodsName: '奶粉', count: '5', checkCount: '4' }],
        },
      });
      await picking;

      expect(editor.mCheckOrderBean['storageId']).toBe(storageId);
      expect(editor.goodsList.map((l) => l['goodsName'])).toEqual(taken);
    },
  );
});
