/*
 * Drives two concrete stock editors through the shared editor screen and lets their waiting steps
 * overlap in an order the test picks. Questions and dialogs hang on promises the test answers, and
 * server requests are taken with `next` and flushed by hand. The checks then read the editor's
 * lines, its header or the body it sent. Order matters throughout: a reply has to be flushed
 * before the editor reaches the step that waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DialogService } from '../../frame/dialog/dialog.service';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { OtherOutOrderComponent } from '../editors/other-out-order/other-out-order.component';
import { PurchaseInOrderComponent } from '../editors/purchase-in-order/purchase-in-order.component';
import { STORED_OTHER_OUT, STORED_PURCHASE_IN, stockEditorBed } from '../testing/stock-editor-bed';

// The beds' UI lives across their tests: what a test spied on it is put back after it.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Every pending promise step has run (the answered question's own steps included). */
async function settled(): Promise<void> {
  // Twenty turns is a generous bound, not a condition: it drains chained promise steps but waits
  // for no timer and no code being loaded.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
  }
}

/** A question or dialog left open until the test answers it. */
function held<T>(): { answer: (value: T) => void; wait: Promise<T> } {
  // The promise runs its executor at once, so `answer` is set before it is returned; the `!` tells
  // the compiler so.
  let answer!: (value: T) => void;
  const wait = new Promise<T>((resolve) => (answer = resolve));
  return { answer, wait };
}

describe('the stock editor lines while a question or a line editor is open', () => {
  const { next } = stockEditorBed({ bizId: 'pi1' });

  // The lines differ only in goods and name, so the names alone tell which lines are left.
  const line = (goodsId: string, goodsName: string) => ({
    goodsId,
    goodsName,
    unitId: 'u',
    unit: '箱',
    count: '1',
    displayCount: '1',
    withTaxPrice: '10',
    withTaxMoney: '10',
  });
  // Flushed as text, so each editor parses line objects of its own. That matters because the
  // screen finds a line again by object identity, not by its goods.
  const stored = [
    {
      id: 'order',
      rows: [{ ...STORED_PURCHASE_IN }],
    },
    { id: 'goodsList', rows: [line('g1', '甲'), line('g2', '乙'), line('g3', '丙')] },
    { id: 'fileList', rows: [] },
  ];

  async function openEditor() {
    const fixture = TestBed.createComponent(PurchaseInOrderComponent);
    fixture.detectChanges();
    (await next('stInstoreDetail/init.do')).flush(JSON.stringify(stored));
    const editor = fixture.componentInstance;
    const question = held<boolean>();
    // Every question of this editor gets the same promise, so one answer settles them all; a test
    // here asks one question.
    vi.spyOn(TestBed.inject(ZanvoroUiService), 'confirm').mockReturnValue(question.wait);
    const lineEditor = held<{ done: boolean; content: unknown }>();
    const dialogs = TestBed.inject(DialogService);
    const open = vi
      .spyOn(dialogs, 'open')
      .mockImplementation(() =>
        lineEditor.wait.then((result) => ({ result, role: undefined, data: null })),
      );
    return { editor, question, lineEditor, open };
  }

  const names = (editor: PurchaseInOrderComponent) =>
    editor.goodsList.map((l) => String(l['goodsName']));

  it.each([
    // [case, the question answered first, the lines left]
    ['the delete answered first', 'delete', ['乙 改', '丙']],
    ['the line editor answered first', 'edit', ['乙 改', '丙']],
  ] as const)(
    'a delete of the first line and the editor of the second, %s, change only those two lines',
    async (_case, first, left) => {
      const { editor, question, lineEditor, open } = await openEditor();
      // Neither call is awaited to its end: the question holds line 甲 and the line editor holds
      // line 乙, both still open when the answers start.
      editor.deleteGoods(0);
      const editing = editor.showEditGoods(1);
      // The line editor's code is loaded first.
      await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 5000 });
      // Copied before any answer, while 乙 still stands at index 1; after the delete that index
      // would give 丙.
      const edited = { ...editor.goodsList[1], goodsName: '乙 改' };

      if (first === 'delete') {
        question.answer(true);
        // `deleteGoods` returns no promise, so the removal can only be waited for by its effect.
        await vi.waitFor(() => expect(names(editor)).toEqual(['乙', '丙']));
        // 乙 has moved from index 1 to 0 by now. An edit placed by the index of the tap would
        // overwrite 丙 and leave 乙 unchanged.
        lineEditor.answer({ done: true, content: edited });
        await editing;
      } else {
        lineEditor.answer({ done: true, content: edited });
        await editing;
        question.answer(true);
        await vi.waitFor(() => expect(names(editor)).toHaveLength(2));
      }

      expect(names(editor)).toEqual(left);
    },
  );

  it('a delete asked while the same line was edited removes that line in its edited form', async () => {
    const { editor, question, lineEditor, open } = await openEditor();
    editor.deleteGoods(1);
    const editing = editor.showEditGoods(1);
    // The line editor's code is loaded first.
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 5000 });
    lineEditor.answer({ done: true, content: { ...editor.goodsList[1], goodsName: '乙 改' } });
    await editing;
    // The edit has put a new object in the list while the question is still open, so the line the
    // question was asked about is no longer found by identity.
    expect(names(editor)).toEqual(['甲', '乙 改', '丙']);

    question.answer(true);

    // The screen follows the replaced line to its edited form and removes that one, at index 1.
    await vi.waitFor(() => expect(names(editor)).toEqual(['甲', '丙']));
  });

  it('a delete asked before the chosen source replaced the lines removes none of the new lines', async () => {
    const { editor, question } = await openEditor();
    editor.deleteGoods(0);
    editor.onSourceSelectDone({
      id: 'po1',
      billCode: 'CG001',
      supplierId: 's1',
      supplierName: '青山',
    });
    // The reply replaces all three lines, so the line asked about is gone although index 0 is
    // filled again, now by 庚.
    (await next('stSourceList/getOrderGoodsDetail.do')).flush(
      JSON.stringify([{ id: 'goodsList', rows: [line('g7', '庚'), line('g8', '辛')] }]),
    );
    expect(names(editor)).toEqual(['庚', '辛']);

    question.answer(true);
    // Nothing is expected to change, so there is no effect to wait for; without these turns the
    // check below could pass before the delete step had run.
    await settled();

    expect(names(editor)).toEqual(['庚', '辛']);
  });
});

