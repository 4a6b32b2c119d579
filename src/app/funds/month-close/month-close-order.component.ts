import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { takeViewValue } from '../../documents/kit/hand-over';
import { ZanvCacheService } from '../../frame/cache/zanv-cache.service';
import { DateTool } from '../../frame/date/date-tool';
import { DialogService } from '../../frame/dialog/dialog.service';
import { refreshEventOf } from '../../frame/event/zanvoro-event.service';
import { LatestRequest } from '../../frame/http/latest-request';
import { Callback } from '../../frame/http/service-kit';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { Row } from '../../frame/services/data-service';
import {
  CloseGroup,
  CloseRecord,
  MONTH_CLOSE_TEXTS,
  MONTH_CLOSE_VIEW_KEY,
  closeCheckDate,
  closeUnchanged,
  closedText,
  emptyGroups,
  isLatestClose,
  proposedClose,
  readCloseCheck,
  readCloseWrite,
  storedClose,
} from '../core/month-close';
import { MonthCLoseListService } from '../services/month-close-list.service';

/** The route of the message centre, where documents awaiting approval are handled. */
export const MESSAGE_LIST_URL = '/message/list';

/**
 * One month close: a new close proposed by the server (close date and handler
 * editable, checked for unapproved documents, then closed after its
 * confirmation), or a stored close handed over by the list (read-only, with
 * the reopen of the latest close). After a close or a reopen it waits for the
 * refreshed session, so that every editor reads the new month-close date.
 */
