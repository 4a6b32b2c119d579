/*
 * Draws the entry sections of a home tab as rows of icon cells and reports the operation name of a
 * tapped cell; opening the route is left to the parent. Taps are taken from the token directive's
 * ngTokenClick rather than from the plain click, which puts the permission check ahead of the
 * event. Blank cells are bare spans with no button, so they hold their place in the grid without
 * reacting. The component keeps no state of its own and draws what it is handed.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { entryIcon } from '../home-menus/menu-tab-icons';
import type { HomeEntrySection } from './home-entries';

/**
 * Grid sections of icon cells with a label under each, four to a row. A cell
 * with a permission key goes through the element permission (a refused cell
 * is locked); blank cells keep the rows aligned.
 */
@Component({
  selector: 'app-home-entry-grid',
  imports: [IonIcon, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (section of sections; track $index) {
      <section class="entry-section" [attr.aria-label]="section.title">
        @if (section.title) {
          <h2 class="section-title">{{ section.title }}</h2>
        }
        <div class="entry-grid">
          @for (entry of section.entries; track entry.target) {
            @if (entry.blank) {
              <span class="entry-cell blank" aria-hidden="true"></span>
            } @else {
              <button
                type="button"
                class="entry-cell"
                [ngToken]="entry.token"
                (ngTokenClick)="entryTap.emit(entry.target)"
              >
                <ion-icon class="cell-icon" [icon]="iconOf(entry.icon)" aria-hidden="true" />
                <span class="cell-label">{{ entry.label }}</span>
                @if (entry.badge !== undefined) {
                  <span class="cell-badge">{{ entry.badge }}</span>
                }
              </button>
            }
          }
        </div>
      </section>
    }
  `,
  styles: `
    .entry-section {
      background: #ffffff;
      margin-bottom: 10px;
    }
    .section-title {
      margin: 0;
      padding: 10px 16px 2px;
      font-size: 14px;
      font-weight: normal;
      color: #999999;
    }
    .entry-grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
    }
    .entry-cell {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      min-height: 74px;
      padding: 12px 4px;
      border: 0;
      background: transparent;
      color: #333333;
      font: inherit;
      font-size: 13px;
      cursor: pointer;
    }
    .cell-icon {
      font-size: 28px;
      color: #1ab394;
    }
    .cell-badge {
      position: absolute;
      top: 6px;
      right: 12px;
      min-width: 18px;
      padding: 0 5px;
      border-radius: 9px;
      background: #ed5565;
      color: #ffffff;
      font-size: 11px;
      line-height: 18px;
    }
  `,
})
export class HomeEntryGridComponent {
  /**
   * Under OnPush a change made inside the same array would not be redrawn, so the parent must hand
   * over a new one, as CountTabScreen does after the alert counts arrive. Targets have to be
   * unique within a section because they are the track keys; padGrid numbers its fillers
   * 'blank-0', 'blank-1' for that reason.
   */
  @Input({ required: true }) sections: readonly HomeEntrySection[] = [];
  /** An allowed tap on a cell: its operation. */
  @Output() readonly entryTap = new EventEmitter<string>();

  /**
   * Turns the icon name from the tables into what ion-icon draws. Blank cells carry an empty name
   * but take the other template branch, so they do not reach this lookup.
   */
  iconOf(icon: string): string {
    return entryIcon(icon);
  }
}
