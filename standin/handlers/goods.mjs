// The goods register: the paged goods list, a goods record with its opening rows, extra units and
// images, the used check, the save (submit types "add" and "edit"), the state and portal-visibility
// switches and the delete. Records live in the set's base data (data/basedata.mjs); a disabled goods
// moves to the disabled records, which the local cache never lists. A goods counts as used when the
// register's in-use rule (isInUse of handlers/masterdata.mjs) or a document of the set's document book
// (handlers/_documents.mjs) names it. The extra units (a unit is used when a document line of the
// book sells or buys the goods in it) and the opening stock live here too; the assistant code stays
// with the other master data (handlers/masterdata.mjs).
import { bookOf } from './_documents.mjs';
import { cacheRow } from './cache.mjs';
import { changeText, writeHistory } from './history.mjs';
import { isInUse, setState } from './masterdata.mjs';
import {
  allOf,
  baseOf,
  disabledOf,
  extraOf,
  findOf,
  masterList,
  nextId,
  text,
  truth,
} from './_service-kit.mjs';

const PRICE_FIELDS = [
  'purchasePrice',
  'wholesalePrice',
  'wholesale2Price',
  'vipPrice',
  'vip2Price',
  'vip3Price',
  'salePrice',
];

/** The template of a new goods: nothing filled in but the defaults. */
function goodsTemplate() {
  return {
    id: '',
    goodsCode: '',
    goodsName: '',
    shortName: '',
    assistantCode: '',
    specs: '',
    brand: '',
    barCode: '',
    unit: '',
    categoryId: '',
    categoryName: '',
    storageId: '',
    storageName: '',
    ...Object.fromEntries(PRICE_FIELDS.map((f) => [f, ''])),
    minInventory: '',
    maxInventory: '',
    taxRate: '',
    isBatch: 'false',
    shelfDays: '',
    alertDays: '',
    isAllowClient: 'true',
    state: 'true',
    remark: '',
    otherAttr: '',
    mainImageUrl: '',
    form: 'finished',
    version: '',
  };
}

/**
 * True when the register's one in-use rule (`isInUse`: opening stock, stock, other documents of the
 * stand-in) or a document of the document book names the goods.
 */
export function goodsInUse(ctx, id) {
  const book = bookOf(ctx.state, ctx.requireSession().domainId);
  if (book.documents.some((d) => (d.lines ?? []).some((l) => l.goodsId === id))) {
    return true;
  }
  return isInUse(ctx, 'goods', id);
}

/** The cache row a save answers: the record as goods picking reads it. */
function goodsBean(record) {
  return cacheRow('goods', record);
}

const number = (value) => {
  const t = text(value).trim();
  return t === '' || !Number.isFinite(Number(t)) ? null : Number(t);
};

/** Why the goods cannot be stored, or "". */
function goodsRefusal(goods) {
  if (!text(goods.goodsCode).trim()) {
    return '商品编码不能为空';
  }
  if (!text(goods.goodsName).trim()) {
    return '商品名称不能为空';
  }
  if (!text(goods.unit).trim()) {
    return '基本单位不能为空';
  }
  const min = number(goods.minInventory);
  const max = number(goods.maxInventory);
  if ((min !== null && min < 0) || (max !== null && max < 0)) {
    return '库存上下限不能为负数';
  }
  if (min !== null && max !== null && min > max) {
    return '商品最小库存不能大于最大库存';
  }
  if (truth(goods.isBatch) && !(number(goods.shelfDays) > 0)) {
    return '商品保质期必须大于0';
  }
  return '';
}

/** The body's units and opening rows stored for the goods. */
function storeLists(ctx, record) {
  const extra = extraOf(ctx);
  const base = baseOf(ctx);
  const init = ctx.dataset('goodsInitList').rows;
  extra.goodsInit = extra.goodsInit
    .filter((x) => x.goodsId !== record.id)
    .concat(init.map((x) => ({ ...x, goodsId: record.id })));
  const units = ctx.dataset('goodsUnitList').rows;
  base.goodsUnit = (base.goodsUnit ?? [])
    .filter((u) => u.goodsId !== record.id)
    .concat(
      units.map((u, i) => ({
        ...u,
        id: u.id || `${record.id}-u${i + 1}`,
        goodsId: record.id,
        sortKey: `${record.goodsCode}-${i + 1}`,
      })),
    );
}

