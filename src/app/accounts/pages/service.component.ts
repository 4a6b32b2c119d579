import { Component, ElementRef, Input, inject } from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { AgreementFrameComponent } from './agreement-frame.component';
import { dismissOwnOverlay } from '../../frame/dialog/dialog-result';

/** The product usage agreement, shown from the configured address. */
@Component({
  selector: 'app-service',
  imports: [AgreementFrameComponent],
  template: `<app-agreement-frame
    title="产品使用协议"
    [address]="SystemConfig_protocolUrl"
    [back]="backFn"
  />`,
})
export class ServiceComponent extends CommonParameterComponent {
  /** Given as an empty record by every opener; not read. */
  @Input() data: unknown;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly backFn = (): void => this.gotoBack();

  override getSonComponentName(): string {
    return 'ServiceComponent.swipe';
  }

  /** Closes the dialog; reached through its route, back goes one step back. */
  override gotoBack(): void {
    if (
      !dismissOwnOverlay(this.host.nativeElement, { done: false, content: '' }, 'ServiceComponent')
    ) {
      this.navBack();
    }
  }
}
