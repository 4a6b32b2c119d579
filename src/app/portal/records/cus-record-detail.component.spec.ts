import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { CusOrderQueryService } from '../../frame/services/cus-order-query.service';
import { CusRecordDetailComponent } from './cus-record-detail.component';

const HEAD = { billCode: 'SF001', businessName: '甲公司', billDate: '2027-01-01' };

describe('a portal record’s detail', () => {
  afterEach(() => resetScreenTest());

  function open(kind: 'goods' | 'account') {
    const asked: { id: string; cb: Callback }[] = [];
    const errors: string[] = [];
    const record = (id: string, cb: Callback) => asked.push({ id, cb });
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: { showPresentToastError: (t: string) => errors.push(t) },
          route: { snapshot: { data: { kind }, paramMap: convertToParamMap({ bizId: 'b1' }) } },
        }),
        {
          provide: CusOrderQueryService,
          useValue: { getGoodsOrderDetail: record, getAccountOrderDetail: record },
        },
      ],
    });
    const fixture = TestBed.createComponent(CusRecordDetailComponent);
    fixture.detectChanges();
    return { screen: fixture.componentInstance, asked, errors };
  }

  it.each([
    ['goods', 'goodsList'],
    ['account', 'sourceList'],
  ] as const)('a %s record shows its header and the rows of %s', (kind, lines) => {
    const { screen, asked, errors } = open(kind);
    expect(asked.map((a) => a.id)).toEqual(['b1']);
    const cb = asked[0]!.cb;
    cb.callbackSuccessFunc?.(
      [
        { id: 'order', rows: [HEAD] },
        { id: lines, rows: [{ n: 1 }, { n: 2 }] },
        { id: 'gridSets', rows: [] },
      ],
      cb,
    );
    expect([screen.mOrderDetailBean, screen.goodsList.length, errors]).toEqual([HEAD, 2, []]);
  });

  it.each([
    ['refused', { success: false, message: '单据不存在' }],
    ['not datasets', { rows: [] }],
  ])('a reply %s is a failed load: the detail stays empty', (_case, body) => {
    const { screen, asked, errors } = open('goods');
    const cb = asked[0]!.cb;
    cb.callbackSuccessFunc?.(body, cb);
    expect([screen.mOrderDetailBean, screen.goodsList, errors]).toEqual([
      {},
      [],
      ['数据初始化失败'],
    ]);
  });

  it('a reply without its lines or header row shows none', () => {
    const { screen, asked, errors } = open('account');
    const cb = asked[0]!.cb;
    cb.callbackSuccessFunc?.([{ id: 'order', rows: [] }], cb);
    expect([screen.mOrderDetailBean, screen.goodsList, errors]).toEqual([{}, [], []]);
    cb.callbackErrorFunc?.('当前网络异常，请检查', cb);
    expect(errors).toEqual(['数据初始化失败']);
  });
});