/**
 * Moves a record between the enabled and the disabled records after its state changed; a record
 * already among those of its state keeps its place in the list.
 */
function placeByState(ctx, record) {
  const base = baseOf(ctx);
  const disabled = disabledOf(ctx, 'goods');
  const home = record.state === 'false' ? disabled : base.goods;
  if (home.includes(record)) {
    return;
  }
  base.goods = base.goods.filter((r) => r !== record);
  const at = disabled.indexOf(record);
  if (at >= 0) {
    disabled.splice(at, 1);
  }
  (record.state === 'false' ? disabled : base.goods).push(record);
}

function submitGoods(ctx) {
  const incoming = ctx.dataset('goods').rows[0];
  if (!incoming || typeof incoming !== 'object') {
    return { success: false, message: '没有要保存的商品' };
  }
  // Without a submit type a record with an id is an edit.
  const submitType = ctx.query.get('submitType') || (text(incoming.id) ? 'edit' : 'add');
  if (submitType !== 'add' && submitType !== 'edit') {
    return { success: false, message: '未知的提交类型' };
  }
  const existing = submitType === 'edit' ? findOf(ctx, 'goods', text(incoming.id)) : null;
  if (submitType === 'edit') {
    if (!existing) {
      return { success: false, message: '商品不存在' };
    }
    ctx.requireVersion(existing, incoming.version);
  }
  const refusal = goodsRefusal(incoming);
  if (refusal) {
    return { success: false, message: refusal };
  }
  const code = text(incoming.goodsCode).trim();
  if (allOf(ctx, 'goods').some((r) => r !== existing && text(r.goodsCode) === code)) {
    return { success: false, message: '商品编码已存在' };
  }
  const clean = { ...incoming, goodsCode: code };
  delete clean.stateDisplay;
  delete clean.isAllowClientDisplay;
  delete clean.isBatchDisplay;
  clean.state = truth(clean.state) ? 'true' : 'false';
  clean.isBatch = truth(clean.isBatch) ? 'true' : 'false';
  clean.isAllowClient = truth(clean.isAllowClient) ? 'true' : 'false';
  const unit = allOf(ctx, 'unit').find((u) => text(u.categoryName) === text(clean.unit));
  if (unit) {
    clean.unitId = unit.id;
  }
  let record;
  if (existing) {
    const before = { ...existing };
    Object.assign(existing, clean, { id: existing.id, goodsId: existing.id });
    ctx.raiseVersion(existing);
    record = existing;
    const change = changeText(before, record);
    if (change) {
      writeHistory(ctx, 'goods', record.id, change);
    }
  } else {
    const id = nextId(ctx, 'gd');
    record = { ...goodsTemplate(), ...clean, id, goodsId: id, form: 'finished', version: 1 };
    baseOf(ctx).goods.push(record);
    writeHistory(ctx, 'goods', id, `新增 ${record.goodsCode} ${text(record.goodsName)}`.trim());
  }
  placeByState(ctx, record);
  storeLists(ctx, record);
  return { success: true, message: '保存成功', bean: goodsBean(record) };
}

function deleteGoods(ctx) {
  const ids = ctx
    .dataset('goodsList')
    .rows.map((r) => text(r?.id))
    .filter(Boolean);
  if (ids.length === 0) {
    return { success: false, message: '没有要删除的记录' };
  }
  if (ids.some((id) => !findOf(ctx, 'goods', id))) {
    return { success: false, message: '商品不存在' };
  }
  if (ids.some((id) => goodsInUse(ctx, id))) {
    return { success: false, message: '该商品已被使用，不能删除' };
  }
  for (const id of ids) {
    writeHistory(ctx, 'goods', id, `删除 ${text(findOf(ctx, 'goods', id).goodsName)}`);
  }
  const base = baseOf(ctx);
  base.goods = base.goods.filter((r) => !ids.includes(r.id));
  const disabled = disabledOf(ctx, 'goods');
  for (let i = disabled.length - 1; i >= 0; i--) {
    if (ids.includes(disabled[i].id)) {
      disabled.splice(i, 1);
    }
  }
  return { success: true, message: '删除成功' };
}

