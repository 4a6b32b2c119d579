// The records of the portal's documents: the money side (handlers/_portal-payments.mjs) and the
// stock side, each kept in its own module.
import { paymentHandlers } from './_portal-payments.mjs';

export const handlers = {
  ...paymentHandlers,
};
