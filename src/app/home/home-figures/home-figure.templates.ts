/**
 * Template pieces that the home figure tabs (balance, count, sales and
 * purchase) show alike. They are joined into each tab's template when it is
 * compiled, so every tab keeps its own elements and styles and nothing more is
 * created at run time. Each piece reads only members of `HomeFigureScreen`
 * (the halves also those of `PeriodFigureScreen`) and the tab's `open`.
 */

/** The toolbar of the header: the side menu button and the organisation's name. */
export const FIGURE_TOOLBAR = `
  <ion-toolbar>
    <ion-buttons slot="start"><ion-menu-button menu="first" /></ion-buttons>
    <ion-title>{{ SystemSession_OrgName }}</ion-title>
  </ion-toolbar>
`;

/** The band of users who are not managers: the to-do total, which opens the messages. */
export const TODO_BAND = `
  <section class="band" aria-label="待办">
    <button type="button" class="figure" (click)="goMessageList()">{{ SystemPar_TotalTodoNumber }}</button>
    <div class="band-label">{{ queryStr }}</div>
  </section>
`;

/**
 * Both halves of a period's figures (`config.halves`) with the arrows that
 * step through the periods; `unit` follows the count in each half's chip.
 */
export function figureHalves(unit: string): string {
  return `
  <div class="halves">
    @for (half of config.halves; track half.label) {
      <button type="button" class="half" (click)="open(half.target)">
        <span class="half-title">{{ half.label }} <span class="chip">{{ figure(half.count) }}${unit}</span></span>
        <span class="half-money">{{ figure(half.money) }}</span>
      </button>
    }
  </div>
  <app-home-arrows-row (back)="showLeft()" (forward)="showRight()">
    <span class="band-label">{{ queryStr }}</span>
  </app-home-arrows-row>
`;
}

/** The row of the to-do total, which opens the task list. */
export const TODO_ROW = `
  <button type="button" class="row" (click)="open('openTodoList')">
    <span class="row-title">待处理</span>
    <span class="row-side">共计 <span class="red-chip">{{ SystemPar_TotalTodoNumber }}</span> 笔 </span>
  </button>
`;

/** The goods alert rows with their counts; the shelf-life row only with batch management. */
export const GOODS_ALERT_ROWS = `
  <button type="button" class="row" (click)="open('goGoodsWarning')">
    <span class="row-title">库存预警</span>
    <span class="badge">{{ goodsWarningCount }}</span>
  </button>
  @if (SystemSession_IsBatch) {
    <button type="button" class="row" (click)="open('goGoodsValid')">
      <span class="row-title">保质期预警</span>
      <span class="badge">{{ goodsValidCount }}</span>
    </button>
  }
`;
