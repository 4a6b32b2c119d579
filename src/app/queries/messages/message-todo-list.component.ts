import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { ApplicationContext } from '../../frame/base/application-context.service';
import { ScreenHeaderComponent } from '../../frame/base/screen-header.component';
import { ContainerService } from '../../frame/container/container.service';
import type { DataRow } from '../../frame/http/datasets';
import { Callback } from '../../frame/http/service-kit';
import { NoDataComponent } from '../../frame/list/no-data.component';
import { LIST_FAILURE_TEXT } from '../../frame/list/paged-list';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { QUIET_TODO_CODES, UNSUPPORTED_LINK_TEXT } from './message-link';
import { MessageListService } from './message-list.service';
import { kindMarkOf, readTodoPage } from './todo-page';
import { rowText } from '../core/due-marks';

/** The re-measure of the page scroller after a reply. */
export const TODO_SCROLL_REFRESH_MS = 100;
/** The page scroller's room: the screen less the top bar. */
export const TODO_TOP_BAR_PX = 50;

/**
 * "待办列表" of the home entries (in, out, rec, pay): the to-dos as plain
 * document rows inside the page scroller. Not a base screen: it keeps no
 * back-key registration and no session fields.
 */
@Component({
  selector: 'app-message-todo-list',
  imports: [ScreenHeaderComponent, IonContent, NoDataComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-screen-header title="待办列表" (back)="gotoBack()"></app-screen-header>
    <ion-content [scrollY]="false">
      <div id="wrapper" class="wrapper" [style.height]="srcollHeigt">
        <div id="scroller">
          <div id="pullDown"><span class="pullDownLabel">下拉刷新</span></div>
          @for (r of mTodoList; track $index) {
            <div
              class="row"
              role="button"
              tabindex="0"
              (click)="gotoDetail(r)"
              (keydown.enter)="gotoDetail(r)"
            >
              @if (kindMark(r); as mark) {
                <span class="kind">{{ mark }}</span>
              }
              <div class="body">
                <b>{{ text(r, 'billTypeName') }} {{ text(r, 'billCode') }}</b>
                @if (text(r, 'relativeName')) {
                  <div class="line">{{ text(r, 'relativeName') }}</div>
                }
                @if (text(r, 'count')) {
                  <div class="line">数量：{{ text(r, 'count') }}</div>
                }
                @if (text(r, 'money')) {
                  <div class="line">金额：{{ text(r, 'money') }}</div>
                }
                <div class="line grey">
                  经办人：{{ text(r, 'handlePersonName') }} {{ text(r, 'billDate') }}
                </div>
              </div>
            </div>
          }
          <div class="divider"></div>
          <div id="pullUp">
            @if (totalCount === 0) {
              <app-no-data [size]="80"></app-no-data>
            } @else {
              <span class="pullUpLabel">上拉加载更多</span>({{ currentCount }}/{{ totalCount }})
            }
          </div>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .wrapper {
      position: relative;
      overflow: hidden;
      background: #f4f4f4;
    }
    #pullDown,
    #pullUp {
      min-height: 40px;
      line-height: 40px;
      text-align: center;
      color: #999;
      font-size: 13px;
    }
    .row {
      display: flex;
      gap: 8px;
      margin: 8px 10px;
      padding: 8px 10px;
      background: #fff;
      border-radius: 4px;
      color: #333;
      font-size: 14px;
    }
    .kind {
      flex: 0 0 28px;
      height: 28px;
      line-height: 28px;
      text-align: center;
      border-radius: 14px;
      background: #1ab394;
      color: #fff;
      font-size: 13px;
    }
    .body {
      flex: 1;
      min-width: 0;
    }
    .line {
      line-height: 22px;
      font-size: 13px;
    }
    .grey {
      color: #999;
    }
    .divider {
      margin: 8px 10px;
      border-top: 1px dotted #ccc;
    }
  `,
})
export class MessageTodoListComponent implements OnInit, AfterViewInit, OnDestroy {
  todoType = '';
  srcollHeigt = '900px';
  mTodoList: DataRow[] = [];
  currentPage = 1;
  totalCount = 0;
  currentCount = 0;

  protected readonly mMessageListService = inject(MessageListService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly context = inject(ApplicationContext);
  private readonly container = inject(ContainerService);
  private readonly ui = inject(ZanvoroUiService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners: [string, EventListener][] = [];
  private seq = 0;
  /** The request on its way (its number), 0 when none. */
  private reading = 0;
  /** Set once the screen is gone: a reply still on its way then shows nothing and sets no timer. */
  private destroyed = false;

  ngOnInit(): void {
    this.context.initialize(this, '{}', null, () => {
      this.todoType = this.route.snapshot.paramMap.get('type') ?? '';
      this.srcollHeigt = Math.max(0, this.container.screenHeight() - TODO_TOP_BAR_PX) + 'px';
      this.changes.markForCheck();
    });
  }

  ngAfterViewInit(): void {
    const wrapper = this.host.nativeElement.querySelector<HTMLElement>('#wrapper');
    if (!wrapper) {
      return;
    }
    const on = (name: string, fn: () => void): void => {
      const listener: EventListener = () => fn();
      wrapper.addEventListener(name, listener);
      this.listeners.push([name, listener]);
    };
    on('onPullDownRefresh', () => this.onPullDownRefresh());
    on('onPullUpRefresh', () => this.onPullUpRefresh());
    this.container.initScroll(undefined, this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    const wrapper = this.host.nativeElement.querySelector<HTMLElement>('#wrapper');
    for (const [name, listener] of this.listeners) {
      wrapper?.removeEventListener(name, listener);
    }
  }

  onPullDownRefresh(): void {
    this.loadData(1);
  }

  onPullUpRefresh(): void {
    this.loadMore();
  }

  loadMore(): void {
    if (this.reading !== 0) {
      // A page is on its way (a pull-down's page 1 replaces the rows): its reply resets the glue.
      return;
    }
    if (this.currentCount < this.totalCount) {
      this.loadData(this.currentPage + 1);
    } else {
      this.container.refreshScroll();
    }
  }

  /** One page; only the newest request's answer is taken. */
  loadData(page: number): void {
    this.currentPage = page;
    const seq = ++this.seq;
    this.reading = seq;
    this.mMessageListService.getTodoList(
      '',
      page,
      new Callback(
        this,
        (reply) => {
          if (seq !== this.seq || this.destroyed) {
            return;
          }
          this.reading = 0;
          const read = readTodoPage(reply, page, this.mTodoList);
          if (!read.ok) {
            // A refusal (or a reply of the wrong shape) is no empty list: the rows held stay.
            this.failed(read.refused ? read.text : undefined);
            return;
          }
          this.mTodoList = read.value.rows;
          this.totalCount = read.value.total;
          this.currentCount = this.mTodoList.length;
          this.changes.markForCheck();
          this.later(() => this.container.refreshScroll());
        },
        () => {
          if (seq === this.seq && !this.destroyed) {
            this.reading = 0;
            this.failed();
          }
        },
      ),
    );
  }

  /** A failed page: the page counter steps back, the server's refusal or the list's own text. */
  private failed(refusal?: string): void {
    if (this.currentPage > 1) {
      this.currentPage -= 1;
    }
    this.ui.showPresentToastWarn(refusal ?? LIST_FAILURE_TEXT);
    this.later(() => this.container.refreshScroll());
  }

  /** "purchase" and "sale" rows carry no link and do nothing (exact codes); others are refused. */
  gotoDetail(row: DataRow): void {
    if (QUIET_TODO_CODES.has(this.text(row, 'billTypeCode'))) {
      return;
    }
    this.ui.showPresentToastWarn(UNSUPPORTED_LINK_TEXT);
  }

  kindMark(row: DataRow): string | undefined {
    return kindMarkOf(row);
  }

  text(row: DataRow, key: string): string {
    return rowText(row, key);
  }

  gotoBack(): void {
    void this.nav.back();
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, TODO_SCROLL_REFRESH_MS);
    this.timers.add(t);
  }
}
