import type { DomainRow } from '../domain/domain.model';

/** A set blocks the cancellation when the user owns it and others work in it too. */
export function isBlockingSet(row: DomainRow, userId: string): boolean {
  return userId !== '' && row.ownerId === userId && Number(row.planRealCount) > 1;
}

/** The first blocking set in list order, or undefined. */
export function firstBlockingSet(
  rows: readonly DomainRow[],
  userId: string,
): DomainRow | undefined {
  return rows.find((row) => isBlockingSet(row, userId));
}

export function blockingMessage(row: DomainRow): string {
  return '账套 ' + row.domainName + ' 下存在其他用户，不能注销！';
}
