/*
 * Checks that a "-1", null or missing result and text that is not JSON all give an empty barcode.
 */
import { describe, expect, it } from 'vitest';

import { scannedBarcode } from './goods-scan';

describe('goods barcode scan', () => {
  it.each([
    ['{"result":"690001"}', '690001'],
    ['{"result":"-1"}', ''],
    ['{"result":null}', ''],
    ['{}', ''],
    ['cancelled', ''],
  ])('reads the scan %s as the barcode "%s"', (result, code) => {
    expect(scannedBarcode(result)).toBe(code);
  });
});
