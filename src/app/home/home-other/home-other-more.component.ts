/*
 * Shows the grid of shortcuts in a "more" popover and hands the tapped key back to whoever opened
 * it. The cells come from moreCells, once per component instance, and a tap or the back key ends
 * in goModalBack, which dismisses the surrounding overlay with a MoreResult. Nothing navigates
 * here: the opening page turns the key into a route. The concrete classes differ only in their
 * cells and their name.
 */
import { ChangeDetectionStrategy, Component, Directive, ElementRef, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { overlayOf } from '../../frame/dialog/dialog-result';
import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { NgTokenDirective } from '../../frame/security/ng-token.directive';
import { HomeContainer } from '../home-container';
import { entryIcon } from '../home-menus/menu-tab-icons';
import type { MenuEntry } from '../home-menus/menu-tab.model';
import { moreCells } from './apps-tables';

/**
 * The data of the dismissed popover. AppsPageScreen opens a route only when `done` is true, so a
 * dismissal that carries no data opens nothing.
 */
export interface MoreResult {
  done: boolean;
  /**
   * The tapped cell's `target`, such as 'lossGoods'; empty when the back key closed the popover.
   */
  content: string;
}

/**
 * The design of the more popovers: a grid of cells, four to a row; a cell
 * closes the popover with its key, the back key closes it without one.
 */
@Directive()
export abstract class OtherMoreScreen extends CommonParameterComponent {
  abstract readonly cells: readonly MenuEntry[];
  /** The popover's own name: its id and its close role. */
  abstract readonly popoverName: string;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly container = inject(HomeContainer);

  iconOf(cell: MenuEntry): string {
    return entryIcon(cell.icon);
  }

  goToOrder(key: string): void {
    this.goModalBack(true, key);
  }

  override gotoBack(): void {
    this.goModalBack(false, '');
  }

  goModalBack(done: boolean, content: string): void {
    const result: MoreResult = { done, content };
    // The overlay is looked up from the host element at closing time, so the component needs no
    // reference passed in by its opener.
    const overlay = overlayOf(this.host.nativeElement);
    if (!overlay) {
      this.container.log(this.popoverName + '=>not in a popover');
      return;
    }
    // The result becomes the `data` of the opener's onDidDismiss. A rejected dismiss is logged
    // here, since the callers do not wait for it.
    overlay
      .dismiss(result, this.popoverName)
      .catch((e: unknown) => this.container.log(this.popoverName + '.dismiss=>' + String(e)));
  }
}

/**
 * Cells are tracked by `target`, which works because a key occurs only once in APPS_CHOICES. The
 * tap is taken from the directive's ngTokenClick, not from a plain click.
 */
const MORE_TEMPLATE = `
  <div class="more-grid">
    @for (cell of cells; track cell.target) {
      <button type="button" class="more-cell" [ngToken]="cell.token ?? ''" (ngTokenClick)="goToOrder(cell.target)">
        <ion-icon class="more-icon" [icon]="iconOf(cell)" aria-hidden="true" />
        <span class="more-label">{{ cell.label }}</span>
      </button>
    }
  </div>
`;

@Component({
  selector: 'app-home-xs-other-more',
  imports: [IonIcon, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MORE_TEMPLATE,
  styleUrl: './home-other-more.component.css',
})
export class HomeXsOtherMoreComponent extends OtherMoreScreen {
  readonly cells = moreCells('XS');
  /**
   * The same text as `moreName` in HomeXsOtherComponent: the page uses it as the overlay's id,
   * this class as the close role and in its log lines.
   */
  readonly popoverName = 'HomeXsOtherMoreComponent';
}

@Component({
  selector: 'app-home-xf-other-more',
  imports: [IonIcon, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MORE_TEMPLATE,
  styleUrl: './home-other-more.component.css',
})
export class HomeXfOtherMoreComponent extends OtherMoreScreen {
  readonly cells = moreCells('XF');
  readonly popoverName = 'HomeXfOtherMoreComponent';
}

/** The XT edition's popover: it has no apps page, and no screen opens it. */
@Component({
  selector: 'app-home-xt-other-more',
  imports: [IonIcon, NgTokenDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MORE_TEMPLATE,
  styleUrl: './home-other-more.component.css',
})
export class HomeXtOtherMoreComponent extends OtherMoreScreen {
  /**
   * AppsPage has no XT value, so this class takes the cells of XF.
   */
  readonly cells = moreCells('XF');
  readonly popoverName = 'HomeXtOtherMoreComponent';
}
