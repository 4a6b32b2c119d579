import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { quietUi, screenTestProviders } from '../../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../../frame/http/service-kit';
import { BaseDataListComponent } from '../base-data-list.component';

/** A register list screen and the service method that pages it. */
export interface ListCardScreen {
  screen: Type<unknown>;
  service: Type<unknown>;
  /** The service's page method: (page, search, callback). */
  method: string;
  /** The reply's dataset of rows. */
  dataset: string;
}

/**
 * The first card of a register list that shows one row, with the code switch as given: its
 * title's parts in their order (the blanks between its elements aside) and its grey lines.
 * Call inside a test file that uses the editor test hooks.
 */
export function listCardOf(
  { screen, service, method, dataset }: ListCardScreen,
  row: Record<string, unknown>,
  showCode: boolean,
): { title: string; lines: string[] } {
  const pages: Callback[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...screenTestProviders({ urls: [], ui: quietUi }),
      {
        provide: service,
        useValue: { [method]: (_p: number, _s: unknown, cb: Callback) => pages.push(cb) },
      },
    ],
  });
  const fixture = TestBed.createComponent(screen);
  fixture.detectChanges();
  const list = fixture.debugElement.query(By.directive(BaseDataListComponent))
    .componentInstance as BaseDataListComponent;
  list.SystemSession_IsBaseinfoCode = showCode;
  pages[0]!.callbackSuccessFunc?.([{ id: dataset, rows: [row], total: 1 }], pages[0]!);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((n) =>
      (n.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  return { title: (text('.card-title')[0] ?? '').replace(/ /g, ''), lines: text('.card-line') };
}
