import { textOf } from '../../frame/container/kit-tools';
import type { DomainRow } from '../domain/domain.model';
import { passwordDigest } from '../../frame/session/password-digest';

/** A set blocks the cancellation when the user owns it and others work in it too. */
export function isBlockingSet(row: DomainRow, userId: string): boolean {
  // The list may send the owner's id as a number; the session's user id is held as text.
  return userId !== '' && textOf(row.ownerId) === userId && Number(row.planRealCount) > 1;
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

/**
 * Why the typed password does not confirm the cancellation, or "" when its
 * digest is the session's: asked for when empty, refused when it differs.
 */
export function cancelPasswordRefusal(typed: string, sessionDigest: string): string {
  if (typed === '') {
    return '请输入密码';
  }
  return passwordDigest(typed) !== sessionDigest ? '密码输入有误，请重新输入' : '';
}
