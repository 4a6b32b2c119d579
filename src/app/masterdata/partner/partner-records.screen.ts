import { Directive, ElementRef, Injector, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';

import { openCheckedShare } from '../../frame/share/open-share-view';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { DateTool } from '../../frame/date/date-tool';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { type DataRow } from '../../frame/http/datasets';
import { readDatasetsReply } from '../../frame/http/reply-reader';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { type RecordCard, recordCard } from '../../queries/core/document-card';
import { RecordCardComponent } from '../../queries/ui/record-card.component';
import type { OrderRow } from '../../queries/core/due-marks';
import {
  NO_RECORDS_TEXT,
  PartnerRecordsDescriptor,
  QUERY_FAILED_TEXT,
  moneyStateChip,
  recordRows,
  statementShare,
} from './partner-records';

/**
 * A partner's open documents with its two balances, loaded once at the start,
 * and the statement share from the header icon or the footer link.
 */
@Directive()
export abstract class PartnerRecordsScreen extends CommonParameterComponent implements OnInit {
  abstract readonly descriptor: PartnerRecordsDescriptor;
  protected abstract partnerId(): string;
  protected abstract partnerName(): string;

  mOrderList: OrderRow[] = [];
  /** The rows' cards (the records list's card), made once per reply. */
  cards: RecordCard[] = [];
  showNoOrderMsg: 'true' | 'false' = 'false';
  money: DataRow = {};
  readonly noRecordsText = NO_RECORDS_TEXT;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly requestInjector = inject(Injector);

  override getSonComponentName(): string {
    return this.descriptor.role + '.swipe';
  }

  override ngOnInit(): void {
    super.ngOnInit();
    this.descriptor.query(
      this.requestInjector,
      this.partnerId(),
      new Callback(
        this,
        (reply) => {
          // A refused read (or one of another shape) is told, never shown as no documents.
          const read = readDatasetsReply(reply, [], [this.descriptor.balanceDataset, 'orderList']);
          if (!read.ok) {
            this.mCommZanvoroUiService.showPresentToastWarn(read.text);
            return;
          }
          const datasets = read.value;
          const row = datasets.get(this.descriptor.balanceDataset).rows[0];
          this.money = row !== null && typeof row === 'object' ? (row as DataRow) : {};
          this.mOrderList = recordRows(
            datasets.get('orderList').rows as DataRow[],
            DateTool.getToday(),
          );
          this.cards = this.mOrderList.map((r) => recordCard(r, this.descriptor.side, true));
          if (this.mOrderList.length === 0) {
            this.showNoOrderMsg = 'true';
          }
        },
        () => this.mCommZanvoroUiService.showPresentToastWarn(QUERY_FAILED_TEXT),
      ),
    );
  }

  chip(row: DataRow): { text: string; done: boolean } | undefined {
    return moneyStateChip(row, this.descriptor.moneyStates);
  }

  text(row: DataRow, key: string): string {
    const v = row[key];
    return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
  }

  get partnerTitle(): string {
    return this.partnerName();
  }

  openShareView(event?: Event): void {
    openCheckedShare(
      this.mCommPopoverController,
      () =>
        statementShare(
          this.descriptor,
          this.partnerId(),
          this.partnerName(),
          DateTool.getToday(),
          (key) => ZanvoroCache.getShareCheckValue(key),
        ),
      event,
    );
  }

  override gotoBack(): void {
    closeDialog(
      this.host.nativeElement,
      { done: false, content: null },
      { role: this.descriptor.role },
    );
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }
}

/** What a partner's records screen imports for `PARTNER_RECORDS_TEMPLATE`. */
export const PARTNER_RECORDS_IMPORTS = [
  ScreenHeaderComponent,
  IonButtons,
  IonButton,
  IonContent,
  RecordCardComponent,
];

/** The one template of the two records screens. */
export const PARTNER_RECORDS_TEMPLATE = `
  <app-screen-header [title]="descriptor.title" (back)="gotoBack()">
    <ion-buttons slot="end">
      <ion-button aria-label="分享" (click)="openShareView($event)">分享</ion-button>
    </ion-buttons>
  </app-screen-header>
  <ion-content>
    <div class="records-partner">
      <div class="records-partner-name">{{ descriptor.partnerLabel }}：{{ partnerTitle }}</div>
      <div class="records-balance">
        <span>{{ descriptor.firstBalance.label }}：<b>{{ text(money, descriptor.firstBalance.key) }}</b> 元 </span>
        <span>{{ descriptor.secondBalance.label }}：<b>{{ text(money, descriptor.secondBalance.key) }}</b> 元 </span>
      </div>
    </div>
    @if (showNoOrderMsg === 'true') {
      <div class="records-empty" role="status">{{ noRecordsText }}</div>
    }
    @for (card of cards; track $index) {
      <app-record-card [card]="card" [view]="false"></app-record-card>
    }
    @if (showNoOrderMsg === 'false') {
      <div class="records-foot">
        <button type="button" class="records-share" (click)="openShareView($event)">{{ descriptor.footerText }}</button>
      </div>
    }
  </ion-content>
`;
