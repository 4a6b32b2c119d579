// The portal's records on its documents, each side kept in its own module: receipts and return
// shipments (handlers/_portal-receiving.mjs), payments, invoices and refunds
// (handlers/_portal-payments.mjs).
import { paymentHandlers } from './_portal-payments.mjs';
import { receivingHandlers } from './_portal-receiving.mjs';

export const handlers = {
  ...receivingHandlers,
  ...paymentHandlers,
};
