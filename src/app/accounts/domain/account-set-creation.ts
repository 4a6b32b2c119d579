import { replyMessageText } from '../../frame/http/reply';
import { REPLY_SHAPE_FAILURE_TEXT, readSuccessReply } from '../../frame/http/reply-reader';
import type { DomainBean, WriteReply } from './domain.model';
import { textOf } from '../../frame/container/kit-tools';

/** A request step: `done` with the reply, or `failed` when the request itself failed. */
export type Step<A> = (arg: A, done: (reply: WriteReply) => void, failed: () => void) => void;

export interface CreationPorts {
  submitDomain: Step<DomainBean>;
  updateDefaultDomain: Step<string>;
  toastSuccess(text: string): void;
  warn(text: string): void;
  error(text: string): void;
}

type SubmitPorts = Pick<CreationPorts, 'submitDomain' | 'toastSuccess' | 'warn'>;

/**
 * Submits a new account set once: when the server accepted it, `afterCreated`
 * runs with its id, and every later save runs only that step again.
 */
abstract class CreateOnceFlow<P extends SubmitPorts> {
  /** Id of the set this form created; set once the server accepted the record. */
  createdId: string | undefined;

  constructor(protected readonly ports: P) {}

  save(bean: DomainBean): void {
    if (this.createdId !== undefined) {
      this.afterCreated(this.createdId);
      return;
    }
    this.ports.submitDomain(
      bean,
      (reply) => {
        const outcome = readSuccessReply(reply);
        if (!outcome.ok) {
          this.ports.warn(outcome.text);
          return;
        }
        // An accepted creation names the new set; without its id nothing can be entered.
        const domainId = textOf(outcome.value['domain']);
        if (domainId === '') {
          this.ports.warn(REPLY_SHAPE_FAILURE_TEXT);
          return;
        }
        this.ports.toastSuccess(replyMessageText(outcome.value.message));
        this.createdId = domainId;
        this.afterCreated(this.createdId);
      },
      () => this.ports.warn('操作失败'),
    );
  }

  protected abstract afterCreated(domainId: string): void;
}

/**
 * Creating an account set on the new-set form: submit, then (for a user without
 * a current set) make it the default, then hand its id on. Once the set exists on
 * the server it is never submitted again: a save after a failed default change
 * retries that change only.
 */
export class NewAccountSetFlow extends CreateOnceFlow<CreationPorts> {
  private defaultDone = false;

  constructor(
    ports: CreationPorts,
    private readonly isSetDefault: boolean,
    private readonly finished: (domainId: string) => void,
  ) {
    super(ports);
  }

  protected override afterCreated(domainId: string): void {
    if (this.isSetDefault && !this.defaultDone) {
      this.setDefault(domainId);
    } else {
      this.finished(domainId);
    }
  }

  /** Makes the set the default (`updateDefaultDomain`), then hands it on. */
  setDefault(domainId: string): void {
    this.ports.updateDefaultDomain(
      domainId,
      (reply) => {
        const outcome = readSuccessReply(reply);
        if (outcome.ok) {
          this.defaultDone = true;
          this.ports.toastSuccess(replyMessageText(outcome.value.message));
          this.finished(domainId);
        } else {
          this.ports.warn(outcome.text);
        }
      },
      () => this.ports.error('操作失败'),
    );
  }
}

/**
 * Creating the first account set (sent as the default) and entering it. Once
 * the set exists, a save after a failed or refused entry retries the entry only.
 */
export class FirstAccountSetFlow extends CreateOnceFlow<SubmitPorts> {
  constructor(
    ports: SubmitPorts,
    private readonly enter: (domainId: string) => void,
  ) {
    super(ports);
  }

  protected override afterCreated(domainId: string): void {
    this.enter(domainId);
  }
}

/**
 * The chooser's side of a creation: the form creates the set and gives its id;
 * the chooser enters it. A set whose entry failed is entered again on the next
 * attempt instead of a new form creating a second set.
 */
export class ChooserCreation {
  pendingDomainId: string | undefined;

  constructor(
    private readonly openForm: () => Promise<string | undefined>,
    private readonly enter: (domainId: string, entered: () => void) => void,
  ) {}

  async add(): Promise<void> {
    if (this.pendingDomainId !== undefined) {
      this.enterPending(this.pendingDomainId);
      return;
    }
    const created = await this.openForm();
    if (created) {
      this.pendingDomainId = created;
      this.enterPending(created);
    }
  }

  private enterPending(domainId: string): void {
    this.enter(domainId, () => {
      this.pendingDomainId = undefined;
    });
  }
}