/** The names of the goods' units that a document of the book uses. */
function usedUnits(ctx, goodsId) {
  const book = bookOf(ctx.state, ctx.requireSession().domainId);
  const names = new Set();
  for (const d of book.documents) {
    for (const l of d.lines ?? []) {
      if (l.goodsId === goodsId) {
        names.add(text(l.displayUnit ?? l.unit));
      }
    }
  }
  return names;
}

function unitsWithUse(ctx, goodsId) {
  const used = usedUnits(ctx, goodsId);
  return (baseOf(ctx).goodsUnit ?? [])
    .filter((u) => u.goodsId === goodsId)
    .map((u) => ({ ...u, isUsed: used.has(text(u.unit)) ? 'true' : 'false' }));
}

const positive = (value) => {
  const t = text(value).trim();
  return /^\d+(\.\d+)?$/.test(t) && Number(t) > 0;
};

/** Why the extra units cannot be kept, or "". */
function unitsRefusal(ctx, goods, rows) {
  if (rows.length > 2) {
    return '辅助单位最多两个';
  }
  const names = rows.map((u) => text(u.unit).trim());
  if (names.some((n) => n === '')) {
    return '辅助单位不能为空';
  }
  if (names.includes(text(goods.unit)) || new Set(names).size !== names.length) {
    return '辅助单位不能重复';
  }
  if (rows.some((u) => !positive(u.unitRelation))) {
    return '换算关系必须大于0';
  }
  const stored = unitsWithUse(ctx, goods.id);
  for (const old of stored.filter((u) => u.isUsed === 'true')) {
    const kept = rows.find((u) => text(u.unit) === text(old.unit));
    if (!kept || Number(kept.unitRelation) !== Number(old.unitRelation)) {
      return '辅助单位' + text(old.unit) + '已被使用，不能修改或删除';
    }
  }
  return '';
}

const cents = (value) => Math.round(Number(text(value).trim()) * 100);

/** Why the opening rows cannot be kept, or "". */
function initRefusal(ctx, rows) {
  const seen = new Set();
  for (const row of rows) {
    const storage = findOf(ctx, 'storage', text(row.storageId));
    if (!storage) {
      return '期初仓库不存在';
    }
    if (seen.has(storage.id)) {
      return '期初仓库重复';
    }
    seen.add(storage.id);
    const count = Number(text(row.count).trim());
    const price = Number(text(row.unitPrice).trim());
    if (text(row.count).trim() === '' || !Number.isFinite(count) || count <= 0) {
      return '期初数量必须大于0';
    }
    if (text(row.unitPrice).trim() === '' || !Number.isFinite(price) || price < 0) {
      return '单价不能为负数';
    }
    // count × price in cents (both scaled to whole numbers first), against the amount sent.
    const expected = Math.round((Math.round(count * 1e4) * Math.round(price * 1e4)) / 1e6);
    if (expected !== cents(row.totalPrice)) {
      return '期初金额有误';
    }
  }
  return '';
}

