import { Component, OnDestroy, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription } from 'rxjs';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { DatasetsKit } from '../../frame/http/datasets';
import { isReplySuccess, replyMessageText } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { DomainScreen } from './domain-screen';
import { DomainRow, otherEditionMessage, ownerLine, ownerLoaded, worksInSet } from './domain.model';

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
    return row.id === this.SystemSession_Domain;
  }

  loadAccountBookList(): void {
    this.mDomainCenterService.getUserDomain(
      new Callback<ChangeAccountBookComponent>(
        this,
        (reply, cb) => {
          const datasets = DatasetsKit.readResponse(reply);
          const self = cb.component;
          self.domainList = datasets.get('domainList').getRows() as unknown as DomainRow[];
          self.userRows = datasets.get('user').getRows();
          self.showNoDate = self.domainList.length === 0;
          if (self.showNoDate) {
            void self.mCommRouter.navigateByUrl('/cas/profile/nodomian');
          }
        },
        (_message, cb) => cb.component.mCommZanvoroUiService.showPresentToastWarn('操作失败'),
      ),
    );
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
    this.mDomainCenterService.updateDefaultDomain(
      row.id,
      new Callback<ChangeAccountBookComponent>(
        this,
        (reply, cb) => {
          const r = (reply ?? {}) as { success?: unknown; message?: unknown };
          const text = replyMessageText(r.message);
          if (isReplySuccess(r.success)) {
            cb.component.mCommZanvoroUiService.showPresentToastSuccess(text);
            cb.component.loadAccountBookList();
          } else {
            cb.component.mCommZanvoroUiService.showPresentToastWarn(text);
          }
        },
        (_message, cb) => cb.component.mCommZanvoroUiService.showPresentToastError('操作失败'),
      ),
    );
  }

  /** Fills the owner of the row the lookup was started for. */
  viewOwner(row: DomainRow): void {
    this.mDomainCenterService.getDomainOwner(
      row.id,
      new Callback<DomainRow>(
        row,
        (reply, cb) => {
          const owner = DatasetsKit.readResponse(reply).get('domainOwner').getRows()[0];
          if (owner) {
            cb.component.ownerName =
              owner['ownerName'] === undefined ? '' : String(owner['ownerName']);
            cb.component.ownerMobile =
              owner['ownerMobile'] === undefined ? '' : String(owner['ownerMobile']);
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
