// The shared document and portal services, gathered for callers that import them together.
export * from './goods-template.service';
export * from './cus-daily.service';
export * from './cus-order-query.service';
export * from './fund-receipt.service';
export * from './fund-balance.service';
