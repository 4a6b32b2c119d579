import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { Subscription } from 'rxjs';

import { CommonParameterComponent } from '../../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../../frame/base/screen-header.component';
import { debugConsole } from '../../../frame/container/kit-tools';
import { NgTokenDirective } from '../../../frame/security/ng-token.directive';
import {
  ContainerState,
  backAction,
  endSlotAction,
  initialContainerState,
  reduceReport,
  showsPartyRow,
} from '../core/container-state';
import { EndSlotEntry, OrderFamily } from '../core/order-family';
import { ORDER_FAMILY } from './order-family.token';
import { OrderMissionService } from './order-mission.service';

/** What a named container puts into its `@Component`: the kit's template, imports and styles. */
export const ORDER_CONTAINER_IMPORTS = [
  ScreenHeaderComponent,
  IonButtons,
  IonButton,
  NgTokenDirective,
  RouterOutlet,
];

export const ORDER_CONTAINER_TEMPLATE = `
  <app-screen-header (back)="gotoBackParent()">
    <div ngProjectAs="[screenTitle]" class="order-title">
      <div>{{ family.texts.title }}</div>
      <div class="order-code">{{ state.order['billCode'] ?? '' }}</div>
    </div>
    <ion-buttons slot="end">
      @if (endAction; as action) {
        @if (action.kind === 'share') {
          <ion-button class="order-share" aria-label="分享" (click)="sendCommand(action, $event)">分享</ion-button>
        } @else {
          <ion-button
            class="order-end-action"
            [ngToken]="action.token ?? ''"
            (ngTokenClick)="sendCommand(action, $event.data)"
            >{{ action.label }}</ion-button
          >
        }
      }
    </ion-buttons>
  </app-screen-header>
  @if (partyRow) {
    <div class="order-party" data-testid="order-party">
      <span class="order-party-label">{{ family.party.label }}</span>
      <span class="order-party-name">{{ state.order[family.party.nameField] ?? '' }}</span>
    </div>
  }
  <div class="order-outlet">
    <router-outlet (activate)="onActivate($event)" />
  </div>
`;

export const ORDER_CONTAINER_STYLES = `
  :host { display: flex; flex-direction: column; height: 100%; }
  .order-title { display: flex; flex-direction: column; align-items: center; line-height: 1.2; }
  .order-code { font-size: 12px; color: var(--ion-color-medium, #888); min-height: 14px; }
  .order-party { display: flex; gap: 12px; padding: 10px 16px; background: #f7f7f7;
    border-bottom: 1px solid #e5e5e5; font-size: 15px; }
  .order-party-label { color: #666; min-width: 48px; }
  .order-outlet { position: relative; flex: 1; min-height: 0; }
`;

/**
 * The header of an order page above the outlet of its tabs: back, the title
 * with the bill code, the one end action of the tab on show, and the party
 * row on every tab but the editor. It sends no request and reads no route
 * parameter; the tabs report to it over the page's bus.
 */
@Directive()
export abstract class OrderContainerComponent
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  readonly family: OrderFamily = inject(ORDER_FAMILY);
  protected readonly mission = inject(OrderMissionService);
  private readonly changes = inject(ChangeDetectorRef);
  state: ContainerState = initialContainerState();
  private reports: Subscription | undefined;

  get endAction(): EndSlotEntry | null {
    return endSlotAction(this.family, this.state);
  }

  get partyRow(): boolean {
    return showsPartyRow(this.family, this.state);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.reports = this.mission.listenerDataFromSon$.subscribe((message) => {
      this.state = reduceReport(this.state, message);
      this.changes.markForCheck();
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.reports?.unsubscribe();
  }

  /** The header back: the tab on show decides; before any report the page is left. */
  gotoBackParent(): void {
    const action = backAction(this.state);
    if (action.kind === 'leave') {
      this.mCommRouterPopBack();
      return;
    }
    this.mission.sendDataToSonCommand(action.message.to ?? '', 'gotoBack', null);
  }

  sendCommand(action: EndSlotEntry, event: unknown): void {
    this.mission.sendDataToSonCommand(
      this.state.currentPate,
      action.command,
      action.kind === 'share' ? event : null,
    );
  }

  onActivate(_screen: unknown): void {
    debugConsole('activate===>');
  }
}
