/*
 * Renders the shared document rows inside a small host editor and checks what reaches the record
 * and the host's handlers. A test changes a host field or fires a DOM event; the rows write back
 * into `order`, and the handlers append to `calls`, whose order the assertions compare. Each
 * render builds a new host, so records and calls do not leak between tests. The money tests at the
 * end also replace the toast service to collect its warnings.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { DOCUMENT_ROWS, EvidenceHost } from './document-rows.component';

interface Head {
  billDate: string;
  deliveryDate: string;
  money: string;
  rate: string;
  remark: string;
  createrName: string;
  createTime: string;
  checkUserName: string;
  checkOpinion: string;
  checkTime: string;
}

/** An editor with the rows bound as the fund, stock and order editors bind them. */
@Component({
  imports: [...DOCUMENT_ROWS],
  template: `
    <app-doc-bill-date [screen]="this" [lock]="lock" />
    <app-doc-date-row label="交货日期" name="deliveryDate" [(value)]="order.deliveryDate" />
    <app-doc-money-row
      label="金额"
      ariaLabel="转账金额"
      [right]="true"
      [readonly]="moneyLocked"
      [(value)]="order.money"
      (focused)="calls.push('focus:' + $event.type)"
      (blurred)="calls.push('blur:' + order.money)"
    />
    <app-doc-money-row
      label="优惠率(%)"
      name="discountRate"
      [bound]="null"
      [(value)]="order.rate"
    />
    <app-doc-remark-row
      [lines]="lines"
      [readonly]="orderReadonly === 'true'"
      [(value)]="order.remark"
    />
    <app-doc-maker-row [name]="order.createrName" [time]="order.createTime" />
    <app-doc-approval-row
      [user]="order.checkUserName"
      [opinion]="order.checkOpinion"
      [time]="order.checkTime"
      [noted]="noted"
    />
    <app-doc-evidence [host]="this" title="附件" />
  `,
})
class EditorComponent implements EvidenceHost {
  order: Head = {
    billDate: '2026-03-01',
    deliveryDate: '',
    money: '5.00',
    rate: '',
    remark: '旧备注',
    createrName: '王青禾',
    createTime: '2026-03-01 09:30:00',
    checkUserName: '杨艳',
    checkOpinion: '同意',
    checkTime: '2026-03-02 10:00:00',
  };
  /**
   * Holds the same object as `order`, so a row that writes through `doc.order` and one bound to
   * `order` see one record. It must stay declared after `order`, because field initializers run
   * from top to bottom; assigning a new `order` later would split the two.
   */
  readonly doc = { order: this.order };
  /**
   * The template compares this with the text 'true', so null leaves the remark row editable.
   */
  orderReadonly: string | null = null;
  lock: 'readonly' | 'disabled' = 'readonly';
  moneyLocked = false;
  lines = 0;
  noted = false;
  /**
   * One log for all the handlers, so a test can check their order as well as their arguments.
   */
  calls: string[] = [];
  fileList = [{ name: 'a.png', OSSUrl_S: 'https://files.example/a.png' }];
  canUpload = true;
  evidenceToken = 'receipt.detail';
  /**
   * The id the file input is expected to carry; the evidence test finds it as #uploaderTest.
   */
  evidence = { inputId: 'uploaderTest' };

  ionDateTimeBillDateChangeEvent(): void {
    // The future-date question reads the new date: it is in the record by now.
    this.calls.push('changed:' + this.order.billDate);
  }
  ionDateTimeFocusEvent(): void {
    this.calls.push('date-focus');
  }
  showViewEvidence(row: Record<string, unknown>): void {
    this.calls.push('view:' + String(row['name']));
  }
  pickEvidenceFile(): void {
    this.calls.push('pick');
  }
  onEvidenceFileChosen(): void {
    this.calls.push('chosen');
  }
}

