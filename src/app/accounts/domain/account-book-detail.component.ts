import { Component } from '@angular/core';

import { sessionDomain } from '../session/session-entry';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { NewAccountSetFlow } from './account-set-creation';
import { DOMAIN_FORM_IMPORTS, DomainFormScreen } from './domain-form-screen';

export const ACCOUNT_BOOK_DETAIL_ID = 'AccountBookDetailComponent';

/**
 * The new-set form (a modal of the edition chooser): creates the set, makes it
 * the default for a user without a current set, and closes with its id.
 */
@Component({
  selector: 'app-account-book-detail',
  standalone: true,
  imports: DOMAIN_FORM_IMPORTS,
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
    if (this.writeRunning() || !this.dataValidate()) {
      return;
    }
    this.creation().save(this.domianBean);
  }

  /** Makes the created set the default through `updateDefaultDomain`, then closes with its id. */
  gotoSetDefault(domainId: string): void {
    const flow = this.creation();
    flow.createdId = domainId;
    flow.setDefault(domainId);
  }

  private creation(): NewAccountSetFlow {
    this.flow ??= new NewAccountSetFlow(this.creationPorts(), this.isSetDefault, (domainId) =>
      this.close(true, domainId),
    );
    return this.flow;
  }

  override gotoBack(): void {
    this.close(false, '');
  }

  override gotoExperience(): void {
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
