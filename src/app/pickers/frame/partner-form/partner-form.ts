import { Directive, Type, inject } from '@angular/core';

import { DialogService } from '../../../frame/dialog/dialog.service';
import { EditorRecord } from '../../../frame/editor/editor-core';
import { Callback } from '../../../frame/http/service-kit';
import { shortName } from '../../../frame/services/master-data-support';
import { parseRecord } from '../../../frame/editor/editor-core';
import { QuickAddCell, SETTLE_TYPE_SHEET, settleTypeName } from '../quick-add-form/quick-add-form';
import { QuickAddFormScreen } from '../quick-add-form/quick-add-form-screen';
import type { PickerRow } from '../cache-list-picker/cache-list-picker';

/** The pickers a partner form opens from its cells. */
export interface PartnerPickers {
  category: { id: string; load: () => Promise<unknown> };
  staff: { id: string; load: () => Promise<unknown> };
}

/** The delivery-address row of a partner form: opens the address list in local mode. */
export const ADDRESS_CELL: QuickAddCell = { key: 'addressList', label: '收货地址', kind: 'picker' };

/** The invoice-information row of a partner form: opens the invoice form. */
export const INVOICE_CELL: QuickAddCell = {
  key: 'invoiceInformation',
  label: '发票信息',
  kind: 'picker',
};

/** The words of a partner side in its form: "客户" / "供应商", and its opening balance. */
export interface PartnerSide {
  /** The record members of the code and the name ("customerCode", "customerName"). */
  codeKey: string;
  nameKey: string;
  word: string;
  initMoneyLabel: string;
}

/**
 * The cells of a partner form, in order: code, name, category, the side's own
 * cells (a customer's level), settle type, handling staff, contact, phone, the
 * opening balance, addresses, invoice information and the enable switch.
 */
export function partnerCells(
  side: PartnerSide,
  ownCells: readonly QuickAddCell[] = [],
): readonly QuickAddCell[] {
  return [
    { key: side.codeKey, label: side.word + '编码', kind: 'text', lock: 'notAllowModify' },
    { key: side.nameKey, label: side.word + '名称', kind: 'text', lock: 'notAllowModify' },
    { key: 'categoryName', label: side.word + '分类', kind: 'picker', lock: 'notAllowModify' },
    ...ownCells,
    {
      key: 'settleType',
      label: '交易方式',
      kind: 'sheet',
      sheet: SETTLE_TYPE_SHEET,
      shownKey: 'settleTypeName',
    },
    { key: 'handlePersonName', label: '经手人', kind: 'picker', lock: 'notAllowModify' },
    { key: 'contracts', label: '联系人', kind: 'text' },
    { key: 'tel', label: '联系电话', kind: 'tel' },
    { key: 'initMoney', label: side.initMoneyLabel, kind: 'money', lock: 'isUsed' },
    ADDRESS_CELL,
    INVOICE_CELL,
    { key: 'stateDisplay', label: '启用', kind: 'toggle' },
  ];
}

/** The pickers of a partner form: the side's category picker and the staff picker. */
export function partnerPickers(category: PartnerPickers['category']): PartnerPickers {
  return {
    category,
    staff: {
      id: 'SelectStaffComponent',
      load: () =>
        import('../../select-staff/select-staff.component').then((m) => m.SelectStaffComponent),
    },
  };
}

/** The invoice form's answer: a JSON object text as a record; anything else reads as empty. */
export const readInvoice = parseRecord;

/** The text of the address row: how many addresses the new partner takes along. */
export function addressRowText(list: readonly unknown[]): string {
  return list.length > 0 ? list.length + '个地址' : '';
}