/**
 * Draws twice: whenStable lets pending asynchronous work finish, and the second pass shows what
 * that work changed. Reading a field's value before this could see an input that is not filled
 * yet.
 */
async function render() {
  const fixture = TestBed.createComponent(EditorComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  // Searches the DOM again at each call, so a control that was swapped for another one is found.
  // An unknown label gives null despite the `!`, and the test then fails at its first use.
  const input = (label: string) =>
    root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]`)!;
  return { fixture, editor: fixture.componentInstance, root, input };
}

/**
 * Setting `value` from a script fires no event, so the input event has to be dispatched for the
 * row to take the text over.
 */
function type(field: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  field.value = value;
  field.dispatchEvent(new Event('input'));
}

describe('the document rows', () => {
  it('a typed bill date is in the record before the change handler runs; focus reaches the screen', async () => {
    const { editor, input } = await render();
    const date = input('单据日期') as HTMLInputElement;
    expect(date.value).toBe('2026-03-01');
    expect(date.getAttribute('name')).toBe('billDate');
    date.dispatchEvent(new Event('focus'));
    type(date, '2026-04-01');
    // The handler logs the date it finds in the record. Had it run before the write, the entry
    // would read changed:2026-03-01.
    expect(editor.calls).toEqual(['date-focus', 'changed:2026-04-01']);
  });

  it.each([
    ['readonly', true, false],
    ['disabled', false, true],
  ] as const)(
    'a read-only document locks the bill date as %s',
    async (lock, readOnly, disabled) => {
      const { fixture, editor, input } = await render();
      editor.lock = lock;
      editor.orderReadonly = 'true';
      fixture.detectChanges();
      await fixture.whenStable();
      const date = input('单据日期') as HTMLInputElement;
      // Exactly one of the two properties is set: 'readonly' gives [true, false], 'disabled' gives
      // [false, true].
      expect([date.readOnly, date.disabled]).toEqual([readOnly, disabled]);
    },
  );

  it('other dates take their label and name; the money row speaks its own name and reports focus and blur', async () => {
    const { editor, input } = await render();
    type(input('交货日期'), '2026-05-01');
    expect(editor.order.deliveryDate).toBe('2026-05-01');
    expect(input('交货日期').getAttribute('name')).toBe('deliveryDate');
    // Found by its spoken name 转账金额, while the visible label around it says 金额.
    const money = input('转账金额') as HTMLInputElement;
    expect(money.closest('label')!.textContent).toContain('金额');
    expect(money.classList.contains('od-right')).toBe(true);
    expect(money.inputMode).toBe('decimal');
    money.dispatchEvent(new FocusEvent('focus'));
    type(money, '12');
    money.dispatchEvent(new Event('blur'));
    // The blur entry reads `order.money`, which started as 5.00; the 12 shows that the typed text
    // was stored before the blur was reported.
    expect(editor.calls).toEqual(['focus:focus', 'blur:12']);
  });

  it('the remark is one line or a text area, locked with the document', async () => {
    const { fixture, editor, input } = await render();
    expect(input('备注').tagName).toBe('INPUT');
    type(input('备注'), '新备注');
    expect(editor.order.remark).toBe('新备注');
    // Zero lines drew an INPUT above; 2 draws a TEXTAREA with two rows.
    editor.lines = 2;
    editor.orderReadonly = 'true';
    fixture.detectChanges();
    await fixture.whenStable();
    // Looked up again because the earlier element was an INPUT and has been replaced. The typed
    // remark survives the swap, since it lives in the record.
    const area = input('备注') as HTMLTextAreaElement;
    expect([area.tagName, area.rows, area.readOnly, area.value]).toEqual([
      'TEXTAREA',
      2,
      true,
      '新备注',
    ]);
  });

  it('the maker and the approval; a noted opinion stands apart', async () => {
    const { fixture, editor, root } = await render();
    const approval = () => root.querySelector('[data-row="approval"]')!;
    expect(root.textContent).toContain('王青禾 2026-03-01 09:30:00');
    // Runs of whitespace from the template are folded to single spaces, so the check depends on
    // the words and their order, not on the markup's layout.
    expect(approval().textContent!.replace(/\s+/g, ' ').trim()).toBe(
      '审核 杨艳 同意 2026-03-02 10:00:00',
    );
    expect(approval().querySelector('.od-opinion')).toBeNull();
    editor.noted = true;
    fixture.detectChanges();
    expect(approval().querySelector('.od-opinion')!.textContent).toBe('同意');
    // `noted` is still true here: an empty opinion draws no element of its own, rather than an
    // empty one.
    editor.order.checkOpinion = '';
    fixture.detectChanges();
    expect(approval().querySelector('.od-opinion')).toBeNull();
  });

  it('the evidence strip reads its editor and calls it back', async () => {
    const { fixture, editor, root } = await render();
    expect(root.querySelector('.od-files-title')!.textContent).toBe('附件');
    (
      root.querySelector('[data-testid="evidence-thumb"]')!.closest('button') as HTMLElement
    ).click();
    // The change event is enough without a file, because the host's handler only logs the call.
    root.querySelector<HTMLInputElement>('#uploaderTest')!.dispatchEvent(new Event('change'));
    expect(editor.calls).toEqual(['view:a.png', 'chosen']);
    expect(root.querySelector('[aria-label="添加附件"]')).not.toBeNull();
    editor.canUpload = false;
    fixture.detectChanges();
    expect(root.querySelector('[aria-label="添加附件"]')).toBeNull();
  });
});

describe('the money row and a number beyond the bound', () => {
  // The stub pushes into this one array for all tests of the block, so it is emptied before each
  // of them; setting its length to zero keeps the reference the stub uses.
  const warnings: string[] = [];
  beforeEach(() => {
    warnings.length = 0;
    // Has to run before render() creates the component, because TestBed accepts no further
    // providers once it has been instantiated.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ZanvoroUiService,
          useValue: { showPresentToastWarn: (text: string) => warnings.push(text) },
        },
      ],
    });
  });

  // The bound counts integer digits: 1234567890123 has thirteen and is told, while 123456789012.34
  // has twelve before the point and passes. Surrounding blanks do not hide a number that is too
  // long.
  it.each([
    { story: 'thirteen integer digits', typed: '1234567890123', locked: false, told: true },
    { story: 'sixteen digits with blanks', typed: ' 1234567890123456 ', locked: false, told: true },
    { story: 'twelve digits and cents', typed: '123456789012.34', locked: false, told: false },
    { story: 'letters (no number, no bound)', typed: '１２３', locked: false, told: false },
    { story: 'a read-only row', typed: '1234567890123', locked: true, told: false },
  ])('$story: told $told, and the editor still hears the blur', async ({ typed, locked, told }) => {
    const { fixture, editor, input } = await render();
    editor.moneyLocked = locked;
    fixture.detectChanges();
    const money = input('转账金额') as HTMLInputElement;
    // A scripted input event gets through even on a read-only field, so the locked case also puts
    // thirteen digits into the record; its missing warning comes from the lock, not from a missing
    // value.
    type(money, typed);
    money.dispatchEvent(new Event('blur'));
    expect(warnings).toEqual(told ? ['金额不能超过12位整数'] : []);
    // The text is neither trimmed nor cut back: even when the warning is shown, the record holds
    // exactly what was typed, blanks included.
    expect(editor.calls.at(-1)).toBe('blur:' + typed);
  });

  it('a rate has no amount bound', async () => {
    const { input } = await render();
    const rate = input('优惠率(%)') as HTMLInputElement;
    // The same thirteen digits that warn in the amount row; this row is bound with
    // `[bound]="null"`, which turns the check off.
    type(rate, '1234567890123');
    rate.dispatchEvent(new Event('blur'));
    expect(warnings).toEqual([]);
  });
});
