import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { LoadFailureComponent } from '../../frame/base/load-failure.component';
import { LoadGate } from '../../frame/base/load-gate';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { replyMessageText } from '../../frame/http/reply';
import { readSuccessReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { DOMAIN_WRITE } from './domain-entry';
import { readDomainListReply, readDomainOwner } from './domain-list-reply';
import { DomainScreen } from './domain-screen';
import {
  DomainRow,
  isCurrentSet,
  otherEditionMessage,
  ownerLine,
  ownerLoaded,
  worksInSet,
} from './domain.model';

/**
 * The user's account sets ("cas/profile/domian" and ".../login"): the current
 * and default chips, owners, entering a set, the default set, a new set and the
 * public demo set.
 */
@Component({
  selector: 'app-change-account-book',
  standalone: true,
  imports: [
    ScreenHeaderComponent,
    LoadFailureComponent,
    IonButtons,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonChip,
  ],
  templateUrl: './change-account-book.component.html',
  styleUrl: './account-books.scss',
})
export class ChangeAccountBookComponent extends DomainScreen implements OnInit, OnDestroy {
  domainList: DomainRow[] = [];
  showNoDate = false;
  fromAction: string | null = null;
  /** The signed-in user's own record from the list reply. */
  userRows: Record<string, unknown>[] = [];

  /** The list shown is one the server sent; a refused or wrong reply is shown, never read as "no sets". */
  readonly loadGate = new LoadGate();
  readonly domainWrite = DOMAIN_WRITE;

  readonly ownerLine = ownerLine;
  readonly ownerLoaded = ownerLoaded;

  private paramsSubscription: Subscription | undefined;
  private entered = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.paramsSubscription = this.mCommActivatedRoute.paramMap.subscribe((params) => {
      if (!this.checkHasSession()) {
        return;
      }
      this.fromAction = params.get('from');
      this.loadAccountBookList();
    });
  }

  /**
   * The page stack keeps this screen alive: coming back to it after another set
   * was entered shows the new session and a fresh list.
   */
  ionViewWillEnter(): void {
    if (!this.entered) {
      this.entered = true;
      return;
    }
    if (this.checkHasSession()) {
      this.loadSessionFromCacheToComm();
      this.loadAccountBookList();
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.paramsSubscription?.unsubscribe();
  }

  get fromLogin(): boolean {
    return this.fromAction === 'login' || this.fromAction === 'register';
  }

  isCurrent(row: DomainRow): boolean {
    return isCurrentSet(row, this.SystemSession_Domain);
  }

  loadAccountBookList(): void {
    this.loadGate.start();
    this.mDomainCenterService.getUserDomain(
      new Callback<ChangeAccountBookComponent>(
        this,
        (reply, cb) => cb.component.onDomainList(reply),
        (_message, cb) => {
          cb.component.loadGate.fail('操作失败');
          cb.component.mCommZanvoroUiService.showPresentToastWarn('操作失败');
        },
      ),
    );
  }

  /**
   * The list reply: the sets and the user's own record. A refusal (an expired
   * session among them) or a reply of the wrong shape is shown and the screen
   * stays; only a list the server really sent empty leads to the first-set page.
   */
  private onDomainList(reply: unknown): void {
    const outcome = readDomainListReply(reply);
    if (!outcome.ok) {
      this.loadGate.failAndShow(this.mCommZanvoroUiService, outcome.refused, outcome.text, '');
      this.domainList = [];
      this.showNoDate = false;
      return;
    }
    this.loadGate.succeed();
    this.domainList = outcome.value.domains;
    this.userRows = outcome.value.user;
    this.showNoDate = this.domainList.length === 0;
    if (this.showNoDate) {
      void this.mCommRouter.navigateByUrl('/cas/profile/nodomian');
    }
  }

  gotoSelectOne(row: DomainRow): void {
    if (!worksInSet(this, row.bu)) {
      this.mCommZanvoroUiService.showPresentToastWarn(otherEditionMessage(row.bu));
      return;
    }
    this.loginByDomain(row.id);
  }

  loginByDomain(domainId: string): void {
    this.domainEntry().loginByDomain(domainId);
  }

  gotoSetDefault(row: DomainRow): void {
    if (!this.writes.take(DOMAIN_WRITE)) {
      return;
    }
    const callback = new Callback<ChangeAccountBookComponent>(
      this,
      (reply, cb) => {
        const outcome = readSuccessReply(reply);
        const ui = cb.component.mCommZanvoroUiService;
        if (outcome.ok) {
          const text = replyMessageText(outcome.value.message);
          if (text !== '') {
            ui.showPresentToastSuccess(text);
          }
          cb.component.loadAccountBookList();
        } else {
          ui.showPresentToastWarn(outcome.text);
        }
      },
      (_message, cb) => cb.component.mCommZanvoroUiService.showPresentToastError('操作失败'),
    );
    this.mDomainCenterService.updateDefaultDomain(
      row.id,
      this.writes.releasing(DOMAIN_WRITE, callback),
    );
  }

  /** Fills the owner of the row the lookup was started for. */
  viewOwner(row: DomainRow): void {
    this.mDomainCenterService.getDomainOwner(
      row.id,
      new Callback<DomainRow>(
        row,
        (reply, cb) => {
          const owner = readDomainOwner(reply);
          if (owner) {
            cb.component.ownerName = owner.ownerName;
            cb.component.ownerMobile = owner.ownerMobile;
          }
        },
        () => undefined,
      ),
    );
  }

  async gotoAddOne(): Promise<void> {
    if (this.checkIsTryUser('体验账套不能新建账套')) {
      return;
    }
    const { AccountBookBuComponent } = await import('./account-book-bu.component');
    // The edition chooser may be swiped closed.
    await this.mDialogs.present({
      component: AccountBookBuComponent,
      id: 'AccountBookBuComponent',
      allowSwipe: true,
    });
  }

  override gotoBack(): void {
    if (this.fromLogin) {
      this.gotoOut();
    } else {
      this.navBack();
    }
  }

  gotoOut(): void {
    ZanvoroCache.logOut();
    void this.mCommRouter.navigateByUrl('/cas/login');
  }
}