describe("the stock editor's source lines answered after the editor was left", () => {
  const { next } = stockEditorBed({ bizId: 'pi1' });

  it.each([
    ['refused', { success: false, message: '源单已关闭' }],
    ['sent', [{ id: 'goodsList', rows: [{ id: 'l1', goodsId: 'g1', goodsName: '甲' }] }]],
  ])('a reply %s after leaving shows nothing', async (_case, reply) => {
    const fixture = TestBed.createComponent(PurchaseInOrderComponent);
    fixture.detectChanges();
    // The filled `state` makes this a stored document, so loading it does not open the source
    // picker by itself.
    (await next('stInstoreDetail/init.do')).flush(
      JSON.stringify([
        { id: 'order', rows: [{ id: 'pi1', billDate: '2026-12-01', state: '1', flowState: '1' }] },
        { id: 'goodsList', rows: [] },
        { id: 'fileList', rows: [] },
      ]),
    );
    const editor = fixture.componentInstance;
    const ui = TestBed.inject(ZanvoroUiService);
    const error = vi.spyOn(ui, 'showPresentToastError');
    editor.onSourceSelectDone({
      id: 'po1',
      billCode: 'CG001',
      supplierId: 's1',
      supplierName: '青山',
    });
    const detail = await next('stSourceList/getOrderGoodsDetail.do');

    // Left before the reply, while this request is still the newest for the chosen source; it is
    // the screen's `gone` test that has to stop it.
    fixture.destroy();
    detail.flush(JSON.stringify(reply));

    // The refused reply would show up here as a toast, the sent one below as a line; each case
    // needs its own check.
    expect(error).not.toHaveBeenCalled();
    expect(editor.goodsList).toEqual([]);
  });
});

