import type { WriteLock } from '../../frame/base/write-lock';
import { Callback } from '../../frame/http/service-kit';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { ZanvoroUiService } from '../../frame/ui/zanvoro-ui.service';
import { EntryHooks, SessionPorts, runEntrySequence } from '../session/session-entry';
import { DomainCenterService } from './domain-center.service';

/**
 * The write control of a screen's account-set writes (creation, default set,
 * entry, demo entry): one of them at a time.
 */
export const DOMAIN_WRITE = 'domain';

/**
 * Entering an account set or the public demo set, and running the entry
 * sequence on the reply. One entry at a time per screen (the screen's write
 * lock), and only the reply of the latest login or entry may replace the
 * session: the reply of an entry overtaken by a newer one is dropped.
 */
export class DomainEntry {
  constructor(
    private readonly service: DomainCenterService,
    private readonly ports: SessionPorts,
    private readonly ui: ZanvoroUiService,
    private readonly writes: WriteLock,
  ) {}

  /** `entered` runs when the reply was a session (not a refusal). */
  loginByDomain(domainId: string, hooks: EntryHooks = {}, entered?: () => void): void {
    if (!this.writes.take(DOMAIN_WRITE)) {
      return;
    }
    const ticket = ZanvoroCache.beginSessionChange();
    const callback = new Callback<DomainEntry>(
      this,
      (reply, cb) => {
        if (cb.component.onEntryReply(reply, ticket, hooks)) {
          entered?.();
        }
      },
      (_message, cb) => cb.component.ui.showPresentToastError('操作失败'),
    );
    this.service.gotoDomain(domainId, this.writes.releasing(DOMAIN_WRITE, callback));
  }

  loginByTry(hooks: EntryHooks = {}): void {
    if (!this.writes.take(DOMAIN_WRITE)) {
      return;
    }
    const ticket = ZanvoroCache.beginSessionChange();
    const callback = new Callback<DomainEntry>(
      this,
      (reply, cb) => void cb.component.onEntryReply(reply, ticket, hooks),
      (_message, cb) => cb.component.ui.showPresentToastWarn('操作失败'),
    );
    this.service.gotoTryDomain(this.writes.releasing(DOMAIN_WRITE, callback));
  }

  /**
   * Runs the entry sequence when this entry is still the latest; a set that
   * was entered keeps the screen's account-set writes locked while it leaves,
   * a new session without an account set frees them again.
   */
  private onEntryReply(reply: unknown, ticket: number, hooks: EntryHooks): boolean {
    if (!ZanvoroCache.isLatestSessionChange(ticket)) {
      return false;
    }
    const staying: EntryHooks = {
      ...hooks,
      noAccountSet: () => {
        // No set was entered: the screen stays and its account-set actions work again.
        this.writes.release(DOMAIN_WRITE);
        hooks.noAccountSet?.();
      },
    };
    if (runEntrySequence(reply, this.ports, staying) !== 'entered') {
      return false;
    }
    this.writes.take(DOMAIN_WRITE);
    return true;
  }
}
