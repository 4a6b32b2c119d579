/*
 * Joins the partner editor's extra rows to the shared quick-add markup and exports the result as
 * one Angular template string. The bindings are resolved against the component that uses the
 * template: it supplies the record, the address and invoice data, the descriptor and the tap
 * handlers. Two string flags steer the login part. While hasLoginInfor is 'true', the account and
 * user name are read-only and a reset row takes the place of the switch and the password input;
 * otherwise the switch is shown. The login fields appear while openLoginInfor is 'true'. Both
 * flags are compared with the string, so a boolean true would not match.
 */
import { quickAddTemplate } from '../../pickers/frame/quick-add-form/quick-add-form.view';

/**
 * The partner editor's own rows after the cell table: addresses, invoice
 * information, opening balances, the portal login (customers in the
 * professional mode) and the records link (stored partners).
 */
const PARTNER_BLOCK = `
  <ion-list class="quick-add-cells">
    <ion-item button detail="true" [class]="notAllowModifyClass" (click)="gotoAddress()">
      <ion-label>收货地址</ion-label>
      <ion-note slot="end">{{ addressList.length > 0 ? addressList.length + '个' : '' }}</ion-note>
    </ion-item>
    <ion-item button detail="true" [class]="notAllowModifyClass" (click)="gotoInvoice()">
      <ion-label>开票信息</ion-label>
      <ion-note slot="end">{{ invoiceInformation['companyName'] ?? '' }}</ion-note>
    </ion-item>
    <ion-item button detail="true" [class]="notAllowModifyClass" (click)="gotoInitMoney()">
      <ion-label>期初余额</ion-label>
      <ion-note slot="end">{{ openingText() }}</ion-note>
    </ion-item>
  </ion-list>
  @if (loginOffered) {
    <ion-list class="quick-add-cells partner-login">
      @if (hasLoginInfor !== 'true') {
        <ion-item>
          <ion-toggle [ngModel]="record['hasLoginDisplay'] === true" [disabled]="loginSwitchLocked()" (ngModelChange)="setLoginSwitch($event)">设置登录信息</ion-toggle>
        </ion-item>
      }
      @if (openLoginInfor === 'true') {
        <ion-item [class]="hasLoginInfor === 'true' ? 'isUsed' : ''">
          <ion-input class="quick-add-input" label="登录账号" labelPlacement="fixed" type="tel" inputmode="numeric" maxlength="11"
            [readonly]="hasLoginInfor === 'true'" [placeholder]="hasLoginInfor === 'true' ? '' : '请输入手机号'"
            [ngModel]="record['relLoginName']" (ngModelChange)="record['relLoginName'] = $event"></ion-input>
        </ion-item>
        @if (hasLoginInfor !== 'true') {
          <ion-item>
            <ion-input class="quick-add-input" label="密码" labelPlacement="fixed" type="password" placeholder="6-20位"
              autocomplete="new-password" [(ngModel)]="loginPassword"></ion-input>
          </ion-item>
        }
        <ion-item [class]="hasLoginInfor === 'true' ? 'isUsed' : ''">
          <ion-input class="quick-add-input" label="用户姓名" labelPlacement="fixed"
            [readonly]="hasLoginInfor === 'true'" [placeholder]="hasLoginInfor === 'true' ? '' : '请输入'"
            [ngModel]="record['relUserName']" (ngModelChange)="record['relUserName'] = $event" (ionBlur)="relUserNameBlur()"></ion-input>
        </ion-item>
        <ion-item class="isUsed">
          <ion-label>公司名称</ion-label>
          <ion-note slot="end">{{ record['relCompanyName'] ?? '' }}</ion-note>
        </ion-item>
        @if (hasLoginInfor === 'true') {
          <ion-item button detail="true" (click)="gotoResetPassword()">
            <ion-label>重置密码</ion-label>
          </ion-item>
        }
      }
    </ion-list>
    @if (descriptor.loginNote) {
      <p class="partner-login-note">{{ descriptor.loginNote }}</p>
    }
  }
  @if (mode === 'edit' && descriptor.dialogs.records) {
    <ion-list class="quick-add-cells">
      <ion-item button detail="true" [ngToken]="descriptor.recordsToken" (ngTokenClick)="gotoRecords()">
        <ion-label>{{ descriptor.recordsText }}</ion-label>
      </ion-item>
    </ion-list>
  }
`;

/**
 * Built once, when the module loads. The block is plain text here, so a component using it must
 * declare the members it names, such as openingText, loginSwitchLocked and relUserNameBlur, and
 * import the directives for ngModel and ngToken. Renaming one of them in a screen means changing
 * the text above as well.
 */
export const PARTNER_DETAIL_TEMPLATE = quickAddTemplate(PARTNER_BLOCK);
