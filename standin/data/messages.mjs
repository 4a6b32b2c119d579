// Demo data of the message centre and of feedback (handlers/messages.mjs), and the few demo records
// the warning and balance lists need beside the shared data.
//
// state.messageStore  Map domainId → [{messageId, type ("S" message to one user, "D" notice of the
//                       set), userId (for "S"), title, content (markup, notices), author, time,
//                       timeCN, domainName, action (JSON text), data (JSON text), content3,
//                       readBy: Set of user ids}]
// state.systemNotices [{…the same, type "P"}]  notices of the service, shown in every set
// state.feedback      Map userId → [{id, userName, time, feed, answer, answerTime}] newest first
// state.feedbackRead  Map userId → the time the user last read their feedback list
//
// To-dos are not kept: handlers/messages.mjs works them out from the document book.
import { MAIN_DOMAIN } from './basedata.mjs';

const OWNER = 'u-owner';

/** A day n days before the real today, at a fixed time of day. */
function daysAgo(n, hour = 9) {
  const d = new Date();
  d.setDate(d.getDate() - n);
  const p = (x) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(hour)}:${p(n % 60)}:00`;
}

const MESSAGE_TITLES = [
  '系统消息 库存提醒 多个商品库存低于预警值',
  '系统消息 对账提醒 本月客户对账单已生成',
  '账套消息 成员加入 李管理已加入账套',
  '系统消息 保质期提醒 有批次即将过期',
  '账套消息 权限变更 您的权限已更新',
  '系统消息 月结提醒 上月尚未结账',
  '系统消息 备份完成',
  '账套消息 单据审核 采购订单已审核',
  '系统消息 登录提醒 您的账号在新设备登录',
  '账套消息 收款提醒 北京华联超市已付款',
  '系统消息 版本更新 新版本已发布',
  '账套消息',
];

function messages(domainId, domainName) {
  const rows = MESSAGE_TITLES.map((title, i) => {
    const messageId = `${domainId}-msg${String(i + 1).padStart(2, '0')}`;
    return {
      messageId,
      type: 'S',
      userId: OWNER,
      title,
      content: '',
      author: '系统',
      time: daysAgo(i + 1).slice(0, 10),
      timeCN: daysAgo(i + 1),
      domainName,
      action: JSON.stringify({ webapp: `message/detail/${messageId}/S` }),
      data: JSON.stringify({ messageNo: String(i + 1) }),
      content3: i === 0 ? '查看库存预警' : '',
      // Half of them read: the odd ones.
      readBy: new Set(i % 2 === 1 ? [OWNER] : []),
    };
  });
  const notices = [
    {
      title: '春节放假通知',
      content:
        '<p>各位同事：</p><p>春节期间<b>2月10日至2月17日</b>放假，请提前安排发货。</p>' +
        '<script>window.__noticeScript = true;</script>' +
        '<p onclick="window.__noticeClick = true">点击这里查看排班表</p>',
    },
    { title: '仓库盘点安排', content: '<p>本月最后一个周六进行全仓盘点。</p>' },
    { title: '新品上架', content: '<ul><li>五常大米 10kg</li><li>东北黑豆 5kg</li></ul>' },
  ].map((n, i) => {
    const messageId = `${domainId}-notice${i + 1}`;
    return {
      messageId,
      type: 'D',
      title: n.title,
      content: n.content,
      author: '王青禾',
      time: daysAgo(2 + i * 5).slice(0, 10),
      timeCN: daysAgo(2 + i * 5),
      domainName,
      action: JSON.stringify({ webapp: `message/detail/${messageId}/D` }),
      data: '',
      content3: '',
      readBy: new Set(i === 2 ? [OWNER] : []),
    };
  });
  return [...rows, ...notices];
}

function systemNotices() {
  return [
    { title: '服务升级公告', content: '<p>系统将于本周日凌晨升级，期间暂停服务两小时。</p>' },
    { title: '隐私政策更新', content: '<p>我们更新了隐私政策，请查阅。</p>' },
  ].map((n, i) => {
    const messageId = `sys-notice${i + 1}`;
    return {
      messageId,
      type: 'P',
      title: n.title,
      content: n.content,
      author: '客服中心',
      time: daysAgo(4 + i * 9).slice(0, 10),
      timeCN: daysAgo(4 + i * 9),
      domainName: '',
      action: JSON.stringify({ webapp: `message/detail/${messageId}/P` }),
      data: '',
      content3: '',
      readBy: new Set(),
    };
  });
}

/** 23 entries of the owner, newest first; every third answered, the newest two answers unseen. */
function ownerFeedback() {
  const rows = [];
  for (let i = 0; i < 23; i++) {
    const answered = i % 3 === 1;
    rows.push({
      id: `fb${String(i + 1).padStart(2, '0')}`,
      userName: '王青禾',
      time: daysAgo(i * 2 + 1, 10),
      feed: `第${23 - i}条反馈：希望报表能按月导出。`,
      answer: answered ? '感谢您的建议，我们会在后续版本中改进。' : '',
      answerTime: answered ? daysAgo(i * 2, 15) : '',
    });
  }
  return rows;
}

export function seed(state) {
  const domain = (state.domains ?? []).find((d) => d.id === MAIN_DOMAIN);
  state.messageStore = new Map([[MAIN_DOMAIN, messages(MAIN_DOMAIN, domain?.domainName ?? '')]]);
  state.systemNotices = systemNotices();
  state.feedback = new Map([[OWNER, ownerFeedback()]]);
  // Read nine days ago: the two answers given since are unseen.
  state.feedbackRead = new Map([[OWNER, daysAgo(9, 0)]]);
}

/**
 * The demo records the warning and balance lists need: a goods outside its limits in two storages
 * with a decimal count, and a customer whose name holds "/" and "#".
 */
export function afterSeed(state) {
  const base = state.baseData?.get(MAIN_DOMAIN);
  const stock = state.serviceData?.get(MAIN_DOMAIN)?.stock;
  if (!base || !stock) {
    return;
  }
  const limited = base.goods.filter((g) => g.minInventory || g.maxInventory);
  const twoStorages = limited.find((g) => stock.filter((s) => s.goodsId === g.id).length === 2);
  const line = twoStorages && stock.find((s) => s.goodsId === twoStorages.id);
  if (line) {
    line.count = line.count.replace(/\.00$/, '.50');
  }
  const customer = base.customer.find((c) => c.id === `${MAIN_DOMAIN}-cu0123`);
  if (customer) {
    customer.customerName = '兴隆/南城#店';
    for (const d of state.documents?.get(MAIN_DOMAIN)?.documents ?? []) {
      if (d.relativeId === customer.id) {
        d.relativeName = customer.customerName;
      }
    }
  }
}
