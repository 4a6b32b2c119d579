/*
 * Checks how the column's top and height follow from the screen height and the system.
 */
import { categoryColumnGeometry } from './goods-categories';

describe('the goods category column', () => {
  it('stands under the header and search row down to the foot, lower on iOS', () => {
    expect(categoryColumnGeometry(915, 'Android')).toEqual({ top: 94, height: 775 });
    expect(categoryColumnGeometry(915, 'IOS')).toEqual({ top: 119, height: 750 });
    // 100 less 140 would be -40, so the height is held at 0.
    expect(categoryColumnGeometry(100, 'PC')).toEqual({ top: 94, height: 0 });
  });
});
