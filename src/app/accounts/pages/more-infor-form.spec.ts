import { describe, expect, it } from 'vitest';

import { validateRecord } from '../../frame/rules/rules-validator';
import { fillDefaultIndustry, moreInforRules, parseBaseInfor } from './more-infor-form';

const filled = {
  userId: 'u1',
  companyId: 'c1',
  industryId: '115',
  industryName: '机械设备',
  companyName: '青禾贸易',
  userName: '王青禾',
  email: '',
};

describe('new user details', () => {
  it.each([
    ['a complete form', {}, null],
    ['no industry', { industryName: '' }, '公司行业不能为空'],
    ['no company name, no user name', { companyName: '', userName: '' }, '公司名称不能为空'],
    ['no user name', { userName: '' }, '用户姓名不能为空'],
    ['a wrong e-mail', { email: 'abc' }, '请输入正确的邮箱'],
    ['an e-mail', { email: 'a@b.cn' }, null],
  ])('%s gives %j', (_case, change, message) => {
    expect(validateRecord(moreInforRules(), { ...filled, ...change }).message).toBe(message);
  });

  it.each([
    ['{"userId":"u1","companyId":"c1"}', { userId: 'u1', companyId: 'c1' }],
    ['{"userId":7,"companyId":null}', { userId: '7', companyId: '' }],
    ['null', { userId: '', companyId: '' }],
    ['not json', { userId: '', companyId: '' }],
    [undefined, { userId: '', companyId: '' }],
  ])('the input %j gives %j', (text, ids) => {
    expect(parseBaseInfor(text)).toEqual(ids);
  });

  it.each([
    ['', '', '199', '其他行业'],
    ['', '零售', '', '零售'],
    ['115', '机械设备', '115', '机械设备'],
  ])('industry %j %j is sent as %j %j', (industryId, industryName, sentId, sentName) => {
    const form = { ...filled, industryId, industryName };
    fillDefaultIndustry(form);
    expect([form.industryId, form.industryName]).toEqual([sentId, sentName]);
  });
});
