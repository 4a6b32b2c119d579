import { editionOf } from './edition-flags';

describe('the edition of the configured flags', () => {
  // The flags are read in the order XS, XF, XT when more than one is on.
  it.each([
    ['', 'ERP'],
    ['XS', 'XS'],
    ['XF', 'XF'],
    ['XT', 'XT'],
    ['XS XF XT', 'XS'],
    ['XF XT', 'XF'],
    ['XS XT', 'XS'],
  ])('the flags "%s" name the %s edition', (set, edition) => {
    const on = set.split(' ');
    const flags = {
      SystemConfig_BU_XS: on.includes('XS'),
      SystemConfig_BU_XF: on.includes('XF'),
      SystemConfig_BU_XT: on.includes('XT'),
    };
    expect(editionOf(flags)).toBe(edition);
  });
});
