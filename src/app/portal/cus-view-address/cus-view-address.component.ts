import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import {
  AddressRecord,
  contactOf,
  parseViewAddresses,
} from '../../pickers/address-list/address-list';

export const CUS_VIEW_ADDRESS_ROLE = 'CusViewAddressComponent';

/**
 * A read-only list of addresses as given (`viewParams`: {viewData, title}),
 * titled "<title>收货地址". A row or back closes it with content null; the
 * openers read nothing from it.
 */
@Component({
  selector: 'cus-view-address',
  imports: [ScreenHeaderComponent, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-screen-header [title]="title" (back)="gotoBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        @for (a of addressList; track $index) {
          <ion-item button detail="false" (click)="selectedOne(a)">
            <ion-label class="ion-text-wrap">
              <div class="addr-text">{{ a.address }}</div>
              <div class="addr-line">{{ contact(a) }}</div>
            </ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .addr-line {
      font-size: 12px;
      color: #999999;
      margin-top: 4px;
    }
  `,
})
export class CusViewAddressComponent extends CommonParameterComponent implements OnInit {
  @Input() viewParams = '';
  bean: { viewData: AddressRecord[]; title: string } = { viewData: [], title: '' };
  addressList: AddressRecord[] = [];
  readonly contact = contactOf;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  get title(): string {
    return this.bean.title + '收货地址';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.bean = parseViewAddresses(this.viewParams);
    this.addressList = this.bean.viewData;
  }

  override getSonComponentName(): string {
    return 'CusViewAddressComponent.swipe';
  }

  selectedOne(_record: AddressRecord): void {
    this.goModalBack(true, null);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  goModalBack(done: boolean, content: unknown): void {
    closeDialog(
      this.host.nativeElement,
      { done, content: content ?? null },
      {
        role: CUS_VIEW_ADDRESS_ROLE,
        debugText: CUS_VIEW_ADDRESS_ROLE,
        params: { viewParams: this.viewParams },
      },
    );
  }
}
