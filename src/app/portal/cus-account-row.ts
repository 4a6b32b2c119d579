/*
 * The row of the portal's account pickers (the shop's own accounts, the supplier's receiving
 * accounts): a template part and its styles, read by the compiler as constants.
 */

/**
 * An account's row: the wallet icon (`icon`: the picker's field holding it), the name with the
 * code, the bank, then the number line (its label and the expression shown).
 */
export function accountRowTemplate(icon: string, numberLabel: string, numberValue: string): string {
  return `
        <div class="account-row">
          <ion-icon class="account-icon" [icon]="${icon}" aria-hidden="true" />
          <div>
            <div class="row-title">
              {{ row.accountName }}&nbsp;&nbsp;<small class="row-code">{{ row.accountCode }}</small>
            </div>
            <div class="row-line">开户行：{{ row.bank }}</div>
            <div class="row-line">${numberLabel}：{{ ${numberValue} }}</div>
          </div>
        </div>`;
}

export const ACCOUNT_ROW_STYLES = `
  .account-row {
    display: flex;
    gap: 10px;
    align-items: flex-start;
  }
  .account-icon {
    font-size: 26px;
    color: #586c94;
    flex: none;
  }
`;
