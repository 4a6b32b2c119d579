// The change history of the master records: each save, switch and delete of a register writes one
// record (`writeHistory`, the text of a save by `changeText`), and base/history/getDataHistoryList.do
// answers those of one record, newest first. Kept per account set in state.changeHistory; a few older
// records of the first account and storage are seeded.
import { findUser } from './accounts.mjs';
import { domainOf, now, text } from './_service-kit.mjs';

/**
 * The history kind of a register type: categories keep their cache type, and the branches
 * ("store") are kept under the customer kind, as their editor asks for them.
 */
function historyType(type) {
  return type === 'store' ? 'customer' : type;
}

/** Labels of the members a change record names. */
const FIELD_LABELS = {
  accountCode: '账户编码',
  accountName: '账户名称',
  openDate: '建账日期',
  initBalance: '期初余额',
  bank: '开户行',
  bankAccount: '银行账号',
  storageCode: '仓库编码',
  storageName: '仓库名称',
  managerName: '负责人',
  tel: '联系电话',
  address: '地址',
  categoryCode: '编码',
  categoryName: '名称',
  parentName: '上级分类',
  goodsCode: '商品编码',
  goodsName: '商品名称',
  customerCode: '客户编码',
  customerName: '客户名称',
  supplierCode: '供应商编码',
  supplierName: '供应商名称',
  storeCode: '分店编码',
  storeName: '分店名称',
};

/** The change records of the set: [{dataType, dataId, dataContent, dataTime, userName}], oldest first. */
function historyOf(ctx) {
  const domainId = domainOf(ctx);
  ctx.state.changeHistory ??= new Map();
  if (!ctx.state.changeHistory.has(domainId)) {
    ctx.state.changeHistory.set(domainId, seedHistory(ctx, domainId));
  }
  return ctx.state.changeHistory.get(domainId);
}

/** A few older records of the first account and the first storage of the set. */
function seedHistory(ctx, domainId) {
  const base = ctx.state.baseData?.get(domainId);
  const out = [];
  const account = base?.account?.[0];
  if (account) {
    out.push(
      {
        dataType: 'account',
        dataId: account.id,
        dataContent: `新增 账户：${account.accountName}`,
        dataTime: '2026-01-01 09:00:00',
        userName: '系统',
      },
      {
        dataType: 'account',
        dataId: account.id,
        dataContent: `修改 开户行：（空） → ${account.bank || '（空）'}`,
        dataTime: '2026-01-05 10:30:00',
        userName: '系统',
      },
    );
  }
  const storage = base?.storage?.[0];
  if (storage) {
    out.push({
      dataType: 'storage',
      dataId: storage.id,
      dataContent: `新增 仓库：${storage.storageName}`,
      dataTime: '2026-01-01 09:00:00',
      userName: '系统',
    });
  }
  return out;
}

export function writeHistory(ctx, type, id, dataContent) {
  const session = ctx.requireSession();
  const user = findUser(ctx.state, session.userId);
  historyOf(ctx).push({
    dataType: historyType(type),
    dataId: id,
    dataContent,
    dataTime: now(),
    userName: user?.userName ?? '',
  });
}

/** "修改 账户名称：现金 → 现金账户；…" of the labelled members that changed. */
export function changeText(before, after) {
  const parts = [];
  for (const [key, label] of Object.entries(FIELD_LABELS)) {
    if (!(key in after)) {
      continue;
    }
    const a = text(before[key]);
    const b = text(after[key]);
    if (a !== b) {
      parts.push(`${label}：${a || '（空）'} → ${b || '（空）'}`);
    }
  }
  return parts.length > 0 ? '修改 ' + parts.join('；') : '';
}

export const handlers = {
  'base/history/getDataHistoryList.do': {
    needs: 'set',
    run: (ctx) => {
      const dataType = ctx.query.get('dataType') ?? '';
      const dataId = ctx.query.get('dataId') ?? '';
      const rows = historyOf(ctx)
        .filter((h) => h.dataType === dataType && h.dataId === dataId)
        .map(({ dataContent, dataTime, userName }) => ({ dataContent, dataTime, userName }))
        .reverse();
      return ctx.datasets([{ id: 'dataList', rows }]);
    },
  },
};
