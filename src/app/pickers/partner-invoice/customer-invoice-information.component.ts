/*
 * Edits a partner's invoice details in one form and returns them as JSON text. On init the
 * incoming text is parsed into `invoice`; the template loops over the field table, each input
 * writes straight into that record under its key, and submitting closes with the whole record.
 * Another component can build the same form from the exported constants if it offers `fields`,
 * `invoice`, `submitData()` and `gotoBack()`.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { EditorRecord } from '../../frame/editor/editor-core';
import { parseRecord } from '../../frame/editor/editor-core';
import { InPlaceFormScreen } from '../frame/in-place-form/in-place-form';

/** The invoice fields: the invoice title, then five plain texts (the phone opens the phone pad). */
export const INVOICE_FIELDS: readonly { key: string; label: string; type?: 'tel' }[] = [
  { key: 'companyName', label: '公司名称' },
  { key: 'taxNo', label: '税号' },
  { key: 'bank', label: '开户行' },
  { key: 'bankAccount', label: '银行账号' },
  { key: 'address', label: '地址' },
  { key: 'phone', label: '电话', type: 'tel' },
];

/**
 * Has to cover every component and directive that `INVOICE_TEMPLATE` uses, so an element added
 * there needs its class here too.
 */
export const INVOICE_IMPORTS = [
  FormsModule,
  ScreenHeaderComponent,
  IonButtons,
  IonButton,
  IonContent,
  IonList,
  IonItem,
  IonInput,
];

/** The invoice form's one template (modal and in place). */
export const INVOICE_TEMPLATE = `
    <app-screen-header title="开票信息" (back)="gotoBack()">
      <ion-buttons slot="end">
        <ion-button aria-label="确定" (click)="submitData()">确定</ion-button>
      </ion-buttons>
    </app-screen-header>
    <ion-content>
      <ion-list>
        @for (f of fields; track f.key) {
          <ion-item>
            <ion-input
              class="invoice-input"
              [label]="f.label"
              labelPlacement="fixed"
              [type]="f.type ?? 'text'"
              placeholder="请输入"
              [ngModel]="invoice[f.key]"
              (ngModelChange)="invoice[f.key] = $event"
            ></ion-input>
          </ion-item>
        }
      </ion-list>
      <div class="ion-padding">
        <ion-button expand="block" (click)="submitData()">确 定</ion-button>
      </div>
    </ion-content>
  `;

/**
 * The invoice information of a customer or supplier: edited and handed back
 * (JSON text) on "确定"; nothing is saved here and nothing is checked.
 */
@Component({
  selector: 'app-customer-invoice-information',
  imports: INVOICE_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: INVOICE_TEMPLATE,
  styleUrl: './invoice-information.css',
})
export class CustomerInvoiceInformationComponent extends InPlaceFormScreen implements OnInit {
  /** JSON text of the invoice information; may be empty. */
  @Input() invoiceInformationStr = '';
  /**
   * The inputs change only the keys listed in `fields`; whatever else the parsed record holds goes
   * back with it.
   */
  invoice: EditorRecord = {};
  /**
   * Templates see only members of the class, so the constant is repeated here.
   */
  readonly fields = INVOICE_FIELDS;

  override ngOnInit(): void {
    super.ngOnInit();
    // Parsed once, so a later change of the input does not overwrite what the user has typed.
    this.invoice = parseRecord(this.invoiceInformationStr);
  }

  override getSonComponentName(): string {
    return 'CustomerInvoiceInformationComponent.swipe';
  }

  submitData(): void {
    // Hands back text, the same form as `invoiceInformationStr`; a record without members goes
    // back as '{}', not as an empty text.
    this.close(true, JSON.stringify(this.invoice));
  }

  protected closeRole(): string {
    return 'CustomerInvoiceInformationComponent';
  }
}
