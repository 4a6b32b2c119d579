/*
 * Draws a menu tab from what its parent hands in and passes taps back up, without routing or
 * filtering anything itself. Data comes down through the inputs: `HomeQueryComponent` binds a
 * title and sections that `MenuTabScreen` has already narrowed to the edition, the mode and the
 * batch switch. A tap goes up as the entry's `target` string, which that parent gives to
 * `openTarget` to look up the route. Since the page draws on push, a change has to arrive as a new
 * input value.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { ROW_ARROW_ICON, entryIcon } from './menu-tab-icons';
import type { MenuEntry, MenuSection } from './menu-tab.model';

/**
 * The page of a menu tab: titled sections of entries, as a grid (icon over
 * label, four to a row) or as a list (icon, title, description, arrow). An
 * entry with a permission key goes through the element-permission directive,
 * which locks a refused entry; an allowed tap reports the entry's target.
 */
@Component({
  selector: 'app-menu-tab-page',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonMenuButton,
    NgTokenDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          @if (backControl) {
            <ion-button (click)="back.emit()">返回</ion-button>
          } @else {
            <ion-menu-button menu="first" />
          }
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
        @if (moreControl) {
          <ion-buttons slot="end">
            <ion-button (click)="more.emit($event)">更多</ion-button>
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @for (section of sections; track section.title) {
        <section class="menu-section" [attr.aria-label]="section.title">
          @if (section.title) {
            <h2 class="section-title">{{ section.title }}</h2>
          }
          @if (section.layout === 'grid') {
            <div class="menu-grid">
              @for (entry of section.entries; track entry.target) {
                <button
                  type="button"
                  class="menu-cell"
                  [ngToken]="entry.token ?? ''"
                  (ngTokenClick)="entryTap.emit(entry.target)"
                >
                  <ion-icon class="cell-icon" [icon]="iconOf(entry)" aria-hidden="true" />
                  <span class="cell-label">{{ entry.label }}</span>
                </button>
              }
            </div>
          } @else {
            <div class="menu-list">
              @for (entry of section.entries; track entry.target) {
                <button
                  type="button"
                  class="menu-row"
                  [ngToken]="entry.token ?? ''"
                  (ngTokenClick)="entryTap.emit(entry.target)"
                >
                  <ion-icon class="row-icon" [icon]="iconOf(entry)" aria-hidden="true" />
                  <span class="row-text">
                    <span class="row-title">{{ entry.label }}</span>
                    <span class="row-description">{{ entry.description }}</span>
                  </span>
                  <ion-icon class="row-arrow" [icon]="arrowIcon" aria-hidden="true" />
                </button>
              }
            </div>
          }
        </section>
      }
    </ion-content>
  `,
  styles: `
    /* The routed tab is the page: header and content stand directly in it. */
    :host {
      display: contents;
    }
    .menu-section {
      background: #ffffff;
      margin-bottom: 10px;
    }
    .section-title {
      margin: 0;
      padding: 12px 16px 4px;
      font-size: 14px;
      font-weight: normal;
      color: #999999;
    }
    .menu-grid {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
    }
    button {
      position: relative;
      border: 0;
      background: transparent;
      color: #333333;
      font: inherit;
      cursor: pointer;
    }
    .menu-cell {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 14px 4px;
      font-size: 13px;
    }
    .cell-icon {
      font-size: 28px;
      color: #1ab394;
    }
    .menu-list {
      display: flex;
      flex-direction: column;
    }
    .menu-row {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 10px 16px;
      text-align: left;
      border-top: 1px solid #eeeeee;
    }
    .row-icon {
      font-size: 26px;
      color: #1ab394;
      flex: none;
    }
    .row-text {
      display: flex;
      flex-direction: column;
      flex: 1;
      gap: 2px;
    }
    .row-title {
      font-size: 15px;
    }
    .row-description {
      font-size: 12px;
      color: #999999;
    }
    .row-arrow {
      font-size: 18px;
      color: #cccccc;
    }
  `,
})
export class MenuTabPageComponent {
  /**
   * The empty string stands just until the first binding; `required` makes the template compiler
   * reject a parent that leaves the title out.
   */
  @Input({ required: true }) title = '';
  /**
   * Replace this array rather than change it in place, because an on-push page compares the
   * reference; `visibleSections` builds a new array on each call, which meets this. The template
   * tracks sections by title and entries by target, so targets must differ within a section, and
   * no more than one section should go without a title. An empty array leaves the header over an
   * empty content area.
   */
  @Input({ required: true }) sections: readonly MenuSection[] = [];
  /**
   * Puts the "返回" button in the place of the side-menu button, so the header shows one or the
   * other. A parent that binds nothing gets the button for the menu with the id "first".
   */
  @Input() backControl = false;
  /** A "更多" control in the header, reporting its tap. */
  @Input() moreControl = false;
  /**
   * Hands on the click event itself, so a handler can tell which element was tapped. It can fire
   * only while `moreControl` is true, because its button is not drawn otherwise.
   */
  @Output() readonly more = new EventEmitter<Event>();
  /** An allowed tap on an entry: its target key or operation. */
  @Output() readonly entryTap = new EventEmitter<string>();
  /**
   * Carries no value and moves nowhere by itself: the parent decides what back means. Its button
   * exists only with `backControl` set.
   */
  @Output() readonly back = new EventEmitter<void>();

  /**
   * A template reaches class members, not module imports, so the imported constant is exposed here
   * for the list rows.
   */
  readonly arrowIcon = ROW_ARROW_ICON;

  /**
   * Bridges the template to the imported `entryIcon` for both layouts. It runs for each drawn
   * entry whenever the page is checked, so it should stay cheap and free of side effects.
   */
  iconOf(entry: MenuEntry): string {
    return entryIcon(entry.icon);
  }
}
