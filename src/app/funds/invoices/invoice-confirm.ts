import type { ConfirmGroup } from '../../pickers/frame/confirm-dialog/confirm-dialog.component';
import { parseConfirmFund } from '../../pickers/confirm-fund/confirm-fund-rows';

/** What an invoice editor hands its confirmation (`confirmFund`, an object or its JSON text). */
export interface InvoiceConfirmData {
  model?: string;
  billCode?: unknown;
  money?: unknown;
  billTitle?: unknown;
}

const shown = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

export function readInvoiceConfirm(input: unknown): InvoiceConfirmData {
  if (input !== null && typeof input === 'object') {
    return input as InvoiceConfirmData;
  }
  return parseConfirmFund(input) as InvoiceConfirmData;
}

/** The title ("确认开票") and the rows: number, title, and the amount in yuan, highlighted. */
export function invoiceConfirmView(data: InvoiceConfirmData): {
  title: string;
  groups: ConfirmGroup[];
} {
  return {
    title: '确认' + (data.model ?? ''),
    groups: [
      [
        { label: '发票号', value: shown(data.billCode) },
        { label: '发票抬头', value: shown(data.billTitle) },
        { label: '开票金额', value: shown(data.money), unit: '元', highlight: true },
      ],
    ],
  };
}
