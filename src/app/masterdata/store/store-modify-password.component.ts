import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  CustomerModifyPasswordComponent,
  PASSWORD_IMPORTS,
  PASSWORD_TEMPLATE,
} from '../customer/customer-modify-password.component';

/**
 * The new password of a store customer's login, shown in place of the store
 * editor's form; `onSelected` carries {mobile, password} as typed (the editor
 * sends only the digest).
 */
@Component({
  selector: 'store-modify-password',
  imports: PASSWORD_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Default,
  template: PASSWORD_TEMPLATE,
})
export class StoreModifyPasswordComponent extends CustomerModifyPasswordComponent {
  override getSonComponentName(): string {
    return 'StoreModifyPasswordComponent.swipe';
  }
}
