/** Bill types of the receipt-side fund documents (the one copy; the fund area re-exports them). */
export const RECEIPT = 'receipt';
export const RETURN_RECEIPT = 'returnReceipt';
export const OTHER_RECEIPT = 'otherReceipt';
