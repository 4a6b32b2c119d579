import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { Subscription } from 'rxjs';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { afterEntrySession, runEntrySequence } from '../session/session-entry';
import { FirstAccountSetFlow } from './account-set-creation';
import { newDomainBean } from './domain-form';
import { DomainFormScreen } from './domain-form-screen';

/**
 * The first-set page ("cas/profile/nodomian") of a user who belongs to no
 * account set: creates the first set as the default and enters it, or enters
 * the public demo set.
 */
@Component({
  selector: 'app-account-book-add',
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
    if (!this.dataValidate()) {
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

  gotoExperience(): void {
    this.loginByTry();
  }

  loginByTry(): void {
    if (this.checkIsTryUser('当前已经是体验账套')) {
      return;
    }
    this.domainEntry().loginByTry();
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
