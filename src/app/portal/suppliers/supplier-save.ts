import { passwordDigest } from '../../frame/session/password-digest';

import { EditorRecord, REQUEST_FAILED_TEXT, parseRecord } from '../../frame/editor/editor-core';
import { Callback } from '../../frame/http/service-kit';
import { Rules, RuleSet } from '../../frame/rules/rules';
import { validateRecord } from '../../frame/rules/rules-validator';

/** The rules of every supplier save: name, contact, number. */
export const SUPPLIER_RULES: RuleSet = {
  companyName: [Rules.required('供应商名称不能为空')],
  person: [Rules.required('联系人不能为空')],
  phone: [Rules.required('电话不能为空'), Rules.phoneNumber('请输入正确的手机号')],
};

/** The typed password of a new supplier's login: checked beside the record. */
export const PASSWORD_RULES: RuleSet = {
  password: [Rules.required('密码不能为空'), Rules.minLength(6, '密码最小长度为6位')],
};

/** The first failing rule's message, or none. */
export function supplierRuleMessage(record: EditorRecord, password?: unknown): string | undefined {
  const report = validateRecord(SUPPLIER_RULES, record);
  if (!report.success) {
    return report.message ?? '';
  }
  if (password === undefined) {
    return undefined;
  }
  const second = validateRecord(PASSWORD_RULES, { password });
  return second.success ? undefined : (second.message ?? '');
}

/** What the phone lookup answered. */
export type LookupStep =
  | { kind: 'refused'; message: string }
  | { kind: 'bind'; companyId: string; companyName: string; person: string; phone: string }
  | { kind: 'free' };

export function lookupStep(reply: unknown): LookupStep {
  const r = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  if (r['success'] !== true && r['success'] !== 'true') {
    return { kind: 'refused', message: text(r['message']) || REQUEST_FAILED_TEXT };
  }
  if (text(r['phone']) === '') {
    return { kind: 'free' };
  }
  return {
    kind: 'bind',
    companyId: text(r['companyId']),
    companyName: text(r['companyName']),
    person: text(r['person']),
    phone: text(r['phone']),
  };
}

export function bindQuestionText(found: { companyName: string; person: string; phone: string }) {
  return (
    '已存在供应商：' +
    found.companyName +
    '；联系人：' +
    found.person +
    '；手机号：' +
    found.phone +
    '。是否绑定？'
  );
}

/** What the save road needs of its screen. */
export interface SupplierSaveHost {
  lookup(phone: string, callback: Callback): void;
  warn(text: string): void;
  confirm(title: string, text: string, onConfirm: () => void, onCancel: () => void): void;
}

/**
 * A new supplier's save: the rules without password, then the lookup of the
 * number. A number of an existing supplier is bound after the user confirmed,
 * with that supplier's company, contact and number and no password; a free one
 * checks the password and creates the company with the MD5 digest of it. `send`
 * gets the record to post; `stop` runs when the road ends without a post.
 */
export function runSupplierSave(
  host: SupplierSaveHost,
  record: EditorRecord,
  password: unknown,
  send: (record: EditorRecord) => void,
  stop: () => void,
): void {
  const message = supplierRuleMessage(record);
  if (message !== undefined) {
    host.warn(message);
    stop();
    return;
  }
  host.lookup(
    String(record['phone'] ?? ''),
    new Callback(
      host,
      (reply) => {
        const step = lookupStep(reply);
        if (step.kind === 'refused') {
          host.warn(step.message);
          stop();
        } else if (step.kind === 'bind') {
          host.confirm(
            '提示',
            bindQuestionText(step),
            () =>
              send({
                ...record,
                companyId: step.companyId,
                person: step.person,
                phone: step.phone,
                password: null,
              }),
            stop,
          );
        } else {
          const refusal = supplierRuleMessage(record, password);
          if (refusal !== undefined) {
            host.warn(refusal);
            stop();
            return;
          }
          send({ ...record, companyId: null, password: passwordDigest(password) });
        }
      },
      () => {
        host.warn(REQUEST_FAILED_TEXT);
        stop();
      },
    ),
  );
}

/** The five fields of the switch reply's `cacheData`, read under a guard (bad text: none). */
export function cacheDataFields(text: unknown): Record<string, string> {
  const data = parseRecord(text);
  const out: Record<string, string> = {};
  for (const key of ['countDigit', 'customerId', 'customerName', 'priceDigit', 'settleType']) {
    if (key in data) {
      out[key] = data[key] === null || data[key] === undefined ? '' : String(data[key]);
    }
  }
  return out;
}

/** The "company" cache row of an enabled supplier. */
export function companyCacheRow(record: EditorRecord, cacheData: unknown) {
  const companyId = String(record['companyId'] ?? '');
  const value = {
    id: companyId,
    companyId,
    companyName: String(record['companyName'] ?? ''),
    keyWord: String(record['keyWord'] ?? ''),
    ...cacheDataFields(cacheData),
  };
  return { id: companyId, key: 'company', sort1: companyId, value: JSON.stringify(value) };
}

/** The "clientGoods" cache row of an enabled received goods. */
export function clientGoodsCacheRow(goods: EditorRecord) {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const goodsId = text(goods['goodsId']);
  const value: Record<string, string> = { id: goodsId };
  for (const key of [
    'goodsId',
    'goodsCode',
    'goodsName',
    'barCode',
    'brand',
    'isBatch',
    'purchasePrice',
    'salePrice',
    'specs',
    'storageName',
    'unit',
  ]) {
    value[key] = text(goods[key]);
  }
  return {
    id: goodsId,
    key: 'clientGoods',
    sort1: goodsId,
    subKey1: text(goods['businessId']),
    value: JSON.stringify(value),
  };
}
