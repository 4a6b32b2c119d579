import { Type } from '@angular/core';

export const settlePicker = () =>
  import('../../../../pickers/select-settle/select-settle.component').then(
    (m) => m.SelectSettleComponent as Type<unknown>,
  );
export const accountPicker = () =>
  import('../../../../pickers/select-account/select-account.component').then(
    (m) => m.SelectAccountComponent as Type<unknown>,
  );

/** Reads a JSON text of an object; anything else gives an empty record. */
export function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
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
