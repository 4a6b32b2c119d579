import { Callback } from '../../frame/http/service-kit';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { EntryHooks, SessionPorts, runEntrySequence } from '../session/session-entry';
import { DomainCenterService } from './domain-center.service';

/** Entering an account set or the public demo set, and running the entry sequence on the reply. */
export class DomainEntry {
  constructor(
    private readonly service: DomainCenterService,
    private readonly ports: SessionPorts,
    private readonly ui: ZanvoroUiService,
  ) {}

  /** `entered` runs when the reply was a session (not a refusal). */
  loginByDomain(domainId: string, hooks: EntryHooks = {}, entered?: () => void): void {
    this.service.gotoDomain(
      domainId,
      new Callback<DomainEntry>(
        this,
        (reply, cb) => {
          if (runEntrySequence(reply, cb.component.ports, hooks) === 'entered') {
            entered?.();
          }
        },
        (_message, cb) => cb.component.ui.showPresentToastError('操作失败'),
      ),
    );
  }

  loginByTry(hooks: EntryHooks = {}): void {
    this.service.gotoTryDomain(
      new Callback<DomainEntry>(
        this,
        (reply, cb) => runEntrySequence(reply, cb.component.ports, hooks),
        (_message, cb) => cb.component.ui.showPresentToastWarn('操作失败'),
      ),
    );
  }
}
