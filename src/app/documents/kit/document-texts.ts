/**
 * The texts every document editor shows on the same occasions (orders, stock and fund documents,
 * the portal's orders): one place, so that the editors say the same thing.
 */

/** A write on a document dated in a closed month. */
export const CLOSED_PERIOD_TEXT = '本单据已结账，不允许操作';
/** A save of a document that has not changed since it was loaded. */
export const UNCHANGED_TEXT = '单据未发生变化，无需保存';
/** Before a save of an effective document. */
export const RESAVE_QUESTION = '该单据已生效，是否重新保存？';
/** Before a discard. */
export const DISCARD_QUESTION = '作废的单据不可恢复，确定要作废本单据吗？';
/** Before leaving a changed document. */
export const LEAVE_QUESTION = '单据已修改，确定不保存退出？';
/** Before a save of a document dated after today. */
export const FUTURE_DATE_QUESTION = '单据日期超过当前日期，确定要继续吗？';
/** A share of a document that is not effective yet. */
export const NOT_SHAREABLE_TEXT = '该单据未生效，不能分享';
/** The prefix of a failed load's message. */
export const LOAD_FAILURE = '数据初始化失败->';
/** The prefix of a failed write's message. */
export const WRITE_FAILURE = '提交失败->';
