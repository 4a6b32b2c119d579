/** The look of the cache pickers' rows: a title line, grey code, grey contact lines. */
export const PICKER_ROW_STYLES = `
  :host {
    display: contents;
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
