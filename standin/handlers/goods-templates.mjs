// Goods templates (assembly lists, per account set in state.serviceData): the paged list with the
// assembled goods' code, specs, brand and cover, a template with its parts and files, the save
// (versioned), the state switch and the delete.
import {
  byState,
  extraOf,
  findOf,
  GRID_SETS,
  matching,
  nextId,
  pagedList,
  text,
  truth,
} from './_service-kit.mjs';

/** The refusals of a template's save, in the editor's order; null when it may be kept. */
export function templateRefusal(template, subList) {
  // A name made of spaces counts as empty. The checks stop at the first failure, so the editor
  // gets one message at a time.
  if (!template || !text(template.name).trim()) {
    return '配置单名称不能为空';
  }
  if (!text(template.goodsId)) {
    return '请选择组合件';
  }
  if (subList.length === 0) {
    return '子件商品不能为空';
  }
  for (const line of subList) {
    const name = text(line.goodsName);
    // A goods may be a part of itself only in a different unit.
    if (line.goodsId === template.goodsId && text(line.unit) === text(template.unit)) {
      return '商品[' + name + ']在组合件、子件单位相同，请选择其他单位';
    }
    // displayCount wins and count is read only when it is empty. The negated test also refuses
    // text that is no number, since NaN > 0 is false; count <= 0 would let it through.
    const count = Number(text(line.displayCount) || text(line.count));
    if (!(count > 0)) {
      return '商品 [' + name + '] 数量不能为空';
    }
    // An empty price is allowed and so is 0; '-1' or 'abc' is refused.
    if (text(line.price) !== '' && !(Number(line.price) >= 0)) {
      return '商品 ' + name + ' 单价不能为空';
    }
  }
  return null;
}

export const handlers = {
  'bsGoodsTemplateDetail/getGoodsTemplateList.do': {
    needs: 'set',
    run: (ctx) => {
      let rows = byState(extraOf(ctx).templates, ctx.query.get('state') ?? '');
      // The search runs on the stored template, before the goods' fields are added, so a goods'
      // code or brand finds nothing here.
      rows = matching(rows, ctx.queryText('name'), ['name', 'code', 'goodsName']).map(
        ({ subList, ...t }) => {
          // The assembled goods' code, specs, brand and cover travel with the template.
          const goods = findOf(ctx, 'goods', t.goodsId);
          // The goods is looked up on each request, so its edits show at once; the optional
          // chaining keeps a template listed when its goods is gone.
          return {
            ...t,
            goodsCode: text(goods?.goodsCode),
            specs: text(goods?.specs),
            brand: text(goods?.brand),
            mainImageUrl: text(goods?.mainImageUrl),
            subCount: String(subList.length),
          };
        },
      );
      return pagedList(ctx, 'templateList', rows);
    },
  },
  'bsGoodsTemplateDetail/getGoodsTemplateDetail.do': {
    needs: 'set',
    run: (ctx) => {
      const id = ctx.query.get('id');
      // No id means a new template and yields the blank one below; an id that matches nothing is
      // refused.
      const found = id ? extraOf(ctx).templates.find((t) => t.id === id) : null;
      if (id && !found) {
        return { success: false, message: '配置单不存在' };
      }
      const { subList = [], ...template } = found ?? { state: 'true', code: '', name: '' };
      return ctx.datasets([
        { id: 'template', rows: [template] },
        { id: 'subList', rows: subList },
        {
          id: 'fileList',
          rows: found ? extraOf(ctx).files.filter((f) => f.bizId === found.id) : [],
        },
        { id: 'gridSets', rows: GRID_SETS },
      ]);
    },
  },
  'bsGoodsTemplateDetail/postSubmitTemplate.do': {
    needs: 'set',
    right: 'goodsTemplateList.detail',
    notDemo: true,
    run: (ctx) => {
      const incoming = ctx.dataset('template').rows[0];
      const subList = ctx.dataset('subList').rows;
      const refused = templateRefusal(incoming, subList);
      if (refused) {
        return { success: false, message: refused };
      }
      const extra = extraOf(ctx);
      const existing = incoming.id ? extra.templates.find((t) => t.id === incoming.id) : null;
      if (existing) {
        // Must run before the assign, which overwrites the stored record. The new version is
        // computed from the stored one, so 3 becomes 4 whatever number was sent.
        ctx.requireVersion(existing, incoming.version);
        Object.assign(existing, incoming, {
          id: existing.id,
          subList,
          version: existing.version + 1,
        });
      } else {
        // Spread order matters: incoming may replace the default state, but not the id, version or
        // parts set after it.
        extra.templates.push({
          state: 'true',
          ...incoming,
          id: nextId(ctx, 'tp'),
          version: 1,
          subList,
        });
      }
      return { success: true, message: '保存成功' };
    },
  },
  'bsGoodsTemplateDetail/postModifyState.do': {
    needs: 'set',
    right: 'goodsTemplateList.detail',
    notDemo: true,
    run: (ctx) => {
      const found = extraOf(ctx).templates.find((t) => t.id === text(ctx.param('id')));
      if (!found) {
        return { success: false, message: '配置单不存在' };
      }
      ctx.requireVersion(found, ctx.param('version'));
      // Kept as the text 'true' or 'false', the form in which the list's state filter is sent.
      found.state = truth(ctx.param('state')) ? 'true' : 'false';
      ctx.raiseVersion(found);
      return { success: true, message: '操作成功', version: found.version };
    },
  },
  'bsGoodsTemplateDetail/postDeleteTemplate.do': {
    needs: 'set',
    right: 'goodsTemplateList.delete',
    notDemo: true,
    run: (ctx) => {
      const ids = ctx.dataset('templateList').rows.map((r) => r?.id);
      const extra = extraOf(ctx);
      const before = extra.templates.length;
      extra.templates = extra.templates.filter((t) => !ids.includes(t.id));
      // One removed template is enough for success; unknown ids beside it are passed over.
      return extra.templates.length < before
        ? { success: true, message: '删除成功' }
        : { success: false, message: '配置单不存在' };
    },
  },
};
