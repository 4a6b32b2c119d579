/*
 * Draws a family's tabs as a row of buttons and reports a tap on a tab other than the current one.
 * Which tab is current belongs to the parent: a tap emits a code, and the highlight moves once the
 * parent binds a new `current`. Buttons with and without a permission key both end in `tap`, so
 * one rule covers them. Marks are worked out from the order whenever the template is checked.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { NgTokenDirective } from '../../../frame/security/ng-token.directive';
import { OrderFamily, OrderRecord, OrderTabEntry } from '../core/order-family';
import { tabMark } from '../core/tab-switch';

/**
 * The tab bar of an order page: the family's entries, the current one marked,
 * a permission key where the entry has one, and beside the stock, money and
 * invoice entries a mark for "nothing yet" (0) or "partly" (1).
 */
@Component({
  selector: 'app-order-tab-bar',
  imports: [NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <nav class="order-tabs" role="tablist">
      @for (tab of family.tabs; track tab.code) {
        @if (tab.token) {
          <button
            type="button"
            role="tab"
            class="order-tab"
            [class.current]="tab.code === current"
            [attr.aria-selected]="tab.code === current"
            [ngToken]="tab.token"
            (ngTokenClick)="tap(tab)"
          >
            {{ tab.label }}
            @if (mark(tab); as m) {
              <span class="order-mark" [class.part]="m === '1'" [attr.data-mark]="m">{{
                m === '0' ? '未' : '部分'
              }}</span>
            }
          </button>
        } @else {
          <button
            type="button"
            role="tab"
            class="order-tab"
            [class.current]="tab.code === current"
            [attr.aria-selected]="tab.code === current"
            (click)="tap(tab)"
          >
            {{ tab.label }}
            @if (mark(tab); as m) {
              <span class="order-mark" [class.part]="m === '1'" [attr.data-mark]="m">{{
                m === '0' ? '未' : '部分'
              }}</span>
            }
          </button>
        }
      }
    </nav>
  `,
  styles: `
    .order-tabs {
      display: flex;
      border-bottom: 1px solid #e5e5e5;
      background: #fff;
    }
    .order-tab {
      flex: 1;
      padding: 10px 2px;
      border: 0;
      background: none;
      font-size: 14px;
      color: #333;
      white-space: nowrap;
    }
    .order-tab.current {
      color: var(--ion-color-primary, #3880ff);
      border-bottom: 2px solid var(--ion-color-primary, #3880ff);
    }
    .order-mark {
      display: inline-block;
      margin-left: 2px;
      padding: 0 3px;
      font-size: 10px;
      border-radius: 6px;
      background: #eb445a;
      color: #fff;
      vertical-align: top;
    }
    .order-mark.part {
      background: #ffc409;
      color: #333;
    }
  `,
})
export class OrderTabBarComponent {
  /**
   * The template loops over `family.tabs` without a fallback and tracks by `code`, so codes should
   * be unique within a family.
   */
  @Input({ required: true }) family!: OrderFamily;
  /**
   * The empty default lets `mark` look up a field before an order is bound; null would throw
   * there.
   */
  @Input() order: OrderRecord = {};
  /** The code of the tab on show. */
  @Input() current = '1';
  @Output() readonly changePage = new EventEmitter<string>();

  /**
   * The template shows the mark only when this is truthy. The string '0' is truthy, so "nothing
   * yet" appears as 未; a number 0 would hide it. Null, as for a tab without a `stateField`, draws
   * no mark.
   */
  mark(tab: OrderTabEntry): '0' | '1' | null {
    return tab.stateField ? tabMark(this.order[tab.stateField]) : null;
  }

  tap(tab: OrderTabEntry): void {
    // With `current` at '1', tapping '1' emits nothing and tapping '2' emits '2'.
    if (tab.code !== this.current) {
      this.changePage.emit(tab.code);
    }
  }
}
