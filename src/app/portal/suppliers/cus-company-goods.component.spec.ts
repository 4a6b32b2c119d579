import { TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { resetScreenTest, screenTestProviders } from '../../frame/base/testing/screen-test-bed';
import { Callback } from '../../frame/http/service-kit';
import { ImageTool } from '../../frame/image/image-tool';
import { CusBaseDataService } from '../../frame/services/cus-base-data.service';
import { CusCompanyGoodsComponent } from './cus-company-goods.component';

describe('a supplier’s goods list', () => {
  let asked: { companyId: string; page: number; cb: Callback }[];

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({
          urls: [],
          ui: {
            showPresentToastWarn: () => undefined,
            openPresentProcess: () => undefined,
            closePresentProcess: () => undefined,
          },
          route: {
            snapshot: { data: {} },
            paramMap: of(convertToParamMap({ bizId: 'c1', companyName: '青禾' })),
          },
        }),
        {
          provide: CusBaseDataService,
          useValue: {
            getGoodsBySupplier: (companyId: string, page: number, _s: unknown, cb: Callback) =>
              asked.push({ companyId, page, cb }),
          },
        },
        { provide: ImageTool, useValue: { getDefaultContractionImage: () => undefined } },
      ],
    });
  });

  afterEach(() => resetScreenTest());

  const reply = (total: number, rows: Record<string, unknown>[]) => [
    { id: 'goodsList', total, rows },
  ];

  it.each([
    { total: 0, rows: [], shown: true },
    { total: 1, rows: [{ id: 'g1', goodsName: '大米' }], shown: false },
  ])('a first page of total $total: the empty mark shown $shown', ({ total, rows, shown }) => {
    const fixture = TestBed.createComponent(CusCompanyGoodsComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(asked.map((a) => [a.companyId, a.page])).toEqual([['c1', 1]]);
    expect(el.querySelector('app-no-data')).toBeNull();
    asked[0].cb.callbackSuccessFunc?.(reply(total, rows), asked[0].cb);
    fixture.detectChanges();
    expect(el.querySelector('app-no-data') !== null).toBe(shown);
  });
});
