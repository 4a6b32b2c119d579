import { describe, expect, it } from 'vitest';
import SparkMD5 from 'spark-md5';

import { Callback } from '../../frame/http/service-kit';
import { CUS_ACCOUNT_EDITOR } from '../accounts/cus-account-tables';
import { sourceMoneyLabel } from '../records/cus-records';
import {
  SupplierSaveHost,
  clientGoodsCacheRow,
  companyCacheRow,
  runSupplierSave,
  supplierRuleMessage,
} from './supplier-save';

const FULL = { companyName: '供应商', person: '张三', phone: '13800000005' };

describe('supplier rules', () => {
  it.each([
    [{}, undefined, '供应商名称不能为空'],
    [{ companyName: ' ', person: '', phone: '' }, undefined, '供应商名称不能为空'],
    [{ ...FULL, person: '  ' }, undefined, '联系人不能为空'],
    [{ ...FULL, phone: '' }, undefined, '电话不能为空'],
    [{ ...FULL, phone: '1380000000' }, undefined, '请输入正确的手机号'],
    [{ ...FULL, phone: '138000000051' }, undefined, '请输入正确的手机号'],
    [FULL, undefined, undefined],
    [FULL, '', '密码不能为空'],
    [FULL, '  12345 ', '密码最小长度为6位'],
    [FULL, 'abc123', undefined],
    [{ ...FULL, companyName: '' }, 'abc123', '供应商名称不能为空'],
  ])('%j with password %j: %s', (record, password, message) => {
    expect(supplierRuleMessage(record, password)).toBe(message);
  });
});

/** A host that answers the lookup with `reply` (undefined: the request fails). */
function road(reply: unknown, confirm: 'ok' | 'cancel', password: unknown = 'abc123') {
  const log: string[] = [];
  const sent: Record<string, unknown>[] = [];
  let stopped = 0;
  let asked = '';
  const host: SupplierSaveHost = {
    lookup: (phone: string, cb: Callback) => {
      log.push('lookup ' + phone);
      if (reply === undefined) {
        cb.callbackErrorFunc?.('net', cb);
      } else {
        cb.callbackSuccessFunc?.(reply, cb);
      }
    },
    warn: (t) => log.push('warn ' + t),
    confirm: (_title, text, ok, cancel) => {
      asked = text;
      (confirm === 'ok' ? ok : cancel)();
    },
  };
  runSupplierSave(
    host,
    { ...FULL, id: '' },
    password,
    (r) => sent.push(r),
    () => stopped++,
  );
  return { log, sent, stopped: () => stopped, asked: () => asked };
}

describe('the new supplier road', () => {
  it('a refusal shows its message and stops', () => {
    const r = road({ success: false, message: '该手机号的用户没有可绑定的供应商' }, 'ok');
    expect(r.log).toEqual(['lookup 13800000005', 'warn 该手机号的用户没有可绑定的供应商']);
    expect(r.sent).toEqual([]);
    expect(r.stopped()).toBe(1);
  });

  it('an existing supplier is bound after the question: its company, contact, number, no password', () => {
    const found = {
      success: true,
      phone: '13800000005',
      companyId: 'd-solo',
      companyName: '独立工作室',
      person: '孙*',
    };
    const r = road(found, 'ok');
    expect(r.asked()).toBe(
      '已存在供应商：独立工作室；联系人：孙*；手机号：13800000005。是否绑定？',
    );
    expect(r.sent).toEqual([
      { ...FULL, id: '', companyId: 'd-solo', person: '孙*', phone: '13800000005', password: null },
    ]);
    const cancelled = road(found, 'cancel');
    expect(cancelled.sent).toEqual([]);
    expect(cancelled.stopped()).toBe(1);
  });

  it('a free number checks the password and sends its MD5 digest with no company', () => {
    const r = road({ success: true, phone: '' }, 'ok');
    expect(r.sent).toEqual([
      { ...FULL, id: '', companyId: null, password: SparkMD5.hash('abc123') },
    ]);
    const short = road({ success: true, phone: '' }, 'ok', '12345');
    expect(short.log).toContain('warn 密码最小长度为6位');
    expect(short.sent).toEqual([]);
  });

  it('a failed lookup shows "操作失败"; a rule stops before any lookup', () => {
    const failed = road(undefined, 'ok');
    expect(failed.log).toEqual(['lookup 13800000005', 'warn 操作失败']);
    const log: string[] = [];
    runSupplierSave(
      { lookup: () => log.push('lookup'), warn: (t) => log.push(t), confirm: () => undefined },
      { ...FULL, phone: '1380000000' },
      'abc123',
      () => log.push('sent'),
      () => log.push('stop'),
    );
    expect(log).toEqual(['请输入正确的手机号', 'stop']);
  });
});

describe('the portal cache rows', () => {
  it('"company": id and sort key the company id, the five cacheData fields read under a guard', () => {
    const record = {
      id: 'rec1',
      companyId: 'c/1',
      companyName: '青禾',
      keyWord: 'qh',
      state: 'true',
    };
    const data = JSON.stringify({
      countDigit: '2',
      customerId: 'cu1',
      customerName: '华联',
      priceDigit: '3',
      settleType: '1',
      extra: 'x',
    });
    const row = companyCacheRow(record, data);
    expect(row).toMatchObject({ id: 'c/1', key: 'company', sort1: 'c/1' });
    expect(JSON.parse(row.value)).toEqual({
      id: 'c/1',
      companyId: 'c/1',
      companyName: '青禾',
      keyWord: 'qh',
      countDigit: '2',
      customerId: 'cu1',
      customerName: '华联',
      priceDigit: '3',
      settleType: '1',
    });
    for (const bad of ['{not json', '[1]', undefined, 42]) {
      expect(JSON.parse(companyCacheRow(record, bad).value)).toEqual({
        id: 'c/1',
        companyId: 'c/1',
        companyName: '青禾',
        keyWord: 'qh',
      });
    }
  });

  it('"clientGoods": the goods id, the supplier as sub key, the twelve members', () => {
    const row = clientGoodsCacheRow({
      id: 'rec',
      goodsId: 'g1',
      businessId: 'sup',
      goodsName: '大米',
      count: '7',
      state: 'true',
    });
    expect(row).toMatchObject({ id: 'g1', key: 'clientGoods', sort1: 'g1', subKey1: 'sup' });
    expect(Object.keys(JSON.parse(row.value))).toEqual([
      'id',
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
    ]);
  });

  it('"clientAccount": sorted by code, the number also as accountNo', () => {
    const row = CUS_ACCOUNT_EDITOR.cacheRow({
      id: 'a1',
      accountCode: 'ZH009',
      accountName: '备用金',
      balance: '1.00',
      bank: '工行',
      bankAccount: '6222',
      stateDisplay: true,
    });
    expect(row).toMatchObject({ id: 'a1', key: 'clientAccount', sort1: 'ZH009' });
    expect(JSON.parse(row.value)).toEqual({
      id: 'a1',
      accountId: 'a1',
      accountCode: 'ZH009',
      accountName: '备用金',
      balance: '1.00',
      bank: '工行',
      bankAccount: '6222',
      accountNo: '6222',
    });
  });
});

describe('the record details', () => {
  it.each([
    ['pay', '付款金额'],
    ['refund', '退款金额'],
    [undefined, '退款金额'],
  ])('a source row of a %s record stands under %s', (code, label) => {
    expect(sourceMoneyLabel(code)).toBe(label);
  });
});