export const handlers = {
  // GET pageSize, pageNo, state, categoryId, goodsName (twice encoded): name or code match.
  'base/goods/getGoodsList.do': {
    needs: 'set',
    run: (ctx) => masterList(ctx, 'goods', 'goodsList', { category: true }),
  },
  // GET id; an empty id answers the template of a new goods.
  'base/goods/getGoodsDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('id') ?? '';
      const base = baseOf(ctx);
      const extra = extraOf(ctx);
      const record = id ? findOf(ctx, 'goods', id) : goodsTemplate();
      if (!record) {
        return { success: false, message: '商品不存在' };
      }
      const of = (rows) => (id ? rows : []);
      return ctx.datasets([
        { id: 'goods', rows: [record] },
        { id: 'goodsInitList', rows: of(extra.goodsInit.filter((x) => x.goodsId === id)) },
        { id: 'goodsUnitList', rows: of((base.goodsUnit ?? []).filter((u) => u.goodsId === id)) },
        {
          id: 'goodsImageList',
          rows: of(extra.files.filter((f) => f.bizId === id && f.bizType === 'goodsImg')),
        },
      ]);
    },
  },
  // GET id: {success true, isUsed "true"|"false"}.
  'base/goods/getIsUsed.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('id') ?? '';
      if (!findOf(ctx, 'goods', id)) {
        return { success: false, message: '商品不存在' };
      }
      return { success: true, message: '', isUsed: goodsInUse(ctx, id) ? 'true' : 'false' };
    },
  },
  // POST ?submitType=add|edit; datasets goods, goodsInitList, goodsUnitList.
  'base/goods/postSubmitGoods.do': {
    needs: 'set',
    right: 'goodsList.detail',
    notDemo: true,
    run: submitGoods,
  },
  // POST params {id, version, state}.
  'base/goods/postModifyState.do': {
    needs: 'set',
    right: 'goodsList.detail',
    notDemo: true,
    run: (ctx) => setState(ctx, 'goods', text(ctx.param('id')), truth(ctx.param('state'))),
  },
  // POST params {id, isAllowClient}: the form sends no version; the switch still raises it.
  'base/goods/postModifyIsAllowClient.do': {
    needs: 'set',
    right: 'goodsList.detail',
    notDemo: true,
    run: (ctx) => {
      const record = findOf(ctx, 'goods', text(ctx.param('id')));
      if (!record) {
        return { success: false, message: '商品不存在' };
      }
      record.isAllowClient = truth(ctx.param('isAllowClient')) ? 'true' : 'false';
      return { success: true, message: '操作成功', version: ctx.raiseVersion(record) };
    },
  },
  // POST dataset goodsList (the one record); a used goods is refused.
  'base/goods/postDeleteGoods.do': {
    needs: 'set',
    right: 'goodsList.delete',
    notDemo: true,
    run: deleteGoods,
  },
  // GET id: dataset goodsUnitList, each row with isUsed from the document book.
  'base/goods/getGoodsUnitList.do': {
    needs: 'set',
    run: (ctx) =>
      ctx.datasets([{ id: 'goodsUnitList', rows: unitsWithUse(ctx, ctx.query.get('id') ?? '') }]),
  },
  // POST ?id=; dataset goodsUnitList: the whole set of extra units the goods keeps.
  'base/goods/submitGoodsUnit.do': {
    needs: 'set',
    right: 'goodsList.detail',
    notDemo: true,
    run: (ctx) => {
      const goods = findOf(ctx, 'goods', ctx.query.get('id') ?? '');
      if (!goods) {
        return { success: false, message: '商品不存在' };
      }
      const rows = ctx.dataset('goodsUnitList').rows;
      const refusal = unitsRefusal(ctx, goods, rows);
      if (refusal) {
        return { success: false, message: refusal };
      }
      const base = baseOf(ctx);
      base.goodsUnit = (base.goodsUnit ?? [])
        .filter((u) => u.goodsId !== goods.id)
        .concat(
          rows.map((u, i) => {
            const row = { ...u };
            delete row.isUsed;
            return {
              ...row,
              id: u.id || `${goods.id}-u${i + 1}`,
              goodsId: goods.id,
              sortKey: `${goods.goodsCode}-${i + 1}`,
            };
          }),
        );
      return { success: true, message: '保存成功' };
    },
  },
  // POST datasets goods (the one record) and goodsInitList (all rows, one per storage).
  'base/goods/submitGoodsInit.do': {
    needs: 'set',
    right: 'goodsList.detail',
    notDemo: true,
    run: (ctx) => {
      const goods = findOf(ctx, 'goods', text(ctx.dataset('goods').rows[0]?.id));
      if (!goods) {
        return { success: false, message: '商品不存在' };
      }
      const rows = ctx.dataset('goodsInitList').rows;
      const refusal = initRefusal(ctx, rows);
      if (refusal) {
        return { success: false, message: refusal };
      }
      const extra = extraOf(ctx);
      extra.goodsInit = extra.goodsInit
        .filter((x) => x.goodsId !== goods.id)
        .concat(rows.map((x) => ({ ...x, goodsId: goods.id })));
      return { success: true, message: '保存成功' };
    },
  },
};
