import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  quietContainer,
  resetScreenTest,
  screenTestProviders,
} from '../../frame/base/testing/screen-test-bed';
import type { Callback } from '../../frame/http/service-kit';
import { RegionSelectService } from '../../frame/services/lookup.services';
import { ZanvoroCache } from '../../frame/session/zanvoro-cache';
import { SelectRegionComponent } from './select-region.component';

interface Asked {
  level: 'province' | 'city' | 'district';
  parent: string;
  cb: Callback;
}

const place = (id: string, name: string) => ({ id, name });

describe('SelectRegionComponent', () => {
  let asked: Asked[];
  const ui = { showPresentToastWarn: vi.fn(), showPresentToastError: vi.fn() };

  beforeEach(() => {
    ZanvoroCache.resetForTesting(quietContainer);
    asked = [];
    ui.showPresentToastError.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...screenTestProviders({ urls: [], ui }),
        {
          provide: RegionSelectService,
          useValue: {
            getProvince: (cb: Callback) => asked.push({ level: 'province', parent: '', cb }),
            getCity: (parent: string, cb: Callback) => asked.push({ level: 'city', parent, cb }),
            getArea: (parent: string, cb: Callback) =>
              asked.push({ level: 'district', parent, cb }),
          },
        },
      ],
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    resetScreenTest();
  });

  function open(textValue: string): SelectRegionComponent {
    const fixture = TestBed.createComponent(SelectRegionComponent);
    fixture.componentInstance.editValue = JSON.stringify({ textValue, textType: 'area' });
    fixture.componentInstance.ngOnInit();
    return fixture.componentInstance;
  }

  const answer = (n: number, reply: unknown) =>
    asked[n].cb.callbackSuccessFunc?.(reply, asked[n].cb);
  const fail = (n: number) =>
    asked[n].cb.callbackErrorFunc?.('错误，err.status = 500', asked[n].cb);

  const PROVINCES = [place('p1', '浙江省'), place('p2', '江苏省')];

  it.each([
    ['answer', (n: number) => answer(n, [place('c1', '杭州市')])],
    ['failure', fail],
  ])(
    'a late %s for the province left does not touch the cities of the province chosen last',
    (_kind, late) => {
      const c = open('');
      answer(0, PROVINCES);
      c.chooseProvince('浙江省');
      c.chooseProvince('江苏省');
      expect(asked.map((a) => [a.level, a.parent])).toEqual([
        ['province', ''],
        ['city', 'p1'],
        ['city', 'p2'],
      ]);
      answer(2, [place('c2', '南京市')]);
      late(1);
      expect(c.cities).toEqual([place('c2', '南京市')]);
      expect(ui.showPresentToastError).not.toHaveBeenCalled();
    },
  );

  it('cities asked for before the province was set back to 请选择 are not listed under it', () => {
    const c = open('');
    answer(0, PROVINCES);
    c.chooseProvince('浙江省');
    c.chooseProvince('请选择');
    answer(1, [place('c1', '杭州市')]);
    expect(c.cities).toEqual([]);
  });

  it('districts of a city asked for before another province was chosen do not come under it', () => {
    const c = open('');
    answer(0, PROVINCES);
    c.chooseProvince('浙江省');
    answer(1, [place('c1', '杭州市')]);
    c.chooseCity('杭州市');
    c.chooseProvince('江苏省');
    answer(2, [place('d1', '西湖区')]);
    expect(c.city).toBe('请选择');
    expect(c.districts).toEqual([]);
  });
});
