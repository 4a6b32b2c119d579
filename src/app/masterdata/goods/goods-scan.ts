import { scannedTextOf } from '../../accounts/profile/web-login.service';
import type { ContainerService } from '../../frame/container/container.service';
import { Callback } from '../../frame/http/service-kit';
import { REQUEST_FAILED } from '../../pickers/goods/goods-record';

/** The scanner's answer as a barcode, or '' when the scan gave none. */
export function scannedBarcode(result: unknown): string {
  const scanned = scannedTextOf(String(result));
  return scanned === '-1' ? '' : scanned;
}

/**
 * One scan for a barcode cell of the goods editor and its extra-units dialog:
 * a scanned code goes to `take`, a failed scan warns "操作失败".
 */
export function scanGoodsBarcode(
  container: ContainerService,
  owner: unknown,
  warn: (text: string) => void,
  take: (barCode: string) => void,
): void {
  container.callQRCodeScanner(
    '',
    new Callback(
      owner,
      (result) => {
        const code = scannedBarcode(result);
        if (code !== '') {
          take(code);
        }
      },
      () => warn(REQUEST_FAILED),
    ),
  );
}
