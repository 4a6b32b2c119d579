/** The look of both server-backed portal pickers: the fixed search bar and the rows. */
export const CUS_SERVER_PICKER_STYLES = `
  .picker-search {
    position: sticky;
    top: 0;
    z-index: 2;
    background: var(--ion-background-color, #ffffff);
  }
  .row {
    width: 100%;
    padding: 8px 0;
    display: flex;
    gap: 10px;
    align-items: flex-start;
  }
  .row-icon {
    font-size: 26px;
    color: #586c94;
    flex: none;
  }
  .row-title {
    font-size: 16px;
    color: #333333;
  }
  .row-code {
    font-size: 12px;
    color: #999999;
  }
  .row-line {
    margin-top: 4px;
    font-size: 13px;
    color: #999999;
  }
`;
