import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonContent } from '@ionic/angular/ion-content';

import { closeDialog, overlayOf } from '../../dialog/dialog-result';
import { ScreenHeaderComponent } from '../screen-header.component';

/** What a dialog that stands in for a real one closes with: cancelled. */
export interface PlaceholderResult {
  done: false;
  content: null;
}

/**
 * The one design of every screen that is not built yet: a top bar with a back
 * control and the screen's name where the screen will stand. Opened as a modal
 * or popover, back closes it with {done: false, content: null} and the screen's
 * name as the role; opened by route, back goes one step back.
 */
@Component({
  selector: 'app-placeholder-view',
  imports: [ScreenHeaderComponent, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (embedded) {
      <p class="placeholder-name" role="status">{{ name }}</p>
    } @else {
      <app-screen-header [title]="name" (back)="back()"></app-screen-header>
      <ion-content class="ion-padding">
        <p class="placeholder-name" role="status">{{ name }}</p>
        <ng-content />
      </ion-content>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .placeholder-name {
      color: #666666;
      text-align: center;
      margin-top: 40px;
    }
  `,
})
export class PlaceholderViewComponent {
  @Input({ required: true }) name = '';
  /** Drawn inside another screen (a panel, a side menu): the name line only. */
  @Input() embedded = false;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly nav = inject(NavController);

  back(): void {
    if (overlayOf(this.host.nativeElement)) {
      const result: PlaceholderResult = { done: false, content: null };
      closeDialog(this.host.nativeElement, result, { role: this.name });
      return;
    }
    void this.nav.back();
  }
}

/** The template of every dialog stand-in: its own class name in the shared design. */
export const PLACEHOLDER_TEMPLATE = `<app-placeholder-view [name]="placeholderName" />`;
/** The template of embedded stand-ins (panels, side menus). */
export const EMBEDDED_PLACEHOLDER_TEMPLATE = `<app-placeholder-view [name]="placeholderName" [embedded]="true" />`;

/**
 * Base of the dialog stand-ins: each one is a class of its own (openers create
 * it by component and read its role), drawn with the shared design.
 */
export abstract class PlaceholderDialog {
  abstract readonly placeholderName: string;
}
