import { Directive, inject } from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { ContainerService } from '../../frame/container/container.service';
import { DialogService } from '../../frame/dialog/dialog.service';
import { LazyOverlayControllers } from '../../frame/ui/lazy-overlay-controllers';
import { EntryHooks, SessionPorts } from '../session/session-entry';
import { screenSessionPorts } from '../session/session-ports';
import { DomainCenterService } from './domain-center.service';
import { DomainEntry } from './domain-entry';

/**
 * What the account-set screens share: the account-set service, the modal
 * controller, the container, the session ports over the screen's own services,
 * and entering the public demo set.
 */
@Directive()
export abstract class DomainScreen extends CommonParameterComponent {
  protected readonly mDomainCenterService = inject(DomainCenterService);
  protected readonly mModalController = inject(LazyOverlayControllers).modalController;
  /** Opens the screens' dialogs over the top modal. */
  protected readonly mDialogs = inject(DialogService);
  protected readonly container = inject(ContainerService);

  protected sessionPorts(): SessionPorts {
    return screenSessionPorts(this, {
      router: this.mCommRouter,
      ui: this.mCommZanvoroUiService,
      events: this.mCommZanvoroEventService,
      container: this.container,
    });
  }

  protected domainEntry(): DomainEntry {
    return new DomainEntry(
      this.mDomainCenterService,
      this.sessionPorts(),
      this.mCommZanvoroUiService,
      this.writes,
    );
  }

  /** The hooks of an entry this screen starts; none by default. */
  protected entryHooks(): EntryHooks {
    return {};
  }

  gotoExperience(): void {
    this.loginByTry();
  }

  loginByTry(): void {
    if (this.checkIsTryUser('当前已经是体验账套')) {
      return;
    }
    this.domainEntry().loginByTry(this.entryHooks());
  }
}
