export * from './order-goods-record';
export * from './opener-modes';
export * from './goods-pricing';
export * from './count-stepper';
export * from './batch-suggest';
export * from './picker-marks';
export * from './shortage';
export * from './line-editor';