@Component({
  selector: 'app-month-close-order',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    NgTokenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { class: 'ion-page' },
  templateUrl: './month-close-order.component.html',
  styleUrl: './month-close-order.component.css',
})
export class MonthCloseOrderComponent
  extends CommonParameterComponent
  implements OnInit, OnDestroy
{
  private readonly service = inject(MonthCLoseListService);
  private readonly cache = inject(ZanvCacheService);
  private readonly dialogs = inject(DialogService);
  private readonly changes = inject(ChangeDetectorRef);

  mOrder: Row = {};
  orderReadonly: 'true' | null = null;
  checkPass: 'true' | 'false' = 'false';
  initData = '';
  checkList: CloseGroup[] = [];
  closeList: CloseGroup[] = [];
  /** False after a failed proposal load: the check is withheld. */
  loaded = false;
  private leaving = false;
  private busy = false;
  /** Only the newest check counts: a check of a date changed since, or one tapped again, is dropped. */
  private readonly checks = new LatestRequest();

  override getSonComponentName(): string {
    return 'MonthCloseOrderComponent.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    const stored = takeViewValue(MONTH_CLOSE_VIEW_KEY, 'view') ?? '';
    const record = storedClose(stored);
    if (record) {
      this.initData = stored;
      this.mOrder = record;
      this.orderReadonly = 'true';
      this.loaded = true;
    } else {
      this.orderReadonly = null;
      this.loadData();
    }
  }

  get isNew(): boolean {
    return this.orderReadonly !== 'true';
  }

  /** A stored close worded like the list: the first close has no start. */
  get startText(): string {
    const start = String(this.mOrder['startDate'] ?? '');
    return start === '' && this.loaded ? '首次结账' : start;
  }

  get billDate(): string {
    return String(this.mOrder['billDate'] ?? '').substring(0, 10);
  }

  set billDate(value: string) {
    this.mOrder['billDate'] = value;
  }

  loadData(): void {
    this.service.getOrderDetail(
      new Callback(
        this,
        (reply) => {
          this.mOrder = proposedClose(reply);
          this.initData = JSON.stringify(this.mOrder);
          this.loaded = true;
          this.changes.markForCheck();
        },
        () => {
          this.loaded = false;
          this.warn(MONTH_CLOSE_TEXTS.failed);
        },
      ),
    );
  }

  ionDateTimeChangeEvent(): void {
    this.checkPass = 'false';
    this.checks.next();
  }

  async showSelectedStaff(): Promise<void> {
    if (!this.isNew) {
      return;
    }
    const component = await import('../../pickers/select-staff/select-staff.component').then(
      (m) => m.SelectStaffComponent,
    );
    const { result } = await this.dialogs.open<Row>({
      id: 'SelectStaffComponent',
      component,
      props: { data: {} },
    });
    if (result.done && result.content) {
      this.mOrder['handlePersonId'] = result.content['staffId'];
      this.mOrder['handlePersonName'] = result.content['staffName'];
      this.changes.markForCheck();
    }
  }

  checkData(): void {
    if (!this.isNew || !this.loaded) {
      return;
    }
    const { billDate, refusal } = closeCheckDate(this.mOrder, DateTool.getToday());
    if (refusal) {
      this.warn(refusal);
      return;
    }
    const checkList = emptyGroups(this.SystemConfig_BU_XS);
    const closeList = emptyGroups(this.SystemConfig_BU_XS);
    this.checkList = checkList;
    this.closeList = closeList;
    // The groups start again from zero: a close is offered only on the answer of this check, so
    // that its confirmation never lists zero documents for a close that locks some.
    this.checkPass = 'false';
    const ticket = this.checks.next();
    this.service.check(
      String(this.mOrder['startDate'] ?? ''),
      billDate,
      new Callback(
        this,
        (reply) => {
          if (this.checks.isLatest(ticket)) {
            this.onCheck(reply, billDate, checkList, closeList);
          }
        },
        () => {
          if (this.checks.isLatest(ticket)) {
            this.warn(MONTH_CLOSE_TEXTS.failed);
          }
        },
      ),
    );
  }

  private onCheck(
    reply: unknown,
    billDate: string,
    checkList: CloseGroup[],
    closeList: CloseGroup[],
  ): void {
    const check = readCloseCheck(reply, billDate, checkList, closeList);
    this.checkPass = check.pass ? 'true' : 'false';
    if (check.warning !== null) {
      this.warn(check.warning);
    }
    this.changes.markForCheck();
  }

  gotoTaskList(): void {
    void this.mCommRouter.navigateByUrl(MESSAGE_LIST_URL);
  }

  async submitData(): Promise<void> {
    if (!this.isNew || this.checkPass !== 'true' || this.busy) {
      return;
    }
    const component = await import('./month-close-order-confirm.component').then(
      (m) => m.MonthCloseOrderConfirmComponent,
    );
    const { result } = await this.dialogs.open({
      id: 'MonthCloseOrderConfirmComponent',
      component,
      props: { closeList: this.closeList, mOrder: this.mOrder },
    });
    if (result.done) {
      this.confirmSubmit();
    }
  }

  private confirmSubmit(): void {
    this.write((cb) => this.service.submit(this.mOrder, cb), closedText);
  }

  /**
   * One write of the close (the close or the reopen), busy while it is out: a success shows
   * its text and goes back with a refresh; a refusal shows its message (else the failure
   * text), a failure the failure text.
   */
  private write(
    send: (callback: Callback) => void,
    doneText: (reply: CloseRecord) => string,
  ): void {
    this.busy = true;
    send(
      new Callback(
        this,
        (reply) => {
          this.busy = false;
          const read = readCloseWrite(reply, doneText);
          if (read.kind === 'done') {
            this.mCommZanvoroUiService.showPresentToastSuccess(read.text);
            void this.realGotoBack(true);
          } else {
            this.warn(read.text);
          }
        },
        () => {
          this.busy = false;
          this.warn(MONTH_CLOSE_TEXTS.failed);
        },
      ),
    );
  }

  /** The reopen of the latest close: its date against the session's month-close date, refreshed first. */
  async deleteData(): Promise<void> {
    if (this.isNew || this.busy) {
      return;
    }
    this.busy = true;
    const monthCloseDate = await this.currentMonthCloseDate();
    this.busy = false;
    // The refresh runs without the overlay: a user who left meanwhile is asked nothing over the
    // next screen, and nothing is reopened from there.
    if (this.leaving || this.zanvoroDestroyed) {
      return;
    }
    if (!isLatestClose(String(this.mOrder['billDate'] ?? ''), monthCloseDate)) {
      this.warn(MONTH_CLOSE_TEXTS.notLatest);
      return;
    }
    const sure = await this.mCommZanvoroUiService.confirm({
      title: MONTH_CLOSE_TEXTS.reopenTitle,
      msg: MONTH_CLOSE_TEXTS.reopenQuestion,
      cancel: '取消',
      complete: '确定',
    });
    if (sure) {
      this.onDetailDelete();
    }
  }

  private onDetailDelete(): void {
    this.write(
      (cb) => this.service.deleteData(this.mOrder, cb),
      () => MONTH_CLOSE_TEXTS.reopened,
    );
  }

  /** The month-close date of the session as the server has it now (the kept one when the refresh fails). */
  private currentMonthCloseDate(): Promise<string> {
    return new Promise((resolve) => {
      const settle = (): void => {
        this.loadSessionFromCacheToComm();
        resolve(this.SystemSession_MonthCloseDate);
      };
      this.cache.refreshSession().subscribe(settle, settle);
    });
  }

  override async gotoBack(): Promise<void> {
    if (this.leaving) {
      return;
    }
    if (closeUnchanged(this.mOrder, this.initData, this.loaded)) {
      void this.realGotoBack(false);
      return;
    }
    const sure = await this.mCommZanvoroUiService.confirm({
      title: '提示',
      msg: MONTH_CLOSE_TEXTS.changed,
      cancel: '取消',
      complete: '确定',
    });
    if (sure) {
      void this.realGotoBack(false);
    }
  }

  /**
   * Leaves the screen. After a close or a reopen it first waits for the
   * refreshed session, then tells the list. The close or reopen has succeeded by then: a failed
   * refresh says nothing (the app goes on with the session it holds). A close answered after the
   * user has left still refreshes the session and the list, and goes back no further.
   */
  async realGotoBack(changed: boolean): Promise<void> {
    const left = this.leaving;
    if (left && !changed) {
      return;
    }
    this.leaving = true;
    if (changed) {
      await new Promise<void>((resolve) => {
        const settle = (): void => resolve();
        this.cache.refreshSession().subscribe(settle, settle);
      });
      this.mCommZanvoroEventService.event.emit(refreshEventOf('MonthCloseDetailComponent'));
    }
    if (!left) {
      void this.mCommNavController.back();
    }
  }

  private warn(text: string): void {
    this.mCommZanvoroUiService.showPresentToastWarn(text);
  }
}
