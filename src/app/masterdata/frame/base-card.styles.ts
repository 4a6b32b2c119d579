/** The card look shared by the register lists. */
export const BASE_CARD_STYLES = `
  .card-title {
    font-size: 16px;
    color: #333333;
    display: flex;
    align-items: center;
    gap: 6px;
  }
  .card-code {
    color: #666666;
  }
  .card-line {
    font-size: 13px;
    color: #888888;
    margin-top: 4px;
  }
  /* The marks keep their width beside a long name, which wraps instead. */
  .card-mark {
    flex: none;
    white-space: nowrap;
    margin-left: auto;
    font-size: 12px;
    color: #2dd36f;
    border: 1px solid currentColor;
    border-radius: 3px;
    padding: 0 4px;
  }
  .card-mark.off {
    color: #999999;
  }
  /* The role marks of the member and user lists (styled by each list) keep their width too. */
  .card-role {
    flex: none;
    white-space: nowrap;
  }
  .card-lead {
    flex: none;
    width: 20px;
    height: 20px;
    line-height: 20px;
    text-align: center;
    font-size: 12px;
    color: #ffffff;
    background: #3880ff;
    border-radius: 50%;
  }
  .card-lead.off {
    background: #bbbbbb;
  }
  .card-balance {
    color: #e07b00;
  }
  .card-default {
    flex: none;
    white-space: nowrap;
    font-size: 12px;
    color: #ffffff;
    background: #3880ff;
    border-radius: 3px;
    padding: 0 4px;
  }
`;
