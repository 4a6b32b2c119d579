import { Injectable } from '@angular/core';

import { Callback } from '../http/service-kit';
import { DataService, Row, newBody } from './data-service';

/** The members of a reset, in the order they travel; a member the flags lack is absent. */
export const RESET_KINDS = [
  'goods',
  'customer',
  'supplier',
  'storage',
  'account',
  'staff',
  'store',
] as const;

export type ResetFlags = Partial<Record<(typeof RESET_KINDS)[number], 'true' | 'false'>>;

/** The row of a reset request: the flags in their order, absent ones left out. */
export function resetRow(flags: ResetFlags): Record<string, string> {
  const row: Record<string, string> = {};
  for (const kind of RESET_KINDS) {
    const v = flags[kind];
    if (v !== undefined) {
      row[kind] = v;
    }
  }
  return row;
}

/** The parameters of the account set, and the clearing of its business data. */
@Injectable({ providedIn: 'root' })
export class SysParameterService extends DataService {
  getSysParameter(callback: Callback): void {
    this.get(this.address('parameter/init.do'), callback, 1);
  }

  postSubmitSysParameter(record: Row, callback: Callback): void {
    this.post(
      this.address('parameter/submit.do'),
      newBody().set('parameter', [record]),
      callback,
      1,
    );
  }

  reset(flags: ResetFlags, callback: Callback): void {
    this.post(
      this.address('parameter/reset.do'),
      newBody().set('params', [resetRow(flags)]),
      callback,
      1,
    );
  }
}
