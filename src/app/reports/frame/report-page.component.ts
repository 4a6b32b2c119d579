import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { NoDataComponent } from '../../frame/list/no-data.component';
import { PeriodSheetComponent } from '../../frame/list/period-sheet.component';
import { SearchSuggestComponent } from '../../pickers/search-suggest/search-suggest.component';
import { ReportDateSheetComponent } from './report-date-sheet.component';
import type { DatePeriod, ReportPeriod } from './report-frame';
import { ReportHeaderComponent } from './report-header.component';
import type { ReportScreenBase } from './report-screen';

/** The period sheet's accessible name. */
export const PERIOD_SHEET_LABEL = '查询期间';

/**
 * The page of a report screen: its header, the screen's controls above the
 * list (`[reportTop]`), the search field with its history where the screen has
 * one, what stands under it (`[reportUnderSearch]`), the no-data picture on a white band, the screen's cards, the totals
 * (`[reportFooter]`, only where the screen reads totals) and the sheet: the
 * period chips with the screen's filters below them (`[sheetFilters]`), or the
 * one-date query conditions.
 */
@Component({
  selector: 'app-report-page',
  imports: [
    IonContent,
    IonFooter,
    NoDataComponent,
    PeriodSheetComponent,
    ReportDateSheetComponent,
    ReportHeaderComponent,
    SearchSuggestComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  host: { style: 'display: contents' },
  template: `
    <app-report-header
      [title]="screen.config.title"
      [frame]="screen.frame"
      (back)="screen.gotoBack()"
      (openSheet)="screen.openQueryTab()"
    />
    <ion-content class="report-content">
      <ng-content select="[reportTop]" />
      @if (screen.config.searchField; as field) {
        <div class="report-search">
          <input
            type="search"
            enterkeyhint="search"
            [attr.aria-label]="field.placeholder"
            [placeholder]="field.placeholder"
            [value]="screen.search.text ?? ''"
            (input)="screen.onSearchInput($event)"
            (keyup.enter)="screen.onSearchKey($event)"
            (focus)="screen.showSearchHistory()"
            (blur)="screen.hideSearchHistory()"
          />
        </div>
        <!-- Hidden, not removed, once the field is left: words a chip sends later still count. -->
        @if (field.history) {
          <app-search-suggest
            [hidden]="!screen.history.shown"
            [searchType]="field.history"
            [keyWords]="screen.keyWords"
            (onSelected)="screen.onSelectedSearchSuggest($event)"
          />
        }
      }
      <ng-content select="[reportUnderSearch]" />
      @if (screen.frame.showNoResultMsg === '1') {
        <div class="report-no-data icon-no-query-data">
          <app-no-data [size]="150" />
        </div>
      }
      <ng-content />
    </ion-content>
    @if (screen.config.summary && screen.frame.summaryList.length > 0) {
      <ion-footer class="report-footer">
        <ng-content select="[reportFooter]" />
      </ion-footer>
    }
    @if (screen.frame.showQueryTab === '1') {
      @if (chips(screen.config.period); as period) {
        <app-period-sheet
          [label]="sheetLabel"
          [periods]="period.table"
          [chosen]="screen.search.orderDate ?? ''"
          [lines]="screen.frame.rangeLines"
          [narrow]="true"
          (choose)="screen.onDateSelect($event)"
          (dismiss)="screen.onMaskTap()"
        >
          <ng-content select="[sheetFilters]" />
        </app-period-sheet>
      }
      @if (date(screen.config.period); as period) {
        <app-report-date-sheet
          [period]="period"
          [search]="screen.search"
          (query)="screen.goQuery()"
          (cancelled)="screen.closeQueryTab()"
          (mask)="screen.onMaskTap()"
          (focused)="screen.ionDateTimeFocusEvent()"
          (blurred)="screen.ionDateTimeCancelEvent()"
        />
      }
    }
  `,
  styles: `
    .report-content {
      --background: #f2f3f5;
    }
    .report-no-data {
      background: #ffffff;
      padding: 24px 0 36px;
    }
    .report-search {
      padding: 8px;
      background: #ffffff;
    }
    .report-search input {
      width: 100%;
      box-sizing: border-box;
      padding: 7px 10px;
      border: 1px solid #dddddd;
      border-radius: 16px;
      font-size: 14px;
    }
  `,
})
export class ReportPageComponent {
  @Input({ required: true }) screen!: ReportScreenBase;
  readonly sheetLabel = PERIOD_SHEET_LABEL;

  chips(period: ReportPeriod) {
    return period.kind === 'chips' ? period : null;
  }

  date(period: ReportPeriod): DatePeriod | null {
    return period.kind === 'date' ? period : null;
  }
}
