/*
 * Screen logic for cancelling the signed-in account. On opening, it asks for the session's user id
 * and password digest and separately for the user's account sets; whichever arrives second settles
 * whether a set blocks the cancellation. Submitting tests the list again and, when nothing blocks,
 * switches to the confirmation state. Confirming compares the typed password with the session's
 * digest, and a match sends the request. An accepted cancellation logs out and returns to the
 * login screen after a short delay.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { isReplySuccess } from '../../frame/http/reply';
import { readDatasetsReply, refusalText } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { DomainCenterService } from '../domain/domain-center.service';
import type { DomainRow } from '../domain/domain.model';
import { LoginService } from '../login/login.service';
import {
  blockingMessage,
  cancelPasswordRefusal,
  firstBlockingSet,
  isBlockingSet,
} from './cancel-rules';

/**
 * Time in milliseconds between the success toast and the logout with its move to the login screen,
 * so the toast is seen first.
 */
export const CANCEL_LOGOUT_DELAY_MS = 1000;

/**
 * Cancellation of the signed-in user's own account ("cas/cancel-account"):
 * refused while the user owns a set that others work in, confirmed with the
 * account's password. The server applies its own refusals.
 */
@Component({
  selector: 'app-cancel-account',
  standalone: true,
  imports: [
    ScreenHeaderComponent,
    FormsModule,
    IonToolbar,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonCheckbox,
    IonLabel,
    IonInput,
    IonFooter,
  ],
  templateUrl: './cancel-account.component.html',
  styleUrl: './cancel-account.component.scss',
})
export class CancelAccountComponent extends CommonParameterComponent implements OnInit {
  /** Undefined until the first list reply. */
  domainList: DomainRow[] | undefined;
  /**
   * Stays true until both the list and the user id are known; decideBlocking then sets it from the
   * rows.
   */
  canClear = true;
  /**
   * '1' while the cancellation waits for its confirmation, '0' otherwise. submitData sets '1' only
   * when no set blocks; cancelClick sets '0' again.
   */
  confrimLabel: '0' | '1' = '0';
  passwordValue = '';
  userIdValue = '';
  /**
   * The digest kept by the session, not a readable password. cancelPasswordRefusal digests the
   * typed text before comparing the two.
   */
  private checkPasswordValue = '';

  private readonly context = inject(ApplicationContext);
  private readonly mDomainCenterService = inject(DomainCenterService);
  private readonly mLoginService = inject(LoginService);

  override ngOnInit(): void {
    super.ngOnInit();
    this.context.initialize(this, '{}', null, (session) => {
      // Held as text because isBlockingSet compares owner ids as text: a session id of 7 becomes
      // '7'.
      this.userIdValue = session?.userId === undefined ? '' : String(session.userId);
      this.checkPasswordValue = typeof session?.password === 'string' ? session.password : '';
      this.decideBlocking();
    });
    // Started without waiting for the session callback, so the two may finish in either order.
    // That is why both end in decideBlocking.
    this.loadAccountBookList();
  }

  override getSonComponentName(): string {
    return 'CancelAccountComponent.swipe';
  }

  /**
   * The rule for one row is the same one submitData applies to the whole list, so both give the
   * same verdict.
   */
  isBlocking(row: DomainRow): boolean {
    return isBlockingSet(row, this.userIdValue);
  }

  loadAccountBookList(): void {
    this.mDomainCenterService.getUserDomain(
      new Callback<CancelAccountComponent>(
        this,
        (reply, cb) => {
          // Whether sets block the cancellation is known only from a list the server sent.
          const outcome = readDatasetsReply(reply, ['domainList']);
          // After an unreadable or refused reply domainList keeps its earlier value. On a first
          // load that is undefined, which keeps submitData from going on.
          if (!outcome.ok) {
            cb.component.mCommZanvoroUiService.showPresentToastWarn(outcome.text);
            return;
          }
          // The cast checks nothing at run time: an id or a count may still be a number or text,
          // and isBlockingSet converts both.
          cb.component.domainList = outcome.value
            .get('domainList')
            .getRows() as unknown as DomainRow[];
          cb.component.decideBlocking();
        },
        (_message, cb) => cb.component.mCommZanvoroUiService.showPresentToastWarn('操作失败'),
      ),
    );
  }

  /** Once both the list and the user are known. */
  private decideBlocking(): void {
    if (this.domainList !== undefined && this.userIdValue !== '') {
      // With user '7', a row of owner 8 with 4 users is passed over, while a row of owner 7 with 2
      // users makes this false. An empty list gives true.
      this.canClear = firstBlockingSet(this.domainList, this.userIdValue) === undefined;
    }
  }

  submitData(): void {
    // Without a list it is unknown whether a set blocks, so the confirmation must not open.
    if (this.domainList === undefined) {
      return;
    }
    // Searches the rows again instead of reading canClear, because the refusal has to name the
    // blocking set.
    const blocking = firstBlockingSet(this.domainList, this.userIdValue);
    if (blocking) {
      this.mCommZanvoroUiService.showPresentToastWarn(blockingMessage(blocking));
      return;
    }
    this.confrimLabel = '1';
  }

  cancelClick(): void {
    this.confrimLabel = '0';
  }

  confrimClick(): void {
    // An empty or differing password ends here with a toast, and no request is sent.
    const refusal = cancelPasswordRefusal(this.passwordValue, this.checkPasswordValue);
    if (refusal !== '') {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.postCancelUser();
  }

  /**
   * Does not look at the password itself; confrimClick has to run that check before calling it.
   */
  postCancelUser(): void {
    // A second tap while a cancellation is under way finds the name 'cancel' taken and sends
    // nothing.
    if (!this.writes.take('cancel')) {
      return;
    }
    const callback = new Callback<CancelAccountComponent>(
      this,
      (reply, cb) => {
        // A null or undefined reply becomes an empty object, so reading its fields cannot throw.
        const r = (reply ?? {}) as { success?: unknown; message?: unknown };
        const self = cb.component;
        if (isReplySuccess(r.success)) {
          // The account is gone: nothing more is sent from here.
          self.writes.take('cancel');
          self.mCommZanvoroUiService.showPresentToastSuccess('注销成功');
          // The timer is not kept or cleared, so the logout happens even if the user leaves the
          // screen within the delay. Logging out comes before the navigation, so the login screen
          // opens after it.
          setTimeout(() => {
            ZanvoroCache.logOut();
            void self.mCommRouter.navigateByUrl('/cas/login');
          }, CANCEL_LOGOUT_DELAY_MS);
        } else {
          self.mCommZanvoroUiService.showPresentToastError(refusalText(r.message));
        }
      },
      (_message, cb) => cb.component.mCommZanvoroUiService.showPresentToastError('注销账号异常'),
    );
    // The name must be the one taken at the top of this method, as it ties the callback to that
    // write.
    this.mLoginService.postCancelUser(this.writes.releasing('cancel', callback));
  }

  override gotoBack(): void {
    this.navBack();
  }
}
