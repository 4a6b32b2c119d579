import {
  EditorRecord,
  REQUEST_FAILED_TEXT,
  UNCHANGED_TEXT,
  checkRules,
  stateOf,
} from '../../frame/editor/editor-core';
import type { RuleSet } from '../../frame/rules/rules';
import { shortName } from '../../frame/services/master-data-support';
import { cutShortName } from './partner-tables';

/**
 * Decisions of the partner editor kept apart from the screen: what a load
 * leaves, the checks before a save, the assistant code it asks for, and the
 * opening amounts as their cell shows them.
 */

/** A stored partner's portal login: shown when the editor offers logins and the record names one. */
export function hasPortalLogin(loginOffered: boolean, record: EditorRecord): boolean {
  return (
    loginOffered && typeof record['relLoginName'] === 'string' && record['relLoginName'] !== ''
  );
}

/** The invoice information a load hands the editor: a stored partner's own copy, else none. */
export function loadedInvoice(editing: boolean, row: unknown): EditorRecord {
  return editing && row !== null && typeof row === 'object' ? { ...(row as EditorRecord) } : {};
}

/** The opening amounts as the cell shows them ("1.00 / 2.00"; an empty one left out). */
export function openingText(record: EditorRecord): string {
  const parts: string[] = [];
  for (const value of [record['initMoney'], record['initAdvanceMoney']]) {
    if (typeof value === 'string' && value !== '') {
      parts.push(value);
    }
  }
  return parts.join(' / ');
}

/**
 * The checks of a save tap, in order: the short name cut, the editor's rules,
 * the state from its switch, then whether anything changed. Answers the
 * refusal to show, or null when the save may go on.
 */
export function partnerSaveRefusal(
  record: EditorRecord,
  rules: RuleSet,
  changed: () => boolean,
): string | null {
  if ('shortName' in record) {
    record['shortName'] = cutShortName(record['shortName']);
  }
  const report = checkRules(rules, record);
  if (!report.success) {
    return report.message ?? '';
  }
  record['state'] = stateOf(record['stateDisplay']);
  return changed() ? null : UNCHANGED_TEXT;
}

/**
 * An empty short name is made from the name; answers the short name to ask an
 * assistant code for, or '' when the record has a code or no short name.
 */
export function assistantCodeToAsk(record: EditorRecord, nameKey: string): string {
  if (typeof record['shortName'] !== 'string' || record['shortName'] === '') {
    record['shortName'] = shortName(String(record[nameKey] ?? '')) ?? '';
  }
  const code = record['assistantCode'];
  const short = String(record['shortName'] ?? '');
  return (typeof code === 'string' && code !== '') || short === '' ? '' : short;
}

/** An assistant-code reply: the code upper-cased, or the refusal to show. */
export function readAssistantCode(reply: unknown): { code: string } | { refusal: string } {
  const r = reply as { success?: unknown; assistantCode?: unknown; message?: unknown } | null;
  if (r?.success === true && typeof r.assistantCode === 'string') {
    return { code: r.assistantCode.toUpperCase() };
  }
  return {
    refusal: typeof r?.message === 'string' && r.message !== '' ? r.message : REQUEST_FAILED_TEXT,
  };
}
