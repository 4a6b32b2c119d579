/*
 * The templates of the portal's money tabs and dialogs, built from the parts they share. Each
 * function returns template text with a single return, so the compiler reads it as a constant.
 */

/** One figure of a money tab's head: its label, its test id and the expression it shows. */
export function moneyHeadRow(label: string, testId: string, value: string): string {
  return `
        <div class="st-row">
          <span class="st-label">${label}</span><span class="st-value" data-testid="${testId}">{{ ${value} }}</span>
        </div>`;
}

/**
 * What the payments' and the invoices' tab, entry and view show beside the order's total: the
 * amount done (its label and the expression) and the order's field of the amount still open.
 */
export interface DoneAndOpen {
  doneLabel: string;
  doneValue: string;
  openLabel: string;
  openField: string;
}

export const PAY_FIGURES: DoneAndOpen = {
  doneLabel: '已付款',
  doneValue: 'realPayMoney',
  openLabel: '未付款',
  openField: 'unfinishMoney',
};

export const INVOICE_FIGURES: DoneAndOpen = {
  doneLabel: '已开票',
  doneValue: 'invoiceMoney',
  openLabel: '未开票',
  openField: 'uninvoiceMoney',
};

/** The head of the payment and the invoice tab: the order's total, what is done and what is open. */
export function moneyTabHead(figures: DoneAndOpen): string {
  return (
    moneyHeadRow('订单金额', 'order-money', "mOrderDetailBean['totalMoney']") +
    moneyHeadRow(figures.doneLabel, 'done-money', figures.doneValue) +
    moneyHeadRow(figures.openLabel, 'open-money', `mOrderDetailBean['${figures.openField}']`)
  );
}

/**
 * A money tab: the tab bar on the tab's code, the head's figures, the add button (its click and
 * its text) while the order has money left, then the kit's record list (`list`: the list element
 * with the tab's own bindings, and any block it needs before it).
 */
export function moneyTabTemplate(
  current: string,
  head: string,
  addClick: string,
  addText: string,
  list = '<app-record-list [host]="this" />',
): string {
  return `
    <ion-content>
      <app-order-tab-bar
        [family]="family"
        [order]="mOrderDetailBean"
        current="${current}"
        (changePage)="changePage($event)"
      />
      <section class="st-head">${head}
      </section>
      @if (hasMoney === 'true') {
        <div class="pm-add">
          <ion-button expand="block" (click)="${addClick}"> ${addText}</ion-button>
        </div>
      }
      ${list}
    </ion-content>
  `;
}

/** One row of a dialog's summary: the label and the expression shown, with the value's attributes. */
export function summaryRow(label: string, value: string, attributes = ''): string {
  return `
        <div class="pm-row">
          <span>${label}</span><span ${attributes}>{{ ${value} }}</span>
        </div>`;
}

/** The summary rows of a payment's or an invoice's entry: the supplier and the order's total first. */
export function entrySummary(figures: DoneAndOpen): string {
  return (
    summaryRow('供应商', "mOrderDetailBean['domainName']", 'data-testid="entry-party"') +
    summaryRow('订单金额', "mOrderDetailBean['totalMoney']", 'data-testid="entry-total"') +
    summaryRow(figures.doneLabel, figures.doneValue, 'data-testid="entry-done"') +
    summaryRow(
      figures.openLabel,
      `mOrderDetailBean['${figures.openField}']`,
      'data-testid="entry-open"',
    )
  );
}

/** A required input of an entry: its label and the input's own attributes. */
export function requiredField(label: string, input: string): string {
  return `
      <label class="pm-field">
        <span class="pm-label pm-required">${label}</span>
        <input ${input} />
      </label>`;
}

/** An entry's amount input: formatted on leaving, selected on entering. */
export function entryMoneyField(label: string): string {
  return requiredField(
    label,
    `name="money" inputmode="decimal" aria-label="${label}" [(ngModel)]="bean.money"
          (blur)="moneyOnblur()" (focus)="agSelectInputValue($event)"`,
  );
}

/** An entry's date input (the bean's `billDate`). */
export function entryDateField(label: string): string {
  return requiredField(
    label,
    `type="date" max="2099-12-31" name="billDate" aria-label="${label}" [(ngModel)]="bean.billDate"`,
  );
}

/** An entry's own account (paying or receiving), chosen in the own account picker. */
export function ownAccountField(label: string, testId: string): string {
  return `
      <button type="button" class="pm-field" (click)="showSelectedCustomerAccount()">
        <span class="pm-label pm-required">${label}</span><span class="pm-choice" data-testid="${testId}">{{ bean.payAccountName }}</span>
      </button>`;
}

/** A new record's entry: its title, the summary, its fields, then the remark, "确 定" and "返 回". */
export function moneyEntryTemplate(title: string, summary: string, fields: string): string {
  return `
    <app-screen-header title="${title}" (back)="gotoBack()" />
    <ion-content>
      <section class="pm-summary">${summary}
      </section>${fields}
      <label class="pm-field">
        <span class="pm-label">备注</span>
        <input name="remark" aria-label="备注" maxlength="200" [(ngModel)]="bean.remark" />
      </label>
    </ion-content>
    <ion-footer class="pm-buttons">
      <ion-button (click)="save()">确 定</ion-button>
      <ion-button fill="outline" (click)="gotoBack()">返 回</ion-button>
    </ion-footer>
  `;
}

/** One line of a record's view: its label and the expression shown. */
export function viewField(label: string, value: string): string {
  return `
      <div class="pm-field">
        <span class="pm-label">${label}</span><span>{{ ${value} }}</span>
      </div>`;
}

/**
 * A record's view: its title; the supplier, the order's code and what is done so far; the
 * record's fields and its remark; "作 废" while `discardable` holds, and "返 回".
 */
export function recordViewTemplate(
  title: string,
  figures: DoneAndOpen,
  fields: string,
  discardable: string,
): string {
  return `
    <app-screen-header title="${title}" (back)="gotoBack()" />
    <ion-content>
      <section class="pm-summary">${
        summaryRow('供应商', "mOrderDetailBean['domainName']") +
        summaryRow('订单号', "mOrderDetailBean['billCode']") +
        summaryRow(figures.doneLabel, figures.doneValue)
      }
      </section>${fields}
      @if (record['remark']) {
        <div class="pm-small">备注： {{ record['remark'] }}</div>
      }
    </ion-content>
    <ion-footer class="pm-buttons">
      @if (${discardable}) {
        <ion-button color="danger" (click)="discard()">作 废</ion-button>
      }
      <ion-button fill="outline" (click)="gotoBack()">返 回</ion-button>
    </ion-footer>
  `;
}
