import { DatasetsKit, type DataRow } from '../../frame/http/datasets';
import type { BadgeKind } from './message-badge';
import { parseRowJson } from '../../frame/list/paged-list';
import { rowText } from '../core/due-marks';

/**
 * The message records of the message centre, the task list and the detail:
 * the link and the to-do's document fields read from their JSON texts under a
 * guard (bad text: no link, no fields; the record stays), the title rule, and
 * the notice chips. Plain, no Angular.
 */

/** Message types: "S" a message to the user, "D" a notice of the company, "P" of the service. */
export const MESSAGE_TYPE = { SYSTEM: 'S', COMPANY: 'D', SERVICE: 'P' } as const;

/** The read mark of a record. */
export const READ_STATE = '400';

export const NOTICE_CHIPS: Readonly<Record<string, string>> = { D: '公司公告', P: '系统公告' };

/** A record with the fields the screens add. */
export interface MessageRecord extends DataRow {
  url?: string;
  billTypeName?: string;
  billTypeCode?: string;
  billCode?: string;
  billDate?: string;
  relativeName?: string;
  content1: string;
  content2?: string;
  content10?: string;
  content11?: string;
  flowState?: '1' | '2';
  showAuthor?: string;
  showType?: string;
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The heading and rest of a title split at single blanks; two words or fewer are all heading. */
export function titleRule(title: string): {
  content1: string;
  content2?: string;
  first?: string;
  second?: string;
} {
  const parts = title.split(' ');
  if (parts.length <= 2) {
    return { content1: title };
  }
  const content1 = parts[0] + ' ' + parts[1];
  return { content1, content2: title.replace(content1, ''), first: parts[0], second: parts[1] };
}

/** The member `webapp` of the record's `action`, or none. */
export function linkOf(row: DataRow): string | undefined {
  const action = parseRowJson<unknown>(row['action']);
  if (action !== null && typeof action === 'object' && !Array.isArray(action)) {
    const webapp = (action as Record<string, unknown>)['webapp'];
    return typeof webapp === 'string' && webapp !== '' ? webapp : undefined;
  }
  return undefined;
}

const DOCUMENT_FIELDS = [
  'billTypeName',
  'billTypeCode',
  'billCode',
  'billDate',
  'relativeName',
] as const;

/**
 * A to-do: the link, the document's fields, the title rule; the centre's rows
 * also carry the heading words (`content10`, `content11`), the task list's not.
 */
export function readTodoRecord(row: DataRow, headWords: boolean): MessageRecord {
  const record: MessageRecord = { ...row, content1: '' };
  const url = linkOf(row);
  if (url) {
    record.url = url;
  }
  const data = parseRowJson<unknown>(row['data']);
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    for (const key of DOCUMENT_FIELDS) {
      record[key] = text((data as Record<string, unknown>)[key]);
    }
  }
  const t = titleRule(text(row['title']));
  record.content1 = t.content1;
  if (t.content2 !== undefined) {
    record.content2 = t.content2;
    record.flowState = t.content2.includes('待审核') ? '1' : '2';
    if (headWords) {
      record.content10 = t.first;
      record.content11 = t.second;
    }
  }
  return record;
}

/** A message or notice: the link; "S" by the title rule, "D" and "P" with their chip. */
export function readMessageRecord(row: DataRow): MessageRecord {
  const record: MessageRecord = { ...row, content1: '' };
  const url = linkOf(row);
  if (url) {
    record.url = url;
  }
  const type = text(row['type']);
  const title = text(row['title']);
  if (type === MESSAGE_TYPE.SYSTEM) {
    const t = titleRule(title);
    record.content1 = t.content1;
    if (t.content2 !== undefined) {
      record.content2 = t.content2;
    }
    record.showAuthor = text(row['author']);
  } else if (type === MESSAGE_TYPE.COMPANY || type === MESSAGE_TYPE.SERVICE) {
    record.content1 = title;
    record.showAuthor = text(row['author']);
    record.showType = NOTICE_CHIPS[type];
  } else {
    record.content1 = title;
  }
  return record;
}

export function isUnread(record: DataRow): boolean {
  return text(record['recordState']) !== READ_STATE;
}

/** The count a message or notice belongs to: the user's messages, else the notices. */
export function badgeKindOf(record: DataRow): BadgeKind {
  return record['type'] === MESSAGE_TYPE.SYSTEM ? 'message' : 'notice';
}

/** The detail's heading: notices show the title and their markup; others by the title rule, no markup. */
export function readDetail(row: DataRow): {
  content1: string;
  content2?: string;
  markup: string;
  showType?: string;
} {
  const type = text(row['type']);
  if (type === MESSAGE_TYPE.COMPANY || type === MESSAGE_TYPE.SERVICE) {
    return {
      content1: text(row['title']),
      markup: text(row['content']),
      showType: NOTICE_CHIPS[type],
    };
  }
  const t = titleRule(text(row['title']));
  return {
    content1: t.content1,
    ...(t.content2 !== undefined ? { content2: t.content2 } : {}),
    markup: '',
  };
}

/** What the detail screen shows of a message or notice. */
export interface DetailView {
  type: string;
  content1: string;
  content2?: string;
  showType?: string;
  author: string;
  timeCN: string;
  domainName: string;
  data: string;
  content3: string;
}

/** The detail's view of a record, and the markup shown under it. */
export function detailViewOf(row: DataRow): { view: DetailView; markup: string } {
  const d = readDetail(row);
  return {
    markup: d.markup,
    view: {
      type: rowText(row, 'type'),
      content1: d.content1,
      ...(d.content2 !== undefined ? { content2: d.content2 } : {}),
      ...(d.showType ? { showType: d.showType } : {}),
      author: rowText(row, 'author'),
      timeCN: rowText(row, 'timeCN'),
      domainName: rowText(row, 'domainName'),
      data: rowText(row, 'data'),
      content3: rowText(row, 'content3'),
    },
  };
}

export type DetailReply =
  { kind: 'record'; row: DataRow } | { kind: 'refused'; text: string } | { kind: 'empty' };

/**
 * The detail reply: its first "messages" row; without one, a refusal
 * (`success` false) with a text of its own, or nothing to open.
 */
export function readDetailReply(reply: unknown): DetailReply {
  const row = (DatasetsKit.readResponse(reply).get('messages').rows ?? [])[0] as
    DataRow | undefined;
  if (row) {
    return { kind: 'record', row };
  }
  const refusal = reply as { success?: unknown; message?: unknown } | null;
  if (
    refusal &&
    refusal.success === false &&
    typeof refusal.message === 'string' &&
    refusal.message
  ) {
    return { kind: 'refused', text: refusal.message };
  }
  return { kind: 'empty' };
}
