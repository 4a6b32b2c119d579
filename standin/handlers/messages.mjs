// The message centre and feedback of the signed-in user (data/messages.mjs).
//   GET  message/getTaskList.do?pageSize=&pageNo=[&queryNewCount=true|false]
//        → "messageList" (to-do records), "todoList" (the same as document rows); with
//          queryNewCount=true also "newMessage" and "newNoticeMessage" [{newCount}]
//   GET  message/getMessageList.do?pageSize=&pageNo=     → "messageList" (the user's "S" messages)
//   GET  message/queryNoticeList.do?pageSize=&pageNo=    → "messageList" ("D" of the set, "P")
//   GET  message/getMessageDetail.do?messageId=&messageType= → "messages" (one row; marks it read)
//   POST message/readAll.do?messageType=S                 marks the user's messages read
//   POST message/deleteSystemMessage.do                   deletes the user's read messages
//   GET  common/feedback/getFeedBackList.do?pageSize=&pageNo= → "feedbackList", newest first
//   POST common/feedback/submitFeedBack.do  dataset "feedback" [{feed}]
// To-dos are worked out from the document book: every kept document of the session's set awaiting
// approval whose approve key the user holds (owners and administrators all), newest first.
import { holdsRight } from '../lib/needs.mjs';
import { membership } from './accounts.mjs';
import {
  FLOW,
  LIST_TYPES,
  billTypeName,
  bookOf,
  editorRoute,
  isDiscarded,
  newestFirst,
} from './_documents.mjs';

const text = (v) => (v === undefined || v === null ? '' : String(v));
/** A document's field; a document whose area keeps a header answers its header's value. */
const field = (d, key) => {
  const h = d.header && typeof d.header === 'object' ? d.header[key] : undefined;
  return text(h !== undefined && h !== '' ? h : d[key]);
};
const READ = '400';
const UNREAD = '100';
export const FEEDBACK_MAX = 500;

