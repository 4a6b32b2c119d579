/** The order kit's dialog helpers, for the tabs beside the stock pieces. */
export {
  approveDialog,
  ask,
  askApproval,
  askReversal,
  chooseHandler,
  evidenceViewer,
  openForContent,
  openForDone,
  readWrite,
  staffPicker,
  unapproveDialog,
} from './stock/stock-dialog-kit';
