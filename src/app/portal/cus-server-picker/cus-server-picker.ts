import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { CommonParameterComponent } from '../../frame/base/common-parameter.component';
import { closeDialog } from '../../frame/dialog/dialog-result';
import { Callback } from '../../frame/http/service-kit';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { enteredSearchText } from '../../frame/ui/search-enter';

/**
 * The records of a base-data reply: each cache row's `value` parsed, in reply
 * order; a row whose value is no record is left out, a reply that is no list
 * gives none.
 */
export function baseDataValues<T extends object>(reply: unknown): T[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  const out: T[] = [];
  for (const row of reply) {
    const value: unknown = (row as { value?: unknown } | null)?.value;
    let parsed: unknown = value;
    if (typeof value === 'string') {
      try {
        parsed = JSON.parse(value);
      } catch {
        parsed = undefined;
      }
    }
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      out.push(parsed as T);
    }
  }
  return out;
}

/**
 * A portal picker whose rows come from one supplier's base data on the server
 * (receiving accounts, settlement methods): the full list at start and on
 * Enter (the typed text is not sent), a failed request keeps the list, a row
 * closes with it, back (also the hardware back) closes without one.
 */
@Directive()
export abstract class CusServerPicker<T extends object>
  extends CommonParameterComponent
  implements OnInit
{
  /** The supplier's company id. */
  @Input() domain = '';
  rows: T[] = [];
  text = '';

  protected readonly mCusBaseDataService = inject(CusBaseDataService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private mCallback: Callback | undefined;

  /** The picker's class name: its role, its overlay id and its back name's stem. */
  abstract readonly role: string;
  /** Sends the one request of a load. */
  protected abstract request(domain: string, callback: Callback): void;

  override ngOnInit(): void {
    super.ngOnInit();
    this.loadData();
  }

  override getSonComponentName(): string {
    return this.role + '.swipe';
  }

  loadData(): void {
    const cb = new Callback(
      this,
      (reply) => {
        if (cb === this.mCallback && !this.zanvoroDestroyed) {
          this.rows = baseDataValues<T>(reply);
        }
      },
      // A failed request keeps the list; the request layer has closed its overlay.
      () => undefined,
    );
    this.mCallback = cb;
    this.request(this.domain, cb);
  }

  onSearchEnter(event?: Event): void {
    this.text = enteredSearchText(event, this.text);
    this.loadData();
  }

  selectedOne(row: T): void {
    this.goModalBack(true, row);
  }

  override gotoBack(): void {
    this.goModalBack(false, null);
  }

  override gotoBackSwipe(): void {
    this.gotoBack();
  }

  goModalBack(done: boolean, content: T | null): void {
    closeDialog(
      this.host.nativeElement,
      { done, content: done ? content : null },
      { role: this.role, debugText: this.role, params: { domain: this.domain } },
    );
  }
}
