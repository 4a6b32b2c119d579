// The portal's records on its documents: receipts and return shipments
// (handlers/_portal-receiving.mjs).
import { receivingHandlers } from './_portal-receiving.mjs';

export const handlers = { ...receivingHandlers };
