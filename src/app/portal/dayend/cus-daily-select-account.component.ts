import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { warnBeyondBound } from '../../frame/calc/decimal-text';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { DayendRow, accountsWithAmounts, moneyText, receiptsResult } from './dayend-report';

const ROLE = 'CusDailySelectAccountComponent';

/** The own accounts of the day's receipts, every one with the amount that came in on it. */
@Component({
  selector: 'app-cus-daily-select-account',
  imports: [FormsModule, ScreenHeaderComponent, IonContent, IonFooter, IonButton],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  template: `
    <app-screen-header title="结算账户" (back)="gotoBack()" />
    <ion-content class="dayend">
      <div class="de-rows">
        @for (account of allAccountList; track account['accountId']) {
          <label class="de-row" data-testid="receipt-account">
            <span class="de-label">{{ account['accountName'] }}</span>
            <input
              class="de-input"
              type="text"
              inputmode="decimal"
              placeholder="输入销售收款金额"
              [attr.aria-label]="account['accountName']"
              [(ngModel)]="account['money']"
              (blur)="accountMoneyOnblur(account)"
            />
          </label>
        }
      </div>
      <p class="de-hint">请输入每个账户的销售收款金额，没有销售收款的可不填。</p>
    </ion-content>
    <ion-footer class="de-footer">
      <ion-button (click)="selectedDone()">确 定</ion-button>
    </ion-footer>
  `,
  styleUrl: './dayend.css',
})
export class CusDailySelectAccountComponent extends CommonParameterComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The report's receipts as JSON text, or "{}". */
  @Input() selectedAccount = '{}';
  allAccountList: DayendRow[] = [];

  override getSonComponentName(): string {
    return ROLE + '.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    let cached: DayendRow[] = [];
    try {
      cached = ZanvoroDB.getCacheData<DayendRow>(
        'clientAccount',
        {},
        {},
        { limit: '999999', offset: '0' },
        { sort1: 'asc' },
      );
    } catch {
      cached = [];
    }
    this.allAccountList = accountsWithAmounts(cached, this.selectedAccount);
  }

  accountMoneyOnblur(account: DayendRow): void {
    warnBeyondBound(account['money'], 'money', (t) =>
      this.mCommZanvoroUiService.showPresentToastWarn(t),
    );
    account['money'] = moneyText(account['money']);
  }

  selectedDone(): void {
    const chosen = receiptsResult(this.allAccountList);
    if (chosen.length === 0) {
      this.mCommZanvoroUiService.showPresentToastWarn('请在对应的结算账户输入金额');
      return;
    }
    this.close(true, JSON.stringify(chosen));
  }

  override gotoBack(): void {
    this.close(false, null);
  }

  private close(done: boolean, content: string | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content },
      { role: ROLE, debugText: ROLE, params: { selectedAccount: this.selectedAccount } },
    );
  }
}
