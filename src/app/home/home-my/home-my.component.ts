import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { PlaceholderPageComponent } from '../../frame/base/placeholder/placeholder-page.component';
import { PlaceholderViewComponent } from '../../frame/base/placeholder/placeholder-view.component';

export const DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT = '体验账套不能注销';
export const CANCEL_ACCOUNT_ROUTE = 'cas/cancel-account';

/** The "my" tab of the three small editions until it is built; it keeps its account-cancellation entry. */
@Component({
  selector: 'app-home-my',
  imports: [PlaceholderViewComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-placeholder-view name="HomeMyComponent">
      <ion-button expand="block" fill="clear" color="medium" (click)="gotoCancellation()"
        >注销账号</ion-button
      >
    </app-placeholder-view>
  `,
})
export class HomeMyComponent extends PlaceholderPageComponent {
  override get name(): string {
    return 'HomeMyComponent';
  }

  /** Demo users may not cancel their account; everyone else goes to the cancellation screen. */
  gotoCancellation(): void {
    if (this.checkIsTryUser(DEMO_ACCOUNT_CANCEL_REFUSAL_TEXT)) {
      return;
    }
    void this.mCommRouter.navigateByUrl('/' + CANCEL_ACCOUNT_ROUTE);
  }
}
