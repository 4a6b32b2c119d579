/*
 * Lists shortage records and acts on the ticked ones. The base screen drives the loading: it calls
 * fetchPage for a page and pageTaken once that page is in the list, where missing thumbnails are
 * requested. Changing the state filter or finishing a delete goes back to page 1, which also
 * empties the ticks. The next step first checks the ticks, then opens a popup, and the choice made
 * there hands the rows over to one of two editors.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ReplyResult, isReplySuccess, replyMessageText } from '../../frame/http/reply';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { LIST_FAILURE_TEXT, type PageTicket } from '../../frame/list/paged-list';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { Row } from '../../frame/services/data-service';
import { LOSS_HANDOVER } from '../orders/purchase-handovers';
import { LossSearch } from './puremedy.service';
import { TickedCardsComponent } from './ticked-cards.component';
import { TickedListScreen } from './ticked-list.screen';
import { HANDLED_STATE, lossNextStepRefusal } from './ticked-rows';

/** The state filter of the shortage list. */
export const LOSS_STATE_CHOICES = [
  { code: '', label: '全部' },
  { code: '0', label: '未处理' },
  { code: '1', label: '已处理' },
] as const;

/** The editors the ticked records open in, both as new documents. */
export const LOSS_TARGETS = {
  purchase: { url: '/purchase/order/detail', token: 'purchase.detail' },
  purchaseIn: { url: '/stockDetail/purchase-in/detail', token: 'purchaseIn.detail' },
} as const;

export const LOSS_DELETE_NOTHING_TICKED = '请选择要删除的缺货记录';
export const LOSS_DELETE_QUESTION = '确认要删除已选择缺货记录吗？';

/**
 * The shortage records the stock-outs registered, by handling state and goods
 * name, a page at a time: ticked records are deleted, or turned into a new
 * purchase order or purchase stock-in, whose save marks them handled.
 */
@Component({
  selector: 'app-pu-loss-goods',
  imports: [
    FormsModule,
    ScreenHeaderComponent,
    IonContent,
    IonFooter,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    TickedCardsComponent,
    NgTokenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
  templateUrl: './pu-loss-goods.component.html',
  styleUrl: './replenishment.css',
})
export class PuLossGoodsComponent extends TickedListScreen {
  /**
   * The base screen empties this value when the screen starts and writes the ticked rows into it
   * before an editor opens.
   */
  protected readonly handover = LOSS_HANDOVER;
  /**
   * One object for the life of the screen: the filter and the search box change its fields, and
   * the next fetchPage reads them. The start values ask for every state and no name.
   */
  readonly search: LossSearch = { state: '', text: '' };
  readonly stateChoices = LOSS_STATE_CHOICES;
  readonly targets = LOSS_TARGETS;
  private readonly images = inject(ImageTool);

  /**
   * Hands the service a copy of the query, so the object the search box writes to is not shared.
   * The callback belongs to the base screen's page loader and must be passed on, or the page never
   * counts as read.
   */
  protected fetchPage(page: number, callback: Callback): void {
    this.mPuremedyService.getLossList(page, { ...this.search }, callback);
  }

  /** The thumbnail of every row of the page just read that has a main image and none yet. */
  protected override pageTaken(ticket: PageTicket): void {
    // Pages are held one after another, so with a page size of 10 page 3 starts at index (3 - 1) *
    // 10 = 20. For page 1 the slice covers the whole list.
    const fresh = this.list.rows.slice((ticket.page - 1) * this.list.options.pageSize);
    for (const row of fresh) {
      const url = row['mainImageUrl'];
      // Row values are untyped, so the address is checked to be a non-empty string before it is
      // used; a row that already has its picture is not asked for again.
      if (row['image'] || typeof url !== 'string' || url === '') {
        continue;
      }
      // The picture may arrive later; it is written to the row object it was asked for, whatever
      // the list holds by then.
      this.images.getDefaultContractionImage(String(row['goodsCode'] ?? ''), url, (picture) => {
        if (picture) {
          row['image'] = picture;
          // Setting a field on a row is invisible to OnPush, so the view has to be marked or the
          // picture would wait for some other change.
          this.changes.markForCheck();
        }
      });
    }
  }

  isHandled(row: Row): boolean {
    // The text comparison lets a state sent as a number match as well; a record without a state
    // counts as not handled.
    return String(row['state'] ?? '') === HANDLED_STATE;
  }

  chooseState(code: string): void {
    // Choosing the active filter again does nothing, which spares a request and keeps the ticks
    // that page 1 would empty.
    if (this.search.state === code) {
      return;
    }
    this.search.state = code;
    this.loadData(1);
  }

  deleteGoods(): void {
    if (this.selection.size === 0) {
      this.mCommZanvoroUiService.showPresentToastWarn(LOSS_DELETE_NOTHING_TICKED);
      return;
    }
    // Nothing is sent until the question is confirmed. postDelete reads the selection at that
    // moment, not when the question was asked.
    this.mCommZanvoroUiService.showPresentAlertConfirm(
      { title: '警告', msg: LOSS_DELETE_QUESTION },
      () => this.postDelete(),
    );
  }

  postDelete(): void {
    this.mPuremedyService.postDeleteData(
      this.selection.rows,
      new Callback(
        this,
        (reply) => {
          // An empty reply becomes an empty object, so reading its fields below cannot throw.
          const result = (reply ?? {}) as ReplyResult;
          if (isReplySuccess(result.success)) {
            this.mCommZanvoroUiService.showPresentToastSuccess('操作成功');
            // Page 1 empties the ticks, so the deleted records do not stay selected. A refused or
            // failed delete skips this and leaves the ticks for another try.
            this.loadData(1);
          } else {
            this.mCommZanvoroUiService.showPresentToastWarn(replyMessageText(result.message));
          }
          this.changes.markForCheck();
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(LIST_FAILURE_TEXT),
      ),
    );
  }

  gotoNext(): void {
    const refusal = lossNextStepRefusal(this.selection.rows);
    // An undefined refusal means the ticks may go on; otherwise it is the text to show. A second
    // call with the popup open closes it, since the step toggles.
    if (refusal !== undefined) {
      this.mCommZanvoroUiService.showPresentToastWarn(refusal);
      return;
    }
    this.toggleMoreButton();
  }

  gotoPurchase(): void {
    // Closed before leaving, so the popup is not still open on return to the list.
    this.closeMoreButton();
    this.handOver(LOSS_TARGETS.purchase.url);
  }

  gotoPurchaseIn(): void {
    this.closeMoreButton();
    this.handOver(LOSS_TARGETS.purchaseIn.url);
  }
}
