import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { sessionDomain } from '../session/session-entry';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { NewAccountSetFlow } from './account-set-creation';
import { DomainFormScreen } from './domain-form-screen';

export const ACCOUNT_BOOK_DETAIL_ID = 'AccountBookDetailComponent';

/**
 * The new-set form (a modal of the edition chooser): creates the set, makes it
 * the default for a user without a current set, and closes with its id.
 */
@Component({
  selector: 'app-account-book-detail',
  standalone: true,
  imports: [
    ScreenHeaderComponent,
    FormsModule,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonLabel,
  ],
  templateUrl: './account-book-form.html',
  styleUrl: './account-books.scss',
})
export class AccountBookDetailComponent extends DomainFormScreen {
  readonly formTitle = '新建账套';
  readonly firstSetPage = false;
  /** True when the session had no current account set when the form opened. */
  isSetDefault = sessionDomain(ZanvoroCache.getApplicationSessionBean()) === '';

  private flow: NewAccountSetFlow | undefined;

  constructor() {
    super(false);
  }

  override getSonComponentName(): string {
    return 'AccountBookDetailComponent.swipe';
  }

  gotoSave(): void {
    if (!this.dataValidate()) {
      return;
    }
    this.flow ??= new NewAccountSetFlow(this.creationPorts(), this.isSetDefault, (domainId) =>
      this.close(true, domainId),
    );
    this.flow.save(this.domianBean);
  }

  /** Makes the created set the default (the flow's step, kept under its own name). */
  gotoSetDefault(domainId: string): void {
    this.flow ??= new NewAccountSetFlow(this.creationPorts(), true, (id) => this.close(true, id));
    this.flow.createdId = domainId;
    this.flow.save(this.domianBean);
  }

  override gotoBack(): void {
    this.close(false, '');
  }

  gotoExperience(): void {
    /* the first-set page only */
  }

  gotoOut(): void {
    this.gotoBack();
  }

  private close(done: boolean, content: string): void {
    this.mModalController
      .dismiss({ done, content }, ACCOUNT_BOOK_DETAIL_ID, ACCOUNT_BOOK_DETAIL_ID)
      .catch(() => undefined);
  }
}
