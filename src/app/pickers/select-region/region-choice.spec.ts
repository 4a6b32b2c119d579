import { describe, expect, it } from 'vitest';

import { NOT_CHOSEN, idOfName, readPlaces, regionRefusal, splitRegion } from './region-choice';

describe('region choice', () => {
  it('splits the region text, leaving missing parts unchosen', () => {
    expect(splitRegion('浙江省-杭州市-西湖区')).toEqual(['浙江省', '杭州市', '西湖区']);
    expect(splitRegion('')).toEqual([NOT_CHOSEN, NOT_CHOSEN, NOT_CHOSEN]);
    expect(splitRegion('浙江省')).toEqual(['浙江省', NOT_CHOSEN, NOT_CHOSEN]);
  });

  it.each([
    [NOT_CHOSEN, NOT_CHOSEN, NOT_CHOSEN, '请选择公司所在省份'],
    ['浙江省', NOT_CHOSEN, NOT_CHOSEN, '请选择公司所在城市'],
    ['浙江省', '杭州市', NOT_CHOSEN, '请选择公司所在区'],
    ['浙江省', '杭州市', '西湖区', ''],
  ])('%s %s %s gives %j', (p, c, d, message) => {
    expect(regionRefusal(p, c, d)).toBe(message);
  });

  it('reads plain arrays and finds ids by name', () => {
    const places = readPlaces([{ id: 'p1', name: '浙江省' }, null]);
    expect(places).toEqual([{ id: 'p1', name: '浙江省' }]);
    expect(readPlaces({ rows: [] })).toEqual([]);
    expect(idOfName(places, '浙江省')).toBe('p1');
    expect(idOfName(places, '江苏省')).toBeUndefined();
  });
});