describe("the stock editor's delivery address while the partner is changed", () => {
  const { next } = stockEditorBed({ bizId: 'oo1' });

  // The customer is already set, since the address picker asks for one first, and the address is
  // empty, so one found later came from the picker.
  const stored = [
    {
      id: 'order',
      rows: [{ ...STORED_OTHER_OUT, businessId: 'c1', businessName: '青山', address: '' }],
    },
    { id: 'goodsList', rows: [] },
    { id: 'fileList', rows: [] },
  ];

  it.each([
    // [case, the customer chosen while the address picker was open, the address kept]
    ["another customer: the first one's address is not taken", 'c2', ''],
    ['the same customer: it is taken', 'c1', '青山路1号'],
  ])('an address picked meanwhile, %s', async (_case, customerId, address) => {
    const fixture = TestBed.createComponent(OtherOutOrderComponent);
    fixture.detectChanges();
    (await next('stOutstoreDetail/init.do')).flush(JSON.stringify(stored));
    const editor = fixture.componentInstance;
    // Keyed by dialog id, because both pickers are open at once and are answered separately. It
    // hides the `held` helper inside this test.
    const held: Record<string, (close: unknown) => void> = {};
    vi.spyOn(TestBed.inject(DialogService), 'open').mockImplementation(
      (o) => new Promise((resolve) => (held[o.id ?? ''] = resolve as (close: unknown) => void)),
    );

    const addressing = editor.showSelectedAddress();
    const choosing = editor.showSelectedPartner();
    await vi.waitFor(
      () =>
        expect(Object.keys(held).sort()).toEqual([
          'SelectAddressComponent',
          'SelectCustomerComponent',
        ]),
      // The two pickers' code is loaded first.
      { timeout: 5000 },
    );
    held['SelectCustomerComponent']({
      result: { done: true, content: { customerId, customerName: '客户' + customerId } },
    });
    // The customer must be in the header before the address is answered: the screen compares the
    // partner it asked about with the one there at that moment.
    await choosing;
    held['SelectAddressComponent']({
      result: { done: true, content: { address: '青山路1号', receptPerson: '王', phone: '1' } },
    });
    await addressing;

    // With c2 the address asked for c1 is dropped; with c1 chosen again the partner is equal and
    // the address is taken.
    expect(editor.mOrderDetailBean['businessId']).toBe(customerId);
    expect(editor.mOrderDetailBean['address']).toBe(address);
  });
});

describe('the shortage records of a stock-out save', () => {
  const { next, answers } = stockEditorBed({ bizId: 'oo1' });

  const stored = [
    {
      id: 'order',
      rows: [{ ...STORED_OTHER_OUT }],
    },
    {
      id: 'goodsList',
      rows: [
        {
          goodsId: 'g1',
          goodsName: '酱油',
          storageId: 's1',
          storageName: '总仓',
          unit: '瓶',
          displayUnit: '瓶',
          unitRelation: '1',
          count: '5',
          displayCount: '5',
          withTaxPrice: '2',
          withTaxMoney: '10',
        },
      ],
    },
    { id: 'fileList', rows: [] },
  ];
  // Stock covers the line (9 for 5) but its batch does not (2 for 5), which leaves 5 - 2 = 3 to
  // register. `message` is JSON text inside the reply, so it is encoded twice when flushed.
  const batchShort = {
    success: true,
    stockStatus: 'true',
    batchStatus: 'false',
    message: JSON.stringify([
      {
        rows: [
          {
            goodsId: 'g1',
            storageId: 's1',
            unit: '瓶',
            unitRelation: '1',
            count: '5',
            stockCount: '9',
            batchCount: '2',
          },
        ],
      },
    ]),
  };

  it('a save the server refused, tried again with the stock covered, sends none of the records registered before', async () => {
    // The shortage dialog's code is at hand before its question comes.
    await import('../../pickers/confirm-goods/confirm-goods.component');
    const fixture = TestBed.createComponent(OtherOutOrderComponent);
    fixture.detectChanges();
    (await next('stOutstoreDetail/init.do')).flush(JSON.stringify(stored));
    const editor = fixture.componentInstance;
    // A change against the loaded document, so that there is something to save.
    editor.mOrderDetailBean['remark'] = '改';
    // A done answer lets the save go on with the shortage registered; one that is not done would
    // end it before the write.
    answers.set('ConfirmGoodsComponent', { done: true, content: 'true' });

    // One whole save: source-use check, stock pre-check, then the write. `saving` is awaited last,
    // because the editor sends each request only after the reply to the one before.
    const attempt = async (check: object, reply: object) => {
      const saving = editor.submitCheck();
      (await next('common/billSource/getCheckSource.do')).flush(JSON.stringify({ success: true }));
      (await next('stOutstoreDetail/submitCheck.do')).flush(JSON.stringify(check));
      const submit = await next('stOutstoreDetail/submit.do');
      submit.flush(JSON.stringify(reply));
      await saving;
      const body = JSON.parse(submit.request.body as string) as { id: string; rows: unknown }[];
      // A missing dataset gives undefined here, so the empty list expected below also proves that
      // the dataset is still sent.
      return body.find((d) => d.id === 'goodsLossList')?.rows;
    };

    // The write carries the 3 short pieces, yet the server refuses it, so the editor stays open
    // with that list behind it.
    expect(await attempt(batchShort, { success: false, message: '单据已变化' })).toEqual([
      expect.objectContaining({ goodsId: 'g1', count: '3' }),
    ]);
    // The same editor saves again without a shortage; the 3 from the refused attempt must not
    // travel with this write.
    expect(
      await attempt(
        { success: true, stockStatus: 'true', batchStatus: 'true' },
        { success: true, billCode: 'QC001', bizId: 'oo1', flowState: '1' },
      ),
    ).toEqual([]);
  });
});
