/** The looks that the home figure tabs share: the coloured band, arrows, chips, boxes and alert rows. */
export const HOME_FIGURE_STYLES = `
  ion-content {
    --background: #f3f3f4;
  }
  .band {
    background: #1ab394;
    color: #ffffff;
    padding: 14px 8px 12px;
    text-align: center;
  }
  .band button {
    border: 0;
    background: transparent;
    color: inherit;
    font: inherit;
    cursor: pointer;
  }
  .band-row {
    display: flex;
    align-items: center;
    justify-content: center;
  }
  .arrow {
    flex: none;
    width: 44px;
    height: 44px;
    font-size: 26px;
  }
  .figure {
    flex: 1;
    min-width: 0;
    font-size: 30px;
    line-height: 40px;
    overflow-wrap: anywhere;
  }
  .figure small {
    margin-left: 6px;
    font-size: 14px;
  }
  .band-label {
    font-size: 14px;
    opacity: 0.9;
  }
  .halves {
    display: flex;
    align-items: stretch;
  }
  .half {
    flex: 1;
    min-width: 0;
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: 4px;
    padding: 4px;
  }
  .half + .half {
    border-left: 1px solid rgba(255, 255, 255, 0.5);
  }
  .half-title {
    display: flex;
    align-items: center;
    gap: 4px;
    font-size: 15px;
  }
  .half-money {
    font-size: 24px;
    overflow-wrap: anywhere;
  }
  .chip {
    display: inline-block;
    padding: 0 6px;
    border-radius: 8px;
    background: rgba(255, 255, 255, 0.25);
    font-size: 12px;
    line-height: 18px;
  }
  .kinds {
    display: flex;
    justify-content: center;
    gap: 24px;
    margin-bottom: 6px;
  }
  .kind {
    font-size: 15px;
    opacity: 0.6;
    padding: 4px 10px;
  }
  .kind.selected {
    opacity: 1;
    border-bottom: 2px solid #ffffff;
  }
  .rows {
    background: #ffffff;
    margin: 10px 0;
  }
  .row {
    display: flex;
    align-items: center;
    gap: 10px;
    width: 100%;
    min-height: 52px;
    padding: 8px 16px;
    border: 0;
    border-top: 1px solid #eeeeee;
    background: transparent;
    color: #333333;
    font: inherit;
    text-align: left;
    cursor: pointer;
  }
  .row:first-child {
    border-top: 0;
  }
  .row-title {
    flex: 1;
    font-size: 15px;
  }
  .row-side {
    text-align: right;
  }
  .row-money {
    color: #ed5565;
    font-size: 20px;
  }
  .row-count {
    color: #999999;
    font-size: 12px;
  }
  .red-chip,
  .badge {
    display: inline-block;
    min-width: 18px;
    padding: 0 5px;
    border-radius: 9px;
    background: #ed5565;
    color: #ffffff;
    font-size: 12px;
    line-height: 18px;
    text-align: center;
  }
  .grey-chip {
    display: inline-block;
    padding: 0 5px;
    border-radius: 9px;
    background: #eeeeee;
    color: #333333;
    font-size: 12px;
    line-height: 18px;
  }
  .note {
    text-align: center;
    color: #999999;
    font-size: 12px;
    padding: 12px 16px;
    overflow-wrap: anywhere;
  }
`;