/** The address list's answer (the JSON text of the rows); anything else: none. */
export function readAddressList(content: unknown): EditorRecord[] | undefined {
  if (typeof content !== 'string') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(content);
    return Array.isArray(parsed)
      ? parsed.filter((r): r is EditorRecord => r !== null && typeof r === 'object')
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The customer and supplier quick-add forms: code, name, category (its
 * picker), settle type (its sheet), handling staff (the staff picker), contact,
 * telephone, opening balance and delivery addresses (the address list in local
 * mode: the new partner's list travels with its first save). Before the save
 * the short name is cut to 12 display units and the assistant code is asked
 * from the server; the record is sent once, after that answer.
 */
@Directive()
export abstract class PartnerFormScreen extends QuickAddFormScreen {
  /** The name member ("customerName", "supplierName"). */
  protected abstract readonly nameKey: string;
  protected abstract readonly pickers: PartnerPickers;
  /** Asks the server for the assistant code of the name. */
  protected abstract requestAssistantCode(name: string, callback: Callback): void;
  /** The owner type of the address list ("customer", "supplier"). */
  protected abstract readonly addressType: string;

  /** The new partner's delivery addresses, sent with its save. */
  addressList: EditorRecord[] = [];
  /** The partner's invoice information (an empty object is not sent) and its snapshot. */
  invoiceInformation: EditorRecord = {};
  initInvoiceData = '{}';

  private readonly dialogs = inject(DialogService);

  override shownText(cell: QuickAddCell): string {
    if (cell.key === ADDRESS_CELL.key) {
      return addressRowText(this.addressList);
    }
    if (cell.key === INVOICE_CELL.key) {
      const company = this.invoiceInformation['companyName'];
      return typeof company === 'string' ? company : '';
    }
    return super.shownText(cell);
  }

  /** Unsaved addresses or invoice information count as a change too, so leaving asks first. */
  override get changed(): boolean {
    return (
      super.changed ||
      this.addressList.length > 0 ||
      JSON.stringify(this.invoiceInformation) !== this.initInvoiceData
    );
  }

  /** The invoice information to send: none while it is empty. */
  protected invoiceToSend(): EditorRecord | null {
    return Object.keys(this.invoiceInformation).length > 0 ? this.invoiceInformation : null;
  }

  protected override afterLoad(record: EditorRecord): void {
    record['settleType'] = '1';
    record['settleTypeName'] = settleTypeName('1');
    record['initMoney'] = this.formatMoneyCell(record['initMoney']);
  }

  protected override afterSheetChoice(cell: QuickAddCell, code: string): void {
    if (cell.key === 'settleType') {
      this.record['settleTypeName'] = settleTypeName(code);
    }
  }

  /**
   * After the checks, the assistant code of the name is asked first and the
   * record is sent after its answer (or its failure); the form is busy in
   * between, so a second tap on save sends nothing more.
   */
  protected override sendSave(record: EditorRecord): void {
    const name = record[this.nameKey];
    if (typeof name !== 'string' || name.trim() === '') {
      this.sendPartner(record);
      return;
    }
    this.busy = true;
    const then = (): void => {
      this.busy = false;
      this.sendPartner(record);
    };
    this.requestAssistantCode(
      name,
      new Callback(
        this,
        (reply) => {
          const code = (reply as { assistantCode?: unknown } | null)?.assistantCode;
          if (typeof code === 'string') {
            record['assistantCode'] = code;
          }
          then();
        },
        () => then(),
      ),
    );
  }

  /** Sends the partner (the customer form checks its portal login here first). */
  protected sendPartner(record: EditorRecord): void {
    super.sendSave(record);
  }

  protected override beforeSave(record: EditorRecord): boolean {
    const name = record[this.nameKey];
    // The data services' short name: at most 12 display units.
    record['shortName'] = typeof name === 'string' ? (shortName(name) ?? '') : '';
    return true;
  }

  override pickCell(cell: QuickAddCell): void {
    if (cell.key === ADDRESS_CELL.key) {
      void this.gotoAddress();
    } else if (cell.key === INVOICE_CELL.key) {
      void this.gotoInvoice();
    } else if (cell.key === 'categoryName') {
      void this.pick(this.pickers.category, (row) => {
        this.record['categoryId'] = row.categoryId ?? row.id ?? '';
        this.record['categoryName'] = row.categoryName ?? '';
      });
    } else if (cell.key === 'handlePersonName') {
      void this.pick(this.pickers.staff, (row) => {
        this.record['handlePersonId'] = row['staffId'] ?? row.id ?? '';
        this.record['handlePersonName'] = row['staffName'] ?? '';
      });
    }
  }

  /** The address list in local mode over the form; a confirmed list replaces the held one. */
  async gotoAddress(): Promise<void> {
    const { TakeGoodsAddressComponent } =
      await import('../../take-goods-address/take-goods-address.component');
    const { result } = await this.dialogs.open<string>({
      component: TakeGoodsAddressComponent,
      id: 'TakeGoodsAddressComponent',
      props: {
        addressType: this.addressType,
        qId: '',
        addressListStr: JSON.stringify(this.addressList),
      },
    });
    const list = result.done ? readAddressList(result.content) : undefined;
    if (list) {
      this.addressList = list;
    }
  }

  /**
   * The invoice form over the form; an empty company name starts as the
   * partner's name (no change by itself); a confirmed form replaces the held
   * information, a cancelled one leaves it as it was (no unconfirmed title is sent).
   */
  async gotoInvoice(): Promise<void> {
    const before = { ...this.invoiceInformation };
    const beforeText = this.initInvoiceData;
    const company = this.invoiceInformation['companyName'];
    if (typeof company !== 'string' || company === '') {
      const name = this.record[this.nameKey];
      const shown = typeof name === 'string' ? name : '';
      this.invoiceInformation['companyName'] = shown;
      // The default goes into the snapshot too, and only the default: what an earlier visit
      // changed stays a change, so leaving still asks.
      const loaded = parseRecord(this.initInvoiceData);
      loaded['companyName'] = shown;
      this.initInvoiceData = JSON.stringify(loaded);
    }
    const { CustomerInvoiceInformationComponent } =
      await import('../../partner-invoice/customer-invoice-information.component');
    const { result } = await this.dialogs.open<string>({
      component: CustomerInvoiceInformationComponent,
      id: 'CustomerInvoiceInformationComponent',
      allowSwipe: true,
      props: { invoiceInformationStr: JSON.stringify(this.invoiceInformation) },
    });
    if (result.done) {
      this.invoiceInformation = readInvoice(result.content);
    } else {
      this.invoiceInformation = before;
      this.initInvoiceData = beforeText;
    }
  }

  private async pick(
    picker: { id: string; load: () => Promise<unknown> },
    take: (row: PickerRow) => void,
  ): Promise<void> {
    const component = (await picker.load()) as Type<unknown>;
    const { result } = await this.dialogs.open<PickerRow>({
      component,
      id: picker.id,
      props: { data: {} },
    });
    if (result.done && result.content) {
      take(result.content);
    }
  }
}
