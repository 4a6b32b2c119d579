import { passwordDigest } from '../../../frame/session/password-digest';

import { EditorRecord, REQUEST_FAILED_TEXT } from '../../../frame/editor/editor-core';
import { Callback } from '../../../frame/http/service-kit';
import { isReplySuccess, replyMessageText } from '../../../frame/http/reply';
import { validateRecord } from '../../../frame/rules/rules-validator';
import { BIND_KEYS, LOGIN_RULES, bindQuestion } from '../../select-customer-add/customer-form';

/** Delay from the login check's reply to its question or to the save. */
export const LOGIN_CHECK_STEP_MS = 50;

/** What the user typed for a new portal login (never part of the customer record). */
export interface LoginEntry {
  [member: string]: unknown;
  relLoginName?: unknown;
  relUserName?: unknown;
  password?: unknown;
}

/** The "user" row of a save that creates a portal login. */
export interface LoginUserRow extends EditorRecord {
  mobile: unknown;
  staffName: unknown;
  orgName: unknown;
  /** MD5 hex digest of the typed password. */
  password: string;
}

/** What the road needs of its screen. */
export interface LoginRoadHost {
  /** GET the login check of a mobile. */
  checkLoginName(login: string, callback: Callback): void;
  warn(text: string): void;
  confirm(title: string, text: string, onConfirm: () => void): void;
}

/**
 * The portal login of a customer save, one road for the customer quick-add form
 * and the customer editor: the login rules, then the check of the mobile. A
 * mobile that belongs to a user already is bound after the user confirmed, with
 * only the ids and names the check's reply named; a free mobile is created with
 * the save, in the "user" row, whose password is the MD5 digest of the typed
 * one. The typed password never enters the record.
 *
 * `send` gets the record and the user row (none for a bind); `stop` runs when
 * the road ends without a save (a refused rule, a refusal, a failure, a cancel).
 */
export function runCustomerLogin(
  host: LoginRoadHost,
  record: EditorRecord,
  entry: LoginEntry,
  send: (record: EditorRecord, user: LoginUserRow | null) => void,
  stop: () => void,
): void {
  const report = validateRecord(LOGIN_RULES, entry);
  if (!report.success) {
    host.warn(report.message ?? '');
    stop();
    return;
  }
  host.checkLoginName(
    String(entry.relLoginName),
    new Callback(
      host,
      (reply) => onChecked(host, record, entry, reply, send, stop),
      () => {
        host.warn(REQUEST_FAILED_TEXT);
        stop();
      },
    ),
  );
}

function onChecked(
  host: LoginRoadHost,
  record: EditorRecord,
  entry: LoginEntry,
  reply: unknown,
  send: (record: EditorRecord, user: LoginUserRow | null) => void,
  stop: () => void,
): void {
  const r = (reply !== null && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (!isReplySuccess(r['success'])) {
    host.warn(replyMessageText(r['message']) || REQUEST_FAILED_TEXT);
    stop();
    return;
  }
  const relUserId = r['relUserId'];
  setTimeout(() => {
    if (typeof relUserId === 'string' && relUserId !== '') {
      // The question is open: the screen is free again, a cancel sends nothing.
      stop();
      host.confirm('提示', bindQuestion(r['relUserName'], r['relCompanyName']), () => {
        for (const key of BIND_KEYS) {
          record[key] = typeof r[key] === 'string' ? r[key] : '';
        }
        send(record, null);
      });
      return;
    }
    record['relCompanyName'] = record['customerName'];
    send(record, newLoginRow(record, entry));
  }, LOGIN_CHECK_STEP_MS);
}

/** The "user" row of a new login: mobile, user name, the customer's name, the password's digest. */
export function newLoginRow(record: EditorRecord, entry: LoginEntry): LoginUserRow {
  return {
    mobile: entry.relLoginName,
    staffName: entry.relUserName,
    orgName: record['customerName'],
    password: passwordDigest(entry.password),
  };
}
