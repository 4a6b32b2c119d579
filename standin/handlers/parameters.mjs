// The system parameters of an account set (digits, tax rate, approval and other switches, kept on
// the set's record as the session carries them) and clearing the set's data. Managers only.
import {
  baseOf,
  disabledOf,
  domainOf,
  extraOf,
  refuse,
  requireGrant,
  requireManager,
  text,
  truth,
} from './_service-kit.mjs';

/** The parameters of a set, as the session carries them. */
const PARAMETER_KEYS = [
  'countDigit',
  'priceDigit',
  'taxRate',
  'isPurchaseApprove',
  'isSaleApprove',
  'isStockApprove',
  'isFundApprove',
  'isInvoiceApprove',
  'isBaseinfoCode',
  'isBatch',
  'isTax',
  'isCheckStore',
];
const PARAMETER_FLAGS = PARAMETER_KEYS.slice(3);

function currentDomain(ctx) {
  const id = domainOf(ctx);
  const domain = ctx.state.domains.find((d) => d.id === id);
  if (!domain) {
    throw refuse(ctx, '账套不存在');
  }
  return domain;
}

function parameterRow(domain) {
  const row = { id: domain.id };
  for (const key of PARAMETER_KEYS) {
    row[key] = text(
      domain[key] ?? (key === 'taxRate' ? '13' : key === 'isCheckStore' ? 'false' : ''),
    );
  }
  return row;
}

/** A whole number of places within 0–6, as text; anything else is refused. */
function digitsOf(value) {
  const t = text(value).trim();
  return /^\d+$/.test(t) && Number(t) <= 6 ? String(Number(t)) : null;
}

/** The business documents of the set (the stand-in's document lists). */
function clearDocuments(ctx) {
  const extra = extraOf(ctx);
  for (const key of ['stock', 'batches', 'goodsInit', 'costs', 'templates', 'receipts', 'sales']) {
    extra[key] = [];
  }
  ctx.state.documents?.delete(domainOf(ctx));
}

const RESET_TYPES = ['goods', 'customer', 'supplier', 'storage', 'account', 'staff', 'store'];

export const handlers = {
  'parameter/init.do': {
    needs: 'set',
    run: (ctx) => {
      requireManager(ctx);
      return ctx.datasets([{ id: 'parameter', rows: [parameterRow(currentDomain(ctx))] }]);
    },
  },
  'parameter/submit.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      requireManager(ctx);
      const domain = currentDomain(ctx);
      const row = ctx.dataset('parameter').rows[0];
      if (!row) {
        return { success: false, message: '没有要保存的参数' };
      }
      const countDigit = digitsOf(row.countDigit);
      const priceDigit = digitsOf(row.priceDigit);
      if (countDigit === null) {
        return { success: false, message: '数量小数位必须是0到6的整数' };
      }
      if (priceDigit === null) {
        return { success: false, message: '金额小数位必须是0到6的整数' };
      }
      const tax = truth(row.isTax);
      const taxRate = text(row.taxRate).trim();
      if (taxRate !== '' && !Number.isFinite(Number(taxRate))) {
        return { success: false, message: '税率必须是数字' };
      }
      if (Number(taxRate) < 0) {
        return { success: false, message: '税率不能为负数' };
      }
      if (tax && taxRate === '') {
        return { success: false, message: '税率不能为空' };
      }
      domain.countDigit = countDigit;
      domain.priceDigit = priceDigit;
      domain.taxRate = taxRate === '' ? text(domain.taxRate ?? '13') : taxRate;
      for (const flag of PARAMETER_FLAGS) {
        domain[flag] = truth(row[flag]) ? 'true' : 'false';
      }
      return { success: true, message: '保存成功' };
    },
  },
  'parameter/reset.do': {
    needs: 'set',
    notDemo: true,
    run: (ctx) => {
      requireGrant(ctx, 'parameter.reset');
      requireManager(ctx);
      const domain = currentDomain(ctx);
      if (domain.isTry) {
        return { success: false, message: '体验账套不能清除数据' };
      }
      const flags = ctx.dataset('params').rows[0] ?? {};
      clearDocuments(ctx);
      const base = baseOf(ctx);
      for (const type of RESET_TYPES) {
        if (text(flags[type]) === 'true') {
          base[type] = [];
          disabledOf(ctx, type).length = 0;
        }
      }
      return { success: true, message: '操作成功' };
    },
  },
};
