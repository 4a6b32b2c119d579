import { AbstractType, InjectionToken, Provider, Type } from '@angular/core';

/** What one piece of the order kit (stock moves, money, invoices, a return's stock) is given. */
export interface OrderPiece<T, S, D> {
  /** The family's table of the piece. */
  table: InjectionToken<T>;
  /** The piece's requests, served by the family's named service. */
  service: AbstractType<S>;
  /** The family's dialogs of the piece. */
  dialogs: AbstractType<D>;
}

/**
 * What every screen of one piece of a family provides (each dialog has its own): the family's
 * table, its named service, which also serves as the piece's requests, and its dialogs.
 */
export function pieceProviders<T, S, D>(
  piece: OrderPiece<T, S, D>,
  table: T,
  service: Type<S>,
  dialogs: D,
): Provider[] {
  return [
    { provide: piece.table, useValue: table },
    service,
    { provide: piece.service, useExisting: service },
    { provide: piece.dialogs, useValue: dialogs },
  ];
}
