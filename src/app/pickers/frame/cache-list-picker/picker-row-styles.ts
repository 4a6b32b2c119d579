/** The look of the cache pickers' rows: a title line, grey code, grey contact lines. */
export const PICKER_ROW_STYLES = `
  /* Inside a screen the picker adds no box; as a page of its own (a route or a
     modal) it keeps the page layout, so its footer stays on the screen. */
  :host:not(.ion-page) {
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
