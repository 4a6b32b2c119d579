// The lookup and check services, gathered for callers that import them together.
export * from './base-batch.service';
export * from './region-select.service';
export * from './goods-his-price.service';
export * from './goods-store-check.service';
export * from './cost-list.service';
