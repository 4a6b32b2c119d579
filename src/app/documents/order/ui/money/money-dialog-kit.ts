import { Type } from '@angular/core';

import { parseRecord } from '../../../../frame/editor/editor-core';

export const settlePicker = () =>
  import('../../../../pickers/select-settle/select-settle.component').then(
    (m) => m.SelectSettleComponent as Type<unknown>,
  );
export const accountPicker = () =>
  import('../../../../pickers/select-account/select-account.component').then(
    (m) => m.SelectAccountComponent as Type<unknown>,
  );

/** Reads a JSON text of an object; anything else gives an empty record. */
export const parseObject: (text: string) => Record<string, unknown> = parseRecord;

/**
 * A record dialog's answer ({bean: the record, or its JSON text}): the record,
 * or null when the answer holds none.
 */
export function readDialogBean(content: string): Record<string, unknown> | null {
  try {
    const outer: unknown = JSON.parse(content);
    const inner = (outer as { bean?: unknown } | null)?.bean;
    const bean: unknown = typeof inner === 'string' ? JSON.parse(inner) : inner;
    return bean !== null && typeof bean === 'object' && !Array.isArray(bean)
      ? (bean as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Reads a JSON text of a list of objects; anything else gives an empty list. */
export function parseObjects(text: string): Record<string, unknown>[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter(
          (row): row is Record<string, unknown> => row !== null && typeof row === 'object',
        )
      : [];
  } catch {
    return [];
  }
}
