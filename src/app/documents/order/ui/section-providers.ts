import { AbstractType, InjectionToken, Provider, Type } from '@angular/core';

/** What one section of the order kit (stock moves, money, invoices, a return's stock) is given. */
export interface OrderSection<T, S, D> {
  /** The family's table of the section. */
  table: InjectionToken<T>;
  /** The section's requests, served by the family's named service. */
  service: AbstractType<S>;
  /** The family's dialogs of the section. */
  dialogs: AbstractType<D>;
}

/**
 * What every screen of one section of a family provides (each dialog has its own): the family's
 * table, its named service, which also serves as the section's requests, and its dialogs.
 */
export function sectionProviders<T, S, D>(
  section: OrderSection<T, S, D>,
  table: T,
  service: Type<S>,
  dialogs: D,
): Provider[] {
  return [
    { provide: section.table, useValue: table },
    service,
    { provide: section.service, useExisting: service },
    { provide: section.dialogs, useValue: dialogs },
  ];
}