function now() {
  const d = new Date();
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The names the to-dos give the bill types (the document list's names). */
const TODO_NAMES = {
  cpSale: '销售订单',
  cpSaleReturn: '销售退货单',
  purchase: '采购订单',
  purchaseReturn: '采购退货单',
  otherIn: '其他入库单',
  otherOut: '其他出库单',
};

/** The approve key of a bill type: the approve element of the list that shows it. */
function approveKey(code) {
  const entry =
    LIST_TYPES[code] ?? Object.values(LIST_TYPES).find((t) => t.types.includes(code)) ?? null;
  return entry ? entry.right.split('|')[0].replace(/\.query$/, '.approve') : '';
}

/** The documents awaiting the user's approval, newest first. */
export function todoDocuments(state, session) {
  const m = session?.domainId ? membership(state, session.domainId, session.userId) : null;
  // A user stopped in the set or taken out of it has no to-dos there, whatever grants are left.
  if (!m || m.domainState === '0' || m.shipState === '0') {
    return [];
  }
  const manager = m.type === '0' || m.type === '10';
  return newestFirst(
    bookOf(state, session.domainId).documents.filter(
      (d) =>
        d.flowState === FLOW.AWAITING &&
        !isDiscarded(d) &&
        d.discarded !== true &&
        (manager ||
          holdsRight(state, session.domainId, session.userId, approveKey(d.billTypeCode))),
    ),
  );
}

const typeName = (d) => TODO_NAMES[d.billTypeCode] ?? billTypeName(d.billTypeCode);

function todoRecord(d) {
  const name = typeName(d);
  return {
    messageId: `todo-${d.id}`,
    type: 'S',
    title: `${name} ${d.billCode} 待审核 ${text(d.relativeName)}`,
    action: JSON.stringify({ webapp: editorRoute(d) }),
    data: JSON.stringify({
      billTypeName: name,
      billTypeCode: d.billTypeCode,
      billCode: d.billCode,
      billDate: d.billDate,
      relativeName: text(d.relativeName),
    }),
    recordState: UNREAD,
    author: field(d, 'createrName'),
    time: text(d.billDate),
    domainName: '',
  };
}

function todoRow(d) {
  return {
    id: d.id,
    billTypeCode: d.billTypeCode,
    billTypeName: typeName(d),
    billCode: d.billCode,
    relativeName: text(d.relativeName),
    count: field(d, 'count'),
    money: field(d, 'money'),
    handlePersonName: field(d, 'handlePersonName'),
    billDate: d.billDate,
  };
}

const storeOf = (state, domainId) => {
  state.messageStore ??= new Map();
  if (!state.messageStore.has(domainId)) {
    state.messageStore.set(domainId, []);
  }
  return state.messageStore.get(domainId);
};

/** The user's own messages ("S") of the session's set, newest first. */
function userMessages(state, session) {
  return storeOf(state, session.domainId ?? '')
    .filter((m) => m.type === 'S' && m.userId === session.userId)
    .sort((a, b) => b.timeCN.localeCompare(a.timeCN));
}

/** The notices of the set ("D") and of the service ("P"), newest first. */
function notices(state, session) {
  return [
    ...storeOf(state, session.domainId ?? '').filter((m) => m.type === 'D'),
    ...(state.systemNotices ?? []),
  ].sort((a, b) => b.timeCN.localeCompare(a.timeCN));
}

const isRead = (m, userId) => m.readBy.has(userId);

export function unreadMessageCount(state, session) {
  return userMessages(state, session).filter((m) => !isRead(m, session.userId)).length;
}

function unreadNoticeCount(state, session) {
  return notices(state, session).filter((m) => !isRead(m, session.userId)).length;
}

function messageRow(m, userId) {
  return {
    messageId: m.messageId,
    type: m.type,
    title: m.title,
    action: m.action,
    data: m.data,
    recordState: isRead(m, userId) ? READ : UNREAD,
    author: m.author,
    time: m.time,
    domainName: m.domainName,
  };
}

function feedbackOf(state, userId) {
  state.feedback ??= new Map();
  if (!state.feedback.has(userId)) {
    state.feedback.set(userId, []);
  }
  return state.feedback.get(userId);
}

/** Answers the user has not seen since their feedback list was last read. */
export function unseenFeedbackCount(state, userId) {
  const since = state.feedbackRead?.get(userId) ?? '';
  return feedbackOf(state, userId).filter((f) => f.answer && f.answerTime > since).length;
}

const ok = (message = '操作成功') => ({ success: true, message });

export const handlers = {
  'message/getTaskList.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const docs = todoDocuments(ctx.state, session);
      const page = ctx.page(docs);
      const list = [
        { id: 'messageList', ...page, rows: page.rows.map(todoRecord) },
        { id: 'todoList', ...page, rows: page.rows.map(todoRow) },
      ];
      if (ctx.query.get('queryNewCount') === 'true') {
        list.push(
          {
            id: 'newMessage',
            rows: [{ newCount: String(unreadMessageCount(ctx.state, session)) }],
          },
          {
            id: 'newNoticeMessage',
            rows: [{ newCount: String(unreadNoticeCount(ctx.state, session)) }],
          },
        );
      }
      return ctx.datasets(list);
    },
  },
  'message/getMessageList.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const rows = userMessages(ctx.state, session).map((m) => messageRow(m, session.userId));
      return ctx.datasets([{ id: 'messageList', ...ctx.page(rows) }]);
    },
  },
  'message/queryNoticeList.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const rows = notices(ctx.state, session).map((m) => messageRow(m, session.userId));
      return ctx.datasets([{ id: 'messageList', ...ctx.page(rows) }]);
    },
  },
  'message/getMessageDetail.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const id = ctx.query.get('messageId') ?? '';
      const m = [...userMessages(ctx.state, session), ...notices(ctx.state, session)].find(
        (x) => x.messageId === id,
      );
      if (!m) {
        return ctx.datasets([{ id: 'messages', rows: [] }]);
      }
      m.readBy.add(session.userId);
      return ctx.datasets([
        {
          id: 'messages',
          rows: [
            {
              messageId: m.messageId,
              type: m.type,
              title: m.title,
              content: m.content,
              author: m.author,
              timeCN: m.timeCN,
              domainName: m.domainName,
              data: m.data,
              content3: m.content3,
            },
          ],
        },
      ]);
    },
  },
  'message/readAll.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      if ((ctx.query.get('messageType') ?? '') !== 'S') {
        return { success: false, message: '未知的消息类型' };
      }
      for (const m of userMessages(ctx.state, session)) {
        m.readBy.add(session.userId);
      }
      return ok();
    },
  },
  'message/deleteSystemMessage.do': {
    needs: 'session',
    notDemo: true,
    run: (ctx) => {
      const session = ctx.requireSession();
      const store = storeOf(ctx.state, session.domainId ?? '');
      const keep = store.filter(
        (m) => !(m.type === 'S' && m.userId === session.userId && isRead(m, session.userId)),
      );
      store.splice(0, store.length, ...keep);
      return ok('删除成功');
    },
  },
  'common/feedback/getFeedBackList.do': {
    needs: 'session',
    run: (ctx) => {
      const session = ctx.requireSession();
      const rows = feedbackOf(ctx.state, session.userId).map((f) => ({
        id: f.id,
        userName: f.userName,
        time: f.time,
        feed: f.feed,
        answer: f.answer,
        answerTime: f.answerTime,
      }));
      ctx.state.feedbackRead ??= new Map();
      ctx.state.feedbackRead.set(session.userId, now());
      return ctx.datasets([{ id: 'feedbackList', ...ctx.page(rows) }]);
    },
  },
  'common/feedback/submitFeedBack.do': {
    needs: 'session',
    notDemo: true,
    run: (ctx) => {
      const session = ctx.requireSession();
      const row = ctx.dataset('feedback').rows[0] ?? {};
      const feed = typeof row.feed === 'string' ? row.feed : '';
      if (feed === '') {
        return { success: false, message: '反馈意见不能为空' };
      }
      if (feed.length > FEEDBACK_MAX) {
        return { success: false, message: '反馈意见不能超过500字' };
      }
      const user = (ctx.state.users ?? []).find((u) => u.id === session.userId);
      const list = feedbackOf(ctx.state, session.userId);
      ctx.state.feedbackSeq = (ctx.state.feedbackSeq ?? 0) + 1;
      list.unshift({
        id: `fbn${ctx.state.feedbackSeq}`,
        userName: text(user?.userName),
        time: now(),
        feed,
        answer: '',
        answerTime: '',
      });
      return ok('提交成功');
    },
  },
};
