import { ChangeDetectionStrategy, Component } from '@angular/core';

import { PLACEHOLDER_NAME } from '../../routes/placeholder-route-data';
import { CommonParameterComponent } from '../common-parameter.component';
import { PlaceholderViewComponent } from './placeholder-view.component';

export { PLACEHOLDER_NAME };

/**
 * The routed stand-in of a screen that is not built yet, configured by the
 * route's data {placeholder: class name}. It takes part in the back key under
 * the name it stands for; back goes one step back.
 */
@Component({
  selector: 'app-placeholder-page',
  imports: [PlaceholderViewComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-placeholder-view [name]="name" />`,
})
export class PlaceholderPageComponent extends CommonParameterComponent {
  get name(): string {
    const snapshot = this.mCommActivatedRoute.snapshot;
    const value: unknown = snapshot.data[PLACEHOLDER_NAME];
    if (typeof value === 'string' && value !== '') {
      return value;
    }
    const path = snapshot.url.map((segment) => segment.path).join('/');
    if (path !== '') {
      return path;
    }
    // An area's own address with nothing after it: named after the area.
    const whole = snapshot.pathFromRoot.flatMap((s) => s.url.map((segment) => segment.path));
    return whole.length > 0 ? whole.join('/') : 'PlaceholderPageComponent';
  }

  override getSonComponentName(): string {
    return this.name + '.swipe';
  }

  override gotoBack(): void {
    this.navBack();
  }
}
