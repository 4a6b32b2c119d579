import { Component, ElementRef, Input, inject } from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { AgreementFrameComponent } from './agreement-frame.component';
import { dismissOwnOverlay } from '../../frame/dialog/dialog-result';

/** The privacy policy, shown from the configured address; a dialog or a page. */
@Component({
  selector: 'app-privacy',
  imports: [AgreementFrameComponent],
  template: `<app-agreement-frame
    title="产品隐私政策"
    [address]="SystemConfig_privacyUrl"
    [back]="backFn"
  />`,
})
export class PrivacyComponent extends CommonParameterComponent {
  /** "modal" when opened as a dialog. */
  @Input() fromTag: string | undefined;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly backFn = (): void => this.gotoBack();

  override getSonComponentName(): string {
    return 'PrivacyComponent.swipe';
  }

  override gotoBack(): void {
    if (
      this.fromTag === 'modal' &&
      dismissOwnOverlay(this.host.nativeElement, { done: false, content: '' }, 'PrivacyComponent')
    ) {
      return;
    }
    this.navBack();
  }
}
