import { Component, OnDestroy, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';

import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { afterEntrySession, runEntrySequence } from '../session/session-entry';
import { FirstAccountSetFlow } from './account-set-creation';
import { newDomainBean } from './domain-form';
import { DOMAIN_FORM_IMPORTS, DomainFormScreen } from './domain-form-screen';

/**
 * The first-set page ("cas/profile/nodomian") of a user who belongs to no
 * account set: creates the first set as the default and enters it, or enters
 * the public demo set.
 */
@Component({
  selector: 'app-account-book-add',
  standalone: true,
  imports: DOMAIN_FORM_IMPORTS,
  templateUrl: './account-book-form.html',
  styleUrl: './account-books.scss',
})
export class AccountBookAddComponent extends DomainFormScreen implements OnInit, OnDestroy {
  readonly formTitle = '创建账套';
  readonly firstSetPage = true;

  private flow: FirstAccountSetFlow | undefined;
  private paramsSubscription: Subscription | undefined;

  constructor() {
    super(true);
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.paramsSubscription = this.mCommActivatedRoute.paramMap.subscribe(() => {
      if (this.checkHasSession()) {
        const fresh = newDomainBean(true);
        this.domianBean.openDate = fresh.openDate;
        this.lastOpenDate = fresh.openDate;
      }
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.paramsSubscription?.unsubscribe();
  }

  override getSonComponentName(): string {
    return 'AccountBookAddComponent.swipe';
  }

  gotoSave(): void {
    if (this.writeRunning() || !this.dataValidate()) {
      return;
    }
    this.flow ??= new FirstAccountSetFlow(this.creationPorts(), (domainId) =>
      this.loginByDomain(domainId),
    );
    this.flow.save(this.domianBean);
  }

  loginByDomain(domainId: string): void {
    this.domainEntry().loginByDomain(domainId);
  }

  /** An entry reply: a refusal toast, or the new session and the steps after it. */
  loginBySession(reply: unknown): void {
    runEntrySequence(reply, this.sessionPorts());
  }

  afterLoginSuccess(): void {
    afterEntrySession(this.sessionPorts());
  }

  /** The hardware back key does nothing on this page. */
  override gotoBack(): void {}

  gotoOut(): void {
    ZanvoroCache.logOut();
    void this.mCommRouter.navigateByUrl('/cas/login');
  }
}
