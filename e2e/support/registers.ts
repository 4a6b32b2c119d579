/*
 * What the register and settings tests start from: the owner of the demo set, the set, and the
 * page tools they drive the registers with.
 */
export { shown, signIn, signInToHome, toast } from './accounts';
export {
  alertWith,
  closeResult,
  field,
  gotoHarness,
  openDialog,
  settled,
  topModal,
  withDebugMode,
} from './dialog-harness';
export { requestsTo } from './page-tools';

/** The owner of the demo set "青禾贸易" and the set. */
export const OWNER = '13800000001';
export const D = 'd-xs-qinghe';
