import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { cartOutline, returnDownBackOutline } from 'ionicons/icons';

import { cancelled, closeDialog } from '../../frame/dialog/dialog-result';

export const NEW_PURCHASE_ROUTE = ['/cus-cp', 'purchase', 'detail'] as const;
export const NEW_PURCHASE_RETURN_ROUTE = ['/cus-cp', 'purchaseReturn', 'detail'] as const;

/** The order list's new-document popover: a new purchase order or a new return. */
@Component({
  selector: 'app-cus-query-add-popover',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="add-list" role="menu" aria-label="新建单据">
      <button type="button" role="menuitem" class="add-entry" (click)="cpPurchase()">
        <ion-icon [icon]="icons.order" aria-hidden="true" />订货单
      </button>
      <button type="button" role="menuitem" class="add-entry" (click)="cpPurchaseReturn()">
        <ion-icon [icon]="icons.back" aria-hidden="true" />退货单
      </button>
    </div>
  `,
  styles: `
    .add-list {
      display: flex;
      flex-direction: column;
      padding: 4px 0;
    }
    .add-entry {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 12px 18px;
      border: 0;
      background: transparent;
      font: inherit;
      font-size: 15px;
      color: #333333;
      text-align: left;
      cursor: pointer;
    }
    .add-entry ion-icon {
      font-size: 20px;
      color: #586c94;
    }
  `,
})
export class CusQueryAddPopoverComponent {
  readonly icons = { order: cartOutline, back: returnDownBackOutline };
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly router = inject(Router);

  cpPurchase(): void {
    this.goModalBack();
    void this.router.navigate([...NEW_PURCHASE_ROUTE]);
  }

  cpPurchaseReturn(): void {
    this.goModalBack();
    void this.router.navigate([...NEW_PURCHASE_RETURN_ROUTE]);
  }

  /** Closes the popover without a choice: the entry itself navigates. */
  goModalBack(): void {
    closeDialog(this.host.nativeElement, cancelled(), { role: 'CusQueryAddPopoverComponent' });
  }
}
