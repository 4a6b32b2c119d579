import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { debugConsole } from '../../frame/container/kit-tools';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvoroDB } from '../../frame/cache/zanvoro-db';
import { Config } from '../../frame/config';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';

export const SELECT_SELF_ADDRESS_ROLE = 'SelectSelfAddressComponent';

export interface SelfAddressChoice {
  address: string;
  receptPerson: string;
  phone: string;
  [member: string]: unknown;
}

const DEFAULT_PAGE_SIZE = 15;

/**
 * The account set's own delivery addresses from the local cache ("companyAddr"
 * rows, ordered by their order key, a page at a time), or one typed address.
 */
@Component({
  selector: 'app-select-self-address',
  imports: [
    ScreenHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  template: `
    <app-screen-header title="选择收货地址" (back)="goBack()"></app-screen-header>
    <ion-content>
      <ion-list lines="full">
        <ion-item>
          <ion-input
            aria-label="收货地址"
            placeholder="请填写收货地址"
            name="typed"
            [(ngModel)]="typed"
          ></ion-input>
          <ion-button slot="end" size="small" (click)="useTyped()">确定</ion-button>
        </ion-item>
        @for (a of addresses; track $index) {
          <ion-item button (click)="choose(a)">
            <ion-label>
              <h3>{{ a.address }}</h3>
              <p>{{ a.receptPerson }} {{ a.phone }}</p>
            </ion-label>
          </ion-item>
        }
      </ion-list>
      @if (!finished) {
        <ion-infinite-scroll (ionInfinite)="loadMore($event)">
          <ion-infinite-scroll-content></ion-infinite-scroll-content>
        </ion-infinite-scroll>
      }
    </ion-content>
  `,
})
export class SelectSelfAddressComponent implements OnInit {
  addresses: SelfAddressChoice[] = [];
  typed = '';
  finished = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly ui = inject(ZanvoroUiService);

  private get pageSize(): number {
    return Config.SELECT_PAGE_SIZE > 0 ? Config.SELECT_PAGE_SIZE : DEFAULT_PAGE_SIZE;
  }

  ngOnInit(): void {
    ZanvoroDB.whenOpen()
      .then(() => this.readPage())
      .catch((e: unknown) => debugConsole('SelectSelfAddressComponent.cache=>' + String(e)));
  }

  private readPage(): void {
    const rows = ZanvoroDB.getCacheData<SelfAddressChoice>('companyAddr', null, null, {
      limit: String(this.pageSize),
      offset: String(this.addresses.length),
    });
    this.addresses = [...this.addresses, ...rows];
    this.finished = rows.length < this.pageSize;
  }

  loadMore(event: Event): void {
    this.readPage();
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
  }

  choose(address: SelfAddressChoice): void {
    this.close(true, address);
  }

  useTyped(): void {
    const address = this.typed.trim();
    if (address === '') {
      this.ui.showPresentToastWarn('请填写收货地址');
      return;
    }
    this.close(true, { address, receptPerson: '', phone: '' });
  }

  goBack(): void {
    this.close(false, null);
  }

  private close(done: boolean, content: SelfAddressChoice | null): void {
    const overlay = this.host.nativeElement.closest('ion-modal, ion-popover') as
      HTMLIonModalElement | HTMLIonPopoverElement | null;
    overlay?.dismiss({ done, content }, SELECT_SELF_ADDRESS_ROLE).catch(() => undefined);
  }
}
