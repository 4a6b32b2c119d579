import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import type { EntryHooks } from '../session/session-entry';
import { ChooserCreation } from './account-set-creation';
import { DomainScreen } from './domain-screen';

export const ACCOUNT_BOOK_BU_ID = 'AccountBookBuComponent';

interface ProductAction {
  allowed: () => boolean;
  refusal: string;
}

/**
 * The edition chooser: open a new account set or try the demo set, for the
 * app's own edition only. It enters a created or demo set by itself and always
 * closes unconfirmed.
 */
@Component({
  selector: 'app-account-book-bu',
  standalone: true,
  imports: [ScreenHeaderComponent, IonButton, IonContent, IonCard, IonCardContent],
  templateUrl: './account-book-bu.component.html',
  styleUrl: './account-books.scss',
})
export class AccountBookBuComponent extends DomainScreen {
  /** Creation through the new-set form; a set whose entry failed is entered again, not created again. */
  readonly creation = new ChooserCreation(
    () => this.openDetailForm(),
    (domainId, entered) => this.loginByDomain(domainId, entered),
  );

  private readonly products: Record<string, { open: ProductAction; try: ProductAction }> = {
    XF: {
      open: {
        allowed: () => this.SystemConfig_BU_XF,
        refusal: '开通Qovasuite账套，请安装QovasuiteAPP.',
      },
      try: {
        allowed: () => this.SystemConfig_BU_XF,
        refusal: '体验Qovasuite账套，请安装QovasuiteAPP.',
      },
    },
    XS: {
      open: {
        allowed: () => this.SystemConfig_BU_XS,
        refusal: '开通Qovasales账套，请安装QovasalesAPP.',
      },
      try: {
        allowed: () => this.SystemConfig_BU_XS,
        refusal: '体验Qovasales账套，请安装QovasalesAPP.',
      },
    },
    XT: {
      open: {
        allowed: () => this.SystemConfig_BU_XT,
        refusal: '开通Qovastock账套，请安装QovastockAPP.',
      },
      try: {
        allowed: () => this.SystemConfig_BU_XT,
        refusal: '体验Qovastock账套，请安装QovastockAPP.',
      },
    },
  };

  override ngOnInit(): void {
    super.ngOnInit();
    this.checkHasSession();
  }

  override getSonComponentName(): string {
    return 'AccountBookBuComponent.swipe';
  }

  private run(action: ProductAction, then: () => void): void {
    if (action.allowed()) {
      then();
    } else {
      this.mCommZanvoroUiService.showPresentToastWarn(action.refusal);
    }
  }

  openXF(): void {
    this.run(this.products['XF'].open, () => void this.gotoAdd());
  }
  tryXF(): void {
    this.run(this.products['XF'].try, () => this.gotoExperience());
  }
  openXS(): void {
    this.run(this.products['XS'].open, () => void this.gotoAdd());
  }
  tryXS(): void {
    this.run(this.products['XS'].try, () => this.gotoExperience());
  }
  openXT(): void {
    this.run(this.products['XT'].open, () => void this.gotoAdd());
  }
  tryXT(): void {
    this.run(this.products['XT'].try, () => this.gotoExperience());
  }

  async gotoAdd(): Promise<void> {
    if (this.checkIsTryUser('体验账套不能新建账套')) {
      return;
    }
    await this.creation.add();
  }

  /** Opens the new-set form; gives the created set's id when it closes confirmed. */
  private async openDetailForm(): Promise<string | undefined> {
    const { AccountBookDetailComponent } = await import('./account-book-detail.component');
    // The new-set form may be swiped closed.
    const { result } = await this.mDialogs.open<string>({
      component: AccountBookDetailComponent,
      id: 'AccountBookDetailComponent',
      allowSwipe: true,
    });
    return result.done && result.content ? result.content : undefined;
  }

  loginByDomain(domainId: string, entered?: () => void): void {
    this.domainEntry().loginByDomain(domainId, this.entryHooks(), entered);
  }

  /** An entry that hands over to another edition's app closes the chooser. */
  protected override entryHooks(): EntryHooks {
    return { handedOver: () => this.gotoOut() };
  }

  override gotoBack(): void {
    this.gotoOut();
  }

  /** Closes the chooser unconfirmed (nothing to close when it was opened by its route). */
  gotoOut(): void {
    this.mModalController
      .dismiss({ done: false }, ACCOUNT_BOOK_BU_ID, ACCOUNT_BOOK_BU_ID)
      .catch(() => undefined);
  }
}
